import type { OrientationLock } from './types';

export type { OrientationLock } from './types';

// A browser window turns with its device or not at all; there is nothing to lock.
export const orientationLock: OrientationLock = {
  canLock: false,
  lockPortrait: () => Promise.resolve(),
  lockLandscape: () => Promise.resolve(),
  unlock: () => Promise.resolve(),
};
