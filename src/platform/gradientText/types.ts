import type { ColorValue } from 'react-native';

import type { AppTextProps } from '@/ui/text/AppText';

export interface GradientTextProps extends AppTextProps {
  /** Start and end of the gradient line, as fractions of the text's box. */
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
}
