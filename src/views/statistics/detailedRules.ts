// The detailed statistics: filter lists from the service's, the stacked bars' points and scale.
import type { StatisticFilterResponse } from '@/api/main/models/StatisticFilterResponse';

import { bucketRecords, type ChartPoint, type DatedRecord, type Period } from './periodModel';
import { StatisticsPeriod } from './statisticsConstants';

export interface Option<V> {
  label: string;
  value: V;
}

export const ExamTypes: Readonly<Record<string, string>> = {
  ALL: 'Tümü',
  TYT: 'TYT',
  AYT: 'AYT',
  YDT: 'YDT',
  LGS: 'LGS',
};

/** The "all" exam types option: not a type of the service's list, so it is put at its head. */
export const ALL_EXAM_TYPES: Option<number> = { label: ExamTypes.ALL ?? 'Tümü', value: -1 };
export const ALL_LESSONS: Option<number | null> = {
  label: 'Tüm Dersler ve Denemeler',
  value: null,
};

export interface FilterLists {
  periods: Option<Period>[];
  curricula: Option<number | null>[];
  examTypes: Option<number>[];
  period: Option<Period>;
  curriculum: Option<number | null>;
  examType: Option<number>;
}

const MONTHLY: Option<Period> = { label: StatisticsPeriod.MONTHLY ?? 'MONTHLY', value: 'MONTHLY' };

/**
 * The three lists and their first selections: the monthly period whatever the list's order, every
 * lesson, and every exam type (offered in the list too, so it can be chosen again).
 */
export function filterLists(response: StatisticFilterResponse | null | undefined): FilterLists {
  const periods = (response?.availablePeriodList ?? []).map((value) => ({
    label: StatisticsPeriod[value] ?? value,
    value: value as Period,
  }));
  const curricula = [
    ALL_LESSONS,
    ...(response?.availableCurriculumFilterValues ?? [])
      .filter((entry) => typeof entry?.id === 'number')
      .map((entry) => ({ label: entry.name ?? '', value: entry.id as number })),
  ];
  const types = (response?.availableExamTypes ?? [])
    .filter((entry) => typeof entry?.id === 'number')
    .map((entry) => ({
      label: ExamTypes[entry.name ?? ''] ?? entry.name ?? '',
      value: entry.id as number,
    }));
  return {
    periods,
    curricula,
    examTypes: types.length > 0 ? [ALL_EXAM_TYPES, ...types] : [],
    period: MONTHLY,
    curriculum: ALL_LESSONS,
    examType: ALL_EXAM_TYPES,
  };
}

export interface BarRecord extends DatedRecord {
  value1?: number | null;
  value2?: number | null;
  value3?: number | null;
}

export type BarPoint = ChartPoint & BarRecord;

/** Four points of stacked layers, oldest first. */
export const barPoints = (records: readonly BarRecord[], period: Period, endDate: string) =>
  bucketRecords(records, period, endDate, 4) as BarPoint[];

/** The value axis's top: 6 up to a largest value of 1, 24 up to 24, else the largest. */
export function barAxisMaximum(points: readonly { value?: number | null }[]): number {
  const m = Math.max(
    1,
    ...points.map((point) => (typeof point.value === 'number' ? point.value : 0)),
  );
  if (m <= 1) return 6;
  return m > 24 ? m : 24;
}

/** The layers from the axis up (value3, value2, value1), each with its colour, the list repeating. */
export function barLayers(point: BarRecord, colours: readonly string[]) {
  const list = colours.length > 0 ? colours : ['#24B0A2'];
  return [point.value3, point.value2, point.value1].map((value, index) => ({
    value: typeof value === 'number' ? value : 0,
    color: list[index % list.length] as string,
  }));
}

interface AnswerCounts {
  sessionDate?: Date | string | null;
  itemCount?: number;
  trueItemCount?: number;
  falseItemCount?: number;
  emptyItemCount?: number;
}

/** A day's answers as a stacked bar: true on top, then false, empty at the axis. */
export const answerBar = (entry: AnswerCounts): BarRecord => ({
  sessionDate: entry.sessionDate ?? null,
  value: entry.itemCount ?? 0,
  value1: entry.trueItemCount ?? 0,
  value2: entry.falseItemCount ?? 0,
  value3: entry.emptyItemCount ?? 0,
  info: `${entry.trueItemCount ?? 0} doğru, ${entry.falseItemCount ?? 0} yanlış, ${
    entry.emptyItemCount ?? 0
  } boş`,
});

/** The counts the legend shows, over the points drawn. */
export function legendCounts(points: readonly BarRecord[]) {
  const sum = (pick: (point: BarRecord) => number | null | undefined) =>
    points.reduce((total, point) => total + (pick(point) ?? 0), 0);
  return { true: sum((p) => p.value1), false: sum((p) => p.value2), empty: sum((p) => p.value3) };
}
