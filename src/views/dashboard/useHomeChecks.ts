import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState, type RefObject } from 'react';

import { AsyncStorageKeys } from '@/app/constants/AppConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import {
  setIsVisibleCompletedCheckListModal,
  setIsVisibleHomeChecklist,
} from '@/app/store/MainActions';
import { useAppDispatch } from '@/app/store/store';

import { checklistDecision, readDateRecord, shouldShowStreak, yesterdayRecord } from './homeRules';
import type { TaskLike } from './homeRules';
import { forgetOnboardingSteps } from './queries';

export interface HomeChecksInput {
  userId: number | string | null;
  gradeId: number | undefined;
  /** The onboarding gate has decided and sent nobody away. */
  ready: boolean;
  /** The task completions as last read; the pass waits for a first read. */
  tasks: readonly TaskLike[] | undefined;
  firstVisit: RefObject<boolean>;
}

/**
 * The home pass, run again whenever the task completions change: whether the checklist or its
 * reward shows, the last-used date, and whether today's streak opens.
 */
export function useHomeChecks({ userId, gradeId, ready, tasks, firstVisit }: HomeChecksInput) {
  const dispatch = useAppDispatch();
  const [streakShown, setStreakShown] = useState(false);

  useEffect(() => {
    forgetOnboardingSteps(userId, gradeId);
    if (!userId || !ready || !tasks) return undefined;
    let cancelled = false;
    const id = String(userId);
    const runHomeChecks = async () => {
      const [onboardingText, streakText, rewardKey, closedKey] = (
        await AsyncStorage.multiGet([
          `${AsyncStorageKeys.completedOnboardingDate}${id}`,
          `${AsyncStorageKeys.streakModalShownToday}${id}`,
          `${AsyncStorageKeys.showedCompletedCheckListModal}${id}`,
          `${AsyncStorageKeys.checklistClosed}${id}`,
        ])
      ).map(([, value]) => value ?? null);
      // A pass overtaken by a newer read, or by leaving the tab, decides nothing.
      if (cancelled) return;
      const decision = checklistDecision({
        tasks,
        closedKey: closedKey ?? null,
        rewardKey: rewardKey ?? null,
      });
      if (decision.kind === 'hide') dispatch(setIsVisibleHomeChecklist(false));
      else if (decision.kind === 'finished') {
        dispatch(setIsVisibleHomeChecklist(false));
        dispatch(setIsVisibleCompletedCheckListModal(decision.openReward));
      } else if (decision.kind === 'show') dispatch(setIsVisibleHomeChecklist(true));
      const now = new Date();
      await AsyncStorage.setItem(`${AsyncStorageKeys.lastUsedDate}${id}`, now.toISOString());
      const onboardingDate = firstVisit.current ? null : readDateRecord(onboardingText);
      if (!onboardingDate) {
        await AsyncStorage.setItem(
          `${AsyncStorageKeys.completedOnboardingDate}${id}`,
          JSON.stringify(yesterdayRecord(now)),
        );
      }
      if (!cancelled) {
        setStreakShown(shouldShowStreak(onboardingDate, readDateRecord(streakText), now));
      }
    };
    runHomeChecks().catch(ExceptionManager.log);
    return () => {
      cancelled = true;
    };
  }, [userId, gradeId, ready, tasks, firstVisit, dispatch]);

  return { streakShown, closeStreak: () => setStreakShown(false) };
}
