/*
 * Pins down the pure rules behind the detailed statistics: filter lists with their defaults, the
 * bar axis and layers, the buckets, and the legend sums. Each case passes plain data in and
 * compares the result, with no rendering involved.
 */
import {
  ALL_EXAM_TYPES,
  ALL_LESSONS,
  answerBar,
  barAxisMaximum,
  barLayers,
  barPoints,
  filterLists,
  legendCounts,
} from '../detailedRules';

describe('the detailed statistics’ filter lists', () => {
  // The first row leaves MONTHLY out of the available periods, showing that the default does not
  // depend on the list.
  test.each([
    ['daily and weekly only', ['DAILY', 'WEEKLY']],
    ['monthly last', ['DAILY', 'WEEKLY', 'MONTHLY']],
  ])('%s still select the monthly period', (_name, periods) => {
    const lists = filterLists({ availablePeriodList: periods });
    expect(lists.period).toEqual({ label: 'Aylık', value: 'MONTHLY' });
    expect(lists.periods.map((option) => option.label)).toEqual(
      periods.map((value) => ({ DAILY: 'Günlük', WEEKLY: 'Haftalık', MONTHLY: 'Aylık' })[value]),
    );
  });

  test('lessons start with all of them; exam types offer "all" again, unknown names as sent', () => {
    // The second lesson has no id, and the expected list below doesn't contain it.
    const lists = filterLists({
      availableCurriculumFilterValues: [{ id: 1102, name: 'Matematik' }, { name: 'kimliksiz' }],
      availableExamTypes: [
        { id: 1, name: 'TYT' },
        { id: 9, name: 'OZEL' },
      ],
    });
    expect(lists.curricula).toEqual([ALL_LESSONS, { label: 'Matematik', value: 1102 }]);
    // `toBe` asks for the very same object, not just an equal one.
    expect(lists.curriculum).toBe(ALL_LESSONS);
    expect(lists.examTypes).toEqual([
      ALL_EXAM_TYPES,
      { label: 'TYT', value: 1 },
      { label: 'OZEL', value: 9 },
    ]);
    // The screen reads -1 as "send no exam type".
    expect(lists.examType.value).toBe(-1);
  });

  test('no answer gives empty lists, never a crash', () => {
    // `toMatchObject` compares just the keys named here. The "all" entry stays in the lesson list
    // but is absent from the exam types.
    expect(filterLists(null)).toMatchObject({
      periods: [],
      curricula: [ALL_LESSONS],
      examTypes: [],
    });
  });
});

describe('the stacked bars', () => {
  // A largest value of 1 still gives a top of 6, while 1.5 already gives 24; 30 is its own top. In
  // the last row 80 sits in a layer and is ignored, as only `value` counts.
  test.each([
    ['no points', [], 6],
    ['a largest value of 1', [{ value: 1 }], 6],
    ['1.5', [{ value: 1.5 }], 24],
    ['24', [{ value: 24 }], 24],
    ['30', [{ value: 30 }], 30],
    ['no numeric value, whatever the layers', [{ value: null, value1: 80 }], 6],
  ])('%s: the axis tops at %#', (_name, points, top) => {
    expect(barAxisMaximum(points)).toBe(top);
  });

  test('layers run from the axis up as value3, value2, value1; two colours start over', () => {
    // The absent value3 becomes a layer of 0 and keeps its place, so value2 still takes the second
    // colour. The third layer runs out of colours and wraps round to '#A'.
    expect(barLayers({ value1: 5, value2: 2 }, ['#A', '#B'])).toEqual([
      { value: 0, color: '#A' },
      { value: 2, color: '#B' },
      { value: 5, color: '#A' },
    ]);
    // With an empty colour list every layer falls back to one default colour.
    expect(barLayers({ value3: 1 }, []).map((layer) => layer.color)).toEqual([
      '#24B0A2',
      '#24B0A2',
      '#24B0A2',
    ]);
  });

  test('four buckets over an empty list are zero high', () => {
    // The end date's own day is the last bucket, so 10 March reaches back to 7 March.
    const points = barPoints([], 'DAILY', '2026-03-10T12:00:00');
    expect(points.map((point) => [point.name, point.value])).toEqual([
      ['07 Mar', 0],
      ['08 Mar', 0],
      ['09 Mar', 0],
      ['10 Mar', 0],
    ]);
  });

  test('a day’s answers become a bar: true on top, empty at the axis, and the legend sums them', () => {
    // The second bar omits its false and empty counts, which add nothing to the legend: true is 3
    // + 2 = 5, false stays 2 and empty 1.
    const bars = [
      answerBar({
        sessionDate: '2026-03-09',
        itemCount: 6,
        trueItemCount: 3,
        falseItemCount: 2,
        emptyItemCount: 1,
      }),
      answerBar({ sessionDate: '2026-03-10', itemCount: 2, trueItemCount: 2 }),
    ];
    expect(bars[0]).toMatchObject({
      value: 6,
      value1: 3,
      value2: 2,
      value3: 1,
      info: '3 doğru, 2 yanlış, 1 boş',
    });
    expect(legendCounts(bars)).toEqual({ true: 5, false: 2, empty: 1 });
  });
});
