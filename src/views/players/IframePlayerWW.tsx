/*
 * Plays a video link inside a player page hosted in a web view, with a spinner or a play button
 * laid over it. An IframeSession made for each src exchanges messages with that page and calls
 * back when it is ready and when it is shown; these callbacks, with the page's load event, decide
 * which cover is drawn. Pressing the play button enters full screen, and the exit button, the
 * hardware back key, the platform and the parent's handle all lead out through the same leave
 * function. Progress is reported when a session ends.
 */
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppConfig } from '@/app/config/AppConfig';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { fullScreenLayer } from '@/platform/fullScreen';
import { orientationLock } from '@/platform/orientation';
import { WebViewBridge, type WebViewBridgeHandle } from '@/platform/webViewBridge';
import { AppText } from '@/ui/text';

import { PlayerRoutes, pageAddress, playerSite } from './bridge';
import { IframeSession, iframeBoxSize } from './iframeSession';
import type { ProgressStatus } from './interactiveSession';

export interface IframePlayerWWProps {
  src: string;
  duration: number;
  onReady?: (data: unknown) => void;
  onProgressStatus?: (status: ProgressStatus) => void;
  onFullScreen?: () => void;
  onExitFullScreen?: () => void;
  onDispose?: () => void;
}

export interface IframePlayerHandle {
  onCloseRequest(): void;
  onForceExitFullScreen(): void;
}

/**
 * Milliseconds between the start of a session and the mounting of its web view.
 */
const START_DELAY = 50;
const ignore = () => undefined;

/** An external video link on the iframe-player page, watched in full screen. */
export const IframePlayerWW = forwardRef<IframePlayerHandle, IframePlayerWWProps>(
  function IframePlayerWW(props, ref) {
    const { src, duration } = props;
    const view = useRef<WebViewBridgeHandle>(null);
    // Lets the session callbacks and effect cleanups reach the current props without listing them
    // as dependencies, which would restart the session on a parent's render.
    const latest = useRef(props);
    latest.current = props;
    const window = useWindowDimensions();
    const [address, setAddress] = useState('');
    const [loading, setLoading] = useState(false);
    const [shown, setShown] = useState(false);
    const [fullScreen, setFullScreen] = useState(false);

    // A new src builds a new session, while a changed duration alone does not. Messages the
    // session posts while no web view is mounted are dropped by the optional call.
    const session = useMemo(
      () =>
        new IframeSession(src, duration, (message) => view.current?.postMessage(message), {
          onReady: (data) => {
            latest.current.onReady?.(data);
            setLoading(false);
          },
          onShown: () => setShown(true),
        }),
      /* eslint-disable-next-line react-hooks/exhaustive-deps --
       * The length of a content is read when its session starts. */
      [src],
    );

    useEffect(() => {
      // An empty address unmounts the web view, so a new session starts on a freshly loaded page
      // instead of the one that served the previous session.
      setAddress('');
      const timer = setTimeout(
        () => setAddress(pageAddress(AppConfig.webComponentsUrl, PlayerRoutes.IFRAME)),
        START_DELAY,
      );
      return () => {
        clearTimeout(timer);
        // Runs when src changes and on unmount. The closure still holds the session that is
        // ending, whose dispose gives the final status, while the callback comes from the latest
        // props.
        latest.current.onProgressStatus?.(session.dispose());
      };
    }, [session]);

    // The empty dependency list ties this to unmounting alone. Being declared after the session
    // effect, its cleanup runs second, so onDispose follows the last progress report.
    useEffect(() => () => latest.current.onDispose?.(), []);

    const frame = useRef<View>(null);
    // Does not look at fullScreen first, so a forced exit calls onExitFullScreen even when the
    // player was not in full screen. The state changes without waiting for the platform calls, and
    // their rejections are ignored.
    const leave = () => {
      (IS_TABLET ? orientationLock.unlock() : orientationLock.lockPortrait()).catch(ignore);
      fullScreenLayer.exit().catch(ignore);
      setFullScreen(false);
      latest.current.onExitFullScreen?.();
    };
    const enter = () => {
      // Phones are turned to landscape; tablets may keep either orientation.
      (IS_TABLET ? orientationLock.unlock() : orientationLock.lockLandscape()).catch(ignore);
      // Where the screen does not turn (a browser), the platform shows the player alone.
      fullScreenLayer.enter(frame.current).catch(ignore);
      setFullScreen(true);
      latest.current.onFullScreen?.();
    };
    // Listeners registered once per full-screen period call through this ref and so get the leave
    // of the latest render.
    const leaveRef = useRef(leave);
    leaveRef.current = leave;

    useEffect(() => {
      if (!fullScreen) return undefined;
      // Covers full screen ended from outside this component's own buttons, so the state and the
      // parent follow. The function onExit returns serves as the effect's cleanup.
      return fullScreenLayer.onExit(() => leaveRef.current());
    }, [fullScreen]);

    useEffect(() => {
      // On tablets, and outside full screen, the back key keeps its usual behaviour.
      if (!fullScreen || IS_TABLET) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        leaveRef.current();
        // True marks the press as handled, so it leaves full screen without also navigating back.
        return true;
      });
      return () => subscription.remove();
    }, [fullScreen]);

    useImperativeHandle(ref, () => ({
      onCloseRequest: () => session.closeRequest(),
      onForceExitFullScreen: () => leaveRef.current(),
    }));

    // On a phone the filling, centring style applies only while the window is still upright; a
    // square window counts as upright. Tablets get it in either orientation.
    const portrait = window.width <= window.height;
    const box = iframeBoxSize(window.width, window.height, {
      fullScreen,
      tablet: IS_TABLET,
      swipeBar: false,
    });

    return (
      <View
        ref={frame}
        style={[styles.frame, fullScreen && (IS_TABLET || portrait) && styles.tabletFull]}
      >
        {fullScreen ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Tam Ekrandan Çık Butonu"
            style={styles.exitTarget}
            onPress={() => leaveRef.current()}
          >
            <View style={styles.exit}>
              <AppText family="nunito" style={styles.text}>
                Tam Ekrandan Çık
              </AppText>
            </View>
          </TouchableOpacity>
        ) : null}
        <View style={[styles.box, box]} testID="iframe-player">
          {address ? (
            <WebViewBridge
              ref={view}
              url={address}
              allowedOrigin={playerSite()}
              media
              onLoad={() => {
                // Set before loadEnded, so that an onReady raised from that call still ends with
                // loading false. The spinner shows while there is no address, from this load until
                // onReady, and until onShown; only then does the play button replace it.
                setLoading(true);
                session.loadEnded();
              }}
              onMessage={(message) => session.receive(message)}
              style={styles.web}
              testID="iframe-player-web"
            />
          ) : null}
          {!address || loading || !shown ? (
            <View style={styles.cover}>
              <ActivityIndicator size="large" color="#ffffff" />
            </View>
          ) : null}
          {address && !loading && shown && !fullScreen ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Tam Ekran Butonu"
              style={styles.cover}
              onPress={enter}
              testID="iframe-player-cover"
            >
              <View style={styles.play}>
                <AppText family="nunito" style={styles.playMark}>
                  ▶
                </AppText>
              </View>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  },
);

/**
 * The exit target's numbers belong together: 25 + 2 × 9.5 gives a press height of 44, and the
 * margins of -5.5 take 11 off the space it occupies, leaving 33.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', backgroundColor: '#000000' },
  tabletFull: { flex: 1, justifyContent: 'center' },
  box: { backgroundColor: '#000000', overflow: 'hidden' },
  web: { flex: 1, backgroundColor: '#000000' },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  play: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playMark: { color: '#ffffff', fontSize: 24 },
  // The pill keeps its 165 × 25; the press takes a full target round it, in the same place.
  exitTarget: { paddingVertical: 9.5, marginVertical: -5.5 },
  exit: {
    width: 165,
    height: 25,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontWeight: '700' },
});
