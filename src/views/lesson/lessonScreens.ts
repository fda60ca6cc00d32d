// The lesson area's screens (the lesson page, its players and the feedback after it), one chunk
// on the web: `src/navigation/screens.ts` fetches this module when the first of them opens. A new
// screen of the area adds its export here.
export { ConceptMaterialScreen } from './ConceptMaterialScreen';
export { ConceptMaterialScreenV3 } from './ConceptMaterialScreenV3';
export { LessonVideoScreen } from './LessonVideoScreen';
export { SolutionVideoScreen } from './SolutionVideoScreen';
export { ConceptVasResultScreen } from '../lesson-feedback/vasResult/ConceptVasResultScreen';
