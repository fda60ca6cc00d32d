// The trial exams' screens, one chunk on the web: `src/navigation/screens.ts` fetches this module
// when the first of them opens. A new screen of the area adds its export here.
import { preloadHtmlContent } from '@/ui/html/HtmlContent';

export { ExaminationsMainScreen } from './ExaminationsMainScreen';
export { ExaminationQuizScreen } from './ExaminationQuizScreen';
export { ExaminationsV2QuizScreen } from './ExaminationsV2QuizScreen';
export { ExaminationsDetailedAnalysisScreen } from './ExaminationsDetailedAnalysisScreen';
export { ExamSectionAnalysisScreen } from './ExamSectionAnalysisScreen';
export { ExaminationsV2Screen } from './v2/ExaminationsV2Screen';
export { ExaminationsV2ListScreen } from './v2/ExaminationsV2ListScreen';
export { ExaminationsV2ResultScreen } from './v2/ExaminationsV2ResultScreen';

// Its items and result sheets show server HTML: fetch the renderer alongside.
preloadHtmlContent();
