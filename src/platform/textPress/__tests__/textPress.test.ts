/*
 * Exercises the browser's `useTextPress` by calling its responder handlers in the order of a
 * touch: grant, a wait on fake timers, then release or terminate. No text is rendered, so the
 * tests cover the hook's timing and decisions, not how a browser delivers touches.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTextPress } from '../index.web';

describe('a pressable text in the browser', () => {
  const handlers = () => ({ onPress: jest.fn(), onLongPress: jest.fn() });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The wait is 500 ms. At 120 the timer is still pending and the release cancels it; at 650 it
  // has fired, and the release must not add a tap.
  test.each([
    ['a tap', 120, 'onPress'],
    ['a press held past the wait', 650, 'onLongPress'],
  ] as const)('%s (held %i ms) calls %s', async (_name, held, fired) => {
    const calls = handlers();
    const { result } = await renderHook(() => useTextPress(calls));
    expect(result.current.onStartShouldSetResponder?.()).toBe(true);
    await act(() => result.current.onResponderGrant?.());
    await act(() => jest.advanceTimersByTime(held));
    await act(() => result.current.onResponderRelease?.());
    expect(calls[fired]).toHaveBeenCalledTimes(1);
    expect(calls[fired === 'onPress' ? 'onLongPress' : 'onPress']).not.toHaveBeenCalled();
  });

  it('a long press fires while the press is still held, and keeps the press from the list', async () => {
    const calls = handlers();
    const { result } = await renderHook(() => useTextPress(calls));
    await act(() => result.current.onResponderGrant?.());
    expect(result.current.onResponderTerminationRequest?.()).toBe(true);
    await act(() => jest.advanceTimersByTime(500));
    expect(calls.onLongPress).toHaveBeenCalledTimes(1);
    expect(result.current.onResponderTerminationRequest?.()).toBe(false);
  });

  it('a press the list takes over (a scroll) is neither', async () => {
    const calls = handlers();
    const { result } = await renderHook(() => useTextPress(calls));
    await act(() => result.current.onResponderGrant?.());
    await act(() => result.current.onResponderTerminate?.());
    // Runs well past the 500 ms wait, so a timer left running by the terminate would show up as a
    // long press.
    await act(() => jest.advanceTimersByTime(1000));
    expect(calls.onPress).not.toHaveBeenCalled();
    expect(calls.onLongPress).not.toHaveBeenCalled();
  });
});
