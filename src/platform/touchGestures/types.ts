import type { ViewStyle } from 'react-native';

export interface TouchGestures {
  /**
   * Laid once at start: a sideways swipe over a page moves what it is on, never the history. The
   * device's back gesture is the system's own, from the screen's edge.
   */
  keepSwipesInPage(): void;
  /** The style of a view that takes its touches' moves itself: nothing scrolls or pages under it. */
  ownDrag: ViewStyle;
}
