// What other areas use of the test-solving area: nothing yet. Its screens go through
// testSolvingScreens.ts; the engine and kit it draws with are the question module's
// (`@/views/question`).
export {};
