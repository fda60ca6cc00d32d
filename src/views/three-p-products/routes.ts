// Route parameters of the live meetings' screens: the two rating pages and the device tests.

/** Names and ids the meeting room shows and hands to the rating. */
export interface MeetUserInfos {
  studentName?: string;
  studentAvatar?: string;
  coachName?: string;
  coachAvatar?: string;
  coachId?: number;
  coachSubject?: string;
}

/** What the room hands the rating page of its service when a meeting ends. */
export interface RatingRouteParams {
  meetingId?: string;
  interactionId?: string;
  userInfos?: MeetUserInfos;
  coachIsAppointment?: boolean;
}

/** Analytics properties a caller hands a device test for its closing event. */
export type DeviceTestParams = { eventProperties?: Record<string, string | number> } | undefined;

/** The parameters of this area's routes, by route name. */
export interface ThreePProductsRouteParamMap {
  zaplyCoachRatingPageView: RatingRouteParams | undefined;
  coachRatingPageView: RatingRouteParams | undefined;
  meetConnectionTest: DeviceTestParams;
  meetProviderTest: DeviceTestParams;
}
