/*
 * Reports the device's free space as Expo's file system gives it.
 */
import { getFreeDiskStorageAsync } from 'expo-file-system/legacy';

import type { StorageInfo } from './types';

export const storageInfo: StorageInfo = {
  getFreeDiskStorage: () => getFreeDiskStorageAsync(),
};
