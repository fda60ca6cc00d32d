import { QueryClient } from '@tanstack/react-query';

/**
 * A query client for component tests: no retries, and no collection timers for reads or writes,
 * which would keep Jest waiting minutes after the last test.
 */
export function testQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { gcTime: Infinity, retry: false },
      mutations: { gcTime: Infinity },
    },
  });
}
