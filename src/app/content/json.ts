// Readers for content records that arrive as parsed JSON (a content read by id is not decoded):
// a key of the wrong type counts as absent instead of failing later in a player.
import { isJsonObject, type JsonObject } from '@/app/api';

export function textAt(record: unknown, key: string): string | undefined {
  if (!isJsonObject(record)) return undefined;
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
}

/** The JSON objects of a list key; an absent key or a non-list gives an empty list. */
export function recordsAt(record: unknown, key: string): JsonObject[] {
  if (!isJsonObject(record)) return [];
  const value = record[key];
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

export function hasListAt(record: unknown, key: string): boolean {
  return isJsonObject(record) && Array.isArray(record[key]);
}
