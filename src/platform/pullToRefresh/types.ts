import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

export interface PullToRefreshOptions {
  refreshing: boolean;
  onRefresh: () => void;
  /** The indicator's title ("Güncelleniyor"). */
  title?: string;
  color?: string;
  testID?: string;
}

/**
 * Reloading a list: pulled down on a device, a button above the list in the browser (a mouse
 * cannot pull a list). A screen puts `control` on its list and `button` above it.
 */
export interface PullToRefresh {
  control: ReactElement<RefreshControlProps> | undefined;
  button: ReactElement | null;
}
