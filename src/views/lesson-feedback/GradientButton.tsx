/*
 * Draws a touchable filled with a left-to-right gradient of two colours and a white label. The
 * caller supplies the colours, so the button reads no theme itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/text';
import type { ColorPair } from '@/ui/theme/ThemeColors';

export interface GradientButtonProps {
  label: string;
  colors: ColorPair;
  onPress: () => void;
  disabled?: boolean;
  /** Opacity of a disabled button. */
  disabledOpacity?: number;
  /**
   * Spoken name of the button; without it the visible label is used.
   */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The feedback forms' forward and send button. */
export function GradientButton({
  label,
  colors,
  onPress,
  disabled = false,
  disabledOpacity = 0.3,
  accessibilityLabel,
  testID,
  style,
}: GradientButtonProps) {
  // The disabled opacity stands last in the style list, so it wins over an opacity passed in
  // `style`.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.touch, style, disabled && { opacity: disabledOpacity }]}
    >
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.fill}
      >
        <AppText preset="subtitle" family="nunito" style={styles.label}>
          {label}
        </AppText>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * `overflow: 'hidden'` clips the gradient to the rounded corners, and `flexGrow` lets the button
 * share a row with another one.
 */
const styles = StyleSheet.create({
  touch: { height: 56, borderRadius: 12, overflow: 'hidden', flexGrow: 1 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  label: { color: '#ffffff' },
});
