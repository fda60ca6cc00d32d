// The onboarding and settings screens, one chunk on the web: `src/navigation/screens.ts` fetches
// this module when the first of them opens. They share the form pickers, so one chunk rather than
// two (what two chunks share the bundler loads at start). A new screen of either adds its export.
export { OnboardingScreen } from './OnboardingScreen';
export { OnboardingStudentPersonalInformationScreen } from './OnboardingStudentPersonalInformationScreen';
export { OnboardingStudentSchoolInformationScreen } from './OnboardingStudentSchoolInformationScreen';
export { OnboardingStudentExamInformationScreen } from './OnboardingStudentExamInformationScreen';
export { SettingsScreen } from '@/views/settings/SettingsScreen';
export { SuggestionScreen } from '@/views/settings/SuggestionScreen';
