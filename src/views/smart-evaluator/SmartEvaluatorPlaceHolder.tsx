/*
 * Draws the skeletons shown while panel cards and unit cards have no data. Both use the same text
 * bars at different offsets, and the panel one adds a square for the picture.
 */
import { memo } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { Skeleton, type SkeletonShape } from '@/ui/placeholder/Skeleton';

export interface SmartPlaceHolderProps {
  theme: string;
  style?: StyleProp<ViewStyle>;
  width?: DimensionValue;
  /**
   * The lowest bar starts at 110 and is 12 high, ending at 122, so the default of 131 holds it; a
   * height under 122 would not.
   */
  height?: number;
}

/**
 * The offset moves only the two upper bars; the lower two start at the left edge in both
 * skeletons.
 */
const TEXT_SHAPES = (x: number): SkeletonShape[] => [
  { x, y: 9, width: '40%', height: 12, radius: 6 },
  { x, y: 30, width: '60%', height: 10, radius: 5 },
  { x: 1, y: 75, width: '70%', height: 10, radius: 5 },
  { x: 1, y: 110, width: '99%', height: 12, radius: 6 },
];

/**
 * The offset of 58 is the picture's width of 48 plus a gap of 10.
 */
const PANEL: SkeletonShape[] = [
  { x: 0, y: 0, width: 48, height: 48, radius: 10 },
  ...TEXT_SHAPES(58),
];
const LESSON: SkeletonShape[] = TEXT_SHAPES(0);

/** The skeleton of a panel card. */
export const SmartEvaluatorPlaceHolder = memo(function SmartEvaluatorPlaceHolder({
  theme,
  style,
  width = '100%',
  height = 131,
}: SmartPlaceHolderProps) {
  return <Skeleton theme={theme} style={style} width={width} height={height} shapes={PANEL} />;
});

/** The skeleton of a unit card. */
export const SmartEvaluatorLessonDetailPlaceHolder = memo(
  function SmartEvaluatorLessonDetailPlaceHolder({
    theme,
    style,
    width = '100%',
    height = 131,
  }: SmartPlaceHolderProps) {
    return <Skeleton theme={theme} style={style} width={width} height={height} shapes={LESSON} />;
  },
);
