/*
 * Keeps at most one interval per hook and hands the next index to the caller's move function. The
 * index lives in the caller's ref, so a swipe recorded there decides where the next tick goes on
 * from.
 */
import { useEffect, useRef } from 'react';

/** The autoplay both platforms share: a timer that moves the carousel on, card by card. */
export function useAutoplay(
  move: (index: number) => void,
  length: number,
  interval: number,
  current: { current: number },
) {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The interval outlives renders: reading through this ref gives each tick the newest move and
  // length.
  const latest = useRef({ move, length });
  useEffect(() => {
    latest.current = { move, length };
  }, [move, length]);
  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );
  return {
    startAutoplay: () => {
      if (timer.current) return;
      timer.current = setInterval(() => {
        const { move: go, length: count } = latest.current;
        if (count < 2) return;
        const next = (current.current + 1) % count;
        current.current = next;
        go(next);
      }, interval);
    },
    stopAutoplay: () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    },
    isAutoplaying: () => timer.current !== null,
  };
}
