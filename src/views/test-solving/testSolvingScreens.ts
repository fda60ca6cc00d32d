// The test-solving area's screens. They travel in the curriculum's chunk on the web
// (`src/views/concept/curriculumScreens.ts` re-exports them): the engine shares its question kit,
// the video player, the feedback sheets and the HTML parser with the lesson pages, and what two
// chunks share the bundler loads at start. A new screen of the area adds its export here.
export { QuestionBankSolvingScreen } from './QuestionBankSolvingScreen';
export { ConceptQuizScreen } from './concept/ConceptQuizScreen';
export {
  ConceptQuizResultScreen,
  ConceptQuizResultScreenV3,
} from './results/ConceptQuizResultScreen';
export { ConceptVasResultScreen } from './vasResult/ConceptVasResultScreen';
// The kit gallery's section of the question kit, fetched with the kit itself.
export { QuestionKitSection } from '@/views/question/gallery/QuestionKitSection';
export { QuestionBankMainScreen, QuestionBankMainScreenV3 } from './tab/QuestionBankMainScreen';
export { QuestionBankDetailedAnalysisScreen } from './analysis/QuestionBankDetailedAnalysisScreen';
