/** How far the list must be pulled (after the drag is damped) before letting go reloads it. */
export const PULL_THRESHOLD = 64;
/** The indicator grows no taller than this, however far the finger goes. */
export const PULL_LIMIT = 96;

/** The indicator's height for a drag of `dy` downwards: half the drag, up to the limit. */
export function pullDistance(dy: number): number {
  if (!Number.isFinite(dy) || dy <= 0) return 0;
  return Math.min(PULL_LIMIT, dy / 2);
}

export function pulledFarEnough(distance: number): boolean {
  return distance >= PULL_THRESHOLD;
}
