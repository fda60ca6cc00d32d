/*
 * Plays a solution video inside a web page and reports its life to the parent through callbacks.
 * The props shape the page address and its opening data; messages coming back store progress, lift
 * the cover or call the matching callback. Refs carry the newest props, the progress and both
 * timers across renders. Progress is held here while the video runs and reaches the parent when
 * src changes or the component unmounts.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { playerSite } from '@/app/config/webComponents';
import { IS_SWIPE_BAR, IS_TABLET } from '@/app/device/DeviceConstants';
import { deviceInformation } from '@/platform/device';
import { useFeatureFlag } from '@/platform/featureFlags';
import { orientationLock } from '@/platform/orientation';
import type { BridgeMessage } from '@/platform/webViewBridge';

import { BridgePageView, useBridgePage } from '../kit/BridgePage';
import { playerSize, videoPageAddress } from './solverRules';

export interface ProgressStatus {
  duration: number;
  watchingTime: number;
  lastPosition: number;
}

export interface VideoPlayerHandle {
  onCloseRequest(): void;
  onForceExitFullScreen(): void;
  pause(): void;
}

export interface VideoPlayerWWProps {
  src: string;
  duration?: number;
  onReady?: (data: unknown) => void;
  onProgressStatus?: (status: ProgressStatus) => void;
  onExitFullScreen?: () => void;
  onFullScreen?: (entered: boolean) => void;
  onPlayVideo?: (playing: boolean) => void;
  onPauseVideo?: () => void;
  onVideoEnd?: () => void;
  onDispose?: () => void;
  ref?: Ref<VideoPlayerHandle>;
}

const SHOWN_MS = 500;
const CLOSE_REQUEST_MS = 2000;

/** The solution video on the web-components page, driven by its {type, data} messages. */
export function VideoPlayerWW(props: VideoPlayerWWProps) {
  const { src, duration = 0, ref } = props;
  const window = useWindowDimensions();
  const size = playerSize(window, { tablet: IS_TABLET, swipeBar: IS_SWIPE_BAR });
  const flag = useFeatureFlag<string>('ravezidazuzidadevudOzaveZov', 'current').value;
  // Keeps the last usable flag value. The address callback reads the ref when it runs, so a flag
  // that later turns unusable does not replace a value already received.
  const cache = useRef('current');
  useEffect(() => {
    if (typeof flag === 'string' && flag !== '') cache.current = flag;
  }, [flag]);
  // Refreshed after every render, so timers, cleanups and handle methods call the parent's newest
  // callbacks without being set up again.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const progress = useRef<ProgressStatus>({ duration, watchingTime: 0, lastPosition: 0 });
  // A new video empties the address at once and sets it 50 ms later; the cover stays until the
  // page of that address was ready for 500 ms.
  const { bridge, page } = useBridgePage(
    src,
    () => videoPageAddress(playerSite(), cache.current),
    () => ({
      src: latest.current.src,
      brand: deviceInformation.facts.brand,
      isExpertApp: true,
      autoPlay: true,
    }),
    'onReady',
  );
  const { send } = page;
  const [shownFor, setShownFor] = useState<string | undefined>();
  // Compares instead of resetting a flag: a new src is covered in the very render that brings it,
  // before any effect has run.
  const shown = shownFor === src;
  const shownTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closeTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const closeRequest = () => send('closeRequest', { duration: latest.current.duration ?? 0 });

  // On a src change React runs this cleanup before any new effect, so latest still holds the old
  // props and the old video's progress goes to the old callback. The refresh of latest is declared
  // earlier, so the setup then reads the new duration.
  useEffect(() => {
    progress.current = { duration: latest.current.duration ?? 0, watchingTime: 0, lastPosition: 0 };
    return () => {
      clearTimeout(shownTimer.current);
      clearInterval(closeTimer.current);
      latest.current.onProgressStatus?.(progress.current);
    };
  }, [src]);
  useEffect(() => () => latest.current.onDispose?.(), []);

  const onMessage = (message: BridgeMessage) => {
    const p = latest.current;
    switch (message.type) {
      case 'onProgressStatus':
        // Replaces the whole record and tells the parent nothing yet; the cleanup above sends
        // whatever arrived last, or the zeroed start record if no message came.
        progress.current = message.data as ProgressStatus;
        break;
      case 'onReady':
        p.onReady?.(message.data);
        clearTimeout(shownTimer.current);
        // Uses the src seen when the message arrived, so a timer can uncover only that video.
        shownTimer.current = setTimeout(() => setShownFor(p.src), SHOWN_MS);
        // A page may report ready more than once; clearing first keeps a single interval running.
        clearInterval(closeTimer.current);
        closeTimer.current = setInterval(closeRequest, CLOSE_REQUEST_MS);
        break;
      case 'onFullscreenEnter':
        p.onFullScreen?.(true);
        break;
      case 'onFullscreenExit':
        p.onFullScreen?.(false);
        break;
      case 'onPlay':
        p.onPlayVideo?.(true);
        break;
      case 'onPause':
        p.onPauseVideo?.();
        break;
      case 'onEnded':
        p.onVideoEnd?.();
        break;
      default:
        break;
    }
  };

  useImperativeHandle(ref, () => ({
    onCloseRequest: closeRequest,
    // The callback runs at once, without waiting for the lock to settle.
    onForceExitFullScreen: () => {
      // A refused orientation lock leaves the screen as it is; it works either way.
      void (IS_TABLET ? orientationLock.unlock() : orientationLock.lockPortrait()).catch(
        () => undefined,
      );
      latest.current.onExitFullScreen?.();
    },
    pause: () => send('onPause', {}),
  }));

  return (
    <View style={[styles.area, size]} testID="solver-video">
      <BridgePageView
        bridge={bridge}
        page={page}
        onMessage={onMessage}
        covered={page.loading || !page.address || !shown}
        style={styles.fill}
        testID="solver-video-page"
        coverTestID="solver-video-cover"
        coverStyle={styles.cover}
        cover={<ActivityIndicator size="large" color="#FFFFFF" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: '#000000', overflow: 'hidden' },
  fill: { flex: 1 },
  cover: { backgroundColor: '#000000' },
});
