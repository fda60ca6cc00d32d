/*
 * Checks delayed runs whose lifetime is tied to a component. `after` returns a handle for
 * `cancel`, `cancelAll` drops what is pending, and unmounting does the same. Time is faked, so
 * `advance` decides exactly when a run falls due.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';

import { useTimers } from '../useTimers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('useTimers', () => {
  it('runs each delay once, at its time, and keeps one object across displays', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = await renderHook(() => useTimers());
    const timers = result.current;
    timers.after(100, first);
    timers.after(300, second);
    await advance(99);
    expect(first).not.toHaveBeenCalled();
    await advance(1);
    expect(first).toHaveBeenCalledTimes(1);
    // Rendering again must neither restart the first run nor lose the second, still pending until
    // 300 ms.
    await rerender({});
    expect(result.current).toBe(timers);
    await advance(1000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stops one run or all of them on request', async () => {
    const kept = jest.fn();
    const dropped = jest.fn();
    const { result } = await renderHook(() => useTimers());
    const handle = result.current.after(100, dropped);
    result.current.after(100, kept);
    result.current.cancel(handle);
    // Cancelling without a handle is allowed and must leave the other run pending.
    result.current.cancel(undefined);
    await advance(100);
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);

    result.current.after(100, dropped);
    result.current.cancelAll();
    await advance(100);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('runs nothing after the component is gone', async () => {
    const run = jest.fn();
    const clear = jest.spyOn(globalThis, 'clearTimeout');
    const { result, unmount } = await renderHook(() => useTimers());
    const handle = result.current.after(500, run);
    await unmount();
    // The handle is the timeout's own, so the test can see that unmounting clears it and does not
    // merely skip the run.
    expect(clear).toHaveBeenCalledWith(handle);
    await advance(1000);
    expect(run).not.toHaveBeenCalled();
    clear.mockRestore();
  });

  it('logs a run that rejects instead of leaving it unhandled', async () => {
    const log = jest.spyOn(ExceptionManager, 'log').mockImplementation(() => undefined);
    const failure = new Error('gone');
    const { result } = await renderHook(() => useTimers());
    result.current.after(10, () => Promise.reject(failure));
    await advance(10);
    // The timer callback has returned by now, but its rejection arrives as a promise callback and
    // needs another turn.
    await act(async () => {
      await Promise.resolve();
    });
    expect(log).toHaveBeenCalledWith(failure);
    log.mockRestore();
  });
});
