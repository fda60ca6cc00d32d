// The bars around the meeting's video, and the bubble a bottom-bar button shows after a press.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import { useTimers } from '@/app/hooks/useTimers';
import { AppText } from '@/ui/text';

import { ThreePIcons } from '../kit/ThreePKit';

/**
 * How long after a press its bubble is taken away, in milliseconds.
 */
const TOOLTIP_MS = 3000;
const FADE_MS = 200;
/**
 * Shared by the bubble's style and the default of `bubbleShift`; the two must agree, or the shift
 * is worked out for a bubble of another size.
 */
const BUBBLE_WIDTH = 150;
/** The room a bubble keeps from the screen's edges. */
const EDGE = 4;

export interface TooltipProps {
  visible: boolean;
  text: string;
  /**
   * The side of the button the bubble sits on; the triangle goes on the opposite edge of the body,
   * facing the button.
   */
  position?: 'top' | 'bottom';
  /**
   * Replaces the default bubble style completely, including width, centring and the above or below
   * offset, so a caller has to supply its own placement. The shift is still computed for the
   * default width.
   */
  tooltipStyles?: StyleProp<ViewStyle>;
}

/** How far a bubble of `width` centred on an anchor at `anchorX` moves in to stay on the screen. */
export function bubbleShift(anchorX: number, screenWidth: number, width = BUBBLE_WIDTH): number {
  // Example on a 390 wide screen: an anchor at 350 puts the right edge at 425, 39 past the limit
  // of 386, so the result is -39 and the bubble spans 236 to 386. An anchor at 40 gives +39 and a
  // span of 4 to 154; one at 195 gives 0.
  const half = width / 2;
  const right = screenWidth - EDGE - (anchorX + half);
  const left = anchorX - half - EDGE;
  // Negative moves left, positive moves right. The right edge is tested first, so it decides when
  // the bubble overflows on both sides.
  if (right < 0) return right;
  if (left < 0) return -left;
  return 0;
}

/**
 * Fades in a bubble beside its button and nudges it back onto the screen. The hooks stay above the
 * early return, because React needs them in the same order whether or not the bubble is visible.
 */
export function Tooltip({ visible, text, position = 'top', tooltipStyles }: TooltipProps) {
  // The lazy initialiser creates a single animated value that survives re-renders; a new one on
  // each render would lose the running fade.
  const [opacity] = useState(() => new Animated.Value(0));
  const { width: screenWidth } = useWindowDimensions();
  const anchor = useRef<View>(null);
  // Undefined until the first measurement; until then the bubble is drawn without a shift.
  const [anchorX, setAnchorX] = useState<number | undefined>(undefined);
  // Hiding also runs the value back to 0, so that the next showing fades in from transparent
  // again.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [visible, opacity]);
  // Removes the bubble from the tree at once, so the anchor mounts afresh and is measured again at
  // the next showing.
  if (!visible) return null;
  const top = position === 'top';
  // The body moves in from the screen's edge; the triangle keeps pointing at its button.
  const shift = anchorX === undefined ? 0 : bubbleShift(anchorX, screenWidth);
  // The triangle sits inside the shifted body, so it gets the opposite shift: with -39 on the
  // body, +39 on the triangle leaves it where the button is.
  const back = { transform: [{ translateX: -shift }] };
  // The anchor has no width and lies at the middle of the button, so the x it measures in the
  // window is the button's centre, which is what `bubbleShift` expects. It takes no touches, so
  // the bubble cannot block a press.
  return (
    <View
      ref={anchor}
      style={styles.anchor}
      pointerEvents="none"
      onLayout={() => anchor.current?.measureInWindow((x) => setAnchorX(x))}
    >
      <Animated.View
        style={[
          tooltipStyles ?? [styles.bubble, top ? styles.above : styles.below],
          { opacity, transform: [{ translateX: shift }] },
        ]}
      >
        {!top ? <View style={[styles.triangle, styles.triangleUp, back]} /> : null}
        <View style={styles.bubbleBody}>
          <AppText style={styles.tooltipText}>{text}</AppText>
        </View>
        {top ? <View style={[styles.triangle, styles.triangleDown, back]} /> : null}
      </Animated.View>
    </View>
  );
}

export interface MeetCameraTopProps {
  coachName?: string;
  toggleFlipCamera: () => void;
  onLeaveAction: () => void;
  /**
   * Dims the bar and blocks both of its buttons, leaving the meeting included.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function MeetCameraTop({
  coachName,
  toggleFlipCamera,
  onLeaveAction,
  disabled = false,
  style,
}: MeetCameraTopProps) {
  // The name takes the space between the two buttons and is cut to one line, so a long one cannot
  // push them off the bar.
  return (
    <View style={[styles.top, disabled && styles.dim, style]} testID="threep-meet-top">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kamerayı Çevir"
        hitSlop={20}
        disabled={disabled}
        onPress={toggleFlipCamera}
        style={styles.target}
        testID="threep-meet-flip"
      >
        <ThreePIcons.FlipCamera />
      </Pressable>
      <AppText numberOfLines={1} style={styles.coachName}>
        {coachName ?? ''}
      </AppText>
      {/* The red pill keeps its 86 × 36; the press area around it is a finger's height. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Görüşmeden Ayrıl"
        testID="threep-meet-leave"
        disabled={disabled}
        onPress={onLeaveAction}
        style={styles.leaveTarget}
      >
        <View style={styles.leave}>
          <ThreePIcons.Phone />
        </View>
      </Pressable>
    </View>
  );
}

export interface MeetCameraBottomProps {
  /**
   * The current state, owned by the parent: the bar only reports presses, and icon, fill and
   * bubble text follow these props.
   */
  activeMicrophone: boolean;
  activeVideoCamera: boolean;
  toggleMicrophone: () => void;
  toggleVideoCamera: () => void;
  isWhiteBoard: boolean;
  onPressWhiteBoard: () => void;
  /**
   * The chat button appears only when this is true and `onToggleChat` is given.
   */
  isActiveMeetMessageButton?: boolean;
  onToggleChat?: () => void;
  hasUnreadMessages?: boolean;
  /**
   * Dims the whole bar, but blocks only microphone, camera and whiteboard; the chat button is not
   * passed it and stays pressable.
   */
  disabled?: boolean;
}

/**
 * The buttons that show a bubble after a press; the chat button has none in this bar.
 */
type TooltipMark = 'microphone' | 'camera' | 'whiteboard';

/** The bubble's texts name what the next press does. */
export function tooltipText(button: TooltipMark | 'chat', on: boolean): string {
  switch (button) {
    case 'microphone':
      return on ? 'Mikrofonu Kapat' : 'Mikrofonu Aç';
    case 'camera':
      return on ? 'Kamerayı Kapat' : 'Kamerayı Aç';
    case 'whiteboard':
      return on ? 'Beyaz Tahtayı Kapat' : 'Beyaz Tahtayı Aç';
    // Reached by "chat", whose text does not depend on `on`.
    default:
      return 'Sohbet';
  }
}

export function MeetCameraBottom(props: MeetCameraBottomProps) {
  const {
    activeMicrophone,
    activeVideoCamera,
    isWhiteBoard,
    isActiveMeetMessageButton = false,
    onToggleChat,
    hasUnreadMessages = false,
    disabled = false,
  } = props;
  // One flag per button, so bubbles of different buttons can be up at the same time.
  const [marks, setMarks] = useState<Record<TooltipMark, boolean>>({
    microphone: false,
    camera: false,
    whiteboard: false,
  });
  const timers = useTimers();

  // Each press shows the bubble for 3 s from that press; an earlier timer is not cancelled.
  const press = (mark: TooltipMark, callback: () => void) => {
    // Built from the current marks rather than those of this render: the timer below fires much
    // later, and an old copy would undo what other buttons changed meanwhile.
    setMarks((current) => ({ ...current, [mark]: true }));
    timers.after(TOOLTIP_MS, () => setMarks((current) => ({ ...current, [mark]: false })));
    // The parent's toggle runs after the bubble is marked; once the parent changes its prop, the
    // visible bubble switches to the text for the new state.
    callback();
  };

  return (
    <View
      style={[styles.bottom, IS_SWIPE_BAR && styles.swipeBar, disabled && styles.dim]}
      testID="threep-meet-bottom"
    >
      <RoundButton
        label="Mikrofon"
        testID="threep-meet-microphone"
        active={activeMicrophone}
        disabled={disabled}
        onPress={() => press('microphone', props.toggleMicrophone)}
        icon={activeMicrophone ? <ThreePIcons.Microphone /> : <ThreePIcons.MicrophoneOff />}
        tooltip={
          <Tooltip visible={marks.microphone} text={tooltipText('microphone', activeMicrophone)} />
        }
      />
      <RoundButton
        label="Kamera"
        testID="threep-meet-camera"
        active={activeVideoCamera}
        disabled={disabled}
        onPress={() => press('camera', props.toggleVideoCamera)}
        icon={activeVideoCamera ? <ThreePIcons.VideoCameraV2 /> : <ThreePIcons.VideoCameraOff />}
        tooltip={<Tooltip visible={marks.camera} text={tooltipText('camera', activeVideoCamera)} />}
      />
      {isActiveMeetMessageButton && onToggleChat ? (
        <RoundButton
          label={hasUnreadMessages ? 'Sohbet, okunmamış mesaj var' : 'Sohbet'}
          testID="threep-meet-chat"
          active={false}
          onPress={onToggleChat}
          icon={<ThreePIcons.ChatDots color="#FFFFFF" />}
          badge={
            hasUnreadMessages ? (
              <View style={styles.unread} testID="threep-meet-unread">
                <View style={styles.unreadDot} />
              </View>
            ) : null
          }
        />
      ) : null}
      <RoundButton
        label="Beyaz Tahta"
        testID="threep-meet-whiteboard"
        active={isWhiteBoard}
        disabled={disabled}
        onPress={() => press('whiteboard', props.onPressWhiteBoard)}
        icon={<ThreePIcons.WhiteBoard color={isWhiteBoard ? '#0A65D2' : '#FFFFFF'} />}
        tooltip={
          <Tooltip visible={marks.whiteboard} text={tooltipText('whiteboard', isWhiteBoard)} />
        }
      />
    </View>
  );
}

/**
 * The shared shape of the bottom buttons: a round press area with an optional bubble and an
 * optional badge laid over it.
 */
function RoundButton({
  label,
  active,
  disabled = false,
  onPress,
  icon,
  testID,
  tooltip,
  badge,
}: {
  label: string;
  /**
   * Sets the white fill and is also announced to screen readers as the selected state.
   */
  active: boolean;
  disabled?: boolean;
  onPress: () => void;
  icon: ReactElement;
  testID: string;
  tooltip?: ReactElement;
  badge?: ReactElement | null;
}) {
  // Bubble and badge are siblings of the press area and positioned absolutely, so neither changes
  // the button's size or its place in the row.
  return (
    <View style={styles.wrapper}>
      {tooltip}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: active, disabled }}
        testID={testID}
        disabled={disabled}
        onPress={onPress}
        style={[styles.round, active ? styles.roundActive : styles.roundOff]}
      >
        {icon}
      </Pressable>
      {badge}
    </View>
  );
}

/**
 * Several numbers depend on each other. `anchor` sits at left 22, half of the 44 wide `wrapper`,
 * and `bubble` starts 75 left of it to be centred. `above` and `below` use 50, which leaves 6
 * between bubble and 44 high button. `swipeBar` adds 16 to both height and bottom padding, so the
 * buttons keep the same 64 to sit in.
 */
const styles = StyleSheet.create({
  top: {
    height: 70,
    paddingHorizontal: 16,
    backgroundColor: 'rgba(0,0,0,0.45)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dim: { opacity: 0.5 },
  coachName: {
    flex: 1,
    marginHorizontal: 12,
    color: '#FFFFFF',
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '700',
  },
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  leaveTarget: { minHeight: 44, justifyContent: 'center' },
  leave: {
    width: 86,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F85050',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: {
    height: 64,
    backgroundColor: 'rgba(0,0,0,0.45)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  swipeBar: { paddingBottom: 16, height: 80 },
  wrapper: { width: 44, alignItems: 'center' },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundActive: { backgroundColor: '#FFFFFF' },
  roundOff: { backgroundColor: 'rgba(255,255,255,0.2)' },
  anchor: {
    position: 'absolute',
    width: 0,
    left: 22,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    zIndex: 2,
  },
  bubble: {
    position: 'absolute',
    width: BUBBLE_WIDTH,
    left: -BUBBLE_WIDTH / 2,
    alignItems: 'center',
  },
  above: { bottom: 50 },
  below: { top: 50 },
  bubbleBody: {
    minWidth: 80,
    maxWidth: 150,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.85)',
  },
  tooltipText: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  triangleDown: { borderTopWidth: 6, borderTopColor: 'rgba(0,0,0,0.85)' },
  triangleUp: { borderBottomWidth: 6, borderBottomColor: 'rgba(0,0,0,0.85)' },
  unread: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#F85050',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unreadDot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#FFFFFF' },
});
