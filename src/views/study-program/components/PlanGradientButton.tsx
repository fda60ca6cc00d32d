/*
 * Draws a pressable filled by a left-to-right gradient that holds one line of label and an
 * optional trailing node. The outer touchable owns the size, the press and the accessibility
 * state, while the gradient only fills it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/text';

export interface PlanGradientButtonProps {
  label: string;
  onPress?: () => void;
  /**
   * Left colour first, then the right one.
   */
  colors?: readonly [string, string];
  /**
   * Blocks presses, dims the button to 0.4 opacity and is reported to screen readers.
   */
  disabled?: boolean;
  /**
   * Without it the label is read out.
   */
  accessibilityLabel?: string;
  testID?: string;
  /**
   * Applied last, so it wins over the height and the disabled dimming.
   */
  style?: StyleProp<ViewStyle>;
  /** Drawn after the label, such as a chevron. */
  trailing?: ReactNode;
  height?: number;
}

/** The plan screens' gradient button with a white bold label. */
export function PlanGradientButton({
  label,
  onPress,
  colors = ['#1ABC9C', '#16A085'],
  disabled = false,
  accessibilityLabel,
  testID,
  style,
  trailing,
  height = 48,
}: PlanGradientButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      activeOpacity={0.8}
      style={[styles.touch, { height }, disabled && styles.disabled, style]}
    >
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.fill}
      >
        <AppText style={styles.label} numberOfLines={1}>
          {label}
        </AppText>
        {trailing}
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * The touchable's overflow clip is what rounds the gradient, which has no radius of its own.
 */
const styles = StyleSheet.create({
  touch: { borderRadius: 12, overflow: 'hidden' },
  disabled: { opacity: 0.4 },
  fill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: { color: '#FFFFFF', fontWeight: '800', fontSize: 16 },
});
