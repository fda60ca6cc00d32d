// What other areas draw from the test-solving area.
export { QuestionResult, type QuestionResultProps } from './analysis/QuestionResult';
export type { ResultAnswer } from './kit/resultSelection';
