import {
  useInfiniteQuery,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
  type UseInfiniteQueryOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useAppSelector } from '@/app/store/store';
import { isTruthy } from '@/app/utils/valueTests';
import { TimeSpan } from '@/app/utils/TimeSpan';

import { gradeEntryKey } from './queryKeys';
import { retriesAgain } from './retry';
import { useScreenFocus } from './useScreenFocus';

type RefetchFlag = boolean | 'always';

export type QueryProviderOptions<TData, TSelected> = Omit<
  UseQueryOptions<TData, unknown, TSelected>,
  'queryKey' | 'queryFn' | 'refetchOnWindowFocus' | 'refetchOnMount'
> & {
  refetchOnWindowFocus?: RefetchFlag;
  refetchOnMount?: RefetchFlag;
  onSuccess?: (data: TSelected) => void;
  onError?: (error: unknown) => void;
  onSettled?: (data: TSelected | undefined, error: unknown) => void;
  /**
   * The read goes out before the others started in the same moment (when the gate opens, or a
   * screen mounts): what the screen's first content waits for is not queued behind the rest.
   */
  leading?: boolean;
};

/** The read's enabled flag after the query gate: a closed gate holds it back unless forced. */
export function gatedEnabled(
  gate: boolean,
  force: boolean,
  requested: boolean | undefined,
): boolean | undefined {
  if (force) return true;
  if (gate === false) return false;
  return requested;
}

function reportFailedRefetch(result: { isError: boolean; error: unknown }): void {
  if (result.isError) ExceptionManager.errorHandler(result.error);
}

/**
 * A focus's read, unless the entry is fresh: a read on its way (the first one of a screen that
 * has just opened), or answered or refused since the focus, would only be repeated (a refusal
 * read again at once would take back what its toast has just said).
 */
function refetchOnFocus(
  client: QueryClient,
  queryKey: QueryKey,
  refetch: () => Promise<{ isError: boolean; error: unknown }>,
): void {
  const focusedAt = Date.now();
  setTimeout(() => {
    const state = client.getQueryState(queryKey);
    const settledAt = Math.max(state?.dataUpdatedAt ?? 0, state?.errorUpdatedAt ?? 0);
    if (state?.fetchStatus === 'fetching' || settledAt >= focusedAt) return;
    refetch().then(reportFailedRefetch, ExceptionManager.errorHandler);
  }, TimeSpan.milliSecond.ten);
}

function useGatedQuery<TData, TSelected>(
  key: QueryKey,
  read: () => Promise<TData>,
  options: QueryProviderOptions<TData, TSelected>,
  force: boolean,
  perGrade: boolean,
) {
  const client = useQueryClient();
  const userGrade = useAppSelector((state) => state.mainReducer.userGrade);
  const gate = useAppSelector((state) => state.mainReducer.appStateByQueryProvider);
  const { onSuccess, onError, onSettled, retry, leading, ...queryOptions } = options;
  const enabled = gatedEnabled(gate, force, queryOptions.enabled as boolean | undefined);
  const retryOption = retry ?? client.getDefaultOptions().queries?.retry;

  const queryKey = perGrade ? gradeEntryKey(key, userGrade?.title) : key;
  const result = useQuery<TData, unknown, TSelected>({
    ...queryOptions,
    queryKey,
    queryFn: async () => {
      // Reads start from the effects of one commit, in the tree's order; the others wait for the
      // end of that run, so a leading read's request is sent first.
      if (!leading) await null;
      const data = await read();
      const selected = (queryOptions.select ? queryOptions.select(data) : data) as TSelected;
      onSuccess?.(selected);
      onSettled?.(selected, null);
      return data;
    },
    // A failure reaches the screen once, after the last try: one toast and one sound.
    retry: (failureCount, failure) => {
      const again = retriesAgain(retryOption, failureCount, failure);
      if (!again) {
        onError?.(failure);
        onSettled?.(undefined, failure);
      }
      return again;
    },
    enabled,
  });

  const { refetchOnWindowFocus, refetchOnMount } = queryOptions;
  useScreenFocus(() => {
    const wantsRefetch = !!refetchOnWindowFocus || refetchOnMount === 'always';
    if (!wantsRefetch || !isTruthy(enabled)) return;
    refetchOnFocus(client, queryKey, () => result.refetch());
  }, [enabled, refetchOnWindowFocus, refetchOnMount, userGrade?.id, force]);

  return result;
}

/** A single server read, keyed per grade and held back while the session is being verified. */
export function useQueryProvider<TData, TSelected = TData>(
  key: QueryKey,
  read: () => Promise<TData>,
  options: QueryProviderOptions<TData, TSelected> = {},
  force = false,
) {
  return useGatedQuery(key, read, options, force, true);
}

/**
 * A read about the student as a whole (the grades, the setting preferences), gated like every
 * read but keyed without the grade: the grade comes from it, and it is the same for every grade.
 */
export function useStudentQueryProvider<TData, TSelected = TData>(
  key: QueryKey,
  read: () => Promise<TData>,
  options: QueryProviderOptions<TData, TSelected> = {},
  force = false,
) {
  return useGatedQuery(key, read, options, force, false);
}

interface PageRecord {
  last?: boolean;
  pageable?: { pageNumber?: number };
}

/** The next zero-based page after a page record, or none after the last page. */
export function nextPageOf(answer: unknown): number | undefined {
  const page = ((answer as { data?: PageRecord } | undefined)?.data ?? answer) as
    PageRecord | undefined;
  if (!page || page.last === true) return undefined;
  return (page.pageable?.pageNumber ?? 0) + 1;
}

export type InfiniteQueryProviderOptions<TData> = Omit<
  UseInfiniteQueryOptions<TData, unknown, InfiniteData<TData, number>, QueryKey, number>,
  | 'queryKey'
  | 'queryFn'
  | 'initialPageParam'
  | 'getNextPageParam'
  | 'refetchOnWindowFocus'
  | 'refetchOnMount'
> & {
  initialPageParam?: number;
  getNextPageParam?: (lastPage: TData) => number | undefined | null;
  refetchOnWindowFocus?: RefetchFlag;
  refetchOnMount?: RefetchFlag;
};

/**
 * A paged list keyed per grade, held back like every read while the session is being verified
 * (an expired token would get its first page refused), and loaded once the gate opens.
 */
export function useInfiniteQueryProvider<TData>(
  key: QueryKey,
  read: (page: number) => Promise<TData>,
  options: InfiniteQueryProviderOptions<TData> = {},
) {
  const client = useQueryClient();
  const userGrade = useAppSelector((state) => state.mainReducer.userGrade);
  const gate = useAppSelector((state) => state.mainReducer.appStateByQueryProvider);
  const { initialPageParam = 0, getNextPageParam = nextPageOf, ...queryOptions } = options;
  const gateClosed = gate === false;
  const enabled = gatedEnabled(gate, false, queryOptions.enabled as boolean | undefined);
  const queryKey = gradeEntryKey(key, userGrade?.title);

  const result = useInfiniteQuery<TData, unknown, InfiniteData<TData, number>, QueryKey, number>({
    ...queryOptions,
    queryKey,
    queryFn: ({ pageParam }) => read(pageParam ?? 0),
    initialPageParam,
    getNextPageParam: (lastPage) => getNextPageParam(lastPage) ?? undefined,
    enabled,
  });

  const { refetchOnWindowFocus, refetchOnMount } = queryOptions;
  useScreenFocus(() => {
    if (gateClosed || enabled === false) return;
    const wants =
      (!!refetchOnWindowFocus && result.isStale) ||
      refetchOnWindowFocus === 'always' ||
      refetchOnMount === 'always';
    if (!wants) return;
    refetchOnFocus(client, queryKey, () => result.refetch());
    // Not on a change of staleness: the first answer makes the entry fresh, and reading on that
    // would send the first page a second time.
  }, [enabled, refetchOnWindowFocus, refetchOnMount, userGrade?.id, gateClosed]);

  return result;
}
