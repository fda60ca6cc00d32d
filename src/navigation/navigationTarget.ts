import type { RouteParams, StackName, TargetName } from './NavigationMap';

/**
 * The merged route map, registered by `RouteParams.ts` (`declare module`), so that the areas'
 * parameter types can name a target without importing the map that imports them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RegisteredRouteMap {}

type RouteMap = RegisteredRouteMap extends { routes: infer M extends Record<TargetName, unknown> }
  ? M
  : Record<TargetName, RouteParams | undefined>;

/** The parameters of a route or navigator, as the merged route map gives them. */
export type TargetParams<T extends TargetName> = RouteMap[T];

/**
 * Where to go: the navigator (`routeName`, empty for "wherever the route is held"), the route in
 * it and that route's own parameters. One member per route, so a target built with another
 * route's parameters does not type-check. Screens hand it on as `redirectTo` and `referer`.
 */
export type NavigationTarget<T extends TargetName = TargetName> = {
  [K in T]: { routeName: StackName | ''; screen: K; params?: TargetParams<K> };
}[T];

/** A target of route `T`; the navigator defaults to wherever the route is held. */
export function generateNavigationObject<T extends TargetName>({
  routeName = '',
  screen,
  params,
}: {
  routeName?: StackName | '';
  screen: T;
  params?: TargetParams<T>;
}): NavigationTarget<T> {
  const target: { routeName: StackName | ''; screen: T; params?: TargetParams<T> } = {
    routeName,
    screen,
    params,
  };
  return target satisfies NavigationTarget<T>;
}
