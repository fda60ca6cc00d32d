// The generated controllers that more than one chunk calls (two areas, or an area and the tabs,
// the side menu or the kit), by service and class name. On the web this module is one chunk,
// fetched after sign-in before the first signed-in screen draws (`SignedInGate`): were two area
// chunks to import such a class themselves, the bundler would move it, with its models, into
// the common chunk that the page loads at start. Every caller names its controller to its
// service's provider hook (`useStudyProgramProvider('StudyProgramControllerApi')`); a controller
// of one area alone is listed by that area's queries.ts (`registerControllers`), in its chunk,
// and moves here, one line, when a second chunk calls it. See src/views/README.md, "Area chunks".
import { GamificationControllerApi as GamificationGamificationControllerApi } from '@/api/gamification/controllers/GamificationControllerApi';
import { AppointmentControllerApi as LiveCoachAppointmentControllerApi } from '@/api/live-coach/controllers/AppointmentControllerApi';
import { DailyKivraNotificationControllerApi as InAppNotificationDailyKivraNotificationControllerApi } from '@/api/in-app-notification/controllers/DailyKivraNotificationControllerApi';
import { MonthlyLeaderBoardControllerApi as GamificationMonthlyLeaderBoardControllerApi } from '@/api/gamification/controllers/MonthlyLeaderBoardControllerApi';
import { SeasonControllerApi as GamificationSeasonControllerApi } from '@/api/gamification/controllers/SeasonControllerApi';
import { YearlyLeaderBoardControllerApi as GamificationYearlyLeaderBoardControllerApi } from '@/api/gamification/controllers/YearlyLeaderBoardControllerApi';
import { NotificationControllerApi as InAppNotificationNotificationControllerApi } from '@/api/in-app-notification/controllers/NotificationControllerApi';
import { StudentJourneyControllerApi as JourneyStudentJourneyControllerApi } from '@/api/journey/controllers/StudentJourneyControllerApi';
import { LiveExamStudentControllerApi as MainLiveExamStudentControllerApi } from '@/api/main/controllers/LiveExamStudentControllerApi';
import { LessonControllerApi as MainLessonControllerApi } from '@/api/main/controllers/LessonControllerApi';
import { MenuItemControllerApi as MainMenuItemControllerApi } from '@/api/main/controllers/MenuItemControllerApi';
import { MoneybackControllerApi as MainMoneybackControllerApi } from '@/api/main/controllers/MoneybackControllerApi';
import { OnboardingControllerApi as MainOnboardingControllerApi } from '@/api/main/controllers/OnboardingControllerApi';
import { ProfileCardControllerApi as MainProfileCardControllerApi } from '@/api/main/controllers/ProfileCardControllerApi';
import { SchoolControllerApi as MainSchoolControllerApi } from '@/api/main/controllers/SchoolControllerApi';
import { StudentApplicationActivityControllerApi as MainStudentApplicationActivityControllerApi } from '@/api/main/controllers/StudentApplicationActivityControllerApi';
import { StudentControllerApi as MainStudentControllerApi } from '@/api/main/controllers/StudentControllerApi';
import { StudentRecentlyViewControllerApi as MainStudentRecentlyViewControllerApi } from '@/api/main/controllers/StudentRecentlyViewControllerApi';
import { StudentSettingPreferenceControllerApi as MainStudentSettingPreferenceControllerApi } from '@/api/main/controllers/StudentSettingPreferenceControllerApi';
import { StudyProgramControllerApi as StudyProgramStudyProgramControllerApi } from '@/api/study-program/controllers/StudyProgramControllerApi';
import { DeviceControllerApi as UserDeviceControllerApi } from '@/api/user/controllers/DeviceControllerApi';
// Progress and evaluation: the smart evaluation (curriculum chunk) and the statistics chunk.
import { MeasurementEvaluationControllerApi as MainMeasurementEvaluationControllerApi } from '@/api/main/controllers/MeasurementEvaluationControllerApi';
// The lesson page and the statistics' guidance video read contents.
import { ContentControllerApi as MainContentControllerApi } from '@/api/main/controllers/ContentControllerApi';
// The profile's past-exam card and the past results entry both save and read past results.
import { StudentPastExamResultControllerApi as MainStudentPastExamResultControllerApi } from '@/api/main/controllers/StudentPastExamResultControllerApi';
// The one-to-one chats: the primary-school mascot's unread count and the add-on screens.
import { StudentExpertChatControllerApi as LiveCoachStudentExpertChatControllerApi } from '@/api/live-coach/controllers/StudentExpertChatControllerApi';
import { StudentExpertChatControllerApi as ZaplyStudentExpertChatControllerApi } from '@/api/zaply/controllers/StudentExpertChatControllerApi';
// The primary-school mascot: the tutor chat (with the lesson chat) and the experts (with the add-on screens).
import { ChatBotControllerApi as ChatbotChatBotControllerApi } from '@/api/chatbot/controllers/ChatBotControllerApi';
import { ExpertControllerApi as LiveCoachExpertControllerApi } from '@/api/live-coach/controllers/ExpertControllerApi';
import { ExpertControllerApi as ZaplyExpertControllerApi } from '@/api/zaply/controllers/ExpertControllerApi';
// The instructors' lessons and coming lessons: the messages and the add-on screens.
import { AppointmentControllerApi as ZaplyAppointmentControllerApi } from '@/api/zaply/controllers/AppointmentControllerApi';
// Lesson materials: the lesson page, the curriculum pages and the statistics read contents and saved items.
import { ContentControllerApi as LearningMaterialContentControllerApi } from '@/api/learning-material/controllers/ContentControllerApi';
import { StudentPlaylistControllerApi as LearningMaterialStudentPlaylistControllerApi } from '@/api/learning-material/controllers/StudentPlaylistControllerApi';
import { StudentPlaylistControllerApi as MainStudentPlaylistControllerApi } from '@/api/main/controllers/StudentPlaylistControllerApi';
// The question bank's attempts: the test solving screens and the primary-school unit tests.
import { QuestionBankControllerApi as MaterialSolutionQuestionBankControllerApi } from '@/api/material-solution/controllers/QuestionBankControllerApi';

/** Holds that each controller stands under its own service: its `service` is the table's key. */
function byService<T extends { [S in keyof T]: Record<string, { readonly service: S }> }>(
  table: T,
): T {
  return table;
}

export const serviceControllers = byService({
  chatbot: {
    ChatBotControllerApi: ChatbotChatBotControllerApi,
  },
  gamification: {
    GamificationControllerApi: GamificationGamificationControllerApi,
    MonthlyLeaderBoardControllerApi: GamificationMonthlyLeaderBoardControllerApi,
    SeasonControllerApi: GamificationSeasonControllerApi,
    YearlyLeaderBoardControllerApi: GamificationYearlyLeaderBoardControllerApi,
  },
  'in-app-notification': {
    DailyKivraNotificationControllerApi: InAppNotificationDailyKivraNotificationControllerApi,
    NotificationControllerApi: InAppNotificationNotificationControllerApi,
  },
  journey: {
    StudentJourneyControllerApi: JourneyStudentJourneyControllerApi,
  },
  'learning-material': {
    ContentControllerApi: LearningMaterialContentControllerApi,
    StudentPlaylistControllerApi: LearningMaterialStudentPlaylistControllerApi,
  },
  'live-coach': {
    AppointmentControllerApi: LiveCoachAppointmentControllerApi,
    StudentExpertChatControllerApi: LiveCoachStudentExpertChatControllerApi,
    ExpertControllerApi: LiveCoachExpertControllerApi,
  },
  main: {
    LessonControllerApi: MainLessonControllerApi,
    LiveExamStudentControllerApi: MainLiveExamStudentControllerApi,
    MenuItemControllerApi: MainMenuItemControllerApi,
    MoneybackControllerApi: MainMoneybackControllerApi,
    OnboardingControllerApi: MainOnboardingControllerApi,
    ProfileCardControllerApi: MainProfileCardControllerApi,
    SchoolControllerApi: MainSchoolControllerApi,
    StudentApplicationActivityControllerApi: MainStudentApplicationActivityControllerApi,
    StudentControllerApi: MainStudentControllerApi,
    StudentRecentlyViewControllerApi: MainStudentRecentlyViewControllerApi,
    StudentSettingPreferenceControllerApi: MainStudentSettingPreferenceControllerApi,
    MeasurementEvaluationControllerApi: MainMeasurementEvaluationControllerApi,
    ContentControllerApi: MainContentControllerApi,
    StudentPastExamResultControllerApi: MainStudentPastExamResultControllerApi,
    StudentPlaylistControllerApi: MainStudentPlaylistControllerApi,
  },
  'study-program': {
    StudyProgramControllerApi: StudyProgramStudyProgramControllerApi,
  },
  user: {
    DeviceControllerApi: UserDeviceControllerApi,
  },
  zaply: {
    StudentExpertChatControllerApi: ZaplyStudentExpertChatControllerApi,
    ExpertControllerApi: ZaplyExpertControllerApi,
    AppointmentControllerApi: ZaplyAppointmentControllerApi,
  },
  'material-solution': {
    QuestionBankControllerApi: MaterialSolutionQuestionBankControllerApi,
  },
});

export type ServiceControllers = typeof serviceControllers;
