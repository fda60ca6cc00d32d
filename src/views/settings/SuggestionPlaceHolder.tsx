import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { Skeleton } from '@/ui/placeholder/Skeleton';

export interface SuggestionPlaceHolderProps {
  theme: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  width?: DimensionValue;
  height?: number;
}

const DOT = 24;

/** A skeleton row of a choice: a round mark and a label bar, while the topics load. */
export function SuggestionPlaceHolder({
  theme,
  style,
  width = 316,
  height = 48,
}: SuggestionPlaceHolderProps) {
  const top = Math.max(0, (height - DOT) / 2);
  return (
    <Skeleton
      theme={theme}
      style={style}
      width={width}
      height={height}
      shapes={[
        { x: 0, y: top, width: DOT, height: DOT, radius: 12 },
        { x: 39, y: top, width: 132, height: DOT, radius: 10 },
      ]}
      testID="suggestion-placeholder"
    />
  );
}
