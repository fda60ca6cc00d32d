// The browser's back with a drawer open: it closes the drawer first, as Android's does. Drawn
// with the navigators, so it stands in the start; the entries' records come with the address kit.
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import { historyGate } from '@/platform/historyGate';

import { GlobalNavigate } from './GlobalNavigate';

interface Level {
  key?: unknown;
  type?: unknown;
  stale?: unknown;
  index?: unknown;
  history?: unknown;
  routes?: unknown;
}

export function levelOf(state: unknown): Level | undefined {
  return typeof state === 'object' && state !== null ? (state as Level) : undefined;
}

export function focusedRoute(level: Level): { name: string; state?: unknown } | undefined {
  if (!Array.isArray(level.routes)) return undefined;
  const index = typeof level.index === 'number' ? level.index : 0;
  const route = levelOf(level.routes[index]) as { name?: unknown; state?: unknown } | undefined;
  return typeof route?.name === 'string' ? { name: route.name, state: route.state } : undefined;
}

export function isOpenDrawer(level: Level): boolean {
  return (
    level.type === 'drawer' &&
    Array.isArray(level.history) &&
    level.history.some((entry) => levelOf(entry)?.type === 'drawer')
  );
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
        historyGate.browserSteps &&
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
