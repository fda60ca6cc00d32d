import type { FlagValue } from './types';

/** A JSON record of flag values; anything else gives none. */
export function parseFlagOverrides(text: string | null | undefined): Record<string, FlagValue> {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, FlagValue>)
      : {};
  } catch {
    return {};
  }
}
