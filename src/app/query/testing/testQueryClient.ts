import { QueryCache, QueryClient } from '@tanstack/react-query';

import { appMutationCache, readFailed } from '../retry';

/**
 * A query client for component tests: no retries, and no collection timers for reads or writes,
 * which would keep Jest waiting minutes after the last test. Failures reach the same handlers as
 * in the app: a failed write shows its toast unless it names who shows it, and its next success
 * takes the toast down.
 */
export function testQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({ onError: readFailed }),
    mutationCache: appMutationCache(),
    defaultOptions: {
      queries: { gcTime: Infinity, retry: false },
      mutations: { gcTime: Infinity },
    },
  });
}
