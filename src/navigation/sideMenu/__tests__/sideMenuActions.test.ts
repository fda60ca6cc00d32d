/*
 * Exercises the menu's helpers against the real store and the AsyncStorage module, with spies on
 * the push, analytics and error services. Service calls are passed in as mocks, so a test decides
 * whether the backend accepts or refuses. What is then checked is the lasting effect: the push id
 * remembered in storage, or the grade held in the store. Storage is emptied before each test and
 * spies are restored after it, since both outlive a single test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { AsyncStorageKeys, OeAppName } from '@/app/constants/AppConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { createAppStore } from '@/app/store/store';
import { setUserGrade } from '@/app/store/MainActions';
import { productAnalytics } from '@/platform/analytics';
import { pushService } from '@/platform/push';

import { changeStudentGrade } from '../gradeChange';
import {
  buildMenuItemMap,
  setAmplitudeIdentifies,
  setOneSignalIdentifies,
} from '../sideMenuActions';

/**
 * A zero timeout fires after the promise callbacks already queued, giving work that a helper did
 * not wait for a chance to finish before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // The push tests share one storage key for user-7, so an id left by one of them would make the
  // next skip its registration.
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('menu-item map', () => {
  // CALENDAR is first set to false by the sub-item and then to true by the later top-level item,
  // so true remains. Empty and null sub-item lists both add nothing.
  it('flattens sub-items and lets a later name win', () => {
    expect(
      buildMenuItemMap([
        { name: 'STUDY_PROGRAM', value: true, subMenuItems: [{ name: 'CALENDAR', value: false }] },
        { name: 'CALENDAR', value: true, subMenuItems: [] },
        { name: 'EXAMS_V2', value: false, subMenuItems: null },
      ]),
    ).toEqual({ STUDY_PROGRAM: true, CALENDAR: true, EXAMS_V2: false });
  });

  it('is empty without items', () => {
    expect(buildMenuItemMap(undefined)).toEqual({});
  });
});

describe('push identity', () => {
  // Varies just the push id and the registration call; user, grade and device stay fixed so that
  // the expected storage key and tags can be written out.
  const identity = (pushId: string | null, addNotificationIdToDevice: jest.Mock) => ({
    userId: 'user-7',
    gradeId: 11,
    pushId,
    deviceUUID: 'device-1',
    devices: { addNotificationIdToDevice },
  });

  it('registers a new push id with the device and remembers it once accepted', async () => {
    const register = jest.fn(() => Promise.resolve({ message: 'Success' }));
    const login = jest.spyOn(pushService, 'login');
    const tags = jest.spyOn(pushService, 'addTags');
    await setOneSignalIdentifies(identity('push-1', register));
    await flush();
    expect(register).toHaveBeenCalledWith(
      { notificationId: 'push-1', notificationStatus: true },
      'device-1',
    );
    // The key ends in the user id, so what is remembered for one student does not count for
    // another on the same device.
    expect(await AsyncStorage.getItem(`${AsyncStorageKeys.sentOneSignalIdPrefix}user-7`)).toBe(
      'push-1',
    );
    expect(login).toHaveBeenCalledWith('user-7');
    // Tags carry text: the numeric grade 11 arrives as '11'.
    expect(tags).toHaveBeenCalledWith({ gradeId: '11', userId: 'user-7' });
  });

  it('sends no registration for the id already registered, but logs in to the push service again', async () => {
    // Seeds the state left by an earlier accepted registration of the same id.
    await AsyncStorage.setItem(`${AsyncStorageKeys.sentOneSignalIdPrefix}user-7`, 'push-1');
    const register = jest.fn(() => Promise.resolve({}));
    const login = jest.spyOn(pushService, 'login');
    await setOneSignalIdentifies(identity('push-1', register));
    expect(register).not.toHaveBeenCalled();
    expect(login).toHaveBeenCalledTimes(1);
  });

  // A null push id stops the whole step, the login included, not just the registration.
  it('does nothing without a push id', async () => {
    const register = jest.fn(() => Promise.resolve({}));
    const login = jest.spyOn(pushService, 'login');
    await setOneSignalIdentifies(identity(null, register));
    expect(register).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
  });

  it('remembers nothing after a refused registration, so the next run tries again', async () => {
    // Silences the reporter, since the refusal is expected here.
    jest.spyOn(ExceptionManager, 'errorHandler').mockImplementation(() => undefined);
    const register = jest.fn(() => Promise.reject({ status: 500, message: 'down' }));
    await setOneSignalIdentifies(identity('push-2', register));
    // Without this wait, the null check could pass merely because a late write had not happened
    // yet.
    await flush();
    expect(
      await AsyncStorage.getItem(`${AsyncStorageKeys.sentOneSignalIdPrefix}user-7`),
    ).toBeNull();
  });
});

describe('identities', () => {
  it('identifies the student to analytics with the saved push id and the grade', async () => {
    // The push id comes from storage, as the call below passes only the grade. The grade id stays
    // the number 11 here, unlike in the push tags.
    await AsyncStorage.setItem(AsyncStorageKeys.oneSignalId, 'push-9');
    const identify = jest.spyOn(productAnalytics, 'identify');
    await setAmplitudeIdentifies({ gradeId: 11, gradeName: '11. Sınıf' });
    expect(identify).toHaveBeenCalledWith({
      [AmplitudeProperties.general.oneSignalId]: 'push-9',
      [AmplitudeProperties.general.preferredGradeId]: 11,
      [AmplitudeProperties.general.preferredGradeName]: '11. Sınıf',
    });
  });
});

describe('grade change', () => {
  const option = {
    label: '2. Sınıf',
    value: 19,
    appName: OeAppName.primarySchool,
    hasNextGenerationCurriculum: false,
  };

  // Builds a fresh store already on grade 11 and passes its real dispatch, so the tests can read
  // the resulting state instead of inspecting actions.
  function setup(update: jest.Mock) {
    const store = createAppStore();
    store.dispatch(
      setUserGrade({ title: '11. Sınıf', id: 11, appName: OeAppName.onlineEducation }),
    );
    const onChosen = jest.fn();
    const run = () =>
      changeStudentGrade(option, {
        students: { updateStudentPreferredGrade: update },
        dispatch: store.dispatch,
        previousGradeId: 11,
        onChosen,
      });
    return { store, onChosen, run };
  }

  it('takes the new grade and its app mode once the service accepted it', async () => {
    const update = jest.fn(() => Promise.resolve({ message: 'Success' }));
    const { store, onChosen, run } = setup(update);
    expect(await run()).toBe(true);
    expect(update).toHaveBeenCalledWith({ preferredGradeId: 19 });
    // The callback receives the new grade's id, though the menu's own callback ignores it.
    expect(onChosen).toHaveBeenCalledWith(19);
    expect(store.getState().mainReducer.userGrade).toEqual({
      title: '2. Sınıf',
      id: 19,
      appName: OeAppName.primarySchool,
      hasNextGenerationCurriculum: false,
    });
    // The option's appName also becomes the active app, so choosing a grade can switch the app
    // mode.
    expect(store.getState().mainReducer.activeApp).toBe(OeAppName.primarySchool);
  });

  it('shows a refusal and keeps the current grade', async () => {
    const shown = jest.spyOn(ExceptionManager, 'errorHandler').mockImplementation(() => undefined);
    const failure = {
      status: 400,
      message: '{"message":"Bu sınıf seçilebilir sınıflarınız arasında değil."}',
    };
    const { store, onChosen, run } = setup(jest.fn(() => Promise.reject(failure)));
    // A refusal resolves to false instead of rejecting: the failure has already gone to the error
    // handler, so a caller's own catch does not report it again.
    expect(await run()).toBe(false);
    expect(shown).toHaveBeenCalledWith(failure);
    expect(onChosen).not.toHaveBeenCalled();
    expect(store.getState().mainReducer.userGrade?.id).toBe(11);
  });
});
