// The handshake every web-components page of the add-on screens shares: the address empties at once
// when the page's key changes and is set 50 ms later, so the old page is dropped before the new one
// loads; `initialize` goes 300 ms after each load end, the last load winning.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { WebViewBridgeHandle } from '@/platform/webViewBridge';

const ADDRESS_MS = 50;
const INITIALIZE_MS = 300;

export function useBridgePage(key: string, makeUrl: () => string, initialize: () => unknown) {
  const bridge = useRef<WebViewBridgeHandle>(null);
  const latest = useRef({ makeUrl, initialize });
  useEffect(() => {
    latest.current = { makeUrl, initialize };
  });
  const [page, setPage] = useState<{ key: string; url: string } | undefined>();
  const address = page?.key === key ? page.url : '';
  const initTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const timer = setTimeout(() => setPage({ key, url: latest.current.makeUrl() }), ADDRESS_MS);
    return () => {
      clearTimeout(timer);
      clearTimeout(initTimer.current);
    };
  }, [key]);

  // Stable, so an effect may list it among what it depends on.
  const send = useCallback(
    (type: string, data?: unknown) => bridge.current?.postMessage({ type, data }),
    [],
  );
  const onLoad = () => {
    clearTimeout(initTimer.current);
    initTimer.current = setTimeout(
      () => send('initialize', latest.current.initialize()),
      INITIALIZE_MS,
    );
  };
  return { bridge, address, send, onLoad };
}
