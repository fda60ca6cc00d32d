/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import { NavigationMap as N, type RouteName } from './NavigationMap';
import { placeholderFor } from './RoutePlaceholder';

// Navigators hand every screen `route` and `navigation`; screens type them themselves.
export type ScreenComponent = ComponentType<any>;
export type ScreenGetter = () => ScreenComponent;

/** One component per call site, made at first use, so a navigator never remounts a screen. */
function once(make: () => ScreenComponent): ScreenGetter {
  let component: ScreenComponent | undefined;
  return () => (component ??= make());
}

/** A screen of a feature not built yet: its route placeholder, under the screen's own name. */
function later(screen: string): ScreenGetter {
  return once(() => placeholderFor(screen));
}

/**
 * Every screen the navigators mount, by the name of the screen that stands there. A feature
 * swaps its `later(...)` for `once(() => require(...).TheScreen)`.
 */
export const Screens = {
  // Sign-in
  Introduction: once(() => require('@/views/auth/IntroductionScreen').Introduction),
  LoginScreen: once(() => require('@/views/auth/LoginScreen').LoginScreen),
  ForgotPasswordScreen: once(
    () => require('@/views/auth/forgotPassword/ForgotPasswordScreen').ForgotPasswordScreen,
  ),
  ForgotPasswordOtpScreen: once(
    () => require('@/views/auth/forgotPassword/ForgotPasswordOtpScreen').ForgotPasswordOtpScreen,
  ),
  ForgotPasswordUsersScreen: once(
    () =>
      require('@/views/auth/forgotPassword/ForgotPasswordUsersScreen').ForgotPasswordUsersScreen,
  ),
  ForgotPasswordNewScreen: once(
    () => require('@/views/auth/forgotPassword/ForgotPasswordNewScreen').ForgotPasswordNewScreen,
  ),
  ChangePassword: once(() => require('@/views/auth/changePassword/ChangePassword').ChangePassword),

  // Main tabs
  DashboardScreen: later('DashboardScreen'),
  StudyProgramScreen: later('StudyProgramScreen'),
  JourneyStudyProgramScreen: later('JourneyStudyProgramScreen'),
  JourneyOnboardingChoosePlanScreen: later('JourneyOnboardingChoosePlanScreen'),
  LessonsScreen: once(() => require('@/views/concept/lessons/LessonsScreen').LessonsScreen),
  LessonsScreenV3: once(
    () => require('@/views/concept/next-generation/LessonsScreenV3').LessonsScreenV3,
  ),
  QuestionBankMainScreen: later('QuestionBankMainScreen'),
  QuestionBankMainScreenV3: later('QuestionBankMainScreenV3'),
  CoachingDashboard: later('CoachingDashboard'),
  ExaminationsMainScreen: later('ExaminationsMainScreen'),
  ExaminationsV2Screen: later('ExaminationsV2Screen'),

  // Curriculum tabs
  ConceptMainPageScreen: once(
    () => require('@/views/concept/main/ConceptMainPageScreen').ConceptMainPageScreen,
  ),
  ConceptMainPageScreenV3: once(
    () =>
      require('@/views/concept/next-generation/ConceptMainPageScreenV3').ConceptMainPageScreenV3,
  ),
  ConceptUnitsScreen: once(
    () => require('@/views/concept/units/ConceptUnitsScreen').ConceptUnitsScreen,
  ),
  ConceptUnitsScreenV3: once(
    () => require('@/views/concept/next-generation/ConceptUnitsScreenV3').ConceptUnitsScreenV3,
  ),
  SavedItemsScreen: once(() => require('@/views/concept/saved/SavedItemsScreen').SavedItemsScreen),
  SavedItemsScreenV3: once(
    () => require('@/views/concept/next-generation/SavedItemsScreenV3').SavedItemsScreenV3,
  ),
  MyNotesScreen: once(() => require('@/views/concept/notes/MyNotesScreen').MyNotesScreen),
  MyNotesScreenV3: once(
    () => require('@/views/concept/next-generation/MyNotesScreenV3').MyNotesScreenV3,
  ),

  // Curriculum pages with an earlier and a next-generation screen
  ConceptTopicScreen: once(
    () => require('@/views/concept/topic/ConceptTopicScreen').ConceptTopicScreen,
  ),
  ConceptTopicScreenV3: once(
    () => require('@/views/concept/next-generation/ConceptTopicScreenV3').ConceptTopicScreenV3,
  ),
  ConceptMaterialScreen: once(
    () => require('@/views/lesson/ConceptMaterialScreen').ConceptMaterialScreen,
  ),
  ConceptMaterialScreenV3: once(
    () => require('@/views/lesson/ConceptMaterialScreenV3').ConceptMaterialScreenV3,
  ),
  ConceptQuizResultScreen: later('ConceptQuizResultScreen'),
  ConceptQuizResultScreenV3: later('ConceptQuizResultScreenV3'),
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
  [N.conceptSplash]: once(() => require('@/views/concept/splash/SplashScreen').SplashScreen),
  [N.lessonVideo]: once(() => require('@/views/lesson/LessonVideoScreen').LessonVideoScreen),
  [N.solutionVideo]: once(() => require('@/views/lesson/SolutionVideoScreen').SolutionVideoScreen),
  [N.conceptQuiz]: later('ConceptQuizScreen'),
  [N.conceptPlacementQuiz]: later('ConceptQuizScreen'),
  [N.conceptVasResult]: once(
    () =>
      require('@/views/lesson-feedback/vasResult/ConceptVasResultScreen').ConceptVasResultScreen,
  ),
  [N.conceptNotifications]: later('ConceptNotificationsScreen'),
  [N.questionBankQuiz]: later('QuestionBankSolvingScreen'),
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
  [N.onboarding]: later('OnboardingScreen'),
  [N.onboardingStudentPersonalInformation]: later('OnboardingStudentPersonalInformationScreen'),
  [N.onboardingStudentSchoolInformation]: later('OnboardingStudentSchoolInformationScreen'),
  [N.onboardingStudentExamInformation]: later('OnboardingStudentExamInformationScreen'),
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
  [N.settings]: later('SettingsScreen'),
  [N.suggestion]: later('SuggestionScreen'),
  [N.search]: once(() => require('@/views/concept/search/SearchScreen').SearchScreen),
  [N.conceptSearch]: once(
    () => require('@/views/concept/search/ConceptSearchScreen').ConceptSearchScreen,
  ),
  [N.conceptSearchV3]: once(
    () => require('@/views/concept/next-generation/ConceptSearchScreenV3').ConceptSearchScreenV3,
  ),
  [N.shortVideos]: once(
    () => require('@/views/concept/next-generation/shorts/ShortVideosScreen').ShortVideosScreen,
  ),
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
