// The smart evaluation flow: nothing of it is imported by other areas.
export {};
