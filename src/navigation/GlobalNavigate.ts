import { createNavigationContainerRef } from '@react-navigation/native';

import type { StackName, TargetName } from './NavigationMap';
import type { RouteParamList } from './RouteParams';
import { nestedAction, resolveRoute, type NavStateLike } from './resolveRoute';

/** The navigation container's handle, for navigation from outside any screen. */
export const GlobalNavigate = createNavigationContainerRef<RouteParamList>();

export interface NavigateOptions {
  /** Return to the route when its stack already holds it instead of opening a second copy. */
  pop?: boolean;
}

/**
 * Shows a route, asked of the navigator the caller expects ('' for wherever it is held).
 * The request reaches the navigator that holds the route even when the caller's does not.
 * False when no navigator shown now can hold it (signed out, another app mode).
 */
export function navigateTo<T extends TargetName>(
  navigator: StackName | '',
  screen: T,
  params?: RouteParamList[T],
  { pop = true }: NavigateOptions = {},
): boolean {
  if (!GlobalNavigate.isReady()) return false;
  const root = GlobalNavigate.getRootState() as NavStateLike | undefined;
  const path = resolveRoute(root, navigator, screen);
  const action = path ? nestedAction(path, params, pop) : null;
  if (!action) return false;
  GlobalNavigate.dispatch(action);
  return true;
}

/** Opens a screen inside a navigator from outside any screen (a push, a meeting event). */
export function navigateGlobally<T extends TargetName>(
  navigator: StackName,
  screen: T,
  params?: RouteParamList[T],
): boolean {
  return navigateTo(navigator, screen, params, { pop: false });
}
