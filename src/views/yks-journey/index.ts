// What other areas use of the journey: nothing yet. Its screens go through yksJourneyScreens.ts;
// the tab shell's status loader is useJourneyStatusLoader.ts, with its reads in statusQueries.ts.
export {};
