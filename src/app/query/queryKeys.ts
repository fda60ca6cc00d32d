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
