// What other areas use of the lesson pages: nothing yet. Their screens go through lessonScreens.ts.
export {};
