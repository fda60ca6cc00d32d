// The live meetings' and add-on kit's screens, one chunk on the web: `src/navigation/screens.ts`
// fetches this module after sign-in (for the live engine) or when the first of its routes opens.
export { LiveEngine } from './live/LiveEngine';
export { CoachRatingPageView, ZaplyCoachRatingPageView } from './rating/CoachRatingPageView';
export { MeetConnectionTestPage, MeetProviderTestPage } from './tests/MeetTestPages';
