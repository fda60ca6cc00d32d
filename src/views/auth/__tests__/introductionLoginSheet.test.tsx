import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { lazyModule, type LazyModule } from '@/app/utils/lazyModule';
import { answerEverything, renderNavigators } from '@/navigation/testing/navigatorHarness';

import type * as LoginSheet from '../IntroductionLoginSheet';

// The web's road: the sheet's chunk comes only when asked for, at the student's first move.
const mockInputs = new Set<() => void>();
jest.mock('@/platform/firstInput', () => ({
  onFirstInput: (listener: () => void) => {
    mockInputs.add(listener);
    return () => mockInputs.delete(listener);
  },
}));
let mockKit: LazyModule<typeof LoginSheet>;
jest.mock('../loginSheetKit', () => ({
  get loginSheetKit() {
    return mockKit;
  },
}));
jest.mock('@/app/device/Splash', () => ({ hideSplash: jest.fn(() => Promise.resolve(true)) }));

const present = jest.fn();
const mounts: boolean[] = [];

/** Stands for the sheet: how it was mounted, and its handle's openings. */
function FakeSheet({ sheetRef, openOnMount }: LoginSheet.IntroductionLoginSheetProps) {
  useImperativeHandle(sheetRef, () => ({
    present,
    dismiss: jest.fn(),
    close: jest.fn(),
    snapToIndex: jest.fn(),
  }));
  useEffect(() => {
    mounts.push(openOnMount);
    if (openOnMount) present();
  }, [openOnMount]);
  return <View testID="fake-login-sheet" />;
}

let fetches: { arrive: () => void; fail: () => void }[] = [];

beforeEach(() => {
  fetches = [];
  mounts.length = 0;
  present.mockClear();
  mockInputs.clear();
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

async function openIntroduction() {
  await renderNavigators();
  await waitFor(() => expect(screen.queryByTestId('preloader')).toBeNull());
  expect(screen.getByTestId('introduction-screen')).toBeTruthy();
}

const loginButton = () => screen.getByTestId('introduction-login');
const busy = () => loginButton().props.accessibilityState?.busy === true;
const press = () => act(() => fireEvent.press(loginButton()));
const firstInput = () => act(() => [...mockInputs].forEach((listener) => listener()));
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
      expect(fetches).toHaveLength(1);
      expect(busy()).toBe(true);
      expect(screen.getByTestId('introduction-login-busy')).toBeTruthy();
      expect(present).not.toHaveBeenCalled();

      await settle(() => fetches[0]!.arrive());
      expect(busy()).toBe(false);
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
});
