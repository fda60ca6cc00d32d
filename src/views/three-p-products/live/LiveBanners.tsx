import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { DAZNames } from '@/app/constants/AddOnConstants';
import { setLiveBannerHeight } from '@/app/live/bannerRoom';
import { CallStateTypes, useMeetingState } from '@/app/live/meetingContext';
import { useAppSelector } from '@/app/store/store';
import { NavigationMap as N } from '@/navigation/NavigationMap';

import { SearchAppointmentToaster, SearchToaster } from '../kit/Banners';

// A service's dashboard shows its search itself; its banner stands everywhere else.
const DASHBOARD_OF: Record<string, readonly string[]> = {
  [DAZNames.ZAPLY]: [N.zaplyDashboard, N.zaplyDashboardV2],
  [DAZNames.COACH]: [N.coachDashboard],
};

/**
 * The search rule of the banner: a search under way, no room open, off its dashboard. A booked
 * meeting taken up again is announced by the appointment banner alone: one banner per meeting.
 */
export function searchBannerActive(
  callState: string,
  meetingNow: boolean,
  application: string | undefined,
  route: string | undefined,
  appointmentAnnounced = false,
): boolean {
  if (callState === CallStateTypes.default || meetingNow || appointmentAnnounced) return false;
  const dashboards = (application && DASHBOARD_OF[application]) || [];
  return !(route !== undefined && dashboards.includes(route));
}

/** Both banners, once, over the top of every signed-in screen. */
export function LiveBanners() {
  const { callState, meetingNow, application, isAppointment, ...shown } = useMeetingState();
  const appointmentAnnounced =
    isAppointment && (shown.isShowToasterCoach || shown.isShowToasterZaply);
  const route = useAppSelector((state) => state.mainReducer.currentRouteName);
  useEffect(() => () => setLiveBannerHeight(0), []);
  return (
    <View
      pointerEvents="box-none"
      style={styles.top}
      // Pages that must start below the banners read this; it is 0 while neither shows.
      onLayout={(event) => setLiveBannerHeight(event.nativeEvent.layout.height)}
    >
      <SearchToaster
        isActive={searchBannerActive(
          callState,
          meetingNow,
          application,
          route,
          appointmentAnnounced,
        )}
      />
      <SearchAppointmentToaster />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 9999 },
});
