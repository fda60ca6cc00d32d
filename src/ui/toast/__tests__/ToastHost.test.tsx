/*
 * Drives the toast host through its ref and checks what ends a toast: its time, a press, a newer
 * toast or a changed `dismissKey`, and that a remount does not. Jest's modern fake timers move
 * `Date.now()` together with the timeouts. The host needs both, as it works out the hide time and
 * the grace period from the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { ToastHost as ToastHostHandle } from '@/app/feedback/NotificationManager';

import { ToastHost } from '../ToastHost';

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one toast for 10 s; a press hides it at once and then runs the action', async () => {
    const ref = createRef<ToastHostHandle>();
    const onHide = jest.fn();
    await render(<ToastHost ref={ref} />);
    await act(() => ref.current?.show({ type: 'success', text1: 'Kaydedildi', onHide }));
    expect(screen.getByText('Kaydedildi')).toBeTruthy();
    // A second `show` calls the first toast's `onHide` before it takes its place, so the count is
    // 1 though no time has passed.
    await act(() => ref.current?.show({ type: 'error', text1: 'Hata oluştu' }));
    expect(screen.queryByText('Kaydedildi')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
    // The 10 s run from the second `show`: at 9,999 ms the toast still stands, and one more
    // millisecond fires its timer.
    await act(() => {
      jest.advanceTimersByTime(9_999);
    });
    expect(screen.getByText('Hata oluştu')).toBeTruthy();
    await act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Hata oluştu')).toBeNull();

    // The card gets a toast's own `onPress` in place of the host's `hide`, so this toast goes
    // because the action itself calls `hide`.
    const onPress = jest.fn(() => ref.current?.hide());
    await act(() => ref.current?.show({ type: 'info', text1: 'Bilgi', onPress }));
    await fireEvent.press(screen.getByTestId('toast-info'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.queryByText('Bilgi')).toBeNull();
  });

  it('hides a toast without an action of its own at a press on its card, which takes the tap', async () => {
    const ref = createRef<ToastHostHandle>();
    const onHide = jest.fn();
    await render(<ToastHost ref={ref} />);
    await act(() => ref.current?.show({ type: 'error', text1: 'Lütfen konu seçiniz!', onHide }));
    // The row beside the card lets taps through; the card takes them.
    expect(screen.getByTestId('toast-host').props.pointerEvents).toBe('box-none');
    // With no `onPress` given, the card's press handler is `hide`, which also calls `onHide`.
    await fireEvent.press(screen.getByText('Lütfen konu seçiniz!'));
    expect(screen.queryByText('Lütfen konu seçiniz!')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('keeps its toast for the whole time when its screen mounts it anew (a sheet backdrop)', async () => {
    const ref = createRef<ToastHostHandle>();
    const view = await render(<ToastHost key="a" ref={ref} />);
    await act(() => ref.current?.show({ type: 'warning', text1: 'Sözleşmeyi onayla' }));
    await act(() => {
      jest.advanceTimersByTime(1_000);
    });
    // The new key unmounts the first host, which clears its timer, and mounts another with the
    // same ref object. The toast is held under that object, so the new host finds it; another ref
    // would find nothing.
    await view.rerender(<ToastHost key="b" ref={ref} />);
    expect(screen.getByText('Sözleşmeyi onayla')).toBeTruthy();
    // The new host waits only for what is left: 10,000 - 1,000 = 9,000 ms, not a fresh 10 s.
    await act(() => {
      jest.advanceTimersByTime(8_999);
    });
    expect(screen.getByText('Sözleşmeyi onayla')).toBeTruthy();
    await act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Sözleşmeyi onayla')).toBeNull();
    // Gone for good once its time is over, also for a later mount.
    await view.rerender(<ToastHost key="c" ref={ref} />);
    expect(screen.queryByText('Sözleşmeyi onayla')).toBeNull();
  });

  // Each row gives the label, `goesAlong`, the milliseconds between `show` and the key change, and
  // whether the toast stays. Against the grace of 500 ms, 2,000 is too late and 100 is in time; a
  // toast that goes along stays at 2,000 too.
  it.each([
    ['the next screen, well after it appeared', false, 2_000, false],
    ['the navigation that asked for it', false, 100, true],
    ['the screen its step leads to, after slow writes', true, 2_000, true],
  ])(
    'a change of what it belongs to (%s; going along: %p) keeps it: %p',
    async (_label, goesAlong, after, kept) => {
      const ref = createRef<ToastHostHandle>();
      const view = await render(<ToastHost ref={ref} dismissKey="lessonVideo" />);
      await act(() => ref.current?.show({ type: 'success', text1: 'Kaydedildi', goesAlong }));
      await act(() => {
        jest.advanceTimersByTime(after);
      });
      await view.rerender(<ToastHost ref={ref} dismissKey="conceptMain" />);
      expect(screen.queryByText('Kaydedildi') !== null).toBe(kept);
    },
  );

  it('a toast that went along belongs to the screen it came to, and goes when the student leaves it', async () => {
    const ref = createRef<ToastHostHandle>();
    const view = await render(<ToastHost ref={ref} dismissKey="programSummary" />);
    await act(() => ref.current?.show({ type: 'success', text1: 'Oluşturuldu', goesAlong: true }));
    await act(() => {
      jest.advanceTimersByTime(3_000);
    });
    // This change uses up `goesAlong` and starts the grace period anew, so the next change, 100 ms
    // later, still falls within it.
    await view.rerender(<ToastHost ref={ref} dismissKey="studyProgram" />);
    // A second step of the same landing still belongs to the step that led here.
    await act(() => {
      jest.advanceTimersByTime(100);
    });
    await view.rerender(<ToastHost ref={ref} dismissKey="studyProgramDay" />);
    expect(screen.getByText('Oluşturuldu')).toBeTruthy();
    await act(() => {
      jest.advanceTimersByTime(2_000);
    });
    // Now 2,100 ms have passed since the landing, beyond the grace. Only 5,100 of the toast's
    // 10,000 ms are over, so it is the key change that hides it, not the timer.
    await view.rerender(<ToastHost ref={ref} dismissKey="home" />);
    expect(screen.queryByText('Oluşturuldu')).toBeNull();
  });
});
