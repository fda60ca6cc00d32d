/**
 * Pictures kept on the device under a name of the caller's, so that a page's photo outlives a
 * reload or a closed app (a draft not yet sent).
 */
export interface KeptPictures {
  /** Copies the picture at `uri` under `name`, replacing what was kept there. */
  keep(name: string, uri: string): Promise<void>;
  /** An address of the kept picture that shows and reads now; undefined when none is kept. */
  find(name: string): Promise<string | undefined>;
  /** Forgets the picture; nothing kept is no fault. */
  drop(name: string): Promise<void>;
}

/** Only letters, digits, "-" and "_" name a kept picture (a file name, a database key). */
export function pictureName(name: string): string {
  return name.replace(/[^A-Za-z0-9_-]/g, '_');
}
