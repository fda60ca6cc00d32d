import { useCallback, useEffect, useRef, type DependencyList } from 'react';

import { useInterval } from './useInterval';

/**
 * Measures, in steps of `interval`, how long the screen has run since the start mark; the mark
 * is set again whenever a dependency or the pause flag changes. Sampling halts while paused or
 * stopped. The returned getter never gives a negative value.
 */
export function useDiffTime(
  interval: number,
  deps: DependencyList = [],
  pause = false,
  stop = false,
): () => number {
  const startMark = useRef(0);
  const endMark = useRef(0);

  useEffect(() => {
    endMark.current = Date.now();
  }, []);

  useEffect(() => {
    startMark.current = Date.now();
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * The caller's dependency list is spread into this one. */
  }, [pause, ...deps]);

  useInterval(
    () => {
      endMark.current = Date.now();
    },
    interval,
    deps,
    pause || stop,
  );

  return useCallback(() => Math.max(0, endMark.current - startMark.current), []);
}
