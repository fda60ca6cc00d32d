import { useMemo } from 'react';

import { unseenCountWithDaily, useDailyMarker } from '@/app/notifications/dailyMarker';
import { unseenBadgeText } from '@/ui/header/bellBadge';

import { useDailyNotifications, useUnseenCount } from './queries';

/** The bell's count: the unseen notifications and the daily ones not yet opened. */
export function useBellBadge(
  userId: number | string | null,
  gradeId: number | undefined,
  focused: boolean,
): string | null {
  const unseen = useUnseenCount(focused && !!userId);
  const dailyNotes = useDailyNotifications(focused && !!userId);
  // The marker is heard again whenever the notification centre writes it.
  const marker = useDailyMarker(userId, gradeId);
  const badge = useMemo(
    () => (marker.loaded ? unseenCountWithDaily(unseen.data, dailyNotes.data, marker.value) : 0),
    [marker, unseen.data, dailyNotes.data],
  );
  return unseenBadgeText(badge);
}
