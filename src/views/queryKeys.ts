// The shape of every screen's query key: a name of the key table first (the cache matches keys by
// their first elements), then the service the read goes to, then what tells one read from another.
import type { QueryClientKey } from '@/app/query/QueryClientKeys';

/** The services the screens read from, as their keys name them. */
export type ServiceName =
  | 'main'
  | 'learningMaterial'
  | 'measurement'
  | 'gamification'
  | 'inAppNotification'
  | 'user'
  | 'materialSolution'
  | 'assignment';

export function serviceKey<const R extends readonly unknown[]>(
  name: QueryClientKey,
  service: ServiceName,
  ...rest: R
): readonly [QueryClientKey, ServiceName, ...R] {
  return [name, service, ...rest];
}
