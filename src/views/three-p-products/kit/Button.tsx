/*
 * Draws a pressable button whose colours, height and font size come from `buttonLook`, while the
 * component adds the layout, the touch reach and the press animation. One row of icons and title
 * is built first, then placed in a gradient body if the look carries a gradient and in a solid one
 * otherwise. `isLoading` blocks presses as `disabled` does, but is not handed to `buttonLook`, so
 * it leaves the colours as they are.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/ui/text';
import { MIN_TARGET } from '@/ui/touch/touchArea';

import { buttonLook } from './buttonLook';

export interface ButtonProps {
  title: string;
  onPress: () => void;
  theme?: string;
  size?: string;
  isGradient?: boolean;
  customColors?: readonly string[];
  outline?: boolean;
  disabled?: boolean;
  isLoading?: boolean;
  leftIcon?: ReactElement;
  rightIcon?: ReactElement;
  borderRadius?: number;
  paddingHorizontal?: number;
  numberOfLines?: number;
  /**
   * Lands on the pressable after the computed height, padding and margin, so a height or vertical
   * margin given here overrides the touch reach.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The add-on kit's button: a gradient or solid body, springing to 0.98 while touched. */
export function Button({
  title,
  onPress,
  theme = 'primary',
  size = 'medium',
  isGradient = true,
  customColors,
  outline = false,
  disabled = false,
  isLoading = false,
  leftIcon,
  rightIcon,
  borderRadius = 12,
  paddingHorizontal = 16,
  numberOfLines = 1,
  style,
  textStyle,
  testID,
}: ButtonProps) {
  // Made once by the lazy initialiser; a new value on each render would lose the spring in
  // progress.
  const [scale] = useState(() => new Animated.Value(1));
  const look = buttonLook({ theme, size, isGradient, customColors, outline, disabled });
  // Extra touch height on each side, never negative. Were MIN_TARGET 48, a look 40 high would give
  // (48 - 40) / 2 = 4: the pressable becomes 48 high, its padding of 4 leaves the body 40, and the
  // margin of -4 keeps the layout at 40.
  const reach = Math.max(0, (MIN_TARGET - look.height) / 2);
  const spring = (toValue: number) =>
    Animated.spring(scale, { toValue, useNativeDriver: true }).start();

  // The spinner takes the place of the title alone, and the icons stay. Only two icons push the
  // contents apart; a single icon stays centred beside the title.
  const content = (
    <View
      style={[
        styles.row,
        { paddingHorizontal },
        leftIcon && rightIcon ? styles.spread : styles.centred,
      ]}
    >
      {leftIcon}
      {isLoading ? (
        <ActivityIndicator size="small" color={look.spinnerColor} />
      ) : (
        <AppText
          numberOfLines={numberOfLines}
          style={[
            styles.label,
            { fontSize: look.fontSize, lineHeight: look.fontSize * 1.3, color: look.textColor },
            textStyle,
          ]}
        >
          {title}
        </AppText>
      )}
      {rightIcon}
    </View>
  );

  // A border is drawn in the solid branch only, so a look with a gradient shows none.
  return (
    <Animated.View style={[styles.wrapper, { transform: [{ scale }] }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: disabled || isLoading, busy: isLoading }}
        disabled={disabled || isLoading}
        onPress={onPress}
        onPressIn={() => spring(0.98)}
        onPressOut={() => spring(1)}
        // A small button is drawn 40 high; the press reaches a full target above and below it.
        style={({ pressed }) => [
          { height: look.height + 2 * reach, paddingVertical: reach, marginVertical: -reach },
          pressed ? styles.pressed : null,
          style,
        ]}
      >
        {look.gradient ? (
          <LinearGradient
            colors={look.gradient as [string, string, ...string[]]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.body, { borderRadius }]}
          >
            {content}
          </LinearGradient>
        ) : (
          <View
            style={[
              styles.body,
              { backgroundColor: look.backgroundColor, borderRadius },
              look.borderColor ? { borderWidth: 2, borderColor: look.borderColor } : null,
            ]}
          >
            {content}
          </View>
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  pressed: { opacity: 0.8 },
  body: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', minHeight: 22, gap: 8 },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  label: { fontWeight: '700', textAlign: 'center', flexShrink: 1 },
});
