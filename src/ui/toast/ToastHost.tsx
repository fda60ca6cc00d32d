import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ToastHost as ToastHostHandle } from '@/app/feedback/NotificationManager';
import { TimeSpan } from '@/app/utils/TimeSpan';

import { ToastMessageConfig } from './ToastMessageConfig';

interface ShownToast {
  type: string;
  text1: string;
  onPress?: () => void;
  onHide?: () => void;
  goesAlong?: boolean;
}

interface HeldToast {
  toast: ShownToast;
  /** Since when it belongs to the screen it is on (for a toast that went along: since it came). */
  shownAt: number;
  hideAt: number;
  /** It goes along to the next screen, not with this one. */
  goesAlong: boolean;
}

// A host drawn by a sheet's backdrop is mounted anew whenever its screen draws the backdrop
// again; the toast it shows belongs to its reference and stays for its whole time.
const held = new WeakMap<object, HeldToast>();

/** Changes of `dismissKey` this soon after a toast appeared belong to the step that asked for it. */
export const DISMISS_GRACE_MS = TimeSpan.milliSecond.fiveHundred;

export interface ToastHostProps {
  ref?: Ref<ToastHostHandle>;
  /**
   * What the toasts belong to (the app-wide host: the current route). When it changes, a toast
   * shown before goes: it is not carried over the next screen, unless it was asked to go along
   * (its step leads on to that screen), and then it belongs to that one.
   */
  dismissKey?: unknown;
  /** Where the toast's top lies in its parent; the layout record's offset unless given. */
  top?: number;
}

function heldFor(holder: object | null): HeldToast | null {
  const entry = holder ? held.get(holder) : undefined;
  return entry && entry.hideAt > Date.now() ? entry : null;
}

/** Shows one typed message at a time at the top of its parent, for the configured time. */
export function ToastHost({ ref, dismissKey, top = ToastMessageConfig.topOffset }: ToastHostProps) {
  const holder = typeof ref === 'object' && ref !== null ? ref : null;
  const [toast, setToast] = useState<ShownToast | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const current = useRef<HeldToast | null>(null);

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const hide = useCallback(() => {
    clearTimer();
    const shown = current.current;
    current.current = null;
    if (holder && held.get(holder) === shown) held.delete(holder);
    setToast(null);
    shown?.toast.onHide?.();
  }, [holder]);

  const hideLater = useCallback(
    (entry: HeldToast) => {
      clearTimer();
      timer.current = setTimeout(hide, Math.max(0, entry.hideAt - Date.now()));
    },
    [hide],
  );

  const show = useCallback(
    (next: ShownToast) => {
      current.current?.toast.onHide?.();
      const now = Date.now();
      const entry = {
        toast: next,
        shownAt: now,
        hideAt: now + ToastMessageConfig.visibilityTime,
        goesAlong: next.goesAlong === true,
      };
      current.current = entry;
      if (holder) held.set(holder, entry);
      setToast(next);
      hideLater(entry);
    },
    [hideLater, holder],
  );

  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  // A toast the earlier mount of this host showed stays, and runs out at its own time.
  useEffect(() => {
    const entry = heldFor(holder);
    if (entry && !current.current) {
      current.current = entry;
      setToast(entry.toast);
      hideLater(entry);
    }
    return clearTimer;
  }, [hideLater, holder]);

  const shownWith = useRef(dismissKey);
  useEffect(() => {
    if (shownWith.current === dismissKey) return;
    shownWith.current = dismissKey;
    const entry = current.current;
    if (!entry) return;
    if (entry.goesAlong) {
      // The step that showed it has led here: from now on it is this screen's.
      entry.goesAlong = false;
      entry.shownAt = Date.now();
      return;
    }
    if (Date.now() - entry.shownAt >= DISMISS_GRACE_MS) hide();
  }, [dismissKey, hide]);

  const Layout = toast ? ToastMessageConfig.config[toast.type] : undefined;
  if (!toast || !Layout) return null;
  // The whole card is one touch area: a tap on it hides the toast (and runs its action), and
  // never reaches what lies beneath; beside the card the row lets taps through.
  return (
    <View pointerEvents="box-none" style={[styles.host, { top }]} testID="toast-host">
      <Layout text1={toast.text1} onPress={toast.onPress ?? hide} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, zIndex: 1000, elevation: 1000 },
});
