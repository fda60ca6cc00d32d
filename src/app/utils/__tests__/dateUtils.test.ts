/*
 * Checks that longDateTime writes the day without padding, the Turkish month name and a two-digit
 * time, and an empty text for unusable dates.
 */
import { longDateTime } from '../dateUtils';

describe('longDateTime', () => {
  it.each([
    ['a date', new Date(2026, 0, 16, 22, 10), '16 Ocak 2026 22:10'],
    ['a morning in May', new Date(2026, 4, 3, 9, 5), '3 Mayıs 2026 09:05'],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['an empty text', '', ''],
    ['a text that is no date', 'dün', ''],
  ])('writes %s', (_label, date, text) => {
    expect(longDateTime(date)).toBe(text);
  });
});
