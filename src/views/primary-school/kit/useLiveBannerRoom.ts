import { useMeeting } from '@/app/live/meetingContext';

/**
 * The app's appointment banner stands over the top of every signed-in screen (below the top
 * inset) while an appointment is announced: the mode's pages start below it, or it would cover
 * their back buttons and the dashboard's header.
 */
export const LIVE_BANNER_HEIGHT = 106;

/** The room the appointment banner takes at the top of the page, 0 while it does not show. */
export function useLiveBannerRoom(): number {
  const { isShowToasterCoach, isShowToasterZaply } = useMeeting();
  return isShowToasterCoach || isShowToasterZaply ? LIVE_BANNER_HEIGHT : 0;
}
