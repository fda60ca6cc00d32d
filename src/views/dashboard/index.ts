// What other areas use of the home tab.
export { BrazeBanner } from './BrazeBanner';
export { BrazeContentCard } from './BrazeContentCard';
