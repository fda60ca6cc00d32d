// What other areas use of the sign-in road: nothing yet. Its screens are required by
// src/navigation/screens.ts itself (they draw on the first frame).
export {};
