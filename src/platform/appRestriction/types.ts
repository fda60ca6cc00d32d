/**
 * The device's app-restriction facility (focus mode): the student picks apps, the facility keeps
 * them closed until every restriction is lifted. The selection travels as the facility's own
 * encoded text.
 */
export interface AppRestriction {
  /** Opens the app picker at the current selection; the new selection, or null when cancelled. */
  pickApps(current: string | null): Promise<string | null>;
  /** Restricts the apps of an encoded selection. */
  restrict(encodedSelection: string): Promise<void>;
  /** Lifts every restriction. */
  liftAll(): Promise<void>;
  /** Why the facility cannot work now (no permission, not supported), or null. */
  currentError(): Promise<string | null>;
}
