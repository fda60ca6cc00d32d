export type SoundSource = number | string;

export interface SoundFacility {
  /** Short interface sounds mix with other audio and respect the silent switch. */
  setAmbientCategory(): Promise<void>;
  /** Plays a sound once at full volume and releases it when done; load errors are swallowed. */
  playOnce(source: SoundSource): void;
}
