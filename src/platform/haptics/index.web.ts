import type { HapticFacility } from './types';

// Browsers have no haptic engine worth driving from taps.
export const haptics: HapticFacility = {
  feedback: () => undefined,
  vibrate: () => undefined,
};
