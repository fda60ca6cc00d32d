// What other areas use of the settings: nothing yet. Its screens go through settingsScreens.ts.
export {};
