/*
 * Lays a radial gradient behind arbitrary children. A named position becomes centre coordinates in
 * gradientCenter, and the radius fraction becomes one radius per axis, so the shape follows the
 * proportions of the drawing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RadialGradientLayer, type RadialGradientStop } from '@/platform/radialGradient';

/**
 * The string member widens the union to any text, so the compiler does not reject an unknown name;
 * gradientCenter's default branch has to cover it.
 */
export type GradientPosition = 'center' | 'top' | 'bottom' | 'left' | 'right' | string;

/** The gradient's centre for a drawing of W by H. */
export function gradientCenter(
  position: GradientPosition,
  width: number,
  height: number,
): { x: number; y: number } {
  // For 300 by 200, 'bottom' gives (150, 200) and 'right' gives (300, 100). A name outside the
  // five cases falls to the top left corner, (0, 0).
  switch (position) {
    case 'center':
      return { x: width / 2, y: height / 2 };
    case 'top':
      return { x: width / 2, y: 0 };
    case 'bottom':
      return { x: width / 2, y: height };
    case 'left':
      return { x: 0, y: height / 2 };
    case 'right':
      return { x: width, y: height / 2 };
    default:
      return { x: 0, y: 0 };
  }
}

export interface RadialGradientViewProps {
  viewStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
  gWidth?: number;
  gHeight?: number;
  gPosition?: GradientPosition;
  radius?: number;
  colors?: readonly RadialGradientStop[];
  testID?: string;
}

/** A page background: an elliptical radial gradient behind the children. */
export function RadialGradientView({
  viewStyles,
  children,
  gWidth = 300,
  gHeight = 300,
  gPosition = 'center',
  radius,
  colors = [],
  testID,
}: RadialGradientViewProps) {
  const center = gradientCenter(gPosition, gWidth, gHeight);
  // A fraction of each side, not a length: 0.5 on 300 by 200 gives rx 150 and ry 100. An explicit
  // 0 is kept.
  const r = radius ?? 0.5;
  return (
    <View style={[styles.outer, viewStyles]} testID={testID}>
      <View style={styles.drawing} pointerEvents="none">
        <RadialGradientLayer
          width={gWidth}
          height={gHeight}
          cx={center.x}
          cy={center.y}
          rx={r * gWidth}
          ry={r * gHeight}
          stops={colors}
        />
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * The drawing is absolute, so it takes no layout space from the content that follows and is
 * painted over it.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, position: 'relative' },
  drawing: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  content: { flex: 1, position: 'relative' },
});
