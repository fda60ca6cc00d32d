import { Platform } from 'react-native';

import { GlobalNavigate } from './GlobalNavigate';

const REPORT_LIMIT_MS = 400;

/**
 * Runs the second of two navigation changes once the first has reached the browser's history.
 * On the web the history follows one change at a time: two changes taken in together (a drawer
 * closed and a screen opened, a stack popped and a tab switched) are read as one, and the
 * screen written over the entry the student came from, so that one back leaves the app. Apart,
 * the first steps back to that entry and the second is pushed after it. On a device there is no
 * such history: both run at once.
 */
export function afterHistoryStep(first: () => void, second: () => void): void {
  if (Platform.OS !== 'web' || !GlobalNavigate.isReady()) {
    first();
    second();
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    unsubscribe();
    // After the history's own listener of the change has started, so the two stay in order.
    setTimeout(second, 0);
  };
  const unsubscribe = GlobalNavigate.addListener('state', run);
  first();
  // Should the change never be reported (nothing changed), the second still happens.
  setTimeout(run, REPORT_LIMIT_MS);
}
