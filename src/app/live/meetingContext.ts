// What every screen knows of the student's live meetings, in three parts: the state, which
// changes with a search, a meeting or an appointment; the actions, which never change; and the
// countdowns, which tick every second and are read by selection, so a tick redraws only what
// shows it. The provider that fills them comes with the live-meetings chunk after sign-in; until
// then they are idle (no search, no meeting), so a dashboard, the mascot or the missions can read
// them from the first frame.
import { createContext, useContext, useSyncExternalStore } from 'react';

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

/** An appointment's room information with its expert and the service that booked it. */
export interface AppointmentInfo extends RoomInfos {
  coachInfos: CoachInfos;
  service?: DAZNames;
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

/** What the screens show of the live meetings; it changes at a step, never at a tick. */
export interface MeetingState {
  isConnected: boolean;
  roomInfos: RoomInfos | undefined;
  coachInfos: CoachInfos;
  userGrade: UserGrade | null | undefined;
  userName: string;
  waitingCoachNow: boolean;
  searchingLessonName: string;
  callState: CallStateTypes;
  application: DAZNames | undefined;
  isAppointment: boolean;
  meetingNow: boolean;
  cancellable: boolean;
  appointmentInfo: AppointmentInfo | undefined;
  upcomingCoachAppointment: UpcomingAppointment | undefined;
  upcomingCoachAppointmentIsLoading: boolean;
  hasActiveSearch: boolean;
  isLoading: boolean;
  zaplyUpcomingAppointment: UpcomingAppointment[];
  activeMeetingModal: boolean;
  isShowToasterCoach: boolean;
  isShowToasterZaply: boolean;
}

/** What the screens ask of the live meetings; the same functions for the provider's life. */
export interface MeetingActions {
  setApplication: (application: DAZNames) => void;
  setMeetingNow: (meetingNow: boolean) => void;
  setIsAppointment: (isAppointment: boolean) => void;
  onNavigateAppointmentMeetRoom: (appointment?: AppointmentInfo) => void;
  onNavigateMeetRoom: () => void;
  onCancelSearch: () => void;
  onSearch: (params?: SearchParams) => void;
  handlePermissionFlow: () => Promise<boolean>;
  setAppointmentInfo: (appointment: AppointmentInfo | undefined) => void;
  setWaitingCoachNow: (waiting: boolean) => void;
  handleCoachAppointmentMeetingRoomData: (
    navigate?: boolean,
    interactionId?: string,
  ) => Promise<void>;
  handleZaplyAppointmentMeetingRoomData: (
    navigate?: boolean,
    interactionId?: string,
  ) => Promise<void>;
}

/** The countdowns: the preparation after a match and the booked appointments'. */
export interface MeetingTimers {
  timer: MeetingTimer;
  coachAppointmentTimer: CoachAppointmentTimer;
  zaplyUppcomingAppointmentTimer: ZaplyAppointmentTimers;
}

/** The countdowns as a store: the provider writes them, the screens select from them. */
export interface MeetingTimersStore {
  read(): MeetingTimers;
  subscribe(listener: () => void): () => void;
}

export const idleTimers: MeetingTimers = {
  timer: { minutes: 0, seconds: 0 },
  coachAppointmentTimer: undefined,
  zaplyUppcomingAppointmentTimer: [],
};

/** The provider's side of the store: it writes the countdowns. */
export interface WritableMeetingTimers extends MeetingTimersStore {
  write(next: Partial<MeetingTimers>): void;
}

/** A store of countdowns that tells its readers only when a value changed. */
export function createMeetingTimersStore(): WritableMeetingTimers {
  let current = idleTimers;
  const listeners = new Set<() => void>();
  return {
    read: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    write(next) {
      const merged = { ...current, ...next };
      if (JSON.stringify(merged) === JSON.stringify(current)) return;
      current = merged;
      listeners.forEach((listener) => listener());
    },
  };
}

const nothing = () => undefined;
const nothingAsync = () => Promise.resolve();

export const idleMeetingState: MeetingState = {
  isConnected: false,
  roomInfos: undefined,
  coachInfos: { name: '', avatar: '', expertId: undefined },
  userGrade: undefined,
  userName: '',
  waitingCoachNow: false,
  searchingLessonName: '',
  callState: CallStateTypes.default,
  application: undefined,
  isAppointment: false,
  meetingNow: false,
  cancellable: false,
  appointmentInfo: undefined,
  upcomingCoachAppointment: undefined,
  upcomingCoachAppointmentIsLoading: false,
  hasActiveSearch: false,
  isLoading: false,
  zaplyUpcomingAppointment: [],
  activeMeetingModal: false,
  isShowToasterCoach: false,
  isShowToasterZaply: false,
};

export const idleMeetingActions: MeetingActions = {
  setApplication: nothing,
  setMeetingNow: nothing,
  setIsAppointment: nothing,
  onNavigateAppointmentMeetRoom: nothing,
  onNavigateMeetRoom: nothing,
  onCancelSearch: nothing,
  onSearch: nothing,
  // Nothing can start before the provider is there.
  handlePermissionFlow: () => Promise.resolve(false),
  setAppointmentInfo: nothing,
  setWaitingCoachNow: nothing,
  handleCoachAppointmentMeetingRoomData: nothingAsync,
  handleZaplyAppointmentMeetingRoomData: nothingAsync,
};

export const idleTimersStore: MeetingTimersStore = {
  read: () => idleTimers,
  subscribe: () => nothing,
};

export const MeetingStateContext = createContext<MeetingState>(idleMeetingState);
export const MeetingActionsContext = createContext<MeetingActions>(idleMeetingActions);
export const MeetingTimersContext = createContext<MeetingTimersStore>(idleTimersStore);

export function useMeetingState(): MeetingState {
  return useContext(MeetingStateContext);
}

export function useMeetingActions(): MeetingActions {
  return useContext(MeetingActionsContext);
}

const whole = (timers: MeetingTimers) => timers;

/**
 * The countdowns, or what `select` takes of them: the reader redraws only when its selection
 * changes. A selection returns a value or a part of the record, never a new object.
 */
export function useMeetingTimers(): MeetingTimers;
export function useMeetingTimers<T>(select: (timers: MeetingTimers) => T): T;
export function useMeetingTimers<T>(select?: (timers: MeetingTimers) => T): T | MeetingTimers {
  const store = useContext(MeetingTimersContext);
  const pick = select ?? whole;
  return useSyncExternalStore(store.subscribe, () => pick(store.read()));
}
