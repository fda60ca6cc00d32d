/*
 * Draws a loading row from three fixed shapes handed to the shared skeleton; memo skips the redraw
 * while the props stay the same by reference.
 */
import { memo } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { Skeleton } from '@/ui/placeholder/Skeleton';

export interface StudyProgramListPlaceholderProps {
  theme?: string | null;
  style?: StyleProp<ViewStyle>;
  width?: DimensionValue;
  height?: number;
}

/** A loading skeleton of one plan row: the icon square, a short and a long bar. */
export const StudyProgramListPlaceholder = memo(function StudyProgramListPlaceholder({
  theme,
  style,
  width = '100%',
  height = 131,
}: StudyProgramListPlaceholderProps) {
  // Both bars start at x 58, 10 right of the 48 square, and the longer one is given an end of 58 +
  // 275 = 333 whatever the width prop says.
  return (
    <Skeleton
      theme={theme}
      style={style}
      width={width}
      height={height}
      testID="plan-list-placeholder"
      shapes={[
        { x: 0, y: 0, width: 48, height: 48, radius: 10 },
        { x: 58, y: 6, width: 130, height: 12, radius: 7 },
        { x: 58, y: 26, width: 275, height: 15, radius: 7 },
      ]}
    />
  );
});
