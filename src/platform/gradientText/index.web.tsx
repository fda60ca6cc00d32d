import type { TextStyle } from 'react-native';

import { AppText } from '@/ui/text';

import type { GradientTextProps } from './types';

export type { GradientTextProps } from './types';

function angle(start = { x: 0, y: 0 }, end = { x: 1, y: 0 }): number {
  return 90 + (Math.atan2(end.y - start.y, end.x - start.x) * 180) / Math.PI;
}

/** A text painted with a gradient, by the browser's own text clipping. */
export function GradientText({ start, end, colors, style, ...text }: GradientTextProps) {
  // Browser-only keys the native style types do not list.
  const clip: TextStyle = Object.assign<TextStyle, Record<string, string>>({}, {
    backgroundImage: `linear-gradient(${angle(start, end)}deg, ${colors.map(String).join(', ')})`,
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    color: 'transparent',
    WebkitTextFillColor: 'transparent',
  });
  return <AppText {...text} style={[style, clip]} />;
}
