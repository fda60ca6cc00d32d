// The progress screens: nothing of them is imported by other areas.
export {};
