/*
 * Draws a pressable button whose painted face can be smaller than the area that answers a finger.
 * One table gives both the face's gradient and the label's outline, so a variant's colours stay
 * matched, and the lookup is exported for other controls. The size props describe the painted
 * face. The component widens the press box around it and cancels the extra room with negative
 * margins, so neighbours are laid out as if only the face were there.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { MIN_TARGET } from '@/ui/touch/touchArea';

import { TextGradientStrokeMask } from './TextGradientStrokeMask';

export type ButtonVariant = 'blue' | 'green' | 'orange' | 'grey' | 'turquoise' | 'transparent';

/** Face tones (top, bottom) and the label's outline of each variant. */
const FACES: Record<ButtonVariant, { face: readonly [string, string] | null; outline: string }> = {
  blue: { face: ['#4FA3FF', '#1763BE'], outline: '#1763BE' },
  green: { face: ['#4CD964', '#127519'], outline: '#127519' },
  orange: { face: ['#FFB340', '#B36100'], outline: '#B36100' },
  grey: { face: ['#A3A7B0', '#52555E'], outline: '#52555E' },
  turquoise: { face: ['#3EE6CE', '#018B79'], outline: '#018B79' },
  transparent: { face: null, outline: '#1763BE' },
};

/**
 * Disabled wins over the variant, so a disabled transparent button also gets the grey gradient.
 * The face is null only for an enabled transparent one, and callers must handle that case.
 */
export function buttonFace(variant: ButtonVariant, disabled: boolean) {
  return disabled ? FACES.grey : FACES[variant];
}

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  label?: string;
  variant?: ButtonVariant;
  disabled?: boolean;
  /**
   * Blocks presses like disabled does, but the face keeps its variant's colours.
   */
  loading?: boolean;
  icon?: ReactNode;
  width?: number;
  height?: number;
  fontSize?: number;
  /**
   * Applied before the computed size, margins and opacity, so those win over the same keys given
   * here.
   */
  style?: StyleProp<ViewStyle>;
}

/** The mode's button: a coloured face with an outlined white label. */
export function Button({
  label,
  variant = 'blue',
  disabled = false,
  loading = false,
  icon,
  width = IS_TABLET ? 152 : 147,
  height = IS_TABLET ? 56 : 48,
  fontSize = IS_TABLET ? 20 : 17,
  style,
  onPress,
  ...rest
}: ButtonProps) {
  const { face, outline } = buttonFace(variant, disabled);
  const blocked = disabled || loading;
  // Drawn to the screen's scale, the face may be smaller than a finger: the press reaches a full
  // target round it, and the face is drawn inset by as much.
  const reachX = Math.max(0, (MIN_TARGET - width) / 2);
  const reachY = Math.max(0, (MIN_TARGET - height) / 2);
  // With a minimum target of 44, a height of 30 gives a reachY of 7: the press box is 44 high, its
  // margins of -7 bring the room taken back to 30, and this inset draws the face 30 high in the
  // middle.
  const faceBox = { top: reachY, bottom: reachY, left: reachX, right: reachX };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: blocked }}
      {...rest}
      disabled={blocked}
      onPress={blocked ? undefined : onPress}
      style={({ pressed }) => [
        style,
        {
          width: width + 2 * reachX,
          height: height + 2 * reachY,
          marginHorizontal: -reachX,
          marginVertical: -reachY,
          opacity: pressed ? 0.6 : 1,
        },
        styles.box,
      ]}
    >
      {face ? (
        <LinearGradient
          colors={face}
          style={[StyleSheet.absoluteFill, faceBox, styles.face, { borderColor: outline }]}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, faceBox, styles.face, styles.transparentFace]} />
      )}
      <View style={styles.row}>
        {icon}
        {label ? (
          <TextGradientStrokeMask
            stroke={1}
            strokeColor={outline}
            extraBottomStroke={1}
            allowFontScaling={false}
            style={{ fontSize, letterSpacing: 1.3, color: '#FFFFFF' }}
          >
            {label}
          </TextGradientStrokeMask>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  face: { borderRadius: 16, borderWidth: 2, borderBottomWidth: 5 },
  transparentFace: { borderColor: '#1763BE', backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
