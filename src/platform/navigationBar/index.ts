import * as ExpoNavigationBar from 'expo-navigation-bar';

import type { NavigationBar } from './types';

export type { NavigationBar } from './types';

export const navigationBar: NavigationBar = {
  // A device without the bar's control keeps it as it is.
  hide: () => ExpoNavigationBar.setVisibilityAsync('hidden').catch(() => undefined),
  // A device without the bar's control keeps it as it is.
  show: () => ExpoNavigationBar.setVisibilityAsync('visible').catch(() => undefined),
};
