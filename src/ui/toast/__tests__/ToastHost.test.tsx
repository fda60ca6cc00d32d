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
    await act(() => ref.current?.show({ type: 'error', text1: 'Hata oluştu' }));
    expect(screen.queryByText('Kaydedildi')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
    await act(() => {
      jest.advanceTimersByTime(9_999);
    });
    expect(screen.getByText('Hata oluştu')).toBeTruthy();
    await act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Hata oluştu')).toBeNull();

    const onPress = jest.fn(() => ref.current?.hide());
    await act(() => ref.current?.show({ type: 'info', text1: 'Bilgi', onPress }));
    await fireEvent.press(screen.getByTestId('toast-info'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.queryByText('Bilgi')).toBeNull();
  });
});
