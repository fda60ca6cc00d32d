// The test-solving area's screens, one chunk on the web: `src/navigation/screens.ts` fetches this
// module when the first of them opens. A new screen of the area adds its export here.
import { preloadHtmlContent } from '@/ui/html/HtmlContent';

import { questionBankDevEntry } from './dev/QuestionBankDevEntry';

export { QuestionBankSolvingScreen } from './QuestionBankSolvingScreen';

// Until the question-bank tab is built: its placeholder with development links into the engine.
export const QuestionBankMainScreen = questionBankDevEntry('QuestionBankMainScreen');
export const QuestionBankMainScreenV3 = questionBankDevEntry('QuestionBankMainScreenV3');

// Question bodies and options are server HTML: fetch the renderer alongside.
preloadHtmlContent();
