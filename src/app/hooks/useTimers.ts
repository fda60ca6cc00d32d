import { useEffect, useState } from 'react';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';

import type { TimerHandle } from './useInterval';

/** One-shot timers that end with the component that asked for them. */
export interface Timers {
  /** Runs `run` once after `ms`, unless the component is gone by then. */
  after(ms: number, run: () => unknown): TimerHandle;
  /** Stops one pending run. */
  cancel(handle: TimerHandle | undefined): void;
  /** Stops every pending run. */
  cancelAll(): void;
}

class TimerSet implements Timers {
  private readonly pending = new Set<TimerHandle>();
  private live = true;

  after(ms: number, run: () => unknown): TimerHandle {
    const handle = setTimeout(() => {
      this.pending.delete(handle);
      // A run that rejects is logged, never left unhandled.
      if (this.live) Promise.resolve(run()).catch(ExceptionManager.log);
    }, ms);
    this.pending.add(handle);
    return handle;
  }

  cancel(handle: TimerHandle | undefined): void {
    if (handle === undefined) return;
    clearTimeout(handle);
    this.pending.delete(handle);
  }

  /** The component is shown (again, after a development remount). */
  open(): void {
    this.live = true;
  }

  /** The component is gone: nothing pending runs. */
  close(): void {
    this.live = false;
    this.cancelAll();
  }

  cancelAll(): void {
    this.pending.forEach((handle) => clearTimeout(handle));
    this.pending.clear();
  }
}

/**
 * Delays for a screen's handlers ("close the sheet, then go on"): a stable object whose pending
 * runs are stopped when the component unmounts, so nothing sets state or navigates after it.
 */
export function useTimers(): Timers {
  const [timers] = useState(() => new TimerSet());
  useEffect(() => {
    timers.open();
    return () => timers.close();
  }, [timers]);
  return timers;
}
