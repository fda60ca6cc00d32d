/*
 * Checks when the preloader appears and disappears, using fake timers so that the 350 ms fade can
 * be stepped through exactly. The cases cover the normal fade-out, a reversal halfway, optimized
 * mode, and a change that comes from an external store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { AppManager } from '@/app/device/AppManager';

import { Preloader } from '../Preloader';

/**
 * Timers set React state, so the clock is moved inside act to have the resulting renders done
 * before the next check.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('Preloader', () => {
  // Must come before the render, since the component sets its timer in an effect on mounting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('fades out for 350 ms after show turns false', async () => {
    await render(<Preloader show />);
    expect(screen.getByTestId('preloader-animation')).toBeTruthy();
    await screen.rerender(<Preloader show={false} />);
    // One millisecond before the end the layer is still mounted; the next one fires the timer and
    // removes it.
    await advance(349);
    expect(screen.getByTestId('preloader')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('preloader')).toBeNull();
  });

  it('comes back when shown again during the fade-out', async () => {
    await render(<Preloader show />);
    await screen.rerender(<Preloader show={false} />);
    await advance(200);
    await screen.rerender(<Preloader show />);
    // 200 + 400 passes the 350 ms mark of the first fade-out, so a timer left running would have
    // hidden the layer by now.
    await advance(400);
    expect(screen.getByTestId('preloader')).toBeTruthy();
  });

  it('shows a plain spinner and vanishes at once in optimized mode', async () => {
    jest.spyOn(AppManager, 'isOptimizedMode', 'get').mockReturnValue(true);
    await render(<Preloader show />);
    expect(screen.getByTestId('preloader-spinner')).toBeTruthy();
    expect(screen.queryByTestId('preloader-animation')).toBeNull();
    await screen.rerender(<Preloader show={false} />);
    // No time is advanced here: in optimized mode the layer depends on `show` alone.
    expect(screen.queryByTestId('preloader')).toBeNull();
  });

  // A store's change is drawn at once, ahead of the layer's own earlier timer: the layer must not
  // fall back to that timer's "hidden" once the store's render is done.
  it('shows when a store turns it on after it has long been hidden', async () => {
    let pending = false;
    const listeners = new Set<() => void>();
    const store = {
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      get: () => pending,
    };
    function Busy() {
      return <Preloader show={useSyncExternalStore(store.subscribe, store.get)} />;
    }
    await render(<Busy />);
    // Lets the timer started by the hidden mount run out before the store changes.
    await advance(1000);
    // The value has to change before the listeners are called, because React compares a fresh
    // snapshot when it is notified.
    await act(async () => {
      pending = true;
      listeners.forEach((listener) => listener());
    });
    // Waits well past the fade time to show that no late write hides the layer again.
    await advance(1000);
    expect(screen.getByTestId('preloader')).toBeTruthy();
  });

  it('draws nothing while not shown', async () => {
    await render(<Preloader />);
    expect(screen.queryByTestId('preloader')).toBeNull();
  });
});
