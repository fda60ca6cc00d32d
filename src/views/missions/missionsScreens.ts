// The coach missions screens, one chunk on the web: `src/navigation/screens.ts` fetches this
// module when the first of them opens. A new screen of the area adds its export here.
export { MissionsScreen } from './MissionsScreen';
export { MissionDetailScreen } from './MissionDetailScreen';
