/** Locks of the screen's orientation. */
export interface OrientationLock {
  /** Whether the screen can be held in an orientation here; a browser window cannot. */
  readonly canLock: boolean;
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
  /** Allows every orientation again. */
  unlock(): Promise<void>;
}
