import { useEffect, useEffectEvent, useRef, type DependencyList } from 'react';

export type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * Calls the latest `callback` every `delay` ms. A change of the delay, a dependency or the stop
 * flag restarts the timer; a null delay leaves a running timer alone; a set stop flag cancels it.
 */
export function useInterval(
  callback: () => void,
  delay: number | null,
  deps: DependencyList = [],
  stop = false,
): TimerHandle | undefined {
  const timer = useRef<TimerHandle | undefined>(undefined);
  const tick = useEffectEvent(callback);

  useEffect(() => {
    if (stop) {
      clearInterval(timer.current);
      timer.current = undefined;
      return;
    }
    if (delay === null) return;
    clearInterval(timer.current);
    timer.current = setInterval(() => tick(), delay);
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * The caller's dependency list is spread into this one. */
  }, [delay, stop, ...deps]);

  useEffect(() => () => clearInterval(timer.current), []);

  /* eslint-disable-next-line react-hooks/refs --
   * The handle as of this display is the contract; nothing renders from it. */
  return timer.current;
}
