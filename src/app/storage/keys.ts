// Keys of the device's key-value store that carry ids: a prefix of `AsyncStorageKeys` followed by
// the ids, the later ones each after a separator. A key is built only from ids that are there:
// a key built from a missing user id would be one entry shared by every student of the device.

/** What stands between two ids of one key (the prefix carries its own). */
export const KEY_SEPARATOR = '_';

/** An id that can stand in a key: a non-empty text or a finite number. */
export type KeyPart = string | number;

/** The text of an id, or null when there is none: nothing, an empty text, "null", NaN, a record. */
export function keyPartOf(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  // "null" and "undefined" are what String() makes of a missing id.
  if (text === '' || text === 'null' || text === 'undefined') return null;
  return text;
}

/**
 * `prefix` followed by the ids, joined by `separator`; null when an id is missing, or when an id
 * before the last contains the separator (its key could then be another pair's).
 */
export function composeKey(
  prefix: string,
  parts: readonly unknown[],
  separator: string = KEY_SEPARATOR,
): string | null {
  if (parts.length === 0) return null;
  const texts: string[] = [];
  for (const part of parts) {
    const text = keyPartOf(part);
    if (text === null) return null;
    texts.push(text);
  }
  if (texts.slice(0, -1).some((text) => text.includes(separator))) return null;
  return prefix + texts.join(separator);
}

/** A key of one user: `prefix`, the user id, then the further ids. Null without a user id. */
export function userKey(
  prefix: string,
  userId: unknown,
  ...more: readonly unknown[]
): string | null {
  return composeKey(prefix, [userId, ...more]);
}
