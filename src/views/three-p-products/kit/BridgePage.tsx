// The one bridge every web-components page of the add-on screens goes through (the meeting's
// video, the whiteboard, the solution video). The address empties at once when the page's key
// changes and is set 50 ms later, so the old page is dropped before the new one loads;
// `initialize` goes 300 ms after each load end, the last load winning; from a load's start the
// page is covered until it sends its ready message.
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { playerSite } from '@/app/config/webComponents';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import {
  WebViewBridge,
  type BridgeMessage,
  type WebViewBridgeHandle,
} from '@/platform/webViewBridge';

const ADDRESS_MS = 50;
const INITIALIZE_MS = 300;

export interface BridgePage {
  /** Empty while a new page's address is on its way. */
  address: string;
  /** True from a load's start until the page's ready message. */
  loading: boolean;
  send: (type: string, data?: unknown) => void;
  onLoad: () => void;
  onLoadStart: () => void;
  readyType: string;
  ready: () => void;
}

export function useBridgePage(
  key: string,
  makeUrl: () => string,
  initialize: () => unknown,
  readyType: string,
): { bridge: RefObject<WebViewBridgeHandle | null>; page: BridgePage } {
  const bridge = useRef<WebViewBridgeHandle>(null);
  const latest = useRef({ makeUrl, initialize });
  useEffect(() => {
    latest.current = { makeUrl, initialize };
  });
  const [page, setPage] = useState<{ key: string; url: string } | undefined>();
  const [loading, setLoading] = useState(false);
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
  return {
    bridge,
    page: {
      address,
      loading,
      send,
      onLoad,
      onLoadStart: () => setLoading(true),
      readyType,
      ready: () => setLoading(false),
    },
  };
}

export interface BridgePageViewProps {
  bridge: RefObject<WebViewBridgeHandle | null>;
  page: BridgePage;
  onMessage: (message: BridgeMessage) => void;
  /** Video and audio play inline and without a tap. */
  media?: boolean;
  /** The camera and the microphone are granted to the site alone. */
  capture?: boolean;
  /** What covers the page; by default while it loads or has no address. */
  covered?: boolean;
  cover: ReactNode;
  coverStyle: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID: string;
  coverTestID: string;
}

/** The page in its web view, and its cover over it while it is not ready. */
export function BridgePageView({
  bridge,
  page,
  onMessage,
  media = true,
  capture = false,
  covered = page.loading || !page.address,
  cover,
  coverStyle,
  style,
  testID,
  coverTestID,
}: BridgePageViewProps) {
  const receive = (message: BridgeMessage) => {
    if (message.type === page.readyType) page.ready();
    onMessage(message);
  };
  return (
    <>
      {page.address ? (
        <WebViewBridge
          ref={bridge}
          url={page.address}
          allowedOrigin={playerSite()}
          onMessage={receive}
          onLoadStart={page.onLoadStart}
          onLoad={page.onLoad}
          onError={ExceptionManager.errorHandler}
          media={media}
          capture={capture}
          style={style ?? styles.fill}
          testID={testID}
        />
      ) : null}
      {covered ? (
        <View style={[styles.cover, coverStyle]} testID={coverTestID}>
          {cover}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
