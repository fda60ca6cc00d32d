// The points home's screens, one chunk on the web: `src/navigation/screens.ts` fetches this
// module when the first of them opens. A new screen of the area adds its export here.
export { GamificationScreen } from './GamificationScreen';
export { GamificationBadgesScreen } from './GamificationBadgesScreen';
