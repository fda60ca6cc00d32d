/** The route names from the root down to a drawer navigator: which drawer, across a reload. */
export type DrawerPlace = readonly string[];

export interface DrawerHistory {
  /**
   * Whether the browser's back reaches the navigators as a back of their own (the web); a device's
   * drawer takes the system back itself.
   */
  readonly browserBack: boolean;
  /**
   * The drawer the entry the page started on was left open on, if any: read as the page starts,
   * before the navigation writes that entry afresh.
   */
  startDrawer(): DrawerPlace | undefined;
  /** Notes on the current entry the drawer open on it (undefined: none). */
  noteEntryDrawer(drawer: DrawerPlace | undefined): void;
  /** Steps back one entry; `then` runs once the browser stands there, never if it does not go. */
  stepBack(then: () => void): void;
}
