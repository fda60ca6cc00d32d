// Feature-flag values that `npm start` builds in, so that the stand-in's demo students reach every
// built area: the flags' own defaults hide the exams tab and the answer-timing choice.
// Grade ids are the stand-in's: 9 is "12. Sınıf" (earlier curriculum), 11 is "11. Sınıf".
export const DEMO_FLAG_OVERRIDES = {
  // "12. Sınıf" is sold with the parental packages: its tabs carry "Denemeler" (the first exam
  // screens) in place of "Programım" and "Vanelo". "11. Sınıf" keeps its study program.
  parentalPackagesGradeIds: '[9]',
  // The quiz start sheets offer the answer-timing choice on both grades.
  questionAnswerViewSelectorActiveGradeIds: '[9, 11]',
  // The primary-school mascot's tutor chat, with the microphone, read-aloud and regeneration.
  primarySchoolChatbotSettings: JSON.stringify({
    isActive: true,
    isActiveMicrophone: true,
    isActiveVoice: true,
    isActiveRegenerate: true,
  }),
};

/** The build's flag record: a value given in the environment wins over the demo one. */
export function demoFlagOverrides(fromEnvironment) {
  let own = {};
  try {
    own = fromEnvironment ? JSON.parse(fromEnvironment) : {};
  } catch {
    console.warn('EXPO_PUBLIC_FLAG_OVERRIDES is not a JSON record; the demo flag values are used.');
  }
  return JSON.stringify({ ...DEMO_FLAG_OVERRIDES, ...own });
}
