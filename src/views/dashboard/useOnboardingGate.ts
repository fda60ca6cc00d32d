import { useCallback, useEffect, useRef, useState } from 'react';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { readAll, UserStore } from '@/app/storage';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';

import { hasOpenOnboardingStep, yesterdayRecord } from './homeRules';
import { forgetOnboardingSteps, useOnboardingSteps } from './queries';

/**
 * A student with an open onboarding step is sent to it; for the others the first home dates are
 * kept. The home pass and the survey wait until this has been decided.
 */
export function useOnboardingGate(
  userId: number | string | null,
  gradeId: number | undefined,
  focused: boolean,
) {
  const [redirected, setRedirected] = useState(false);
  const [checked, setChecked] = useState(false);
  // The visit that creates the first dates shows no streak.
  const firstVisit = useRef(false);

  const onOnboardingSteps = useCallback(
    (steps: { onboardingStep?: string; studentOnboardingStatus?: string }[]) => {
      if (hasOpenOnboardingStep(steps)) {
        setRedirected(true);
        navigateTo(S.app, N.onboarding);
        return;
      }
      const first = UserStore.completedOnboardingDate(userId);
      const second = UserStore.streakDaysOpenFirstDate(userId);
      (async () => {
        if (!first || !second) return;
        const [onboardingDate, firstDate] = await readAll([first, second]);
        const record = yesterdayRecord(new Date());
        const created = onboardingDate === undefined;
        if (created) {
          firstVisit.current = true;
          await first.set(record);
        }
        if (firstDate === undefined && created) await second.set(record);
      })()
        .catch(ExceptionManager.log)
        .finally(() => {
          setRedirected(false);
          setChecked(true);
        });
    },
    [userId],
  );
  useOnboardingSteps({
    enabled: focused && !!userId,
    staleTime: Infinity,
    onSuccess: onOnboardingSteps,
  });
  // The steps a visit read are read again at the next visit: they may have been put back on the
  // service meanwhile. Dropped as the home is left, when no read of them is under way to keep them.
  useEffect(() => {
    if (!focused) forgetOnboardingSteps();
  }, [focused]);

  return { redirected, checked, firstVisit };
}
