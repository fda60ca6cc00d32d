export interface KeyboardMode {
  /** Lets the window slide up under the soft keyboard instead of resizing. */
  usePanMode(): void;
}
