// The smart evaluation's screens; they travel in the curriculum's chunk, whose kit, engine, HTML
// and video they share (`src/views/concept/conceptScreens.ts` re-exports this module).
export { SmartEvaluatorScreen } from './SmartEvaluatorScreen';
export { SmartEvaluatorLessonDetailScreen } from './SmartEvaluatorLessonDetailScreen';
export { SmartEvaluatorUnitDetailScreen } from './SmartEvaluatorUnitDetailScreen';
export { QuestionBankQuizScreen } from './QuestionBankQuizScreen';
export { TestResultScreen } from './TestResultScreen';
