import { parseFlagOverrides } from './parseFlagOverrides';
import type { FlagValue } from './types';

const STORAGE_KEY = '@flagOverrides';

/**
 * Flag values fixed by the build, then by the page: a JSON record in local storage under
 * "@flagOverrides" or in the address's `flags` parameter, so a browser test can switch flags.
 */
export function readLocalFlagOverrides(): Record<string, FlagValue> {
  const fromBuild = parseFlagOverrides(process.env.EXPO_PUBLIC_FLAG_OVERRIDES);
  let fromStorage: Record<string, FlagValue> = {};
  let fromAddress: Record<string, FlagValue> = {};
  try {
    fromStorage = parseFlagOverrides(globalThis.localStorage?.getItem(STORAGE_KEY));
    const search = globalThis.location?.search ?? '';
    fromAddress = parseFlagOverrides(new URLSearchParams(search).get('flags'));
  } catch {
    // A page without storage keeps the build's values.
  }
  return { ...fromBuild, ...fromStorage, ...fromAddress };
}
