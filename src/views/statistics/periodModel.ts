// The statistics time charts' periods: buckets of dated records over a window that ends at an end
// date, the value axis's maximum, and paging.
import dayjs, { type Dayjs } from 'dayjs';

export type Period = 'DAILY' | 'WEEKLY' | 'MONTHLY';

const UNIT: Record<Period, 'day' | 'week' | 'month'> = {
  DAILY: 'day',
  WEEKLY: 'week',
  MONTHLY: 'month',
};

export interface DatedRecord {
  sessionDate?: Date | string | null;
  value?: number | null;
  info?: string;
}

export interface ChartPoint extends DatedRecord {
  value: number;
  info: string;
  name: string;
}

export interface ChartWindow {
  start: string;
  end: string;
}

/** Points of the nine-point chart: 9, or 4 weekly. */
export const pointCount = (period: Period): number => (period === 'WEEKLY' ? 4 : 9);

const dayNumber = (d: Dayjs) => Number(d.format('YYMMDD'));

/**
 * One point per bucket, oldest first: the first record (in list order) that falls into the bucket,
 * or 0 with an empty text. Weeks are the seven days ending on the end date's weekday.
 */
export function bucketRecords(
  records: readonly DatedRecord[],
  period: Period,
  endDate: string | Date,
  count: number,
): ChartPoint[] {
  const end = dayjs(endDate);
  const dated = records.map((record) => ({ record, at: dayjs(record.sessionDate ?? undefined) }));
  const points: ChartPoint[] = [];
  for (let i = count - 1; i >= 0; i -= 1) {
    let name: string;
    let inBucket: (at: Dayjs) => boolean;
    if (period === 'DAILY') {
      const day = end.subtract(i, 'day');
      name = day.format('DD MMM');
      inBucket = (at) => at.format('DDMMYY') === day.format('DDMMYY');
    } else if (period === 'WEEKLY') {
      const last = end.subtract(i, 'week');
      const first = last.subtract(6, 'day');
      name = `${first.format('DD MMM')} - ${last.format('DD MMM')}`;
      inBucket = (at) => dayNumber(first) <= dayNumber(at) && dayNumber(at) <= dayNumber(last);
    } else {
      const month = end.subtract(i, 'month');
      name = month.format('MMM');
      inBucket = (at) => at.format('MMYY') === month.format('MMYY');
    }
    const hit = dated.find(({ at }) => at.isValid() && inBucket(at))?.record;
    points.push(
      hit
        ? { ...hit, value: hit.value ?? 0, info: hit.info ?? '', name }
        : { value: 0, info: '', name },
    );
  }
  return points;
}

/**
 * Whether two windows cover the same days: the time of day plays no part in the buckets nor in
 * what the screens ask for.
 */
export const sameDays = (a: ChartWindow, b: ChartWindow) =>
  dayNumber(dayjs(a.start)) === dayNumber(dayjs(b.start)) &&
  dayNumber(dayjs(a.end)) === dayNumber(dayjs(b.end));

/** The window a chart of `count` points reports for an end date. */
export function windowOf(endDate: string | Date, period: Period, count: number): ChartWindow {
  const end = dayjs(endDate);
  return { end: end.format(), start: end.subtract(count - 1, UNIT[period]).format() };
}

/** The value axis's top: 4 (or the caller's least) up to a largest value of 1, 24 up to 24, else the largest. */
export function axisMaximum(points: readonly { value?: number | null }[], least = 4): number {
  const m = Math.max(1, ...points.map((point) => point.value ?? 0));
  if (m <= 1) return least;
  return m > 24 ? m : 24;
}

/** The window one page back. */
export function previousWindow(end: string | Date, period: Period, page: number): ChartWindow {
  const e = dayjs(end);
  const n = page - 1;
  return {
    end: e.subtract(page, UNIT[period]).format(),
    start: e.subtract(page + n, UNIT[period]).format(),
  };
}

/** The window one page on, or null when the window already ends today (or later). */
export function nextWindow(
  end: string | Date,
  period: Period,
  page: number,
  today: Date,
): ChartWindow | null {
  const e = dayjs(end);
  if (!(dayNumber(e) < dayNumber(dayjs(today)))) return null;
  return {
    end: e.add(page, UNIT[period]).format(),
    start: e.add(1, UNIT[period]).format(),
  };
}

/** Whether a window may page on: its end lies before today. */
export const canPageOn = (end: string | Date, today: Date) =>
  dayNumber(dayjs(end)) < dayNumber(dayjs(today));
