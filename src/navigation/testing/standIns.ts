// The modules a navigation suite stands in for, made for its `jest.mock` factories. A factory is
// hoisted above the imports, so it takes these by `jest.requireActual` on this file.
import type * as Splash from '@/app/device/Splash';

/** `screenFor` with each route's screen its route placeholder: one component a route, kept. */
export function placeholderScreenFor() {
  const made = new Map<string, unknown>();
  const make = (route: string) => {
    if (!made.has(route))
      made.set(route, jest.requireActual('../RoutePlaceholder').placeholderFor(route));
    return made.get(route);
  };
  return { screenFor: (route: string) => () => make(route) };
}

/** The splash screen, hidden at once. */
export function hiddenSplash(): typeof Splash {
  return { hideSplash: jest.fn(() => Promise.resolve(true)) };
}
