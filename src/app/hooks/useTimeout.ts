import { useEffect, useEffectEvent, useRef, type DependencyList } from 'react';

import type { TimerHandle } from './useInterval';

/**
 * Calls the latest `callback` once, `delay` ms after the screen shows and after every change of
 * the delay or a dependency. Each change schedules one more run; a set stop flag or leaving the
 * screen cancels every pending run.
 */
export function useTimeout(
  callback: () => void,
  delay: number | null,
  deps: DependencyList = [],
  stop = false,
): TimerHandle | undefined {
  const pending = useRef(new Set<TimerHandle>());
  const last = useRef<TimerHandle | undefined>(undefined);
  const run = useEffectEvent(callback);
  const isStopped = useEffectEvent(() => stop);

  useEffect(() => {
    if (delay === null || isStopped()) return;
    const handle = setTimeout(() => {
      pending.current.delete(handle);
      run();
    }, delay);
    pending.current.add(handle);
    last.current = handle;
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * The caller's dependency list is spread into this one. */
  }, [delay, ...deps]);

  useEffect(() => {
    if (!stop) return;
    pending.current.forEach(clearTimeout);
    pending.current.clear();
  }, [stop]);

  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  /* eslint-disable-next-line react-hooks/refs --
   * The handle as of this display is the contract; nothing renders from it. */
  return last.current;
}
