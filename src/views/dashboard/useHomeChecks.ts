import { useEffect, useRef, useState, type RefObject } from 'react';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { readAll, UserStore } from '@/app/storage';
import {
  setIsVisibleCompletedCheckListModal,
  setIsVisibleHomeChecklist,
} from '@/app/store/MainActions';
import { useAppDispatch } from '@/app/store/store';

import { checklistDecision, shouldShowStreak, yesterdayRecord } from './homeRules';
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
  // Closed once, the streak stays closed: a pass that read the store before the close was kept
  // (a task read coming back meanwhile) would open it again.
  const streakClosed = useRef(false);

  useEffect(() => {
    forgetOnboardingSteps();
    if (!userId || !ready || !tasks) return undefined;
    let cancelled = false;
    const onboardingEntry = UserStore.completedOnboardingDate(userId);
    const streakEntry = UserStore.streakModalShownToday(userId);
    const rewardEntry = UserStore.showedCompletedCheckListModal(userId);
    const closedEntry = UserStore.checklistClosed(userId);
    const lastUsed = UserStore.lastUsedDate(userId);
    if (!onboardingEntry || !streakEntry || !rewardEntry || !closedEntry || !lastUsed) {
      return undefined;
    }
    const runHomeChecks = async () => {
      const [onboardingStored, streakShownOn, rewardShown, closed] = await readAll([
        onboardingEntry,
        streakEntry,
        rewardEntry,
        closedEntry,
      ]);
      // A pass overtaken by a newer read, or by leaving the tab, decides nothing.
      if (cancelled) return;
      const decision = checklistDecision({
        tasks,
        closed: closed === true,
        rewardShown: rewardShown === true,
      });
      if (decision.kind === 'hide') dispatch(setIsVisibleHomeChecklist(false));
      else if (decision.kind === 'finished') {
        dispatch(setIsVisibleHomeChecklist(false));
        dispatch(setIsVisibleCompletedCheckListModal(decision.openReward));
      } else if (decision.kind === 'show') dispatch(setIsVisibleHomeChecklist(true));
      const now = new Date();
      await lastUsed.set(now.toISOString());
      const onboardingDate = firstVisit.current ? null : (onboardingStored ?? null);
      if (!onboardingDate) await onboardingEntry.set(yesterdayRecord(now));
      if (!cancelled && !streakClosed.current) {
        setStreakShown(shouldShowStreak(onboardingDate, streakShownOn ?? null, now));
      }
    };
    runHomeChecks().catch(ExceptionManager.log);
    return () => {
      cancelled = true;
    };
  }, [userId, gradeId, ready, tasks, firstVisit, dispatch]);

  const closeStreak = () => {
    streakClosed.current = true;
    setStreakShown(false);
  };
  return { streakShown, closeStreak };
}
