import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MIN_TARGET } from './touchArea';

/** A pressable's least box: a full target, with what it draws in its middle. */
export const targetBox: ViewStyle = {
  minWidth: MIN_TARGET,
  minHeight: MIN_TARGET,
  justifyContent: 'center',
  alignItems: 'center',
};

/** The vertical margin that keeps a full target drawn `height` high in the place of its face. */
export function keepHeight(height: number): ViewStyle {
  return { marginVertical: -Math.max(0, (MIN_TARGET - height) / 2) };
}

export interface TargetPressableProps extends Omit<PressableProps, 'children' | 'style'> {
  /** The pressable's own place in the layout (its margins, its alignment, a size of its own). */
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  /** The look of the control, drawn inside the target: its colour, corners, padding, row. */
  faceStyle?: StyleProp<ViewStyle>;
  /**
   * The height the face is drawn at, when the target must take no more room than it: the target
   * then reaches past it above and below, and the neighbours stay where they were.
   */
  drawnHeight?: number;
  children?: ReactNode;
  ref?: Ref<View>;
}

/**
 * A control drawn smaller than a finger keeps its look in a full 44 × 44 target: the pressable is
 * the target (a browser hit-tests its own box, `hitSlop` reaches a device only) and the look is
 * a face inside it.
 */
export function TargetPressable({
  style,
  faceStyle,
  drawnHeight,
  children,
  ...pressable
}: TargetPressableProps) {
  return (
    <Pressable
      {...pressable}
      style={(state) => [
        styles.target,
        drawnHeight === undefined ? null : keepHeight(drawnHeight),
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <View style={faceStyle}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ target: targetBox });
