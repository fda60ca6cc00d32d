import type { StorageInfo } from './types';

interface StorageManagerLike {
  estimate(): Promise<{ quota?: number; usage?: number }>;
}

export const storageInfo: StorageInfo = {
  async getFreeDiskStorage() {
    const manager = (globalThis.navigator as { storage?: StorageManagerLike } | undefined)?.storage;
    if (!manager) throw new Error('Depolama bilgisi alınamadı.');
    const { quota = 0, usage = 0 } = await manager.estimate();
    return Math.max(0, quota - usage);
  },
};
