import * as ExpoNavigationBar from 'expo-navigation-bar';

import type { NavigationBar } from './types';

export type { NavigationBar } from './types';

export const navigationBar: NavigationBar = {
  hide: () => ExpoNavigationBar.setVisibilityAsync('hidden').catch(() => undefined),
  show: () => ExpoNavigationBar.setVisibilityAsync('visible').catch(() => undefined),
};
