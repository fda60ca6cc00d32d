import { appToastRef } from '@/app/feedback/NotificationManager';
import { useLiveBannerHeight } from '@/app/live/bannerRoom';
import { useAppSelector } from '@/app/store/store';
import { useWindowDimensions } from 'react-native';

import { TopLayer } from '@/platform/topLayer';
import { toastTopClearOf, useClearAreas } from '@/ui/toast/toastClearance';
import { ToastHost } from '@/ui/toast/ToastHost';
import { ToastMessageConfig } from '@/ui/toast/ToastMessageConfig';

/** The height of the screens' header row (`ui/header/Header`, the home's, the add-ons'). */
export const HEADER_ROW = 50;
/** The gap above a toast below the live banners (which already fill the status bar's area). */
const BELOW_BANNERS = 10;

/**
 * Where the app-wide toast's top lies: below the live banners, so it never covers their chips, and
 * below the header row under them, so every header control keeps its tap while a toast shows.
 */
export function appToastTop(bannerHeight: number, topOffset = ToastMessageConfig.topOffset) {
  return (bannerHeight > 0 ? bannerHeight + BELOW_BANNERS : topOffset) + HEADER_ROW;
}

/**
 * The app-wide toast host. It draws in the top layer, above every sheet, dialog and modal
 * window; a toast belongs to the screen it was shown on and goes with it (one asked to go along
 * belongs to the screen its step leads to). Below the header row it
 * keeps clear of what the screen marks (a form's fields and button, `ToastClearance`).
 */
export function AppToastHost() {
  const routeName = useAppSelector((state) => state.mainReducer.currentRouteName);
  const banners = useLiveBannerHeight();
  const marked = useClearAreas();
  const { height } = useWindowDimensions();
  return (
    <TopLayer>
      <ToastHost
        ref={appToastRef}
        dismissKey={routeName}
        top={toastTopClearOf(appToastTop(banners), marked, height)}
      />
    </TopLayer>
  );
}
