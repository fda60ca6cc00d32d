/*
 * Drives the autoplay hook under Jest's fake timers, with a mock as the move function and a plain
 * object as the shared index, so seconds pass in one call and the moves read back in order. One
 * case takes three cards through a full round and a stop, the other leaves a single card in place.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAutoplay } from '../autoplay';

describe('carousel autoplay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('moves card by card, wraps, stops, and says whether it runs', async () => {
    const move = jest.fn();
    const current = { current: 0 };
    const { result, unmount } = await renderHook(() => useAutoplay(move, 3, 1000, current));
    expect(result.current.isAutoplaying()).toBe(false);
    await act(async () => result.current.startAutoplay());
    // A second start keeps the one timer.
    await act(async () => result.current.startAutoplay());
    expect(result.current.isAutoplaying()).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    // From index 0 the three ticks give 1, 2 and 3 % 3 = 0; a second timer would have doubled the
    // moves.
    expect(move.mock.calls.map(([index]) => index)).toEqual([1, 2, 0]);
    await act(async () => result.current.stopAutoplay());
    expect(result.current.isAutoplaying()).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(move).toHaveBeenCalledTimes(3);
    await unmount();
  });

  test('one card is never moved', async () => {
    const move = jest.fn();
    const { result } = await renderHook(() => useAutoplay(move, 1, 1000, { current: 0 }));
    await act(async () => result.current.startAutoplay());
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(move).not.toHaveBeenCalled();
  });
});
