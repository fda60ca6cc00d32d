import { memo } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { Skeleton, type SkeletonShape } from './Skeleton';

export interface TabPlaceholderProps {
  theme?: string | null;
  style?: StyleProp<ViewStyle>;
  width?: DimensionValue;
  height?: number;
}

/**
 * With y 10 and height 20 a pill is centred in the default height of 40. Starts lie 75 apart,
 * leaving gaps of 25, and the last pill ends at 340.
 */
const pill = (x: number): SkeletonShape => ({ x, y: 10, width: 50, height: 20, radius: 7 });
const SHAPES: readonly SkeletonShape[] = [
  { x: 0, y: 0, width: 115, height: 40, radius: 12 },
  pill(140),
  pill(215),
  pill(290),
];

/** The skeleton of a row of tabs: one tab block and three pills. */
export const TabPlaceholder = memo(function TabPlaceholder({
  theme,
  style,
  width = '100%',
  height = 40,
}: TabPlaceholderProps) {
  return (
    <Skeleton
      theme={theme}
      style={style}
      width={width}
      height={height}
      shapes={SHAPES}
      testID="tab-placeholder"
    />
  );
});
