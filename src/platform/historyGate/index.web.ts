// The browser's steps (back, forward) are heard here first. This module runs as the app starts,
// before the navigation adds its own listener of the steps (listeners are called in the order
// they were added), so that a step the app takes itself, past an entry taken out of the way or
// closing an overlay, is kept from the navigation. What listens comes later, with the address kit.
type StepListener = (event: PopStateEvent) => void;

let listener: StepListener | undefined;

window.addEventListener('popstate', (event) => listener?.(event));

export const historyGate = {
  /** The browser's back reaches the navigators as a back of their own. */
  browserSteps: true,
  /** Hands the browser's steps to the listener, first of all. */
  hear(next: StepListener | undefined): void {
    listener = next;
  },
};
