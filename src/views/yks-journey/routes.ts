// Route parameters of the journey's onboarding steps.
import type { NavigationTarget } from '@/navigation/navigationTarget';

import type { GoalAddress } from './goalForm';

/** The answer of a program's creation (or new syllabus) that the creation step sums up. */
export interface CreationSummary {
  summary?: {
    startDate?: Date | string;
    endDate?: Date | string;
    totalContentCount?: number;
    totalTopicCount?: number;
  } | null;
  summaryWorkingHour?: readonly { studyProgramDay?: string; dailyHour?: number }[] | null;
}

export interface JourneyFlowParams {
  editMode?: boolean;
  programName?: string;
  studyProgramId?: number;
  startDate?: string;
  mergeExamTypes?: boolean;
  journeyId?: number;
  tabIndex?: number;
  programStartDate?: string;
  maxHours?: number;
  /** The pace step's pick, by the pace's id. */
  paceId?: number;
  /** The hours step's week as the student changed it, Monday first. */
  weekHours?: number[];
  dailyWorkingHours?: string;
  summaries?: CreationSummary;
  fromMainStudyProgram?: boolean;
  /** The program the hours step returns to once a reschedule is saved. */
  redirectTo?: NavigationTarget<'yksJourneyStudyProgram' | 'studyProgram'>;
  customGoBack?: boolean;
  /** Where "back" leads when `customGoBack` is set. */
  goBackParams?: NavigationTarget;
  showBackButton?: boolean;
  forceRefresh?: string;
  /** Set by callers that name the target inside the parameters as well. */
  screen?: string;
}

export interface JourneyTimelineParams {
  forceRefresh?: string;
}

export interface JourneyStudyProgramParams {
  showBackButton?: boolean;
  editMode?: boolean;
  /** The day to open (an ISO moment); set when the timeline opens the route. */
  activeDate?: string;
  forceRefresh?: string;
  fromWorkingTime?: boolean;
}

export interface JourneyRouteParamMap {
  yksJourneyDashboard: JourneyTimelineParams | undefined;
  yksJourneyStudyProgram: JourneyStudyProgramParams | undefined;
  yksJourneyOnboardingChoosePlan: JourneyFlowParams | undefined;
  yksJourneyOnboardingSelectGoal: (JourneyFlowParams & GoalAddress) | undefined;
  yksJourneyOnboardingWorkingPace: JourneyFlowParams | undefined;
  yksJourneyOnboardingWorkingTime: JourneyFlowParams | undefined;
  yksJourneyOnboardingCreate: JourneyFlowParams | undefined;
  yksJourneyReadyProgram: JourneyFlowParams | undefined;
  yksJourneySpecialProgram: JourneyFlowParams | undefined;
  yksJourneyGoalEdit: undefined;
}
