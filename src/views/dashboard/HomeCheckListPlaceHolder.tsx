/*
 * Draws one rounded bar in a Skeleton box, full width and 131 points high unless the caller sizes
 * it; memo skips a redraw while the props stay shallowly equal, so a style object built inline
 * defeats it.
 */
import { memo } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { Skeleton } from '@/ui/placeholder/Skeleton';

export interface HomeCheckListPlaceHolderProps {
  theme?: string | null;
  style?: StyleProp<ViewStyle>;
  width?: DimensionValue;
  height?: number;
}

/** The checklist card's skeleton while its quests load. */
export const HomeCheckListPlaceHolder = memo(function HomeCheckListPlaceHolder({
  theme,
  style,
  width = '100%',
  height = 131,
}: HomeCheckListPlaceHolderProps) {
  return (
    <Skeleton
      theme={theme}
      style={style}
      width={width}
      height={height}
      shapes={[{ x: 0, y: 0, width: '90%', height: '80%', radius: 10 }]}
      testID="home-checklist-placeholder"
    />
  );
});
