export interface AppCache {
  /** Empties the app's cache directory; resolves once done. */
  clear(): Promise<void>;
}
