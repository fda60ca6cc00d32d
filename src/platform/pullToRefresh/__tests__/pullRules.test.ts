/*
 * Checks the pull arithmetic, from the drag to the damped distance and on to the decision to
 * reload.
 */
import { PULL_LIMIT, PULL_THRESHOLD, pullDistance, pulledFarEnough } from '../pullRules';

describe('pulling a list down', () => {
  // With a threshold of 64, a drag of 126 gives 63 and does not reload, while 128 gives 64 and
  // does.
  test.each([
    ['an upward drag', -40, 0, false],
    ['no drag', 0, 0, false],
    ['a short drag', 60, 30, false],
    ['a drag just short of the threshold', 2 * PULL_THRESHOLD - 2, PULL_THRESHOLD - 1, false],
    ['a drag to the threshold', 2 * PULL_THRESHOLD, PULL_THRESHOLD, true],
    ['a long drag, held at the limit', 1000, PULL_LIMIT, true],
    ['a drag that is not a number', Number.NaN, 0, false],
  ])('%s', (_case, dy, distance, reloads) => {
    expect(pullDistance(dy)).toBe(distance);
    expect(pulledFarEnough(pullDistance(dy))).toBe(reloads);
  });
});
