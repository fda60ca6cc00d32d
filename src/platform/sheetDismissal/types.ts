export interface SheetDismissal {
  /**
   * Hears the key that closes the topmost open sheet (Escape in a browser): only the last sheet
   * that listens is closed. Returns the unsubscribe.
   */
  onCloseKey(close: () => void): () => void;
}
