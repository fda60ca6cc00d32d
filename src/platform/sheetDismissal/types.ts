export interface SheetDismissal {
  /**
   * A tap on the dimmed area closes a sheet the student may close by hand. A browser has no
   * pull-down worth the name for a mouse, so there the tap does what the pull does.
   */
  readonly backdropCloses: boolean;
  /**
   * Hears the key that closes the topmost open sheet (Escape in a browser): only the last sheet
   * that listens is closed. Returns the unsubscribe.
   */
  onCloseKey(close: () => void): () => void;
}
