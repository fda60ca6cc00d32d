// The measurement screen's figures, grading and open rows.
import type { CurriculumMeasurementResponse } from '@/api/main/models/CurriculumMeasurementResponse';
import type { StudentCurriculumMeasurementResponse } from '@/api/main/models/StudentCurriculumMeasurementResponse';
import type { StudentCurriculumUnitMeasurementResponse } from '@/api/main/models/StudentCurriculumUnitMeasurementResponse';

/** Bounds of this screen's question-success grading, in percent. */
export const MIN_RATE_ORANGE = 70;
export const MIN_RATE_RED = 40;

export const Grades = {
  green: { bar: '#359985', text: '#1E9E83' },
  orange: { bar: '#C2865B', text: '#C2762F' },
  red: { bar: '#C25B5F', text: '#D5484E' },
} as const;

export type Grade = keyof typeof Grades;

export function gradeOf(percent: number): Grade {
  if (percent >= MIN_RATE_ORANGE) return 'green';
  if (percent >= MIN_RATE_RED) return 'orange';
  return 'red';
}

/** A fraction as a percentage; missing counts as 0. */
export const percentOf = (fraction: number | null | undefined): number =>
  typeof fraction === 'number' && Number.isFinite(fraction) ? fraction * 100 : 0;

/** Exactly one decimal: 45.0, 12.3. */
export const fixedOne = (percent: number): string => percent.toFixed(1);

/** One decimal read back as a number, so a trailing .0 goes: 45, 12.3. */
export const shortForm = (percent: number): string => String(Number(percent.toFixed(1)));

export const completionOf = (m?: CurriculumMeasurementResponse) => m?.completion?.completionRate;
export const objectiveOf = (m?: CurriculumMeasurementResponse) =>
  m?.performance?.objectiveStatistic?.successRate;
export const questionOf = (m?: CurriculumMeasurementResponse) =>
  m?.performance?.successRateStatistics?.successRate;
export const sizeOf = (m?: CurriculumMeasurementResponse) => m?.completion?.materialSizeInfo;
export const testCountOf = (m?: CurriculumMeasurementResponse) => sizeOf(m)?.totalTestCount ?? 0;
export const videoCountOf = (m?: CurriculumMeasurementResponse) =>
  sizeOf(m)?.totalContentCount ?? 0;
export const completedOf = (m?: CurriculumMeasurementResponse) =>
  Math.round(m?.completion?.progressInfo?.completedContent ?? 0);

/** The lecture lines of a unit's summary and its detail dialog. */
export const videoLines = (m?: CurriculumMeasurementResponse): string[] => [
  `Toplam Konu Anlatım Sayısı: ${videoCountOf(m)}`,
  `Tamamlanan Konu Anlatım Sayısı: ${completedOf(m)}`,
];

/** The question lines of a unit's summary and its detail dialog. */
export const testLines = (m?: CurriculumMeasurementResponse): string[] => {
  const stats = m?.performance?.successRateStatistics;
  return [
    `Toplam Soru Sayısı: ${sizeOf(m)?.totalItemCount ?? 0}`,
    `Çözülen Soru Sayısı: ${stats?.totalItemCount ?? 0}`,
    `Doğru Cevap Sayısı: ${stats?.totalTrueAnswerCount ?? 0}`,
  ];
};

/** Whether any curriculum of the list has a test: question figures are shown at all. */
export const testsCondition = (list: readonly StudentCurriculumMeasurementResponse[]) =>
  list.some((entry) => testCountOf(entry.measurement) > 0);

export interface CurriculumRow extends StudentCurriculumMeasurementResponse {
  tab?: boolean;
  units?: StudentCurriculumUnitMeasurementResponse[];
}

/** The rows after a press on one: that one turns over, every other closes; units stay. */
export function toggleRow(rows: readonly CurriculumRow[], index: number): CurriculumRow[] {
  const wasOpen = rows[index]?.tab === true;
  return rows.map((row, at) => ({ ...row, tab: at === index ? !wasOpen : false }));
}

/** The selected curriculum's units go onto its row once, and only a list with units. */
export function attachUnits(
  rows: readonly CurriculumRow[],
  selectedId: number | undefined,
  units: readonly StudentCurriculumUnitMeasurementResponse[] | null | undefined,
): readonly CurriculumRow[] {
  if (selectedId === undefined || !units || units.length === 0) return rows;
  const at = rows.findIndex((row) => row.curriculumId === selectedId);
  if (at < 0 || rows[at]?.units) return rows;
  return rows.map((row, index) => (index === at ? { ...row, units: [...units] } : row));
}
