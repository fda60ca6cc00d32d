/** `started` and `stopped` are the continue-status writes; a program record reports "STOPPED" too. */
export const StudyProgramStatus = {
  started: 'STARTED',
  stopped: 'STOPPED',
} as const;

/**
 * A value here is the text itself, so compare a program's type with `StudyProgramType.special`,
 * which is 'SPECIAL', and not with the key 'special'.
 */
export const StudyProgramType = {
  prepared: 'PREPARED',
  special: 'SPECIAL',
  recommended: 'RECOMMENDED',
} as const;
/**
 * The union of the values, 'PREPARED' | 'SPECIAL' | 'RECOMMENDED'. It follows the table because of
 * `as const`; without that it would widen to plain string.
 */
export type StudyProgramType = (typeof StudyProgramType)[keyof typeof StudyProgramType];

/** Weekday keys of the working-hour lists. */
export const WeekDayType = {
  monday: 'MONDAY',
  tuesday: 'TUESDAY',
  wednesday: 'WEDNESDAY',
  thursday: 'THURSDAY',
  friday: 'FRIDAY',
  saturday: 'SATURDAY',
  sunday: 'SUNDAY',
} as const;
/**
 * The label table below is keyed by this union, so a day added to `WeekDayType` does not compile
 * until it has a label there.
 */
export type WeekDayType = (typeof WeekDayType)[keyof typeof WeekDayType];

/**
 * Turkish day names, looked up by the value and not by the key:
 * `WeekDayTypeLabel[WeekDayType.monday]` reads the entry MONDAY and gives 'Pazartesi'.
 */
export const WeekDayTypeLabel: Readonly<Record<WeekDayType, string>> = {
  MONDAY: 'Pazartesi',
  TUESDAY: 'Salı',
  WEDNESDAY: 'Çarşamba',
  THURSDAY: 'Perşembe',
  FRIDAY: 'Cuma',
  SATURDAY: 'Cumartesi',
  SUNDAY: 'Pazar',
};

/** Tab labels by curriculum branch. */
export const BranchLabel: Readonly<Record<string, string>> = {
  NUMERICAL: 'Sayısal',
  VERBAL: 'Sözel',
  EQUAL_WEIGHT: 'Eşit Ağırlık',
  LANGUAGE: 'Dil',
};

/**
 * The shared-tables test holds these texts one by one. The placement step is 'PLACEMENT_EXAM',
 * while the quiz kind is 'PLACEMENT_TEST', so the two cannot stand in for each other.
 */
export const OnboardingStepType = {
  studentInformation: 'STUDENT_INFORMATION',
  goals: 'GOALS',
  placementExam: 'PLACEMENT_EXAM',
  studyProgram: 'STUDY_PROGRAM',
} as const;

/**
 * The value cannot be built from the key: `skip` is 'SKIPPED', not 'SKIP'.
 */
export const OnboardingStatusType = {
  uncompleted: 'UNCOMPLETED',
  completed: 'COMPLETED',
  skip: 'SKIPPED',
} as const;

/**
 * Two separate texts: a check against `COMPLETED` alone does not match a task marked
 * 'MANUEL_COMPLETED'.
 */
export const TaskCompletionStatus = {
  COMPLETED: 'COMPLETED',
  MANUEL_COMPLETED: 'MANUEL_COMPLETED',
} as const;

export const LessonFilterType = {
  TYT: 'TYT',
  AYT: 'AYT',
} as const;

export const SurveyResultType = {
  SKIPPED: 'SKIPPED',
  ANSWERED: 'ANSWERED',
} as const;

/** Quest tags the home checklist acts on. */
export const TagName = {
  PROFILE_PAGE: 'PROFILE_PAGE',
  UNIVERSITY_GOAL: 'UNIVERSITY_GOAL',
  HIGH_SCHOOL_GOAL: 'HIGH_SCHOOL_GOAL',
  DISCOVER_VIDEO: 'DISCOVER_VIDEO',
  DISCOVER_TEST: 'DISCOVER_TEST',
  DISCOVER_EXAM: 'DISCOVER_EXAM',
  STATISTIC_PAGE: 'STATISTIC_PAGE',
  EVALUATION_PANEL: 'EVALUATION_PANEL',
  GUIDANCE_PAGE: 'GUIDANCE_PAGE',
  STUDY_PROGRAM: 'STUDY_PROGRAM',
  COACH_SESSION: 'COACH_SESSION',
} as const;

/** Quest tags that offer an add-on app, to the app's key in `DAZAppUrls`. */
export const GuidanceModalTags: Readonly<Record<string, 'SOLVER' | 'COACH' | 'ZAPLY'>> = {
  SOLVER_APP: 'SOLVER',
  COACH_APP: 'COACH',
  ZAPLY_APP: 'ZAPLY',
};

/** A grade's `educationLevel`. */
export const GradeType = {
  university: 'UNIVERSITY',
  highSchool: 'HIGH_SCHOOL',
} as const;

/**
 * Two keys leave out the ending of their value (`public` is 'PUBLIC_SCHOOL'), but `openEducation`
 * is 'OPEN_EDUCATION', so read the table instead of adding "_SCHOOL".
 */
export const SchoolType = {
  public: 'PUBLIC_SCHOOL',
  private: 'PRIVATE_SCHOOL',
  openEducation: 'OPEN_EDUCATION',
} as const;

export const SuggestionSubjectType = {
  STUDY_PROGRAM: 'STUDY_PROGRAM',
  LESSONS_AND_VIDEOS: 'LESSONS_AND_VIDEOS',
  EXAMS_AND_QUESTION_BANK: 'EXAMS_AND_QUESTION_BANK',
  STATISTICS_AND_SMART_PANEL: 'STATISTICS_AND_SMART_PANEL',
  DAZ: 'DAZ',
  PROFILE_AND_ACCOUNT_INFO: 'PROFILE_AND_ACCOUNT_INFO',
  OTHER: 'OTHER',
} as const;
