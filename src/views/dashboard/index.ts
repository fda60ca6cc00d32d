// What other areas use of the home tab.
export { BrazeBanner, type BrazeBannerProps } from './BrazeBanner';
export { BrazeContentCard, type BrazeContentCardProps } from './BrazeContentCard';
export { StoreRating } from './StoreRating';
