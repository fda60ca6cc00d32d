import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useRef, useState } from 'react';

import { AsyncStorageKeys } from '@/app/constants/AppConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';

import { hasOpenOnboardingStep, readDateRecord, yesterdayRecord } from './homeRules';
import { useOnboardingSteps } from './queries';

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
      const first = `${AsyncStorageKeys.completedOnboardingDate}${String(userId)}`;
      const second = `${AsyncStorageKeys.streakDaysOpenFirstDate}${String(userId)}`;
      (async () => {
        const [onboardingDate, firstDate] = (await AsyncStorage.multiGet([first, second])).map(
          ([, value]) => value,
        );
        const record = JSON.stringify(yesterdayRecord(new Date()));
        const created = readDateRecord(onboardingDate) === null;
        if (created) {
          firstVisit.current = true;
          await AsyncStorage.setItem(first, record);
        }
        if ((firstDate ?? null) === null && created) await AsyncStorage.setItem(second, record);
      })()
        .catch(ExceptionManager.log)
        .finally(() => {
          setRedirected(false);
          setChecked(true);
        });
    },
    [userId],
  );
  useOnboardingSteps(userId, gradeId, {
    enabled: focused && !!userId,
    staleTime: Infinity,
    onSuccess: onOnboardingSteps,
  });

  return { redirected, checked, firstVisit };
}
