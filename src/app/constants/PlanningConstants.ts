/** `started` and `stopped` are the continue-status writes; a program record reports "STOPPED" too. */
export const StudyProgramStatus = {
  started: 'STARTED',
  stopped: 'STOPPED',
} as const;

export const StudyProgramType = {
  prepared: 'PREPARED',
  special: 'SPECIAL',
  recommended: 'RECOMMENDED',
} as const;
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
export type WeekDayType = (typeof WeekDayType)[keyof typeof WeekDayType];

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

export const OnboardingStepType = {
  studentInformation: 'STUDENT_INFORMATION',
  goals: 'GOALS',
  placementExam: 'PLACEMENT_EXAM',
  studyProgram: 'STUDY_PROGRAM',
} as const;

export const OnboardingStatusType = {
  uncompleted: 'UNCOMPLETED',
  completed: 'COMPLETED',
  skip: 'SKIPPED',
} as const;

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

export const GoalTypes = {
  schoolGoal: 'SCHOOL_GOAL',
  countableGoal: 'COUNTABLE_GOAL',
} as const;

export const GoalSchoolTypes = {
  university: 'UNIVERSITY',
  highSchool: 'HIGH_SCHOOL',
} as const;

export const GoalCountableTypes = {
  contentConsumed: 'CONTENT_CONSUMED',
  questionSolution: 'QUESTION_SOLUTION',
} as const;

/** The word shown for a countable goal's period. */
export const CountablePeriodEnum: Readonly<Record<string, string>> = {
  DAILY: 'Günlük',
  WEEKLY: 'Haftalık',
  MONTHLY: 'Aylık',
  YEARLY: 'Yıllık',
};

/** A grade's `educationLevel`. */
export const GradeType = {
  university: 'UNIVERSITY',
  highSchool: 'HIGH_SCHOOL',
} as const;

export const SchoolType = {
  public: 'PUBLIC_SCHOOL',
  private: 'PRIVATE_SCHOOL',
  openEducation: 'OPEN_EDUCATION',
} as const;

/** The label of an invitation's relationship type. */
export const RelationshipType: Readonly<Record<string, string>> = {
  PARENT: 'Veli',
  TEACHER: 'Öğretmen',
  OTHER: 'Diğer',
};

export const SuggestionSubjectType = {
  STUDY_PROGRAM: 'STUDY_PROGRAM',
  LESSONS_AND_VIDEOS: 'LESSONS_AND_VIDEOS',
  EXAMS_AND_QUESTION_BANK: 'EXAMS_AND_QUESTION_BANK',
  STATISTICS_AND_SMART_PANEL: 'STATISTICS_AND_SMART_PANEL',
  DAZ: 'DAZ',
  PROFILE_AND_ACCOUNT_INFO: 'PROFILE_AND_ACCOUNT_INFO',
  OTHER: 'OTHER',
} as const;

/** Labels of the statistics overview periods. */
export const StatisticsTimePeriod: Readonly<Record<string, string>> = {
  TODAY: 'Bugün',
  LAST_ONE_WEEK: 'Son 1 Hafta',
  LAST_ONE_MONTH: 'Son 1 Ay',
  LAST_ONE_YEAR: 'Son 1 Yıl',
};

/** Labels of the chart periods. */
export const StatisticsPeriod: Readonly<Record<string, string>> = {
  DAILY: 'Günlük',
  WEEKLY: 'Haftalık',
  MONTHLY: 'Aylık',
};

export const StatisticsDeviceTypes = {
  DESKTOP_AND_TABLET: 'DESKTOP_AND_TABLET',
  MOBILE: 'MOBILE',
} as const;

/** Labels of the usage statistics' app areas. */
export const StatisticsModule: Readonly<Record<string, string>> = {
  LOGIN: 'Giriş',
  HOME_PAGE: 'Ana Sayfa',
  CURRICULUMS: 'Dersler',
  CONCEPTS: 'Konu Anlatımları',
  QUESTION_BANK: 'Soru Bankası',
  EXAMS: 'Denemeler',
  RECENT_ACTIVITIES: 'Son Etkinlikler',
  STUDY_PROGRAM: 'Çalışma Programı',
  GUIDANCE_VIDEOS: 'Rehberlik Videoları',
  STATISTICS: 'İstatistikler',
  MEASUREMENT_AND_EVALUATION: 'Ölçme ve Değerlendirme',
  PROFILE: 'Profil',
  SETTINGS: 'Ayarlar',
  GOALS: 'Hedefler',
  SUGGESTION: 'Öneriler',
  SHORTS: 'Kısa Videolar',
};

/** Labels of the device classes that the usage statistics offer; the rest stay unlabelled. */
export const StatisticsDeviceLabelTypes: Readonly<Record<string, string>> = {
  DESKTOP: 'Masaüstü',
  TABLET: 'Tablet',
  MOBILE: 'Mobil',
  PHONE: 'Telefon',
};
