// What other areas use of the curriculum pages: the quiz start sheet, its hook and parts, the level
// options, the lesson strategies, the quiz result read and the frame and header of a curriculum
// page.
export { ConceptSubHeader } from './components/ConceptSubHeader';
export { CurriculumFrame } from './CurriculumFrame';
export { placementLevelOption } from './level/levelOptions';
export { useLessonStrategies } from './next-generation/LessonStrategies';
export { useQuizResult } from './queries';
export { ConceptQuizStart } from './quiz/ConceptQuizStart';
export {
  QuestionAnswerViewSelect,
  type QuestionAnswerViewSelectProps,
} from './quiz/QuestionAnswerViewSelect';
export {
  QuizAnalysisButton,
  QuizFact,
  QuizStartButton,
  QuizTip,
  quizStartInput,
  sortedTips,
  type CurriculumQuizStartProps,
} from './quiz/QuizStartParts';
export { useQuizStart } from './quiz/useQuizStart';
