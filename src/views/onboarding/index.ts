// What other areas use of the onboarding: the server-driven steps, the school form's labels and
// its city → district → school picker.
export { ItemLabel } from './onboardingOptions';
export { SchoolPlaceFields, useSchoolPlace } from './SchoolPlacePicker';
export {
  findCurrentStep,
  findNextStep,
  generateNextStepNavigation,
  type OnboardingStep,
  removeFinishedStepFromList,
  StepsInfosText,
} from './OnboardingStepHelpers';
