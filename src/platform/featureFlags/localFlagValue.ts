import type { FlagValue } from './types';

/** A flag without a flag service: its override when that has the default's kind, else the default. */
export function localFlagValue<T extends FlagValue>(
  overrides: Record<string, FlagValue>,
  key: string,
  defaultValue: T,
): T {
  const override = overrides[key];
  return typeof override === typeof defaultValue ? (override as T) : defaultValue;
}
