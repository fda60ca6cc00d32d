/** A weight the app's styles name with `fontWeight`. */
export type FontWeight = '400' | '600' | '700' | '800' | '900';

/** A face's file (`require` of the font) and, for a file cut to some characters, which. */
export interface FaceFile {
  source: number;
  /** The characters the file holds, as a CSS `unicode-range`; a whole font has none. */
  unicodeRange?: string;
}

/** One bundled face: its family, the weight it draws and its file. */
export interface BundledFace extends FaceFile {
  family: string;
  weight: FontWeight;
  /** The family a device knows this weight by (the web registers it under `family`). */
  deviceName: string;
}

export interface FontsFacility {
  /** Registers the faces; resolves once the text can be drawn in them, rejects when one fails. */
  load(faces: readonly BundledFace[]): Promise<void>;
  /**
   * Makes the faces ready for the texts that draw in them later, without waiting: the web fetches
   * each one when a text first needs it, a device loads them now. A face that does not come leaves
   * its texts in the system's face.
   */
  offer(faces: readonly BundledFace[]): void;
}
