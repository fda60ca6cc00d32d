/** Each measurement wider than the room takes a tenth off the formula's scale. */
export const SHRINK_STEP = 0.9;
/** Below this a formula is no longer drawn. */
export const SMALLEST_SCALE = 0.5;

/** The scale after one measurement; null once the formula cannot be shown. */
export function scaleAfterMeasure(
  scale: number,
  measuredWidth: number,
  containerWidth: number,
): number | null {
  if (measuredWidth <= containerWidth) return scale;
  const next = scale * SHRINK_STEP;
  return next < SMALLEST_SCALE ? null : next;
}
