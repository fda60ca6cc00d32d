// The shape of every query key: a name of the key table first (the cache matches keys by their
// first elements), then the service the read goes to, then what tells one read from another.
import type { ServiceName } from '@/api/services';

import type { QueryClientKey } from './QueryClientKeys';

export type { ServiceName };

export function serviceKey<const R extends readonly unknown[]>(
  name: QueryClientKey,
  service: ServiceName,
  ...rest: R
): readonly [QueryClientKey, ServiceName, ...R] {
  return [name, service, ...rest];
}

/**
 * A filter of every entry of a name, whichever service answered it: for an effect meant for all
 * of them. An effect meant for one service's entries takes `serviceKey(name, service)`.
 */
export function nameKey(name: QueryClientKey): readonly [QueryClientKey] {
  return [name];
}

/** The cache entry of a per-grade read: its key, then the grade's title (as useQueryProvider keys it). */
export function gradeEntryKey<const K extends readonly unknown[]>(
  key: K,
  gradeTitle: string | undefined,
): readonly [...K, string | undefined] {
  return [...key, gradeTitle];
}
