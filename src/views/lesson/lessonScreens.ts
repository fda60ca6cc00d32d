// The lesson area's screens (the lesson page and the stand-alone videos). They load
// in the curriculum's chunk (`src/views/concept/curriculumScreens.ts`). A new screen of the area adds
// its export here.
export { ConceptMaterialScreen } from './ConceptMaterialScreen';
export { ConceptMaterialScreenV3 } from './ConceptMaterialScreenV3';
export { LessonVideoScreen } from './LessonVideoScreen';
export { SolutionVideoScreen } from './SolutionVideoScreen';
