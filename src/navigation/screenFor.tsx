/*
 * Resolves a route name to a component getter by trying the single-screen table, then the
 * versioned one, then a placeholder. Wrappers and placeholders are built on first request and kept
 * in module-level maps, so a route keeps one component identity and React does not remount it. The
 * grade is read while rendering, not during the lookup.
 */
import { useAppSelector } from '@/app/store/store';

import type { RouteName } from './NavigationMap';
import {
  RouteScreens,
  VersionedScreens,
  type NavigatorScreenProps,
  type ScreenComponent,
  type ScreenGetter,
} from './screens';
import { placeholderFor } from './RoutePlaceholder';

const versioned = new Map<RouteName, ScreenComponent>();

function versionedScreen(route: RouteName, entry: { earlier: ScreenGetter; next: ScreenGetter }) {
  let component = versioned.get(route);
  if (!component) {
    const Versioned = (props: NavigatorScreenProps) => {
      const next = useAppSelector(
        (state) => state.mainReducer.userGrade?.hasNextGenerationCurriculum === true,
      );
      // Both getters are memoised, so a re-render with the same flag keeps the mounted screen; a
      // changed flag swaps it.
      const Screen = next ? entry.next() : entry.earlier();
      return <Screen {...props} />;
    };
    Versioned.displayName = `Versioned(${route})`;
    component = Versioned;
    versioned.set(route, component);
  }
  return component;
}

const unknown = new Map<RouteName, ScreenComponent>();

/** The `getComponent` of a stack route: its screen, the grade's version of it, or a placeholder. */
export function screenFor(route: RouteName): ScreenGetter {
  const single = RouteScreens[route];
  if (single) return single;
  const entry = VersionedScreens[route];
  if (entry) return () => versionedScreen(route, entry);
  return () => {
    let component = unknown.get(route);
    if (!component) {
      component = placeholderFor(route);
      unknown.set(route, component);
    }
    return component;
  };
}
