import { AndroidApiLevel } from '@/app/constants/AppConstants';
import { appCache } from '@/platform/appCache';
import { deviceInformation } from '@/platform/device';
import { keyboardMode } from '@/platform/keyboard';

const BYTES_IN_GIB = 2 ** 30;
const LOW_MEMORY_GIB = 3;

/** Device capabilities measured once per process, and the optimized mode derived from them. */
export class AppManager {
  private static apiLevel: number | null = null;
  private static lowMemory: boolean | null = null;

  static init(): void {
    // The device facts are a hint for the players; without them they keep their defaults.
    AppManager.getApiLevel().catch(() => undefined);
    // The device facts are a hint for the players; without them they keep their defaults.
    AppManager.calculateMemory().catch(() => undefined);
  }

  static async getApiLevel(): Promise<void> {
    AppManager.apiLevel = await deviceInformation.getApiLevel();
  }

  static async calculateMemory(): Promise<void> {
    const bytes = await deviceInformation.getTotalMemory();
    AppManager.lowMemory = typeof bytes === 'number' ? bytes / BYTES_IN_GIB < LOW_MEMORY_GIB : null;
  }

  static androidApiLevelIsOlderVersion(level: number): boolean {
    return AppManager.apiLevel !== null && AppManager.apiLevel < level;
  }

  static androidApiLevelIsNewerVersion(level: number): boolean {
    return AppManager.apiLevel !== null && AppManager.apiLevel > level;
  }

  static get hasLowMemory(): boolean {
    return AppManager.lowMemory === true;
  }

  static get isOptimizedMode(): boolean {
    return (
      AppManager.hasLowMemory || AppManager.androidApiLevelIsOlderVersion(AndroidApiLevel.OREO)
    );
  }

  static configureAndroidKeyboardSettings(): void {
    if (AppManager.androidApiLevelIsOlderVersion(AndroidApiLevel.MARSHMALLOW)) {
      keyboardMode.usePanMode();
    }
  }

  static clearCache(): Promise<void> {
    return appCache.clear();
  }

  /** Forgets the measurements; for tests. */
  static reset(): void {
    AppManager.apiLevel = null;
    AppManager.lowMemory = null;
  }
}
