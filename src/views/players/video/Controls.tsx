/*
 * Draws the controls over a video and turns presses and drags into calls on the host. The host
 * owns playback, so paused, rate, progress and time come in as props, while visibility, the open
 * menu and the chosen quality live in controlsReducer. A one-second tick gives the reducer what it
 * needs to time the hiding, an effect plays the fade and reports fadeDone, and a tap on the hidden
 * overlay brings everything back. Controls passes its drag handlers down through ControlBar to
 * Scrubber, which answers with a fraction of the track and not with seconds.
 */
import { MaterialIcons } from '@/ui/icons/VectorIcons';
import {
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import { AppText } from '@/ui/text';
import { MIN_TARGET, touchArea } from '@/ui/touch/touchArea';

import {
  controlsReducer,
  initialControls,
  shownProgress,
  SPEED_BUTTON,
  speedMenuLayout,
  timeText,
  type ControlsMenu,
  type Quality,
} from './controlsMachine';

const ACCENT = '#FFBF00';
const TICK_MS = 1000;
/**
 * Used for both the animation and the fadeDone timer, so the overlay goes just as it turns fully
 * clear.
 */
const FADE_MS = 300;
const SEEK_SETTLE_MS = 3000;
const SEEK_STEP_SECONDS = 10;
export const SPEEDS = [0.5, 0.75, 1, 1.25, 1.5, 2] as const;
const QUALITIES: readonly Quality[] = [720, 360];

export interface ControlsHandle {
  showControls(): void;
}

export interface ControlsProps {
  ref?: Ref<ControlsHandle>;
  paused: boolean;
  muted: boolean;
  fullscreen: boolean;
  /**
   * While true nothing is drawn, not even the touch area that brings the controls back.
   */
  loading: boolean;
  buffering: boolean;
  rate: number;
  progress: number;
  currentTime: number;
  duration: number;
  refreshVideo: string;
  /**
   * Read at the first render only, as the starting quality; a later change does not reach the
   * state.
   */
  isHighQuality?: boolean;
  showSpeedMenu?: boolean;
  showQuality?: boolean;
  fullScreenOnly?: boolean;
  hideFullScreen?: boolean;
  title?: string;
  controlDuration?: number;
  bottomOffset?: number;
  topLeftCustomButton?: ReactNode;
  topRightCustomButton?: ReactNode;
  headerContainerStyle?: StyleProp<ViewStyle>;
  togglePlay(): void;
  toggleMute(): void;
  toggleFS(): void;
  /**
   * Gets an offset in seconds, not a position: the buttons pass -10 and 10.
   */
  seekTo(seconds: number): void;
  onRateChange(rate: number): void;
  /**
   * Called at the first touch and at each move, with a fraction from 0 to 1.
   */
  onSeek(fraction: number): void;
  /**
   * Called when the finger lifts, so even a plain tap gives an onSeek first and then this.
   */
  onSeekRelease(fraction: number): void;
  onQualityChange?(quality: Quality, currentTime: number): void;
  onMenuDisplay?(open: boolean): void;
  onControllerDisplay?(visible: boolean): void;
}

/** The overlay over the picture: hides after some seconds of playback, a tap brings it back. */
export function Controls({ ref, ...props }: ControlsProps) {
  const {
    paused,
    buffering,
    controlDuration = 5,
    refreshVideo,
    onControllerDisplay,
    onMenuDisplay,
  } = props;
  const [state, dispatch] = useReducer(controlsReducer, props.isHighQuality, initialControls);
  // The lazy initialiser makes one value for the component's life; a new one per render would cut
  // a running fade off from the view.
  const [opacity] = useState(() => new Animated.Value(1));
  // The height the open menu has to lay its buttons out in.
  const [menuHeight, setMenuHeight] = useState(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The interval below is set up once and would see the props of the first render for good; it
  // reads them through this ref instead, which is refreshed after every render.
  const tickInput = useRef({ paused, buffering, controlDuration });
  // Starts as the current source, so mounting does not count as a change of source.
  const lastSource = useRef(refreshVideo);

  useEffect(() => {
    tickInput.current = { paused, buffering, controlDuration };
  });

  useEffect(() => {
    const timer = setInterval(() => dispatch({ type: 'tick', ...tickInput.current }), TICK_MS);
    // The set is one object for the whole life of the component, so at unmount it also holds the
    // timers added after this line ran.
    const pending = timers.current;
    return () => {
      clearInterval(timer);
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Runs a callback after a delay and keeps the timer where the unmount cleanup finds it, so no
  // dispatch follows once the component is gone.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  // The host hears of the hiding at the start of the fade and not at its end. Should the fade be
  // called off within its 300 ms, the cleanup cancels the timer and fadeDone is not sent. The
  // callback is a dependency, so a host should pass a stable function: a new one during a fade
  // would report again and start the time over.
  useEffect(() => {
    if (!state.fading) return;
    onControllerDisplay?.(false);
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start();
    const timer = setTimeout(() => dispatch({ type: 'fadeDone' }), FADE_MS);
    return () => clearTimeout(timer);
  }, [state.fading, opacity, onControllerDisplay]);

  useEffect(() => {
    if (lastSource.current === refreshVideo) return;
    lastSource.current = refreshVideo;
    dispatch({ type: 'sourceChanged' });
  }, [refreshVideo]);

  // The fade leaves the opacity at 0, so it goes back to 1 before the overlay is shown; without
  // that the controls would take presses but stay invisible. Stopping the animation first keeps a
  // fade in progress from pulling the value down again.
  const showControls = () => {
    opacity.stopAnimation();
    opacity.setValue(1);
    dispatch({ type: 'show' });
    onControllerDisplay?.(true);
  };
  useImperativeHandle(ref, () => ({ showControls }));

  const openMenu = (menu: ControlsMenu) => {
    dispatch({ type: 'openMenu', menu });
    onMenuDisplay?.(true);
  };
  const closeMenu = () => {
    dispatch({ type: 'closeMenu' });
    onMenuDisplay?.(false);
  };
  // Every press sets its own timer and none is replaced: two presses one second apart settle at
  // three and four seconds after the first.
  const seekTo = (seconds: number) => {
    props.seekTo(seconds);
    dispatch({ type: 'relativeSeek', seconds });
    later(SEEK_SETTLE_MS, () => dispatch({ type: 'seekSettled' }));
  };
  const onSeek = (fraction: number) => {
    dispatch({ type: 'drag' });
    props.onSeek(fraction);
  };
  const onSeekRelease = (fraction: number) => {
    props.onSeekRelease(fraction);
    dispatch({ type: 'release' });
  };

  // Stands below all the hooks, because React needs the same hooks in the same order at each
  // render; the tick therefore goes on while loading.
  if (props.loading) return null;
  if (state.hidden) {
    return (
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Kontrolleri Açma Butonu"
        testID="video-controls-show"
        onPress={showControls}
      >
        <View style={styles.hiddenBar}>
          <ProgressBar progress={props.progress} />
        </View>
      </Pressable>
    );
  }

  // Later children lie on top: the dim layer is first so that it stays under the buttons, and the
  // open menu is last so that it covers them all.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="video-controls">
      <View style={styles.dim} />
      {/* The row spans the picture to centre its buttons; only the buttons take presses. */}
      <View style={styles.centre}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="geri sar butonu"
          style={styles.seek}
          testID="video-controls-backward"
          onPress={() => seekTo(-SEEK_STEP_SECONDS)}
        >
          <MaterialIcons name="replay-10" size={36} color="white" />
        </Pressable>
        {buffering ? (
          <ActivityIndicator color="white" size="large" testID="video-controls-buffering" />
        ) : (
          <Pressable
            accessibilityLabel={paused ? 'oynat butonu' : 'duraklat butonu'}
            testID="video-controls-play"
            onPress={props.togglePlay}
          >
            <MaterialIcons name={paused ? 'play-arrow' : 'pause'} size={56} color="white" />
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ileri sar butonu"
          style={styles.seek}
          testID="video-controls-forward"
          onPress={() => seekTo(SEEK_STEP_SECONDS)}
        >
          <MaterialIcons name="forward-10" size={36} color="white" />
        </Pressable>
      </View>
      <View style={[styles.header, props.headerContainerStyle]}>
        {props.topLeftCustomButton}
        <AppText preset="large" family="nunito" style={styles.title} numberOfLines={1}>
          {props.title ?? ''}
        </AppText>
        {props.topRightCustomButton}
        {props.showSpeedMenu !== false ? (
          <Pressable
            style={styles.pillTarget}
            accessibilityLabel="hız seçimi butonu"
            testID="video-controls-speed"
            onPress={() => openMenu('speed')}
          >
            <View style={styles.pill}>
              <AppText
                preset="small"
                family="nunito"
                style={styles.pillText}
              >{`${props.rate}x`}</AppText>
            </View>
          </Pressable>
        ) : null}
        {props.showQuality ? (
          <Pressable
            style={styles.pillTarget}
            accessibilityLabel="kalite seçimi butonu"
            testID="video-controls-quality"
            onPress={() => openMenu('quality')}
          >
            <View style={styles.pill}>
              <AppText
                preset="small"
                family="nunito"
                style={styles.pillText}
              >{`${state.quality}p`}</AppText>
            </View>
          </Pressable>
        ) : null}
      </View>
      <ControlBar
        {...props}
        onSeek={onSeek}
        onSeekRelease={onSeekRelease}
        bottomOffset={props.bottomOffset ?? 0}
      />
      {state.menu ? (
        <View
          style={styles.menu}
          onLayout={(event) => setMenuHeight(event.nativeEvent.layout.height)}
          testID={`video-controls-menu-${state.menu}`}
        >
          <Pressable
            style={styles.menuClose}
            accessibilityLabel="menüyü kapat butonu"
            testID="video-controls-menu-close"
            onPress={closeMenu}
          >
            <MaterialIcons name="close" size={28} color="white" />
          </Pressable>
          {state.menu === 'speed' ? (
            <View
              style={
                speedMenuLayout(menuHeight, SPEEDS.length) === 'column'
                  ? styles.menuColumn
                  : styles.menuRows
              }
            >
              {SPEEDS.map((speed) => (
                <Pressable
                  key={speed}
                  style={[styles.menuItem, speed === props.rate && styles.menuItemActive]}
                  testID={`video-controls-speed-${speed}`}
                  onPress={() => {
                    // The rate comes back as a prop, so the marked speed changes only once the
                    // host has taken it over.
                    props.onRateChange(speed);
                    closeMenu();
                  }}
                >
                  <AppText
                    preset="body"
                    family="nunito"
                    style={styles.menuText}
                  >{`${speed}x`}</AppText>
                </Pressable>
              ))}
            </View>
          ) : null}
          {state.menu === 'quality' ? (
            <ScrollView contentContainerStyle={styles.menuColumn}>
              {QUALITIES.map((quality) => (
                <Pressable
                  key={quality}
                  style={[styles.menuItem, quality === state.quality && styles.menuItemActive]}
                  testID={`video-controls-quality-${quality}`}
                  onPress={() => {
                    // Unlike the rate, the quality shown comes from the reducer: the host is told
                    // of the choice, but no prop carries it back after the first render.
                    dispatch({ type: 'quality', quality });
                    props.onQualityChange?.(quality, props.currentTime);
                    closeMenu();
                  }}
                >
                  <AppText
                    preset="body"
                    family="nunito"
                    style={styles.menuText}
                  >{`${quality}p`}</AppText>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * Controls spreads its own props into this bar and then overrides onSeek and onSeekRelease with
 * its wrappers, so the reducer hears of a drag too.
 */
interface ControlBarProps {
  progress: number;
  currentTime: number;
  duration: number;
  muted: boolean;
  fullscreen: boolean;
  fullScreenOnly?: boolean;
  hideFullScreen?: boolean;
  bottomOffset: number;
  toggleMute(): void;
  toggleFS(): void;
  onSeek(fraction: number): void;
  onSeekRelease(fraction: number): void;
}

function ControlBar(props: ControlBarProps) {
  // Zero or less keeps the bar on the bottom edge. An offset of 10 lifts it by 40 with a swipe bar
  // and by 30 without one.
  const bottom = props.bottomOffset > 0 ? (IS_SWIPE_BAR ? 30 : 20) + props.bottomOffset : 0;
  return (
    <View style={[styles.bar, { bottom }]}>
      <Time time={props.currentTime} minWidth={60} />
      <Scrubber
        progress={props.progress}
        onSeek={props.onSeek}
        onSeekRelease={props.onSeekRelease}
      />
      <ToggleIcon
        isOn={props.muted}
        iconOn="volume-off"
        iconOff="volume-up"
        labelOn="Sesi Açma Butonu"
        labelOff="Sesi Kapatma Butonu"
        onPress={props.toggleMute}
        testID="video-controls-mute"
      />
      <Time time={props.duration} />
      {props.hideFullScreen || props.fullScreenOnly ? null : (
        <ToggleIcon
          isOn={props.fullscreen}
          iconOn="fullscreen-exit"
          iconOff="fullscreen"
          labelOn="Tam Ekrandan Çıkma Butonu"
          labelOff="Tam Ekran Butonu"
          size={24}
          onPress={props.toggleFS}
          testID="video-controls-fullscreen"
        />
      )}
    </View>
  );
}

/**
 * The optional minWidth reserves room, so that a text growing by a digit within that width does
 * not narrow the track beside it.
 */
export function Time({ time, minWidth }: { time: number; minWidth?: number }) {
  return (
    <AppText
      preset="small"
      family="nunito"
      style={[styles.time, minWidth !== undefined && { minWidth }]}
    >
      {timeText(time)}
    </AppText>
  );
}

interface ScrubberProps {
  progress: number;
  onSeek(fraction: number): void;
  onSeekRelease(fraction: number): void;
}

/** A track from 0 to 1: tapping jumps there, dragging follows the finger. */
export function Scrubber({ progress, onSeek, onSeekRelease }: ScrubberProps) {
  // A ref, as only the touch handlers read it and a new width needs no new render. It stays 0
  // until the first layout.
  const width = useRef(0);
  const value = shownProgress(progress);
  // On a track 200 wide a touch at 50 gives 0.25, one at 230 gives 1 and one at -10 gives 0; the
  // clamp matters because a drag may leave the track. Before layout the answer is 0, which also
  // avoids a division by zero. The track and the thumb take no touches, so locationX counts from
  // the scrubber itself.
  const fraction = (event: GestureResponderEvent) =>
    width.current > 0 ? Math.min(1, Math.max(0, event.nativeEvent.locationX / width.current)) : 0;
  // Once it has the touch the scrubber refuses to give it up, so a scrolling parent cannot take
  // over a drag halfway.
  return (
    <View
      style={styles.scrubber}
      accessibilityRole="adjustable"
      accessibilityLabel="video ilerleme çubuğu"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      testID="video-controls-scrubber"
      onLayout={(event) => {
        width.current = event.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => onSeek(fraction(event))}
      onResponderMove={(event) => onSeek(fraction(event))}
      onResponderRelease={(event) => onSeekRelease(fraction(event))}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.played, { flex: value }]} />
        <View style={[styles.rest, { flex: 1 - value }]} />
      </View>
      <View style={[styles.thumb, { left: `${value * 100}%` }]} pointerEvents="none" />
    </View>
  );
}

/**
 * The two parts share the width by flex: a value of 0.25 gives one quarter played and three
 * quarters rest. It handles no touches itself.
 */
export function ProgressBar({ progress }: { progress: number }) {
  const value = shownProgress(progress);
  return (
    <View style={styles.progressBar}>
      <View style={[styles.progressPlayed, { flex: value }]} />
      <View style={[styles.progressRest, { flex: 1 - value }]} />
    </View>
  );
}

interface ToggleIconProps {
  isOn: boolean;
  iconOn: keyof typeof MaterialIcons.glyphMap;
  iconOff: keyof typeof MaterialIcons.glyphMap;
  /** What a press does, read out: while on, and while off. */
  labelOn: string;
  labelOff: string;
  size?: number;
  onPress(): void;
  testID?: string;
}

/**
 * Holds no state: a press only calls onPress, and the icon changes when the parent passes a new
 * isOn.
 */
export function ToggleIcon({
  isOn,
  iconOn,
  iconOff,
  labelOn,
  labelOff,
  size = 20,
  onPress,
  testID,
}: ToggleIconProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isOn ? labelOn : labelOff}
      hitSlop={{ top: 10, left: 10, right: 10, bottom: 5 }}
      style={({ pressed }) => [styles.toggle, touchHeight(size), pressed && { opacity: 0.6 }]}
      onPress={onPress}
      testID={testID}
    >
      <MaterialIcons name={isOn ? iconOn : iconOff} size={size} color="white" />
    </Pressable>
  );
}

/**
 * Spread into several styles below, for which a plain object is needed; `as const` keeps
 * 'absolute' a literal type that a view style accepts.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

// `hitSlop` grows the touch area on a device only: the pressable's own box grows, its place not.
const touchHeight = (size: number) => {
  // Only the vertical values are taken, since the toggle style sets its own horizontal padding and
  // minimum width.
  const { paddingVertical, marginVertical } = touchArea(size);
  return { paddingVertical, marginVertical };
};

/**
 * In menuRows the maximum width is three speed buttons and the two gaps between them, so the six
 * speeds wrap with at most three a row, two rows when there is room. The thumb is 12 wide and
 * shifted left by 6, which puts its centre on the point that `left` names.
 */
const styles = StyleSheet.create({
  dim: { ...FILL, backgroundColor: 'rgba(30, 41, 59, 0.7)' },
  header: {
    position: 'absolute',
    top: 10,
    left: 40,
    right: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  title: { flex: 1, color: 'white' },
  pill: {
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pillText: { color: 'white' },
  // The pill keeps its look; the finger gets a full target around it.
  // Padding and its negative margin: the pill's own height stays the header's, and the target
  // ends at the player's top edge (the header stands 10 below it).
  pillTarget: {
    minWidth: MIN_TARGET,
    paddingVertical: 10,
    marginVertical: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: {
    ...FILL,
    pointerEvents: 'box-none',
    marginHorizontal: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  // As tall as its buttons' targets: none may reach past the player, whose box clips.
  bar: {
    position: 'absolute',
    left: 30,
    right: 30,
    height: MIN_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
  },
  time: { color: 'white', textAlign: 'left' },
  scrubber: { flex: 1, height: 40, justifyContent: 'center', marginHorizontal: 8 },
  track: { flexDirection: 'row', height: 3, borderRadius: 2, overflow: 'hidden' },
  played: { backgroundColor: ACCENT },
  rest: { backgroundColor: 'white' },
  thumb: {
    position: 'absolute',
    width: 12,
    height: 12,
    marginLeft: -6,
    borderRadius: 6,
    backgroundColor: ACCENT,
  },
  toggle: { paddingHorizontal: 10, minWidth: MIN_TARGET, alignItems: 'center' },
  hiddenBar: { flex: 1, justifyContent: 'flex-end' },
  progressBar: { flexDirection: 'row', alignItems: 'flex-end' },
  progressPlayed: { height: 3, backgroundColor: ACCENT },
  progressRest: { height: 3, backgroundColor: 'rgba(255,255,255,0.25)' },
  menu: {
    ...FILL,
    backgroundColor: 'rgba(0,0,0,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The ten-second icons are drawn at 36; the press takes a full target round them.
  seek: touchArea(36),
  menuClose: { position: 'absolute', top: 8, right: 8, width: MIN_TARGET, height: MIN_TARGET },
  menuColumn: { alignItems: 'center', justifyContent: 'center', gap: SPEED_BUTTON.gap },
  menuRows: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: SPEED_BUTTON.gap,
    maxWidth: 3 * SPEED_BUTTON.width + 2 * SPEED_BUTTON.gap,
  },
  menuItem: {
    width: SPEED_BUTTON.width,
    height: SPEED_BUTTON.height,
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'white',
    alignItems: 'center',
  },
  menuItemActive: { backgroundColor: ACCENT, borderColor: ACCENT },
  menuText: { color: 'white' },
});
