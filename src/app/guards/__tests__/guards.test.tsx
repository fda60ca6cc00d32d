import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import { storageInfo } from '@/platform/storageInfo';
import { ModalProvider } from '@/ui/modal/ModalProvider';

import { FreeStorageChecker } from '../FreeStorageChecker';
import { VersionController } from '../VersionController';

const flags: Record<string, unknown> = {};
jest.mock('@/app/hooks/useFeatureFlag', () => ({
  useFeatureFlag: (key: string, fallback: unknown) => ({
    value: key in flags ? flags[key] : fallback,
    loading: false,
  }),
}));
jest.mock('@/app/config/AppConfig', () => {
  const actual = jest.requireActual('@/app/config/AppConfig');
  return { AppConfig: { ...actual.AppConfig, appVersion: '5.9.0' } };
});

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
    await AsyncStorage.clear();
  });
  afterEach(() => jest.useRealTimers());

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
    await first.unmount();

    await render(wrap(<VersionController />));
    await settle();
    expect(screen.queryByText('Kivra Tarvik Yenilendi! ')).toBeNull();
  });

  it('a required update cannot be declined, even after an earlier decline', async () => {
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

  it.each([
    [300, true],
    [301, false],
  ])('with %i MB free warns: %p (2 s after start)', async (mb, warns) => {
    jest.spyOn(storageInfo, 'getFreeDiskStorage').mockResolvedValue(mb * 1024 * 1024);
    await render(wrap(<FreeStorageChecker />));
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
