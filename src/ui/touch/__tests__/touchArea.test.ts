/*
 * Checks that `touchArea` pads a small control to at least 44 each way, and that its negative
 * margins take the same amount back.
 */
import { MIN_TARGET, touchArea } from '../touchArea';

describe('touchArea', () => {
  it.each([
    ['a 24-point box', 24, 24],
    ['a 33 × 24 pill', 33, 24],
    ['a 14-point cross', 14, 14],
    ['a box already wide but short', 121, 18],
    ['a box already large', 60, 48],
  ])('grows %s to a full target and keeps its place', (_label, width, height) => {
    const area = touchArea(width, height);
    // A side of 24 gets (44 - 24) / 2 = 10 at both ends; one of 121 gets 0.
    const grown = {
      width: width + 2 * Number(area.paddingHorizontal),
      height: height + 2 * Number(area.paddingVertical),
    };
    expect(grown.width).toBeGreaterThanOrEqual(MIN_TARGET);
    expect(grown.height).toBeGreaterThanOrEqual(MIN_TARGET);
    // The space it takes among its neighbours is what it took before.
    expect(grown.width + 2 * Number(area.marginHorizontal)).toBe(width);
    expect(grown.height + 2 * Number(area.marginVertical)).toBe(height);
  });
});
