import type { ImageProps } from 'expo-image';

import { AppManager } from '@/app/device/AppManager';

export type ImageCacheMode = 'immutable' | 'web';
export type ImagePriority = 'low' | 'normal' | 'high';

export interface ImageSourceConfig {
  cache: ImageCacheMode;
  priority: ImagePriority;
}

let fixed: ImageSourceConfig | null = null;

// Fixed on first use: optimized mode is known only once the device has been measured.
function resolve(): ImageSourceConfig {
  fixed ??= AppManager.isOptimizedMode
    ? { cache: 'web', priority: 'low' }
    : { cache: 'immutable', priority: 'high' };
  return fixed;
}

/** Cache and priority settings added to the address of every remote image. */
export const FastImageSourceConfig: Readonly<ImageSourceConfig> = {
  get cache() {
    return resolve().cache;
  },
  get priority() {
    return resolve().priority;
  },
};

/** Forgets the fixed settings; for tests. */
export function resetFastImageSourceConfig(): void {
  fixed = null;
}

/** "immutable" keeps an image by its address; "web" leaves freshness to the server's headers. */
export function cachePolicyFor(cache: ImageCacheMode | undefined): ImageProps['cachePolicy'] {
  return cache === 'web' ? 'disk' : 'memory-disk';
}

export type ResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export function contentFitFor(mode: ResizeMode | undefined): ImageProps['contentFit'] {
  switch (mode) {
    case 'contain':
      return 'contain';
    case 'stretch':
      return 'fill';
    case 'center':
      return 'none';
    default:
      return 'cover';
  }
}
