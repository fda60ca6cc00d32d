import { ApiError } from './ApiError';
import { defineOwn, isJsonObject } from './conversion';

/** Member name → JSON key, for the models whose wire names differ from their member names. */
type WireNames = Readonly<Record<string, string>>;

function wireNamesOf(value: object): WireNames | undefined {
  const ctor = (Object.getPrototypeOf(value) as { constructor?: { wireNames?: WireNames } } | null)
    ?.constructor;
  return ctor?.wireNames;
}

/**
 * The JSON form of a request value: model members under their wire names (keys the model does not
 * declare stay as they are), unset members left out, dates as ISO 8601 text, plain records and
 * lists unchanged apart from their nested models and dates.
 */
export function toWire(value: unknown): unknown {
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map(toWire);
  if (typeof value !== 'object' || value === null) return value;
  const names = wireNamesOf(value);
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (member === undefined) continue;
    defineOwn(out, names?.[key] ?? key, toWire(member));
  }
  return out;
}

function queryText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && value !== null) return JSON.stringify(toWire(value));
  return String(value);
}

function appendQueryValue(pairs: string[], key: string, value: unknown): void {
  if (value === undefined || value === null) return;
  if (Array.isArray(value)) {
    for (const item of value) appendQueryValue(pairs, key, item);
    return;
  }
  pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`);
}

/**
 * The query string (without "?") of a query map in its key order. Absent and null values send no
 * key; a list sends its key once per element; an object-valued parameter (a paging record) sends
 * its own members as keys, so `pageable` becomes `page`, `size` and `sort`.
 */
export function buildQueryString(queryParams: Readonly<Record<string, unknown>>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(queryParams)) {
    if (isJsonObject(value) && !(value instanceof Date)) {
      const members = toWire(value) as Record<string, unknown>;
      for (const [member, memberValue] of Object.entries(members)) {
        appendQueryValue(pairs, member, memberValue);
      }
    } else {
      appendQueryValue(pairs, key, value);
    }
  }
  return pairs.join('&');
}

/** Replaces each `{name}` of the path template by its percent-encoded value, as one path segment. */
export function buildPath(path: string, pathParams: Readonly<Record<string, unknown>>): string {
  return path.replace(/\{([^{}]+)\}/g, (_placeholder, name: string) => {
    const value = pathParams[name];
    if (value === undefined || value === null) {
      throw new ApiError(`Missing the path parameter '${name}' for ${path}`);
    }
    return encodeURIComponent(queryText(value));
  });
}
