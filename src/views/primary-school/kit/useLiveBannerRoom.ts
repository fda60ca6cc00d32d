import { useLiveBannerHeight } from '@/app/live/bannerRoom';

/**
 * The room the app's live banners (an announced appointment, a search under way) take at the top
 * of the page, 0 while none shows: the mode's pages start below them, or they would cover their
 * back buttons and the dashboard's header.
 */
export function useLiveBannerRoom(): number {
  return useLiveBannerHeight();
}
