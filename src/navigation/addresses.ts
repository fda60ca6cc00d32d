// The address bar and the navigation state of the signed-in worlds, both ways: the address of the
// screen shown, and the screen an address (a reload, a link) opens. The table is `deeplinkConfig`;
// the sign-in screens' addresses are `startAddresses.ts`.
import { unescapeText } from './addressCodecs';
import { NavigationMap as N, StackMap as S, type StackName } from './NavigationMap';
import type { NavigationTarget } from './navigationTarget';
import { REENTRY_MARK, type ReentryAnswer, type ReentryFacts } from './reentryFacts';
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

/** The signed-in world a root shows beneath the add-on stacks. */
export type World = typeof S.drawer | typeof S.landscapeDrawer;

interface OpenedRoute {
  name: string;
  params?: object;
  state?: { routes: OpenedRoute[] };
}

export interface OpenedState {
  routes: OpenedRoute[];
}

/** The navigator that holds the target in the world shown (the missions stand in both worlds). */
function holderIn(target: NavigationTarget, world: World): StackName | null {
  if (target.routeName) return target.routeName;
  const holders = holdersOf(target.screen);
  const other = world === S.drawer ? S.landscapeDrawer : S.drawer;
  const fits = holders.find((holder) => holder === null || navigatorPath(holder)[0] !== other);
  return fits ?? holders[0] ?? null;
}

/** The world a target stands in when the address alone tells (a primary-school page). */
function worldOfTarget(target: NavigationTarget): World {
  const holder = target.routeName || holdersOf(target.screen)[0];
  return holder && navigatorPath(holder)[0] === S.landscapeDrawer ? S.landscapeDrawer : S.drawer;
}

const homeOf = (world: World): NavigationTarget =>
  world === S.landscapeDrawer
    ? { routeName: S.landscapeApp, screen: N.primarySchool }
    : { routeName: S.tab, screen: N.dashboard };

/** The first screen of a stack, beneath every other screen of it that opens cold. */
const BASE: Readonly<Partial<Record<StackName, NavigationTarget>>> = {
  [S.landscapeApp]: { routeName: S.landscapeApp, screen: N.primarySchool },
  [S.zaply]: { routeName: S.zaply, screen: N.zaplyDashboard },
  [S.coach]: { routeName: S.coach, screen: N.coachDashboard },
  [S.solver]: { routeName: S.solver, screen: N.solverDashboard },
};

/** The parameters of a child that its parent also takes, under the same name and of its kind. */
function carried(parent: string, params: object | undefined): Record<string, unknown> | undefined {
  const entry = addressTable[parent];
  if (!params || !entry?.params) return undefined;
  const kept = Object.entries(params).filter(([name, value]) =>
    codecOf(entry, name)?.accepts(value),
  );
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

/**
 * The screen beneath a target opened cold, where back leads: its parent in the table, else its
 * stack's first screen, else the main tab its address stands on (`tab`), else the home; none for
 * the home itself and the main tabs.
 */
function parentOf(
  target: NavigationTarget,
  world: World,
  tab?: string,
): NavigationTarget | undefined {
  const entry = addressTable[target.screen];
  const named = entry?.under ?? entry?.underBy?.(target.params ?? {});
  if (named) {
    return readTarget({ routeName: '', screen: named, params: carried(named, target.params) });
  }
  const holder = holderIn(target, world);
  if (holder === S.tab || target.screen === homeOf(world).screen) return undefined;
  const base = holder ? BASE[holder] : undefined;
  if (base && base.screen !== target.screen) return base;
  if ((holder === S.app || holder === S.conceptTab) && tab && tab !== target.screen) {
    return readTarget({ routeName: S.tab, screen: tab });
  }
  return homeOf(world);
}

/** The screens from the home up to the target, each the parent of the next. */
function chainOf(target: NavigationTarget, world: World, tab?: string): NavigationTarget[] {
  const chain = [target];
  for (let parent = parentOf(target, world, tab); parent && chain.length < 8;) {
    if (chain.some((known) => known.screen === parent?.screen)) break;
    chain.unshift(parent);
    parent = parentOf(parent, world, tab);
  }
  return chain;
}

/** The navigation state that shows the chain from the root down, each screen over its parent. */
function stateOfChain(chain: readonly NavigationTarget[], world: World): OpenedState {
  const root: OpenedRoute[] = [];
  for (const target of chain) {
    const holder = holderIn(target, world);
    let routes = root;
    for (const navigator of holder ? navigatorPath(holder) : []) {
      let level = routes.at(-1);
      if (level?.name !== navigator) {
        level = { name: navigator, state: { routes: [] } };
        routes.push(level);
      }
      level.state ??= { routes: [] };
      routes = level.state.routes;
    }
    if (routes.at(-1)?.name !== target.screen) {
      routes.push({ name: target.screen, params: target.params ?? undefined });
    }
  }
  return { routes: root };
}

/**
 * What shows the parent of a screen that has nothing beneath it, with the parent's own parents
 * beneath; the home's state for a screen without a parent.
 */
export function stateBeneath(route: { name: string; params?: object }, world: World): OpenedState {
  const target = readTarget({ routeName: '', screen: route.name, params: route.params });
  const parent = target.screen === route.name ? parentOf(target, world) : undefined;
  return stateOfChain(chainOf(parent ?? homeOf(world), world), world);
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
 * The navigation state an address opens, each screen over its parent (a lesson page over the
 * lessons tab, a ticket over its list, an add-on stack over the world's home); undefined, the
 * app's first screen, for an address no route has. `tabs`, the main tabs the student has, where
 * known; `world`, the signed-in world the root shows.
 */
export function stateOfAddress(
  address: string,
  tabs?: readonly string[],
  world?: World,
): OpenedState | undefined {
  const opened = chainOfAddress(address, tabs, world);
  return opened && stateOfChain(opened.chain, opened.world);
}

/** The screens an address opens, from its first parent up to its own, and their world. */
function chainOfAddress(
  address: string,
  tabs?: readonly string[],
  world?: World,
): { chain: NavigationTarget[]; world: World } | undefined {
  const target = targetOfAddress(address);
  if (!target) return undefined;
  const shownWorld = world ?? worldOfTarget(target);
  const tab = tabOfAddress(address);
  const shown = shownIn(target, tabs);
  const onTab = tab && tabs && !tabs.includes(tab) ? undefined : tab;
  return { chain: chainOf(shown, shownWorld, onTab).map(marked), world: shownWorld };
}

/**
 * The addresses of the screens an address stands on, from the world's home up to its parent, each
 * written once: on the web a page opened anew on the address gets an entry of each beneath its own
 * in the browser's history, so that the browser's back walks down the parents to the home rather
 * than out of the app. Empty for the home; undefined for an address no route has.
 */
export function addressesBeneath(
  address: string,
  tabs?: readonly string[],
  world?: World,
): string[] | undefined {
  const opened = chainOfAddress(address, tabs, world);
  if (!opened) return undefined;
  const home = homeOf(opened.world);
  const chain = opened.chain[0]?.screen === home.screen ? opened.chain : [home, ...opened.chain];
  const own = addressOf(stateOfChain(chain, opened.world));
  const beneath: string[] = [];
  for (let length = 1; length < chain.length; length += 1) {
    const written = addressOf(stateOfChain(chain.slice(0, length), opened.world));
    // A screen without an address of its own shows the one beneath it: no entry of its own.
    if (written !== own && written !== beneath.at(-1)) beneath.push(written);
  }
  return beneath;
}

/** A guarded screen opened by its address carries the mark its guard is asked by. */
function marked(target: NavigationTarget): NavigationTarget {
  if (!addressTable[target.screen]?.reentry) return target;
  return { ...target, params: { ...target.params, [REENTRY_MARK]: true } } as NavigationTarget;
}

/**
 * What a guarded screen opened by its address shows, as its guard answers from the facts: the
 * screen itself ('stay'), or the place it stands for, read as any target from outside.
 */
export function reentryOf(name: string, params: object, facts: ReentryFacts): ReentryAnswer {
  const answer = addressTable[name]?.reentry?.(params, facts) ?? 'stay';
  return answer === 'stay' ? answer : readTarget(answer);
}

/** Whether the route ends a flow (a test, an exam, a result, a wizard's step): see `finished`. */
export function isFinishedRoute(name: string): boolean {
  return addressTable[name]?.finished === true;
}

/** The state that shows the target over its parents of the table, as its address would. */
export function stateOver(target: NavigationTarget, world: World): OpenedState {
  return stateOfChain(chainOf(readTarget(target), world), world);
}

/**
 * The route a screen of the given route stands on when its address opens it cold (its parent in
 * the table, its stack's first screen, the main tab its address starts with, or the home); none
 * for the home, the main tabs and a name no route has.
 */
export function parentOfRoute(name: string): string | undefined {
  const entry = addressTable[name];
  const target = readTarget({ routeName: entry?.in ?? '', screen: name });
  if (target.screen !== name) return undefined;
  return parentOf(target, worldOfTarget(target), entry && tabOfAddress(entry.path))?.screen;
}
