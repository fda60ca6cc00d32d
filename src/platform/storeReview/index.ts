import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './types';

export const storeReview: StoreReview = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  // The store's flow says nothing of what the student chose; a flow that returned has completed.
  requestReview: () => ExpoStoreReview.requestReview().then(() => true),
};

export type { StoreReview } from './types';
