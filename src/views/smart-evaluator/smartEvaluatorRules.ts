// The figures and orders of the smart evaluation screens.
import type { CurriculumMeasurementResponse } from '@/api/main/models/CurriculumMeasurementResponse';
import type { StudentCurriculumMeasurementResponse } from '@/api/main/models/StudentCurriculumMeasurementResponse';

export const MIN_RATE_YELLOW = 67;
export const MIN_RATE_RED = 40;
/** Below it a unit's or a topic's success is red, from it on teal; the unrounded value decides. */
export const SUCCESS_THRESHOLD = 70;

export const TierColours = {
  green: { text: '#26C6C4', bar: '#359985' },
  yellow: { text: '#F3CD34', bar: '#fbd064' },
  red: { text: '#ED665E', bar: '#C25B5F' },
} as const;

export type Tier = keyof typeof TierColours;

/** A fraction as a whole percentage, halves upwards; a missing or broken value gives undefined. */
export function wholePercent(fraction: number | null | undefined): number | undefined {
  if (typeof fraction !== 'number' || !Number.isFinite(fraction)) return undefined;
  // Rounded at ten digits first, so 0.665 × 100 (66.50000000000001 or 66.49999…) rounds as written.
  return Math.round(Number((fraction * 100).toFixed(10)));
}

/** The card's tier of a whole percentage; no rate is red. */
export function tierOf(percent: number | undefined): Tier {
  if (percent === undefined) return 'red';
  if (percent >= MIN_RATE_YELLOW) return 'green';
  if (percent >= MIN_RATE_RED) return 'yellow';
  return 'red';
}

const testCount = (m?: CurriculumMeasurementResponse) =>
  m?.completion?.materialSizeInfo?.totalTestCount ?? 0;
export const successRateOf = (m?: CurriculumMeasurementResponse) =>
  m?.performance?.successRateStatistics?.successRate;
export const completionRateOf = (m?: CurriculumMeasurementResponse) =>
  m?.completion?.completionRate;
export const hasTests = (m?: CurriculumMeasurementResponse) => testCount(m) > 0;

// Default (not Turkish) lower-casing: "İ" does not become "i", so a name spelled with it is not
// taken for mathematics.
const isMaths = (name?: string) => (name ?? '').toLowerCase().includes('matematik');

function comparePanel(
  a: StudentCurriculumMeasurementResponse,
  b: StudentCurriculumMeasurementResponse,
): number {
  const ta = testCount(a.measurement);
  const tb = testCount(b.measurement);
  if (ta === 0 && tb !== 0) return 1;
  if (ta !== 0 && tb === 0) return -1;
  if (ta === 0 && tb === 0) return 0;
  const ma = isMaths(a.curriculumName);
  const mb = isMaths(b.curriculumName);
  if (ma !== mb) return ma ? -1 : 1;
  const ra = successRateOf(a.measurement);
  const rb = successRateOf(b.measurement);
  if (typeof ra !== 'number' || typeof rb !== 'number' || ra === rb) return 0;
  return rb - ra;
}

/** The panel's lessons: without tests only when the flag says so, in the panel's order. */
export function panelLessons(
  list: readonly StudentCurriculumMeasurementResponse[] | null | undefined,
  showZeroTest: boolean,
): StudentCurriculumMeasurementResponse[] {
  const kept = (list ?? []).filter((entry) => showZeroTest || hasTests(entry.measurement));
  // A copy: the cached list keeps the service's order.
  return [...kept].sort(comparePanel);
}

/** Completed of total lecture contents, the completed ones rounded; 0 of 0 without completion. */
export function contentProgress(m?: CurriculumMeasurementResponse): {
  current: number;
  total: number;
} {
  const completion = m?.completion;
  if (!completion) return { current: 0, total: 0 };
  const done = completion.progressInfo?.completedContent;
  return {
    current: typeof done === 'number' && Number.isFinite(done) ? Math.round(done) : 0,
    total: completion.materialSizeInfo?.totalContentCount ?? 0,
  };
}

/** Teal from the threshold on (the unrounded percentage decides), else red. */
export function thresholdColour(percent: number): { value: string; track: string } {
  return percent >= SUCCESS_THRESHOLD
    ? { value: '#25C6C4', track: 'rgba(37,198,196,0.2)' }
    : { value: '#ED665E', track: 'rgba(237,102,94,0.2)' };
}

/** The unit's success percentage, unrounded; 0 when missing. */
export const unitPercent = (m?: CurriculumMeasurementResponse) => (successRateOf(m) ?? 0) * 100;
