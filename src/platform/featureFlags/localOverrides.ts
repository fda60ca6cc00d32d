import { parseFlagOverrides } from './parseFlagOverrides';
import type { FlagValue } from './types';

/** Flag values fixed by the build (EXPO_PUBLIC_FLAG_OVERRIDES, a JSON record). */
export function readLocalFlagOverrides(): Record<string, FlagValue> {
  return parseFlagOverrides(process.env.EXPO_PUBLIC_FLAG_OVERRIDES);
}
