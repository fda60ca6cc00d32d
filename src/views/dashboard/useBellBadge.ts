import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';

import { AsyncStorageKeys } from '@/app/constants/AppConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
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
    const key = `${AsyncStorageKeys.lastDailyNotify}${String(userId)}${String(gradeId)}`;
    const calculateUnseenCountWithDaily = async () => {
      const stored = dailyNotes.data?.length ? await AsyncStorage.getItem(key) : null;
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
