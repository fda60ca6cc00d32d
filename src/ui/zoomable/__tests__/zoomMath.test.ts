/*
 * Checks that a zoom step rounds to a tenth and stops at either limit.
 */
import { zoomed } from '../zoomMath';

describe("the result pages' zoom buttons", () => {
  test.each([
    [2.1, 1, 2.1],
    [1, -1, 1],
    [1, 1, 1.3],
    [1.9, 1, 2.1],
  ] as const)('zoom %p by %p gives %p', (from, direction, to) => {
    expect(zoomed(from, direction)).toBe(to);
  });
});
