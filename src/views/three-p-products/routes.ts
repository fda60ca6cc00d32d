// Route parameters of the live meetings' and the add-on services' screens.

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

/** An option of the topic screen's pickers. */
export interface TopicOption {
  label: string;
  value: number;
}

/**
 * The topic screen's picks travel in its address, so a reload keeps them; its photos stay on the
 * device, and the address says only that there are some.
 */
export interface ZaplyChooseTopicParams {
  supportType?: ZaplyDashboardParams['supportType'];
  lesson?: Partial<TopicOption>;
  unit?: Partial<TopicOption>;
  subject?: Partial<TopicOption>;
  photos?: boolean;
}

/** An uploaded question photo, carried unchanged into the search. */
export interface AttachmentInfo {
  filename?: string;
  baseUrl?: string;
  path?: string;
  type: 'IMAGE';
}

/** What the topic screen hands back to Miravo's dashboard. */
export interface ZaplyDashboardParams {
  supportType?: { name?: string; description?: string; id?: number };
  selectedLesson?: TopicOption;
  selectedUnit?: TopicOption;
  selectedSubject?: TopicOption;
  attachmentInfos?: AttachmentInfo[];
}

export interface CoachDashboardParams {
  sideBarClose?: boolean;
  backButtonVisible?: boolean;
  showStoreRating?: boolean;
}

/** The booking page's lesson and tutor, and the day, hour and topic chosen: a reload keeps them. */
export interface AppointmentCreateParams {
  lessonId?: number;
  lessonName?: string;
  branchId?: number;
  tutorName?: string;
  tutorId?: number;
  /** The chosen day, "YYYY-MM-DD". */
  day?: string;
  /** The chosen hour: its id among the day's hours. */
  hourId?: number;
  /** The chosen topic's id. */
  topicId?: number;
}

/** A past meeting, handed by the history sheet to its detail. */
export interface MeetingDetailParams {
  state?: { meetHistory?: Record<string, unknown> & { id?: string } };
}

/** The parameters of this area's routes, by route name. */
export interface ThreePProductsRouteParamMap {
  zaplyCoachRatingPageView: RatingRouteParams | undefined;
  coachRatingPageView: RatingRouteParams | undefined;
  meetConnectionTest: DeviceTestParams;
  meetProviderTest: DeviceTestParams;
  zaplyDashboard: ZaplyDashboardParams | undefined;
  coachDashboard: CoachDashboardParams | undefined;
  zaplyChooseTopic: ZaplyChooseTopicParams | undefined;
  appointmentCreatePage: AppointmentCreateParams | undefined;
  zaplyConversationOverDetailPageView: MeetingDetailParams | undefined;
  coachConversationOverDetailPageView: MeetingDetailParams | undefined;
  zaplyDashboardV2: undefined;
  zaplyPassedAppointment: undefined;
}
