import { MutationCache, QueryCache, QueryClient } from '@tanstack/react-query';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';

/** Tries after the first one for a read that failed without a refusal. */
export const READ_RETRIES = 3;

function statusOf(failure: unknown): number | undefined {
  const status = (failure as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * Whether a failed read is tried again: a lost connection, a time-out or a server error (5xx)
 * may pass on the next try; a refusal (4xx: bad request, "Unauthorized", not found) will not.
 */
export function shouldRetryRead(failureCount: number, failure: unknown): boolean {
  const status = statusOf(failure);
  if (status !== undefined && status >= 400 && status < 500) return false;
  return failureCount < READ_RETRIES;
}

// The failure's type is the caller's; the rule only hands it back.
type RetryOption = boolean | number | ((failureCount: number, failure: any) => boolean);

/** The query cache's own reading of a `retry` option (absent: three retries). */
export function retriesAgain(
  option: RetryOption | undefined,
  failureCount: number,
  failure: unknown,
): boolean {
  if (typeof option === 'function') return option(failureCount, failure);
  if (typeof option === 'number') return failureCount < option;
  if (typeof option === 'boolean') return option;
  return failureCount < READ_RETRIES;
}

/**
 * The app's one query cache, with the read retry rule; a read or write refused with
 * "Unauthorized" ends the session whether or not its caller handles failures.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({ onError: ExceptionManager.sessionRefusalHandler }),
    mutationCache: new MutationCache({ onError: ExceptionManager.sessionRefusalHandler }),
    defaultOptions: { queries: { retry: shouldRetryRead } },
  });
}
