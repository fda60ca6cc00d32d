/*
 * Draws the signed-in navigators as on a tablet and switches between two tabs on a fake clock, to
 * check that the turn lock is lifted once the coaching tab has stayed left for 500 ms.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OeAppName } from '@/app/constants/AppConstants';
import { orientationLock } from '@/platform/orientation';

import { NavigationMap as N } from '../NavigationMap';
import { answerEverything, renderNavigators } from '../testing/navigatorHarness';

// These tests are about the navigators: the home tab stands as its route placeholder here.
jest.mock('@/views/dashboard/DashboardScreen', () => ({
  DashboardScreen: jest.requireActual('../RoutePlaceholder').placeholderFor('DashboardScreen'),
}));

// Jest lifts these mocks above the imports, so the navigators already load with IS_TABLET true.
jest.mock('@/app/device/Splash', () => ({ hideSplash: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/app/device/DeviceConstants', () => ({
  ...jest.requireActual('@/app/device/DeviceConstants'),
  IS_TABLET: true,
}));

const press = (label: string) =>
  act(() => fireEvent.press(screen.getByLabelText(`${label} Navigasyon Butonu`)));

describe('the coaching tab on a tablet', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    answerEverything();
    // The fake clock is in place before the navigators are drawn, so the timers they set wait for
    // the test to move time.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('lets the tablet turn again 500 ms after the coaching tab is left, unless it comes back', async () => {
    const unlock = jest.spyOn(orientationLock, 'unlock');
    await renderNavigators({ signedIn: true, activeApp: OeAppName.onlineEducation });
    await waitFor(() =>
      expect(screen.getByTestId('route-placeholder-name')).toHaveTextContent(N.dashboard),
    );

    await press('Vanelo');
    await press('Dersler');
    await act(() => jest.advanceTimersByTimeAsync(300));
    await press('Vanelo');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The first leave would have unlocked 200 ms into this stretch, so silence here shows that the
    // return cancelled it.
    expect(unlock).not.toHaveBeenCalled();

    await press('Dersler');
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(unlock).not.toHaveBeenCalled();
    // 499 ms plus 1 ms reaches the limit exactly, and a single call shows the cancelled unlock did
    // not run late.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(unlock).toHaveBeenCalledTimes(1);
  });
});
