import AsyncStorage from '@react-native-async-storage/async-storage';

import { AndroidApiLevel, AsyncStorageKeys } from '@/app/constants/AppConstants';
import { AppManager } from '@/app/device/AppManager';
import { jsonTryParse } from '@/app/utils/json';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { haptics } from '@/platform/haptics';
import type { HapticFeedbackKind, HapticOptions } from '@/platform/haptics/types';

import { ExceptionManager } from './ExceptionManager';

export const HapticFeedbackOptions: HapticOptions = {
  enableVibrateFallback: true,
  ignoreAndroidSystemSettings: false,
};

/** Haptic taps, behind a switch stored on the device. */
export class HapticFeedbackManager {
  // Empty until init has read the switch; counts as off.
  private static enabled: boolean | null = null;

  static async init(): Promise<void> {
    HapticFeedbackManager.enabled = await HapticFeedbackManager.status();
  }

  static trigger(kind: HapticFeedbackKind = 'selection'): void {
    if (HapticFeedbackManager.enabled !== true) return;
    if (AppManager.androidApiLevelIsOlderVersion(AndroidApiLevel.OREO)) {
      haptics.vibrate(TimeSpan.milliSecond.fifty);
      return;
    }
    haptics.feedback(kind, HapticFeedbackOptions);
  }

  static enable(): void {
    HapticFeedbackManager.store(true);
  }

  static disable(): void {
    HapticFeedbackManager.store(false);
  }

  /** The stored switch; when nothing is stored, on unless the device runs in optimized mode. */
  static async status(): Promise<boolean> {
    const text = await AsyncStorage.getItem(AsyncStorageKeys.hapticFeedbackEnabled);
    if (text === null) return !AppManager.isOptimizedMode;
    // Text that is not JSON, or JSON that is not true, counts as off.
    return jsonTryParse(text) === true;
  }

  private static store(value: boolean): void {
    HapticFeedbackManager.enabled = value;
    AsyncStorage.setItem(AsyncStorageKeys.hapticFeedbackEnabled, JSON.stringify(value)).catch(
      ExceptionManager.errorHandler,
    );
  }

  /** Forgets the switch; for tests. */
  static reset(): void {
    HapticFeedbackManager.enabled = null;
  }
}
