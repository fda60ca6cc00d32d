import { Mutation, MutationCache, QueryCache, QueryClient } from '@tanstack/react-query';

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
 * Why a write's failure is not the shared toast: `by-screen`, the screen says it in its own words
 * (an inline line, a toast of its own); `nothing-asked`, the student asked for nothing (a mark
 * taken again at the next opening), so there is nothing to tell.
 */
export type FailureShown = 'by-screen' | 'nothing-asked';

export interface WriteMeta extends Record<string, unknown> {
  failureShown?: FailureShown;
}

declare module '@tanstack/react-query' {
  interface Register {
    mutationMeta: WriteMeta;
  }
}

/**
 * The mutation cache's last word on a failed write: the shared handler's toast, unless the write
 * says who else shows it. A caller that hands the same failure to the handler again is not shown
 * it twice (the handler shows a failure once).
 */
export function writeFailed(
  failure: unknown,
  _variables: unknown,
  _context: unknown,
  mutation: Pick<Mutation<unknown, unknown, unknown, unknown>, 'meta'>,
): void {
  ExceptionManager.sessionRefusalHandler(failure);
  if (mutation.meta?.failureShown) return;
  ExceptionManager.errorHandler(failure);
}

/**
 * The app's one query cache, with the read retry rule; a read or write refused with
 * "Unauthorized" ends the session whether or not its caller handles failures, and a failed write
 * says so unless it names who does.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({ onError: ExceptionManager.sessionRefusalHandler }),
    mutationCache: new MutationCache({ onError: writeFailed }),
    defaultOptions: { queries: { retry: shouldRetryRead } },
  });
}
