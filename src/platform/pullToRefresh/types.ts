import type { ReactElement, ReactNode } from 'react';
import type {
  RefreshControlProps as PlatformRefreshControlProps,
  StyleProp,
  ViewStyle,
} from 'react-native';

export interface PullToRefreshOptions {
  refreshing: boolean;
  onRefresh: () => void;
  /** The indicator's title ("Güncelleniyor"). */
  title?: string;
  color?: string;
  testID?: string;
}

/** What a list's `refreshControl` takes: the platform's own props. */
export type RefreshControlProps = PlatformRefreshControlProps & {
  /** The scroll view it wraps (the browser's list hands it over), with that view's style. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * Reloading a list by pulling it down from its top, on a device and in the browser (there by
 * touch or by dragging with the mouse). A screen puts `control` on its list; `button` is an
 * extra way to reload where a facility needs one (none does today).
 */
export interface PullToRefresh {
  control: ReactElement<RefreshControlProps> | undefined;
  button: ReactElement | null;
}
