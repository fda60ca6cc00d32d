// What other areas use of the onboarding: the server-driven steps and the school form's labels.
export { ItemLabel } from './onboardingOptions';
export {
  findCurrentStep,
  findNextStep,
  generateNextStepNavigation,
  type OnboardingStep,
  removeFinishedStepFromList,
  StepsInfosText,
} from './OnboardingStepHelpers';
