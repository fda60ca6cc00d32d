/*
 * Checks which attempt is picked: a completed one wins over a later started one, and between equal
 * statuses the higher number wins, even when it is listed first.
 */
import { shownAttempt } from '../attempts';

describe('the attempt a test screen shows', () => {
  test.each([
    [
      [
        { attempt: 1, status: 'COMPLETED' },
        { attempt: 2, status: 'STARTED' },
      ],
      1,
    ],
    [
      [
        { attempt: 1, status: 'STARTED' },
        { attempt: 2, status: 'STARTED' },
      ],
      2,
    ],
    [
      [
        { attempt: 3, status: 'COMPLETED' },
        { attempt: 1, status: 'COMPLETED' },
      ],
      3,
    ],
    [[], undefined],
  ])('shown attempt of %j', (attempts, number) => {
    expect(shownAttempt(attempts)?.attempt).toBe(number);
  });
});
