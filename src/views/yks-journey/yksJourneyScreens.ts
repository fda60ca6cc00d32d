// The journey's screens, one chunk on the web: `src/navigation/screens.ts` fetches this module
// when the first of them opens. A new screen of the area adds its export here.
export { JourneyOnboardingChoosePlanScreen } from './JourneyOnboardingChoosePlanScreen';
export { JourneyOnboardingCreateScreen } from './JourneyOnboardingCreateScreen';
export { JourneyOnboardingSelectGoalScreen } from './JourneyOnboardingSelectGoalScreen';
export { JourneyOnboardingWorkingPaceScreen } from './JourneyOnboardingWorkingPaceScreen';
export { JourneyOnboardingWorkingTimeScreen } from './JourneyOnboardingWorkingTimeScreen';
export { JourneyReentryFrame } from './JourneyReentryFrame';
export { JourneyReadyProgramScreen } from './JourneyReadyProgramScreen';
export { JourneyTimelineScreen } from './JourneyTimelineScreen';
export { JourneyGoalEditScreen } from './JourneyGoalEditScreen';
export { JourneySpecialProgramScreen } from './JourneySpecialProgramScreen';
export { JourneyStudyProgramScreen } from './JourneyStudyProgramScreen';
