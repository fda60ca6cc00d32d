/** The zoom of question bodies, similar items and hints: 1 to 2.1 in steps of 0.3. */
export const QUESTION_ZOOM = { min: 1, max: 2.1, initial: 1, step: 0.3 } as const;

/** One press of a result page's zoom buttons: a step up or down, rounded to a tenth. */
export function zoomed(current: number, direction: 1 | -1): number {
  const next = Math.round((current + direction * QUESTION_ZOOM.step) * 10) / 10;
  return Math.min(QUESTION_ZOOM.max, Math.max(QUESTION_ZOOM.min, next));
}

export interface ZoomLimits {
  min: number;
  max: number;
}

/** A zoom level kept within the limits, rounded to a tenth so that steps of 0.3 add up. */
export function clampZoom(level: number, limits: ZoomLimits): number {
  'worklet';
  const rounded = Math.round(level * 100) / 100;
  return Math.min(limits.max, Math.max(limits.min, rounded));
}

/** How far zoomed content of a given size may move from the centre before it leaves its box. */
export function panLimit(size: number, zoom: number): number {
  'worklet';
  return Math.max(0, (size * zoom - size) / 2);
}

/** An offset kept so that zoomed content still covers its box. */
export function clampOffset(offset: number, size: number, zoom: number): number {
  'worklet';
  const limit = panLimit(size, zoom);
  return Math.min(limit, Math.max(-limit, offset));
}
