/*
 * Holds or frees the screen's orientation through expo-screen-orientation.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock } from './types';

export type { OrientationLock } from './types';

/**
 * Renamed because the type imported above is also called OrientationLock.
 */
const { OrientationLock: Lock } = ScreenOrientation;

export const orientationLock: OrientationLock = {
  canLock: true,
  lockPortrait: () => ScreenOrientation.lockAsync(Lock.PORTRAIT),
  lockLandscape: () => ScreenOrientation.lockAsync(Lock.LANDSCAPE),
  unlock: () => ScreenOrientation.unlockAsync(),
};
