import {
  hashKey,
  Mutation,
  MutationCache,
  QueryCache,
  QueryClient,
  type Query,
} from '@tanstack/react-query';

import { acceptedTry, markFailedTry, nextTry } from '@/app/api';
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

/**
 * `sessionRefusal: 'by-caller'`: a refusal of this read is the caller's to act on, not the
 * shared handler's (the token refresh, whose refusal ends the session without a word).
 */
export interface ReadMeta extends Record<string, unknown> {
  sessionRefusal?: 'by-caller';
}

declare module '@tanstack/react-query' {
  interface Register {
    mutationMeta: WriteMeta;
    queryMeta: ReadMeta;
  }
}

/**
 * The query cache's last word on a failed read: "Unauthorized" ends the session, unless the read
 * says its caller acts on a refusal itself.
 */
export function readFailed(failure: unknown, query: Pick<Query, 'meta'>): void {
  if (query.meta?.sessionRefusal === 'by-caller') return;
  ExceptionManager.sessionRefusalHandler(failure);
}

type CachedWrite = Pick<Mutation<unknown, unknown, unknown, unknown>, 'meta' | 'options'>;

// The hook (its observer) that ran each mutation: every `mutate` of one hook builds a new mutation,
// and the hook is what stays the same from one try to the next.
const runBy = new WeakMap<object, object>();
const tryOf = new WeakMap<object, number>();

/**
 * What a cached write writes, the same on every try: its key when it has one (any hook with that
 * key writes the same thing), else the hook that runs it, else the mutation itself.
 */
function writeOf(mutation: CachedWrite): unknown {
  const key = mutation.options.mutationKey;
  if (key) return `mutation ${hashKey(key)}`;
  return runBy.get(mutation) ?? mutation;
}

/** A try of a cached write starts. */
export function writeStarted(_variables: unknown, mutation: CachedWrite): void {
  tryOf.set(mutation, nextTry());
}

/**
 * The mutation cache's last word on a failed write: the shared handler's toast, unless the write
 * says who else shows it. A caller that hands the same failure to the handler again is not shown
 * it twice (the handler shows a failure once). Whoever tells it, it is told as this write's.
 */
export function writeFailed(
  failure: unknown,
  _variables: unknown,
  _context: unknown,
  mutation: CachedWrite,
): void {
  markFailedTry(failure, { write: writeOf(mutation), number: tryOf.get(mutation) ?? 0 });
  ExceptionManager.sessionRefusalHandler(failure);
  if (mutation.meta?.failureShown) {
    // Told by the screen or not at all; a fault of the app is still reported.
    ExceptionManager.log(failure);
    return;
  }
  ExceptionManager.errorHandler(failure);
}

/** A try of a cached write went through: the failure its earlier try told goes. */
export function writeSucceeded(
  _data: unknown,
  _variables: unknown,
  _context: unknown,
  mutation: CachedWrite,
): void {
  const number = tryOf.get(mutation);
  if (number !== undefined) acceptedTry({ write: writeOf(mutation), number });
}

/**
 * The app's one query cache, with the read retry rule; a read or write refused with
 * "Unauthorized" ends the session whether or not its caller handles failures, and a failed write
 * says so unless it names who does.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({ onError: readFailed }),
    mutationCache: appMutationCache(),
    defaultOptions: { queries: { retry: shouldRetryRead } },
  });
}

/** The writes' cache: a failure said unless the write names who says it, taken down by its success. */
export function appMutationCache(): MutationCache {
  const mutations = new MutationCache({
    onMutate: writeStarted,
    onError: writeFailed,
    onSuccess: writeSucceeded,
  });
  mutations.subscribe((event) => {
    if (event.type === 'observerAdded') runBy.set(event.mutation, event.observer);
  });
  return mutations;
}
