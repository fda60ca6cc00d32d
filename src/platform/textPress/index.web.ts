import { useEffect, useRef } from 'react';

import type { TextPressHandlers, TextPressProps } from './types';

export type { TextPressHandlers, TextPressProps } from './types';

/** How long a press is held before it counts as a long press (the platform's own wait). */
const LONG_PRESS_MS = 500;

/**
 * In the browser a text answers only a click, so a held press would open a link instead of
 * copying it: the press is taken through the responder, a long press fires while it is still
 * held, and a tap is what ends before it.
 */
export function useTextPress({ onPress, onLongPress }: TextPressHandlers): TextPressProps {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const held = useRef(false);
  const latest = useRef({ onPress, onLongPress });
  useEffect(() => {
    latest.current = { onPress, onLongPress };
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  const stop = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    onStartShouldSetResponder: () => true,
    onResponderGrant: () => {
      held.current = false;
      stop();
      timer.current = setTimeout(() => {
        held.current = true;
        latest.current.onLongPress();
      }, LONG_PRESS_MS);
    },
    onResponderRelease: () => {
      const long = held.current;
      stop();
      if (!long) latest.current.onPress();
    },
    // A list scrolled under the finger takes the press: neither a tap nor a long press.
    onResponderTerminate: stop,
    onResponderTerminationRequest: () => !held.current,
  };
}
