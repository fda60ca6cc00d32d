/*
 * Checks the date and count logic behind the journey's week timeline. A program's start and end
 * become a list of Monday-to-Sunday slots, and the other functions find a day's slot, choose the
 * day to open on, turn a month choice into a week and decide where a previous or next press may
 * go. The remaining tests cover how the service's program and week records are read, and the texts
 * drawn for a week. Days are passed as "YYYY-MM-DD" strings, and a week is identified by its
 * Monday, which is also the key for loaded weeks and merged records.
 */
import {
  focusDay,
  isoWeekNumber,
  mayMoveOnLoaded,
  monthChoiceWeek,
  monthOptions,
  moveTarget,
  slotIndexOf,
  timelineWeeks,
  weekDatesText,
} from '../timeline';
import { timelineProgram, mergeWeeks } from '../useTimeline';
import { signboardRows, weekWarning } from '../weekFigures';

const mondays = (start: string, end: string) =>
  timelineWeeks(start, end).map((slot) => slot.monday);

describe('the week slots of a program', () => {
  // Slots begin at the Monday on or before the start and run to the week that holds the end.
  // Thursday 2026-12-24 alone therefore gives the slot of Monday the 21st. An end before the start
  // does not give an empty list: the start's own week remains.
  test.each([
    // A Sunday start and a Friday end keep their partial weeks: 34 days, six ISO weeks.
    [
      'Sunday to Friday',
      '2026-12-20',
      '2027-01-22',
      ['2026-12-14', '2026-12-21', '2026-12-28', '2027-01-04', '2027-01-11', '2027-01-18'],
    ],
    ['Monday to Sunday, whole weeks', '2026-12-21', '2027-01-03', ['2026-12-21', '2026-12-28']],
    ['one day', '2026-12-24', '2026-12-24', ['2026-12-21']],
    ['Sunday to the next Monday', '2026-12-27', '2026-12-28', ['2026-12-21', '2026-12-28']],
    ['an end before the start', '2026-12-24', '2026-12-01', ['2026-12-21']],
  ])('%s', (_name, start, end, expected) => {
    expect(mondays(start, end)).toEqual(expected);
  });

  it('gives each slot its Sunday and ISO week number', () => {
    const [first, last] = [
      timelineWeeks('2026-12-20', '2027-01-22')[0],
      timelineWeeks('2026-12-20', '2027-01-22').at(-1),
    ];
    expect(first).toEqual({ monday: '2026-12-14', sunday: '2026-12-20', weekNumber: 51 });
    expect(last).toEqual({ monday: '2027-01-18', sunday: '2027-01-24', weekNumber: 3 });
  });

  // An ISO week belongs to the year of its Thursday. Sunday 2027-01-03 has its Thursday on
  // 2026-12-31 and is still week 53, while Monday 2024-12-30 has its Thursday on 2025-01-02 and is
  // already week 1.
  test.each([
    ['2026-12-28', 53],
    ['2027-01-03', 53],
    ['2027-01-04', 1],
    ['2024-12-30', 1],
    ['2021-01-03', 53],
    ['2025-06-16', 25],
  ])('ISO week of %s is %i', (day, week) => {
    expect(isoWeekNumber(day)).toBe(week);
  });

  // Days outside the program are held to the ends of the list, so the result is a usable index: 0
  // before the first week and 5 after the last of six.
  test.each([
    ['the first day', '2026-12-20', 0],
    ['a Wednesday of the third week', '2026-12-30', 2],
    ['before the first week', '2026-11-02', 0],
    ['after the last week', '2027-03-01', 5],
  ])('the slot of %s', (_name, day, index) => {
    expect(slotIndexOf(timelineWeeks('2026-12-20', '2027-01-22'), day)).toBe(index);
  });
});

describe('the month options of the journey year', () => {
  // Covers a program that starts and ends in the middle of a month, so both edge months are partly
  // inside it. The tests below share this list and just read it.
  const options = monthOptions(2025, '2025-09-08', '2026-06-20');

  it('runs from June to June: 13 options', () => {
    expect(options).toHaveLength(13);
    expect(options[0]).toEqual({
      label: 'Haziran 2025',
      value: '2025-06',
      item: '2025-06-01',
      disabled: true,
    });
    expect(options.at(-1)).toMatchObject({ label: 'Haziran 2026', value: '2026-06' });
    expect(options.map((option) => option.value)).toContain('2026-01');
  });

  it('turns off the months outside the program', () => {
    // September stays on although the program starts on the 8th, and so does June 2026, which it
    // leaves on the 20th: one shared day is enough to keep a month.
    expect(options.filter((option) => option.disabled).map((option) => option.value)).toEqual([
      '2025-06',
      '2025-07',
      '2025-08',
    ]);
  });

  // The index counts months from June of the start year, so December is 6 and January, at 7,
  // already carries the next year.
  test.each([
    ['Aralık', 6, 'Aralık 2025'],
    ['Ocak', 7, 'Ocak 2026'],
    ['Şubat', 8, 'Şubat 2026'],
  ])('names %s in Turkish', (_name, index, label) => {
    expect(options[index]?.label).toBe(label);
  });
});

describe('where the timeline opens and where a month choice lands', () => {
  test.each([
    ['before the start: the first day', '2026-12-10', '2026-12-20'],
    ['inside the program: today', '2027-01-05', '2027-01-05'],
    ['after the end: the last day', '2027-02-10', '2027-01-22'],
  ])('%s', (_name, today, focus) => {
    expect(focusDay(today, '2026-12-20', '2027-01-22')).toBe(focus);
  });

  // The week is the one that holds the 1st of the month, except in the start month, where the
  // program's first day is used. September 2025 begins on a Monday, so its 1st would open 1 to 7
  // September, a week before the program; the start on the 10th gives 8 to 14 September instead.
  test.each([
    // The program's start month opens its first week even when the month began earlier.
    ['the start month', '2025-09', '2025-09-10', { start: '2025-09-08', end: '2025-09-14' }],
    // November 2026 begins on a Sunday: the week that ends that day.
    ['a 1st on a Sunday', '2026-11', '2025-09-10', { start: '2026-10-26', end: '2026-11-01' }],
    ['a 1st on a Wednesday', '2025-10', '2025-09-10', { start: '2025-09-29', end: '2025-10-05' }],
    [
      'a start month begun on its 1st',
      '2025-10',
      '2025-10-01',
      { start: '2025-09-29', end: '2025-10-05' },
    ],
  ])('%s', (_name, month, programStart, week) => {
    expect(monthChoiceWeek(month, programStart)).toEqual(week);
  });
});

describe('the previous and next presses', () => {
  // Six slots, at indexes 0 to 5, from Monday 2026-12-14 to Monday 2027-01-18.
  const slots = timelineWeeks('2026-12-20', '2027-01-22');

  // A press that would leave the list has no target, and neither does one from an index that is
  // not in the list, such as 9. The undefined result means that no move takes place.
  test.each([
    ['previous at the first week', 0, -1, undefined],
    ['previous from the third week', 2, -1, '2026-12-21'],
    ['next from the first week', 0, 1, '2026-12-21'],
    ['next at the last week', 5, 1, undefined],
    ['next from an unknown slot', 9, 1, undefined],
  ] as const)('%s', (_name, index, direction, target) => {
    expect(moveTarget(slots, index, direction, '2027-01-22')).toBe(target);
  });

  // Index 3 is the week of 2027-01-04, so the next slot exists in the list; the end passed as the
  // last argument is what stops the move.
  it('never goes past the program end even inside the slot list', () => {
    // An end on Sunday the 10th: the week from Monday the 11th is not the program's.
    expect(moveTarget(slots, 3, 1, '2027-01-10')).toBeUndefined();
  });

  const loaded = new Set(['2026-12-21', '2026-12-28', '2027-01-04']);
  const isLoaded = (monday: string) => loaded.has(monday);
  // On a phone the target week alone has to be loaded. On a wide tablet the weeks beyond it in the
  // direction of the press count too: forward from 2026-12-28 fails because 2027-01-11 is not
  // loaded, and backward from the same week fails because 2026-12-14 is not. Wednesday 2026-12-30
  // is looked up under Monday the 28th.
  test.each([
    ['phone, target loaded', '2026-12-28', 1, false, true],
    ['phone, target not loaded', '2027-01-11', 1, false, false],
    ['wide tablet, target and two ahead loaded', '2026-12-21', 1, true, true],
    ['wide tablet, two ahead not loaded', '2026-12-28', 1, true, false],
    ['wide tablet, two back not loaded', '2026-12-28', -1, true, false],
    ['wide tablet backwards, both loaded', '2027-01-04', -1, true, true],
    ['a mid-week day counts by its Monday', '2026-12-30', 1, false, true],
  ] as const)('%s', (_name, target, direction, wide, may) => {
    expect(mayMoveOnLoaded(target, direction, isLoaded, wide)).toBe(may);
  });
});

describe('the journey program as the timeline reads it', () => {
  // A sent year is taken as it is. Without one it follows from the start day: the journey year
  // runs from June, so March 2026 belongs to 2025 and December 2026 to 2026. Dates may come as
  // Date objects or as strings, and a date-only string given to new Date means midnight UTC, so
  // the day must not shift with the local time zone. A missing end falls back to the start, but
  // without a readable start there is no program.
  test.each([
    [
      'days and year as sent',
      {
        startDate: new Date('2026-12-20'),
        endDate: new Date('2027-01-22'),
        timelineStartYear: 2026,
      },
      { start: '2026-12-20', end: '2027-01-22', year: 2026 },
    ],
    [
      'no year: from the start day',
      { startDate: '2026-03-02', endDate: '2026-06-01' },
      { start: '2026-03-02', end: '2026-06-01', year: 2025 },
    ],
    [
      'no end: one day',
      { startDate: '2026-12-20' },
      { start: '2026-12-20', end: '2026-12-20', year: 2026 },
    ],
    ['no start', { endDate: '2027-01-22' }, undefined],
    ['a start that is no day', { startDate: 'soon' }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, response, expected) => {
    expect(timelineProgram(response as never)).toEqual(expected);
  });

  // The record without a start date has no Monday to be stored under and is skipped. The second
  // answer replaces the first for the same week, 6 over 4; the counts are not added.
  it('keeps week records by their Monday, the later answer winning', () => {
    const first = mergeWeeks({}, [
      { startDate: new Date('2026-12-21'), totalElementCount: 4 },
      { startDate: undefined },
    ]);
    const next = mergeWeeks(first, [{ startDate: new Date('2026-12-21'), totalElementCount: 6 }]);
    expect(Object.keys(next)).toEqual(['2026-12-21']);
    expect(next['2026-12-21']?.totalElementCount).toBe(6);
  });
});

describe('a week signboard', () => {
  // A single week that ends on Sunday 2026-12-27. The warning tests below depend on that last day.
  const slot = timelineWeeks('2026-12-21', '2026-12-27')[0]!;

  // Rows come in the order videos, tests, exams, as count, pill and done. Completed is held
  // between 0 and the total, so 9 of 3 reads 3/3 and is done. A string or NaN counts as 0. A total
  // of 0 is "nothing planned" and not done, although 0 of 0 would match.
  test.each([
    [
      'half done',
      {
        completedContentCount: 2,
        totalContentCount: 4,
        completedTestCount: 3,
        totalTestCount: 3,
        examCount: 1,
      },
      [
        ['2/4', '2 kaldı', false],
        ['3/3', 'Tamamlandı', true],
        ['1', 'Takvimde', false],
      ],
    ],
    [
      'nothing planned',
      {},
      [
        ['0/0', 'Görev yok', false],
        ['0/0', 'Görev yok', false],
        ['0', 'Sınav yok', false],
      ],
    ],
    [
      'hostile counts',
      {
        completedContentCount: 9,
        totalContentCount: 3,
        completedTestCount: -1,
        totalTestCount: '5',
        examCount: Number.NaN,
      },
      [
        ['3/3', 'Tamamlandı', true],
        ['0/0', 'Görev yok', false],
        ['0', 'Sınav yok', false],
      ],
    ],
  ])('%s', (_name, record, rows) => {
    expect(signboardRows(record as never).map((row) => [row.count, row.pill, row.done])).toEqual(
      rows,
    );
  });

  // This weekWarning comes from weekFigures and returns an object with a text, unlike the function
  // of the same name in weekHours. Open tasks are total minus completed, 5 - 2 = 3. The week is
  // not past on its own Sunday, so five open tasks on 2026-12-27 still give no warning.
  test.each([
    [
      'a past week with open tasks',
      '2027-01-02',
      { totalElementCount: 5, completedElementCount: 2 },
      'Bu haftadan 3 görev tamamlanmadı.',
    ],
    [
      'a past week done',
      '2027-01-02',
      { totalElementCount: 5, completedElementCount: 5 },
      undefined,
    ],
    [
      'the current week',
      '2026-12-27',
      { totalElementCount: 5, completedElementCount: 0 },
      undefined,
    ],
  ])('%s', (_name, today, record, text) => {
    expect(weekWarning(record, slot, today)?.text).toBe(text);
  });

  // The month is written once, at the end, when both days share it, and after each day when they
  // do not.
  test.each([
    ['one month', '2026-12-14', '14 - 20 Aralık'],
    ['across two months', '2026-12-28', '28 Aralık - 3 Ocak'],
  ])('dates of %s', (_name, monday, text) => {
    // The same Monday serves as start and end, which yields exactly one slot.
    expect(weekDatesText(timelineWeeks(monday, monday)[0]!)).toBe(text);
  });
});
