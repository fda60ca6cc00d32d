// What other areas use of the journey: the profile's goal card and its one read. Its screens go
// through yksJourneyScreens.ts; the tab shell's status loader is useJourneyStatusLoader.ts, with
// its reads in statusQueries.ts.
export { hasJourneyGoal } from './goalForm';
export { JourneyGoal, JourneyGoalPlaceHolder } from './JourneyGoal';
export { useJourneyGoal } from './statusQueries';
