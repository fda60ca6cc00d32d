// The question module: the test engine, the answer writer, the item page and the question kit that
// every test-like area draws with. Other areas import it only from here.
export type { WriteReply, WriteTarget, WriteValue } from './engine/answerWriter';
export { correctnessOf, type StruckOption } from './engine/engineRules';
export type { TestSolvingService } from './engine/testService';
export { type RestoredAttempt, useTestEngine } from './engine/useTestEngine';
export { byItemId, withKeptValues, writeValuesOf } from './engine/unsavedKeeping';
export { LegalTextSheet } from './kit/LegalTextSheet';
export { ItemBody, OptionBody } from './kit/QuestionBodies';
export { RadioAlphabet } from './kit/RadioAlphabet';
export { ResultQuestionView } from './kit/ResultQuestionView';
export { SolvedQuestionPanel, useSolvedQuestionTools } from './kit/SolvedQuestionPanel';
export { SolutionVideoModal } from './kit/SolutionVideoModal';
export { QuestionValueColor } from './kit/answerKeyColors';
export { optionLook } from './kit/optionRowLook';
export { type AnswerEntry, type AnswerMap, pinKey, type PinMap } from './kit/answerTypes';
export { useProjectVersion } from './kit/projectVersion';
export { QuestionKitSection } from './gallery/QuestionKitSection';
export { solutionButtonOf, type SolutionContentLike, usableSolution } from './kit/solutionRules';
export { type SectionedReview, SolvingFrame } from './page/SolvingFrame';
export { UNSAVED_EXIT_TEXT } from './page/UnsavedNotice';
export { QuestionResult } from './result/QuestionResult';
export { useResultItem } from './queries';
export { resultOptionState } from './kit/resultSelection';
