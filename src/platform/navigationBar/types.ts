/** The system navigation bar at the bottom of an Android screen. */
export interface NavigationBar {
  hide(): Promise<void>;
  show(): Promise<void>;
}
