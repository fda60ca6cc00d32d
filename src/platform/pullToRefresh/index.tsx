/*
 * Builds the native refresh control for a list and leaves the pulling to the platform.
 */
import { RefreshControl } from 'react-native';

import type { PullToRefresh, PullToRefreshOptions } from './types';

export type { PullToRefresh, PullToRefreshOptions } from './types';
export { RefreshControl };

export function pullToRefresh({
  refreshing,
  onRefresh,
  title,
  color = '#ffffff',
}: PullToRefreshOptions): PullToRefresh {
  // iOS reads tintColor and titleColor, Android reads colors, so one colour is handed over in both
  // forms.
  return {
    control: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        title={title}
        tintColor={color}
        titleColor={color}
        colors={[color]}
      />
    ),
    button: null,
  };
}
