import type { ParamCodec } from './addressCodecs';
import { deeplinkConfig } from './deeplinkConfig';
import {
  isStackName,
  isTargetName,
  NavigationMap as N,
  StackMap as S,
  type RouteName,
  type StackName,
} from './NavigationMap';
import type { NavigationTarget } from './navigationTarget';
import type { ReentryAnswer, ReentryFacts } from './reentryFacts';

/** The table as the readers walk it, by any name. */
export interface AddressEntry {
  path: string;
  params?: Readonly<Record<string, ParamCodec<unknown> | undefined>>;
  in?: StackName;
  reopensAs?: RouteName;
  under?: RouteName;
  underBy?(params: object): RouteName | undefined;
  anyText?: true;
  finished?: true;
  reentry?(params: object, facts: ReentryFacts): ReentryAnswer;
}

export const addressTable: Readonly<Record<string, AddressEntry | undefined>> = deeplinkConfig;

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The codec of a route's parameter; none for a name the table does not give (or `__proto__`). */
export function codecOf(entry: AddressEntry | undefined, name: string) {
  return entry?.params && own(entry.params, name) ? entry.params[name] : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function paramsFit(screen: string, params: unknown): boolean {
  if (params === undefined) return true;
  if (!isRecord(params)) return false;
  const entry = addressTable[screen];
  return Object.entries(params).every(([name, value]) => {
    if (value === undefined) return true;
    const codec = codecOf(entry, name);
    return codec ? codec.accepts(value) : entry?.anyText === true && name !== '__proto__';
  });
}

/**
 * True for a target whose navigator and route exist and whose every parameter is one the route
 * takes, of its kind. A route without an address takes a target without parameters only.
 */
export function isNavigationTarget(value: unknown): value is NavigationTarget {
  if (!isRecord(value)) return false;
  const { routeName, screen, params } = value;
  if (typeof routeName !== 'string' || (routeName !== '' && !isStackName(routeName))) return false;
  if (typeof screen !== 'string' || !isTargetName(screen)) return false;
  return paramsFit(screen, params);
}

export const HOME_TARGET: NavigationTarget<'dashboard'> = { routeName: S.tab, screen: N.dashboard };

/**
 * The one reader of a target that comes from outside the app's code (the service, the device,
 * an address): its own parameters kept, anything else dropped. An unknown route or navigator, or
 * a parameter of the wrong kind, leads to the home tab, as a request no navigator holds does.
 */
export function readTarget(value: unknown): NavigationTarget {
  if (!isRecord(value)) return HOME_TARGET;
  const { routeName = '', screen, params } = value;
  const entry = typeof screen === 'string' ? addressTable[screen] : undefined;
  const kept = isRecord(params)
    ? Object.fromEntries(
        Object.entries(params).filter(([name]) => entry?.anyText || codecOf(entry, name)),
      )
    : params;
  const candidate = { routeName, screen, params: kept };
  return isNavigationTarget(candidate) ? candidate : HOME_TARGET;
}
