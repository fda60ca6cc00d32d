// What other areas use of the trial exams: nothing yet. Their screens go through
// examinationsScreens.ts.
export {};
