import { Text } from 'react-native';

import type { ShiftedRunProps } from './types';

/**
 * A text run off the baseline. In the browser it stays a text inside the line (an inline box
 * would let the line break between a word and its index) and is moved relative to it.
 */
export function ShiftedRun({ shift, style, children }: ShiftedRunProps) {
  return <Text style={[style, { position: 'relative', top: shift }]}>{children}</Text>;
}
