// The success gauge's geometry and colours, as plain functions of its inputs.
import { SecondaryTextColor } from '@/ui/theme/ThemeColors';

/** The gauge is drawn for this width; every size scales with the width asked for. */
export const BASE_WIDTH = 76;
/** Used while the student's own threshold is unknown (not read yet, failed or empty). */
export const DEFAULT_THRESHOLD = 70;
const START_ANGLE = -85;
const SWEEP = 165;
const STROKE = 8;
const INSET = 2.8;
const TOP = 3;

export interface GaugeColors {
  first: string;
  second: string;
  label: string;
}

const JOURNEY_GREY = '#5E84A7';
const PASSED: GaugeColors = { first: '#02AAB0', second: '#00CDAC', label: '#1ABB9C' };
const FAILED = '#F45C5C';

/** The percentage a gauge takes: 0 to 100 inclusive, an absent one as 0, others refused. */
export function acceptedPercent(percent: number | null | undefined): number | undefined {
  const value = percent ?? 0;
  if (typeof value !== 'number' || Number.isNaN(value)) return undefined;
  return value >= 0 && value <= 100 ? value : undefined;
}

/** The threshold read from the journey service, or the default while there is none. */
export function thresholdOf(read: unknown): number {
  const value = typeof read === 'string' && read.trim() !== '' ? Number(read) : read;
  return typeof value === 'number' && Number.isFinite(value) ? value : DEFAULT_THRESHOLD;
}

/** Colours by the value the arc has reached (not the one it is heading for). */
export function gaugeColors(input: {
  disabled: boolean;
  journey: boolean;
  running: number;
  threshold: number;
  theme: string;
}): GaugeColors {
  if (input.disabled) {
    const grey = input.journey ? JOURNEY_GREY : SecondaryTextColor(input.theme);
    return { first: grey, second: grey, label: grey };
  }
  if (input.running >= input.threshold) return PASSED;
  return { first: FAILED, second: FAILED, label: FAILED };
}

/** The label under the arc: "%" and the whole value, or "%..." with nothing to show. */
export function gaugeLabel(running: number, disabled: boolean): string {
  return disabled ? '%...' : `%${Math.round(running)}`;
}

function channel(hex: string, index: number): number {
  const clean = hex.replace('#', '');
  return parseInt(clean.slice(index * 2, index * 2 + 2), 16);
}

/** The colour at share `t` (0 to 1) of the way from `from` to `to` (six-digit colours). */
export function mixColor(from: string, to: string, t: number): string {
  if (from === to) return from;
  const share = Math.min(1, Math.max(0, t));
  const parts = [0, 1, 2].map((index) => {
    const value = Math.round(
      channel(from, index) + (channel(to, index) - channel(from, index)) * share,
    );
    return value.toString(16).padStart(2, '0');
  });
  return `#${parts.join('')}`;
}

export interface ArcGeometry {
  scale: number;
  centerX: number;
  centerY: number;
  radius: number;
  stroke: number;
}

export function arcGeometry(width: number): ArcGeometry {
  const scale = width / BASE_WIDTH;
  const stroke = STROKE * scale;
  return {
    scale,
    centerX: width / 2,
    centerY: width / 2 + TOP * scale,
    radius: width / 2 - INSET * scale - stroke / 2,
    stroke,
  };
}

/** A point of the arc's circle, the angle measured clockwise from its top. */
export function pointAt(geometry: ArcGeometry, degrees: number): { x: number; y: number } {
  const radians = (degrees * Math.PI) / 180;
  return {
    x: geometry.centerX + geometry.radius * Math.sin(radians),
    y: geometry.centerY - geometry.radius * Math.cos(radians),
  };
}

/** The end angle of the arc filled to `value` percent. */
export function endAngle(value: number): number {
  return START_ANGLE + (SWEEP * Math.min(100, Math.max(0, value))) / 100;
}

/** The SVG path of the arc from its start to `value` percent; empty for nothing filled. */
export function arcPath(geometry: ArcGeometry, value: number): string {
  if (value <= 0) return '';
  const start = pointAt(geometry, START_ANGLE);
  const end = pointAt(geometry, endAngle(value));
  const large = endAngle(value) - START_ANGLE > 180 ? 1 : 0;
  const r = geometry.radius;
  return `M ${start.x} ${start.y} A ${r} ${r} 0 ${large} 1 ${end.x} ${end.y}`;
}
