import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLiveBannerHeight } from '@/app/live/bannerRoom';

/**
 * How far the screens under the live banners move down: the banners' height less the top inset,
 * which the banners fill and the screens keep as their own top padding; nothing while none shows.
 */
export function bannerRoomOf(bannerHeight: number, topInset: number): number {
  return bannerHeight > 0 ? Math.max(0, bannerHeight - topInset) : 0;
}

/** A world of screens that starts below the live banners, so none of its headers lies under them. */
export function BannerRoom({ children }: { children: ReactNode }) {
  const banners = useLiveBannerHeight();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { paddingTop: bannerRoomOf(banners, top) }]} testID="banner-room">
      {children}
    </View>
  );
}

/** The root stack's layout for the worlds the banners stand over. */
export const bannerRoomLayout = ({ children }: { children: ReactElement }) => (
  <BannerRoom>{children}</BannerRoom>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
