// The live meetings' and add-on services' screens, one chunk on the web: `src/navigation/screens.ts`
// fetches this module after sign-in (for the live engine) or when the first of its routes opens.
export { LiveEngine } from './live/LiveEngine';
export { CoachRatingPageView, ZaplyCoachRatingPageView } from './rating/CoachRatingPageView';
export { MeetConnectionTestPage, MeetProviderTestPage } from './tests/MeetTestPages';
export { CoachingDashboard, ZaplyDashboard } from './dashboard/SearchEducatorView';
export { AppointmentCreatePageView } from './appointments/AppointmentCreatePageView';
export {
  CoachConversationOverDetailPageView,
  ZaplyConversationOverDetailPageView,
} from './detail/ConversationOverDetail';
export { CoachScreen, SolverScreen, ZaplyScreen } from './landing/LandingScreens';
export { ChooseTopic } from './topic/ChooseTopic';
export { PassedAppointments, ZaplyDashboardV2 } from './preview/PreviewScreens';
// The question solver's pages share this chunk's kit, chooser and crop frame.
export { DashboardView as SolverDashboardView } from './solver/DashboardView';
export { QuestionCropView } from './solver/QuestionCropView';
export { SendQuestionView } from './solver/SendQuestionView';
export { QuestionInspectView } from './solver/QuestionInspectView';
export { QuestionDetailView } from './solver/QuestionDetailView';
