export interface EdgeInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface WindowMetrics {
  /** The window size in density-independent points. */
  getWindowSize(): { width: number; height: number };
  /** The insets the platform reported before the first frame, or null when it reported none. */
  getInitialInsets(): EdgeInsets | null;
  /** The orientation name at this moment, from the window's shape. */
  getOrientation(): 'PORTRAIT' | 'LANDSCAPE-LEFT';
}
