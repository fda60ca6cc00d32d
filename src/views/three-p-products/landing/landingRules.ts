import type { AddOnAppUrls } from '@/app/constants/AddOnConstants';

/** Filled stars of the landing's row: the whole stars of a rating from 0 to 5, else all five. */
export function filledStars(rating: unknown): number {
  if (typeof rating !== 'number' || Number.isNaN(rating) || rating < 0 || rating > 5) return 5;
  return Math.floor(rating);
}

/** The store page for this device: Huawei's own store only without Google's services. */
export function storeAddress(
  urls: AddOnAppUrls,
  brand: string,
  hasGoogleServices: boolean,
): string {
  return brand.toLowerCase() === 'huawei' && !hasGoogleServices ? urls.HUAWEI : urls.GOOGLE;
}
