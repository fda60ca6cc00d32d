/*
 * Checks the rounding of reported banner heights and that several mounted readers share one value.
 * The height lives at module level, so it outlasts a test and is set back to 0 after each.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setLiveBannerHeight, useLiveBannerHeight } from '../bannerRoom';

describe('the live banners’ room', () => {
  afterEach(() => setLiveBannerHeight(0));

  it.each([
    [106, 106],
    [105.2, 106],
    [0, 0],
    [-4, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('a reported height of %p leaves room of %p', async (reported, room) => {
    const { result } = await renderHook(() => useLiveBannerHeight());
    // Fractions round up, so 105.2 becomes 106 and no page starts under the banner; negative and
    // non-finite reports become 0.
    await act(() => setLiveBannerHeight(reported));
    expect(result.current).toBe(room);
  });

  it('gives the room back to every page once the banners go', async () => {
    const first = await renderHook(() => useLiveBannerHeight());
    const second = await renderHook(() => useLiveBannerHeight());
    await act(() => setLiveBannerHeight(120));
    expect([first.result.current, second.result.current]).toEqual([120, 120]);
    await act(() => setLiveBannerHeight(0));
    expect([first.result.current, second.result.current]).toEqual([0, 0]);
  });
});
