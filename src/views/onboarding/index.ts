// What other areas use of the onboarding: the server-driven steps.
export {
  findCurrentStep,
  findNextStep,
  generateNextStepNavigation,
  type OnboardingStep,
  removeFinishedStepFromList,
  StepsInfosText,
} from './OnboardingStepHelpers';
