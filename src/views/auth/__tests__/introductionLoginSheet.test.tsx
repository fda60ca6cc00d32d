/*
 * Tests when the introduction screen fetches the code of its login sheet, how the button acts
 * meanwhile, and when a login typed into the sheet is handed on. The test holds both triggers:
 * mockInputs keeps the first-input listeners, and fetches keeps a way to finish or fail each
 * fetch. FakeSheet takes the sheet's place, records how it was mounted and passes its latest props
 * out through sheetProps, so a test can call onLogin and onChange as the sheet would.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { lazyModule, type LazyModule } from '@/app/utils/lazyModule';
import * as GlobalNavigate from '@/navigation/GlobalNavigate';
import { answerEverything, renderNavigators } from '@/navigation/testing/navigatorHarness';

import type * as LoginSheet from '../IntroductionLoginSheet';

// The web's road: the sheet's chunk comes only when asked for, at the student's first move.
const mockInputs = new Set<() => void>();
jest.mock('@/platform/firstInput', () => ({
  // The returned function takes the listener out again, so the size of the set tells whether
  // anything still listens.
  onFirstInput: (listener: () => void) => {
    mockInputs.add(listener);
    return () => mockInputs.delete(listener);
  },
}));
let mockKit: LazyModule<typeof LoginSheet>;
// A getter, so each read finds the lazy module of the current test. A plain property would keep
// the undefined value from before beforeEach ran.
jest.mock('../loginSheetKit', () => ({
  get loginSheetKit() {
    return mockKit;
  },
}));
jest.mock('@/app/device/Splash', () => ({ hideSplash: jest.fn(() => Promise.resolve(true)) }));

const present = jest.fn();
const close = jest.fn();
const mounts: boolean[] = [];
// The props the screen last gave the sheet: its login and its position reports.
let sheetProps: LoginSheet.IntroductionLoginSheetProps | undefined;

/** Stands for the sheet: how it was mounted, and its handle's openings. */
function FakeSheet(props: LoginSheet.IntroductionLoginSheetProps) {
  const { sheetRef, openOnMount } = props;
  // Without a dependency list this runs after each render of the sheet, so a test calls the
  // handlers of the last render and not stale ones.
  useEffect(() => {
    sheetProps = props;
  });
  // The handle exposes the same present mock that an opening on mount calls, so its call count
  // covers both ways of opening; mounts tells them apart.
  useImperativeHandle(sheetRef, () => ({
    present,
    dismiss: jest.fn(),
    close,
    snapToIndex: jest.fn(),
  }));
  useEffect(() => {
    mounts.push(openOnMount);
    if (openOnMount) present();
  }, [openOnMount]);
  return <View testID="fake-login-sheet" />;
}

/**
 * One entry per fetch, in the order they were asked for: fetches[1] is the second attempt. Nothing
 * settles until a test calls arrive or fail.
 */
let fetches: { arrive: () => void; fail: () => void }[] = [];

beforeEach(() => {
  fetches = [];
  mounts.length = 0;
  present.mockClear();
  close.mockClear();
  sheetProps = undefined;
  mockInputs.clear();
  // Made anew for each test, because a lazy module that has loaded does not fetch again and would
  // carry its sheet into the next test.
  mockKit = lazyModule(
    () =>
      new Promise<typeof LoginSheet>((resolve, reject) => {
        fetches.push({
          arrive: () => resolve({ IntroductionLoginSheet: FakeSheet } as typeof LoginSheet),
          fail: () => reject(new Error('internet disconnected')),
        });
      }),
  );
  answerEverything();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The login button is looked at only once the preloader has gone and the introduction is on
 * screen.
 */
async function openIntroduction() {
  await renderNavigators();
  await waitFor(() => expect(screen.queryByTestId('preloader')).toBeNull());
  expect(screen.getByTestId('introduction-screen')).toBeTruthy();
}

const loginButton = () => screen.getByTestId('introduction-login');
const busy = () => loginButton().props.accessibilityState?.busy === true;
const press = () => act(() => fireEvent.press(loginButton()));
/**
 * Walks a copy of the set, so listeners that take themselves out while running do not alter the
 * round.
 */
const firstInput = () => act(() => [...mockInputs].forEach((listener) => listener()));
/**
 * Runs the step, then gives waiting promise callbacks a turn inside act, so that the state changes
 * following an arrival or a failure are applied before the expectations.
 */
const settle = (run: () => void) =>
  act(async () => {
    run();
    await Promise.resolve();
  });

describe('the introduction’s login sheet', () => {
  it('is not fetched before the student moves; the first move fetches it, and the press opens it at once', async () => {
    await openIntroduction();
    expect(fetches).toHaveLength(0);

    await firstInput();
    expect(fetches).toHaveLength(1);
    await settle(() => fetches[0]!.arrive());
    // Mounted but told not to open: the first move only makes the sheet ready, and the later press
    // opens it through its handle.
    expect(mounts).toEqual([false]);
    // Heard once: nothing listens any more.
    expect(mockInputs.size).toBe(0);

    await press();
    expect(busy()).toBe(false);
    expect(present).toHaveBeenCalledTimes(1);
    expect(fetches).toHaveLength(1);
  });

  test.each([
    ['at the press itself', false],
    ['at a first touch before the press', true],
  ])(
    'fetched %s, it keeps the button busy until it has come, then opens',
    async (_case, touched) => {
      await openIntroduction();
      if (touched) await firstInput();
      await press();
      // In the touched case the fetch is already under way, so the press must join it; a second
      // entry here would mean the code was asked for twice.
      expect(fetches).toHaveLength(1);
      expect(busy()).toBe(true);
      expect(screen.getByTestId('introduction-login-busy')).toBeTruthy();
      expect(present).not.toHaveBeenCalled();

      await settle(() => fetches[0]!.arrive());
      expect(busy()).toBe(false);
      // The press came before there was a sheet to call, so the wish to open is passed on as
      // openOnMount.
      expect(mounts).toEqual([true]);
      expect(present).toHaveBeenCalledTimes(1);
    },
  );

  it('says so when it cannot be fetched, and opens on "Tekrar Dene"', async () => {
    await openIntroduction();
    await press();
    await settle(() => fetches[0]!.fail());
    expect(screen.getByText('Giriş sayfası yüklenemedi')).toBeTruthy();
    expect(busy()).toBe(false);

    // The retry counts as the press too: when the second fetch arrives, the sheet opens without
    // another one.
    await act(() => fireEvent.press(screen.getByLabelText('Tekrar Dene Butonu')));
    expect(fetches).toHaveLength(2);
    expect(busy()).toBe(true);
    expect(screen.queryByTestId('introduction-login-failed')).toBeNull();
    await settle(() => fetches[1]!.arrive());
    expect(present).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Giriş Yap Butonu')).toBeTruthy();
  });

  it('keeps a failed fetch of a first touch to itself; the press fetches again', async () => {
    await openIntroduction();
    await firstInput();
    await settle(() => fetches[0]!.fail());
    expect(screen.queryByTestId('introduction-login-failed')).toBeNull();
    expect(screen.getByLabelText('Giriş Yap Butonu')).toBeTruthy();

    await press();
    expect(fetches).toHaveLength(2);
    expect(busy()).toBe(true);
    await settle(() => fetches[1]!.arrive());
    expect(present).toHaveBeenCalledTimes(1);
  });

  // Opened while the sheet still slid away, the login left the sheet frozen part-way over the
  // app on a slow phone: the login comes 550 ms after the press, and never before the sheet has
  // said it closed.
  test.each([
    // The sheet closed at 300 ms: the login at 550 ms.
    ['closed before the 550 ms', 300, 249],
    // The sheet closed at 2 s: the login at once.
    ['closed after the 550 ms', 2000, 0],
  ])('opens the login asked for in the sheet: %s', async (_case, closedAt, stillWaits) => {
    // Navigation ends at this spy, so the test sees when it is called and with what, and no login
    // screen opens.
    const navigate = jest.spyOn(GlobalNavigate, 'navigateTo').mockImplementation(() => true);
    await openIntroduction();
    await press();
    await settle(() => fetches[0]!.arrive());
    // Faked only after the sheet has arrived, so that mounting ran on real time, but before
    // onLogin, so that the wait it starts is under the test's control.
    jest.useFakeTimers();
    await act(() => sheetProps!.onLogin({ userName: 'lise.ogrenci', password: 'Deneme123!' }));
    await act(() => jest.advanceTimersByTimeAsync(closedAt));
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    // Index -1 reports the sheet as closed. Until this call the login must wait, even at 2000 ms,
    // long past the 550.
    await act(() => sheetProps!.onChange(-1));
    // In the first case 300 + 249 makes 549 ms, still too early, and one more millisecond reaches
    // 550. In the second the time has already passed, so the close itself sets off the navigation.
    if (stillWaits > 0) {
      await act(() => jest.advanceTimersByTimeAsync(stillWaits));
      expect(navigate).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
    }
    jest.useRealTimers();
    expect(navigate).toHaveBeenCalledTimes(1);
    // The third argument holds the route params. The sheet's userName becomes username there, the
    // name LoginScreen reads.
    expect(navigate.mock.calls[0]?.[2]).toEqual({
      username: 'lise.ogrenci',
      password: 'Deneme123!',
    });
    // A later close of the sheet asks for nothing more.
    await act(() => sheetProps!.onChange(-1));
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
