// Route parameters of the study-program tab, its wizard and the topic scheduling form.
import type { StudyProgramType } from '@/app/constants/PlanningConstants';
import type { OnboardingStep } from '@/views/onboarding/OnboardingStepHelpers';

type ProgramType = StudyProgramType | string;

export interface StudyProgramTabParams {
  showBackButton?: boolean;
  editMode?: boolean;
}

export interface StudyProgramOptionsParams {
  stepList?: OnboardingStep[];
  maxStepNumber?: number;
  customGoBack?: boolean;
  goBackParams?: { screen?: string; params?: Record<string, unknown> };
  placementExamFinished?: boolean;
}

export interface TemplateSelectionParams {
  studyProgramOption?: ProgramType;
  stepList?: OnboardingStep[];
  isCompletedElementIncluded?: boolean;
}

export interface DayHourSelectionParams {
  studyProgramOption?: ProgramType;
  stepList?: OnboardingStep[];
  programName?: string;
  templateId?: number;
}

export interface UnitTopicSelectionParams {
  studyProgramOption?: ProgramType;
  stepList?: OnboardingStep[];
  templateId?: number;
}

export interface ProgramSummaryParams {
  studyProgramOption?: ProgramType;
  stepList?: OnboardingStep[];
}

/** The parameters of this area's routes, by route name. */
export interface StudyProgramRouteParamMap {
  studyProgram: StudyProgramTabParams | undefined;
  studyProgramOptions: StudyProgramOptionsParams | undefined;
  studyProgramTemplateSelection: TemplateSelectionParams | undefined;
  studyProgramDayHourSelection: DayHourSelectionParams | undefined;
  studyProgramUnitTopicSelection: UnitTopicSelectionParams | undefined;
  studyProgramSummary: ProgramSummaryParams | undefined;
  studyProgramAddTopic: undefined;
}
