/*
 * Keeps the playback state of one platform video view and feeds it to the controls and watermark
 * drawn over it. Player events and control gestures go through setPlayback, which updates the live
 * ref before React state, so several steps in one handler see each other's results. Load start
 * pauses the player; onLoad then sizes the box, settles whether to play and makes the initial
 * jump. The mount effect, the timers and the parent's handle reach current values through the refs
 * latest, live, fullScreenRef and handleRef. On unmount the timers are cleared, keep-awake is
 * released and the last position goes to onClose.
 */
import { MaterialCommunityIcons } from '@/ui/icons/VectorIcons';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Dimensions,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppManager } from '@/app/device/AppManager';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { guid } from '@/app/utils/guid';
import { jsonTryStringify } from '@/app/utils/json';
import { orientationLock } from '@/platform/orientation';
import {
  PlatformVideoView,
  videoPlatform,
  type VideoLoadEvent,
  type VideoSource,
  type VideoViewHandle,
} from '@/platform/videoPlayer';
import { AppText } from '@/ui/text';

import { Controls, type ControlsHandle } from './Controls';
import type { Quality } from './controlsMachine';
import {
  initialJump,
  initialPlayback,
  loaded,
  progressed,
  relativeTarget,
  releaseEnds,
  type PlaybackState,
} from './videoMachine';
import { VideoUserInfo } from './VideoUserInfo';

/**
 * How long seeking stays set after a release before progress takes the released fraction.
 */
const SEEK_SETTLE_MS = 500;
const REWIND_MS = 300;
/**
 * A second end inside this window is ignored, since a drag to the end and the player's own end
 * event can both reach handleEnd.
 */
const END_GUARD_MS = 2000;
/**
 * Height over width, 9 / 16, used until a load event brings the real size: a base width of 400
 * gives a height of 225.
 */
const DEFAULT_RATIO = 0.5625;

let measuredBaseWidth: number | undefined;

/** Measured once: inline heights follow the narrow side of the screen at the first player. */
function baseWidth(): number {
  if (measuredBaseWidth === undefined) {
    const { width, height } = Dimensions.get('window');
    // The smaller side gives the same result in either orientation: 400 by 800 and 800 by 400 both
    // yield 400.
    measuredBaseWidth = Math.min(width, height);
  }
  return measuredBaseWidth;
}

/**
 * Read afresh on each call, unlike baseWidth, because full screen must fit the window as it is
 * now. A landscape window of 844 by 390 gives 390.
 */
function shortSide(): number {
  const { width, height } = Dimensions.get('window');
  return width <= height ? width : height;
}

export interface VideoHandle {
  pause(): void;
  play(): void;
  togglePlay(): void;
  /**
   * True enters full screen whatever the current state; false or nothing flips it.
   */
  toggleFS(force?: boolean): void;
  getCurrentSeek(): number;
  /** Seconds; 0 until the video has loaded. */
  getDuration(): number;
  /**
   * The value is combined with the current time to find the target, not handed to the player as it
   * stands. Ignored while the duration is 0.
   */
  seekTo(seconds: number): void;
  toggleMute(): void;
}

export interface VideoProps {
  ref?: Ref<VideoHandle>;
  /**
   * Compared by uri alone, so a new object with the same uri does not reload the video.
   */
  url?: VideoSource;
  autoPlay?: boolean;
  /** Seconds. */
  initialSeekTime?: number;
  loop?: boolean;
  /**
   * Seeds the speed at mount; after that the controls' onRateChange sets it.
   */
  rate?: number;
  volume?: number;
  /**
   * Turning true pauses at once; turning false again does not resume.
   */
  forcePause?: boolean;
  resizeMode?: 'contain' | 'cover' | 'stretch';
  /**
   * Width over height, the inverse of DEFAULT_RATIO: 2 on a base width of 400 gives a height of
   * 200. Unset or 0 falls back to the video's own shape.
   */
  lockRatio?: number;
  style?: StyleProp<ViewStyle>;
  miniLoader?: boolean;
  userInfo?: boolean;
  showControls?: boolean;
  controlDuration?: number;
  title?: string;
  showSpeedMenu?: boolean;
  showQuality?: boolean;
  isHighQuality?: boolean;
  hideFullScreen?: boolean;
  /**
   * Ties playing to full screen: starting to play enters it, and leaving it pauses.
   */
  fullScreenOnly?: boolean;
  rotateToFullScreen?: boolean;
  /**
   * Suppresses the orientation release on leaving full screen; the landscape lock on entering does
   * not consult it.
   */
  disableOrientationControl?: boolean;
  topLeftCustomButton?: ReactNode;
  topRightCustomButton?: ReactNode;
  headerContainerStyle?: StyleProp<ViewStyle>;
  bottomOffset?: number;
  testID?: string;
  onLoad?: (event: VideoLoadEvent) => void;
  onPlay?: (isPlaying: boolean) => void;
  /** Seconds. */
  onEnd?: (duration: number) => void;
  onProgress?: (event: { currentTime: number }) => void;
  /**
   * Receives the error as JSON text, or an empty string when it cannot be serialised.
   */
  onError?: (error: string) => void;
  /** Seconds. */
  onClose?: (currentTime: number, duration: number) => void;
  onFullScreen?: (isFullScreen: boolean) => void;
  /**
   * When set, it takes over the back key entirely, in or out of full screen, and the player's own
   * handling is skipped.
   */
  onBackHandler?: (() => void) | null;
  onQualityChange?: (quality: Quality, currentTime: number) => void;
  onMenuDisplay?: (open: boolean) => void;
  onControllerDisplay?: (visible: boolean) => void;
}

/**
 * The app's video player: its own controls and watermark over a platform view without system
 * controls, full screen with an orientation lock, the back key in full screen, keep-awake while
 * playing, and the last position reported when it goes away.
 */
export function Video({ ref, ...props }: VideoProps) {
  // These defaults serve the render. The latest ref holds the props as passed, so handlers reading
  // from it supply their own fallbacks.
  const {
    url,
    autoPlay = false,
    loop = false,
    forcePause = false,
    fullScreenOnly = false,
    showControls = true,
    userInfo = true,
  } = props;
  const [playback, setPlaybackState] = useState<PlaybackState>(() => initialPlayback(autoPlay));
  // The synchronous copy of playback: a handler that has just changed the state reads the result
  // here without waiting for a render.
  const live = useRef(playback);
  const [fullScreen, setFullScreenState] = useState(false);
  const fullScreenRef = useRef(false);
  const [muted, setMuted] = useState(false);
  const [rate, setRate] = useState(props.rate ?? 1);
  const [inlineHeight, setInlineHeight] = useState(() => baseWidth() * DEFAULT_RATIO);
  const [fullHeight, setFullHeight] = useState(() => baseWidth() * DEFAULT_RATIO);
  const [layout, setLayout] = useState({ width: 0, height: 0 });
  // The token is renewed with each new address. It is part of the platform view's key, so a change
  // mounts a fresh player, and it also goes to the controls as refreshVideo.
  const [source, setSource] = useState(() => ({ url, token: guid() }));
  // The other half of the view's key: raising it remounts the player for the same address, which
  // is how replay after an error works.
  const [viewKey, setViewKey] = useState(0);
  const view = useRef<VideoViewHandle | null>(null);
  // The time the player stood at when its view went: the close that follows reports it.
  const timeAtDetach = useRef<number | null>(null);
  const attachView = useCallback((handle: VideoViewHandle | null) => {
    // On detach, view.current still holds the outgoing handle, so its time must be read before the
    // next line clears it. If it cannot say, the earlier value stays; a new handle resets it to
    // null.
    timeAtDetach.current = handle ? null : (view.current?.currentTime() ?? timeAtDetach.current);
    view.current = handle;
  }, []);
  const controls = useRef<ControlsHandle>(null);
  const endActive = useRef(true);
  // Pending timeouts, kept so that unmounting can cancel them before they touch a view that is
  // gone.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef(props);

  useEffect(() => {
    // Runs after every render, so callbacks registered once at mount still see the current props.
    latest.current = props;
  });
  // Handlers read the playback at once; a render-time change reaches them here.
  useLayoutEffect(() => {
    live.current = playback;
  }, [playback]);

  // Progress comes once a second: the player's own time, where it can say, is the true one.
  const position = () =>
    view.current?.currentTime() ?? timeAtDetach.current ?? live.current.currentTime;

  const setPlayback = (update: (state: PlaybackState) => PlaybackState) => {
    // The updater runs against the ref, not React's queued state, so consecutive calls in one
    // handler build on each other.
    live.current = update(live.current);
    setPlaybackState(live.current);
  };
  const setFullScreen = (value: boolean) => {
    fullScreenRef.current = value;
    setFullScreenState(value);
  };
  const later = (ms: number, run: () => void) => {
    // A timer removes itself before running, which leaves the set holding just those still
    // pending.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  // A new address starts over; a new source object with the same address does not.
  if (url?.uri !== source.url?.uri) {
    // Setting state during render makes React render again before children see the old source. The
    // ref is not written here; the layout effect above carries the change over after commit.
    setSource({ url, token: guid() });
    setPlaybackState({ ...playback, duration: 0, progress: 0, currentTime: 0, loading: true });
  }
  const [heldForcePause, setHeldForcePause] = useState(forcePause);
  if (forcePause !== heldForcePause) {
    // Remembering the last value makes this fire on a change rather than on every render, so the
    // user can press play again while forcePause stays true.
    setHeldForcePause(forcePause);
    if (forcePause) setPlaybackState({ ...playback, paused: true });
  }

  const enterFullScreen = () => {
    setFullScreen(true);
    latest.current.onFullScreen?.(true);
    setFullHeight(shortSide());
    if (latest.current.rotateToFullScreen) void orientationLock.lockLandscape();
  };

  const releaseOrientation = () => {
    // With no rotation requested the player took no lock, so there is nothing to release. Tablets
    // go back to free rotation, other devices to portrait.
    if (!latest.current.rotateToFullScreen || latest.current.disableOrientationControl) return;
    void (IS_TABLET ? orientationLock.unlock() : orientationLock.lockPortrait());
  };

  const togglePlay = () => {
    setPlayback((state) => ({ ...state, paused: !state.paused }));
    // Read after the flip, so this is the new state: a paused player yields true here and
    // onPlay(true) follows.
    const playing = !live.current.paused;
    latest.current.onPlay?.(playing);
    if (!playing) {
      videoPlatform.keepAwake(false);
      return;
    }
    // The ref check keeps a resume inside full screen from announcing the entry again.
    if (latest.current.fullScreenOnly && !fullScreenRef.current) enterFullScreen();
    videoPlatform.keepAwake(true);
  };

  const toggleFS = (force = false) => {
    const next = force || !fullScreenRef.current;
    latest.current.onFullScreen?.(next);
    setFullScreen(next);
    if (next) {
      setFullHeight(shortSide());
      if (latest.current.rotateToFullScreen) void orientationLock.lockLandscape();
      return;
    }
    releaseOrientation();
    // Such a player must not run inline, so it pauses; setting paused outright, rather than
    // toggling, leaves an already paused one paused.
    if (latest.current.fullScreenOnly) {
      setPlayback((state) => ({ ...state, paused: true }));
      latest.current.onPlay?.(false);
    }
  };

  const handleEnd = () => {
    // Both the player's end event and onSeekRelease lead here; the first closes the gate for
    // END_GUARD_MS.
    if (!endActive.current) return;
    endActive.current = false;
    later(END_GUARD_MS, () => {
      endActive.current = true;
    });
    latest.current.onEnd?.(live.current.duration);
    setPlayback((state) => ({ ...state, progress: 0, seeking: false }));
    // togglePlay also tells onPlay and releases keep-awake. The paused check matters because
    // toggling a paused player would start it.
    if (!latest.current.loop && !live.current.paused) togglePlay();
    // The cache is the system's to clear when this cannot.
    void AppManager.clearCache().catch(() => undefined);
    setPlayback((state) => ({ ...state, currentTime: 0 }));
    if (!latest.current.loop) controls.current?.showControls();
    // The displayed time is already 0; the player itself is moved back after a short delay.
    later(REWIND_MS, () => view.current?.seek(0));
  };

  const onSeek = (fraction: number) => {
    // While dragging, only the displayed time moves; the player is not sought until release. At
    // 0.25 of a 120 second video it shows 30.
    setPlayback((state) => ({ ...state, seeking: true, currentTime: fraction * state.duration }));
  };

  const onSeekRelease = (fraction: number) => {
    const { duration } = live.current;
    const target = fraction * duration;
    // The player seeks at once, while progress and the seeking flag settle SEEK_SETTLE_MS later.
    view.current?.seek(target);
    setPlayback((state) => ({ ...state, currentTime: target }));
    later(SEEK_SETTLE_MS, () =>
      setPlayback((state) => ({ ...state, progress: fraction, seeking: false })),
    );
    // A release close enough to the end counts as finishing, so the end steps run without waiting
    // for the player to report it.
    if (releaseEnds(target, duration)) handleEnd();
  };

  const seekTo = (seconds: number) => {
    const { currentTime, duration } = live.current;
    // Before loading the duration is 0, and the division below would give no usable fraction.
    if (duration <= 0) return;
    const target = relativeTarget(currentTime, seconds, duration);
    setPlayback((state) => ({ ...state, seeking: true, currentTime: target }));
    // Shares the path of a finished drag, which works in fractions: a target of 30 in 120 seconds
    // passes 0.25.
    onSeekRelease(target / duration);
  };

  const handle: VideoHandle = {
    pause: () => {
      if (!live.current.paused) togglePlay();
    },
    play: () => {
      if (live.current.paused) togglePlay();
    },
    togglePlay,
    toggleFS,
    getCurrentSeek: position,
    getDuration: () => live.current.duration,
    seekTo,
    toggleMute: () => setMuted((value) => !value),
  };
  // Holds the handle of the latest render, for callers that outlive the render they were created
  // in.
  const handleRef = useRef(handle);
  useEffect(() => {
    handleRef.current = handle;
  });
  // Each method looks up handleRef when called, so a handle the parent has stored keeps reaching
  // the newest functions.
  useImperativeHandle(ref, () => ({
    pause: () => handleRef.current.pause(),
    play: () => handleRef.current.play(),
    togglePlay: () => handleRef.current.togglePlay(),
    toggleFS: (force?: boolean) => handleRef.current.toggleFS(force),
    getCurrentSeek: () => handleRef.current.getCurrentSeek(),
    getDuration: () => handleRef.current.getDuration(),
    seekTo: (seconds: number) => handleRef.current.seekTo(seconds),
    toggleMute: () => handleRef.current.toggleMute(),
  }));

  useEffect(() => {
    // Registered once for the component's life, so everything inside must go through refs or state
    // setters; a prop or state value read directly would stay at its first-render value.
    const pending = timers.current;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      const { onBackHandler } = latest.current;
      if (onBackHandler) {
        onBackHandler();
        return true;
      }
      // Returning false passes the press on to the next handler, so inline the back key navigates
      // as usual.
      if (!fullScreenRef.current) return false;
      setFullScreen(false);
      latest.current.onFullScreen?.(false);
      // Goes through togglePlay so that onPlay and keep-awake follow the pause.
      if (latest.current.fullScreenOnly && !live.current.paused) handleRef.current.togglePlay();
      if (!latest.current.fullScreenOnly) {
        if (latest.current.rotateToFullScreen && !latest.current.disableOrientationControl) {
          void (IS_TABLET ? orientationLock.unlock() : orientationLock.lockPortrait());
        }
      }
      return true;
    });
    const size = Dimensions.addEventListener('change', ({ window }) => {
      if (!latest.current.rotateToFullScreen) return;
      // The device's own rotation drives full screen here: landscape enters, portrait or a square
      // window leaves. In landscape the height is the short side, matching shortSide.
      if (window.width > window.height) {
        setFullScreen(true);
        setFullHeight(window.height);
        latest.current.onFullScreen?.(true);
        return;
      }
      setFullScreen(false);
      if (latest.current.fullScreenOnly) {
        setPlayback((state) => ({ ...state, paused: true }));
        latest.current.onPlay?.(false);
      }
      latest.current.onFullScreen?.(false);
    });
    return () => {
      back.remove();
      size.remove();
      pending.forEach(clearTimeout);
      pending.clear();
      videoPlatform.keepAwake(false);
      // The cache is the system's to clear when this cannot.
      void AppManager.clearCache().catch(() => undefined);
      // React has detached the view ref by now, so position falls back to the time attachView
      // saved. It reads nothing but refs, which makes the first render's copy good enough.
      latest.current.onClose?.(position(), live.current.duration);
    };
  }, []);

  const onLoad = (event: VideoLoadEvent) => {
    // Takes a load event only while one is awaited, so a stray one cannot reapply autoplay or
    // repeat the initial jump.
    if (!live.current.loading) return;
    latest.current.onLoad?.(event);
    // A 1920 by 1080 video gives 0.5625, a portrait 1080 by 1920 one about 1.78, making the inline
    // box taller than it is wide.
    const ratio = event.naturalSize
      ? event.naturalSize.height / event.naturalSize.width
      : DEFAULT_RATIO;
    const { lockRatio } = latest.current;
    setInlineHeight(lockRatio ? baseWidth() / lockRatio : baseWidth() * ratio);
    setPlayback((state) =>
      loaded(
        state,
        event.duration,
        latest.current.autoPlay ?? false,
        latest.current.forcePause ?? false,
      ),
    );
    // Follows the update above because it needs the duration from live. Null means no jump.
    const jump = initialJump(latest.current.initialSeekTime, live.current.duration);
    if (jump !== null) {
      view.current?.seek(jump);
      setPlayback((state) => ({
        ...state,
        currentTime: jump,
        progress: state.duration > 0 ? jump / state.duration : 0,
      }));
    }
    // Settled after loading and jumping, so onPlay reports the real starting state, including a
    // start held back by forcePause.
    const playing = !live.current.paused;
    latest.current.onPlay?.(playing);
    if (playing) {
      videoPlatform.keepAwake(true);
      if (latest.current.fullScreenOnly) enterFullScreen();
    }
  };

  const onProgress = (event: { currentTime: number }) => {
    // An empty result means this tick changes nothing, and the parent's onProgress is skipped with
    // it.
    const next = progressed(live.current, event.currentTime);
    if (!next) return;
    live.current = next;
    setPlaybackState(next);
    latest.current.onProgress?.(event);
  };

  // In full screen the box is absolutely positioned and drops the caller's style; the outer view
  // takes the same height to keep the space it no longer fills.
  const boxStyle: StyleProp<ViewStyle> = fullScreen
    ? [styles.fullScreen, { height: fullHeight }]
    : [{ height: inlineHeight }, props.style];

  // Replaces the whole player, so the platform view unmounts. Replay resets the playback state,
  // which ends this branch, and raises viewKey.
  if (playback.renderError) {
    return (
      <View style={[styles.box, { height: fullScreen ? fullHeight : inlineHeight }, props.style]}>
        {fullScreen ? null : (
          <TopButtons left={props.topLeftCustomButton} right={props.topRightCustomButton} />
        )}
        <View style={styles.centre}>
          <AppText family="nunito" style={styles.errorText}>
            Video Yüklenirken Bir Hata Oluştu
          </AppText>
          <Pressable
            accessibilityLabel="videoyu yeniden yükle butonu"
            testID="video-error-replay"
            onPress={() => {
              setPlayback(() => initialPlayback(autoPlay));
              setViewKey((key) => key + 1);
            }}
          >
            <MaterialCommunityIcons name="replay" size={60} color="white" />
          </Pressable>
        </View>
      </View>
    );
  }

  return (
    <View style={fullScreen ? { height: fullHeight } : undefined}>
      <View
        style={[styles.box, boxStyle]}
        testID={props.testID ?? 'video-player'}
        onLayout={(event) => {
          // The watermark needs the real size to choose its places, so it is held back until both
          // sides are above 0.
          const { width, height } = event.nativeEvent.layout;
          setLayout({ width, height });
        }}
      >
        {source.url ? (
          <PlatformVideoView
            key={`${source.token}-${viewKey}`}
            ref={attachView}
            source={source.url}
            paused={playback.paused}
            rate={rate}
            volume={props.volume ?? 1}
            muted={muted}
            loop={loop}
            resizeMode={props.resizeMode ?? 'contain'}
            style={StyleSheet.absoluteFill}
            onLoadStart={() => setPlayback((state) => ({ ...state, loading: true, paused: true }))}
            onLoad={onLoad}
            onProgress={onProgress}
            onBuffer={(buffering) => setPlayback((state) => ({ ...state, buffering }))}
            onEnd={handleEnd}
            onError={(error) => {
              latest.current.onError?.(jsonTryStringify(error) ?? '');
              setPlayback((state) => ({ ...state, renderError: true }));
            }}
          />
        ) : null}
        {!playback.loading && userInfo && layout.width > 0 && layout.height > 0 ? (
          <VideoUserInfo maxWidth={layout.width} maxHeight={layout.height} />
        ) : null}
        {playback.loading ? (
          <>
            {fullScreen ? null : (
              <TopButtons left={props.topLeftCustomButton} right={props.topRightCustomButton} />
            )}
            <View style={styles.centre} pointerEvents="none">
              <ActivityIndicator color="white" size={props.miniLoader ? 'small' : 'large'} />
            </View>
          </>
        ) : null}
        {showControls ? (
          <Controls
            ref={controls}
            paused={playback.paused}
            muted={muted}
            fullscreen={fullScreen}
            loading={playback.loading}
            buffering={playback.buffering}
            rate={rate}
            progress={playback.progress}
            currentTime={playback.currentTime}
            duration={playback.duration}
            refreshVideo={source.token}
            isHighQuality={props.isHighQuality}
            showSpeedMenu={props.showSpeedMenu}
            showQuality={props.showQuality}
            fullScreenOnly={fullScreenOnly}
            hideFullScreen={props.hideFullScreen}
            title={props.title}
            controlDuration={props.controlDuration}
            bottomOffset={props.bottomOffset}
            topLeftCustomButton={props.topLeftCustomButton}
            topRightCustomButton={props.topRightCustomButton}
            headerContainerStyle={props.headerContainerStyle}
            togglePlay={togglePlay}
            toggleMute={() => setMuted((value) => !value)}
            toggleFS={() => toggleFS()}
            seekTo={seekTo}
            onRateChange={setRate}
            onSeek={onSeek}
            onSeekRelease={onSeekRelease}
            onQualityChange={props.onQualityChange}
            onMenuDisplay={props.onMenuDisplay}
            onControllerDisplay={props.onControllerDisplay}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * An empty view stands in for a missing button, so space-between still pushes a lone right button
 * to the right edge.
 */
function TopButtons({ left, right }: { left?: ReactNode; right?: ReactNode }) {
  if (!left && !right) return null;
  return (
    <View style={styles.topButtons}>
      {left ?? <View />}
      {right ?? <View />}
    </View>
  );
}

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', width: '100%', overflow: 'hidden' },
  fullScreen: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  centre: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  errorText: { color: 'white', marginBottom: 12 },
  topButtons: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    zIndex: 2,
  },
});
