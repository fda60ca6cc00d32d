import { DrawerActions } from '@react-navigation/native';

import type { DrawerPlace } from '@/platform/browserHistory';

import { focusedRoute, isOpenDrawer, levelOf } from './drawerBack';

/** What of the navigation container a drawer's entry needs. */
export interface HistoryContainer {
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
 * Opens the drawer at that place once it is drawn (its chunks may still be on their way), as the
 * student did: the navigation writes its entry over the one the page stands on. Waits as long as
 * the page shows the drawer's world; the world changed (a session ended), it opens nothing.
 */
export function openDrawerWhenDrawn(container: HistoryContainer, place: DrawerPlace): void {
  let unsubscribe = () => {};
  const tryOpen = () => {
    const root = container.getRootState();
    const key = drawerKeyAt(root, place);
    const world = focusedRoute(levelOf(root) ?? {})?.name;
    if (key === undefined && (world === undefined || world === place[0])) return;
    unsubscribe();
    if (key !== undefined) container.dispatch({ ...DrawerActions.openDrawer(), target: key });
  };
  unsubscribe = container.addListener('state', tryOpen);
  tryOpen();
}
