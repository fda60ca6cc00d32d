import { createRef } from 'react';

import type { ToastHost } from '../NotificationManager';

/**
 * A toast host as the app's for tests: one toast at a time, and the one it replaces or hides is
 * told so. `shown` is the type of the toast on it, null when it is empty.
 */
export function showingHost() {
  let current: { type: string; onHide?: () => void } | null = null;
  const handle: ToastHost = {
    show: (toast) => {
      current?.onHide?.();
      current = toast;
    },
    hide: () => {
      const shown = current;
      current = null;
      shown?.onHide?.();
    },
  };
  const ref = createRef<ToastHost>();
  (ref as { current: ToastHost | null }).current = handle;
  return { ref, shown: () => current?.type ?? null };
}
