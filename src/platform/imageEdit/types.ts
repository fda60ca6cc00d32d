/** A part of a picture, in the picture's own pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface EditedImage {
  uri: string;
  base64: string;
  width: number;
  height: number;
}

export interface ImageEditFacility {
  /** The framed part, scaled down to fit `box` × `box` pixels, written as JPEG at `quality`. */
  cropToJpeg(uri: string, rect: CropRect, box: number, quality: number): Promise<EditedImage>;
  /** The picture's size in pixels. */
  sizeOf(uri: string): Promise<{ width: number; height: number }>;
}

/** The size that fits `box` × `box` keeping the proportions, never larger than the source. */
export function fitInBox(
  width: number,
  height: number,
  box: number,
): { width: number; height: number } {
  const scale = Math.min(1, box / Math.max(width, height, 1));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
