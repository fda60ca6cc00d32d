/* eslint-disable @typescript-eslint/no-require-imports -- the start screens load with the start */
import { NavigationMap as N, type RouteName } from './NavigationMap';
import { area, startScreen, type ScreenGetter } from './screenLoader';
import { lazyModule } from '@/app/utils/lazyModule';

export type { NavigatorScreenProps, ScreenComponent, ScreenGetter } from './screenLoader';

// Each area's screens come in one chunk, fetched when the first of them opens (see README.md); what
// several areas share comes in shared chunks fetched with the first of them.
// The curriculum's frame takes the open curriculum up again when a reload opens one of its pages:
// the lesson page and the quizzes are curriculum pages too.
const concept = area(
  'concept',
  () => import('@/views/concept/conceptScreens'),
  (a) => a.CurriculumFrame,
);
/**
 * Both video players and both versions of the material page load through here. `CurriculumFrame`
 * is picked from the module that arrives, so `lessonScreens` has to export it itself even though
 * `concept` names the same frame. `areaScreen` draws the frame only once the module is ready: the
 * skeleton and the retry view stand outside it, while an error thrown as the frame renders is
 * caught by the same boundary as the screen's own.
 */
const lesson = area(
  'lesson',
  () => import('@/views/lesson/lessonScreens'),
  (a) => a.CurriculumFrame,
);
/**
 * `ConceptQuizScreen` is registered twice, for `conceptQuiz` and `conceptPlacementQuiz`; each call
 * has its own `once`, so the two routes hold distinct component types. The quiz results go the
 * other way: `conceptPlacementQuizResult` reuses the getters made for `conceptQuizResult`, so the
 * inner component's label carries the latter's route name, though the screen still receives the
 * props of the route it is mounted on. `smartEvaluatorTest` is not served here but by `concept`.
 */
const testSolving = area(
  'testSolving',
  () => import('@/views/test-solving/testSolvingScreens'),
  (a) => a.CurriculumFrame,
);
/**
 * With no frame passed, `areaScreen` returns the bare screen inside its error boundary. The two
 * main screens are made once in `Screens`, and the same getters are put in `RouteScreens`:
 * `examinations` and `examinationsV2` are main tabs as well as stack cards, and tab and card so
 * share one component type. Registering them again for the stack would build a second component
 * for the same route.
 */
const examinations = area('examinations', () => import('@/views/examinations/examinationsScreens'));
/**
 * The entry screen and the three student information steps share one lazy module, so once the
 * chunk has arrived for the first of them the later steps do not fetch it again. The journey's
 * onboarding steps have similar names but belong to `journey`, whose re-entry frame is drawn
 * around them.
 */
const onboarding = area('onboarding', () => import('@/views/onboarding/onboardingScreens'));
/**
 * Serves `settings` and `suggestion`. The password change, though a card of the same stack, is a
 * `startScreen`: it is required synchronously and sits in the start chunk. Moving it to this area
 * would make its first opening depend on a fetch.
 */
const settings = area('settings', () => import('@/views/settings/settingsScreens'));
/**
 * A chunk for one route, `notificationsScreen`; `conceptNotifications` is a different route,
 * served by `concept`. Even an area of one screen waits for two things: `area` joins the import
 * with `sheetsReady()` in a `Promise.all`, so the screen cannot draw before the sheet library is
 * there, and a rejection of either one fails the area's load.
 */
const notifications = area(
  'notifications',
  () => import('@/views/notifications/notificationsScreens'),
);
// The home tab: fetched right after sign-in, apart from the sign-in road.
const home = area('home', () => import('@/views/dashboard/DashboardScreen'));
/** The main world opens on the home tab: its chunk is fetched while the session is checked. */
export const preloadHome = home.preload;
/**
 * Holds the `studyProgram` tab and the six cards that build a program. The tab's route has a
 * second candidate, `JourneyStudyProgramScreen` from `journey`, registered under the same route
 * name. Neither `RouteScreens` nor `VersionedScreens` has an entry for `N.studyProgram`, so
 * `screenFor` would answer it with a placeholder: whoever mounts the tab has to take one of the
 * two from `Screens`.
 */
const studyProgram = area(
  'studyProgram',
  () => import('@/views/study-program/studyProgramScreens'),
);
// A journey's wizard step opened by its address waits for the journey's read (see `reentry.ts`).
const journey = area(
  'journey',
  () => import('@/views/yks-journey/yksJourneyScreens'),
  (a) => a.JourneyReentryFrame,
);
/**
 * Each `profile(N.route, pick)` call is checked at compile time: `R` is taken from the first
 * argument, and the picked screen must accept the props of that very route. Inside `area` the pick
 * is cast to the general `ScreenComponent`, so the registration is where a screen with mismatched
 * props is reported; past it the compiler no longer sees the difference.
 */
const profile = area('profile', () => import('@/views/profile/profileScreens'));
// Live meetings: the socket, the meeting context and its room come with this chunk after sign-in.
const fetchThreePProducts = () => import('@/views/three-p-products/threePProductsScreens');
/**
 * One chunk serves three root stacks, `zaply`, `coach` and `solver`, so opening a screen of one
 * brings the code of the others along. `coachDashboard` is both a route of the coach stack and a
 * main tab; its getter is made once in `Screens` and reused in `RouteScreens`. Opening that tab
 * therefore pulls in the whole chunk too, not only the coaching part.
 */
const threePProducts = area('threePProducts', fetchThreePProducts);
/**
 * Gives the `LiveEngine` export alone to code that needs it without opening a screen. It shares
 * its import with `threePProducts`, and a dynamic import evaluates a module once, so both see the
 * same instance and whatever state that module keeps. The two lazy modules are still separate:
 * this one does not wait for `sheetsReady()`, and it resolves to the single export rather than the
 * whole module. Loading it still costs the full chunk of the area.
 */
export const liveKit = lazyModule(() => fetchThreePProducts().then((a) => a.LiveEngine));
/**
 * Route and screen names differ here: `moneyBackDashboard` mounts `MoneyBackHowItWorksScreen` and
 * `moneyBackInspect` mounts `MoneyBackInspectStatusScreen`. The first argument of `area` is only a
 * label: it ends up in the display name as `Guarded(Area(moneyBack:...))`, with the route's name
 * after the colon. The chunk is decided by the import path, which has to stay a literal string for
 * the bundler to find it at build time.
 */
const moneyBack = area('moneyBack', () => import('@/views/money-back/moneyBackScreens'));
/**
 * `missions` and `missionsDetail` are routes of both the main app stack and the landscape stack. A
 * lookup by route name returns the same getter for either, so a change to these screens shows in
 * both worlds, upright and landscape. The primary school's own `primarySchoolMission` is another
 * route with another screen, from `primarySchool`.
 */
const missions = area('missions', () => import('@/views/missions/missionsScreens'));
/**
 * The calls made with this loader build nothing yet: each returns a getter that makes its
 * component on the first call and then hands back the same one. React compares component types by
 * identity, so a getter that made a new component each time would unmount the page and lose its
 * state whenever the navigator asked again.
 */
const gamification = area('gamification', () => import('@/views/gamification/gamificationScreens'));
/**
 * Serves the seven routes of the coach message stack and `helpCenter`. `MessagesScreen` and
 * `MessagesScreenV2` have a route each, so the route navigated to decides which one shows; the
 * curriculum's `V3` topic page instead shares a route with the earlier one and is picked by the
 * grade through `VersionedScreens`. A route belongs in one table only: `screenFor` looks at
 * `RouteScreens` first, so an entry in both would never reach its versioned pair.
 */
const messages = area('messages', () => import('@/views/messages/messagesScreens'));
/**
 * Every area loader carries a `preload`, but only the one of `home` is exported. Here the first
 * opened page shows the skeleton while the chunk is on its way, and the retry view if it fails.
 * The module is shared by the four routes, so a load that succeeds for one serves the others.
 * `statisticsV2` is a route of its own, not a grade's version of `statistics`.
 */
const statistics = area('statistics', () => import('@/views/statistics/statisticsScreens'));
/**
 * Covers fourteen of the landscape stack's sixteen routes; the other two, `missions` and
 * `missionsDetail`, come from the `missions` area. Export names such as `ProfileView` and
 * `LessonView` are general, but each pick reads from this module alone, so they cannot be mixed up
 * with another area's. `primarySchoolKit` imports the same module through a lazy module of its
 * own, which does not wait for the sheet library as these screens do; the two paths have to stay
 * equal for both to share one chunk.
 */
const primarySchool = area(
  'primarySchool',
  () => import('@/views/primary-school/primarySchoolScreens'),
);
/** The mode's request to turn the device, drawn over its world, comes with the mode's chunk. */
export const primarySchoolKit = lazyModule(
  () => import('@/views/primary-school/primarySchoolScreens'),
);

/**
 * Every screen the navigators mount, by the name of the screen that stands there, each through
 * its area's loader: `concept(N.route, (a) => a.TheScreen)`.
 */
export const Screens = {
  // Sign-in
  Introduction: startScreen(
    N.introduction,
    () =>
      (
        require('@/views/auth/IntroductionScreen') as typeof import('@/views/auth/IntroductionScreen')
      ).Introduction,
  ),
  LoginScreen: startScreen(
    N.login,
    () =>
      (require('@/views/auth/LoginScreen') as typeof import('@/views/auth/LoginScreen'))
        .LoginScreen,
  ),
  ForgotPasswordScreen: startScreen(
    N.forgotPassword,
    () =>
      (
        require('@/views/auth/forgotPassword/ForgotPasswordScreen') as typeof import('@/views/auth/forgotPassword/ForgotPasswordScreen')
      ).ForgotPasswordScreen,
  ),
  ForgotPasswordOtpScreen: startScreen(
    N.forgotPasswordOtp,
    () =>
      (
        require('@/views/auth/forgotPassword/ForgotPasswordOtpScreen') as typeof import('@/views/auth/forgotPassword/ForgotPasswordOtpScreen')
      ).ForgotPasswordOtpScreen,
  ),
  ForgotPasswordUsersScreen: startScreen(
    N.forgotPasswordUsers,
    () =>
      (
        require('@/views/auth/forgotPassword/ForgotPasswordUsersScreen') as typeof import('@/views/auth/forgotPassword/ForgotPasswordUsersScreen')
      ).ForgotPasswordUsersScreen,
  ),
  ForgotPasswordNewScreen: startScreen(
    N.forgotPasswordNew,
    () =>
      (
        require('@/views/auth/forgotPassword/ForgotPasswordNewScreen') as typeof import('@/views/auth/forgotPassword/ForgotPasswordNewScreen')
      ).ForgotPasswordNewScreen,
  ),
  ChangePassword: startScreen(
    N.changePassword,
    () =>
      (
        require('@/views/auth/changePassword/ChangePassword') as typeof import('@/views/auth/changePassword/ChangePassword')
      ).ChangePassword,
  ),

  // Main tabs
  DashboardScreen: home(N.dashboard, (a) => a.DashboardScreen),
  StudyProgramScreen: studyProgram(N.studyProgram, (a) => a.StudyProgramScreen),
  JourneyStudyProgramScreen: journey(N.studyProgram, (a) => a.JourneyStudyProgramScreen),
  JourneyOnboardingChoosePlanScreen: journey(
    N.yksJourneyOnboardingChoosePlan,
    (a) => a.JourneyOnboardingChoosePlanScreen,
  ),
  LessonsScreen: concept(N.lessons, (a) => a.LessonsScreen),
  LessonsScreenV3: concept(N.lessons, (a) => a.LessonsScreenV3),
  QuestionBankMainScreen: testSolving(N.questionBank, (a) => a.QuestionBankMainScreen),
  QuestionBankMainScreenV3: testSolving(N.questionBank, (a) => a.QuestionBankMainScreenV3),
  CoachingDashboard: threePProducts(N.coachDashboard, (a) => a.CoachingDashboard),
  ExaminationsMainScreen: examinations(N.examinations, (a) => a.ExaminationsMainScreen),
  ExaminationsV2Screen: examinations(N.examinationsV2, (a) => a.ExaminationsV2Screen),

  // Curriculum tabs
  ConceptMainPageScreen: concept(N.conceptMain, (a) => a.ConceptMainPageScreen),
  ConceptMainPageScreenV3: concept(N.conceptMain, (a) => a.ConceptMainPageScreenV3),
  ConceptUnitsScreen: concept(N.conceptUnits, (a) => a.ConceptUnitsScreen),
  ConceptUnitsScreenV3: concept(N.conceptUnits, (a) => a.ConceptUnitsScreenV3),
  SavedItemsScreen: concept(N.conceptSavedItem, (a) => a.SavedItemsScreen),
  SavedItemsScreenV3: concept(N.conceptSavedItem, (a) => a.SavedItemsScreenV3),
  MyNotesScreen: concept(N.conceptMyNotes, (a) => a.MyNotesScreen),
  MyNotesScreenV3: concept(N.conceptMyNotes, (a) => a.MyNotesScreenV3),

  // Curriculum pages with an earlier and a next-generation screen
  ConceptTopicScreen: concept(N.conceptTopic, (a) => a.ConceptTopicScreen),
  ConceptTopicScreenV3: concept(N.conceptTopic, (a) => a.ConceptTopicScreenV3),
  ConceptMaterialScreen: lesson(N.conceptMaterial, (a) => a.ConceptMaterialScreen),
  ConceptMaterialScreenV3: lesson(N.conceptMaterial, (a) => a.ConceptMaterialScreenV3),
  ConceptQuizResultScreen: testSolving(N.conceptQuizResult, (a) => a.ConceptQuizResultScreen),
  ConceptQuizResultScreenV3: testSolving(N.conceptQuizResult, (a) => a.ConceptQuizResultScreenV3),
} as const;

/** Routes whose screen depends on the grade's curriculum generation. */
export const VersionedScreens: Partial<
  Record<RouteName, { earlier: ScreenGetter; next: ScreenGetter }>
> = {
  [N.conceptTopic]: { earlier: Screens.ConceptTopicScreen, next: Screens.ConceptTopicScreenV3 },
  [N.conceptMaterial]: {
    earlier: Screens.ConceptMaterialScreen,
    next: Screens.ConceptMaterialScreenV3,
  },
  [N.conceptQuizResult]: {
    earlier: Screens.ConceptQuizResultScreen,
    next: Screens.ConceptQuizResultScreenV3,
  },
  [N.conceptPlacementQuizResult]: {
    earlier: Screens.ConceptQuizResultScreen,
    next: Screens.ConceptQuizResultScreenV3,
  },
};

/** The one screen of each stack route that has a single screen. */
export const RouteScreens: Partial<Record<RouteName, ScreenGetter>> = {
  [N.introduction]: Screens.Introduction,
  [N.login]: Screens.LoginScreen,
  [N.forgotPassword]: Screens.ForgotPasswordScreen,
  [N.forgotPasswordOtp]: Screens.ForgotPasswordOtpScreen,
  [N.forgotPasswordUsers]: Screens.ForgotPasswordUsersScreen,
  [N.forgotPasswordNew]: Screens.ForgotPasswordNewScreen,
  [N.changePassword]: Screens.ChangePassword,

  // Main app stack
  [N.conceptSplash]: concept(N.conceptSplash, (a) => a.SplashScreen),
  [N.lessonVideo]: lesson(N.lessonVideo, (a) => a.LessonVideoScreen),
  [N.solutionVideo]: lesson(N.solutionVideo, (a) => a.SolutionVideoScreen),
  [N.conceptQuiz]: testSolving(N.conceptQuiz, (a) => a.ConceptQuizScreen),
  [N.conceptPlacementQuiz]: testSolving(N.conceptPlacementQuiz, (a) => a.ConceptQuizScreen),
  [N.conceptVasResult]: testSolving(N.conceptVasResult, (a) => a.ConceptVasResultScreen),
  [N.conceptNotifications]: concept(N.conceptNotifications, (a) => a.ConceptNotificationsScreen),
  [N.questionBankQuiz]: testSolving(N.questionBankQuiz, (a) => a.QuestionBankSolvingScreen),
  [N.questionBankDetailedAnalysis]: testSolving(
    N.questionBankDetailedAnalysis,
    (a) => a.QuestionBankDetailedAnalysisScreen,
  ),
  [N.examinations]: Screens.ExaminationsMainScreen,
  [N.examinationsV2]: Screens.ExaminationsV2Screen,
  [N.examinationsQuiz]: examinations(N.examinationsQuiz, (a) => a.ExaminationQuizScreen),
  [N.examinationsDetailedAnalysis]: examinations(
    N.examinationsDetailedAnalysis,
    (a) => a.ExaminationsDetailedAnalysisScreen,
  ),
  [N.examSectionAnalysis]: examinations(N.examSectionAnalysis, (a) => a.ExamSectionAnalysisScreen),
  [N.examinationsV2List]: examinations(N.examinationsV2List, (a) => a.ExaminationsV2ListScreen),
  [N.examinationsV2Quiz]: examinations(N.examinationsV2Quiz, (a) => a.ExaminationsV2QuizScreen),
  [N.examinationsV2Result]: examinations(
    N.examinationsV2Result,
    (a) => a.ExaminationsV2ResultScreen,
  ),
  [N.studyProgramOptions]: studyProgram(N.studyProgramOptions, (a) => a.StudyProgramOptionsScreen),
  [N.studyProgramTemplateSelection]: studyProgram(
    N.studyProgramTemplateSelection,
    (a) => a.ProgramTemplateSelectionScreen,
  ),
  [N.studyProgramDayHourSelection]: studyProgram(
    N.studyProgramDayHourSelection,
    (a) => a.ProgramDayHourSelectionScreen,
  ),
  [N.studyProgramUnitTopicSelection]: studyProgram(
    N.studyProgramUnitTopicSelection,
    (a) => a.ProgramUnitTopicSelectionScreen,
  ),
  [N.studyProgramSummary]: studyProgram(N.studyProgramSummary, (a) => a.ProgramSummaryScreen),
  [N.studyProgramAddTopic]: studyProgram(N.studyProgramAddTopic, (a) => a.ProgramAddTopicForm),
  [N.yksJourneyOnboardingChoosePlan]: Screens.JourneyOnboardingChoosePlanScreen,
  [N.yksJourneyOnboardingSelectGoal]: journey(
    N.yksJourneyOnboardingSelectGoal,
    (a) => a.JourneyOnboardingSelectGoalScreen,
  ),
  [N.yksJourneyOnboardingWorkingTime]: journey(
    N.yksJourneyOnboardingWorkingTime,
    (a) => a.JourneyOnboardingWorkingTimeScreen,
  ),
  [N.yksJourneyOnboardingWorkingPace]: journey(
    N.yksJourneyOnboardingWorkingPace,
    (a) => a.JourneyOnboardingWorkingPaceScreen,
  ),
  [N.yksJourneyOnboardingCreate]: journey(
    N.yksJourneyOnboardingCreate,
    (a) => a.JourneyOnboardingCreateScreen,
  ),
  [N.yksJourneySpecialProgram]: journey(
    N.yksJourneySpecialProgram,
    (a) => a.JourneySpecialProgramScreen,
  ),
  [N.yksJourneyGoalEdit]: journey(N.yksJourneyGoalEdit, (a) => a.JourneyGoalEditScreen),
  [N.yksJourneyReadyProgram]: journey(N.yksJourneyReadyProgram, (a) => a.JourneyReadyProgramScreen),
  [N.yksJourneyStudyProgram]: journey(N.yksJourneyStudyProgram, (a) => a.JourneyStudyProgramScreen),
  [N.yksJourneyDashboard]: journey(N.yksJourneyDashboard, (a) => a.JourneyTimelineScreen),
  [N.onboarding]: onboarding(N.onboarding, (a) => a.OnboardingScreen),
  [N.onboardingStudentPersonalInformation]: onboarding(
    N.onboardingStudentPersonalInformation,
    (a) => a.OnboardingStudentPersonalInformationScreen,
  ),
  [N.onboardingStudentSchoolInformation]: onboarding(
    N.onboardingStudentSchoolInformation,
    (a) => a.OnboardingStudentSchoolInformationScreen,
  ),
  [N.onboardingStudentExamInformation]: onboarding(
    N.onboardingStudentExamInformation,
    (a) => a.OnboardingStudentExamInformationScreen,
  ),
  [N.profile]: profile(N.profile, (a) => a.ProfileScreen),
  [N.schoolEdit]: profile(N.schoolEdit, (a) => a.SchoolEditScreen),
  [N.keloInvitation]: profile(N.keloInvitation, (a) => a.KeloInvitationScreen),
  [N.goals]: profile(N.goals, (a) => a.GoalsScreen),
  [N.phoneChange]: profile(N.phoneChange, (a) => a.PhoneChangeScreen),
  [N.pastExamResult]: statistics(N.pastExamResult, (a) => a.PastExamResultScreen),
  [N.measurementAndEvaluation]: statistics(
    N.measurementAndEvaluation,
    (a) => a.MeasurementAndEvaluationScreen,
  ),
  [N.statistics]: statistics(N.statistics, (a) => a.StatisticsScreen),
  [N.statisticsV2]: statistics(N.statisticsV2, (a) => a.StatisticsScreenV2),
  [N.smartEvaluator]: concept(N.smartEvaluator, (a) => a.SmartEvaluatorScreen),
  [N.smartEvaluatorLessonDetail]: concept(
    N.smartEvaluatorLessonDetail,
    (a) => a.SmartEvaluatorLessonDetailScreen,
  ),
  [N.smartEvaluatorUnitDetail]: concept(
    N.smartEvaluatorUnitDetail,
    (a) => a.SmartEvaluatorUnitDetailScreen,
  ),
  [N.smartEvaluatorTest]: concept(N.smartEvaluatorTest, (a) => a.QuestionBankQuizScreen),
  [N.smartEvaluatorTestResultScreen]: concept(
    N.smartEvaluatorTestResultScreen,
    (a) => a.TestResultScreen,
  ),
  [N.gamification]: gamification(N.gamification, (a) => a.GamificationScreen),
  [N.gamificationBadges]: gamification(N.gamificationBadges, (a) => a.GamificationBadgesScreen),
  [N.moneyBackDashboard]: moneyBack(N.moneyBackDashboard, (a) => a.MoneyBackHowItWorksScreen),
  [N.moneyBackInspect]: moneyBack(N.moneyBackInspect, (a) => a.MoneyBackInspectStatusScreen),
  [N.guidance]: concept(N.guidance, (a) => a.GuidanceScreen),
  [N.guidanceVideo]: concept(N.guidanceVideo, (a) => a.GuidanceVideoScreen),
  [N.guidanceFavoriteVideo]: concept(N.guidanceFavoriteVideo, (a) => a.GuidanceFavoriteScreen),
  [N.notificationsScreen]: notifications(N.notificationsScreen, (a) => a.NotificationsScreen),
  [N.settings]: settings(N.settings, (a) => a.SettingsScreen),
  [N.suggestion]: settings(N.suggestion, (a) => a.SuggestionScreen),
  [N.search]: concept(N.search, (a) => a.SearchScreen),
  [N.conceptSearch]: concept(N.conceptSearch, (a) => a.ConceptSearchScreen),
  [N.conceptSearchV3]: concept(N.conceptSearchV3, (a) => a.ConceptSearchScreenV3),
  [N.shortVideos]: concept(N.shortVideos, (a) => a.ShortVideosScreen),
  [N.missions]: missions(N.missions, (a) => a.MissionsScreen),
  [N.missionsDetail]: missions(N.missionsDetail, (a) => a.MissionDetailScreen),
  [N.helpCenter]: messages(N.helpCenter, (a) => a.HelpCenterScreen),

  // Zaply
  [N.zaplyDashboard]: threePProducts(N.zaplyDashboard, (a) => a.ZaplyDashboard),
  [N.zaplyDashboardV2]: threePProducts(N.zaplyDashboardV2, (a) => a.ZaplyDashboardV2),
  [N.zaplyPassedAppointment]: threePProducts(
    N.zaplyPassedAppointment,
    (a) => a.PassedAppointments,
  ),
  [N.zaplyChooseTopic]: threePProducts(N.zaplyChooseTopic, (a) => a.ChooseTopic),
  [N.zaplyCoachRatingPageView]: threePProducts(
    N.zaplyCoachRatingPageView,
    (a) => a.ZaplyCoachRatingPageView,
  ),
  [N.zaplyConversationOverDetailPageView]: threePProducts(
    N.zaplyConversationOverDetailPageView,
    (a) => a.ZaplyConversationOverDetailPageView,
  ),
  [N.appointmentCreatePage]: threePProducts(
    N.appointmentCreatePage,
    (a) => a.AppointmentCreatePageView,
  ),
  [N.meetConnectionTest]: threePProducts(N.meetConnectionTest, (a) => a.MeetConnectionTestPage),
  [N.meetProviderTest]: threePProducts(N.meetProviderTest, (a) => a.MeetProviderTestPage),
  [N.zaplyLanding]: threePProducts(N.zaplyLanding, (a) => a.ZaplyScreen),

  // Coaching (the dashboard is also the fifth main tab)
  [N.coachDashboard]: Screens.CoachingDashboard,
  [N.coachRatingPageView]: threePProducts(N.coachRatingPageView, (a) => a.CoachRatingPageView),
  [N.coachLanding]: threePProducts(N.coachLanding, (a) => a.CoachScreen),
  [N.coachConversationOverDetailPageView]: threePProducts(
    N.coachConversationOverDetailPageView,
    (a) => a.CoachConversationOverDetailPageView,
  ),

  // Solver
  [N.solverDashboard]: threePProducts(N.solverDashboard, (a) => a.SolverDashboardView),
  [N.solverQuestionDetailPage]: threePProducts(
    N.solverQuestionDetailPage,
    (a) => a.QuestionDetailView,
  ),
  [N.solverQuestionInspectPage]: threePProducts(
    N.solverQuestionInspectPage,
    (a) => a.QuestionInspectView,
  ),
  [N.solverSendQuestionPage]: threePProducts(N.solverSendQuestionPage, (a) => a.SendQuestionView),
  [N.solverQuestionCropPage]: threePProducts(N.solverQuestionCropPage, (a) => a.QuestionCropView),
  [N.solverLanding]: threePProducts(N.solverLanding, (a) => a.SolverScreen),

  // Messages
  [N.messages]: messages(N.messages, (a) => a.MessagesScreen),
  [N.messagesV2]: messages(N.messagesV2, (a) => a.MessagesScreenV2),
  [N.chatDetail]: messages(N.chatDetail, (a) => a.ChatDetailScreen),
  [N.createSupportTicket]: messages(N.createSupportTicket, (a) => a.CreateSupportTicketScreen),
  [N.issueReportingDetail]: messages(N.issueReportingDetail, (a) => a.IssueReportingDetail),
  [N.technicalSupportDetail]: messages(N.technicalSupportDetail, (a) => a.TechnicalSupportDetail),
  [N.oneOnOneInstructorDetail]: messages(
    N.oneOnOneInstructorDetail,
    (a) => a.OneOnOneInstructorDetail,
  ),

  // Primary school
  [N.primarySchool]: primarySchool(N.primarySchool, (a) => a.DashboardView),
  [N.primarySchoolProfile]: primarySchool(N.primarySchoolProfile, (a) => a.ProfileView),
  [N.primarySchoolProfileEdit]: primarySchool(N.primarySchoolProfileEdit, (a) => a.ProfileEditView),
  [N.primarySchoolAvatarEdit]: primarySchool(N.primarySchoolAvatarEdit, (a) => a.AvatarEditView),
  [N.primarySchoolPexInvitation]: primarySchool(N.primarySchoolPexInvitation, (a) => a.PexInvitationView),
  [N.primarySchoolLesson]: primarySchool(N.primarySchoolLesson, (a) => a.LessonView),
  [N.primarySchoolCover]: primarySchool(N.primarySchoolCover, (a) => a.CoverView),
  [N.primarySchoolTestPage]: primarySchool(N.primarySchoolTestPage, (a) => a.TestView),
  [N.primarySchoolGamification]: primarySchool(N.primarySchoolGamification, (a) => a.GamificationView),
  [N.primarySchoolBookLibrary]: primarySchool(N.primarySchoolBookLibrary, (a) => a.BookLibraryView),
  [N.primarySchoolNebuAstronautTabs]: primarySchool(N.primarySchoolNebuAstronautTabs, (a) => a.NebuAstronautTabsView),
  [N.primarySchoolMission]: primarySchool(N.primarySchoolMission, (a) => a.MissionsView),
  [N.primarySchoolOtherApps]: primarySchool(N.primarySchoolOtherApps, (a) => a.OtherAppsView),
  [N.primarySchoolExpertMessages]: primarySchool(N.primarySchoolExpertMessages, (a) => a.ExpertMessagesView),
};
