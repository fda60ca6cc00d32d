/*
 * Draws a filled or outlined circle around a caller-supplied icon and answers touch with a spring
 * and a slight fade. The outer animated view carries the scale, the disabled dimming and the
 * caller's style, while the pressable inside it handles the press and the touch area. Nothing
 * about loading is kept here: the caller holds isLoading for as long as its work lasts.
 */
import { useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { touchArea } from '@/ui/touch/touchArea';

export interface IconButtonProps {
  onPress?: () => void;
  icon?: ReactElement;
  color?: string;
  /**
   * Diameter of the circle; the radius and the icon's box are each half of it, so 36 gives a
   * radius of 18 and an 18 × 18 box.
   */
  size?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Swaps the icon for a white spinner and blocks presses, without the half opacity that disabled
   * brings.
   */
  isLoading?: boolean;
  outline?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** A round icon button that springs like the kit button. */
export function IconButton({
  onPress,
  icon,
  color = '#2C3E50',
  size = 36,
  disabled = false,
  style,
  isLoading = false,
  outline = false,
  testID,
  accessibilityLabel,
}: IconButtonProps) {
  // Made once by the lazy initialiser: a value created on each render would lose the spring in
  // progress.
  const [scale] = useState(() => new Animated.Value(1));
  const spring = (toValue: number) =>
    Animated.spring(scale, { toValue, useNativeDriver: true }).start();
  return (
    <Animated.View style={[{ transform: [{ scale }] }, disabled && styles.disabled, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        disabled={disabled || isLoading}
        onPress={onPress}
        onPressIn={() => spring(0.98)}
        onPressOut={() => spring(1)}
        // The circle is drawn at its size; the pressable around it is a full target.
        style={({ pressed }) => [touchArea(size), pressed && styles.pressed]}
      >
        <View
          style={[
            styles.circle,
            { width: size, height: size, borderRadius: size / 2 },
            outline ? { borderWidth: 2, borderColor: color } : { backgroundColor: color },
          ]}
        >
          {isLoading ? (
            <ActivityIndicator size="small" color="#fff" />
          ) : (
            <View style={{ width: size / 2, height: size / 2 }}>{icon}</View>
          )}
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
});
