// The curriculum's screens, one chunk on the web: `src/navigation/screens.ts` fetches this module
// when the first of them opens. A new screen of the area adds its export here.
import { preloadHtmlContent } from '@/ui/html/HtmlContent';

export { CurriculumFrame } from './CurriculumFrame';
export { LessonsScreen } from './lessons/LessonsScreen';
export { ConceptMainPageScreen } from './main/ConceptMainPageScreen';
export { ConceptUnitsScreen } from './units/ConceptUnitsScreen';
export { SavedItemsScreen } from './saved/SavedItemsScreen';
export { MyNotesScreen } from './notes/MyNotesScreen';
export { ConceptTopicScreen } from './topic/ConceptTopicScreen';
export { SplashScreen } from './splash/SplashScreen';
export { SearchScreen } from './search/SearchScreen';
export { ConceptSearchScreen } from './search/ConceptSearchScreen';
export { LessonsScreenV3 } from './next-generation/LessonsScreenV3';
export { ConceptMainPageScreenV3 } from './next-generation/ConceptMainPageScreenV3';
export { ConceptUnitsScreenV3 } from './next-generation/ConceptUnitsScreenV3';
export { SavedItemsScreenV3 } from './next-generation/SavedItemsScreenV3';
export { MyNotesScreenV3 } from './next-generation/MyNotesScreenV3';
export { ConceptTopicScreenV3 } from './next-generation/ConceptTopicScreenV3';
export { ConceptSearchScreenV3 } from './next-generation/ConceptSearchScreenV3';
export { ShortVideosScreen } from './next-generation/shorts/ShortVideosScreen';
// The lesson pages come in the same chunk: they share most of their code with the curriculum's
// screens, and what two chunks share the bundler loads at start.
export * from '@/views/lesson/lessonScreens';
// So do the question bank's: its test engine uses the same question kit as the lesson pages.
export * from '@/views/test-solving/testSolvingScreens';
export * from '@/views/examinations/examinationsScreens';
// The kit gallery's samples of the pieces these screens show (the gauge, server HTML).
export { galleryContentSamples } from '@/ui/gallery/ContentSamples';

// Its quiz, lesson, test and answer pages show server HTML: fetch the renderer alongside.
preloadHtmlContent();
