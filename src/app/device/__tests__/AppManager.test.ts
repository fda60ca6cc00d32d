/*
 * Checks how AppManager turns measured API level and memory into its answers, with the platform
 * calls mocked. The measurements live in static fields shared by all cases, so they are reset
 * before each one.
 */
import { deviceInformation } from '@/platform/device';

import { AppManager } from '../AppManager';

const GiB = 2 ** 30;

/**
 * Awaits both measurements directly, since init starts them without returning a promise.
 */
async function measure(apiLevel: number | null, memory: number | null) {
  jest.spyOn(deviceInformation, 'getApiLevel').mockResolvedValue(apiLevel);
  jest.spyOn(deviceInformation, 'getTotalMemory').mockResolvedValue(memory);
  await AppManager.getApiLevel();
  await AppManager.calculateMemory();
}

describe('AppManager', () => {
  beforeEach(() => AppManager.reset());

  // Either cause is enough: API 25 switches the mode on despite 3 GiB, while exactly 3 GiB on API
  // 34 is not low.
  it.each([
    ['2.9 GiB on API 34', 34, 2.9 * GiB, true],
    ['exactly 3 GiB on API 34', 34, 3 * GiB, false],
    ['3 GiB on API 25', 25, 3 * GiB, true],
    ['8 GiB on API 26', 26, 8 * GiB, false],
    ['unknown memory on API 30', 30, null, false],
    ['nothing known', null, null, false],
  ])('%s: optimized mode %p', async (_label, level, memory, optimized) => {
    await measure(level, memory);
    expect(AppManager.isOptimizedMode).toBe(optimized);
  });

  it('answers false to both level tests before the level is known', () => {
    // Any real level would lie below 100, so false here comes from the null check.
    expect(AppManager.androidApiLevelIsOlderVersion(100)).toBe(false);
    expect(AppManager.androidApiLevelIsNewerVersion(0)).toBe(false);
    expect(AppManager.hasLowMemory).toBe(false);
  });

  it('compares against the measured level', async () => {
    await measure(29, 4 * GiB);
    expect(AppManager.androidApiLevelIsOlderVersion(30)).toBe(true);
    expect(AppManager.androidApiLevelIsOlderVersion(29)).toBe(false);
    expect(AppManager.androidApiLevelIsNewerVersion(28)).toBe(true);
  });

  it('ignores failed measurements', async () => {
    jest.spyOn(deviceInformation, 'getApiLevel').mockRejectedValue(new Error('no module'));
    jest.spyOn(deviceInformation, 'getTotalMemory').mockRejectedValue(new Error('no module'));
    AppManager.init();
    // The zero timer lets the rejected promises settle before the expectation runs.
    await new Promise((r) => setTimeout(r, 0));
    expect(AppManager.isOptimizedMode).toBe(false);
  });
});
