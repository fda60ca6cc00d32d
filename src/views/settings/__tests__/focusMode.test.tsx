/*
 * Drives the focus card through a fake restriction facility and checks three places that must
 * agree: the calls to the facility, the record in the store and the copy in device storage.
 * Turning focus on runs from the picker to restrict and then to both records, and turning it off
 * undoes them. The remaining cases cover the ways out: a cancelled picker and an error reported by
 * the facility. Storage is emptied before each test, because a record left behind would reach the
 * next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { setRestrictionData } from '@/app/store/MainActions';
import type { AppRestriction } from '@/platform/appRestriction';

import { renderSettings } from '../__fixtures__/renderSettings';
import { DEFAULT_RESTRICTION, FocusModeCard } from '../FocusModeCard';
import { createSettingsTheme } from '../settingsTheme';

/**
 * Shared by all the tests, since the card just reads its styles.
 */
const styles = createSettingsTheme('light');

/**
 * A facility where everything succeeds: one selection is picked and no error is reported.
 * Overrides are spread last, so a test can replace a single method and keep the others.
 */
function fakeFacility(overrides: Partial<AppRestriction> = {}) {
  return {
    pickApps: jest.fn().mockResolvedValue('apps-42'),
    restrict: jest.fn().mockResolvedValue(undefined),
    liftAll: jest.fn().mockResolvedValue(undefined),
    currentError: jest.fn().mockResolvedValue(null),
    ...overrides,
  };
}

/**
 * Returns null for an absent record and the parsed object otherwise, so a test can tell forgotten
 * from stored with default values.
 */
const stored = async () => {
  const text = await AsyncStorage.getItem('@restrictionData');
  return text === null ? null : JSON.parse(text);
};

beforeEach(() => AsyncStorage.clear());
// Puts back the spied errorHandler, which would otherwise stay silent for later tests.
afterEach(() => jest.restoreAllMocks());

describe('focus mode', () => {
  // One switch is followed through its whole life, so the steps depend on each other: the last
  // press turns focus off only because the first turned it on.
  test('turning it on restricts the picked apps and keeps the record; off lifts and forgets it', async () => {
    const facility = fakeFacility();
    const view = await renderSettings(
      <FocusModeCard facility={facility} theme="light" styles={styles} />,
    );
    await fireEvent.press(screen.getByTestId('settings-focus-on'));
    // The picker's answer arrives asynchronously, so the restriction is awaited before the store
    // is read.
    await waitFor(() => expect(facility.restrict).toHaveBeenCalledWith('apps-42'));
    expect(view.store.getState().mainReducer.restrictionData).toEqual({
      ...DEFAULT_RESTRICTION,
      encodedRestrictionData: 'apps-42',
    });
    // The storage write may land after the store update. Until then stored() gives null, hence the
    // optional access inside the retry.
    await waitFor(async () => expect((await stored())?.encodedRestrictionData).toBe('apps-42'));

    // A single press must bring this flag to false in the store and in the stored copy, while
    // focus itself stays on.
    await fireEvent.press(screen.getByTestId('settings-focus-always'));
    expect(view.store.getState().mainReducer.restrictionData.alwaysApplyRestriction).toBe(false);
    await waitFor(async () => expect((await stored())?.alwaysApplyRestriction).toBe(false));

    await fireEvent.press(screen.getByTestId('settings-focus-on'));
    await waitFor(() => expect(facility.liftAll).toHaveBeenCalled());
    // Off means the whole default record, so the changed flag from the step above goes back as
    // well, and the storage key is removed and not rewritten.
    expect(view.store.getState().mainReducer.restrictionData).toEqual(DEFAULT_RESTRICTION);
    await waitFor(async () => expect(await stored()).toBeNull());
  });

  // The record is put into the store alone, leaving storage empty, so turning off has to cope with
  // nothing to remove.
  test('turning it off with no stored record leaves the default record and nothing stored', async () => {
    const facility = fakeFacility();
    const view = await renderSettings(
      <FocusModeCard facility={facility} theme="light" styles={styles} />,
      (store) =>
        store.dispatch(setRestrictionData({ ...DEFAULT_RESTRICTION, encodedRestrictionData: 'x' })),
    );
    // A selection in the store is enough to show the switch on, even before any press.
    expect(screen.getByTestId('settings-focus-on').props.accessibilityState?.checked).toBe(true);
    await fireEvent.press(screen.getByTestId('settings-focus-on'));
    await waitFor(() =>
      expect(view.store.getState().mainReducer.restrictionData).toEqual(DEFAULT_RESTRICTION),
    );
    expect(await stored()).toBeNull();
  });

  // A null from the picker stands for a cancelled choice.
  test('a cancelled picker restricts nothing and the switch stays off', async () => {
    const facility = fakeFacility({ pickApps: jest.fn().mockResolvedValue(null) });
    await renderSettings(<FocusModeCard facility={facility} theme="light" styles={styles} />);
    await fireEvent.press(screen.getByTestId('settings-focus-on'));
    await waitFor(() => expect(facility.pickApps).toHaveBeenCalled());
    await waitFor(() =>
      expect(screen.getByTestId('settings-focus-on').props.accessibilityState?.checked).toBe(false),
    );
    // Checked after the picker has been called and the switch seen off, so the absence is not
    // merely a matter of looking too early.
    expect(facility.restrict).not.toHaveBeenCalled();
  });

  test("the facility's error shows on every press and changes nothing", async () => {
    const handler = jest
      .spyOn(ExceptionManager, 'errorHandler')
      .mockImplementation(() => undefined);
    const facility = fakeFacility({ currentError: jest.fn().mockResolvedValue('İzin verilmedi') });
    await renderSettings(<FocusModeCard facility={facility} theme="light" styles={styles} />);
    // The card asks for the error on its own after rendering. Waiting for that call first means
    // the presses meet a card that has already asked.
    await waitFor(() => expect(facility.currentError).toHaveBeenCalled());
    await fireEvent.press(screen.getByTestId('settings-focus-on'));
    await fireEvent.press(screen.getByTestId('settings-focus-on'));
    // Two presses give two reports, so the error is not swallowed after its first showing. The
    // picker stays closed both times.
    expect(handler).toHaveBeenCalledTimes(2);
    expect(handler).toHaveBeenCalledWith({ message: 'İzin verilmedi' });
    expect(facility.pickApps).not.toHaveBeenCalled();
  });
});
