import type { StudyProgramType } from '@/app/constants/PlanningConstants';
import type { OnboardingStep } from '@/views/onboarding/OnboardingStepHelpers';

/** Parameters of the study-program routes of the app stack. */
export interface StudyProgramRouteParams {
  studyProgramOptions: {
    stepList?: OnboardingStep[];
    maxStepNumber?: number;
    customGoBack?: boolean;
    goBackParams?: { screen?: string; params?: Record<string, unknown> };
    placementExamFinished?: boolean;
  };
  studyProgramTemplateSelection: {
    studyProgramOption?: StudyProgramType | string;
    stepList?: OnboardingStep[];
    isCompletedElementIncluded?: boolean;
  };
  studyProgramDayHourSelection: {
    studyProgramOption?: StudyProgramType | string;
    stepList?: OnboardingStep[];
    programName?: string;
    templateId?: number;
  };
  studyProgramUnitTopicSelection: {
    studyProgramOption?: StudyProgramType | string;
    stepList?: OnboardingStep[];
    templateId?: number;
  };
  studyProgramSummary: {
    studyProgramOption?: StudyProgramType | string;
    stepList?: OnboardingStep[];
  };
  studyProgramAddTopic: undefined;
}

export interface RouteOf<K extends keyof StudyProgramRouteParams> {
  route: { params?: StudyProgramRouteParams[K] };
}
