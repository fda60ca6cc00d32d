import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/**
 * How far a dashboard's footer stands above the bottom: 155 over an open history, else `rest`.
 * It slides there in 250 ms, and only when the place changes: a slide to where it already stands
 * would still redraw it for every frame.
 */
export function useFooterLift(historyIsOpen: boolean, rest: number): Animated.Value {
  const [offset] = useState(() => new Animated.Value(0));
  const at = useRef(0);
  const target = historyIsOpen ? 155 : rest;
  useEffect(() => {
    if (at.current === target) return;
    at.current = target;
    Animated.timing(offset, { toValue: target, duration: 250, useNativeDriver: false }).start();
  }, [offset, target]);
  return offset;
}
