/** Keeping the screen on while a screen needs it, one lock per tag. */
export interface KeepAwake {
  /** Keeps the screen on until the tag is released; a second hold of a held tag changes nothing. */
  hold(tag: string): void;
  /**
   * Lets the screen sleep again as far as the tag goes. Never throws nor rejects: also for a tag
   * never held, one whose lock is still being taken (it is given back once taken) or refused.
   */
  release(tag: string): void;
}

/** What the platform offers: taking and giving back one tag's lock. */
export interface WakeLockDriver {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}
