/*
 * Runs the start-up restore of the focus mode against text placed in AsyncStorage, a real store
 * and a fake facility. Each case then looks at three results: which selections were restricted,
 * whether the text is still on the device, and what the store holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '@/app/store/store';
import type { AppRestriction } from '@/platform/appRestriction';

import { restoreRestrictionData } from '../useAppMount';

const KEY = '@restrictionData';

/**
 * The return type keeps `restrict` as a mock, so the cases can read its recorded calls.
 */
function fakeFacility(): AppRestriction & { restrict: jest.Mock } {
  return {
    pickApps: jest.fn().mockResolvedValue(null),
    restrict: jest.fn().mockResolvedValue(undefined),
    liftAll: jest.fn().mockResolvedValue(undefined),
    currentError: jest.fn().mockResolvedValue(null),
  };
}

beforeEach(() => AsyncStorage.clear());

describe('the focus mode at start-up', () => {
  test.each([
    [
      'a record applied always',
      { encodedRestrictionData: 'apps-1', disableRestriction: false, alwaysApplyRestriction: true },
      true,
      ['apps-1'],
    ],
    [
      'a record without apps',
      { encodedRestrictionData: null, disableRestriction: true, alwaysApplyRestriction: true },
      true,
      [],
    ],
    [
      'a record not applied always',
      { encodedRestrictionData: 'apps-1', disableRestriction: true, alwaysApplyRestriction: false },
      false,
      [],
    ],
    ['a text that does not parse', '{oops', false, []],
  ])('%s: kept %p, restricted %p', async (_name, record, kept, restricted) => {
    // Text goes in raw, so '{oops' reaches the parser broken; records are serialised first.
    await AsyncStorage.setItem(KEY, typeof record === 'string' ? record : JSON.stringify(record));
    const store = createAppStore();
    const facility = fakeFacility();
    await restoreRestrictionData(store.dispatch, facility);
    expect(facility.restrict.mock.calls.map(([selection]) => selection)).toEqual(restricted);
    // The restore starts the removal without awaiting it, so one timer turn lets it finish before
    // the key is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await AsyncStorage.getItem(KEY)) !== null).toBe(kept);
    if (kept) expect(store.getState().mainReducer.restrictionData).toEqual(record);
    else expect(store.getState().mainReducer.restrictionData.encodedRestrictionData).toBeNull();
  });

  test('without a facility the record still comes back for the settings', async () => {
    const record = {
      encodedRestrictionData: 'apps-1',
      disableRestriction: true,
      alwaysApplyRestriction: true,
    };
    await AsyncStorage.setItem(KEY, JSON.stringify(record));
    const store = createAppStore();
    // The null must be explicit: undefined would select the default facility of the parameter.
    await restoreRestrictionData(store.dispatch, null);
    expect(store.getState().mainReducer.restrictionData).toEqual(record);
  });
});
