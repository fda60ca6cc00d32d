// The primary-school mode's screens under the names of its views index; the landscape stack
// registers them by route (see `src/navigation/screens.ts`).
export { PrimarySchoolScreen as DashboardView } from './screens/PrimarySchoolScreen';
export { PrimarySchoolProfileScreen as ProfileView } from './profile/PrimarySchoolProfileScreen';
export { PrimarySchoolProfileEditScreen as ProfileEditView } from './profile/PrimarySchoolProfileEditScreen';
export { PrimarySchoolAvatarEditScreen as AvatarEditView } from './profile/PrimarySchoolAvatarEditScreen';
export { PrimarySchoolPexInvitationScreen as PexInvitationView } from './invitations/PrimarySchoolPexInvitationScreen';
export { PrimarySchoolGamificationScreen as GamificationView } from './points/PrimarySchoolGamificationScreen';
export { PrimarySchoolOtherAppsScreen as OtherAppsView } from './screens/PrimarySchoolOtherAppsScreen';
// The mascot's screens.
export { NebuAstronautTabsScreen as NebuAstronautTabsView } from './mascot/NebuAstronautTabsScreen';
export { ExpertMessagesScreen as ExpertMessagesView } from './mascot/ExpertMessagesScreen';
// Lessons
export { PrimarySchoolLessonScreen as LessonView } from './lessons/map/PrimarySchoolLessonScreen';
export { PrimarySchoolCoverScreen as CoverView } from './lessons/cover/PrimarySchoolCoverScreen';
export { PrimarySchoolTestScreen as TestView } from './lessons/test/PrimarySchoolTestScreen';
export { BookLibraryPage as BookLibraryView } from './lessons/library/BookLibraryPage';
export { PrimarySchoolMissionScreen as MissionsView } from './lessons/calendar/PrimarySchoolMissionScreen';
// Drawn by the landscape world itself, over whichever page is open.
export { TurnDevicePrompt } from './kit/TurnDevicePrompt';
