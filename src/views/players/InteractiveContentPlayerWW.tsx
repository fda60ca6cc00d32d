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
} from './interactiveSession';

export interface InteractiveContentPlayerWWProps extends InteractiveInit {
  expandable?: boolean;
  duration?: number;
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
}

export const START_DELAY = 50;

const ignore = () => undefined;

/** H5P, genially and flipbook contents on their web-components page. */
export const InteractiveContentPlayerWW = forwardRef<
  InteractivePlayerHandle,
  InteractiveContentPlayerWWProps
>(function InteractiveContentPlayerWW(props, ref) {
  const { interactiveType, src, expandable = false } = props;
  const view = useRef<WebViewBridgeHandle>(null);
  const latest = useRef(props);
  latest.current = props;
  const [address, setAddress] = useState('');
  const [loading, setLoading] = useState(true);
  const [fullScreen, setFullScreen] = useState(false);
  const [expanded, setExpanded] = useState(false);

  const leaveFullScreen = () => {
    (IS_TABLET ? orientationLock.unlock() : orientationLock.lockPortrait()).catch(ignore);
    setFullScreen(false);
    latest.current.onExitFullScreen?.();
  };
  const enterFullScreen = () => {
    (IS_TABLET ? orientationLock.unlock() : orientationLock.lockLandscape()).catch(ignore);
    setFullScreen(true);
    latest.current.onFullScreen?.();
  };
  const leaveRef = useRef(leaveFullScreen);
  leaveRef.current = leaveFullScreen;
  const enterRef = useRef(enterFullScreen);
  enterRef.current = enterFullScreen;

  const session = useMemo(
    () =>
      new InteractiveSession(
        {
          interactiveType,
          src,
          autoPlay: props.autoPlay,
          initialSeekTime: props.initialSeekTime,
          keyPairId: props.keyPairId,
          signature: props.signature,
          policy: props.policy,
          contentUserData: props.contentUserData,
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
      ),
    // A new content is a new session; the other inputs are read when it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [interactiveType, src],
  );

  useEffect(() => {
    setAddress('');
    setLoading(true);
    if (!IS_TABLET) orientationLock.lockPortrait().catch(ignore);
    setFullScreen(false);
    latest.current.onExitFullScreen?.();
    const route = PlayerRoutes[interactiveType];
    const timer = setTimeout(
      () => setAddress(pageAddress(AppConfig.webComponentsUrl, route)),
      START_DELAY,
    );
    return () => {
      clearTimeout(timer);
      const { lastStatus } = session;
      if (lastStatus) latest.current.onProgressStatus?.({ status: lastStatus });
      session.dispose();
    };
  }, [session, interactiveType]);

  useImperativeHandle(ref, () => ({
    onDestroy: () => {
      const { lastStatus } = session;
      if (lastStatus) latest.current.onProgressStatus?.({ status: lastStatus });
      session.dispose();
      setAddress('');
    },
    onForceExitFullScreen: () => leaveRef.current(),
  }));

  return (
    <View style={[styles.box, fullScreen && styles.full]} testID="interactive-player">
      {address ? (
        <WebViewBridge
          ref={view}
          url={address}
          allowedOrigin={playerSite()}
          media
          onLoad={() => session.loadEnded()}
          onMessage={(message) => session.receive(message)}
          style={styles.web}
          testID="interactive-player-web"
        />
      ) : null}
      {loading ? (
        <View style={styles.loader} testID="interactive-player-loading">
          <ActivityIndicator size="large" color="#ffffff" />
        </View>
      ) : null}
      {expandable && !loading ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'İçeriği Küçült' : 'İçeriği Genişlet'}
          style={styles.expand}
          onPress={() => {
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
          style={styles.exit}
          onPress={() => leaveRef.current()}
        >
          <AppText family="nunito" style={styles.expandText}>
            Tam Ekrandan Çık
          </AppText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000', overflow: 'hidden' },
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
  exit: {
    position: 'absolute',
    top: 10,
    alignSelf: 'center',
    width: 165,
    height: 25,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
