import { memo } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { Skeleton } from '@/ui/placeholder/Skeleton';

export interface QuestionBankListPlaceHolderProps {
  theme?: string | null;
  style?: StyleProp<ViewStyle>;
  width?: DimensionValue;
  height?: number;
}

// The outline of one card: icon square, title and subtitle, status line, progress bar.
const SHAPES = [
  { x: 16, y: 16, width: 48, height: 48, radius: 10 },
  { x: 76, y: 20, width: '55%', height: 14, radius: 5 },
  { x: 76, y: 44, width: '40%', height: 12, radius: 5 },
  { x: 16, y: 78, width: '50%', height: 12, radius: 5 },
  { x: 16, y: 104, width: '80%', height: 10, radius: 5 },
] as const;

/** The loading outline of one question-bank card. */
export const QuestionBankListPlaceHolder = memo(function QuestionBankListPlaceHolder({
  theme,
  style,
  width = '100%',
  height = 131,
}: QuestionBankListPlaceHolderProps) {
  return (
    <Skeleton
      theme={theme}
      style={style}
      width={width}
      height={height}
      shapes={SHAPES}
      testID="question-bank-card-placeholder"
    />
  );
});
