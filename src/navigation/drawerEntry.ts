import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';
import { DrawerActions } from '@react-navigation/native';

import { drawerHistory, type DrawerPlace } from '@/platform/drawerHistory';

import { GlobalNavigate } from './GlobalNavigate';

/** Longest wait after the start for the drawer left open to be drawn again (its chunks arrive). */
const MOUNT_LIMIT_MS = 20_000;

/** What of the navigation container the drawers' entries need. */
export interface DrawerContainer {
  getRootState(): unknown;
  addListener(type: 'state', listener: () => void): () => void;
  dispatch(action: ReturnType<typeof DrawerActions.openDrawer> & { target: string }): void;
}

interface Level {
  key?: unknown;
  type?: unknown;
  stale?: unknown;
  index?: unknown;
  history?: unknown;
  routes?: unknown;
}

function levelOf(state: unknown): Level | undefined {
  return typeof state === 'object' && state !== null ? (state as Level) : undefined;
}

function focusedRoute(level: Level): { name: string; state?: unknown } | undefined {
  if (!Array.isArray(level.routes)) return undefined;
  const index = typeof level.index === 'number' ? level.index : 0;
  const route = levelOf(level.routes[index]) as { name?: unknown; state?: unknown } | undefined;
  return typeof route?.name === 'string' ? { name: route.name, state: route.state } : undefined;
}

function isOpenDrawer(level: Level): boolean {
  return (
    level.type === 'drawer' &&
    Array.isArray(level.history) &&
    level.history.some((entry) => levelOf(entry)?.type === 'drawer')
  );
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

/** Whether the navigator of that key stands, on the focused screens, inside an open drawer. */
export function underOpenDrawer(root: unknown, key: string): boolean {
  let inside = false;
  let level = levelOf(root);
  while (level) {
    if (inside && level.key === key) return true;
    if (isOpenDrawer(level)) inside = true;
    const route = focusedRoute(level);
    if (!route) return false;
    level = levelOf(route.state);
  }
  return false;
}

/**
 * The router of a navigator inside a drawer. The browser's back is handed to the deepest screen
 * shown, so with the drawer open it would take a pushed screen away or switch the tab and leave
 * the drawer open over what is beneath; Android's back closes the drawer first, and here the back
 * passes up to the open drawer, which closes. A device's drawer takes its back itself.
 */
export function backToOpenDrawer<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (
        drawerHistory.browserBack &&
        action.type === 'GO_BACK' &&
        action.target === undefined &&
        GlobalNavigate.isReady() &&
        underOpenDrawer(GlobalNavigate.getRootState(), state.key)
      )
        return null;
      return original.getStateForAction(state, action, options);
    },
  };
}
