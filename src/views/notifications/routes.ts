// Route parameters of the notification screens. The curriculum's list takes its curriculum from
// the store; the centre is told which tab to open.
import type { NotificationKeys } from '@/app/constants/AppConstants';

/** The parameters of this area's routes, by route name. */
export interface NotificationsRouteParamMap {
  notificationsScreen:
    | {
        /** The tab to show first; none: the general tab. */
        activeFilter?: (typeof NotificationKeys)[number];
        /** Opened from a tapped push. */
        urlFromLaunch?: boolean;
      }
    | undefined;
  /** `curriculumId`: the curriculum open in the store, which the address names. */
  conceptNotifications: { curriculumId?: number } | undefined;
}
