/*
 * Checks the conversions between moments and Turkish calendar days, and the arithmetic on those
 * days. Day texts are the common currency: moments are turned into them, and the arithmetic cases
 * feed results back through the inverse function, so a wrong offset or month rollover shows up on
 * either path. The cases cluster around 21:00 UTC, where the Turkish day changes, and around
 * month, year and leap-day ends.
 */
import {
  addServiceDays,
  isServiceDay,
  serviceDayAsUtcMidnight,
  serviceDayOfWeek,
  serviceDaysBetween,
  serviceDayStart,
  toServiceDay,
} from '@/app/dates';

describe('toServiceDay', () => {
  test.each([
    [
      'just after midnight in Turkey, still the evening before in UTC',
      '2025-03-04T21:00:00.000Z',
      '2025-03-05',
    ],
    ['a minute before midnight in Turkey', '2025-03-04T20:59:00.000Z', '2025-03-04'],
    ['the last moment of a year in Turkey', '2025-12-31T20:59:59.999Z', '2025-12-31'],
    ['New Year in Turkey', '2025-12-31T21:00:00.000Z', '2026-01-01'],
    ['a moment with its own offset', '2025-03-05T00:30:00+03:00', '2025-03-05'],
    ['a leap day', '2024-02-29T12:00:00Z', '2024-02-29'],
  ])('%s', (_name, moment, day) => {
    // A Date, its text and its epoch milliseconds must agree; each text carries Z or an offset, so
    // the machine's own zone cannot change the result.
    expect(toServiceDay(new Date(moment))).toBe(day);
    expect(toServiceDay(moment)).toBe(day);
    expect(toServiceDay(new Date(moment).getTime())).toBe(day);
  });

  test('a day text stays the same day', () => {
    expect(toServiceDay('2025-03-05')).toBe('2025-03-05');
  });

  // The first two match the day pattern but fail the calendar check; the others fail as moments
  // because their time is NaN.
  test.each([['2025-02-30'], ['2025-13-01'], ['not a day'], [Number.NaN]])(
    'refuses %p',
    (value) => {
      expect(() => toServiceDay(value)).toThrow(RangeError);
    },
  );

  test('refuses an invalid Date', () => {
    expect(() => toServiceDay(new Date('nonsense'))).toThrow(RangeError);
  });
});

describe('isServiceDay', () => {
  test.each([
    ['2025-03-05', true],
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['2025-3-5', false],
    ['2025-03-05T00:00:00Z', false],
    [20250305, false],
    [undefined, false],
  ])('%p → %p', (value, expected) => {
    expect(isServiceDay(value)).toBe(expected);
  });
});

describe('day arithmetic', () => {
  test('the day starts at 00:00 Turkish time and maps back to itself', () => {
    const start = serviceDayStart('2025-03-05');
    expect(start.toISOString()).toBe('2025-03-04T21:00:00.000Z');
    expect(toServiceDay(start)).toBe('2025-03-05');
    // One millisecond earlier is still the previous day, which proves the start is the exact
    // boundary.
    expect(toServiceDay(new Date(start.getTime() - 1))).toBe('2025-03-04');
  });

  test('midnight labelled as UTC keeps the day on the wire and in Turkey', () => {
    const midnight = serviceDayAsUtcMidnight('2025-03-05');
    expect(midnight.toISOString()).toBe('2025-03-05T00:00:00.000Z');
    // Midnight UTC is 03:00 in Turkey, so adding the offset stays within the same day.
    expect(toServiceDay(midnight)).toBe('2025-03-05');
  });

  test.each([
    ['2025-02-28', 1, '2025-03-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-12-31', 1, '2026-01-01'],
    ['2025-03-01', -1, '2025-02-28'],
    ['2025-03-05', 0, '2025-03-05'],
  ])('%s plus %i days is %s', (day, count, expected) => {
    expect(addServiceDays(day, count)).toBe(expected);
    expect(serviceDaysBetween(day, expected)).toBe(count);
  });

  test.each([
    ['2025-03-03', 1],
    ['2025-03-08', 6],
    ['2025-03-09', 7],
  ])('%s is weekday %i', (day, weekday) => {
    expect(serviceDayOfWeek(day)).toBe(weekday);
  });

  test('arithmetic refuses a text that is no day', () => {
    // Unchecked, Date.UTC would roll this to 2 March and the sum would be a plausible 2025-03-03.
    expect(() => addServiceDays('2025-02-30', 1)).toThrow(RangeError);
  });
});
