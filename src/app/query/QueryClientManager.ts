import type { QueryKey } from '@tanstack/react-query';

import { QueryClientRef } from './QueryClientRef';

export type QueryTypeFilter = 'active' | 'inactive' | 'all';

function toKey(key: QueryKey | string): QueryKey {
  return typeof key === 'string' ? [key] : key;
}

/** Operations over the shared cache; each does nothing while no cache exists. */
export class QueryClientManager {
  static clear(): void {
    QueryClientRef.current?.clear();
  }

  static remove(key: QueryKey | string, type: QueryTypeFilter = 'all'): void {
    QueryClientRef.current?.removeQueries({ queryKey: toKey(key), type });
  }

  static invalidateQueries(key: QueryKey | string): Promise<void> {
    return QueryClientRef.current?.invalidateQueries({ queryKey: toKey(key) }) ?? Promise.resolve();
  }

  /**
   * Marks the entries stale without reading them now: an observer shown meanwhile keeps its data,
   * and the next mount or enabling reads afresh.
   */
  static markStale(key: QueryKey | string): Promise<void> {
    return (
      QueryClientRef.current?.invalidateQueries({ queryKey: toKey(key), refetchType: 'none' }) ??
      Promise.resolve()
    );
  }

  static refetchQueries(key?: QueryKey | string, type: QueryTypeFilter = 'all'): Promise<void> {
    const client = QueryClientRef.current;
    if (!client) return Promise.resolve();
    return client.refetchQueries(key === undefined ? { type } : { queryKey: toKey(key), type });
  }
}
