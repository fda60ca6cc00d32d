import {
  NavigationMap as N,
  StackMap as S,
  type StackName,
  type TargetName,
} from './NavigationMap';

/** Routes of the sign-in stack, in order; the first is where it opens. */
export const AuthRoutes = [
  N.introduction,
  N.login,
  N.forgotPassword,
  N.forgotPasswordOtp,
  N.forgotPasswordUsers,
  N.forgotPasswordNew,
] as const;

/** Every route the main tabs can hold; which of them a student gets depends on the grade. */
export const MainTabRoutes = [
  N.dashboard,
  N.studyProgram,
  N.lessons,
  N.questionBank,
  N.coachDashboard,
  N.examinations,
  N.examinationsV2,
] as const;

export const ConceptTabRoutes = [
  N.conceptMain,
  N.conceptUnits,
  N.conceptSavedItem,
  N.conceptMyNotes,
] as const;

/** Feature routes of the main app stack pushed as ordinary cards. */
export const AppCardRoutes = [
  N.conceptSplash,
  N.conceptTopic,
  N.conceptMaterial,
  N.conceptQuizResult,
  N.conceptPlacementQuizResult,
  N.conceptVasResult,
  N.conceptNotifications,
  N.questionBankDetailedAnalysis,
  N.examinations,
  N.examinationsV2,
  N.examinationsDetailedAnalysis,
  N.examSectionAnalysis,
  N.examinationsV2List,
  N.examinationsV2Result,
  N.studyProgramOptions,
  N.studyProgramTemplateSelection,
  N.studyProgramDayHourSelection,
  N.studyProgramUnitTopicSelection,
  N.studyProgramSummary,
  N.studyProgramAddTopic,
  N.yksJourneyOnboardingChoosePlan,
  N.yksJourneyOnboardingSelectGoal,
  N.yksJourneyOnboardingWorkingTime,
  N.yksJourneyOnboardingWorkingPace,
  N.yksJourneyOnboardingCreate,
  N.yksJourneySpecialProgram,
  N.yksJourneyReadyProgram,
  N.yksJourneyGoalEdit,
  N.yksJourneyStudyProgram,
  N.yksJourneyDashboard,
  N.onboarding,
  N.onboardingStudentPersonalInformation,
  N.onboardingStudentSchoolInformation,
  N.onboardingStudentExamInformation,
  N.profile,
  N.schoolEdit,
  N.keloInvitation,
  N.goals,
  N.phoneChange,
  N.changePassword,
  N.pastExamResult,
  N.measurementAndEvaluation,
  N.statistics,
  N.statisticsV2,
  N.smartEvaluator,
  N.smartEvaluatorLessonDetail,
  N.smartEvaluatorUnitDetail,
  N.smartEvaluatorTestResultScreen,
  N.gamification,
  N.gamificationBadges,
  N.moneyBackDashboard,
  N.moneyBackInspect,
  N.guidance,
  N.guidanceVideo,
  N.guidanceFavoriteVideo,
  N.notificationsScreen,
  N.settings,
  N.suggestion,
  N.search,
  N.conceptSearch,
  N.conceptSearchV3,
  N.missions,
  N.missionsDetail,
] as const;

/** Test engines: full-screen modals without the back gesture, so a swipe cannot end a test. */
export const AppFullScreenModalRoutes = [
  N.conceptQuiz,
  N.conceptPlacementQuiz,
  N.questionBankQuiz,
  N.examinationsQuiz,
  N.examinationsV2Quiz,
  N.smartEvaluatorTest,
] as const;

/** Players that draw over what is beneath them and may turn with a tablet. */
export const AppTransparentModalRoutes = [N.lessonVideo, N.solutionVideo, N.shortVideos] as const;

export const AppStackRoutes = [
  S.tab,
  S.conceptTab,
  ...AppCardRoutes,
  ...AppFullScreenModalRoutes,
  ...AppTransparentModalRoutes,
] as const;

export const ZaplyRoutes = [
  N.zaplyDashboard,
  N.zaplyDashboardV2,
  N.zaplyPassedAppointment,
  N.zaplyChooseTopic,
  N.zaplyCoachRatingPageView,
  N.zaplyConversationOverDetailPageView,
  N.appointmentCreatePage,
  N.meetConnectionTest,
  N.meetProviderTest,
  N.zaplyLanding,
] as const;

export const CoachingRoutes = [
  N.coachDashboard,
  N.coachRatingPageView,
  N.coachConversationOverDetailPageView,
  N.coachLanding,
] as const;

export const SolverRoutes = [
  N.solverDashboard,
  N.solverQuestionDetailPage,
  N.solverQuestionInspectPage,
  N.solverSendQuestionPage,
  N.solverQuestionCropPage,
  N.solverLanding,
] as const;

export const CoachMessageRoutes = [
  N.messages,
  N.messagesV2,
  N.chatDetail,
  N.createSupportTicket,
  N.issueReportingDetail,
  N.technicalSupportDetail,
  N.oneOnOneInstructorDetail,
] as const;

export const LandscapeAppRoutes = [
  N.primarySchool,
  N.primarySchoolProfile,
  N.primarySchoolProfileEdit,
  N.primarySchoolAvatarEdit,
  N.primarySchoolPexInvitation,
  N.primarySchoolLesson,
  N.primarySchoolCover,
  N.primarySchoolTestPage,
  N.primarySchoolGamification,
  N.primarySchoolBookLibrary,
  N.primarySchoolNebuAstronautTabs,
  N.primarySchoolMission,
  N.primarySchoolOtherApps,
  N.primarySchoolExpertMessages,
  N.missions,
  N.missionsDetail,
] as const;

/** The root stack's routes: one of the first three, then the add-on stacks when signed in. */
export const RootRoutes = [
  S.auth,
  S.drawer,
  S.landscapeDrawer,
  S.zaply,
  S.coach,
  S.solver,
  S.coachMessage,
] as const;

interface NavigatorEntry {
  /** The navigator whose route this navigator is; null for the root stack's routes. */
  parent: StackName | null;
  routes: readonly TargetName[];
}

/** Which navigator holds which route, and where each navigator sits in the tree. */
export const NavigatorTree: Readonly<Record<StackName, NavigatorEntry>> = {
  [S.auth]: { parent: null, routes: AuthRoutes },
  [S.drawer]: { parent: null, routes: [S.app] },
  [S.landscapeDrawer]: { parent: null, routes: [S.landscapeApp] },
  [S.app]: { parent: S.drawer, routes: AppStackRoutes },
  [S.tab]: { parent: S.app, routes: MainTabRoutes },
  [S.conceptTab]: { parent: S.app, routes: ConceptTabRoutes },
  [S.landscapeApp]: { parent: S.landscapeDrawer, routes: LandscapeAppRoutes },
  [S.zaply]: { parent: null, routes: ZaplyRoutes },
  [S.coach]: { parent: null, routes: CoachingRoutes },
  [S.solver]: { parent: null, routes: SolverRoutes },
  [S.coachMessage]: { parent: null, routes: CoachMessageRoutes },
};

/** The navigator names from the root down to and including the given navigator. */
export function navigatorPath(navigator: StackName): StackName[] {
  const path: StackName[] = [];
  let current: StackName | null = navigator;
  while (current) {
    path.unshift(current);
    current = NavigatorTree[current].parent;
  }
  return path;
}

/** The navigators that hold the target, in the tree's order; the root stack holds its own routes. */
export function holdersOf(target: TargetName): (StackName | null)[] {
  if ((RootRoutes as readonly string[]).includes(target)) return [null];
  return Object.values(S).filter((name) => NavigatorTree[name].routes.includes(target));
}
