import { QueryCache, QueryClient } from '@tanstack/react-query';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';

import { appMutationCache } from '../retry';

/**
 * A query client for component tests: no retries, and no collection timers for reads or writes,
 * which would keep Jest waiting minutes after the last test. Failures reach the same handlers as
 * in the app: a failed write shows its toast unless it names who shows it, and its next success
 * takes the toast down.
 */
export function testQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({ onError: ExceptionManager.sessionRefusalHandler }),
    mutationCache: appMutationCache(),
    defaultOptions: {
      queries: { gcTime: Infinity, retry: false },
      mutations: { gcTime: Infinity },
    },
  });
}
