import type { StorageInfo } from './types';

// A browser shows a page a storage quota, not the device's free disk (a private window's quota is
// a few hundred megabytes), so the web never counts as low on space.
export const storageInfo: StorageInfo = {
  getFreeDiskStorage: () => Promise.resolve(Number.POSITIVE_INFINITY),
};
