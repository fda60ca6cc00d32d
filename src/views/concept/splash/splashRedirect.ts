import type { RouteParams } from '@/navigation/NavigationMap';

export interface SplashRedirectTarget {
  routeName?: string | null;
  screen?: string | null;
  params?: RouteParams | null;
}

/** The route that replaces the splash and its parameters; the target may not go back. */
export function splashReplacement(redirectTo: SplashRedirectTarget | null | undefined): {
  name: string;
  params: RouteParams;
} | null {
  if (!redirectTo?.screen) return null;
  const params = { ...(redirectTo.params ?? {}), forceDisableGoBack: true };
  if (!redirectTo.routeName) return { name: redirectTo.screen, params };
  return { name: redirectTo.routeName, params: { screen: redirectTo.screen, params } };
}
