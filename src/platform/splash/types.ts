export interface SplashFacility {
  /** Hides the native start-up view; resolves true when a view was hidden. */
  hide(): Promise<boolean>;
  /** Shows the start-up view again where the platform can; resolves false where it cannot. */
  show(): Promise<boolean>;
}
