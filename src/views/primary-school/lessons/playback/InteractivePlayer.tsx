/*
 * Runs an interactive content page in a web view and ties it to an InteractiveSession. The session
 * posts messages to the page through the view ref, and the page's messages and load event are
 * handed back to the session, which calls the owner's callbacks. A new type or src creates a new
 * session, disposes the old one and loads the page afresh. The owner steers playback through the
 * ref handle.
 */
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/app/config/AppConfig';
import { WebViewBridge, type WebViewBridgeHandle } from '@/platform/webViewBridge';
import {
  InteractiveSession,
  PlayerRoutes,
  pageAddress,
  playerSite,
  type EndReport,
  type InteractiveType,
  type ProgressStatus,
} from '@/views/players';

/** The primary-school pages poll the progress less often than the general app. */
export const PRIMARY_STATUS_PERIOD = 5000;
export const PRIMARY_APP_TYPE = 'primary-school';
/**
 * Milliseconds between clearing the old address and setting the new one.
 */
const START_DELAY = 50;

/**
 * Only interactiveType and src restart the content. The start values, such as initialSeekTime and
 * the signing fields, are read when a session is created, so changing them alone has no effect on
 * a running one.
 */
export interface InteractivePlayerProps {
  interactiveType: InteractiveType;
  src: string;
  keyPairId?: string;
  signature?: string;
  policy?: string;
  initialSeekTime?: number;
  autoPlay?: boolean;
  contentUserData?: Record<string, unknown>;
  onPlay?: () => void;
  onPause?: () => void;
  onReady?: () => void;
  onEnded?: (report: EndReport) => void;
}

export interface InteractivePlayerHandle {
  pause(): void;
  play(): void;
  mute(): void;
  unmute(): void;
  /** The last progress status and content the page reported, for a save on leaving. */
  lastReport(): EndReport;
}

/** An H5P, Genially or flipbook content on its web-components page. */
export const InteractivePlayer = forwardRef<InteractivePlayerHandle, InteractivePlayerProps>(
  function InteractivePlayer(props, ref) {
    const { interactiveType, src } = props;
    const view = useRef<WebViewBridgeHandle>(null);
    // Refreshed on every render so the long-lived session reaches the newest callbacks without
    // having to be rebuilt when the parent passes new functions.
    const latest = useRef(props);
    latest.current = props;
    const [address, setAddress] = useState('');
    const [loading, setLoading] = useState(true);

    // The other props are read through `latest` on purpose: listing them as dependencies would
    // replace the session, and reload the page, whenever a parent passes a fresh object or
    // callback.
    const session = useMemo(
      () =>
        new InteractiveSession(
          {
            interactiveType,
            src,
            autoPlay: latest.current.autoPlay,
            initialSeekTime: latest.current.initialSeekTime,
            keyPairId: latest.current.keyPairId,
            signature: latest.current.signature,
            policy: latest.current.policy,
            contentUserData: latest.current.contentUserData,
          },
          AppConfig.playerKeys,
          (message) => view.current?.postMessage(message),
          {
            onReady: () => latest.current.onReady?.(),
            onPlay: () => latest.current.onPlay?.(),
            onPause: () => latest.current.onPause?.(),
            onEnded: (report) => latest.current.onEnded?.(report),
            onLoadingChange: setLoading,
          },
          { appType: PRIMARY_APP_TYPE, statusPeriod: PRIMARY_STATUS_PERIOD, endOnStatus: false },
        ),
      [interactiveType, src],
    );

    useEffect(() => {
      // An empty address unmounts the web view, so the next content gets a new page instead of
      // sharing the one tied to the previous session.
      setAddress('');
      setLoading(true);
      const timer = setTimeout(
        () => setAddress(pageAddress(AppConfig.webComponentsUrl, PlayerRoutes[interactiveType])),
        START_DELAY,
      );
      // Clearing the timer keeps a quick change of content, or an unmount within the delay, from
      // setting an outdated address.
      return () => {
        clearTimeout(timer);
        session.dispose();
      };
    }, [session, interactiveType]);

    // Without a dependency list the handle is rebuilt on each render, so lastReport reads the
    // current session. Commands sent while no web view is mounted are dropped by the optional
    // call, not queued.
    useImperativeHandle(ref, () => ({
      pause: () => view.current?.postMessage({ type: 'pause' }),
      play: () => view.current?.postMessage({ type: 'play' }),
      mute: () => view.current?.postMessage({ type: 'mute' }),
      unmute: () => view.current?.postMessage({ type: 'unmute' }),
      lastReport: () => ({
        status: session.lastStatus as ProgressStatus | null,
        userContent: { content: session.userContent },
      }),
    }));

    // The loader is drawn over the web view rather than in place of it, because the page has to be
    // mounted to load and report to the session.
    return (
      <View style={styles.box} testID="ps-interactive-player">
        {address ? (
          <WebViewBridge
            ref={view}
            url={address}
            allowedOrigin={playerSite()}
            media
            onLoad={() => session.loadEnded()}
            onMessage={(message) => session.receive(message)}
            style={styles.web}
            testID="ps-interactive-player-web"
          />
        ) : null}
        {loading ? (
          <View style={styles.loader}>
            <ActivityIndicator size="large" color="#ffffff" />
          </View>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  web: { flex: 1, backgroundColor: '#000000' },
  loader: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
  },
});
