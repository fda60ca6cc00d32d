// Route parameters of the journey's onboarding steps.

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
  dailyWorkingHours?: string;
  summaries?: unknown;
  fromMainStudyProgram?: boolean;
  redirectTo?: { routeName?: string; screen?: string; params?: Record<string, unknown> };
  customGoBack?: boolean;
  goBackParams?: { screen?: string; params?: Record<string, unknown> };
  showBackButton?: boolean;
  forceRefresh?: string;
  /** Set by callers that name the target inside the parameters as well. */
  screen?: string;
}

export interface JourneyRouteParamMap {
  yksJourneyOnboardingChoosePlan: JourneyFlowParams | undefined;
  yksJourneyOnboardingSelectGoal: JourneyFlowParams | undefined;
  yksJourneyOnboardingWorkingPace: JourneyFlowParams | undefined;
  yksJourneyOnboardingWorkingTime: JourneyFlowParams | undefined;
  yksJourneyOnboardingCreate: JourneyFlowParams | undefined;
  yksJourneyReadyProgram: JourneyFlowParams | undefined;
  yksJourneySpecialProgram: JourneyFlowParams | undefined;
  yksJourneyGoalEdit: undefined;
}
