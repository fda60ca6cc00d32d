/*
 * Checks the badge text at its edges: missing, NaN, zero and negative counts give null, and 99 is
 * the last number shown as itself.
 */
import { unseenBadgeText } from '../bellBadge';

describe('notifications bell', () => {
  test.each([
    [undefined, null],
    [0, null],
    [-1, null],
    [Number.NaN, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%p unseen shows %p', (count, text) => {
    expect(unseenBadgeText(count)).toBe(text);
  });
});
