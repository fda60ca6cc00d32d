/*
 * Checks the two halves of the program's preparation: the timed sequence of step, progress and
 * page, and the figures of the summary. The sequence is run on fake timers and read at chosen
 * moments after mounting, while the figures come from a plain function fed with full, empty and
 * malformed answers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { summaryFigures } from '../creationSummary';
import { useCreationSequence } from '../useCreationSequence';

describe('the preparation sequence', () => {
  beforeEach(() => jest.useFakeTimers());
  // The timer spies go before the fake timers do: left on, they would stand in for the clock of
  // the cases run after them.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // The rows stand on both sides of the changes. Progress grows by 20 at 2500 ms and then every
  // 1500 ms, reaching 100 at 8500; the step changes at 3000 and 5000; the page turns at 10050, not
  // a millisecond earlier. The last row shows that nothing moves after that.
  test.each([
    // [ms from mount, step, progress, page]
    [0, 0, 0, 0],
    [2499, 0, 0, 0],
    [2500, 0, 20, 0],
    [2999, 0, 20, 0],
    [3000, 1, 20, 0],
    [4000, 1, 40, 0],
    [5000, 2, 40, 0],
    [5500, 2, 60, 0],
    [7000, 2, 80, 0],
    [8500, 2, 100, 0],
    [10049, 2, 100, 0],
    [10050, 2, 100, 1],
    [30000, 2, 100, 1],
  ])('at %p ms: step %p, progress %p, page %p', async (ms, step, progress, page) => {
    const { result } = await renderHook(() => useCreationSequence());
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    expect(result.current).toEqual({ step, progress, page });
  });

  test('a program prepared before (the step opened again) shows its summary at once, for good', async () => {
    const { result } = await renderHook(() => useCreationSequence(true));
    expect(result.current).toEqual({ step: 2, progress: 100, page: 1 });
    // Half a minute passes to show that no timer starts the sequence over from step 0.
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    expect(result.current).toEqual({ step: 2, progress: 100, page: 1 });
  });

  test('closing the screen stops every timer', async () => {
    const { unmount } = await renderHook(() => useCreationSequence());
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    // At 4 s the progress ticker and the last step change are pending.
    const stopInterval = jest.spyOn(global, 'clearInterval');
    // Both spies are set after the 4 seconds, so they count what unmounting clears. The timeout
    // count is a lower bound, as clearing one that has already fired does no harm.
    const stopTimeout = jest.spyOn(global, 'clearTimeout');
    await unmount();
    expect(stopInterval).toHaveBeenCalledTimes(1);
    expect(stopTimeout.mock.calls.length).toBeGreaterThanOrEqual(2);
  });
});

describe('the summary figures', () => {
  // Missing or malformed values become empty texts or null, so "unknown" stays apart from 0. Hours
  // are added up over the usable days: seven times 2 make 14, and 'a' beside 3 makes 3. A count
  // given as the text '9' is not converted.
  test.each([
    [
      'a full answer',
      {
        summary: {
          startDate: '2027-01-04',
          endDate: '2027-06-20',
          totalContentCount: 32,
          totalTopicCount: 37,
        },
        summaryWorkingHour: Array.from({ length: 7 }, () => ({ dailyHour: 2 })),
      },
      {
        startDate: '04 Ocak 2027',
        endDate: '20 Haziran 2027',
        contentCount: 32,
        topicCount: 37,
        weeklyHours: 14,
      },
    ],
    [
      'no summary, no hours',
      {},
      { startDate: '', endDate: '', contentCount: null, topicCount: null, weeklyHours: null },
    ],
    [
      'hostile fields',
      {
        summary: { startDate: 'x', totalTopicCount: '9' },
        summaryWorkingHour: [{ dailyHour: 'a' }, { dailyHour: 3 }],
      },
      { startDate: '', endDate: '', contentCount: null, topicCount: null, weeklyHours: 3 },
    ],
    [
      'not a record',
      'text',
      { startDate: '', endDate: '', contentCount: null, topicCount: null, weeklyHours: null },
    ],
  ])('%s', (_name, summaries, expected) => {
    expect(summaryFigures(summaries)).toEqual(expected);
  });
});
