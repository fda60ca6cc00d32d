// Route parameters of the coach missions list and a mission's detail.
import type { StudentMissionResponse } from '@/api/gamification/models/StudentMissionResponse';
import type { UpcomingAppointmentResponse } from '@/api/live-coach/models/UpcomingAppointmentResponse';

export interface MissionsParams {
  /** Opened from the primary-school mode, whose landscape stack every way out keeps. */
  isLandscape?: boolean;
}

export interface MissionDetailParams {
  /** The list's row of the mission; opened by its address, only its id travels. */
  missionItem?: StudentMissionResponse;
  /** The mission's id, which the address keeps. */
  studentMissionId?: number;
  /** The list row's completion time, kept by the address: a save sends it back unchanged. */
  completedDate?: Date;
  /** The coach's upcoming appointment, which names the coach; read again without it. */
  expertInfo?: UpcomingAppointmentResponse;
  isLandscape?: boolean;
}

/** The parameters of this area's routes, by route name. */
export interface MissionsRouteParamMap {
  missions: MissionsParams | undefined;
  missionsDetail: MissionDetailParams | undefined;
}
