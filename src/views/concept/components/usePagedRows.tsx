import { useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { TimeSpan } from '@/app/utils/TimeSpan';
import { pullToRefresh, RefreshControl } from '@/platform/pullToRefresh';
import type { SwipeRowHandle } from '@/ui/swipeRow/SwipeRow';

interface PagedQuery {
  hasNextPage: boolean;
  refetch(): Promise<unknown>;
  fetchNextPage(): Promise<unknown>;
}

/**
 * What the swiped, paged lists of the curriculum tabs share: pull to reload, the next page a second
 * after the end is reached, and the open rows to close.
 */
export function usePagedRows(query: PagedQuery) {
  const [refreshing, setRefreshing] = useState(false);
  const [footerLoading, setFooterLoading] = useState(false);
  const rows = useRef(new Map<number, SwipeRowHandle>());

  const reload = () =>
    query
      .refetch()
      // A failed read stays in the query's error state, which the screen shows.
      .catch(() => undefined)
      .finally(() => {
        setRefreshing(false);
        setFooterLoading(false);
      });

  const loadMore = () => {
    if (!query.hasNextPage || footerLoading) return;
    setFooterLoading(true);
    setTimeout(() => {
      query
        .fetchNextPage()
        // A page that fails stays in the query's error state; the next scroll asks again.
        .catch(() => undefined)
        .finally(() => setFooterLoading(false));
    }, TimeSpan.seconds.one);
  };

  return {
    reload,
    loadMore,
    /** The ref callback of the row at `index`. */
    rowRef: (index: number) => (row: SwipeRowHandle | null) => {
      if (row) rows.current.set(index, row);
      else rows.current.delete(index);
    },
    /** Slides every row closed; resolves once they all rest closed. */
    closeRows: (): Promise<void> =>
      Promise.all(
        [...rows.current.values()].map((row) => new Promise<void>((resolve) => row.close(resolve))),
      ).then(() => undefined),
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={() => {
          setRefreshing(true);
          void reload();
        }}
        title="Güncelleniyor"
        tintColor="#ffffff"
        titleColor="#ffffff"
      />
    ),
    footer: footerLoading ? <ActivityIndicator color="#ffffff" /> : null,
  };
}

export type PagedRows = ReturnType<typeof usePagedRows>;

/** The pull that reloads a list, through the platform's own way of pulling. */
export function usePullReload(reload: () => Promise<unknown>, testID: string) {
  const [refreshing, setRefreshing] = useState(false);
  return pullToRefresh({
    refreshing,
    onRefresh: () => {
      setRefreshing(true);
      void reload().finally(() => setRefreshing(false));
    },
    title: 'Güncelleniyor',
    testID,
  });
}
