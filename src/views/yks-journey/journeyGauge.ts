// The topic gauge's timing and colours: the pass mark is fixed, the colours follow the value shown.
import { gaugeColors, type GaugeColors } from '@/ui/charts/performanceChartMath';

export const PASS_MARK = 70;
export const GAUGE_DELAY_MS = 300;
export const GAUGE_DURATION_MS = 1000;

/** Ease in and out, the curve the cap's animation uses too. */
export function easeInOut(share: number): number {
  const t = Math.min(1, Math.max(0, share));
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** Where a move from `from` to `to` stands `elapsed` ms after it began. */
export function valueAt(from: number, to: number, elapsed: number): number {
  return from + (to - from) * easeInOut(elapsed / GAUGE_DURATION_MS);
}

/** Disabled: the theme's secondary text three times; else green from the pass mark up, else red. */
export function topicGaugeColors(shown: number, disabled: boolean, theme: string): GaugeColors {
  return gaugeColors({ disabled, journey: false, running: shown, threshold: PASS_MARK, theme });
}
