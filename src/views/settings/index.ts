// What other areas use of the settings: nothing yet. Its screens go through the onboarding's
// screens module.
export {};
