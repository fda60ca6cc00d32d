/*
 * Tests the lesson filter hook, which returns the value and its setter and scrolls a carousel back
 * to the start after a delay. Fake timers make the 50 ms delay exact, and a mock in the carousel's
 * ref records the scrolls.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLessonFilter } from '../useLessonFilter';

const scrollToOffset = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  scrollToOffset.mockClear();
});
afterEach(() => jest.useRealTimers());

async function setup(carousel: { current: { scrollToOffset: jest.Mock } | null }) {
  return renderHook(() => useLessonFilter(carousel));
}

/**
 * Advancing inside act applies state updates caused by the timers, and the async variant also lets
 * promises settle between them.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('changing the lesson filter', () => {
  it('takes the value at once and scrolls back to the first card 50 ms later', async () => {
    const { result } = await setup({ current: { scrollToOffset } });
    await act(async () => result.current[1]('TYT'));
    expect(result.current[0]).toBe('TYT');
    // 49 ms and then 1 ms pin the delay to exactly 50 ms from the change.
    await advance(49);
    expect(scrollToOffset).not.toHaveBeenCalled();
    await advance(1);
    expect(scrollToOffset.mock.calls).toEqual([[{ offset: 0, animated: false }]]);
  });

  // With a gap of 20 the second change replaces the scroll due at 50 ms, and one runs at 70. With
  // a gap of 60 the first has run at 50 before the second change, whose own scroll runs at 110.
  it.each([
    ['two quick changes scroll once, 50 ms after the last', 20, 1],
    ['two changes apart scroll twice', 60, 2],
  ])('%s', async (_case, gap, scrolls) => {
    const { result } = await setup({ current: { scrollToOffset } });
    await act(async () => result.current[1]('TYT'));
    await advance(gap);
    await act(async () => result.current[1]('AYT'));
    await advance(50);
    expect(result.current[0]).toBe('AYT');
    expect(scrollToOffset).toHaveBeenCalledTimes(scrolls);
  });

  // The first row unmounts while the scroll is pending, the second has a null ref when it is due.
  // The 100 ms wait goes well past the delay in both.
  it.each([
    ['the screen leaves before the scroll', true, { current: { scrollToOffset } }],
    ['the carousel is not drawn', false, { current: null }],
  ])('%s: nothing scrolls, nothing throws', async (_case, leave, carousel) => {
    const { result, unmount } = await setup(carousel);
    await act(async () => result.current[1]('TYT'));
    if (leave) await unmount();
    await advance(100);
    expect(scrollToOffset).not.toHaveBeenCalled();
  });
});
