// The lesson area's screens (the lesson page and the stand-alone videos), one chunk on the web:
// `src/navigation/screens.ts` fetches this module when the first of them opens. A new screen of
// the area adds its export here.
import { preloadHtmlContent } from '@/ui/html/HtmlContent';

// The lesson page is a curriculum page: a reload takes the open curriculum up again.
export { CurriculumFrame } from '@/views/concept';
export { ConceptMaterialScreen } from './ConceptMaterialScreen';
export { ConceptMaterialScreenV3 } from './ConceptMaterialScreenV3';
export { LessonVideoScreen } from './LessonVideoScreen';
export { SolutionVideoScreen } from './SolutionVideoScreen';

// The lesson page shows server HTML: fetch the renderer alongside.
preloadHtmlContent();
