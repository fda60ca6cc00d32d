import type { StoreReview } from './types';

// Browsers have no store review.
export const storeReview: StoreReview = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.resolve(false),
};

export type { StoreReview } from './types';
