/*
 * Wraps a control so that a tap shows a note next to it, which fades in, waits and fades out by
 * itself. The container's measured size decides where the note goes, and a style table per side
 * turns that size into offsets. Mounting and opacity are kept apart: the note is mounted before it
 * fades in and is removed only when the fade-out ends. Waiting timers are kept in a set so that
 * unmounting can cancel them.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { TimeSpan } from '@/app/utils/TimeSpan';
import { AppText } from '@/ui/text';

export const POSITIONS = { TOP: 'top', BOTTOM: 'bottom', LEFT: 'left', RIGHT: 'right' } as const;
export type TooltipPosition = (typeof POSITIONS)[keyof typeof POSITIONS];

export interface TooltipProps {
  children: ReactNode;
  onPress?: () => void;
  content: string;
  position?: TooltipPosition;
  duration?: number;
  backgroundColor?: string;
  textColor?: string;
  padding?: number;
  borderRadius?: number;
  arrowSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  tooltipStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

// The offsets use these whatever the properties say.
const GAP = 10;
const FADE = TimeSpan.milliSecond.twoHundred;

/**
 * Offsets are measured from the container's opposite edge. With a height of 40, TOP gives a bottom
 * of 50, so the note ends 10 above the control; LEFT gives a top of 10. An unknown position adds
 * no offsets.
 */
function boxPlace(position: string, width: number, height: number): ViewStyle {
  switch (position) {
    case POSITIONS.TOP:
      return { bottom: height + GAP, alignSelf: 'center' };
    case POSITIONS.BOTTOM:
      return { top: height + GAP, alignSelf: 'center' };
    case POSITIONS.LEFT:
      return { right: width + GAP, top: height / 2 - GAP };
    case POSITIONS.RIGHT:
      return { left: width + GAP, top: height / 2 - GAP };
    default:
      return {};
  }
}

/**
 * The percentages refer to the note's own box, so 100% puts the arrow just outside one of its
 * edges.
 */
function arrowPlace(position: string): ViewStyle {
  switch (position) {
    case POSITIONS.TOP:
      return { top: '100%', marginTop: 0, alignSelf: 'center', transform: [{ rotate: '180deg' }] };
    case POSITIONS.BOTTOM:
      return { bottom: '100%', alignSelf: 'center' };
    case POSITIONS.LEFT:
      return { left: '100%', top: '50%', transform: [{ rotate: '90deg' }] };
    case POSITIONS.RIGHT:
      return { right: '100%', top: '50%', transform: [{ rotate: '-90deg' }] };
    default:
      return {};
  }
}

/** A control that shows a short note beside it for a moment after each tap. */
export function Tooltip({
  children,
  onPress = () => undefined,
  content,
  position = POSITIONS.TOP,
  duration = TimeSpan.seconds.two,
  backgroundColor = 'rgba(0,0,0,0.6)',
  textColor = '#FFFFFF',
  padding = 10,
  borderRadius = 5,
  arrowSize = 10,
  containerStyle,
  tooltipStyle,
  textStyle,
  accessibilityLabel,
  testID,
}: TooltipProps) {
  const [visible, setVisible] = useState(false);
  // Zero until the first layout, so the offsets are right only once onLayout has run.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Created once through the initialiser and kept across renders, so a redraw does not reset a
  // running fade.
  const [opacity] = useState(() => new Animated.Value(0));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The set itself is never replaced, so the cleanup also sees timers added after this effect
    // ran.
    const pending = timers.current;
    return () => {
      // Without this a timer could start a fade-out and set state after the control has gone.
      pending.forEach(clearTimeout);
      opacity.setValue(0);
    };
  }, [opacity]);

  const press = () => {
    setVisible(true);
    onPress();
    // The JavaScript driver is used for both fades, and they have to match: a value once handed to
    // the native driver cannot go back.
    Animated.timing(opacity, { toValue: 1, duration: FADE, useNativeDriver: false }).start();
    // Each tap has its own fade-out.
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, which therefore holds only those still waiting.
      timers.current.delete(timer);
      Animated.timing(opacity, { toValue: 0, duration: FADE, useNativeDriver: false }).start(() =>
        setVisible(false),
      );
    }, duration);
    // The wait is counted from the tap, so `duration` includes the fade-in but not the fade-out.
    timers.current.add(timer);
  };

  return (
    <View
      style={containerStyle}
      onLayout={(event) => {
        // The note is absolutely positioned and does not stretch the container, so this size stays
        // that of the control and the container's own styling.
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      <Pressable
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {children}
      </Pressable>
      {visible ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.box,
            boxPlace(position, size.width, size.height),
            { backgroundColor, padding, borderRadius, opacity },
            tooltipStyle,
          ]}
          testID={testID ? `${testID}-tooltip` : undefined}
        >
          <AppText size={14} style={[{ color: textColor }, textStyle]}>
            {content}
          </AppText>
          <View
            style={[
              styles.arrow,
              arrowPlace(position),
              {
                borderLeftWidth: arrowSize,
                borderRightWidth: arrowSize,
                borderTopWidth: arrowSize,
                borderTopColor: backgroundColor,
              },
            ]}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * With no width or height, the arrow is made of its borders alone: the transparent sides cut the
 * coloured one into a triangle.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', zIndex: 10 },
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
