import { addressKit } from './addressKit';
import { GlobalNavigate } from './GlobalNavigate';

/**
 * Runs the second of two navigation changes once the first has reached the browser's history.
 * On the web the history follows one change at a time: two changes taken in together (a drawer
 * closed and a screen opened, a stack popped and a tab switched) are read as one, and the
 * screen written over the entry the student came from, so that one back leaves the app. Apart,
 * the first steps back to that entry and the second is pushed after it, once the history has
 * the first's write (`afterWrite` of the address kit). On a device there is no such history:
 * both run at once.
 */
export function afterHistoryStep(first: () => void, second: () => void): void {
  const kit = addressKit.loaded();
  if (!kit || !GlobalNavigate.isReady()) {
    first();
    second();
    return;
  }
  kit.afterWrite(first, second);
}
