/*
 * Pins the rules for the map of weekday to hours: stepping a day within its limits, telling a
 * changed map from the loaded list, filling in a template's hours and building the list that is
 * sent. The order of the map's keys is part of the contract, because the list sent follows it, so
 * several tests compare order as well as values.
 */
import {
  emptyHourMap,
  hourMapFromList,
  isDayChanged,
  isHourMapChanged,
  stepHours,
  totalHours,
  withTemplateHours,
  workingHoursOf,
} from '../weeklyHours';

/**
 * Builds a loaded list from Monday to Sunday. Days beyond the end of the given array get 0 hours.
 */
const week = (hours: number[]) =>
  ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'].map(
    (day, index) => ({
      studyProgramDay: day,
      dailyHour: hours[index] ?? 0,
    }),
  );

describe('one day up or down', () => {
  test.each([
    [0, -1, 0],
    [0, 1, 1],
    [15, 1, 16],
    [16, 1, 16],
    [17, 1, 16],
    [17, -1, 16],
    [5, -1, 4],
  ] as const)('%p %p gives %p', (start, delta, next) => {
    // Steps stop at 0 and 16. A start of 17 comes out at 16 both ways: 17 + 1 is capped, 17 - 1
    // lands there.
    expect(stepHours({ MONDAY: start }, 'MONDAY', delta).MONDAY).toBe(next);
  });

  test('keeps the day in its place in the map', () => {
    // Keys are compared as an array, since toEqual on two objects would ignore their order.
    const map = stepHours(hourMapFromList(week([2, 2, 2, 2, 2, 3, 0])), 'WEDNESDAY', 1);
    expect(Object.keys(map)).toEqual([
      'MONDAY',
      'TUESDAY',
      'WEDNESDAY',
      'THURSDAY',
      'FRIDAY',
      'SATURDAY',
      'SUNDAY',
    ]);
  });
});

describe('the changed flag', () => {
  const saved = week([2, 2, 2, 2, 2, 3, 0]);
  test.each([
    ['the saved hours', hourMapFromList(saved), saved, false],
    ['one day raised', { ...hourMapFromList(saved), MONDAY: 3 }, saved, true],
    [
      'raised and lowered back',
      stepHours(stepHours(hourMapFromList(saved), 'MONDAY', 1), 'MONDAY', -1),
      saved,
      false,
    ],
    ['before a summary arrived', emptyHourMap(), undefined, true],
  ])('%s', (_case, map, loaded, changed) => {
    // With no loaded list the map counts as changed, even when it holds only zeros.
    expect(isHourMapChanged(map, loaded)).toBe(changed);
  });

  test('marks only the days that differ', () => {
    const map = { ...hourMapFromList(saved), FRIDAY: 4 };
    expect(isDayChanged(map, saved, 'FRIDAY')).toBe(true);
    expect(isDayChanged(map, saved, 'MONDAY')).toBe(false);
  });

  test('seven zeros count as nothing to save', () => {
    expect(totalHours(emptyHourMap())).toBe(0);
  });
});

describe('the body', () => {
  test('a new map lists the days from Sunday in the service order', () => {
    expect(workingHoursOf(emptyHourMap()).map((entry) => entry.studyProgramDay)).toEqual([
      'SUNDAY',
      'SATURDAY',
      'THURSDAY',
      'FRIDAY',
      'TUESDAY',
      'WEDNESDAY',
      'MONDAY',
    ]);
  });

  test('a loaded map keeps the order of the loaded list', () => {
    const loaded = [...week([1, 2, 3, 4, 5, 6, 7])].reverse();
    expect(workingHoursOf(hourMapFromList(loaded))).toEqual(loaded);
  });

  test('a list that lacks a day still sends all seven, the missing one at 0', () => {
    // The slice cuts Sunday off, so its 0 must come from the map's own filling.
    const body = workingHoursOf(hourMapFromList(week([2, 2, 2, 2, 2, 3, 0]).slice(0, 6)));
    expect(body).toHaveLength(7);
    expect(body.find((entry) => entry.studyProgramDay === 'SUNDAY')?.dailyHour).toBe(0);
  });
});

test("a template's hours replace the days it lists, unclamped, and leave the others", () => {
  const map = withTemplateHours({ ...emptyHourMap(), TUESDAY: 4 }, [
    { studyProgramTemplateDay: 'MONDAY', dailyHour: 3 },
    { studyProgramTemplateDay: 'FRIDAY', dailyHour: 18 },
    { studyProgramTemplateDay: 'NOT_A_DAY', dailyHour: 5 },
  ]);
  expect(map).toMatchObject({ MONDAY: 3, TUESDAY: 4, FRIDAY: 18, SUNDAY: 0 });
  // Seven keys prove that the unknown day name added no entry of its own.
  expect(Object.keys(map)).toHaveLength(7);
});
