import type { StackName, TargetName } from './NavigationMap';
import { holdersOf, navigatorPath } from './routeTables';

/** The part of a navigation state the resolver reads. */
export interface NavStateLike {
  index?: number;
  routeNames?: readonly string[];
  routes?: readonly { name: string; state?: NavStateLike }[];
}

function childState(state: NavStateLike | undefined, name: string): NavStateLike | undefined {
  return state?.routes?.find((route) => route.name === name)?.state;
}

/** The route names along the focused path, from the root's focused route down. */
export function focusedPath(root: NavStateLike | undefined): string[] {
  const names: string[] = [];
  let level = root;
  while (level?.routes) {
    const route = level.routes[level.index ?? 0];
    if (!route) break;
    names.push(route.name);
    level = route.state;
  }
  return names;
}

/**
 * Whether each navigator on the path currently offers the next name. A navigator that is not
 * mounted yet has no state and counts by the static tables, which already placed the name there.
 */
function available(path: readonly string[], root: NavStateLike | undefined): boolean {
  let level = root;
  for (const name of path) {
    if (!level) return true;
    if (level.routeNames && !level.routeNames.includes(name)) return false;
    level = childState(level, name);
  }
  return true;
}

/**
 * The chain of route names from the root to the target. A request names the navigator it
 * expects; when that navigator does not hold the route now (a tab this grade lacks, a route of
 * another stack), the route is looked for where it is held: first in the navigators on the
 * focused path, nearest first, then anywhere else. Null when nothing shown can hold it.
 */
export function resolveRoute(
  root: NavStateLike | undefined,
  navigator: StackName | '' | undefined,
  target: TargetName,
): string[] | null {
  const holders = holdersOf(target);
  const focused = focusedPath(root);
  const rank = (holder: StackName | null) => {
    if (holder === null) return 0;
    if (holder === navigator) return -focused.length - 1;
    const depth = focused.indexOf(holder);
    return depth < 0 ? Number.MAX_SAFE_INTEGER : -depth - 1;
  };
  const ordered = holders
    .map((holder, order) => ({ holder, order, rank: rank(holder) }))
    .sort((a, b) => a.rank - b.rank || a.order - b.order);
  for (const { holder } of ordered) {
    const path = [...(holder === null ? [] : navigatorPath(holder)), target];
    if (available(path, root)) return path;
  }
  return null;
}

export interface NavigateAction {
  type: 'NAVIGATE';
  payload: { name: string; params?: object; pop?: boolean };
}

/**
 * The root-level action that shows the chain. Every navigator on the way is returned to rather
 * than opened again; only the last step follows the caller's `pop`.
 */
export function nestedAction(
  path: readonly string[],
  params: object | undefined,
  pop: boolean,
): NavigateAction | null {
  const [first, ...rest] = path;
  if (first === undefined) return null;
  if (rest.length === 0) return { type: 'NAVIGATE', payload: { name: first, params, pop } };
  let nested: object | undefined = params;
  for (let i = rest.length - 1; i >= 0; i -= 1) {
    nested = { screen: rest[i], params: nested, pop: i === rest.length - 1 ? pop : true };
  }
  return { type: 'NAVIGATE', payload: { name: first, params: nested, pop: true } };
}
