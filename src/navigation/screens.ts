/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactNode } from 'react';

import { NavigationMap as N, type RouteName } from './NavigationMap';
import { placeholderFor } from './RoutePlaceholder';
import type { ScreenProps } from './RouteParams';

/** What a navigator hands any screen, whatever its route. */
export interface NavigatorScreenProps {
  route: { key?: string; name?: string; params?: object };
  navigation: object;
}

/**
 * A screen as the navigators hold it. Each is checked against the props of its own route where
 * it is registered (`screen`).
 */
export type ScreenComponent = ((props: NavigatorScreenProps) => ReactNode) & {
  displayName?: string;
};
export type ScreenGetter = () => ScreenComponent;

/** One component per call site, made at first use, so a navigator never remounts a screen. */
function once(make: () => ScreenComponent): ScreenGetter {
  let component: ScreenComponent | undefined;
  return () => (component ??= make());
}

/**
 * The built screen of route `R`, loaded at first use; it must take the props of `R`. The module
 * is required lazily, so the web's first load carries only what sign-in needs.
 */
function screen<R extends RouteName>(
  _route: R,
  load: () => (props: ScreenProps<R>) => ReactNode,
): ScreenGetter {
  return once(load as () => ScreenComponent);
}

/** A screen of a feature not built yet: its route placeholder, under the screen's own name. */
function later(screen: string): ScreenGetter {
  return once(() => placeholderFor(screen));
}

/**
 * Every screen the navigators mount, by the name of the screen that stands there. A feature
 * swaps its `later(...)` for `screen(route, () => (require(...) as typeof import(...)).TheScreen)`.
 */
export const Screens = {
  // Sign-in
  Introduction: screen(
    N.introduction,
    () =>
      (
        require('@/views/auth/IntroductionScreen') as typeof import('@/views/auth/IntroductionScreen')
      ).Introduction,
  ),
  LoginScreen: screen(
    N.login,
    () =>
      (require('@/views/auth/LoginScreen') as typeof import('@/views/auth/LoginScreen'))
        .LoginScreen,
  ),
  ForgotPasswordScreen: screen(
    N.forgotPassword,
    () =>
      (
        require('@/views/auth/forgotPassword/ForgotPasswordScreen') as typeof import('@/views/auth/forgotPassword/ForgotPasswordScreen')
      ).ForgotPasswordScreen,
  ),
  ForgotPasswordOtpScreen: screen(
    N.forgotPasswordOtp,
    () =>
      (
        require('@/views/auth/forgotPassword/ForgotPasswordOtpScreen') as typeof import('@/views/auth/forgotPassword/ForgotPasswordOtpScreen')
      ).ForgotPasswordOtpScreen,
  ),
  ForgotPasswordUsersScreen: screen(
    N.forgotPasswordUsers,
    () =>
      (
        require('@/views/auth/forgotPassword/ForgotPasswordUsersScreen') as typeof import('@/views/auth/forgotPassword/ForgotPasswordUsersScreen')
      ).ForgotPasswordUsersScreen,
  ),
  ForgotPasswordNewScreen: screen(
    N.forgotPasswordNew,
    () =>
      (
        require('@/views/auth/forgotPassword/ForgotPasswordNewScreen') as typeof import('@/views/auth/forgotPassword/ForgotPasswordNewScreen')
      ).ForgotPasswordNewScreen,
  ),
  ChangePassword: screen(
    N.changePassword,
    () =>
      (
        require('@/views/auth/changePassword/ChangePassword') as typeof import('@/views/auth/changePassword/ChangePassword')
      ).ChangePassword,
  ),

  // Main tabs
  DashboardScreen: later('DashboardScreen'),
  StudyProgramScreen: later('StudyProgramScreen'),
  JourneyStudyProgramScreen: later('JourneyStudyProgramScreen'),
  JourneyOnboardingChoosePlanScreen: later('JourneyOnboardingChoosePlanScreen'),
  LessonsScreen: screen(
    N.lessons,
    () =>
      (
        require('@/views/concept/lessons/LessonsScreen') as typeof import('@/views/concept/lessons/LessonsScreen')
      ).LessonsScreen,
  ),
  LessonsScreenV3: later('LessonsScreenV3'),
  // Until the tab is built: its placeholder with development links into the test engine.
  QuestionBankMainScreen: once(() =>
    require('@/views/test-solving/dev/QuestionBankDevEntry').questionBankDevEntry(
      'QuestionBankMainScreen',
    ),
  ),
  QuestionBankMainScreenV3: once(() =>
    require('@/views/test-solving/dev/QuestionBankDevEntry').questionBankDevEntry(
      'QuestionBankMainScreenV3',
    ),
  ),
  CoachingDashboard: later('CoachingDashboard'),
  ExaminationsMainScreen: later('ExaminationsMainScreen'),
  ExaminationsV2Screen: later('ExaminationsV2Screen'),

  // Curriculum tabs
  ConceptMainPageScreen: screen(
    N.conceptMain,
    () =>
      (
        require('@/views/concept/main/ConceptMainPageScreen') as typeof import('@/views/concept/main/ConceptMainPageScreen')
      ).ConceptMainPageScreen,
  ),
  ConceptMainPageScreenV3: later('ConceptMainPageScreenV3'),
  ConceptUnitsScreen: screen(
    N.conceptUnits,
    () =>
      (
        require('@/views/concept/units/ConceptUnitsScreen') as typeof import('@/views/concept/units/ConceptUnitsScreen')
      ).ConceptUnitsScreen,
  ),
  ConceptUnitsScreenV3: later('ConceptUnitsScreenV3'),
  SavedItemsScreen: screen(
    N.conceptSavedItem,
    () =>
      (
        require('@/views/concept/saved/SavedItemsScreen') as typeof import('@/views/concept/saved/SavedItemsScreen')
      ).SavedItemsScreen,
  ),
  SavedItemsScreenV3: later('SavedItemsScreenV3'),
  MyNotesScreen: screen(
    N.conceptMyNotes,
    () =>
      (
        require('@/views/concept/notes/MyNotesScreen') as typeof import('@/views/concept/notes/MyNotesScreen')
      ).MyNotesScreen,
  ),
  MyNotesScreenV3: later('MyNotesScreenV3'),

  // Curriculum pages with an earlier and a next-generation screen
  ConceptTopicScreen: screen(
    N.conceptTopic,
    () =>
      (
        require('@/views/concept/topic/ConceptTopicScreen') as typeof import('@/views/concept/topic/ConceptTopicScreen')
      ).ConceptTopicScreen,
  ),
  ConceptTopicScreenV3: later('ConceptTopicScreenV3'),
  ConceptMaterialScreen: screen(
    N.conceptMaterial,
    () =>
      (
        require('@/views/lesson/ConceptMaterialScreen') as typeof import('@/views/lesson/ConceptMaterialScreen')
      ).ConceptMaterialScreen,
  ),
  ConceptMaterialScreenV3: screen(
    N.conceptMaterial,
    () =>
      (
        require('@/views/lesson/ConceptMaterialScreenV3') as typeof import('@/views/lesson/ConceptMaterialScreenV3')
      ).ConceptMaterialScreenV3,
  ),
  ConceptQuizResultScreen: screen(
    N.conceptQuizResult,
    () =>
      (
        require('@/views/test-solving/results/ConceptQuizResultScreen') as typeof import('@/views/test-solving/results/ConceptQuizResultScreen')
      ).ConceptQuizResultScreen,
  ),
  ConceptQuizResultScreenV3: screen(
    N.conceptQuizResult,
    () =>
      (
        require('@/views/test-solving/results/ConceptQuizResultScreen') as typeof import('@/views/test-solving/results/ConceptQuizResultScreen')
      ).ConceptQuizResultScreenV3,
  ),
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
  [N.conceptSplash]: screen(
    N.conceptSplash,
    () =>
      (
        require('@/views/concept/splash/SplashScreen') as typeof import('@/views/concept/splash/SplashScreen')
      ).SplashScreen,
  ),
  [N.lessonVideo]: screen(
    N.lessonVideo,
    () =>
      (
        require('@/views/lesson/LessonVideoScreen') as typeof import('@/views/lesson/LessonVideoScreen')
      ).LessonVideoScreen,
  ),
  [N.solutionVideo]: screen(
    N.solutionVideo,
    () =>
      (
        require('@/views/lesson/SolutionVideoScreen') as typeof import('@/views/lesson/SolutionVideoScreen')
      ).SolutionVideoScreen,
  ),
  [N.conceptQuiz]: screen(
    N.conceptQuiz,
    () =>
      (
        require('@/views/test-solving/concept/ConceptQuizScreen') as typeof import('@/views/test-solving/concept/ConceptQuizScreen')
      ).ConceptQuizScreen,
  ),
  [N.conceptPlacementQuiz]: screen(
    N.conceptPlacementQuiz,
    () =>
      (
        require('@/views/test-solving/concept/ConceptQuizScreen') as typeof import('@/views/test-solving/concept/ConceptQuizScreen')
      ).ConceptQuizScreen,
  ),
  [N.conceptVasResult]: screen(
    N.conceptVasResult,
    () =>
      (
        require('@/views/lesson-feedback/vasResult/ConceptVasResultScreen') as typeof import('@/views/lesson-feedback/vasResult/ConceptVasResultScreen')
      ).ConceptVasResultScreen,
  ),
  [N.conceptNotifications]: later('ConceptNotificationsScreen'),
  [N.questionBankQuiz]: once(
    () => require('@/views/test-solving/QuestionBankSolvingScreen').QuestionBankSolvingScreen,
  ),
  [N.questionBankDetailedAnalysis]: later('QuestionBankDetailedAnalysisScreen'),
  [N.examinations]: Screens.ExaminationsMainScreen,
  [N.examinationsV2]: Screens.ExaminationsV2Screen,
  [N.examinationsQuiz]: later('ExaminationQuizScreen'),
  [N.examinationsDetailedAnalysis]: later('ExaminationsDetailedAnalysisScreen'),
  [N.examinationsV2List]: later('ExaminationsV2ListScreen'),
  [N.examinationsV2Quiz]: later('ExaminationsV2QuizScreen'),
  [N.examinationsV2Result]: later('ExaminationsV2ResultScreen'),
  [N.studyProgramOptions]: later('StudyProgramOptionsScreen'),
  [N.studyProgramTemplateSelection]: later('ProgramTemplateSelectionScreen'),
  [N.studyProgramDayHourSelection]: later('ProgramDayHourSelectionScreen'),
  [N.studyProgramUnitTopicSelection]: later('ProgramUnitTopicSelectionScreen'),
  [N.yksJourneyOnboardingChoosePlan]: Screens.JourneyOnboardingChoosePlanScreen,
  [N.yksJourneyOnboardingSelectGoal]: later('JourneyOnboardingSelectGoalScreen'),
  [N.yksJourneyOnboardingWorkingTime]: later('JourneyOnboardingWorkingTimeScreen'),
  [N.yksJourneyOnboardingWorkingPace]: later('JourneyOnboardingWorkingPaceScreen'),
  [N.yksJourneyOnboardingCreate]: later('JourneyOnboardingCreateScreen'),
  [N.yksJourneySpecialProgram]: later('JourneyOnboardingSpecialProgramScreen'),
  [N.yksJourneyStudyProgram]: Screens.JourneyStudyProgramScreen,
  [N.yksJourneyDashboard]: later('JourneyTimelineScreen'),
  [N.onboarding]: screen(
    N.onboarding,
    () =>
      (
        require('@/views/onboarding/OnboardingScreen') as typeof import('@/views/onboarding/OnboardingScreen')
      ).OnboardingScreen,
  ),
  [N.onboardingStudentPersonalInformation]: screen(
    N.onboardingStudentPersonalInformation,
    () =>
      (
        require('@/views/onboarding/OnboardingStudentPersonalInformationScreen') as typeof import('@/views/onboarding/OnboardingStudentPersonalInformationScreen')
      ).OnboardingStudentPersonalInformationScreen,
  ),
  [N.onboardingStudentSchoolInformation]: screen(
    N.onboardingStudentSchoolInformation,
    () =>
      (
        require('@/views/onboarding/OnboardingStudentSchoolInformationScreen') as typeof import('@/views/onboarding/OnboardingStudentSchoolInformationScreen')
      ).OnboardingStudentSchoolInformationScreen,
  ),
  [N.onboardingStudentExamInformation]: screen(
    N.onboardingStudentExamInformation,
    () =>
      (
        require('@/views/onboarding/OnboardingStudentExamInformationScreen') as typeof import('@/views/onboarding/OnboardingStudentExamInformationScreen')
      ).OnboardingStudentExamInformationScreen,
  ),
  [N.profile]: later('ProfileScreen'),
  [N.schoolEdit]: later('SchoolEditScreen'),
  [N.keloInvitation]: later('KeloInvitationScreen'),
  [N.goals]: later('GoalsScreen'),
  [N.phoneChange]: later('PhoneChangeScreen'),
  [N.pastExamResult]: later('PastExamResult'),
  [N.measurementAndEvaluation]: later('MeasurementAndEvaluation'),
  [N.statistics]: later('Statistics'),
  [N.statisticsV2]: later('StatisticsScreenV2'),
  [N.smartEvaluator]: later('SmartEvaluatorScreen'),
  [N.smartEvaluatorLessonDetail]: later('SmartEvaluatorLessonDetailScreen'),
  [N.smartEvaluatorUnitDetail]: later('SmartEvaluatorUnitDetailScreen'),
  [N.smartEvaluatorTest]: later('QuestionBankQuizScreen'),
  [N.smartEvaluatorTestResultScreen]: later('TestResultScreen'),
  [N.gamification]: later('GamificationScreen'),
  [N.gamificationBadges]: later('GamificationBadgesScreen'),
  [N.moneyBackDashboard]: later('MoneyBackHowItWorksScreen'),
  [N.moneyBackInspect]: later('MoneyBackInspectStatusScreen'),
  [N.guidance]: later('GuidanceScreen'),
  [N.guidanceVideo]: later('GuidanceVideoScreen'),
  [N.guidanceFavoriteVideo]: later('GuidanceFavoriteScreen'),
  [N.notificationsScreen]: later('NotificationsScreen'),
  [N.settings]: screen(
    N.settings,
    () =>
      (
        require('@/views/settings/SettingsScreen') as typeof import('@/views/settings/SettingsScreen')
      ).SettingsScreen,
  ),
  [N.suggestion]: screen(
    N.suggestion,
    () =>
      (
        require('@/views/settings/SuggestionScreen') as typeof import('@/views/settings/SuggestionScreen')
      ).SuggestionScreen,
  ),
  [N.search]: screen(
    N.search,
    () =>
      (
        require('@/views/concept/search/SearchScreen') as typeof import('@/views/concept/search/SearchScreen')
      ).SearchScreen,
  ),
  [N.conceptSearch]: screen(
    N.conceptSearch,
    () =>
      (
        require('@/views/concept/search/ConceptSearchScreen') as typeof import('@/views/concept/search/ConceptSearchScreen')
      ).ConceptSearchScreen,
  ),
  [N.conceptSearchV3]: later('ConceptSearchScreenV3'),
  [N.shortVideos]: later('ShortVideosScreen'),
  [N.missions]: later('MissionsScreen'),
  [N.missionsDetail]: later('MissionsDetailScreen'),

  // Zaply
  [N.zaplyDashboard]: later('ZaplyDashboard'),
  [N.zaplyDashboardV2]: later('ZaplyDashboardV2'),
  [N.zaplyPassedAppointment]: later('PassedAppointments'),
  [N.zaplyChooseTopic]: later('ChooseTopic'),
  [N.zaplyCoachRatingPageView]: later('ZaplyCoachRatingPageView'),
  [N.zaplyConversationOverDetailPageView]: later('ZaplyConversationOverDetailPageView'),
  [N.appointmentCreatePage]: later('AppointmentCreatePageView'),
  [N.meetConnectionTest]: later('MeetConnectionTestPage'),
  [N.meetProviderTest]: later('MeetProviderTestPage'),

  // Coaching (the dashboard is also the fifth main tab)
  [N.coachDashboard]: Screens.CoachingDashboard,
  [N.coachRatingPageView]: later('CoachRatingPageView'),
  [N.coachConversationOverDetailPageView]: later('CoachConversationOverDetailPageView'),

  // Solver
  [N.solverDashboard]: later('SolverDashboardView'),
  [N.solverQuestionDetailPage]: later('QuestionDetailView'),
  [N.solverQuestionInspectPage]: later('QuestionInspectView'),
  [N.solverSendQuestionPage]: later('SendQuestionView'),
  [N.solverQuestionCropPage]: later('QuestionCropView'),

  // Messages
  [N.messages]: later('MessagesScreen'),
  [N.messagesV2]: later('MessagesScreenV2'),
  [N.chatDetail]: later('ChatDetailScreen'),
  [N.createSupportTicket]: later('CreateSupportTicketScreen'),
  [N.issueReportingDetail]: later('IssueReportingDetail'),
  [N.technicalSupportDetail]: later('TechnicalSupportDetail'),
  [N.oneOnOneInstructorDetail]: later('OneOnOneInstructorDetail'),

  // Primary school
  [N.primarySchool]: later('PrimarySchoolDashboardView'),
  [N.primarySchoolProfile]: later('ProfileView'),
  [N.primarySchoolProfileEdit]: later('ProfileEditView'),
  [N.primarySchoolAvatarEdit]: later('AvatarEditView'),
  [N.primarySchoolPexInvitation]: later('PexInvitationView'),
  [N.primarySchoolLesson]: later('LessonView'),
  [N.primarySchoolCover]: later('CoverView'),
  [N.primarySchoolTestPage]: later('TestView'),
  [N.primarySchoolGamification]: later('GamificationView'),
  [N.primarySchoolBookLibrary]: later('BookLibraryView'),
  [N.primarySchoolNebuAstronautTabs]: later('NebuAstronautTabsView'),
  [N.primarySchoolMission]: later('MissionsView'),
  [N.primarySchoolOtherApps]: later('OtherAppsView'),
  [N.primarySchoolExpertMessages]: later('ExpertMessagesView'),
};
