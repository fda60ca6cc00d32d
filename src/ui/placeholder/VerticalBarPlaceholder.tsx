/*
 * Draws a single rounded loading bar through Skeleton. Its one shape is sized in percentages, so
 * it follows whatever width and height the caller gives, and it is built during the render because
 * its radius comes from a prop.
 */
import { memo } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { Skeleton } from './Skeleton';

export interface VerticalBarPlaceholderProps {
  theme?: string | null;
  style?: StyleProp<ViewStyle>;
  width?: DimensionValue;
  height?: number;
  round?: number;
}

/** One skeleton bar over the whole width and height. */
export const VerticalBarPlaceholder = memo(function VerticalBarPlaceholder({
  theme,
  style,
  width = '100%',
  height = 48,
  round = 10,
}: VerticalBarPlaceholderProps) {
  return (
    <Skeleton
      theme={theme}
      style={style}
      width={width}
      height={height}
      shapes={[{ x: 0, y: 0, width: '100%', height: '100%', radius: round }]}
      testID="vertical-bar-placeholder"
    />
  );
});
