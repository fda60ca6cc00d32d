import { DrawerActions } from '@react-navigation/native';

import { drawerHistory, type DrawerPlace } from '@/platform/drawerHistory';

import { focusedRoute, isOpenDrawer, levelOf } from './drawerBack';

/** Longest wait after the start for the drawer left open to be drawn again (its chunks arrive). */
const MOUNT_LIMIT_MS = 20_000;

/** What of the navigation container the drawers' entries need. */
export interface DrawerContainer {
  getRootState(): unknown;
  addListener(type: 'state', listener: () => void): () => void;
  dispatch(action: ReturnType<typeof DrawerActions.openDrawer> & { target: string }): void;
}

/** The drawer open along the focused screens, as the route names down to it; else undefined. */
export function openDrawerPlace(root: unknown): DrawerPlace | undefined {
  const names: string[] = [];
  let level = levelOf(root);
  while (level) {
    if (isOpenDrawer(level)) return names;
    const route = focusedRoute(level);
    if (!route) return undefined;
    names.push(route.name);
    level = levelOf(route.state);
  }
  return undefined;
}

/** The key of the drawer navigator at that place once it is drawn (not a state still to build). */
export function drawerKeyAt(root: unknown, place: DrawerPlace): string | undefined {
  let level = levelOf(root);
  for (const name of place) {
    const route = level && focusedRoute(level);
    if (route?.name !== name) return undefined;
    level = levelOf(route.state);
  }
  if (level?.type !== 'drawer' || level.stale === true) return undefined;
  return typeof level.key === 'string' ? level.key : undefined;
}

/**
 * Once the drawer at that place is drawn, steps back onto the entry it was opened from and opens
 * it there again, as the student did: its entry is pushed over that one, in place of the old one.
 */
function reopen(container: DrawerContainer, place: DrawerPlace): void {
  let unsubscribe = () => {};
  let waiting = true;
  const stop = () => {
    waiting = false;
    clearTimeout(limit);
    unsubscribe();
  };
  const tryOpen = () => {
    if (!waiting || drawerKeyAt(container.getRootState(), place) === undefined) return;
    stop();
    drawerHistory.stepBack(() =>
      // After the navigation has taken the step in (its own listener of it runs first).
      setTimeout(() => {
        const key = drawerKeyAt(container.getRootState(), place);
        if (key !== undefined) container.dispatch({ ...DrawerActions.openDrawer(), target: key });
      }, 0),
    );
  };
  const limit = setTimeout(stop, MOUNT_LIMIT_MS);
  unsubscribe = container.addListener('state', tryOpen);
  tryOpen();
}

let stopNoting: (() => void) | undefined;
let startTaken = false;

/**
 * On the web an open drawer is an entry of the browser's history, but a reload draws the page
 * with its drawers closed: that entry would show the same as the one beneath, and the first
 * browser back would change nothing. So each entry notes the drawer open on it, and a page that
 * starts on a drawer's entry opens that drawer again in the entry's place: the reload shows what
 * was left and its back closes the drawer. (A browser entry cannot be taken out: only stepped
 * back over, it would stay ahead as a forward step that shows nothing.) A device notes nothing.
 */
export function keepDrawerEntries(container: DrawerContainer): void {
  stopNoting?.();
  const note = () => drawerHistory.noteEntryDrawer(openDrawerPlace(container.getRootState()));
  // After the navigation has written the change's entry (pushed, replaced or stepped back to).
  const unsubscribe = container.addListener('state', () => setTimeout(note, 0));
  stopNoting = unsubscribe;
  if (startTaken) return;
  startTaken = true;
  const left = drawerHistory.startDrawer();
  if (left) reopen(container, left);
}
