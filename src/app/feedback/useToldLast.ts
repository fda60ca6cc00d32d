import { useMemo, useRef } from 'react';

import { NotificationManager, type ToastRequest } from './NotificationManager';

/**
 * What a screen told last, so that a newer word takes it down: the next toast it tells, the
 * student typing again after a refusal of what was typed, or the screen's own failure line.
 */
export function useToldLast() {
  const last = useRef<ToastRequest | null>(null);
  return useMemo(
    () => ({
      tell(request: ToastRequest): void {
        if (last.current) NotificationManager.withdraw(last.current);
        // A request of its own, so that withdrawing it takes down this toast and no other.
        last.current = { ...request };
        NotificationManager.show(last.current);
      },
      withdraw(): void {
        if (last.current) NotificationManager.withdraw(last.current);
        last.current = null;
      },
    }),
    [],
  );
}
