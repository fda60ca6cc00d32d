import { useEffect, useState } from 'react';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { UserStore } from '@/app/storage';
import { unseenBadgeText } from '@/ui/header/bellBadge';

import { unseenCountWithDaily } from './homeRules';
import { useDailyNotifications, useUnseenCount } from './queries';

/** The bell's count: the unseen notifications and the daily ones not yet opened today. */
export function useBellBadge(
  userId: number | string | null,
  gradeId: number | undefined,
  focused: boolean,
): string | null {
  const unseen = useUnseenCount(userId, focused && !!userId);
  const dailyNotes = useDailyNotifications(userId, focused && !!userId);
  const [badge, setBadge] = useState(0);
  useEffect(() => {
    let cancelled = false;
    const lastRead = UserStore.lastDailyNotify(userId, gradeId);
    const calculateUnseenCountWithDaily = async () => {
      const stored = dailyNotes.data?.length ? await lastRead?.get() : undefined;
      // A count overtaken by newer reads, or by leaving the tab, is not shown.
      if (!cancelled) setBadge(unseenCountWithDaily(unseen.data, dailyNotes.data, stored));
    };
    calculateUnseenCountWithDaily().catch(ExceptionManager.log);
    return () => {
      cancelled = true;
    };
  }, [unseen.data, dailyNotes.data, userId, gradeId]);
  return unseenBadgeText(badge);
}
