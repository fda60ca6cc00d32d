import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ToastHost as ToastHostHandle } from '@/app/feedback/NotificationManager';

import { ToastMessageConfig } from './ToastMessageConfig';

interface ShownToast {
  type: string;
  text1: string;
  onPress?: () => void;
  onHide?: () => void;
}

export interface ToastHostProps {
  ref?: Ref<ToastHostHandle>;
}

/** Shows one typed message at a time at the top of its parent, for the configured time. */
export function ToastHost({ ref }: ToastHostProps) {
  const [toast, setToast] = useState<ShownToast | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const current = useRef<ShownToast | null>(null);

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const hide = useCallback(() => {
    clearTimer();
    const shown = current.current;
    current.current = null;
    setToast(null);
    shown?.onHide?.();
  }, []);

  const show = useCallback(
    (next: ShownToast) => {
      clearTimer();
      current.current?.onHide?.();
      current.current = next;
      setToast(next);
      timer.current = setTimeout(hide, ToastMessageConfig.visibilityTime);
    },
    [hide],
  );

  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);
  useEffect(() => clearTimer, []);

  const Layout = toast ? ToastMessageConfig.config[toast.type] : undefined;
  if (!toast || !Layout) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.host, { top: ToastMessageConfig.topOffset }]}
      testID="toast-host"
    >
      <Layout text1={toast.text1} onPress={toast.onPress ?? hide} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, zIndex: 1000, elevation: 1000 },
});
