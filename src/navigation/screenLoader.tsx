import type { ComponentType, ReactNode } from 'react';

import { lazyModule, useLazyModule, type LazyModule } from '@/app/utils/lazyModule';
import { sheetsReady } from '@/platform/sheetHost';

import type { RouteName } from './NavigationMap';
import { RouteLoadFailed, RouteSkeleton } from './RoutePlaceholder';
import type { ScreenProps } from './RouteParams';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import * as testFaults from './testing/renderFault';

// Only the browser tests' build asks for render faults; elsewhere the branch is dropped.
const renderFaults = process.env.EXPO_PUBLIC_RENDER_FAULTS === '1' ? testFaults : null;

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

/**
 * What an area may draw around each of its screens: the screen's route and the screen (the
 * curriculum takes the open curriculum up again when a reload opens one of its pages).
 */
export interface ScreenFrameProps {
  route: NavigatorScreenProps['route'];
  children: ReactNode;
}
export type ScreenFrame = ComponentType<ScreenFrameProps>;

/** One component per call site, made at first use, so a navigator never remounts a screen. */
function once(make: () => ScreenComponent): ScreenGetter {
  let component: ScreenComponent | undefined;
  return () => (component ??= make());
}

/**
 * The screen inside its own error boundary: a render error stays on this screen, and the tabs
 * and the side menu around it go on working.
 */
function guarded(Screen: ScreenComponent): ScreenComponent {
  function GuardedScreen(props: NavigatorScreenProps) {
    const route = props.route.name;
    return (
      <ScreenErrorBoundary
        onRetry={renderFaults ? () => renderFaults.clearRenderFault(route) : undefined}
      >
        {renderFaults ? <renderFaults.RenderFault route={route} /> : null}
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return GuardedScreen;
}

/**
 * A screen of the start road (sign-in): required synchronously, so it draws on the first frame
 * and stays in the start chunk.
 */
export function startScreen<R extends RouteName>(
  _route: R,
  load: () => RouteScreen<R>,
): ScreenGetter {
  return once(() => guarded((load as () => ScreenComponent)()));
}

/**
 * A screen whose code is in its area's module: the route's skeleton while the module is on its
 * way, a way to try again when it cannot be fetched, then the screen.
 */
function areaScreen<M>(
  module: LazyModule<M>,
  pick: (module: M) => ScreenComponent,
  name: string,
  frame: ((module: M) => ScreenFrame) | undefined,
): ScreenComponent {
  function AreaScreen(props: NavigatorScreenProps) {
    const state = useLazyModule(module);
    if (state.status === 'ready') {
      const Screen = pick(state.module);
      const Frame = frame?.(state.module);
      if (!Frame) return <Screen {...props} />;
      return (
        <Frame route={props.route}>
          <Screen {...props} />
        </Frame>
      );
    }
    if (state.status === 'failed') return <RouteLoadFailed onRetry={state.retry} />;
    return <RouteSkeleton />;
  }
  AreaScreen.displayName = `Area(${name})`;
  return guarded(AreaScreen);
}

/**
 * The screens of one feature area, fetched together on first use. On the web `fetch` is a
 * dynamic `import()` of the area's module (`src/views/<area>/<area>Screens.ts`), which the
 * bundler puts in a chunk of its own; on Android it resolves from the one bundle.
 *
 *   const concept = area('concept', () => import('@/views/concept/conceptScreens'));
 *   ConceptTopicScreen: concept(N.conceptTopic, (a) => a.ConceptTopicScreen),
 *
 * `frame` names the area's `ScreenFrame`, drawn around each of its screens.
 */
export function area<M>(name: string, fetch: () => Promise<M>, frame?: (module: M) => ScreenFrame) {
  // An area's screens may open bottom sheets as they mount: the sheet library comes first.
  const module = lazyModule(() =>
    Promise.all([fetch(), sheetsReady()]).then(([arrived]) => arrived),
  );
  const screenOf = <R extends RouteName>(
    route: R,
    pick: (module: M) => RouteScreen<R>,
  ): ScreenGetter =>
    once(() =>
      areaScreen(module, pick as (module: M) => ScreenComponent, `${name}:${route}`, frame),
    );
  /** Starts the fetch before the first screen opens; a failure is left to that screen. */
  screenOf.preload = (): void => {
    // A preload that fails is loaded again, and its failure shown, when the screen opens.
    module.load().catch(() => undefined);
  };
  return screenOf;
}
