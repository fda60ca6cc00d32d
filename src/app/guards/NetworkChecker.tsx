/*
 * Turns connectivity reports into one dialog. The listener and the retry button both feed onCheck,
 * which asks the pure judgeNetworkState what to do and then updates a ref and the state together.
 * Listening starts once the feature flag has loaded and is on, after the reachability probe has
 * been configured.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppConfig } from '@/app/config/AppConfig';
import { hideSplash } from '@/app/device/Splash';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { network } from '@/platform/network';
import type { NetworkState } from '@/platform/network/types';

import { NoticeDialog } from './NoticeDialog';

export type NetworkProblem = 'not_connect' | 'not_reach';

/** What one report means for the dialog: open with a kind, close, or leave as it is. */
export function judgeNetworkState(
  state: Pick<NetworkState, 'isConnected' | 'isInternetReachable'>,
  open: boolean,
): { action: 'open'; kind: NetworkProblem } | { action: 'close' } | { action: 'none' } {
  // A reachability of null means the probe has no answer yet and counts as fine, so connected with
  // null closes an open dialog.
  if (state.isConnected === true && state.isInternetReachable !== false) {
    return open ? { action: 'close' } : { action: 'none' };
  }
  // An open dialog keeps its first kind: going from offline to connected but unreachable does not
  // swap the text.
  if (open) return { action: 'none' };
  // An unknown connection (null) is reported as not_connect, like false.
  return { action: 'open', kind: state.isConnected === true ? 'not_reach' : 'not_connect' };
}

const CONTENT = {
  not_connect: {
    icon: 'wifi-strength-1-alert',
    title: 'İnternet Bağlantısı',
    text: "Kivra Tarvik'yı kullanmak için internet bağlantısı gereklidir. Lütfen internet bağlantınızı kontrol edin.",
  },
  not_reach: {
    icon: 'connection',
    title: 'Erişim Problemi',
    text: "Kivra Tarvik'ya ulaşmakta sorun yaşıyorsunuz. Lütfen internet bağlantınızı kontrol edin veya daha sonra tekrar deneyin.",
  },
} as const;

/** Shows a dialog while the device is offline or cannot reach the app's servers. */
export function NetworkChecker() {
  const { value: enabled, loading } = useFeatureFlag<boolean>('networkConnectionControl', true);
  const [isOpen, setOpen] = useState(false);
  const [kind, setKind] = useState<NetworkProblem | null>(null);
  // Mirrors isOpen so that onCheck can read the current value with an empty dependency list;
  // depending on the state would re-register the listener on each change.
  const openRef = useRef(false);
  const splashHidden = useRef(false);

  const onCheck = useCallback((state: NetworkState) => {
    const verdict = judgeNetworkState(state, openRef.current);
    if (verdict.action === 'close') {
      openRef.current = false;
      setOpen(false);
    } else if (verdict.action === 'open') {
      // Set ahead of the state, so a second report arriving before the next render is already
      // judged against an open dialog.
      openRef.current = true;
      setKind(verdict.kind);
      setOpen(true);
      if (!splashHidden.current) {
        splashHidden.current = true;
        // The splash may be gone already; nothing else waits on it.
        hideSplash().catch(() => undefined);
      }
    }
  }, []);

  useEffect(() => {
    if (loading || enabled !== true) return undefined;
    network.configureReachability({
      url: AppConfig.assetUrl,
      // Only status 200 counts as reachable; a 204 does not.
      test: (response) => Promise.resolve(response.status === 200),
    });
    return network.addListener(onCheck);
  }, [enabled, loading, onCheck]);

  const onRetry = () => {
    network.fetch().then(onCheck, () => undefined);
  };

  // kind is not reset on close, so the closing dialog keeps its own wording.
  const content = CONTENT[kind ?? 'not_connect'];
  return (
    <NoticeDialog
      isOpen={isOpen}
      // Nothing works without the connection: no other dialog stands before it.
      first
      testID="network-checker"
      signIcon={content.icon}
      title={content.title}
      text={content.text}
      buttons={[
        {
          kind: 'action',
          label: 'Tekrar Dene',
          accessibilityLabel: 'Tekrar Dene Butonu',
          onPress: onRetry,
          testID: 'network-checker-retry',
        },
      ]}
    />
  );
}
