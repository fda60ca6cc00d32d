import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { guid } from '@/app/utils/guid';
import { TimeSpan } from '@/app/utils/TimeSpan';

export interface ModalQueue {
  /**
   * A new id at once; it joins the end of the queue on the next tick, or its head when `first`
   * (a notice answering a tap in the dialog that shows: that dialog waits behind it).
   */
  register: (first?: boolean) => string;
  /** Drops the id after the closing frame of a dialog (280 ms) or a plain modal (500 ms). */
  unregister: (id: string, isDialog: boolean) => void;
  /** While any holder holds the queue, no dialog draws; the waiting ones keep their places. */
  hold: (holder: string, held: boolean) => void;
  /** The id allowed to draw, or false while the queue is empty or held. */
  current: string | false;
}

export const ModalContext = createContext<ModalQueue | null>(null);

export function useModalQueue(): ModalQueue {
  const [ids, setIds] = useState<readonly string[]>([]);
  const [holders, setHolders] = useState<readonly string[]>([]);

  const register = useCallback((first = false) => {
    const id = guid();
    setTimeout(() => setIds((list) => (first ? [id, ...list] : [...list, id])), TimeSpan.zero);
    return id;
  }, []);

  const unregister = useCallback((id: string, isDialog: boolean) => {
    const delay = isDialog
      ? TimeSpan.milliSecond.twoHundredEighty
      : TimeSpan.milliSecond.fiveHundred;
    // Each removal works on the list as it is when it fires, so overlapping timers compose.
    setTimeout(
      () => setIds((list) => (list.includes(id) ? list.filter((x) => x !== id) : list)),
      delay,
    );
  }, []);

  const hold = useCallback((holder: string, held: boolean) => {
    setHolders((list) => {
      if (held === list.includes(holder)) return list;
      return held ? [...list, holder] : list.filter((x) => x !== holder);
    });
  }, []);

  const current = holders.length > 0 ? false : (ids[0] ?? false);
  // Rebuilt only when the head changes: waiting windows redraw exactly then.
  return useMemo(
    () => ({ register, unregister, hold, current }),
    [register, unregister, hold, current],
  );
}

/**
 * Holds every dialog of the queue back while `held` (a layer that must stay on top, such as the
 * exam-day lock); they draw again, in their order, once it lets go.
 */
export function useModalQueueHold(holder: string, held: boolean): void {
  const hold = useContext(ModalContext)?.hold;
  useEffect(() => {
    if (!hold) return undefined;
    hold(holder, held);
    return () => hold(holder, false);
  }, [hold, holder, held]);
}
