/**
 * Route names of every screen. Each value is its key, so a route reads the same in code, in
 * the store's `currentRouteName` and in analytics.
 */
export const NavigationMap = {
  // Sign-in stack
  introduction: 'introduction',
  login: 'login',
  forgotPassword: 'forgotPassword',
  forgotPasswordOtp: 'forgotPasswordOtp',
  forgotPasswordUsers: 'forgotPasswordUsers',
  forgotPasswordNew: 'forgotPasswordNew',

  // Main tabs (examinations, examinationsV2 and coachDashboard compete for the fifth tab)
  dashboard: 'dashboard',
  studyProgram: 'studyProgram',
  lessons: 'lessons',
  questionBank: 'questionBank',
  examinations: 'examinations',
  examinationsV2: 'examinationsV2',
  coachDashboard: 'coachDashboard',

  // Curriculum tabs
  conceptMain: 'conceptMain',
  conceptUnits: 'conceptUnits',
  conceptSavedItem: 'conceptSavedItem',
  conceptMyNotes: 'conceptMyNotes',

  // Main app stack
  conceptSplash: 'conceptSplash',
  conceptTopic: 'conceptTopic',
  conceptMaterial: 'conceptMaterial',
  lessonVideo: 'lessonVideo',
  solutionVideo: 'solutionVideo',
  conceptQuiz: 'conceptQuiz',
  conceptPlacementQuiz: 'conceptPlacementQuiz',
  conceptQuizResult: 'conceptQuizResult',
  conceptPlacementQuizResult: 'conceptPlacementQuizResult',
  conceptVasResult: 'conceptVasResult',
  conceptNotifications: 'conceptNotifications',
  questionBankQuiz: 'questionBankQuiz',
  questionBankDetailedAnalysis: 'questionBankDetailedAnalysis',
  examinationsQuiz: 'examinationsQuiz',
  examinationsDetailedAnalysis: 'examinationsDetailedAnalysis',
  examinationsV2List: 'examinationsV2List',
  examinationsV2Quiz: 'examinationsV2Quiz',
  examinationsV2Result: 'examinationsV2Result',
  examSectionAnalysis: 'examSectionAnalysis',
  studyProgramOptions: 'studyProgramOptions',
  studyProgramTemplateSelection: 'studyProgramTemplateSelection',
  studyProgramDayHourSelection: 'studyProgramDayHourSelection',
  studyProgramUnitTopicSelection: 'studyProgramUnitTopicSelection',
  studyProgramSummary: 'studyProgramSummary',
  studyProgramAddTopic: 'studyProgramAddTopic',
  yksJourneyOnboardingChoosePlan: 'yksJourneyOnboardingChoosePlan',
  yksJourneyOnboardingSelectGoal: 'yksJourneyOnboardingSelectGoal',
  yksJourneyOnboardingWorkingTime: 'yksJourneyOnboardingWorkingTime',
  yksJourneyOnboardingCreate: 'yksJourneyOnboardingCreate',
  yksJourneySpecialProgram: 'yksJourneySpecialProgram',
  yksJourneyStudyProgram: 'yksJourneyStudyProgram',
  yksJourneyDashboard: 'yksJourneyDashboard',
  onboarding: 'onboarding',
  onboardingStudentPersonalInformation: 'onboardingStudentPersonalInformation',
  onboardingStudentSchoolInformation: 'onboardingStudentSchoolInformation',
  onboardingStudentExamInformation: 'onboardingStudentExamInformation',
  profile: 'profile',
  schoolEdit: 'schoolEdit',
  keloInvitation: 'keloInvitation',
  goals: 'goals',
  pastExamResult: 'pastExamResult',
  measurementAndEvaluation: 'measurementAndEvaluation',
  statistics: 'statistics',
  smartEvaluator: 'smartEvaluator',
  smartEvaluatorLessonDetail: 'smartEvaluatorLessonDetail',
  smartEvaluatorUnitDetail: 'smartEvaluatorUnitDetail',
  smartEvaluatorTest: 'smartEvaluatorTest',
  smartEvaluatorTestResultScreen: 'smartEvaluatorTestResultScreen',
  gamification: 'gamification',
  moneyBackDashboard: 'moneyBackDashboard',
  moneyBackInspect: 'moneyBackInspect',
  guidance: 'guidance',
  guidanceVideo: 'guidanceVideo',
  guidanceFavoriteVideo: 'guidanceFavoriteVideo',
  notificationsScreen: 'notificationsScreen',
  settings: 'settings',
  missions: 'missions',
  missionsDetail: 'missionsDetail',
  // The help centre (app stack)
  helpCenter: 'helpCenter',
  // App-stack screens that callers reach by these keys of our own
  changePassword: 'changePassword',
  search: 'search',
  conceptSearch: 'conceptSearch',
  conceptSearchV3: 'conceptSearchV3',
  suggestion: 'suggestion',
  phoneChange: 'phoneChange',
  statisticsV2: 'statisticsV2',
  gamificationBadges: 'gamificationBadges',
  shortVideos: 'shortVideos',
  yksJourneyOnboardingWorkingPace: 'yksJourneyOnboardingWorkingPace',
  yksJourneyReadyProgram: 'yksJourneyReadyProgram',
  yksJourneyGoalEdit: 'yksJourneyGoalEdit',

  // Zaply stack
  zaplyDashboard: 'zaplyDashboard',
  zaplyDashboardV2: 'zaplyDashboardV2',
  zaplyPassedAppointment: 'zaplyPassedAppointment',
  zaplyChooseTopic: 'zaplyChooseTopic',
  zaplyCoachRatingPageView: 'zaplyCoachRatingPageView',
  zaplyConversationOverDetailPageView: 'zaplyConversationOverDetailPageView',
  appointmentCreatePage: 'appointmentCreatePage',
  meetConnectionTest: 'meetConnectionTest',
  meetProviderTest: 'meetProviderTest',

  // Coaching stack (coachDashboard above)
  coachRatingPageView: 'coachRatingPageView',
  coachConversationOverDetailPageView: 'coachConversationOverDetailPageView',

  // Solver stack
  solverDashboard: 'solverDashboard',
  solverQuestionDetailPage: 'solverQuestionDetailPage',
  solverQuestionInspectPage: 'solverQuestionInspectPage',
  solverSendQuestionPage: 'solverSendQuestionPage',
  solverQuestionCropPage: 'solverQuestionCropPage',

  // Messages stack
  messages: 'messages',
  messagesV2: 'messagesV2',
  chatDetail: 'chatDetail',
  createSupportTicket: 'createSupportTicket',
  issueReportingDetail: 'issueReportingDetail',
  technicalSupportDetail: 'technicalSupportDetail',
  oneOnOneInstructorDetail: 'oneOnOneInstructorDetail',

  // Primary-school stack (missions and missionsDetail above)
  primarySchool: 'primarySchool',
  primarySchoolProfile: 'primarySchoolProfile',
  primarySchoolProfileEdit: 'primarySchoolProfileEdit',
  primarySchoolAvatarEdit: 'primarySchoolAvatarEdit',
  primarySchoolPexInvitation: 'primarySchoolPexInvitation',
  primarySchoolLesson: 'primarySchoolLesson',
  primarySchoolCover: 'primarySchoolCover',
  primarySchoolTestPage: 'primarySchoolTestPage',
  primarySchoolGamification: 'primarySchoolGamification',
  primarySchoolBookLibrary: 'primarySchoolBookLibrary',
  primarySchoolNebuAstronautTabs: 'primarySchoolNebuAstronautTabs',
  primarySchoolMission: 'primarySchoolMission',
  primarySchoolOtherApps: 'primarySchoolOtherApps',
  primarySchoolExpertMessages: 'primarySchoolExpertMessages',

  // The add-on apps' landing pages (zaply, coach and solver stacks)
  zaplyLanding: 'zaplyLanding',
  coachLanding: 'coachLanding',
  solverLanding: 'solverLanding',
} as const;
/**
 * The union of the map's values, read off the object itself, so a new entry above becomes a legal
 * route name with no second list to update. This rests on the `as const`: without it each value
 * would widen to `string`, this type would become plain `string`, and a misspelt route would
 * compile. `RouteParamList` maps over this union, so a new name also gets an entry there, with
 * `LooseParams` until an area's map names it.
 */
export type RouteName = (typeof NavigationMap)[keyof typeof NavigationMap];

/** Route names of the navigators. */
export const StackMap = {
  auth: 'auth',
  drawer: 'drawer',
  landscapeDrawer: 'landscapeDrawer',
  app: 'app',
  tab: 'tab',
  conceptTab: 'conceptTab',
  landscapeApp: 'landscapeApp',
  zaply: 'zaply',
  coach: 'coach',
  solver: 'solver',
  coachMessage: 'coachMessage',
} as const;
/**
 * Derived the same way as `RouteName`, and it depends on `as const` in the same way. Every member
 * gets `NestedParams` in `RouteParamList`, because a navigator is asked to show one of its own
 * routes rather than given screen data. Keep these names distinct from the route names: a name in
 * both maps would have its two parameter types intersected there, and `TargetName` could no longer
 * tell a screen from a navigator.
 */
export type StackName = (typeof StackMap)[keyof typeof StackMap];

/** A screen route or a nested navigator: what a navigator can be asked to show. */
export type TargetName = RouteName | StackName;

/**
 * The values are `unknown`, so a reader has to narrow each one before using it. `LooseParams` adds
 * `undefined` to this for a route that may be opened with no parameters at all.
 */
export type RouteParams = Record<string, unknown>;

/**
 * Typed as `Set<string>` on purpose: a set of the narrower `StackName` would not let `has` take an
 * arbitrary string, which is just what the guards below need to ask about. It is filled once, when
 * the module loads, so it has to stand after `StackMap`.
 */
const stackNames = new Set<string>(Object.values(StackMap));

/**
 * Narrows a plain string to `StackName` for the compiler. 'drawer' passes, while 'dashboard' fails
 * because it is a screen route, and so does the empty string that `navigateTo` accepts in place of
 * a navigator. A true result says only that the name is in `StackMap`, not that such a navigator
 * is mounted now.
 */
export function isStackName(name: string): name is StackName {
  // The match is exact and case-sensitive. A set also avoids a trap of testing `name in StackMap`,
  // which would answer true for inherited keys such as 'toString'.
  return stackNames.has(name);
}

/**
 * Kept apart from `stackNames` so that `isStackName` can still tell a navigator from a screen. It
 * holds the map's values, not its keys, since the values are what `RouteName` is made of.
 */
const routeNames = new Set<string>(Object.values(NavigationMap));

/** A name read from a navigation state (a string there) checked for a route or a navigator. */
export function isTargetName(name: string): name is TargetName {
  // Both lookups are needed to match `TargetName`, which joins the two unions: 'conceptQuiz' is
  // found in the first set, 'conceptTab' only in the second, and a name in neither gives false.
  // Without the second lookup, the navigator entries that a nested state holds would be turned
  // away.
  return routeNames.has(name) || stackNames.has(name);
}
