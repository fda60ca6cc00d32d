export interface Point {
  x: number;
  y: number;
}

/** Room kept at the right for the button itself. */
export const RIGHT_MARGIN = 75;
/** Room kept below the button's top edge unless the caller says otherwise. */
export const BOTTOM_DEFAULT_POSITION = 95;
/** A release within this many points on each axis is a tap. */
export const TAP_SLOP = 5;
/** A touch another element began is taken over past this movement. */
export const TAKE_OVER_SLOP = 2;

/** The point inside the window; where a limit falls below 0, 0 wins. */
export function boundedPosition(
  { x, y }: Point,
  width: number,
  height: number,
  bottom = BOTTOM_DEFAULT_POSITION,
): Point {
  return {
    x: Math.max(0, Math.min(x, width - RIGHT_MARGIN)),
    y: Math.max(0, Math.min(y, height - bottom)),
  };
}

export function defaultPosition(width: number, height: number, bottom = BOTTOM_DEFAULT_POSITION) {
  return boundedPosition({ x: width - RIGHT_MARGIN, y: height - bottom }, width, height, bottom);
}

export function isTap(dx: number, dy: number): boolean {
  return Math.abs(dx) <= TAP_SLOP && Math.abs(dy) <= TAP_SLOP;
}
