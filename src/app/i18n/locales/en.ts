/*
 * Holds the English texts of the guidance namespace. The record type takes its keys from the
 * Turkish table, so a missing or extra key fails the type check.
 */
import type { guidance as turkish } from './tr';

export const guidance: Record<keyof typeof turkish, string> = {
  title: 'Guidance Videos',
  all: 'All',
  refresh: 'Updating',
  views: 'Views',
  like: 'Like',
  notFoundFavoritesVideos: 'Favorite Video Not Found!',
  FavoritesInfo: 'To add videos to your favorite list, just click on the heart icon in the videos!',
  videoAddedToFavorites: 'Video successfully added to favorites list.',
  videoRemovedFromFavorites: 'Video successfully removed from favorites list.',
  rate: 'Rate',
  otherVideos: 'Other Videos',
};
