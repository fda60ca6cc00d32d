import { afterHistoryStep } from '../historyStep';

/** What the side menu's navigation gives a jump: its drawer's state and the close. */
export interface DrawerNavigation {
  closeDrawer(): void;
  getState(): { history?: readonly unknown[] };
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
