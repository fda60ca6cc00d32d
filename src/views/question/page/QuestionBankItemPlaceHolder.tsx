/*
 * Draws the loading look of a question page: a fixed list of rectangles handed to Skeleton, with
 * two small helpers for the repeated ones. The list sits at module level, so every render passes
 * the same array.
 */
import { memo } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { Skeleton, type SkeletonShape } from '@/ui/placeholder/Skeleton';

export interface QuestionBankItemPlaceHolderProps {
  theme?: string | null;
  style?: StyleProp<ViewStyle>;
  width?: DimensionValue;
  height?: DimensionValue;
}

/**
 * The argument is a distance from the right edge: tool(34) gives x as 66%, tool(14) as 86%.
 */
const tool = (right: number): SkeletonShape => ({
  x: `${100 - right}%`,
  y: 16,
  width: 36,
  height: 36,
  radius: 8,
});
/**
 * The rows below start 68 apart, so options 56 high leave gaps of 12.
 */
const option = (y: number): SkeletonShape => ({ x: '4%', y, width: '92%', height: 56, radius: 12 });

const SHAPES: readonly SkeletonShape[] = [
  { x: '4%', y: 20, width: 86, height: 28, radius: 8 },
  tool(34),
  tool(24),
  tool(14),
  { x: '4%', y: 72, width: '92%', height: 150, radius: 12 },
  option(238),
  option(306),
  option(374),
  option(442),
];

/** The shape of an item page while its test is starting. */
export const QuestionBankItemPlaceHolder = memo(function QuestionBankItemPlaceHolder({
  theme,
  style,
  width = '100%',
  height = '100%',
}: QuestionBankItemPlaceHolderProps) {
  return (
    <Skeleton
      theme={theme}
      style={style}
      width={width}
      height={height}
      shapes={SHAPES}
      testID="question-bank-item-placeholder"
    />
  );
});
