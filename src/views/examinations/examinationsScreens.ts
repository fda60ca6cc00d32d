// The trial exams' screens. They travel in the curriculum's chunk on the web
// (`src/views/concept/curriculumScreens.ts` re-exports them): the engine and the result sheets
// share the question kit and the HTML parser with the question bank.
export { ExaminationsMainScreen } from './ExaminationsMainScreen';
export { ExaminationQuizScreen } from './ExaminationQuizScreen';
export { ExaminationsDetailedAnalysisScreen } from './ExaminationsDetailedAnalysisScreen';
export { ExamSectionAnalysisScreen } from './ExamSectionAnalysisScreen';
