/** A weight the app's styles name with `fontWeight`. */
export type FontWeight = '400' | '600' | '700' | '800' | '900';

/** One bundled face: its family, the weight it draws and the file (`require` of the font). */
export interface BundledFace {
  family: string;
  weight: FontWeight;
  /** The family a device knows this weight by (the web registers it under `family`). */
  deviceName: string;
  source: number;
}

export interface FontsFacility {
  /** Registers the faces; resolves once the text can be drawn in them, rejects when one fails. */
  load(faces: readonly BundledFace[]): Promise<void>;
}
