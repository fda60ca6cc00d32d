/*
 * Drives the notice for reworked units under a fake clock, to pin when it appears and when it
 * leaves. Spies on the bottom sheet's prototype record present and dismiss, while AsyncStorage
 * carries the memory of a closed notice. The storage is emptied before each test, so the flag one
 * test leaves cannot hide the notice in the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AsyncStorageKeys } from '@/app/constants/AppConstants';
import { createAppStore } from '@/app/store/store';

import { UnitUpdatingInfoModal } from '../UnitUpdatingInfoModal';

const UPDATING = [{ updateStatusForNewCurriculum: 'UPDATING' }];

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Fires the timers due within ms, then yields once so promise callbacks they queued can run, all
 * inside act so that React applies the updates.
 */
async function later(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

describe('the rework notice', () => {
  it('is presented 200 ms after the units arrive, and leaves 300 ms after closing, remembered', async () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    await render(
      <Provider store={createAppStore()}>
        <UnitUpdatingInfoModal cardsData={UPDATING} />
      </Provider>,
    );
    expect(await screen.findByTestId('unit-updating-notice')).toBeTruthy();
    // 199 ms and then 1 more bracket the delay: a shorter one fails the first check, a longer one
    // the second.
    await later(199);
    expect(present).not.toHaveBeenCalled();
    await later(1);
    expect(present).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('unit-updating-notice-close'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    await later(299);
    expect(screen.queryByTestId('unit-updating-notice')).not.toBeNull();
    await later(1);
    expect(screen.queryByTestId('unit-updating-notice')).toBeNull();
    expect(await AsyncStorage.getItem(AsyncStorageKeys.curriculumUpdateBottomSheetShown)).toBe(
      'true',
    );
  });

  it('stays away once closed on this device', async () => {
    // The flag must be stored before the render, since the notice is expected never to show.
    await AsyncStorage.setItem(AsyncStorageKeys.curriculumUpdateBottomSheetShown, 'true');
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    await render(
      <Provider store={createAppStore()}>
        <UnitUpdatingInfoModal cardsData={UPDATING} />
      </Provider>,
    );
    await later(1_000);
    expect(screen.queryByTestId('unit-updating-notice')).toBeNull();
    expect(present).not.toHaveBeenCalled();
  });
});
