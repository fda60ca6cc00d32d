import { NavigationMap, StackMap, type TargetName } from '@/navigation/NavigationMap';
import type { NavigationTarget } from '@/navigation/navigationTarget';

/**
 * The route that replaces the splash and its parameters; the target may not go back. A splash
 * opened without a target (a reload of its address) leads to the curriculum's main page.
 */
export function splashReplacement(redirectTo: NavigationTarget | null | undefined): {
  name: TargetName;
  params: object;
} {
  const target = redirectTo ?? {
    routeName: StackMap.conceptTab,
    screen: NavigationMap.conceptMain,
  };
  const params = { ...target.params, forceDisableGoBack: true };
  if (!target.routeName) return { name: target.screen, params };
  return { name: target.routeName, params: { screen: target.screen, params } };
}
