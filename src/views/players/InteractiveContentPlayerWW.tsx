/*
 * Shows one interactive content page in a web view and carries its events to the host. A session
 * is built for each content and, after a short delay, the page address is set, which mounts the
 * web view. The page's load and messages go into the session, whose callbacks move the loader and
 * the full-screen state or reach the host's handlers. Commands from the handle go straight to the
 * web view. Teardown hands over the last known status before it disposes of the session.
 */
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '@/app/config/AppConfig';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { orientationLock } from '@/platform/orientation';
import { WebViewBridge, type WebViewBridgeHandle } from '@/platform/webViewBridge';
import { AppText } from '@/ui/text';

import { PlayerRoutes, pageAddress, playerSite } from './bridge';
import {
  InteractiveSession,
  type EndReport,
  type InteractiveInit,
  type ProgressStatus,
  type SessionOptions,
} from './interactiveSession';

/** What a host changes of the player: the page session's options and the player's frame. */
export interface InteractivePlayerOptions extends SessionOptions {
  /** Fills the host's area instead of keeping the 16:9 frame. */
  fill?: boolean;
  /** Turns a phone to portrait at start and to landscape in full screen (the portrait app). */
  locksOrientation?: boolean;
}

export interface InteractiveContentPlayerWWProps extends InteractiveInit {
  expandable?: boolean;
  duration?: number;
  /**
   * The session takes appType, statusPeriod and endOnStatus when it is built, so changing them for
   * the same content has no effect until interactiveType or src changes.
   */
  options?: InteractivePlayerOptions;
  /** The player's test id; its web view and loader take it as their prefix. */
  testID?: string;
  onReady?: () => void;
  onPlay?: () => void;
  onPause?: () => void;
  onBuffering?: () => void;
  onFullScreen?: () => void;
  onExitFullScreen?: () => void;
  onEnded?: (report: EndReport) => void;
  onProgressStatus?: (report: { status: ProgressStatus }) => void;
  onExpand?: (expanded: boolean) => void;
}

export interface InteractivePlayerHandle {
  onDestroy(): void;
  onForceExitFullScreen(): void;
  pause(): void;
  play(): void;
  mute(): void;
  unmute(): void;
  /** The last progress status and content the page reported, for a save on leaving. */
  lastReport(): EndReport;
}

/**
 * Milliseconds between the start of a content and the mounting of its web view; the loader covers
 * the gap.
 */
export const START_DELAY = 50;

/**
 * Absorbs a rejected orientation lock, so a device that refuses to turn keeps playing without an
 * unhandled rejection.
 */
const ignore = () => undefined;

/** H5P, genially and flipbook contents on their web-components page. */
export const InteractiveContentPlayerWW = forwardRef<
  InteractivePlayerHandle,
  InteractiveContentPlayerWWProps
>(function InteractiveContentPlayerWW(props, ref) {
  const {
    interactiveType,
    src,
    expandable = false,
    options = {},
    testID = 'interactive-player',
  } = props;
  // Without options a host gets the 16:9 frame and the orientation locks; both have to be changed
  // explicitly.
  const { fill = false, locksOrientation = true, appType, statusPeriod, endOnStatus } = options;
  const view = useRef<WebViewBridgeHandle>(null);
  // The session outlives many renders, so its callbacks read the props through this ref. Capturing
  // the props directly would keep calling the handlers of the render that built the session.
  const latest = useRef(props);
  latest.current = props;
  const [address, setAddress] = useState('');
  const [loading, setLoading] = useState(true);
  const [fullScreen, setFullScreen] = useState(false);
  const [expanded, setExpanded] = useState(false);

  // On a tablet both directions unlock the orientation. On a phone true locks landscape and false
  // locks portrait. With locksOrientation off, full screen changes only the layout.
  const turn = (toLandscape: boolean) => {
    if (!locksOrientation) return;
    const lock = IS_TABLET
      ? orientationLock.unlock()
      : toLandscape
        ? orientationLock.lockLandscape()
        : orientationLock.lockPortrait();
    lock.catch(ignore);
  };
  // There is no check of the current state: a forced exit tells the host onExitFullScreen even
  // when the player was still in its frame, so that handler must bear repeated calls.
  const leaveFullScreen = () => {
    turn(false);
    setFullScreen(false);
    latest.current.onExitFullScreen?.();
  };
  const enterFullScreen = () => {
    turn(true);
    setFullScreen(true);
    latest.current.onFullScreen?.();
  };
  // These refs let the memoized session and the handle reach the functions of the latest render,
  // with its current orientation rule.
  const leaveRef = useRef(leaveFullScreen);
  leaveRef.current = leaveFullScreen;
  const enterRef = useRef(enterFullScreen);
  enterRef.current = enterFullScreen;

  // Keyed by content alone: a render with a new autoPlay, seek time or signature keeps the running
  // session, and the page is not started again. The sender looks up the web view at each call,
  // since none is mounted yet when the session is built.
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
          onBuffering: () => latest.current.onBuffering?.(),
          onEnded: (report) => latest.current.onEnded?.(report),
          onEnterFullScreen: () => enterRef.current(),
          onLeaveFullScreen: () => leaveRef.current(),
          onLoadingChange: setLoading,
        },
        { appType, statusPeriod, endOnStatus },
      ),
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * A new content is a new session; the other inputs are read when it starts. */
    [interactiveType, src],
  );

  // Clearing the address unmounts the previous page, so the new session begins with a fresh web
  // view and its own load event.
  useEffect(() => {
    setAddress('');
    setLoading(true);
    // Calls the lock directly because turn(false) would unlock a tablet; at start a tablet is left
    // as it is.
    if (locksOrientation && !IS_TABLET) orientationLock.lockPortrait().catch(ignore);
    setFullScreen(false);
    // Also runs on the first mount, so the host hears an exit before any full screen was entered.
    latest.current.onExitFullScreen?.();
    const route = PlayerRoutes[interactiveType];
    const timer = setTimeout(
      () => setAddress(pageAddress(AppConfig.webComponentsUrl, route)),
      START_DELAY,
    );
    return () => {
      // Without this, a content replaced within 50 ms would still have its old route put in the
      // address.
      clearTimeout(timer);
      const { lastStatus } = session;
      // A page that never reported leaves lastStatus null, and the host then gets no status rather
      // than an empty one.
      if (lastStatus) latest.current.onProgressStatus?.({ status: lastStatus });
      session.dispose();
    };
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * The orientation rule is the host's for the player's life. */
  }, [session, interactiveType]);

  // No dependency list, so the handle is rebuilt on each render and its methods use the session of
  // the current content.
  useImperativeHandle(ref, () => ({
    onDestroy: () => {
      const { lastStatus } = session;
      if (lastStatus) latest.current.onProgressStatus?.({ status: lastStatus });
      session.dispose();
      // Unmounts the web view but leaves the component in place; the address is set again only
      // when the content changes.
      setAddress('');
    },
    onForceExitFullScreen: () => leaveRef.current(),
    // Before the web view mounts there is no ref, and the command is dropped rather than queued.
    // The same holds for play, mute and unmute.
    pause: () => view.current?.postMessage({ type: 'pause' }),
    play: () => view.current?.postMessage({ type: 'play' }),
    mute: () => view.current?.postMessage({ type: 'mute' }),
    unmute: () => view.current?.postMessage({ type: 'unmute' }),
    lastReport: () => ({
      status: session.lastStatus,
      userContent: { content: session.userContent },
    }),
  }));

  return (
    <View style={[fill ? styles.fill : styles.box, fullScreen && styles.full]} testID={testID}>
      {address ? (
        <WebViewBridge
          ref={view}
          url={address}
          allowedOrigin={playerSite()}
          media
          onLoad={() => session.loadEnded()}
          onMessage={(message) => session.receive(message)}
          style={styles.web}
          testID={`${testID}-web`}
        />
      ) : null}
      {loading ? (
        <View style={styles.loader} testID={`${testID}-loading`}>
          <ActivityIndicator size="large" color="#ffffff" />
        </View>
      ) : null}
      {expandable && !loading ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'İçeriği Küçült' : 'İçeriği Genişlet'}
          style={styles.expand}
          onPress={() => {
            // Both lines use the value of this render, so the state and the host agree: from
            // false, the state becomes true and onExpand gets true.
            setExpanded(!expanded);
            latest.current.onExpand?.(!expanded);
          }}
        >
          <AppText family="nunito" style={styles.expandText}>
            {expanded ? 'Küçült' : 'Genişlet'}
          </AppText>
        </TouchableOpacity>
      ) : null}
      {fullScreen ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Tam Ekrandan Çık Butonu"
          style={styles.exitTarget}
          onPress={() => leaveRef.current()}
        >
          <View style={styles.exit}>
            <AppText family="nunito" style={styles.expandText}>
              Tam Ekrandan Çık
            </AppText>
          </View>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * The full style comes last in the array, so its undefined aspectRatio cancels the 16:9 of box,
 * which at a width of 360 gives a height of 202.5. The exit target is 9.5 + 25 + 9.5 = 44 high.
 */
const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000', overflow: 'hidden' },
  fill: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  full: { aspectRatio: undefined, flex: 1 },
  web: { flex: 1, backgroundColor: '#000000' },
  loader: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
  },
  expand: {
    height: 32,
    backgroundColor: '#1E2029',
    alignItems: 'center',
    justifyContent: 'center',
  },
  expandText: { color: '#ffffff', fontWeight: '700' },
  // The pill keeps its 165 × 25 ten below the top; the press takes a full target round it.
  exitTarget: { position: 'absolute', top: 0.5, alignSelf: 'center', paddingVertical: 9.5 },
  exit: {
    width: 165,
    height: 25,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
