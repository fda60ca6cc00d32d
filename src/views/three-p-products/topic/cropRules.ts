import type { CropRect } from '@/platform/imageEdit';

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Placement {
  /** Where the picture is drawn inside the crop area, and at what scale. */
  left: number;
  top: number;
  scale: number;
  width: number;
  height: number;
}

export const MIN_FRAME = 48;

/** The picture fitted into the area, centred. */
export function placePicture(
  area: { width: number; height: number },
  picture: { width: number; height: number },
): Placement {
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { left: (area.width - width) / 2, top: (area.height - height) / 2, scale, width, height };
}

/** The first frame: 80 % of the drawn picture, centred. */
export function initialFrame(place: Placement): Frame {
  const width = place.width * 0.8;
  const height = place.height * 0.8;
  return {
    x: place.left + (place.width - width) / 2,
    y: place.top + (place.height - height) / 2,
    width,
    height,
  };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** A frame moved by a drag, kept on the picture. */
export function moveFrame(start: Frame, dx: number, dy: number, place: Placement): Frame {
  return {
    ...start,
    x: clamp(start.x + dx, place.left, place.left + place.width - start.width),
    y: clamp(start.y + dy, place.top, place.top + place.height - start.height),
  };
}

/** A frame resized from its lower-right corner, kept on the picture and not below the minimum. */
export function resizeFrame(start: Frame, dx: number, dy: number, place: Placement): Frame {
  return {
    ...start,
    width: clamp(start.width + dx, MIN_FRAME, place.left + place.width - start.x),
    height: clamp(start.height + dy, MIN_FRAME, place.top + place.height - start.y),
  };
}

/** The frame in the picture's own pixels. */
export function frameToPixels(
  frame: Frame,
  place: Placement,
  picture: { width: number; height: number },
): CropRect {
  const originX = clamp(Math.round((frame.x - place.left) / place.scale), 0, picture.width - 1);
  const originY = clamp(Math.round((frame.y - place.top) / place.scale), 0, picture.height - 1);
  return {
    originX,
    originY,
    width: clamp(Math.round(frame.width / place.scale), 1, picture.width - originX),
    height: clamp(Math.round(frame.height / place.scale), 1, picture.height - originY),
  };
}
