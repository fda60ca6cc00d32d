/**
 * A view shown full screen by the platform itself. On a device the app turns the screen to
 * landscape instead (`orientationLock`), so this does nothing there; a browser shows the element
 * alone on the whole screen.
 */
export interface FullScreenLayer {
  /** Shows the view (the ref's current value) full screen; called from the student's tap. */
  enter(view: unknown): Promise<void>;
  /** Leaves the platform's full screen, when a view is in it. */
  exit(): Promise<void>;
  /** Hears when the platform leaves full screen by itself (the browser's Escape); unsubscribes. */
  onExit(listener: () => void): () => void;
}
