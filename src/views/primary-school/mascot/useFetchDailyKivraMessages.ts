// The grade's daily messages with their paging, and the new-daily-message mark of the store.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { UserStore } from '@/app/storage';
import { setPrimarySchoolNotificationSummary } from '@/app/store/MainActions';
import { useAppDispatch, useAppSelector } from '@/app/store/store';
import { useTimers } from '@/app/hooks/useTimers';
import { TimeSpan } from '@/app/utils/TimeSpan';

import { dailyListOf, hasNewDaily, seenRecordOf, type DailyMessage } from './mascotMessageRules';
import { useDailyMessagesQuery } from './queries';

/** The seen record's two entries of the signed-in student in the current grade. */
export function useSeenRecordEntries() {
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  return useMemo(
    () => ({
      id: UserStore.primarySchoolLastDailyNotificationId(userId, gradeId),
      date: UserStore.primarySchoolLastDailyNotificationDate(userId, gradeId),
    }),
    [gradeId, userId],
  );
}

export function useFetchDailyKivraMessages() {
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  const mark = useAppSelector(
    (state) => state.mainReducer.primarySchoolNotification?.hasAnyNewDailyNotification === true,
  );
  const dispatch = useAppDispatch();
  const timers = useTimers();
  const entries = useSeenRecordEntries();
  const query = useDailyMessagesQuery(gradeId);
  const [pullRefresh, setPullRefresh] = useState(false);
  const [bottomWait, setBottomWait] = useState(false);

  const pages = query.data?.pages;
  const dailyNotifyList = useMemo<DailyMessage[]>(() => dailyListOf(pages), [pages]);

  // The mark: raised when the newest message is not the one last seen.
  useEffect(() => {
    if (dailyNotifyList.length === 0 || mark || !entries.id) return undefined;
    let cancelled = false;
    entries.id
      .get()
      .then((stored) => {
        if (!cancelled && hasNewDaily(dailyNotifyList, stored ?? null)) {
          dispatch(setPrimarySchoolNotificationSummary({ hasAnyNewDailyNotification: true }));
        }
      })
      // No stored mark: the bell shows no new daily message.
      .catch(() => undefined);
    return () => {
      cancelled = true;
    };
  }, [dailyNotifyList, dispatch, entries, mark]);

  const { hasNextPage, fetchNextPage, refetch } = query;
  const getMoreDaily = useCallback(() => {
    if (!hasNextPage) return;
    setBottomWait(true);
    timers.after(TimeSpan.seconds.one, () => {
      setBottomWait(false);
      void fetchNextPage();
    });
  }, [fetchNextPage, hasNextPage, timers]);

  const onRefreshDaily = useCallback(() => {
    setPullRefresh(true);
    timers.after(TimeSpan.seconds.one, () => setPullRefresh(false));
    void refetch();
  }, [refetch, timers]);

  return {
    dailyNotifyList,
    dailyHasNextPage: !!hasNextPage,
    dailyFetchNextPage: fetchNextPage,
    reftechDaily: refetch,
    isDailyKivraNotificationDataLoading: query.isLoading,
    // Both indicators go off when a load ends, whatever its outcome.
    pullRefresh: pullRefresh && query.isFetching,
    isBottomIndicator: bottomWait || query.isFetchingNextPage,
    getMoreDaily,
    onRefreshDaily,
  };
}

/** Stores the newest message as seen and clears the mark (leaving "Mesajlarım", before a refresh). */
export function useUpdateLastMessage() {
  const dispatch = useAppDispatch();
  const entries = useSeenRecordEntries();
  return useCallback(
    async (list: readonly DailyMessage[], mark: boolean) => {
      if (mark)
        dispatch(setPrimarySchoolNotificationSummary({ hasAnyNewDailyNotification: false }));
      const seen = seenRecordOf(list);
      if (!seen || !entries.id || !entries.date) return;
      // An unsaved mark only shows the daily message as new once more.
      await Promise.all([entries.id.set(seen.id), entries.date.set(seen.date)]).catch(
        () => undefined,
      );
    },
    [dispatch, entries],
  );
}
