// Where "done" and "leave" lead: to the target where it stands beneath, else the target takes
// the place of the screen left and of the finished pages beneath it. Never a copy on top. On the
// web the flow's entries go with them: the browser never steps onto a finished page again.
import { CommonActions, StackActions } from '@react-navigation/native';

import { addressKit } from './addressKit';
import type { World } from './addresses';
import { GlobalNavigate, navigateTo, type NavigateOptions } from './GlobalNavigate';
import { afterHistoryStep } from './historyStep';
import { isTargetName, StackMap as S, type StackName, type TargetName } from './NavigationMap';
import type { NavigationTarget } from './navigationTarget';
import { resolveRoute, type NavStateLike } from './resolveRoute';
import type { RouteParamList } from './RouteParams';
import { isResetStep } from './startAddresses';

interface KeyedRoute {
  name: string;
  key?: string;
  params?: object;
  state?: KeyedState;
}

export interface KeyedState {
  key?: string;
  type?: string;
  index?: number;
  routeNames?: readonly string[];
  routes: readonly KeyedRoute[];
}

const WORLDS: readonly string[] = [S.drawer, S.landscapeDrawer];

type ResetState = Parameters<typeof CommonActions.reset>[0];

/** `navigateTo` with a target's parameters: the target's own type already ties them to its route. */
const openTarget = navigateTo as (
  navigator: StackName | '',
  screen: TargetName,
  params: object | undefined,
  options: NavigateOptions,
) => boolean;

/** The fields of a record that hold a value: a merge never overwrites a kept value with nothing. */
function defined(record: object | undefined): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record ?? {}).filter(([, value]) => value !== undefined && value !== null),
  );
}

const shown = (state: KeyedState) =>
  state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);

/** Whether the route is a step of a flow: a page the address table marks finished, a reset step. */
export function isFinishedRoute(name: string): boolean {
  return isResetStep(name) || (addressKit.loaded()?.isFinishedRoute(name) ?? false);
}

interface Found {
  /** The navigator holding the target, where it is drawn. */
  holder: KeyedState | undefined;
  /** Whether each navigator on the way is the focused route of the one around it. */
  focused: boolean;
  /** What a return to the holder takes out of the navigators around it. */
  above: KeyedRoute[];
}

/** Walks the navigators named by the path, from the root down to the holder of the target. */
function findHolder(root: KeyedState, navigators: readonly string[]): Found {
  let level: KeyedState | undefined = root;
  let focused = true;
  const above: KeyedRoute[] = [];
  for (const name of navigators) {
    if (!level) break;
    const routes = shown(level);
    const at = routes.map((route) => route.name).lastIndexOf(name);
    if (at < 0) return { holder: undefined, focused: false, above };
    if (at !== routes.length - 1) focused = false;
    if (level.type !== 'tab' && level.type !== 'drawer') above.push(...routes.slice(at + 1));
    level = routes[at]?.state;
  }
  return { holder: level, focused, above };
}

/**
 * Leaves the screen shown for the target (a flow's "done", a result's way on, a left exam).
 * Where the target stands beneath, the stack returns to it, its parameters kept under the ones
 * given; where it does not, it takes the place of the screen shown and of the finished pages
 * (tests, exams, results, wizard steps) beneath that; with nothing left beneath, it opens over
 * its parents of the address table. On the web the flow's entries go too: where the navigation
 * knows them, its own moves drop them and those left ahead are taken out; where it does not
 * (written before a reload, laid beneath an address), the browser steps back past them first and
 * the target opens from the entry beneath. False when no navigator shown can hold the target.
 */
export function leaveFlow(target: NavigationTarget): boolean {
  if (!GlobalNavigate.isReady()) return false;
  const root = GlobalNavigate.getRootState() as KeyedState | undefined;
  if (!root || !resolveRoute(root as NavStateLike, target.routeName, target.screen)) return false;
  const kit = addressKit.loaded();
  if (kit?.stepOverFlow(() => leaveFrom(target, true))) return true;
  if (kit) kit.takeOutAhead(() => leaveFrom(target, false));
  else leaveFrom(target, false);
  return true;
}

/**
 * The leave in the navigation state shown. `over`: the screen shown is the one beneath the flow,
 * whose entries the browser has stepped back past, and the target opens over it.
 */
function leaveFrom(target: NavigationTarget, over: boolean): void {
  const root = GlobalNavigate.getRootState() as KeyedState | undefined;
  const path = root && resolveRoute(root as NavStateLike, target.routeName, target.screen);
  if (!root || !path) return;
  const { holder, focused, above } = findHolder(root, path.slice(0, -1));
  const routes = holder ? shown(holder) : [];
  const at = routes.map((route) => route.name).lastIndexOf(target.screen);

  if (holder && (holder.type !== 'stack' || at >= 0 || over)) {
    const params = at >= 0 ? { ...routes[at]?.params, ...defined(target.params) } : target.params;
    const open = () => openTarget(target.routeName, target.screen, params, { pop: true });
    const tabShown = holder.routes[holder.index ?? 0]?.name;
    const tabLeft = tabShown !== undefined && isTargetName(tabShown) ? tabShown : undefined;
    if (holder.type !== 'stack' && above.length > 0 && tabLeft && tabLeft !== target.screen) {
      // The pages above the tabs go first, back to the entry of the tab they were opened from;
      // the tab switch is a step of its own after it, so the browser's back returns to that tab.
      afterHistoryStep(() => navigateTo(target.routeName, tabLeft, undefined, { pop: true }), open);
      return;
    }
    open();
    return;
  }

  if (holder?.key && focused) {
    // The screen shown goes, and with it the finished pages straight beneath it.
    let cut = routes.length - 1;
    while (cut > 0 && isFinishedRoute(routes[cut - 1]?.name ?? '')) cut -= 1;
    const kept = routes.slice(0, cut);
    if (kept.length > 0) {
      const next = [...kept, { name: target.screen, params: target.params }];
      GlobalNavigate.dispatch({
        ...CommonActions.reset({ ...holder, index: next.length - 1, routes: next } as ResetState),
        target: holder.key,
      });
      return;
    }
  }

  const kit = addressKit.loaded();
  const world = (root.routeNames ?? []).find((name): name is World => WORLDS.includes(name));
  if (!kit || !world) {
    openTarget(target.routeName, target.screen, target.params, {});
    return;
  }
  GlobalNavigate.resetRoot(kit.stateOver(target, world));
}

/** What a screen's navigation gives a replace. */
export interface ReplacingNavigation {
  dispatch(action: ReturnType<typeof StackActions.replace>): void;
}

/**
 * A page that ends a step takes the step's place (a test's result the test's, a rating the
 * meeting's): back never leads into the step. On the web it takes the step's entry, adding none.
 */
export function replaceStep<T extends TargetName>(
  navigation: ReplacingNavigation,
  route: T,
  params?: RouteParamList[T],
): void {
  navigation.dispatch(StackActions.replace(route, params as object | undefined));
}
