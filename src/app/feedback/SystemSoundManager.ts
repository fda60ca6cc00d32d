import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageKeys } from '@/app/constants/AppConstants';
import { AppManager } from '@/app/device/AppManager';
import { jsonTryParse } from '@/app/utils/json';
import { soundFacility } from '@/platform/sound';
import type { SoundSource } from '@/platform/sound/types';

export const AppSounds = {
  notification: require('@/assets/sounds/notification.wav') as SoundSource,
  notificationPush: require('@/assets/sounds/notification-push.wav') as SoundSource,
  notificationError: require('@/assets/sounds/notification-error.wav') as SoundSource,
};

/** Interface sounds, behind a switch stored on the device. */
export class SystemSoundManager {
  // Empty until init has read the switch; counts as off.
  private static enabled: boolean | null = null;

  static async init(): Promise<void> {
    SystemSoundManager.enabled = await SystemSoundManager.status();
    await soundFacility.setAmbientCategory();
  }

  static play(sound: SoundSource): void {
    if (SystemSoundManager.enabled !== true) return;
    soundFacility.playOnce(sound);
  }

  static enable(): void {
    SystemSoundManager.store(true);
  }

  static disable(): void {
    SystemSoundManager.store(false);
  }

  static async status(): Promise<boolean> {
    const stored = await AsyncStorage.getItem(AsyncStorageKeys.systemSoundEnable);
    if (stored === null) return !AppManager.isOptimizedMode;
    return jsonTryParse<boolean>(stored) === true;
  }

  private static store(value: boolean): void {
    SystemSoundManager.enabled = value;
    // The switch holds for this run; unsaved, the next start has the old choice.
    AsyncStorage.setItem(AsyncStorageKeys.systemSoundEnable, JSON.stringify(value)).catch(
      () => undefined,
    );
  }

  /** Forgets the loaded switch; for tests. */
  static reset(): void {
    SystemSoundManager.enabled = null;
  }
}
