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
export { ConceptNotificationsScreen } from '@/views/notifications/ConceptNotificationsScreen';
// The guidance videos play the lesson video player, which this chunk carries.
export { GuidanceScreen } from '@/views/guidance/GuidanceScreen';
export { GuidanceVideoScreen } from '@/views/guidance/GuidanceVideoScreen';
export { GuidanceFavoriteScreen } from '@/views/guidance/GuidanceFavoriteScreen';

// Its pages show server HTML: fetch the renderer alongside.
preloadHtmlContent();

// The smart evaluation shares this chunk's kit, engine, HTML and video.
export * from '@/views/smart-evaluator/smartEvaluatorScreens';
