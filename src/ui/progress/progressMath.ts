/** The filled share in per cent: negatives count as 0, anything not a number as 0, at most 100. */
export function progressPercent(value: number, max: number): number {
  const p = (Math.max(value, 0) / max) * 100;
  if (Number.isNaN(p)) return 0;
  return Math.min(p, 100);
}

/** A percentage text such as "10%" as a number; anything else as 0. */
export function parsePercent(text: string): number {
  const n = parseFloat(text);
  return Number.isFinite(n) ? n : 0;
}

/** The animated fill width: from the pre-buffer at 0 % to the whole track at 100 %. */
export function animatedFillPercent(p: number, preBuffer: number): number {
  'worklet';
  return preBuffer + ((100 - preBuffer) * p) / 100;
}
