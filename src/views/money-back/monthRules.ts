// How the guarantee's months are read: which month failed, which months are kept after a failure,
// and how tall each part of a month's bar stands.
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/tr';

import type { MoneybackMonthlyCompletionResponse } from '@/api/main/models/MoneybackMonthlyCompletionResponse';

/** Video minutes and solved questions together that a month asks for. */
export const MONTHLY_THRESHOLD = 2000;

export interface MonthRecord {
  id: string;
  monthDate: Dayjs;
  contentDurationMin: number;
  itemCount: number;
  total: number | undefined;
  monthCompleted: boolean;
  isFailedMonth: boolean;
  isCurrentMonth: boolean;
  monthName: string;
}

/** A count the service sent, or 0 for one that is absent, negative or not a number. */
function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

function toRecord(
  completion: MoneybackMonthlyCompletionResponse,
  today: Dayjs,
): MonthRecord | null {
  const monthDate = dayjs(completion.periodDate);
  if (completion.periodDate == null || !monthDate.isValid()) return null;
  const total =
    typeof completion.total === 'number' && Number.isFinite(completion.total)
      ? completion.total
      : undefined;
  const monthCompleted = completion.monthCompleted === true;
  const isFailedMonth =
    monthDate.isBefore(today, 'month') &&
    total !== undefined &&
    total < MONTHLY_THRESHOLD &&
    !monthCompleted;
  return {
    id: monthDate.format('YYYY-MM'),
    monthDate,
    contentDurationMin: count(completion.contentDurationMin),
    itemCount: count(completion.itemCount),
    total,
    monthCompleted,
    isFailedMonth,
    isCurrentMonth: monthDate.format('YYYY-MM') === today.format('YYYY-MM'),
    monthName: monthDate.locale('tr').format(isFailedMonth ? 'MMMM' : 'MMM'),
  };
}

/**
 * The months the chart shows, oldest first as the service sends them. After the first failed
 * month only one more month is kept, and from then on the failed months carry the mark the
 * current month would: the guarantee ended there.
 */
export function monthList(
  content: readonly MoneybackMonthlyCompletionResponse[] | null | undefined,
  today: Dayjs = dayjs(),
): MonthRecord[] {
  const records = (Array.isArray(content) ? content : [])
    .map((completion) => toRecord(completion, today))
    .filter((record): record is MonthRecord => record !== null);
  const firstFailed = records.findIndex((record) => record.isFailedMonth);
  if (firstFailed < 0) return records;
  return records
    .slice(0, firstFailed + 2)
    .map((record) => ({ ...record, isCurrentMonth: record.isFailedMonth }));
}

/** The student is out of the guarantee: a kept month failed, or the service says so. */
export function isFailedState(months: readonly MonthRecord[], status: string | undefined): boolean {
  return status === 'EXCLUDED' || months.some((month) => month.isFailedMonth);
}

export type MonthBar =
  { empty: true } | { empty: false; track: number; fill: number; video: number; question: number };

/** The heights of a month's bar in a chart `chartHeight` high. */
export function monthBar(
  month: Pick<MonthRecord, 'contentDurationMin' | 'itemCount'>,
  chartHeight: number,
): MonthBar {
  const minutes = count(month.contentDurationMin);
  const questions = count(month.itemCount);
  const sum = minutes + questions;
  if (sum === 0) return { empty: true };
  const track = Math.max(chartHeight - 60, 20);
  const fill = Math.max(track * Math.min(sum / MONTHLY_THRESHOLD, 1), 20);
  return {
    empty: false,
    track,
    fill,
    video: minutes > 0 ? Math.max((minutes / sum) * fill, 3) : 0,
    question: questions > 0 ? Math.max((questions / sum) * fill, 3) : 0,
  };
}
