// Tests of what kind a value of unknown origin is.
export function isNull(value: unknown): value is null {
  return value === null;
}

export function isNullOrEmptyOrUndefined(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

export function isString(value: unknown): value is string {
  return typeof value === 'string';
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

export function isTruthy(value: unknown): value is true {
  return value === true;
}

export function convertToBoolean(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value.trim().toLowerCase() === 'true');
}

/** True only for the value false; null and a missing value are neither true nor false. */
export function isFalsy(value: unknown): value is false {
  return value === false;
}

/** True for an http or https address that can be fetched. */
export function isUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}
