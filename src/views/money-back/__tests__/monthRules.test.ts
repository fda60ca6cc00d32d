/*
 * Checks the guarantee's month rules as pure functions: raw completions go through monthList, and
 * its records feed isFailedState, while monthBar is tried on plain counts. A fixed TODAY is passed
 * to monthList, so which months count as past or current does not depend on the day the tests run.
 */
import dayjs from 'dayjs';

import { isFailedState, monthBar, monthList } from '../monthRules';

// August 2026 is the current month in these cases.
const TODAY = dayjs('2026-08-14T10:00:00');

/**
 * The month number is 1-based, so month(3, 900) is dated 1 March and gets the id 2026-03. Noon
 * keeps the date clear of the month's edge, and extra is spread last so that it can replace any
 * field.
 */
const month = (m: number, total: number | undefined, monthCompleted = false, extra = {}) => ({
  periodDate: new Date(2026, m - 1, 1, 12),
  contentDurationMin: 100,
  itemCount: 100,
  total,
  monthCompleted,
  ...extra,
});

describe('failed months', () => {
  // A month fails when it is before August, has a numeric total under 2000 and is not completed.
  // Each later row breaks one of these conditions; 1999 against 2000 pins the strict comparison.
  test.each([
    ['below the threshold in an earlier month', month(3, 1999), true],
    ['the threshold reached', month(3, 2000), false],
    ['completed by the service, whatever its total', month(3, 10, true), false],
    ['without a total', month(3, undefined), false],
    ['the current month, even at 0', month(8, 0), false],
  ])('%s', (_, completion, failed) => {
    expect(monthList([completion], TODAY)[0]?.isFailedMonth).toBe(failed);
  });
});

describe('the month list', () => {
  // March is the first failure at index 2, so slice(0, 4) keeps January to April. May fails too
  // but is cut off, and so is August, the real current month. March is spelled in full because
  // only failed months use the long name.
  test('keeps one month after the first failure and moves the current mark onto it', () => {
    const months = monthList(
      [
        month(1, 2500, true),
        month(2, 2100, true),
        month(3, 900),
        month(4, 2200, true),
        month(5, 300),
        month(8, 50),
      ],
      TODAY,
    );
    expect(months.map((m) => [m.id, m.monthName, m.isCurrentMonth])).toEqual([
      ['2026-01', 'Oca', false],
      ['2026-02', 'Şub', false],
      ['2026-03', 'Mart', true],
      ['2026-04', 'Nis', false],
    ]);
  });

  test('a failed last month keeps the whole list', () => {
    const months = monthList([month(5, 2500, true), month(6, 2400, true), month(7, 10)], TODAY);
    expect(months.map((m) => [m.monthName, m.isFailedMonth])).toEqual([
      ['May', false],
      ['Haz', false],
      ['Temmuz', true],
    ]);
  });

  test('without a failure the current month carries its mark', () => {
    const months = monthList([month(7, 2100, true), month(8, 100)], TODAY);
    expect(months.map((m) => m.isCurrentMonth)).toEqual([false, true]);
  });

  test.each([
    ['no content', undefined],
    ['content of the wrong kind', 'months' as never],
  ])('%s is an empty list', (_, content) => {
    expect(monthList(content, TODAY)).toEqual([]);
  });

  // dayjs(undefined) is the present moment, a valid date, so the undated entry is dropped by the
  // null check and not by isValid.
  test('a month without a date is left out; a count of the wrong kind counts as 0', () => {
    const months = monthList(
      [{ total: 10 }, month(7, 2100, true, { contentDurationMin: 'many', itemCount: -4 })] as never,
      TODAY,
    );
    expect(months.map((m) => [m.id, m.contentDurationMin, m.itemCount])).toEqual([
      ['2026-07', 0, 0],
    ]);
  });
});

describe('the failed state', () => {
  const kept = monthList([month(7, 2100, true)], TODAY);
  test.each([
    [kept, 'INCLUDED', false],
    [kept, 'EXCLUDED', true],
    [monthList([month(6, 10), month(7, 2100, true)], TODAY), 'INCLUDED', true],
    [kept, undefined, false],
  ])('%#', (months, status, failed) => {
    expect(isFailedState(months, status)).toBe(failed);
  });
});

// The track is 260 - 60 = 200. Ten minutes would fill 10 / 2000 * 200 = 1, which the minimum lifts
// to 20. With 1 minute and 999 questions the video share of 0.1 is lifted to 3, and the question
// share stays at 99.9.
describe('a month bar, in a chart 260 high', () => {
  test.each([
    ['1,500 minutes and 1,000 questions fill the track', 1500, 1000, 200, 120, 80],
    ['10 minutes fill the 20 minimum, all of it video', 10, 0, 20, 20, 0],
    ['1 minute keeps a 3-high video share', 1, 999, 100, 3, 99.9],
    ['half the threshold fills half the track', 600, 400, 100, 60, 40],
  ])('%s', (_, minutes, questions, fill, video, question) => {
    const bar = monthBar({ contentDurationMin: minutes, itemCount: questions }, 260);
    expect(bar).toEqual({ empty: false, track: 200, fill, video, question });
  });

  test('a month without minutes and questions is an empty bar', () => {
    expect(monthBar({ contentDurationMin: 0, itemCount: 0 }, 260)).toEqual({ empty: true });
  });

  test('a low chart keeps a track of 20', () => {
    expect(monthBar({ contentDurationMin: 2000, itemCount: 0 }, 40)).toMatchObject({
      track: 20,
      fill: 20,
    });
  });
});
