// Written by `npm run generate:scenarios` from the scenarios the services register; a test
// fails when it is stale. Do not edit by hand.
export const SCENARIO_NAMES = [
  'bell-three-unseen',
  'checklist-complete',
  'checklist-under-way',
  'coach-matched-without-id',
  'earlier-curriculum',
  'home-program-completed',
  'home-program-stopped',
  'journey-created',
  'journey-goal-rank',
  'journey-goal-university',
  'journey-not-offered',
  'journey-offered',
  'live-exam-open',
  'money-back-on-track',
  'onboarding-open',
  'onboarding-student-information',
  'onboarding-study-program',
  'quiz-attempts-same-minute',
  'quiz-unseen-answers',
  'streak-six-ending-yesterday',
  'study-program-completed',
  'study-program-next-generation-day',
  'study-program-none',
  'study-program-topic-flow',
  'study-program-unit-based',
  'survey-welcome-then-nps',
] as const;

/** A name the stand-in's control API takes at POST /__standin/scenario. */
export type ScenarioName = (typeof SCENARIO_NAMES)[number];
