/*
 * Renders the guards with a real store and modal provider and checks what the user sees. Feature
 * flags, the app version, free storage and the permission status are replaced, while AsyncStorage
 * carries declines between mounts. Fake timers drive the delays, so each test advances the clock
 * inside act before looking at the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { OeAppName } from '@/app/constants/AppConstants';
import { setActiveApp, setAuthentication, setUserId } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';
import { notificationPermission } from '@/platform/notificationPermission';
import { storageInfo } from '@/platform/storageInfo';
import { ModalProvider } from '@/ui/modal/ModalProvider';

import { FreeStorageChecker } from '../FreeStorageChecker';
import { NotificationPermissionPrompt } from '../NotificationPermissionPrompt';
import { VersionController } from '../VersionController';

/**
 * Read by the mocked hook at each call, so a test sets its flag before rendering. Nothing empties
 * it between tests; each version test assigns its own value.
 */
const flags: Record<string, unknown> = {};
jest.mock('@/app/hooks/useFeatureFlag', () => ({
  useFeatureFlag: (key: string, fallback: unknown) => ({
    value: key in flags ? flags[key] : fallback,
    loading: false,
  }),
}));
jest.mock('@/app/config/AppConfig', () => {
  // The rest of the configuration stays real; only the version is pinned, one minor step below the
  // 5.10.0 that versionFlag offers.
  const actual = jest.requireActual('@/app/config/AppConfig');
  return { AppConfig: { ...actual.AppConfig, appVersion: '5.9.0' } };
});

/**
 * Each call creates a new store, so no Redux state passes from one mount to the next.
 */
function wrap(children: ReactNode) {
  return (
    <Provider store={createAppStore()}>
      <ModalProvider>{children}</ModalProvider>
    </Provider>
  );
}

const versionFlag = (required: boolean) =>
  JSON.stringify({
    versionControl: { android: { latest: { major: 5, minor: 10, patch: 0 }, required } },
  });

describe('VersionController', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    // Declines are kept in storage, so one left by an earlier test would hide the optional offer.
    await AsyncStorage.clear();
  });
  afterEach(() => jest.useRealTimers());

  // The async variant lets promise callbacks run between timers, which the chain of storage read,
  // state change and dialog needs; act applies the resulting updates.
  async function settle() {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }

  it('offers an optional update, and a decline is not offered again', async () => {
    flags.versionControl = versionFlag(false);
    const first = await render(wrap(<VersionController />));
    await settle();
    expect(screen.getByText('Kivra Tarvik Yenilendi! ')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Vazgeç Butonu'));
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem('@passedVersions')) ?? '{}')).toEqual({
      '5.10.0': { passed: true },
    });
    // Unmounting and rendering anew shows that the decline comes back from storage and not from
    // component state.
    await first.unmount();

    await render(wrap(<VersionController />));
    await settle();
    expect(screen.queryByText('Kivra Tarvik Yenilendi! ')).toBeNull();
  });

  it('a required update cannot be declined, even after an earlier decline', async () => {
    // Seeds a decline of the very version on offer, so the dialog appears only if the required
    // path ignores it.
    await AsyncStorage.setItem('@passedVersions', JSON.stringify({ '5.10.0': { passed: true } }));
    flags.versionControl = versionFlag(true);
    await render(wrap(<VersionController />));
    await settle();
    expect(screen.getByLabelText('Güncelle Butonu')).toBeTruthy();
    expect(screen.queryByLabelText('Vazgeç Butonu')).toBeNull();
  });
});

describe('FreeStorageChecker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The limit is inclusive: 300 MB, counted as 300 × 1024 × 1024 bytes, still warns, and 301 MB
  // does not.
  it.each([
    [300, true],
    [301, false],
  ])('with %i MB free warns: %p (2 s after start)', async (mb, warns) => {
    jest.spyOn(storageInfo, 'getFreeDiskStorage').mockResolvedValue(mb * 1024 * 1024);
    await render(wrap(<FreeStorageChecker />));
    // Stops one millisecond short of the two-second delay, where even the 300 MB case must show
    // nothing. The next step of 1 ms reaches it, and the further second lets the storage answer
    // and the dialog settle.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1999);
    });
    expect(screen.queryByText('Depolama Alanı Dolu!')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByText('Depolama Alanı Dolu!') !== null).toBe(warns);
  });
});

describe('NotificationPermissionPrompt', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // "denied" is a status that opens the prompt, so a case where nothing shows is down to the
    // sign-in or the mode, not the permission.
    jest.spyOn(notificationPermission, 'check').mockResolvedValue('denied');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const settle = () =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  // A function, so each call queries the current screen.
  const shown = () => screen.queryByTestId('notification-permission-prompt') !== null;
  // The state is dispatched before rendering, so the first render already sees it. The user id is
  // set even when nobody is signed in, which proves that a stored id alone does not bring up the
  // prompt.
  async function renderPrompt(signedIn: boolean, mode: OeAppName | null) {
    const store = createAppStore();
    if (signedIn) store.dispatch(setAuthentication({ accessToken: 'token' }));
    store.dispatch(setUserId('student-7'));
    store.dispatch(setActiveApp(mode));
    await render(
      <Provider store={store}>
        <ModalProvider>
          <NotificationPermissionPrompt />
        </ModalProvider>
      </Provider>,
    );
    return store;
  }

  // The primary-school mode asks with a prompt of its own; nobody is asked over the sign-in.
  it.each([
    ['a student of the general mode', OeAppName.onlineEducation, true, true],
    ['a student of the primary-school mode', OeAppName.primarySchool, true, false],
    ['a student whose mode is not known yet', null, true, false],
    ['nobody signed in', OeAppName.onlineEducation, false, false],
  ])('asks %s: %p', async (_, mode, signedIn, asks) => {
    await renderPrompt(signedIn, mode);
    await settle();
    expect(shown()).toBe(asks);
    // Counting calls shows that the status is not even read for students who must not be asked,
    // and that it is read just once for the one who is.
    expect(notificationPermission.check).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  // The prompt must be visible first, otherwise its absence after the sign-out would prove
  // nothing.
  it('goes with a sign-out and does not come back over the sign-in', async () => {
    const store = await renderPrompt(true, OeAppName.onlineEducation);
    await settle();
    expect(shown()).toBe(true);
    await act(async () => {
      store.dispatch(setAuthentication(null));
    });
    await settle();
    expect(shown()).toBe(false);
  });
});
