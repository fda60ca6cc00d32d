import type { GeneralPersonalInformationCreateRequest } from '@/api/main/models/GeneralPersonalInformationCreateRequest';
import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { brazeEvent } from '@/app/analytics/BrazeManager';
import { OnboardingStepType } from '@/app/constants/AppConstants';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { timeout, useMethodOwner, useOwnedMethod } from '@/app/utils/methodWrappers';
import { leaveFlow } from '@/navigation/leaveFlow';

import { handOverAfterSave, runClosingSteps, type HandOver } from './onboardingSave';
import type { OnboardingStep } from './OnboardingStepHelpers';
import { useSaveStudentInformation } from './queries';

/**
 * Sends the student information and, once the service accepted it, tells the student, records
 * the step, forgets the draft and hands over. A refused save only shows its error: the student
 * stays on the page with every choice kept, on the device too, and nothing is recorded.
 */
export function useStudentInformationSave(
  stepList: OnboardingStep[] | undefined,
  /** Forgets the choices kept on the device, which the service now has. */
  discardDraft: () => Promise<void>,
) {
  const save = useSaveStudentInformation();
  const userId = useAppSelector((state) => state.mainReducer.userId);
  // The hand-over waits for the toast to be read; it dies with the page. The form's pages are
  // done: they go with the hand-over, so neither back leads into them nor sends them again.
  const owner = useMethodOwner();
  const follow = (target: HandOver['target']) => {
    if (target) leaveFlow(target);
  };
  const goHome = useOwnedMethod(
    owner,
    follow,
    timeout(TimeSpan.milliSecond.fiveHundredFifty, 'handOver'),
  );
  const goNext = useOwnedMethod(
    owner,
    follow,
    timeout(TimeSpan.milliSecond.eightHundred, 'handOver'),
  );

  const send = async (
    request: GeneralPersonalInformationCreateRequest,
    gradeName: string | undefined,
    successMessage: string,
  ): Promise<boolean> => {
    try {
      await save.mutateAsync(request);
    } catch {
      return false;
    }
    void discardDraft();
    NotificationManager.show({ type: 'success', message: successMessage });
    const finished = {
      [AmplitudeProperties.onboarding.stepType]: OnboardingStepType.studentInformation,
    };
    amplitudeEvent(AmplitudeProperties.event.onboardingStepFinished, finished);
    brazeEvent(AmplitudeProperties.event.onboardingStepFinished, finished);
    runClosingSteps({ request, gradeName, userId });
    const handOver = handOverAfterSave(stepList);
    (handOver.home ? goHome : goNext)(handOver.target);
    return true;
  };

  return { send, saving: save.isPending };
}
