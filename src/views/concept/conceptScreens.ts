// The curriculum area's screens, one chunk on the web: `src/navigation/screens.ts` fetches this
// module when the first of them opens. A new screen of the area adds its export here.
export { LessonsScreen } from './lessons/LessonsScreen';
export { ConceptMainPageScreen } from './main/ConceptMainPageScreen';
export { ConceptUnitsScreen } from './units/ConceptUnitsScreen';
export { SavedItemsScreen } from './saved/SavedItemsScreen';
export { MyNotesScreen } from './notes/MyNotesScreen';
export { ConceptTopicScreen } from './topic/ConceptTopicScreen';
export { SplashScreen } from './splash/SplashScreen';
export { SearchScreen } from './search/SearchScreen';
export { ConceptSearchScreen } from './search/ConceptSearchScreen';
