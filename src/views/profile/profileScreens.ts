// The profile's screens, one chunk on the web: `src/navigation/screens.ts` fetches this module when
// the first of them opens. A new screen of the area adds its export here.
export { ProfileScreen } from './ProfileScreen';
export { PhoneChangeScreen } from './PhoneChangeScreen';
export { SchoolEditScreen } from './SchoolEditScreen';
export { KeloInvitationScreen } from './KeloInvitationScreen';
export { GoalsScreen } from './GoalsScreen';
