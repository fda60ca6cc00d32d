/*
 * Reads the window's size and shape afresh at each call, so a rotation shows at the next one; a
 * square window counts as portrait.
 */
import { Dimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { WindowMetrics } from './types';

export type { EdgeInsets } from './types';

export const windowMetrics: WindowMetrics = {
  getWindowSize() {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  getInitialInsets: () => initialWindowMetrics?.insets ?? null,
  getOrientation() {
    const { width, height } = Dimensions.get('window');
    return width > height ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
  },
};
