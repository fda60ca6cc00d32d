import { useEffect, useState, type ReactNode } from 'react';

import type { RouteName } from './NavigationMap';
import { placeholderFor, RouteLoadFailed, RouteSkeleton } from './RoutePlaceholder';
import type { ScreenProps } from './RouteParams';

/** What a navigator hands any screen, whatever its route. */
export interface NavigatorScreenProps {
  route: { key?: string; name?: string; params?: object };
  navigation: object;
}

/**
 * A screen as the navigators hold it. Each is checked against the props of its own route where
 * it is registered.
 */
export type ScreenComponent = ((props: NavigatorScreenProps) => ReactNode) & {
  displayName?: string;
};
export type ScreenGetter = () => ScreenComponent;

/** A screen of route `R`: it must take the props of `R`. */
export type RouteScreen<R extends RouteName> = (props: ScreenProps<R>) => ReactNode;

/** One component per call site, made at first use, so a navigator never remounts a screen. */
function once(make: () => ScreenComponent): ScreenGetter {
  let component: ScreenComponent | undefined;
  return () => (component ??= make());
}

/**
 * A screen of the start road (sign-in): required synchronously, so it draws on the first frame
 * and stays in the start chunk.
 */
export function startScreen<R extends RouteName>(
  _route: R,
  load: () => RouteScreen<R>,
): ScreenGetter {
  return once(load as () => ScreenComponent);
}

/** A screen of a feature not built yet: its route placeholder, under the screen's own name. */
export function later(screen: string): ScreenGetter {
  return once(() => placeholderFor(screen));
}

/** An area's module, fetched once; a failed fetch is forgotten so the next try fetches again. */
export interface AreaModule<M> {
  /** The module, once it has arrived. */
  loaded(): M | undefined;
  load(): Promise<M>;
}

function areaModule<M>(fetch: () => Promise<M>): AreaModule<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    loaded: () => module,
    load: () =>
      (pending ??= fetch().then(
        (arrived) => (module = arrived),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
  };
}

/**
 * A screen whose code is in its area's module: the route's skeleton while the module is on its
 * way, a way to try again when it cannot be fetched, then the screen.
 */
function areaScreen<M>(
  module: AreaModule<M>,
  pick: (module: M) => ScreenComponent,
  name: string,
): ScreenComponent {
  function AreaScreen(props: NavigatorScreenProps) {
    const [failed, setFailed] = useState(false);
    const [, setArrived] = useState(false);
    const arrived = module.loaded();

    useEffect(() => {
      if (arrived || failed) return undefined;
      let live = true;
      module.load().then(
        () => live && setArrived(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [arrived, failed]);

    if (arrived) {
      const Screen = pick(arrived);
      return <Screen {...props} />;
    }
    if (failed) return <RouteLoadFailed onRetry={() => setFailed(false)} />;
    return <RouteSkeleton />;
  }
  AreaScreen.displayName = `Area(${name})`;
  return AreaScreen;
}

/**
 * The screens of one feature area, fetched together on first use. On the web `fetch` is a
 * dynamic `import()` of the area's module (`src/views/<area>/<area>Screens.ts`), which the
 * bundler puts in a chunk of its own; on Android it resolves from the one bundle.
 *
 *   const concept = area('concept', () => import('@/views/concept/conceptScreens'));
 *   ConceptTopicScreen: concept(N.conceptTopic, (a) => a.ConceptTopicScreen),
 */
export function area<M>(name: string, fetch: () => Promise<M>) {
  const module = areaModule(fetch);
  return <R extends RouteName>(route: R, pick: (module: M) => RouteScreen<R>): ScreenGetter =>
    once(() => areaScreen(module, pick as (module: M) => ScreenComponent, `${name}:${route}`));
}
