import type { NavigationBar } from './types';

export type { NavigationBar } from './types';

// A browser has no system navigation bar of the app's.
export const navigationBar: NavigationBar = {
  hide: () => Promise.resolve(),
  show: () => Promise.resolve(),
};
