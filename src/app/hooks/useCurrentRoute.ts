import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

export interface CurrentRoute {
  name: string;
  params: Record<string, unknown>;
  key: string;
}

/** The part of a (possibly partial) navigation state that the walk reads. */
export interface RouteStateLike {
  index?: number;
  routes?: readonly RouteLike[];
  name?: string;
  key?: string;
  params?: object;
}

interface RouteLike {
  name?: string;
  key?: string;
  params?: object;
  state?: RouteStateLike;
}

const NO_PARAMS: Record<string, unknown> = Object.freeze({});

export const EMPTY_ROUTE: CurrentRoute = Object.freeze({ name: '', params: NO_PARAMS, key: '' });

function toRecord(route: RouteLike | RouteStateLike): CurrentRoute {
  return {
    name: route.name ?? '',
    params: (route.params as Record<string, unknown> | undefined) ?? NO_PARAMS,
    key: route.key ?? '',
  };
}

/** The deepest focused route: at each level the route at the focused index, into nested states. */
export function findCurrentRoute(state: RouteStateLike | undefined | null): CurrentRoute {
  let level = state;
  while (level) {
    const { routes } = level;
    if (!routes) return toRecord(level);
    // A partial state without an index has its first route focused.
    const route = routes[level.index ?? 0];
    if (!route) return EMPTY_ROUTE;
    if (!route.state) return toRecord(route);
    level = route.state;
  }
  return EMPTY_ROUTE;
}

function sameRoute(a: CurrentRoute, b: CurrentRoute): boolean {
  return a.name === b.name && a.key === b.key && a.params === b.params;
}

/** The route record of the deepest focused route, kept up to date; empty outside a navigator. */
export function useCurrentRoute(): CurrentRoute {
  const container = useContext(NavigationContainerRefContext);
  const [route, setRoute] = useState<CurrentRoute>(EMPTY_ROUTE);

  useEffect(() => {
    const update = () => {
      const next = container ? findCurrentRoute(container.getRootState()) : EMPTY_ROUTE;
      setRoute((previous) => (sameRoute(previous, next) ? previous : next));
    };
    update();
    return container?.addListener('state', update);
  }, [container]);

  return route;
}
