/*
 * Covers the date arithmetic of the statistics charts: sorting records into day, week and month
 * buckets, choosing the axis top, and paging a window back and forth. Each case passes its own end
 * date, so the results don't depend on the day the tests run. Windows include both their first and
 * last unit, which is why nine days ending on 9 March begin on 1 March.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/tr';

import {
  axisMaximum,
  bucketRecords,
  canPageOn,
  nextWindow,
  previousWindow,
  windowOf,
} from '../periodModel';

// The expected labels are Turkish month names, so the locale must be set before any bucket is
// named.
beforeAll(() => {
  dayjs.locale('tr');
});

const at = (text: string) => new Date(text);

describe('buckets', () => {
  it('gives every day of an empty window a zero point with its label', () => {
    const points = bucketRecords([], 'DAILY', at('2026-03-09T10:00:00'), 9);
    expect(points).toHaveLength(9);
    expect(points.map((p) => p.value)).toEqual(Array(9).fill(0));
    expect(points[0]?.name).toBe('01 Mar');
    expect(points[8]?.name).toBe('09 Mar');
  });

  it('keeps the first record of a bucket, never a sum, and drops records outside the window', () => {
    const points = bucketRecords(
      [
        { sessionDate: '2026-03-09T08:00:00', value: 2, info: 'first' },
        { sessionDate: '2026-03-09T20:00:00', value: 5, info: 'second' },
        { sessionDate: '2026-02-01T08:00:00', value: 9, info: 'outside' },
      ],
      'DAILY',
      at('2026-03-09T10:00:00'),
      9,
    );
    // Both records of 9 March fall into the last bucket: 2 stays, neither 5 nor the sum 7.
    expect(points[8]).toMatchObject({ value: 2, info: 'first' });
    expect(points.filter((p) => p.value !== 0)).toHaveLength(1);
  });

  it('runs weeks back from the end day, a week across the new year taking both years', () => {
    // 3 January 2027 is a Sunday: the weeks run Monday to Sunday.
    const points = bucketRecords(
      [
        { sessionDate: '2026-12-28T09:00:00', value: 1, info: 'december' },
        { sessionDate: '2027-01-03T09:00:00', value: 3, info: 'january' },
      ],
      'WEEKLY',
      at('2027-01-03T12:00:00'),
      4,
    );
    // Both records lie in the week from 28 December to 3 January, so the December one, listed
    // first, is kept.
    expect(points[3]).toMatchObject({ name: '28 Ara - 03 Oca', value: 1, info: 'december' });
    expect(points[2]?.name).toBe('21 Ara - 27 Ara');
  });

  it('takes months by month and year', () => {
    const points = bucketRecords(
      [
        { sessionDate: '2025-03-15', value: 4, info: 'last year' },
        { sessionDate: '2026-03-02', value: 6, info: 'now' },
      ],
      'MONTHLY',
      at('2026-03-20T00:00:00'),
      9,
    );
    // Nine months back from March 2026 reach only July 2025. Matching by month alone would put the
    // value 4 of March 2025 here.
    expect(points[8]).toMatchObject({ name: 'Mar', value: 6 });
    expect(points.map((p) => p.name)).toEqual([
      'Tem',
      'Ağu',
      'Eyl',
      'Eki',
      'Kas',
      'Ara',
      'Oca',
      'Şub',
      'Mar',
    ]);
  });
});

describe('the value axis', () => {
  it.each([
    [[], 4],
    [[1], 4],
    [[0.5, 1.5], 24],
    [[24], 24],
    [[30, 2], 30],
  ])('largest of %j gives %s', (values, top) => {
    // A largest value up to 1 gives 4, one up to 24 gives 24, and a larger one is itself the top.
    expect(axisMaximum(values.map((value) => ({ value })))).toBe(top);
  });

  it('takes the bar variant least when nothing passes 1', () => {
    expect(axisMaximum([{ value: 1 }], 6)).toBe(6);
  });
});

describe('windows and paging', () => {
  const today = at('2026-03-09T10:00:00');
  it('reports n units back from the end', () => {
    const w = windowOf(today, 'WEEKLY', 4);
    // Four weeks include the one ending today, so the start lies three weeks back, not four.
    expect(dayjs(w.start).format('YYYY-MM-DD')).toBe('2026-02-16');
    expect(dayjs(w.end).format('YYYY-MM-DD')).toBe('2026-03-09');
  });

  it('pages back a whole window and forward again exactly to today', () => {
    const end = windowOf(today, 'DAILY', 9).end;
    expect(canPageOn(end, today)).toBe(false);
    expect(nextWindow(end, 'DAILY', 9, today)).toBeNull();
    const back = previousWindow(end, 'DAILY', 9);
    // The earlier window ends the day before 1 March, so the two neither overlap nor leave a gap.
    expect(dayjs(back.end).format('YYYY-MM-DD')).toBe('2026-02-28');
    expect(dayjs(back.start).format('YYYY-MM-DD')).toBe('2026-02-20');
    expect(canPageOn(back.end, today)).toBe(true);
    const forward = nextWindow(back.end, 'DAILY', 9, today);
    expect(dayjs(forward?.end).format('YYYY-MM-DD')).toBe('2026-03-09');
    expect(dayjs(forward?.start).format('YYYY-MM-DD')).toBe('2026-03-01');
  });
});
