/*
 * Draws a round radio mark whose dot zooms in and out, either as a plain view or as a pressable
 * control, depending on whether `onPress` is given. Whether it is checked is decided by the
 * caller; the component holds only the `dot` state that accompanies the animation. Its colours
 * follow a theme read from the store.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { ZoomIn, ZoomOut } from 'react-native-reanimated';

import { AppManager } from '@/app/device/AppManager';
import { useAppSelector } from '@/app/store/store';
import { ThemeSelector } from '@/ui/theme/ThemeSelector';

export interface RadioProps {
  /**
   * A press does not change this; the mark moves only when the caller passes a new value.
   */
  checked: boolean;
  /** Without it the ring is drawn only, inside the row that chooses it. */
  onPress?: (checked: boolean) => void;
  style?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

const colours = {
  light: { border: '#B9CDD8', dot: '#1ABC9C' },
  dark: { border: '#ffffff', dot: '#ffffff' },
  math: { border: '#BCDCFA', dot: '#BCDCFA' },
};

export const Radio = memo(function Radio({
  checked,
  onPress,
  style,
  dotStyle,
  disabled = false,
}: RadioProps) {
  // The concept's theme goes before the app's. Because of `||`, an empty theme there also falls
  // through to the app's.
  const theme = useAppSelector(
    (state) => state.conceptReducer.initialParams?.theme || state.mainReducer.theme,
  );
  // A theme that yields no entry gets the light colours, so `colour.border` and `colour.dot` can
  // be read without a check.
  const colour = ThemeSelector(theme, colours) ?? colours.light;
  const animate = !AppManager.isOptimizedMode;
  const [dot, setDot] = useState(checked);
  // Set during render, not in an effect, so the dot is there in the first drawing of a newly
  // checked ring.
  if (checked && !dot) setDot(true);
  useEffect(() => {
    if (checked || !dot) return undefined;
    // The dot stays for its zoom-out before it goes.
    const handle = setTimeout(() => setDot(false), animate ? 700 : 0);
    // Checking the ring again within the 700 ms cancels the timer; otherwise the old one would
    // still clear `dot` on a checked ring.
    return () => clearTimeout(handle);
  }, [checked, dot, animate]);

  const mark =
    dot && checked ? (
      <Animated.View
        entering={animate ? ZoomIn.duration(700) : undefined}
        exiting={animate ? ZoomOut.duration(700) : undefined}
      >
        <View style={[styles.dot, { backgroundColor: colour.dot }, dotStyle]} />
      </Animated.View>
    ) : null;
  // Without a press handler the ring is drawn only: the row it stands in is the control.
  if (!onPress) {
    return <View style={[styles.circle, { borderColor: colour.border }, style]}>{mark}</View>;
  }
  // The handler gets the state before the press: an unchecked ring calls `onPress(false)`.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      accessibilityLabel="Seçim Butonu"
      disabled={disabled}
      hitSlop={5}
      onPress={() => onPress(checked)}
      style={({ pressed }) => [
        styles.circle,
        { borderColor: colour.border },
        pressed && styles.pressed,
        style,
      ]}
    >
      {mark}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    marginRight: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  pressed: { opacity: 0.6 },
});
