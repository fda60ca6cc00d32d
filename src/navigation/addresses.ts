// The address bar and the navigation state of the signed-in worlds, both ways: the address of the
// screen shown, and the screen an address (a reload, a link) opens. The table is `deeplinkConfig`;
// the sign-in screens' addresses are `startAddresses.ts`.
import { unescapeText } from './addressCodecs';
import { NavigationMap as N, StackMap as S, type StackName } from './NavigationMap';
import type { NavigationTarget } from './navigationTarget';
import { holdersOf, navigatorPath, NavigatorTree } from './routeTables';
import { addressTable, codecOf, readTarget, type AddressEntry } from './targetReader';

/** The part of a navigation state an address is built from. */
export interface AddressState {
  index?: number;
  routes?: readonly { name: string; params?: object; state?: AddressState }[];
}

/** What an address takes from the app rather than from the route: the open curriculum. */
export type AddressContext = Readonly<Record<string, unknown>>;

/** A navigator asked for a screen it has not drawn yet carries it in its parameters. */
function nestedOf(params: object | undefined): AddressState | undefined {
  if (!params || !('screen' in params) || typeof params.screen !== 'string') return undefined;
  const inner = 'params' in params && typeof params.params === 'object' ? params.params : null;
  return { routes: [{ name: params.screen, params: inner ?? undefined }] };
}

/** The route's address, or undefined when a part of its path is missing. */
function written(
  entry: AddressEntry,
  params: Readonly<Record<string, unknown>>,
  context: AddressContext,
): string | undefined {
  const inPath = new Set<string>();
  const segments: string[] = [];
  for (const part of entry.path.split('/')) {
    if (!part.startsWith(':')) {
      segments.push(part);
      continue;
    }
    const name = part.slice(1);
    const value = params[name] ?? context[name];
    const codec = codecOf(entry, name);
    if (!codec?.accepts(value)) return undefined;
    segments.push(codec.write(value));
    inPath.add(name);
  }
  const query = Object.keys(entry.params ?? {}).flatMap((name) => {
    const value = params[name];
    const codec = codecOf(entry, name);
    if (inPath.has(name) || value == null || !codec?.accepts(value)) return [];
    return [`${name}=${codec.write(value)}`];
  });
  return `/${segments.join('/')}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}

/** The address of the topmost screen of the state that has one. */
function addressIn(state: AddressState, context: AddressContext): string | undefined {
  const routes = state.routes ?? [];
  for (let index = state.index ?? routes.length - 1; index >= 0; index -= 1) {
    const route = routes[index];
    if (!route) continue;
    const nested = route.state ?? nestedOf(route.params);
    const inner = nested && addressIn(nested, context);
    if (inner) return inner;
    const entry = addressTable[route.name];
    const params = Object.fromEntries(Object.entries(route.params ?? {}));
    const path = entry && written(entry, params, context);
    if (path) return path;
  }
  return undefined;
}

/**
 * The address of the screen shown: its own when it has one, else that of the nearest screen
 * beneath it that has one (a player over a lesson page shows the page's, a curriculum page whose
 * curriculum is not known the tab's). Only the parameters the table names are written.
 */
export function addressOf(state: AddressState | undefined, context: AddressContext = {}): string {
  return (state && addressIn(state, context)) ?? '/';
}

/** The route an address names and the parameters it carries, read by the route's codecs. */
function matched(entry: AddressEntry, segments: readonly string[], query: string) {
  const parts = entry.path.split('/');
  if (parts.length !== segments.length) return undefined;
  const params: Record<string, unknown> = {};
  for (const [index, part] of parts.entries()) {
    const segment = segments[index] ?? '';
    if (!part.startsWith(':')) {
      if (unescapeText(segment) !== part) return undefined;
      continue;
    }
    const value = codecOf(entry, part.slice(1))?.read(segment);
    if (value === undefined) return undefined;
    params[part.slice(1)] = value;
  }
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const name = unescapeText(at < 0 ? pair : pair.slice(0, at));
    if (!name || Object.prototype.hasOwnProperty.call(params, name)) continue;
    const raw = at < 0 ? '' : pair.slice(at + 1);
    const codec = codecOf(entry, name);
    const value = codec ? codec.read(raw) : entry.anyText ? unescapeText(raw) : undefined;
    if (value !== undefined) params[name] = value;
  }
  return params;
}

/** The target an address opens; undefined for an address no route has. */
export function targetOfAddress(address: string): NavigationTarget | undefined {
  const at = address.indexOf('?');
  const path = at < 0 ? address : address.slice(0, at);
  const query = at < 0 ? '' : address.slice(at + 1);
  const segments = path.split('/').filter((segment) => segment !== '');
  for (const [name, entry] of Object.entries(addressTable)) {
    const params = entry && matched(entry, segments, query);
    if (!entry || !params) continue;
    const screen = entry.reopensAs ?? name;
    // The reader keeps what the route opened takes (of a page reopened as another, its own).
    return readTarget({ routeName: addressTable[screen]?.in ?? '', screen, params });
  }
  return undefined;
}

/** Stacks that always keep their first screen beneath the one opened, so back leads there. */
const BASE: Readonly<Record<string, string | undefined>> = {
  [S.app]: S.tab,
  [S.landscapeApp]: N.primarySchool,
  [S.zaply]: N.zaplyDashboard,
  [S.coach]: N.coachDashboard,
  [S.solver]: N.solverDashboard,
};

interface OpenedRoute {
  name: string;
  params?: object;
  state?: { routes: OpenedRoute[] };
}

/**
 * The navigation state that shows a target from the root down, each stack's base beneath it;
 * `tab` is the main tab shown beneath a screen of the app stack.
 */
function stateOfTarget(target: NavigationTarget, tab?: string): { routes: OpenedRoute[] } {
  const holder: StackName | null | undefined = target.routeName || holdersOf(target.screen)[0];
  const navigators: string[] = holder ? navigatorPath(holder) : [];
  let child: OpenedRoute = { name: target.screen, params: target.params ?? undefined };
  for (const navigator of [...navigators].reverse()) {
    const base = BASE[navigator];
    const below: OpenedRoute | undefined =
      base === S.tab && tab
        ? { name: S.tab, state: { routes: [{ name: tab }] } }
        : base
          ? { name: base }
          : undefined;
    child = {
      name: navigator,
      state: { routes: below && below.name !== child.name ? [below, child] : [child] },
    };
  }
  return { routes: [child] };
}

const TABS = new Set<string>(NavigatorTree[S.tab].routes);

/** The main tab whose address the given one starts with ("lessons/7/units" stands on "lessons"). */
function tabOfAddress(address: string): string | undefined {
  const first = address.split(/[/?]/).find((segment) => segment !== '');
  return Object.entries(addressTable).find(
    ([name, entry]) => TABS.has(name) && entry?.path === first,
  )?.[0];
}

/**
 * The target in a navigator that shows it: a main tab the student's tabs lack (the coaching tab of
 * a grade whose fifth tab is the exams) opens in the other navigator that holds its route.
 */
function shownIn(target: NavigationTarget, tabs: readonly string[] | undefined): NavigationTarget {
  const holder = target.routeName || holdersOf(target.screen)[0];
  if (!tabs || holder !== S.tab || tabs.includes(target.screen)) return target;
  const other = holdersOf(target.screen).find((name) => name !== S.tab);
  return other === undefined
    ? target
    : readTarget({ routeName: other ?? '', screen: target.screen, params: target.params });
}

/**
 * The navigation state an address opens, over the main tab its address starts with (a lesson page
 * over the lessons tab, an exam over the exams tab); undefined, the app's first screen, for an
 * address no route has. `tabs`, the main tabs the student has, where known.
 */
export function stateOfAddress(
  address: string,
  tabs?: readonly string[],
): { routes: OpenedRoute[] } | undefined {
  const target = targetOfAddress(address);
  if (!target) return undefined;
  const tab = tabOfAddress(address);
  return stateOfTarget(shownIn(target, tabs), tab && tabs && !tabs.includes(tab) ? undefined : tab);
}
