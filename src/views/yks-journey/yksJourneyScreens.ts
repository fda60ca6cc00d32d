// The journey's screens in one module, so that the web loads them as one chunk of their own.
export { JourneyOnboardingChoosePlanScreen } from './JourneyOnboardingChoosePlanScreen';
export { JourneyOnboardingCreateScreen } from './JourneyOnboardingCreateScreen';
export { JourneyOnboardingSelectGoalScreen } from './JourneyOnboardingSelectGoalScreen';
export { JourneyOnboardingWorkingPaceScreen } from './JourneyOnboardingWorkingPaceScreen';
export { JourneyOnboardingWorkingTimeScreen } from './JourneyOnboardingWorkingTimeScreen';
export { JourneyReadyProgramScreen } from './JourneyReadyProgramScreen';
export { JourneyTimelineScreen } from './JourneyTimelineScreen';
export { JourneyGoalEditScreen } from './JourneyGoalEditScreen';
export { JourneySpecialProgramScreen } from './JourneySpecialProgramScreen';
export { JourneyStudyProgramScreen } from './JourneyStudyProgramScreen';
