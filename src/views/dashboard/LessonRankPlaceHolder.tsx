/*
 * Draws a dot with a bar to its right in a Skeleton box, the bar taking the requested height.
 */
import { memo } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { Skeleton } from '@/ui/placeholder/Skeleton';

export interface LessonRankPlaceHolderProps {
  theme?: string | null;
  style?: StyleProp<ViewStyle>;
  width?: DimensionValue;
  height?: number;
  round?: number;
}

/** The skeleton of one row of a ranked list: a dot and a bar. */
export const LessonRankPlaceHolder = memo(function LessonRankPlaceHolder({
  theme,
  style,
  width = '100%',
  height = 48,
  round = 10,
}: LessonRankPlaceHolderProps) {
  // The dot ends at 20 + 25 = 45, so the box is at least that high: a height of 30 shortens the
  // bar, while the box stays at 45.
  return (
    <Skeleton
      theme={theme}
      style={style}
      width={width}
      height={Math.max(height, 45)}
      shapes={[
        { x: 0, y: 20, width: 25, height: 25, radius: 12.5 },
        { x: 30, y: 0, width: '95%', height, radius: round },
      ]}
    />
  );
});
