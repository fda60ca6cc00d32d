// A device has no browser steps: nothing is heard, and a drawer takes the system back itself.
export const historyGate = {
  browserSteps: false,
  hear(_next: ((event: PopStateEvent) => void) | undefined): void {},
};
