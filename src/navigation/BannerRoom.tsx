import { createContext, type ReactElement, type ReactNode, useContext } from 'react';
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

// Inside a world that starts below the banners nothing more has to make room for them.
const RoomMade = createContext(false);

/** A world of screens that starts below the live banners, so none of its headers lies under them. */
export function BannerRoom({ children }: { children: ReactNode }) {
  const banners = useLiveBannerHeight();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { paddingTop: bannerRoomOf(banners, top) }]} testID="banner-room">
      <RoomMade.Provider value>{children}</RoomMade.Provider>
    </View>
  );
}

/**
 * The room a page drawn over the whole window leaves at its top for the live banners: their
 * height while one shows, nothing inside a `BannerRoom` (its screens start below them already).
 */
export function useBannerRoom(): number {
  const banners = useLiveBannerHeight();
  return useContext(RoomMade) ? 0 : banners;
}

/**
 * The top of a control placed absolutely `top` below its page's top. A page's padding does not
 * move such a control, so it takes the banners' room itself.
 */
export function useBannerTop(top: number): number {
  return useBannerRoom() + top;
}

/** The root stack's layout for the worlds the banners stand over. */
export const bannerRoomLayout = ({ children }: { children: ReactElement }) => (
  <BannerRoom>{children}</BannerRoom>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
