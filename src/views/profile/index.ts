// What other areas use of the profile: nothing yet. Its screens go through profileScreens.ts.
export {};
