// The journey's screens in one module, so that the web loads them as one chunk of their own.
export { JourneyOnboardingChoosePlanScreen } from './JourneyOnboardingChoosePlanScreen';
export { JourneyOnboardingCreateScreen } from './JourneyOnboardingCreateScreen';
export { JourneyOnboardingSelectGoalScreen } from './JourneyOnboardingSelectGoalScreen';
export { JourneyOnboardingWorkingPaceScreen } from './JourneyOnboardingWorkingPaceScreen';
export { JourneyOnboardingWorkingTimeScreen } from './JourneyOnboardingWorkingTimeScreen';
export { JourneyTimelineScreen } from './JourneyTimelineScreen';
export { JourneyStudyProgramScreen } from './JourneyStudyProgramScreen';
