import * as SplashScreen from 'expo-splash-screen';

import type { SplashFacility } from './types';

// Keep the native view up until the app hides it itself.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const splash: SplashFacility = {
  async hide() {
    await SplashScreen.hideAsync();
    return true;
  },
  // The native view cannot be brought back once hidden.
  show: () => Promise.resolve(false),
};
