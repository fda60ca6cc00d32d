/*
 * Tests the confirmation dialog through a real store and modal queue, and its colour functions by
 * direct calls. `open` renders the dialog and then lets its id join the queue; until that step
 * nothing is drawn, even with `show` set. The tests then look up the card and its buttons by test
 * id, label or text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Theme } from '@/app/constants/AppConstants';
import { createAppStore } from '@/app/store/store';

import { MainDialogModal, type MainDialogModalProps } from '../MainDialogModal';
import { ApproveButtonGradient, MainColor, NotifyEndTextColor } from '../MainDialogModalTheme';
import { ModalProvider } from '../ModalProvider';

// Opening a dialog triggers a haptic, so the manager is replaced before the component is loaded.
jest.mock('@/app/feedback/HapticFeedbackManager', () => ({
  HapticFeedbackManager: { trigger: jest.fn() },
}));

async function open(props: MainDialogModalProps) {
  jest.useFakeTimers();
  await render(
    <Provider store={createAppStore()}>
      <ModalProvider>
        <MainDialogModal {...props} />
      </ModalProvider>
    </Provider>,
  );
  // Moving the clock by 0 fires the timer that adds the id to the queue, and `act` renders the
  // resulting state before the assertions run.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

describe('MainDialogModal', () => {
  // `open` turns the fake timers on inside a test, so this undoes it for the next one.
  afterEach(() => jest.useRealTimers());

  it('stays closed without show', async () => {
    await open({ header: 'Başlık' });
    expect(screen.queryByTestId('main-dialog')).toBeNull();
  });

  it('has one approve button reading "Tamam" without a cancel text', async () => {
    const onComplete = jest.fn();
    await open({ show: true, header: 'Başlık', description: 'Açıklama', onComplete });
    expect(screen.queryByLabelText('diyalog vazgec butonu')).toBeNull();
    expect(screen.getByText('Tamam')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('diyalog kabul et butonu'));
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Only the owner closes it.
    expect(screen.getByTestId('main-dialog')).toBeTruthy();
  });

  it('runs the cancel action from its own button', async () => {
    const onCancel = jest.fn();
    await open({ show: true, cancelText: 'Vazgeç', approveText: 'Sil', onCancel });
    expect(screen.getByText('Sil')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('diyalog vazgec butonu'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // 'unknown' and undefined have no pair of their own and show the fallback to danger.
  it.each([
    ['success', ['#33A78C', '#2a8a75']],
    ['warning', ['#FBD56E', '#F3C64F']],
    ['danger', ['#FF5A5A', '#DC5656']],
    ['unknown', ['#FF5A5A', '#DC5656']],
    [undefined, ['#FF5A5A', '#DC5656']],
  ])('colours the approve button for %s', (status, pair) => {
    expect(ApproveButtonGradient(status)).toEqual(pair);
  });

  // The light and dark rows check values written in the dialog's own table. The math row passes
  // through the ThemeColors selectors, which is why its approve label is not white.
  it.each([
    [Theme.light, '#FFFFFF', '#FFFFFF'],
    [Theme.dark, '#303030', '#FFFFFF'],
    [Theme.math, '#305B83', '#DCF5FF'],
  ])('takes its colours for %s from the tables', (theme, card, approveLabel) => {
    expect(MainColor(theme)).toBe(card);
    expect(NotifyEndTextColor(theme)).toBe(approveLabel);
  });
});
