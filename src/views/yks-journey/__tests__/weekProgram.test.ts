/*
 * Table-driven tests that pin how the week program's pure helpers turn loosely shaped input into
 * what the screens show. Dates are fixed texts and today is handed in, so no case depends on the
 * clock. The grouping tests share one small day of elements, whose groups from unitGroups are then
 * fed to withTopicProgress.
 */
import { crumbs } from '@/views/study-program/__fixtures__/planDay';

import {
  hoursRedirect,
  openingDay,
  sevenDays,
  successText,
  unitGroups,
  weekDays,
  withTopicProgress,
} from '../weekProgram';

const DAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];
/**
 * Hours pair with days by place, Monday first. A shorter list still yields seven entries, the last
 * ones with an undefined dailyHour.
 */
const week = (hours: number[]) =>
  DAYS.map((studyProgramDay, index) => ({ studyProgramDay, dailyHour: hours[index] }));

describe('the seven days an hours change needs', () => {
  test.each([
    [
      'a whole week, in any order',
      [...week([1, 2, 3, 0, 2, 1, 4])].reverse(),
      [1, 2, 3, 0, 2, 1, 4],
    ],
    ['six days', week([1, 2, 3, 0, 2, 1, 4]).slice(1), undefined],
    [
      'a day twice',
      [...week([1, 1, 1, 1, 1, 1, 1]), { studyProgramDay: 'MONDAY', dailyHour: 3 }],
      undefined,
    ],
    ['a negative hour', week([1, -1, 1, 1, 1, 1, 1]), undefined],
    ['a fraction', week([1, 1.5, 1, 1, 1, 1, 1]), undefined],
    ['a missing hour', [...week([1, 1, 1, 1, 1, 1]), { studyProgramDay: 'SUNDAY' }], undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, hours, expected) => {
    // The cast lets malformed weeks past the type check. A refused week stays undefined through
    // the optional chaining, so one assertion covers both outcomes.
    expect(sevenDays(hours as never)?.map((entry) => entry.dailyHour)).toEqual(expected);
  });

  it('answers Monday first', () => {
    expect(sevenDays([...week([1, 2, 3, 4, 5, 6, 7])].reverse())?.[0]).toEqual({
      studyProgramDay: 'MONDAY',
      dailyHour: 1,
    });
  });
});

describe('the day the week program opens on', () => {
  // Moments count by their day in Turkey, three hours ahead of UTC: 2027-01-03T21:00Z is already
  // Monday the 4th. Days outside the program move to its nearest end, so 14 December becomes the
  // start, 20 December.
  test.each([
    ['no day handed: today', undefined, '2026-12-29'],
    ["the timeline's moment of today", '2026-12-29T06:00:00.000Z', '2026-12-29'],
    ["a week's Monday", '2027-01-03T21:00:00.000Z', '2027-01-04'],
    ["the first week's Monday before a Sunday start", '2026-12-13T21:00:00.000Z', '2026-12-20'],
    ['the last week past a Friday end', '2027-01-24T08:00:00.000Z', '2027-01-22'],
    ['a day that is no moment', 'soon', '2026-12-29'],
  ])('%s', (_name, activeDate, day) => {
    expect(openingDay(activeDate, '2026-12-29', '2026-12-20', '2027-01-22')).toBe(day);
  });

  it('shows the seven days of that week, Monday first', () => {
    // 1 January 2027 is a Friday, so its week begins in the previous month and year.
    expect(weekDays('2027-01-01')).toEqual([
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
    ]);
  });
});

describe('the way back from the hours step', () => {
  test.each([
    [
      'opened from the timeline',
      { activeDate: '2026-12-28T09:00:00.000Z', showBackButton: true },
      {
        routeName: 'app',
        screen: 'yksJourneyStudyProgram',
        params: { showBackButton: true, activeDate: '2026-12-28T09:00:00.000Z' },
      },
    ],
    [
      'the tab',
      { showBackButton: false },
      { routeName: 'tab', screen: 'studyProgram', params: { showBackButton: false } },
    ],
  ])('%s', (_name, opened, target) => {
    // toEqual ignores keys set to undefined, so the tab case would also accept an activeDate key
    // without a value.
    expect(hoursRedirect(opened)).toEqual(target);
  });
});

describe('unit groups and their success', () => {
  const element = (id: number, unit: [number, string, string], topic: [number, string]) => ({
    id,
    materialId: id * 10,
    curriculumId: 1,
    navigateResponse: { breadcrumbs: crumbs(unit, topic) },
  });
  // Unit 30 is split by unit 29, and element 4 has no breadcrumbs to take a unit from.
  const day = [
    element(1, [30, 'Sayılar', '10'], [71, 'Kesirler']),
    element(2, [29, 'Kuvvet', '9'], [88, 'Hareket']),
    element(3, [30, 'Sayılar', '10'], [72, 'Oranlar']),
    { id: 4, materialId: 40, navigateResponse: { breadcrumbs: [] } },
  ];

  it('gathers a unit spread over the day in arrival order and leaves out elements without a unit', () => {
    const { groups, firstOpenKey } = unitGroups(day);
    // Only the elements inside a group keep arrival order: unit 29 leads although an element of
    // unit 30 came first.
    expect(groups.map((group) => [group.key, group.elements.map((item) => item.id)])).toEqual([
      [29, [2]],
      [30, [1, 3]],
    ]);
    expect(firstOpenKey).toBe(29);
  });

  // A rate of 0 without performance is dropped while its status stays. Topic 72 also lies in unit
  // 30, yet its entry changes nothing: the unit answers to topic 71, that of its first element.
  test.each([
    ['a rate', { topicId: 71, successRate: 58, successStatus: 'UNSUCCESSFUL' }, 58, 'UNSUCCESSFUL'],
    [
      'a rate of 0',
      { topicId: 71, successRate: 0, successStatus: 'NO_PERFORMANCE' },
      undefined,
      'NO_PERFORMANCE',
    ],
    [
      'another topic',
      { topicId: 72, successRate: 90, successStatus: 'SUCCESSFUL' },
      undefined,
      undefined,
    ],
  ])('%s', (_name, entry, rate, status) => {
    const sayilar = withTopicProgress(unitGroups(day).groups, [entry]).find(
      (group) => group.key === 30,
    );
    expect(sayilar?.successRate).toBe(rate);
    expect(sayilar?.successStatus).toBe(status);
  });

  // A missing or unknown status falls back to the no-data text.
  test.each([
    ['SUCCESSFUL', 'Başarılı'],
    ['UNSUCCESSFUL', 'Geliştirmelisin'],
    ['NO_PERFORMANCE', 'Henüz veri yok'],
    [undefined, 'Henüz veri yok'],
    ['SOMETHING_ELSE', 'Henüz veri yok'],
  ])('status %s reads "%s"', (status, text) => {
    expect(successText(status)).toBe(text);
  });
});
