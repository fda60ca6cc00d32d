// What every screen knows of the student's live meetings. The provider that fills it comes with
// the live-meetings chunk after sign-in; until then the context is idle (no search, no meeting),
// so a dashboard, the mascot or the missions can read it from the first frame.
import { createContext, useContext } from 'react';

import { CallStateTypes, type DAZNames } from '@/app/constants/AddOnConstants';
import type { UserGrade } from '@/app/store/stateTypes';

export { CallStateTypes };

/** The kinds of meeting, as the server writes `meetingType`. */
export const MeetingTypes = { APPOINTMENT: 'APPOINTMENT', INSTANT: 'INSTANT' } as const;

export interface CoachInfos {
  name: string;
  avatar: string;
  expertId: number | undefined;
}

export interface MeetingTimer {
  minutes: number;
  seconds: number;
}

/** The room record of `MEETING_CREATED` or of a restored meeting; every field may be missing. */
export interface RoomInfos {
  roomId?: string;
  meetingId?: string;
  interactionId?: string;
  providerParticipantId?: string;
  token?: string;
  videoCallProviderInfo?: { host?: string; name?: string };
  endDate?: string;
  extensionNotificationDate?: string;
  meetingLastConnectionDate?: string;
  connectionStatus?: string;
  meetingType?: string;
  [field: string]: unknown;
}

/** An appointment's room information with its expert. */
export interface AppointmentInfo extends RoomInfos {
  coachInfos: CoachInfos;
}

export interface SearchParams {
  subjectName?: string;
  meetingSupportType?: string;
  topicId?: number;
  unitId?: number;
  lessonId?: number;
  attachmentInfos?: unknown[];
  id?: number;
  poolId?: number;
}

export interface UpcomingAppointment {
  appointmentId?: number;
  interactionId?: string;
  expertId?: number;
  expertName?: string;
  expertSurname?: string;
  avatarUrl?: string;
  topicName?: string;
  branchId?: number;
  appointmentStartDate?: string | Date;
  appointmentEndDate?: string | Date;
  [field: string]: unknown;
}

export interface ClockParts {
  hours: number;
  minutes: number;
  seconds: number;
}

/** A coach appointment's countdown: a record while counting, false when due, none otherwise. */
export type CoachAppointmentTimer = ClockParts | false | undefined;

/** One Zaply appointment within the hour (counting) or due. */
export type ZaplyAppointmentTimer =
  | (ClockParts & { branchId?: number; status: true; appointmentIndex: number })
  | { branchId?: number; status: false; appointmentIndex: number };
export type ZaplyAppointmentTimers = ZaplyAppointmentTimer[];

export interface MeetingContextValue {
  isConnected: boolean;
  roomInfos: RoomInfos | undefined;
  coachInfos: CoachInfos;
  timer: MeetingTimer;
  userGrade: UserGrade | null | undefined;
  userName: string;
  waitingCoachNow: boolean;
  searchingLessonName: string;
  callState: CallStateTypes;
  application: DAZNames | undefined;
  isAppointment: boolean;
  setApplication: (application: DAZNames) => void;
  meetingNow: boolean;
  setMeetingNow: (meetingNow: boolean) => void;
  cancellable: boolean;
  setIsAppointment: (isAppointment: boolean) => void;
  onNavigateAppointmentMeetRoom: (appointment?: AppointmentInfo) => void;
  onNavigateMeetRoom: () => void;
  onCancelSearch: () => void;
  onSearch: (params?: SearchParams) => void;
  handlePermissionFlow: () => Promise<boolean>;
  setAppointmentInfo: (appointment: AppointmentInfo | undefined) => void;
  appointmentInfo: AppointmentInfo | undefined;
  upcomingCoachAppointment: UpcomingAppointment | undefined;
  setWaitingCoachNow: (waiting: boolean) => void;
  upcomingCoachAppointmentIsLoading: boolean;
  hasActiveSearch: boolean;
  handleCoachAppointmentMeetingRoomData: (
    navigate?: boolean,
    interactionId?: string,
  ) => Promise<void>;
  handleZaplyAppointmentMeetingRoomData: (
    navigate?: boolean,
    interactionId?: string,
  ) => Promise<void>;
  isLoading: boolean;
  coachAppointmentTimer: CoachAppointmentTimer;
  zaplyUppcomingAppointmentTimer: ZaplyAppointmentTimers;
  zaplyUpcomingAppointment: UpcomingAppointment[];
  activeMeetingModal: boolean;
  isShowToasterCoach: boolean;
  isShowToasterZaply: boolean;
}

const nothing = () => undefined;
const nothingAsync = () => Promise.resolve();

export const idleMeeting: MeetingContextValue = {
  isConnected: false,
  roomInfos: undefined,
  coachInfos: { name: '', avatar: '', expertId: undefined },
  timer: { minutes: 0, seconds: 0 },
  userGrade: undefined,
  userName: '',
  waitingCoachNow: false,
  searchingLessonName: '',
  callState: CallStateTypes.default,
  application: undefined,
  isAppointment: false,
  setApplication: nothing,
  meetingNow: false,
  setMeetingNow: nothing,
  cancellable: false,
  setIsAppointment: nothing,
  onNavigateAppointmentMeetRoom: nothing,
  onNavigateMeetRoom: nothing,
  onCancelSearch: nothing,
  onSearch: nothing,
  // Nothing can start before the provider is there.
  handlePermissionFlow: () => Promise.resolve(false),
  setAppointmentInfo: nothing,
  appointmentInfo: undefined,
  upcomingCoachAppointment: undefined,
  setWaitingCoachNow: nothing,
  upcomingCoachAppointmentIsLoading: false,
  hasActiveSearch: false,
  handleCoachAppointmentMeetingRoomData: nothingAsync,
  handleZaplyAppointmentMeetingRoomData: nothingAsync,
  isLoading: false,
  coachAppointmentTimer: undefined,
  zaplyUppcomingAppointmentTimer: [],
  zaplyUpcomingAppointment: [],
  activeMeetingModal: false,
  isShowToasterCoach: false,
  isShowToasterZaply: false,
};

export const MeetingContext = createContext<MeetingContextValue>(idleMeeting);

export function useMeeting(): MeetingContextValue {
  return useContext(MeetingContext);
}
