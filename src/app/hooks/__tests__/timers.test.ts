/*
 * Exercises the timer hooks on a fake clock that starts at a fixed date. Each test renders a hook,
 * moves the clock by exact amounts and changes props in between, to see which changes restart a
 * period, cancel it or leave it alone. The fake clock moves Date.now along with the timers, so the
 * countdowns, which work from a start date, stay in step with their ticks.
 */
import { act, renderHook } from '@testing-library/react-native';

import { TimeSpan } from '@/app/utils/TimeSpan';

import { formatRemaining, useCountdownString } from '../useCountdownString';
import { useDiffTime } from '../useDiffTime';
import { useInterval } from '../useInterval';
import { useTimeout } from '../useTimeout';

const SECOND = TimeSpan.seconds.one;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Wrapped in act so that state set by a timer is rendered before the next assertion.
 */
async function advance(ms: number) {
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('useInterval', () => {
  it('stops at once when the stop flag is set and starts a new timer when it is cleared', async () => {
    const callback = jest.fn();
    const { rerender } = await renderHook(
      ({ stop }: { stop: boolean }) => useInterval(callback, SECOND, [], stop),
      { initialProps: { stop: false } },
    );
    await advance(2 * SECOND);
    expect(callback).toHaveBeenCalledTimes(2);

    await rerender({ stop: true });
    await advance(5 * SECOND);
    expect(callback).toHaveBeenCalledTimes(2);

    await rerender({ stop: false });
    // The period begins anew when the flag is cleared: one millisecond short of a second there is
    // still no call, and none of the five stopped seconds is made up for.
    await advance(SECOND - 1);
    expect(callback).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('calls the newest callback without restarting the period', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = await renderHook(
      ({ callback }: { callback: () => void }) => useInterval(callback, SECOND),
      { initialProps: { callback: first } },
    );
    // Two halves make one full period. Had the new callback restarted it, only half a second would
    // have passed and neither function would have been called.
    await advance(SECOND / 2);
    await rerender({ callback: second });
    await advance(SECOND / 2);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps a running timer when the delay becomes null, and cancels it on unmount', async () => {
    const callback = jest.fn();
    const { rerender, unmount } = await renderHook(
      ({ delay }: { delay: number | null }) => useInterval(callback, delay),
      { initialProps: { delay: SECOND as number | null } },
    );
    // Null here means "leave the timer as it is", not "stop": the calls at one and two seconds
    // still come. To halt it, callers need the stop flag.
    await rerender({ delay: null });
    await advance(2 * SECOND);
    expect(callback).toHaveBeenCalledTimes(2);
    await unmount();
    await advance(2 * SECOND);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('restarts the period when a dependency changes', async () => {
    const callback = jest.fn();
    const { rerender } = await renderHook(
      ({ dep }: { dep: number }) => useInterval(callback, SECOND, [dep]),
      { initialProps: { dep: 1 } },
    );
    // 1.6 seconds have passed since the mount but only 0.8 since the change, so there is no call
    // yet. The last 0.2 completes the new period.
    await advance(SECOND * 0.8);
    await rerender({ dep: 2 });
    await advance(SECOND * 0.8);
    expect(callback).not.toHaveBeenCalled();
    await advance(SECOND * 0.2);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('useTimeout', () => {
  it('runs once per change when the dependency list changes twice within the delay', async () => {
    const callback = jest.fn();
    const { rerender } = await renderHook(
      ({ dep }: { dep: number }) => useTimeout(callback, SECOND, [dep]),
      { initialProps: { dep: 1 } },
    );
    await advance(SECOND / 4);
    await rerender({ dep: 2 });
    await advance(SECOND / 4);
    await rerender({ dep: 3 });
    await advance(2 * SECOND);
    // Runs are not debounced: the mount and both changes each schedule one, due at 1, 1.25 and 1.5
    // seconds, and a later change leaves the earlier ones pending.
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('cancels the pending runs when the stop flag is set or the screen goes away', async () => {
    const callback = jest.fn();
    const { rerender, unmount } = await renderHook(
      ({ dep, stop }: { dep: number; stop: boolean }) => useTimeout(callback, SECOND, [dep], stop),
      { initialProps: { dep: 1, stop: false } },
    );
    // Two runs are pending by now, one from the mount and one from this change; setting the flag
    // must cancel both.
    await rerender({ dep: 2, stop: false });
    await rerender({ dep: 2, stop: true });
    await advance(2 * SECOND);
    expect(callback).not.toHaveBeenCalled();

    // A stop flag alone schedules nothing; the next change does.
    await rerender({ dep: 2, stop: false });
    await advance(2 * SECOND);
    expect(callback).not.toHaveBeenCalled();
    // Two more runs are left pending so that the unmount has something to cancel.
    await rerender({ dep: 3, stop: false });
    await rerender({ dep: 4, stop: false });
    await unmount();
    await advance(2 * SECOND);
    expect(callback).not.toHaveBeenCalled();
  });

  it('schedules nothing for a null delay', async () => {
    const callback = jest.fn();
    await renderHook(() => useTimeout(callback, null));
    await advance(10 * SECOND);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('useDiffTime', () => {
  it('grows in steps of the interval, restarts on a dependency change and halts while paused', async () => {
    const { result, rerender } = await renderHook(
      ({ dep, pause }: { dep: number; pause: boolean }) => useDiffTime(SECOND, [dep], pause),
      { initialProps: { dep: 1, pause: false } },
    );
    expect(result.current()).toBe(0);
    // The value moves only on ticks: at 1.5 seconds one tick has passed, so it reads one second.
    // At 3 seconds the third tick has just come, and no half steps are lost.
    await advance(SECOND * 1.5);
    expect(result.current()).toBe(SECOND);
    await advance(SECOND * 1.5);
    expect(result.current()).toBe(3 * SECOND);

    await rerender({ dep: 2, pause: false });
    expect(result.current()).toBe(0);
    await advance(2 * SECOND);
    expect(result.current()).toBe(2 * SECOND);

    // Pausing does not freeze the value at two seconds but takes it back to 0.
    await rerender({ dep: 2, pause: true });
    await advance(5 * SECOND);
    expect(result.current()).toBe(0);
  });
});

describe('useCountdownString', () => {
  // Zero and less give no text, while anything above is cut down to whole seconds, so 999 ms still
  // shows zeros. 3723000 ms is 3600 + 120 + 3 seconds. Hours are not wrapped into days and may
  // take three digits.
  it.each([
    [0, undefined],
    [-1, undefined],
    [999, '00:00:00'],
    [3723000, '01:02:03'],
    [100 * TimeSpan.hours.one + 59 * SECOND, '100:00:59'],
  ])('formats %p ms as %p', (ms, text) => {
    expect(formatRemaining(ms)).toBe(text);
  });

  it('gives nothing without a start date', async () => {
    const { result } = await renderHook(() => useCountdownString({ startDate: null }));
    expect(result.current).toBeUndefined();
  });

  it('shows the remaining time at once and ticks every second', async () => {
    const startDate = new Date(Date.now() + TimeSpan.hours.one + 2 * 60 * SECOND + 3 * SECOND);
    const { result } = await renderHook(() => useCountdownString({ startDate }));
    expect(result.current).toBe('01:02:03');
    await advance(SECOND);
    expect(result.current).toBe('01:02:02');
  });

  it('reports completion once and stops ticking at zero', async () => {
    // The spies are set after the fake timers are installed and before the hook is rendered, so
    // they record the hook's own timer.
    const started = jest.spyOn(globalThis, 'setInterval');
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    const timerCompleted = jest.fn();
    const startDate = new Date(Date.now() + 2 * SECOND);
    const { result } = await renderHook(() => useCountdownString({ startDate, timerCompleted }));
    expect(result.current).toBe('00:00:02');
    await advance(2 * SECOND);
    // At zero the text disappears instead of showing "00:00:00".
    expect(result.current).toBeUndefined();
    await advance(10 * SECOND);
    expect(timerCompleted).toHaveBeenCalledTimes(1);
    // The handle returned by the first setInterval call. Finding it among the clearInterval calls
    // proves that this very timer was stopped, not just that the callback went quiet.
    const tick = started.mock.results[0]?.value as unknown;
    expect(started).toHaveBeenCalledTimes(1);
    expect(cleared).toHaveBeenCalledWith(tick);
    started.mockRestore();
    cleared.mockRestore();
  });

  it('gives nothing at once for a date in the past and reports completion once', async () => {
    const timerCompleted = jest.fn();
    // One second ago, so the remaining time is negative from the first render and completion
    // cannot depend on a countdown reaching zero.
    const startDate = new Date(Date.now() - SECOND);
    const { result, rerender } = await renderHook(() =>
      useCountdownString({ startDate: new Date(startDate), timerCompleted }),
    );
    expect(result.current).toBeUndefined();
    // A new Date object of the same time is no change.
    await rerender({});
    await advance(5 * SECOND);
    expect(timerCompleted).toHaveBeenCalledTimes(1);
  });

  it('restarts for a new start date', async () => {
    const { result, rerender } = await renderHook(
      ({ startDate }: { startDate: number }) => useCountdownString({ startDate }),
      { initialProps: { startDate: Date.now() + 5 * SECOND } },
    );
    expect(result.current).toBe('00:00:05');
    // A plain number of milliseconds serves as the date here. The new text must appear without a
    // tick, and the old five-second countdown must not show through afterwards.
    await rerender({ startDate: Date.now() + 90 * SECOND });
    expect(result.current).toBe('00:01:30');
    await advance(SECOND);
    expect(result.current).toBe('00:01:29');
  });
});
