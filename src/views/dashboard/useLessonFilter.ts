import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { TimeSpan } from '@/app/utils/TimeSpan';

interface Scrollable {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * The lesson carousel's filter. A change brings the carousel back to its first card once the
 * filtered cards are drawn; of quick changes only the last one scrolls.
 */
export function useLessonFilter(carousel: RefObject<Scrollable | null>) {
  const [filter, setFilter] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const changeFilter = useCallback(
    (value: string) => {
      setFilter(value);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        carousel.current?.scrollToOffset({ offset: 0, animated: false });
      }, TimeSpan.milliSecond.fifty);
    },
    [carousel],
  );
  return [filter, changeFilter] as const;
}
