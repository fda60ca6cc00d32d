/*
 * Scales six fixed bars to the requested box and hands them to Skeleton as its shapes.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Skeleton, type SkeletonShape } from '@/ui/placeholder/Skeleton';

export interface LessonPlaceholderProps {
  theme?: string | null;
  style?: StyleProp<ViewStyle>;
  width?: number;
  height?: number;
}

// Drawn on a plane of 268 by 282 and scaled to the box.
const PLANE = { width: 268, height: 282 };
/**
 * The tuple order is x, y, width, height and corner radius, in plane units.
 */
const BARS: readonly [number, number, number, number, number][] = [
  [0, 0, 268, 137, 10],
  [0, 152, 180, 22, 6],
  [0, 184, 120, 19, 6],
  [0, 237, 100, 15, 6],
  [0, 267, 190, 15, 5],
  [200, 267, 38, 15, 5],
];

/** A lesson carousel card's skeleton while the curricula load. */
export const LessonPlaceholder = memo(function LessonPlaceholder({
  theme,
  style,
  width = 238,
  height = 282,
}: LessonPlaceholderProps) {
  // At the default 238 by 282, sx is about 0.888 and sy is 1, so the 180-wide bar comes out about
  // 160 wide and stays 22 high. The radius is left unscaled.
  const sx = width / PLANE.width;
  const sy = height / PLANE.height;
  const shapes: SkeletonShape[] = BARS.map(([x, y, w, h, r]) => ({
    x: x * sx,
    y: y * sy,
    width: w * sx,
    height: h * sy,
    radius: r,
  }));
  return (
    <Skeleton
      theme={theme}
      style={style}
      width={width}
      height={height}
      shapes={shapes}
      testID="lesson-placeholder"
    />
  );
});
