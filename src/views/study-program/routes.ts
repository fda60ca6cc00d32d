// Route parameters of the study-program tab, its wizard and the topic scheduling form.
import type { StudyProgramType } from '@/app/constants/PlanningConstants';
import type { NavigationTarget } from '@/navigation/navigationTarget';
import type { OnboardingStep } from '@/views/onboarding';

type ProgramType = StudyProgramType | string;

export interface StudyProgramTabParams {
  showBackButton?: boolean;
  editMode?: boolean;
  /**
   * The journey's program stands in the tab once a journey exists: the hours step's return hands
   * it a fresh read and where it comes from.
   */
  forceRefresh?: string;
  fromWorkingTime?: boolean;
  /**
   * The plan's day shown, "YYYY-MM-DD", when it is not today: the tab's page is dropped while a
   * screen stands over it ("Konu Ekle", a lesson), and comes back on this day.
   */
  day?: string;
  /** The program `day` was shown in: another program opens on its own today. */
  programId?: number;
}

export interface StudyProgramOptionsParams {
  stepList?: OnboardingStep[];
  maxStepNumber?: number;
  customGoBack?: boolean;
  /** Where "back" leads when `customGoBack` is set. */
  goBackParams?: NavigationTarget;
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
  /** The hours as the student set them, Monday first (kept in the address for a reload). */
  weekHours?: number[];
  /** The start day chosen, "YYYY-MM-DD". */
  startDay?: string;
}

export interface UnitTopicSelectionParams {
  studyProgramOption?: ProgramType;
  stepList?: OnboardingStep[];
  templateId?: number;
  /** The lesson opened, by its curriculum id (kept in the address for a reload). */
  openLessonId?: number;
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
