/*
 * Empties Expo's cache directory, deleting its entries side by side.
 */
import { cacheDirectory, deleteAsync, readDirectoryAsync } from 'expo-file-system/legacy';

import type { AppCache } from './types';

export const appCache: AppCache = {
  async clear() {
    // Null where there is no such directory; clearing then does nothing.
    if (!cacheDirectory) return;
    const names = await readDirectoryAsync(cacheDirectory);
    // `idempotent` keeps an entry that is already gone from failing the whole clear.
    await Promise.all(
      names.map((name) => deleteAsync(`${cacheDirectory}${name}`, { idempotent: true })),
    );
  },
};
