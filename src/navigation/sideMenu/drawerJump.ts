import { GlobalNavigate } from '../GlobalNavigate';
import { afterHistoryStep } from '../historyStep';

/** What the side menu's navigation gives a jump: its drawer's state and the close. */
export interface DrawerNavigation {
  closeDrawer(): void;
  getState(): { key?: string; history?: readonly unknown[] };
}

function drawerOpen(navigation: DrawerNavigation): boolean {
  return (navigation.getState().history ?? []).some(
    (entry) =>
      typeof entry === 'object' &&
      entry !== null &&
      (entry as { type?: unknown }).type === 'drawer',
  );
}

/**
 * Closes the drawer, then jumps once the close is taken in. An open drawer is an entry of the
 * browser's history; closed together with the jump, the browser steps back over it and writes
 * the entry over the screen the menu was opened from, so one back left the app. Closed first,
 * the browser steps back to that screen and the jump is pushed after it: one press, one entry.
 */
export function jumpFromDrawer(navigation: DrawerNavigation, jump: () => void): void {
  if (!drawerOpen(navigation)) {
    navigation.closeDrawer();
    jump();
    return;
  }
  afterHistoryStep(() => navigation.closeDrawer(), jump);
}

/** Whether a navigation event is the drawer's own: its close, drawn to its end. */
function isCloseEnd(event: { data?: unknown }, drawerKey: string | undefined): boolean {
  const told = (event.data ?? {}) as { type?: unknown; target?: unknown; data?: unknown };
  const closing = (told.data as { closing?: unknown } | undefined)?.closing === true;
  return told.type === 'transitionEnd' && closing && told.target === drawerKey;
}

/**
 * Closes the drawer, then runs `then` once the drawer tells its close has ended (a sign-out that
 * would otherwise draw the sign-in road under a drawer still sliding away). A closed drawer has
 * nothing to wait for.
 */
export function afterDrawerClosed(navigation: DrawerNavigation, then: () => void): void {
  if (!drawerOpen(navigation)) {
    then();
    return;
  }
  const drawerKey = navigation.getState().key;
  // The drawer tells its close to the container alone: its screens' listeners never hear it.
  const off = GlobalNavigate.addListener('__unsafe_event__', (event) => {
    if (!isCloseEnd(event, drawerKey)) return;
    off();
    then();
  });
  navigation.closeDrawer();
}
