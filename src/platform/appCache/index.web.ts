/*
 * Deletes every cache the origin holds in the browser's Cache Storage.
 */
import type { AppCache } from './types';

export const appCache: AppCache = {
  async clear() {
    // Browsers leave `caches` undefined outside secure contexts; `typeof` tests that without
    // throwing.
    if (typeof caches === 'undefined') return;
    const names = await caches.keys();
    await Promise.all(names.map((name) => caches.delete(name)));
  },
};
