// The crop frame's sums. The frame is kept as a part of the picture in the picture's own pixels,
// so what the student sees framed on the screen and what is cut out are one rectangle, whatever
// the screen's size (a turned tablet keeps its frame).
import type { CropRect } from '@/platform/imageEdit';

/** A rectangle on the screen, inside the crop area. */
export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A part of the picture in its own pixels (not rounded yet). */
export type Region = Frame;

export interface Size {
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

/** The smallest frame on the screen: a handle at each corner still fits in it. */
export const MIN_FRAME = 48;

/**
 * The picture fitted into the area, centred, `margin` clear of each edge so that the handles on the
 * frame's corners stay inside the area (a touch outside its parent reaches nothing on Android).
 */
export function placePicture(area: Size, picture: Size, margin = 0): Placement {
  const room = (length: number) => Math.max(1, length - 2 * margin);
  const scale = Math.min(room(area.width) / picture.width, room(area.height) / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { left: (area.width - width) / 2, top: (area.height - height) / 2, scale, width, height };
}

/** The first frame: the whole picture, so a confirm without a drag sends all of it. */
export function wholePicture(picture: Size): Region {
  return { x: 0, y: 0, width: picture.width, height: picture.height };
}

/** Where a part of the picture stands on the screen. */
export function regionOnScreen(region: Region, place: Placement): Frame {
  return {
    x: place.left + region.x * place.scale,
    y: place.top + region.y * place.scale,
    width: region.width * place.scale,
    height: region.height * place.scale,
  };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** A frame dragged by its inside (a drag in screen points), kept on the picture. */
export function moveRegion(
  start: Region,
  dx: number,
  dy: number,
  place: Placement,
  picture: Size,
): Region {
  return {
    ...start,
    x: clamp(start.x + dx / place.scale, 0, picture.width - start.width),
    y: clamp(start.y + dy / place.scale, 0, picture.height - start.height),
  };
}

/** The sides a handle moves: a corner moves two, the middle of a side one. */
export interface Sides {
  left?: boolean;
  right?: boolean;
  top?: boolean;
  bottom?: boolean;
}

export const HANDLES = {
  topLeft: { top: true, left: true },
  topRight: { top: true, right: true },
  bottomLeft: { bottom: true, left: true },
  bottomRight: { bottom: true, right: true },
  top: { top: true },
  bottom: { bottom: true },
  left: { left: true },
  right: { right: true },
} as const satisfies Record<string, Sides>;
export type HandleName = keyof typeof HANDLES;

/** One axis of a resize: the start and the end of the frame on it. */
function resizeAxis(
  start: number,
  length: number,
  delta: number,
  whole: number,
  smallest: number,
  movesStart: boolean | undefined,
  movesEnd: boolean | undefined,
): [number, number] {
  const least = Math.min(smallest, whole);
  let from = start;
  let to = start + length;
  if (movesStart) from = clamp(start + delta, 0, to - least);
  if (movesEnd) to = clamp(to + delta, from + least, whole);
  return [from, to - from];
}

/**
 * A frame resized by a handle (a drag in screen points): the sides it moves follow, the others
 * stay; kept on the picture and never smaller than `MIN_FRAME` on the screen (or the picture).
 */
export function resizeRegion(
  start: Region,
  dx: number,
  dy: number,
  place: Placement,
  picture: Size,
  sides: Sides,
): Region {
  const smallest = MIN_FRAME / place.scale;
  const [x, width] = resizeAxis(
    start.x,
    start.width,
    dx / place.scale,
    picture.width,
    smallest,
    sides.left,
    sides.right,
  );
  const [y, height] = resizeAxis(
    start.y,
    start.height,
    dy / place.scale,
    picture.height,
    smallest,
    sides.top,
    sides.bottom,
  );
  return { x, y, width, height };
}

/** The region in whole pixels, inside the picture and at least one pixel each way. */
export function regionToPixels(region: Region, picture: Size): CropRect {
  const originX = clamp(Math.round(region.x), 0, picture.width - 1);
  const originY = clamp(Math.round(region.y), 0, picture.height - 1);
  const right = clamp(Math.round(region.x + region.width), originX + 1, picture.width);
  const bottom = clamp(Math.round(region.y + region.height), originY + 1, picture.height);
  return { originX, originY, width: right - originX, height: bottom - originY };
}

/** The frame's state: the area it stands in, the photo it frames and the part framed. */
export interface CropState {
  area?: Size;
  /** The photo whose size is known, by its address. */
  photo?: { uri: string; size: Size };
  region?: Region;
  /** The part framed when the drag under way began, and where on the screen it began. */
  start?: Region;
  origin?: { x: number; y: number };
}

export type CropAction =
  | { type: 'layout'; area: Size }
  | { type: 'measured'; uri: string; size: Size }
  | { type: 'begin'; x: number; y: number }
  | { type: 'drag'; handle: HandleName | 'move'; x: number; y: number };

/** A new photo starts on the whole of it; a drag changes the part framed when it began. */
export function cropReducer(state: CropState, action: CropAction): CropState {
  switch (action.type) {
    case 'layout':
      return { ...state, area: action.area };
    case 'measured':
      return {
        ...state,
        photo: { uri: action.uri, size: action.size },
        region: wholePicture(action.size),
        start: undefined,
      };
    case 'begin':
      return { ...state, start: state.region, origin: { x: action.x, y: action.y } };
    case 'drag': {
      const { area, photo, start, origin } = state;
      if (!area || !photo || !start || !origin) return state;
      const place = placePicture(area, photo.size, HANDLE_MARGIN);
      // From where the finger came down, not from where the gesture was recognised: the frame
      // keeps under the finger from its first move.
      const dx = action.x - origin.x;
      const dy = action.y - origin.y;
      const region =
        action.handle === 'move'
          ? moveRegion(start, dx, dy, place, photo.size)
          : resizeRegion(start, dx, dy, place, photo.size, HANDLES[action.handle]);
      return { ...state, region };
    }
  }
}

/** Half a handle's touch area: the picture keeps this clear of the area's edges. */
export const HANDLE_MARGIN = 22;
