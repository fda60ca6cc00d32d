import type { RouteParams, StackName, TargetName } from './NavigationMap';

/**
 * Where to go: the navigator (`routeName`, empty for "wherever the route is held") and the
 * route in it. Screens hand it on as `redirectTo` and `referer`.
 */
export interface NavigationTarget {
  routeName: StackName | '';
  screen: TargetName;
  params?: RouteParams;
}

export function generateNavigationObject({
  routeName = '',
  screen,
  params,
}: {
  routeName?: StackName | '';
  screen: TargetName;
  params?: RouteParams;
}): NavigationTarget {
  return { routeName, screen, params };
}
