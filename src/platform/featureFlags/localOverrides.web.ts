import { parseFlagOverrides } from './parseFlagOverrides';
import type { FlagValue } from './types';

const STORAGE_KEY = '@flagOverrides';

/** Where the tab keeps the address's flags, for the tab's other page loads. */
const ADDRESS_FLAGS_KEY = '@addressFlagOverrides';

/**
 * The address's `flags` parameter, kept for the tab: the start may step back onto an earlier entry
 * of the tab showing the same screen (`/` is the home's `/announcement`), which loads the page again
 * without the parameter, as a reload does. A later address with `flags` replaces the kept ones.
 */
function addressFlags(): string | null {
  const given = new URLSearchParams(globalThis.location?.search ?? '').get('flags');
  try {
    const session = globalThis.sessionStorage;
    if (given === null) return session?.getItem(ADDRESS_FLAGS_KEY) ?? null;
    session?.setItem(ADDRESS_FLAGS_KEY, given);
  } catch {
    // A tab without session storage has the address's flags for this page load only.
  }
  return given;
}

/**
 * Flag values fixed by the build, then by the page: a JSON record in local storage under
 * "@flagOverrides", then one in the address's `flags` parameter (kept for the tab), so that a
 * maintainer or a browser test can switch flags.
 */
export function readLocalFlagOverrides(): Record<string, FlagValue> {
  const fromBuild = parseFlagOverrides(process.env.EXPO_PUBLIC_FLAG_OVERRIDES);
  let fromStorage: Record<string, FlagValue> = {};
  try {
    fromStorage = parseFlagOverrides(globalThis.localStorage?.getItem(STORAGE_KEY));
  } catch {
    // A page without storage keeps the build's values.
  }
  return { ...fromBuild, ...fromStorage, ...parseFlagOverrides(addressFlags()) };
}
