// The onboarding pages' reads and writes.
import { useMutation } from '@tanstack/react-query';

import type { GeneralPersonalInformationCreateRequest } from '@/api/main/models/GeneralPersonalInformationCreateRequest';
import type { StudentInformationUpdateRequest } from '@/api/main/models/StudentInformationUpdateRequest';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useCacheChange } from '@/app/query/cacheEffects';
import { useProvider } from '@/app/hooks/useProvider';
import {
  useOnboardingSteps as useOnboardingStepList,
  useProfileCardDetails,
} from '@/app/query/profileReads';
import { QueryClientKeys } from '@/app/query/QueryClientKeys';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { serviceKey } from '@/views/queryKeys';

export const onboardingKeys = {
  grades: () => serviceKey(QueryClientKeys.findStudentOnboardingGrades, 'main'),
  genders: () => serviceKey(QueryClientKeys.getGenders, 'main'),
  saveName: () => serviceKey(QueryClientKeys.updateStudentInformation, 'main'),
  saveInformation: () =>
    serviceKey(QueryClientKeys.createGeneralStudentPersonalInformation, 'main'),
};

/** The step list and the selectable grades: read each time the start page opens, never stale while it stays. */
const EVERY_OPENING = {
  staleTime: Infinity,
  refetchOnMount: 'always',
  refetchOnWindowFocus: false,
  onError: ExceptionManager.errorHandler,
} as const;

/**
 * The open steps: read at each opening of the start page and never kept as fresh, since a save of
 * the forms or the wizard closes a step on the service.
 */
export function useOnboardingSteps() {
  return useOnboardingStepList({ ...EVERY_OPENING, staleTime: 0 });
}

/** The selectable grades; the start page reads them afresh and the school page reuses them. */
export function useOnboardingGrades(everyOpening = false) {
  const controller = useProvider('OnboardingControllerApi');
  return useQueryProvider(
    onboardingKeys.grades(),
    () => controller.findStudentOnboardingGrades(),
    everyOpening
      ? { ...EVERY_OPENING, select: (answer) => answer?.data }
      : {
          staleTime: Infinity,
          onError: ExceptionManager.errorHandler,
          select: (answer) => answer?.data,
        },
  );
}

/** The profile card, shared with the profile: onboarding asks the name only when it lacks one. */
export function useProfileCard() {
  return useProfileCardDetails({ onError: ExceptionManager.errorHandler });
}

export function useGenders() {
  const controller = useProvider('StudentControllerApi');
  return useQueryProvider(onboardingKeys.genders(), () => controller.getGenders(), {
    staleTime: Infinity,
    onError: ExceptionManager.errorHandler,
    select: (answer) => answer?.data,
  });
}

/** The name and surname of a student whose profile has none; the page reports a refusal. */
export function useSaveName() {
  const controller = useProvider('StudentControllerApi');
  return useMutation({
    mutationKey: onboardingKeys.saveName(),
    mutationFn: (body: StudentInformationUpdateRequest) =>
      controller.updateStudentInformation(body),
    onError: ExceptionManager.errorHandler,
  });
}

/** The whole student information in one request; with it the service closes the step. */
export function useSaveStudentInformation() {
  const controller = useProvider('OnboardingControllerApi');
  const announce = useCacheChange();
  return useMutation({
    mutationKey: onboardingKeys.saveInformation(),
    mutationFn: (body: GeneralPersonalInformationCreateRequest) =>
      controller.createGeneralStudentPersonalInformation(body),
    // The profile shows the saved city and school.
    onSuccess: () => announce('studentInformationSaved'),
    onError: ExceptionManager.errorHandler,
  });
}
