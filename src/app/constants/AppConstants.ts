/** Theme keys: the two app themes, the base palette, two special palettes and the school-subject palettes. */
export const Theme = {
  default: 'default',
  light: 'light',
  dark: 'dark',
  general: 'general',
  gamification: 'gamification',
  math: 'math',
  turkish: 'turkish',
  history: 'history',
  geography: 'geography',
  physics: 'physics',
  geometry: 'geometry',
  revolutionHistory: 'revolutionHistory',
  turkishLanguageAndLiterature: 'turkishLanguageAndLiterature',
  turkishLanguageAndExpression: 'turkishLanguageAndExpression',
  biology: 'biology',
  chemistry: 'chemistry',
  logic: 'logic',
  english: 'english',
  generalEnglish: 'generalEnglish',
  sociology: 'sociology',
  verbalAbility: 'verbalAbility',
  science: 'science',
  psychology: 'psychology',
  philosophy: 'philosophy',
  religiousCulture: 'religiousCulture',
  socialStudies: 'socialStudies',
  citizenship: 'citizenship',
} as const;
export type Theme = (typeof Theme)[keyof typeof Theme];

/** Status-bar content style, handed unchanged to the platform's status bar. */
export const StatusBarTheme = {
  light: 'light-content',
  dark: 'dark-content',
} as const;
export type StatusBarTheme = (typeof StatusBarTheme)[keyof typeof StatusBarTheme];

export const AndroidApiLevel = {
  MARSHMALLOW: 23,
  OREO: 26,
  ANDROID_10: 29,
  ANDROID_12: 31,
} as const;

export const AndroidApiVersion = {
  ANDROID_15: 15,
} as const;

export const OeAppName = {
  onlineEducation: 'ONLINE_EDUCATION',
  primarySchool: 'ONLINE_EDUCATION_PRIMARY_SCHOOL',
} as const;
export type OeAppName = (typeof OeAppName)[keyof typeof OeAppName];

/** Device types as the device-information facility reports them. */
export const DeviceType = {
  phone: 'Handset',
  tablet: 'Tablet',
  unknown: 'unknown',
} as const;
export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

/** Orientation names kept in the store. */
export const Orientation = {
  portrait: 'PORTRAIT',
  portraitUpsideDown: 'PORTRAIT-UPSIDEDOWN',
  faceUp: 'FACE-UP',
  landscapeLeft: 'LANDSCAPE-LEFT',
  landscapeRight: 'LANDSCAPE-RIGHT',
} as const;

/** Keys of the device's key-value store. Per-user keys end with the user id. */
export const AsyncStorageKeys = {
  auth: '@auth',
  /** The last signed-in user name (never a password); removed when the session ends. */
  user: '@user',
  savedUserList: '@savedUserList',
  coverImage: '@coverImage',
  passedVersions: '@passedVersions',
  // A running exam's attempt on this device, each followed by the exam id, "-" and the user id.
  temporalExamSolutionIdPrefix: '@temporal-studentMaterialSolutionId-',
  temporalExamAnswerMapPrefix: '@temporal-answerMap-',
  temporalExamUnsavedPrefix: '@temporal-unsavedAnswers-',
  temporalExamStartPrefix: '@temporal-examStart-',
  temporalExamPlacePrefix: '@temporal-examPlace-',
  /** Followed by the user id, the test id and the attempt id: answers the service has not taken. */
  testUnsavedAnswersPrefix: '@test-unsavedAnswers-',
  systemSoundEnable: '@systemSoundEnable',
  hapticFeedbackEnabled: '@hapticFeedbackEnabled',
  restrictionData: '@restrictionData',
  /** Followed by the user id: the day the leaderboard visibility was last changed. */
  leaderboardVisibilityChangePrefix: '@leaderboard_visibility_change_',
  surveyLaterView: '@surveyLaterView',
  oneSignalInitializePossible: '@oneSignalInitializePossible',
  oneSignalNotification: '@oneSignalNotification',
  /** The push subscription id. */
  oneSignalId: '@oneSignalId',
  /** Followed by the user id: the push id last registered for that user on this device. */
  sentOneSignalIdPrefix: '@sendedOneSignalId_',
  deviceUniqueId: '@deviceUniqueId',
  /** Followed by the student id, "_" and the grade id: "true" once an out-of-date plan was updated. */
  outOfDateWorkScheduleClosed: '@out_of_date_work_schedule_closed_',
  /** Device-wide: the notice on units being reworked for the new curriculum was closed. */
  curriculumUpdateBottomSheetShown: 'CURRICULUM_UPDATE_BOTTOM_SHEET_SHOWN',
  /** "true" once a password sign-in succeeded on this device. */
  isNextLogin: '@isNextLogin',
  /** The answer-timing choice of the quiz start sheets. */
  solutionViewType: '@solutionViewType',
  /** The dark or light question view of the post-video answers. */
  conceptQuestionLight: '@conceptQuestionLight',
  /** Followed by the user id: the lesson videos' presenter view. */
  presenterTypePrefix: '@presenter_type_',
  /** Followed by the user id: watching reports the services have not accepted yet. */
  progressOutboxPrefix: '@progressOutbox_',
  /** Followed by the user id: the study plan's day groups the student opened, by day. */
  planOpenGroupsPrefix: '@plan_open_groups_',
  // The home tab's per-user keys (each followed by the user id).
  /** When the student-information step of onboarding was saved (or yesterday, set by home). */
  completedOnboardingDate: '@completed_onboarding_date_',
  streakDaysOpenFirstDate: '@streak_daysopen_firstdate_',
  streakModalShownToday: '@streak_modal_shown_today_',
  showedCompletedCheckListModal: 'showed_completed_check_list_modal_',
  checklistClosed: '@checklist_closed_',
  completedTasks: '@completed_tasks_',
  lastUsedDate: 'lastUsedDate_',
  /** Followed by the user id and then the grade id. */
  lastDailyNotify: 'lastDailyNotify',
  sessionDate: '@sessionDate_',
  moneyBackViewedBefore: '@moneyBackViewedBefore-',
  threePIntroShowed: 'three-p-intro-showed-',
  /** Followed by the user id: which video providers this device has tested. */
  providerTestStatus: '@providerTestStatus_',
  /** Followed by the user id: the community dialog was closed. */
  discordModalShown: '@announcement_discord_modal_',
  /** Followed directly by the user id: the Instagram dialog was opened. */
  instagramModalShown: '@announcement_instagram_modal',
  storeRated: '@storeRated',
  /** Followed by the user id: the app mode and grade the last start ended on. */
  startWorld: '@start_world_',
  // The lesson chat's floating button: where it was left, and its drag hint dismissed.
  chatbotButtonPosition: '@chatbotButtonPosition',
  chatbotDragHintSeen: '@chatbotDragHintSeen',
  /** Followed directly by the user id: the welcome message's view record, as JSON text. */
  welcomeMessagePrefix: '@welcomeMessage-',
  /** Followed by the user id and the conversation: what is typed there and not sent yet. */
  messageDraftPrefix: '@messageDraft_',
  /** Followed by the user id and the interaction: a meeting's rating not finished yet. */
  ratingDraftPrefix: '@ratingDraft_',
  /** Followed by the user id: the solver's sent question last opened (its detail and photo). */
  solverQuestionShownPrefix: '@solverQuestionShown_',
  /** Followed by the user id: the solver's question not sent yet (its choices; the photo apart). */
  solverDraftPrefix: '@solverDraft_',
  /** Followed by the user id: the smart evaluation's retry test under way (start, answers, time). */
  smartTestPrefix: '@smartTest_',
  /** Followed by the user id: the onboarding forms' choices not saved yet. */
  onboardingDraftPrefix: '@onboardingDraft_',
  /** Followed by the user id: the identity number typed on the onboarding form (enciphered). */
  onboardingIdentityPrefix: '@onboardingIdentity_',
  /** Followed by the user id: the ticks changed on the program wizard's units step, not sent yet. */
  studyProgramUnitDraftPrefix: '@studyProgramUnitDraft_',
  /** Followed by the user id: the last month ("YYYY-MM") whose month-end result was shown. */
  gamificationMonthEndShown: '@gamificationMonthEndShown_',
  // The primary-school menu's one-time tutorial, as JSON true once shown on the device.
  tutorialMission: '@tutorial-mission',
  /** Followed by the user id and grade id: the study program was running at the last home visit. */
  studyProgramStarted: '@study_program_started_',
  // The primary-school mascot's seen record of daily messages, followed by user and grade ids.
  primarySchoolLastDailyNotificationId: 'primarySchoolLastDailyNotificationId_',
  primarySchoolLastDailyNotificationDate: 'primarySchoolLastDailyNotificationDate_',
} as const;

/** The notification centre's tabs, in order: general, issue-report replies, daily messages. */
export const NotificationKeys = [
  { value: 'general', label: 'Genel' },
  { value: 'issueReport', label: 'Hata Bildirimleri' },
  { value: 'daily', label: 'Günlük Mesajlar' },
] as const;

/** The additional-data key of the daily-message push series. */
export const DAILY_PUSH_KEY = 'hg1k';

/** Kinds of picture in a curriculum's theme settings (`contentOption`). */
export const ImageOptionType = {
  icon: 'ICON',
  logo: 'LOGO',
  backgroundImage: 'BACKGROUND_IMAGE',
} as const;
export type ImageOptionType = (typeof ImageOptionType)[keyof typeof ImageOptionType];

export * from './AddOnConstants';
export * from './EngagementConstants';
export * from './LearningConstants';
export * from './PlanningConstants';
