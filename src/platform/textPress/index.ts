import type { TextPressHandlers, TextPressProps } from './types';

export type { TextPressHandlers, TextPressProps } from './types';

/** A text of the platform tells a tap from a long press itself. */
export function useTextPress({ onPress, onLongPress }: TextPressHandlers): TextPressProps {
  return { onPress, onLongPress };
}
