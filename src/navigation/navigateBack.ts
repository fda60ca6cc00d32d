// The one way back of every screen. A screen opened cold (a reload, a link, a push) stands over
// its parent, which the address table puts beneath it; where nothing is beneath all the same, back
// opens the screen's parent or the home instead of doing nothing. On the web, where the entry
// beneath was written before a reload or laid beneath an address, back is the browser's step.
import { addressKit } from './addressKit';
import type { World } from './addresses';
import { GlobalNavigate } from './GlobalNavigate';
import { NavigationMap as N, StackMap as S } from './NavigationMap';

/** What a screen's navigation gives the way back; a screen drawn alone may lack `canGoBack`. */
export interface BackNavigation {
  goBack(): void;
  canGoBack?(): boolean;
}

const WORLDS: readonly string[] = [S.drawer, S.landscapeDrawer];

/** The signed-in world the root shows, or undefined on the sign-in road. */
function shownWorld(routeNames: readonly string[]): World | undefined {
  return routeNames.find((name): name is World => WORLDS.includes(name));
}

/** Leaves the screen shown: one step back, or to its parent where nothing is beneath it. */
export function navigateBack(navigation: BackNavigation): void {
  // On the web, beneath a page a reload or a link opened lie entries the navigation does not know:
  // the own back takes the browser's step onto them, so that both backs walk the same way.
  if (addressKit.loaded()?.backOverEntries()) return;
  // A navigation asks its own navigator and those around it.
  if (navigation.canGoBack?.() !== false || !GlobalNavigate.isReady()) {
    navigation.goBack();
    return;
  }
  const root = GlobalNavigate.getRootState();
  const route = GlobalNavigate.getCurrentRoute();
  const world = shownWorld(root?.routeNames ?? []);
  if (!world) {
    if (route && route.name !== N.introduction) {
      GlobalNavigate.resetRoot({
        routes: [{ name: S.auth, state: { routes: [{ name: N.introduction }] } }],
      });
    }
    return;
  }
  const addresses = addressKit.loaded();
  if (!route || !addresses) return;
  GlobalNavigate.resetRoot(addresses.stateBeneath(route, world));
}
