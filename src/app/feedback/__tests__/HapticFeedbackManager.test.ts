/*
 * Checks when HapticFeedbackManager is on and which platform call a trigger ends in. Device facts
 * enter through stubbed deviceInformation reads that AppManager takes in, the user's choice
 * through AsyncStorage, and the outcome is read from the mocked haptics. Both managers keep static
 * state, so each case starts from a reset.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageKeys } from '@/app/constants/AppConstants';
import { AppManager } from '@/app/device/AppManager';
import { deviceInformation } from '@/platform/device';
import { haptics } from '@/platform/haptics';

import { ExceptionManager } from '../ExceptionManager';
import { HapticFeedbackManager, HapticFeedbackOptions } from '../HapticFeedbackManager';

jest.mock('@/platform/haptics', () => ({ haptics: { feedback: jest.fn(), vibrate: jest.fn() } }));

/**
 * Bytes in one GiB, since the stubbed memory read answers in bytes: 2 GiB becomes 2147483648.
 */
const GIB = 2 ** 30;

/**
 * Stubs the two platform reads first, then has AppManager run them. The results are dropped here;
 * the calls matter for what AppManager keeps from them.
 */
async function device({ apiLevel, memoryGib }: { apiLevel: number; memoryGib: number }) {
  jest.spyOn(deviceInformation, 'getApiLevel').mockResolvedValue(apiLevel);
  jest.spyOn(deviceInformation, 'getTotalMemory').mockResolvedValue(memoryGib * GIB);
  await AppManager.getApiLevel();
  await AppManager.calculateMemory();
}

describe('HapticFeedbackManager', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    AppManager.reset();
    HapticFeedbackManager.reset();
    // Clears recorded calls only; the stubbed implementations stay in place.
    jest.clearAllMocks();
  });

  // With nothing stored the device decides: level 33 with 8 GiB is on, while 2.9 GiB or level 24
  // is off. A stored choice outranks that, so 2 GiB with "true" is on. Text that does not parse
  // counts as off, even on a full device.
  it.each([
    ['a full device', { apiLevel: 33, memoryGib: 8 }, null, true],
    ['a low-memory device', { apiLevel: 33, memoryGib: 2.9 }, null, false],
    ['an Android 7 device', { apiLevel: 24, memoryGib: 8 }, null, false],
    ['a low-memory device switched on', { apiLevel: 33, memoryGib: 2 }, 'true', true],
    ['a full device switched off', { apiLevel: 33, memoryGib: 8 }, 'false', false],
    ['a stored text that is not JSON', { apiLevel: 33, memoryGib: 8 }, 'yes', false],
  ])('status on %s', async (_label, facts, stored, expected) => {
    await device(facts);
    if (stored !== null) await AsyncStorage.setItem(AsyncStorageKeys.hapticFeedbackEnabled, stored);
    await expect(HapticFeedbackManager.status()).resolves.toBe(expected);
  });

  it('does nothing before init and while switched off', async () => {
    await device({ apiLevel: 33, memoryGib: 8 });
    // This device would be on by default, so the silence comes from init not having run.
    HapticFeedbackManager.trigger();
    expect(haptics.feedback).not.toHaveBeenCalled();

    await HapticFeedbackManager.init();
    // Not awaited: the switch must act at once, before the write to storage has finished.
    HapticFeedbackManager.disable();
    HapticFeedbackManager.trigger();
    expect(haptics.feedback).not.toHaveBeenCalled();
    await expect(AsyncStorage.getItem(AsyncStorageKeys.hapticFeedbackEnabled)).resolves.toBe(
      'false',
    );
  });

  it('gives a selection by default, with the shared options', async () => {
    await device({ apiLevel: 33, memoryGib: 8 });
    await HapticFeedbackManager.init();
    HapticFeedbackManager.trigger();
    HapticFeedbackManager.trigger('impactLight');
    expect(haptics.feedback).toHaveBeenNthCalledWith(1, 'selection', HapticFeedbackOptions);
    expect(haptics.feedback).toHaveBeenNthCalledWith(2, 'impactLight', HapticFeedbackOptions);
    expect(haptics.vibrate).not.toHaveBeenCalled();
  });

  it('vibrates 50 ms below Android 8 instead of asking for haptics', async () => {
    await device({ apiLevel: 24, memoryGib: 8 });
    // enable instead of init, because level 24 is off by default and the trigger would do nothing.
    HapticFeedbackManager.enable();
    HapticFeedbackManager.trigger();
    expect(haptics.vibrate).toHaveBeenCalledWith(50);
    expect(haptics.feedback).not.toHaveBeenCalled();
  });

  it('keeps the new switch and reports a failed write', async () => {
    const failure = new Error('disk full');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    const sink = jest.spyOn(ExceptionManager, 'errorHandler').mockImplementation(() => undefined);
    HapticFeedbackManager.enable();
    // setImmediate runs after the pending promise callbacks, so the rejected write has reached the
    // handler by the next line.
    await new Promise((resolve) => setImmediate(resolve));
    expect(sink).toHaveBeenCalledWith(failure);
    HapticFeedbackManager.trigger();
    expect(haptics.feedback).toHaveBeenCalledTimes(1);
  });
});
