// The half gauge: ten slices filling from the left, a needle at the value, its reading.
import { segmentPath } from '@/ui/charts/ringPath';

export interface GaugeForm {
  width: number;
  height: number;
  inner: number;
  hub: { x: number; y: number };
  hubRadius: number;
  needle: number;
  /** Degrees added above 50 (the needle's offset below 50 is 5, at 50 none). */
  offsetAbove: number;
  text: { x: number; y: number };
}

const SLICES = 10;
const GAP = 2;
const RESERVE_TOP = 50;

/** Slice i is filled when the value lies strictly above its start. */
export const filledSlices = (value: number): boolean[] =>
  Array.from({ length: SLICES }, (_, i) => value > 10 * i);

/** The needle's angle in the canvas, degrees: −180 left, −90 up, 0 right. */
export function needleAngle(value: number, offsetAbove: number): number {
  const c = value < 50 ? 5 : value === 50 ? 0 : offsetAbove;
  return -(180 + c - 1.8 * value);
}

/** The needle's triangle (two base points across the hub, then the tip) as a closed path. */
export function needlePath(
  value: number,
  form: Pick<GaugeForm, 'hub' | 'hubRadius' | 'needle' | 'offsetAbove'>,
): string {
  const theta = (needleAngle(value, form.offsetAbove) * Math.PI) / 180;
  const s = Math.sin(theta);
  const k = Math.cos(theta);
  const { x, y } = form.hub;
  const r = form.hubRadius;
  const points = [
    [x + r * s, y - r * k],
    [x - r * s, y + r * k],
    [x + form.needle * k, y + form.needle * s],
  ];
  return `M ${points.map(([px, py]) => `${px!.toFixed(2)} ${py!.toFixed(2)}`).join(' L ')} Z`;
}

/** The reading beside the needle: whole percent, halves upwards. */
export const gaugeText = (value: number): string => `%${Math.round(Number(value.toFixed(10)))}`;

/** The ten slices' outlines, left to right, within the area under the top reserve. */
export function slicePaths(
  form: Pick<GaugeForm, 'width' | 'height' | 'inner'>,
): { d: string; cx: number; cy: number }[] {
  const outer = Math.min(form.width, form.height - RESERVE_TOP) / 2;
  const cx = form.width / 2;
  const cy = RESERVE_TOP + outer;
  const step = 180 / SLICES;
  return Array.from({ length: SLICES }, (_, i) => {
    const from = ((-90 + i * step + GAP / 2) * Math.PI) / 180;
    const to = ((-90 + (i + 1) * step - GAP / 2) * Math.PI) / 180;
    // The ring path is drawn around a square of the outer radius; it is moved into place.
    return { d: segmentPath(outer, form.inner, outer, from, to), cx: cx - outer, cy: cy - outer };
  });
}
