// The test-solving area's screens (the question bank and the curriculum's quizzes), one chunk on
// the web: `src/navigation/screens.ts` fetches this module when the first of them opens. A new
// screen of the area adds its export here.
import { preloadHtmlContent } from '@/ui/html/HtmlContent';

// The quizzes are curriculum pages: a reload takes the open curriculum up again.
export { CurriculumFrame } from '@/views/concept';
export { QuestionBankSolvingScreen } from './QuestionBankSolvingScreen';
export { ConceptQuizScreen } from './concept/ConceptQuizScreen';
export {
  ConceptQuizResultScreen,
  ConceptQuizResultScreenV3,
} from './results/ConceptQuizResultScreen';
export { ConceptVasResultScreen } from './vasResult/ConceptVasResultScreen';
export { QuestionBankMainScreen, QuestionBankMainScreenV3 } from './tab/QuestionBankMainScreen';
export { QuestionBankDetailedAnalysisScreen } from './analysis/QuestionBankDetailedAnalysisScreen';
// The kit gallery's section of the question kit and its samples of the pieces a test shows (the
// gauge, server HTML), fetched with this chunk (`src/app/root/AppGallery.tsx`).
export { QuestionKitSection } from '@/views/question';
export { galleryContentSamples } from '@/ui/gallery/ContentSamples';

// Its items, answers and solutions are server HTML: fetch the renderer alongside.
preloadHtmlContent();
