import { memo } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { Skeleton, type SkeletonShape } from './Skeleton';

export interface LessonCardPlaceholderProps {
  theme?: string | null;
  style?: StyleProp<ViewStyle>;
  width?: DimensionValue;
  height?: number;
}

/**
 * Later shapes are painted over earlier ones. Offsets and sizes fit the default height of 86: the
 * bottom bar ends at 70 + 12 = 82.
 */
const SHAPES: readonly SkeletonShape[] = [
  { x: 0, y: 0, width: 48, height: 48, radius: 10 },
  { x: 58, y: 9, width: '40%', height: 12, radius: 6 },
  { x: '89%', y: 0, width: 36, height: 36, radius: 18 },
  { x: 58, y: 30, width: '60%', height: 10, radius: 5 },
  { x: 1, y: 70, width: '99%', height: 12, radius: 6 },
];

/** The skeleton of a lesson card: icon, title, progress circle, subtitle and bottom bar. */
export const LessonCardPlaceholder = memo(function LessonCardPlaceholder({
  theme,
  style,
  width = '100%',
  height = 86,
}: LessonCardPlaceholderProps) {
  return (
    <Skeleton
      theme={theme}
      style={style}
      width={width}
      height={height}
      shapes={SHAPES}
      testID="lesson-card-placeholder"
    />
  );
});
