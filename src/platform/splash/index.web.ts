import type { SplashFacility } from './types';

// The browser has no start-up view: the page itself is the first frame.
export const splash: SplashFacility = {
  hide: () => Promise.resolve(false),
  show: () => Promise.resolve(false),
};
