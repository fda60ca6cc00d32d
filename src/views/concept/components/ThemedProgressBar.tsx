/*
 * Turns a curriculum theme into the three colours of a progress bar and passes the remaining props
 * on as they came.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { ProgressBar } from '@/ui/progress/ProgressBar';
import { SecondaryBackgroundColor } from '@/ui/theme/ThemeColors';

import { ProgressEndColor, ProgressStartColor } from './ProgressColors';

export interface ThemedProgressBarProps {
  theme?: string | null;
  max?: number;
  value?: number;
  barStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  duration?: number;
  delay?: number;
  preBufferRatio?: string;
  striped?: boolean;
  height?: number;
}

/** The generic bar in the curriculum's own progress colours. */
export function ThemedProgressBar({ theme, ...rest }: ThemedProgressBarProps) {
  // The rest is spread last, so a colour prop added to the interface would override the themed
  // one.
  return (
    <ProgressBar
      startColors={ProgressStartColor(theme)}
      endColors={ProgressEndColor(theme)}
      backgroundColor={SecondaryBackgroundColor(theme)}
      {...rest}
    />
  );
}
