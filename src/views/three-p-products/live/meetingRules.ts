// The live-meeting context's rules: search payloads, appointment timers, restoring a running
// meeting, the room's init record and which backup links may open.
import { DAZNames } from '@/app/constants/AddOnConstants';
import {
  CallStateTypes,
  MeetingTypes,
  type AppointmentInfo,
  type ClockParts,
  type CoachAppointmentTimer,
  type CoachInfos,
  type RoomInfos,
  type SearchParams,
  type UpcomingAppointment,
  type ZaplyAppointmentTimers,
} from '@/app/live/meetingContext';
import { convertMsToClockTime } from '@/app/utils/durations';

import type { MeetingLogCreateRequest } from '@/api/live-coach/models/MeetingLogCreateRequest';

import type { MeetUserInfos } from '../routes';

export const MEETING_REASON_STATUS = { ENDED_BY_SYSTEM: 'ENDED_BY_SYSTEM' } as const;
export const VIDEO_CALL_PROVIDER_NAMES = {
  ANTMEDIA: 'ANTMEDIA',
  JANUS: 'JANUS',
  IVS: 'IVS',
  GOOGLE_MEET: 'GOOGLE_MEET',
} as const;

const THREE_HOURS = 3 * 3600_000;
const ONE_HOUR = 3600_000;

/** The room's init record. */
export interface MeetRoomInit {
  /**
   * The meeting's service, fixed when the room opens: its rating, its analytics and its texts
   * follow it whichever dashboard is on screen meanwhile.
   */
  service: DAZNames | undefined;
  userInfos: MeetUserInfos;
  streamId?: string;
  socketURL?: string;
  token?: string;
  roomId?: string;
  interactionId?: string;
  meetingId?: string;
  endDate?: string;
  extensionNotificationDate?: string;
  meetingLastConnectionDate?: string;
  providerName?: string;
  /** The student's participant id at the service (a number there), when the room names it. */
  participantId?: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const number = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export function searchPayload(
  application: string | undefined,
  params: SearchParams | undefined,
  studentGradeId: number | undefined,
): Record<string, unknown> {
  if (application === DAZNames.ZAPLY) {
    return {
      studentGradeId,
      meetingSupportType: params?.meetingSupportType,
      meetingSubjectId: params?.topicId ?? params?.unitId ?? params?.lessonId,
      attachmentInfos: params?.attachmentInfos ?? [],
      serviceGroup: DAZNames.ZAPLY,
    };
  }
  if (application === DAZNames.COACH) {
    return { meetingSubjectId: params?.id, serviceGroup: DAZNames.COACHING };
  }
  return {};
}

/** The service group a cancelled search belongs to, as the server names it. */
export function serviceGroupOf(application: string | undefined): string | undefined {
  if (application === DAZNames.ZAPLY) return DAZNames.ZAPLY;
  if (application === DAZNames.COACH) return DAZNames.COACHING;
  return undefined;
}

export function expertOf(payload: Record<string, unknown>): CoachInfos {
  return {
    name: `${text(payload.expertName)} ${text(payload.expertSurname)}`,
    avatar: text(payload.expertAvatarUrl),
    expertId: number(payload.expertId),
  };
}

function clock(ms: number): ClockParts {
  const parts = convertMsToClockTime(ms);
  const positive = (value: number) => (value > 0 ? value : 0);
  return {
    hours: positive(parts.hours),
    minutes: positive(parts.minutes),
    seconds: positive(parts.seconds),
  };
}

function startOf(appointment: UpcomingAppointment | undefined): number | undefined {
  const start = appointment?.appointmentStartDate;
  if (start === undefined || start === null) return undefined;
  const epoch = start instanceof Date ? start.getTime() : Date.parse(String(start));
  return Number.isNaN(epoch) ? undefined : epoch;
}

export function calculateCoachAppointmentRemainingTime(
  now: number,
  appointment: UpcomingAppointment | undefined,
): CoachAppointmentTimer {
  const start = startOf(appointment);
  if (start === undefined) return undefined;
  const left = start - now;
  if (left < THREE_HOURS && left >= 1000) return clock(left);
  if (left < 1000) return false;
  return undefined;
}

export function calculateZaplyUpcomingAppointmentTimer(
  now: number,
  appointments: readonly UpcomingAppointment[],
): ZaplyAppointmentTimers {
  const timers: ZaplyAppointmentTimers = [];
  appointments.forEach((appointment, appointmentIndex) => {
    const start = startOf(appointment);
    if (start === undefined) return;
    const left = start - now;
    const branchId = appointment.branchId;
    if (left < ONE_HOUR && left >= 1000) {
      timers.push({ branchId, ...clock(left), status: true, appointmentIndex });
    } else if (left < 1000) {
      timers.push({ branchId, appointmentIndex, status: false });
    }
  });
  return timers;
}

/** The preparation countdown's minutes and seconds until `until`, never negative. */
export function preparationTimer(now: number, until: number) {
  const { minutes, seconds } = clock(until - now);
  return { minutes, seconds };
}

interface Participant {
  participantType?: string;
  participantId?: number;
  meetingId?: string;
  providerParticipantId?: string;
  providerParticipantToken?: string;
  connectionStatus?: string;
}

export interface ActiveMeeting {
  meeting?: RoomInfos & { isExtendedMeeting?: boolean };
  meetingParticipantList?: Participant[];
  expertName?: string;
  expertSurname?: string;
  expertAvatarLink?: string;
}

// What the server has made but not begun, or has closed, is no meeting to go back to.
const NOT_RUNNING: readonly unknown[] = [
  'CREATED',
  'ENDED',
  'ENDED_SUCCESSFULLY',
  'ENDED_WITH_CONNECTION_PROBLEMS',
  'FAILED_WITH_CONNECTION_PROBLEMS',
  'FAILED',
  'CANCELLED',
];

/**
 * Whether the service's active meeting is one the student can go back to: an appointment's
 * meeting is answered from before its start, when it has not begun. A meeting whose status the
 * answer leaves out counts as running.
 */
export function isRunningMeeting(active: ActiveMeeting | undefined): boolean {
  const meeting = active?.meeting;
  if (meeting === null || typeof meeting !== 'object') return false;
  return !NOT_RUNNING.includes((meeting as { meetingStatus?: unknown }).meetingStatus);
}

/** A meeting still running on the server, as the context takes it up again. */
export function restoredMeeting(active: ActiveMeeting) {
  const participants = Array.isArray(active.meetingParticipantList)
    ? active.meetingParticipantList
    : [];
  const student = participants.find((p) => p?.participantType === 'STUDENT');
  const expert = participants.find((p) => p?.participantType === 'EXPERT');
  const meeting = active.meeting ?? {};
  const coachInfos: CoachInfos = {
    name: `${text(active.expertName)} ${text(active.expertSurname)}`,
    avatar: text(active.expertAvatarLink),
    expertId: number(expert?.participantId),
  };
  const token =
    meeting.videoCallProviderInfo?.name === VIDEO_CALL_PROVIDER_NAMES.IVS
      ? student?.providerParticipantToken
      : meeting.token;
  const roomInfos: RoomInfos = {
    ...meeting,
    extensionNotificationDate: meeting.isExtendedMeeting
      ? undefined
      : meeting.extensionNotificationDate,
    token,
    providerParticipantId: student?.providerParticipantId,
    meetingId: student?.meetingId,
    connectionStatus: student?.connectionStatus,
  };
  return {
    coachInfos,
    roomInfos,
    isAppointment: meeting.meetingType === MeetingTypes.APPOINTMENT,
    interactionId: meeting.interactionId,
  };
}

export function roomInitOf(
  room: RoomInfos | AppointmentInfo | undefined,
  coach: CoachInfos,
  studentName: string,
  coachSubject: string,
  service: DAZNames | undefined,
): MeetRoomInit {
  return {
    service,
    userInfos: {
      studentName,
      studentAvatar: '',
      coachName: coach.name,
      coachAvatar: coach.avatar,
      coachId: coach.expertId,
      coachSubject,
    },
    streamId: room?.providerParticipantId,
    roomId: room?.roomId,
    token: room?.token,
    meetingId: room?.meetingId,
    endDate: room?.endDate,
    extensionNotificationDate: room?.extensionNotificationDate,
    meetingLastConnectionDate: room?.meetingLastConnectionDate,
    interactionId: room?.interactionId,
    socketURL: room?.videoCallProviderInfo?.host,
    providerName: room?.videoCallProviderInfo?.name,
    participantId: number(room?.participantId),
  };
}

/** What the connection report carries of the device (its describing record's fields). */
export interface LogDevice {
  device: string;
  browserName: string;
  browserVersion: number | string;
  operatingSystem: string;
  userAgent: string;
  connectionType: string;
  connectionArea: string;
}

/**
 * The connection report of a room just opened, for its meeting's service; none for a room that
 * names no meeting or interaction, which no service could file.
 */
export function meetingLogOf(
  record: MeetRoomInit,
  device: LogDevice,
): MeetingLogCreateRequest | undefined {
  if (!record.meetingId || !record.interactionId) return undefined;
  return {
    meetingId: record.meetingId,
    interactionId: record.interactionId,
    participantId:
      record.participantId !== undefined ? String(record.participantId) : record.streamId,
    logData: {
      providerParticipantId: record.streamId,
      roomId: record.roomId,
      token: record.token,
      device: device.device,
      browserName: device.browserName,
      browserVersion: String(device.browserVersion),
      operatingSystem: device.operatingSystem,
      userAgent: device.userAgent,
      connectionType: device.connectionType,
      connectionArea: device.connectionArea,
    },
  };
}

/**
 * An appointment's expert: the one its room information names (the meeting's own), else the
 * upcoming appointment's it was loaded for; empty when neither names one.
 */
export function appointmentExpert(
  room: Record<string, unknown>,
  upcoming: UpcomingAppointment | undefined,
): CoachInfos {
  const roomName = `${text(room.expertName)} ${text(room.expertSurname)}`.trim();
  const upcomingName = `${text(upcoming?.expertName)} ${text(upcoming?.expertSurname)}`.trim();
  return {
    name: roomName || upcomingName,
    avatar: (roomName ? text(room.expertAvatarUrl) : '') || text(upcoming?.avatarUrl),
    expertId: number(room.expertId) ?? number(upcoming?.expertId),
  };
}

/**
 * The expert an appointment's room shows: the appointment's own, else the context's (a meeting
 * taken up again names its expert there). The context's comes second because it keeps the last
 * search's match, which may be an earlier meeting's expert.
 */
export function appointmentCoach(record: CoachInfos | undefined, context: CoachInfos): CoachInfos {
  if (record?.name.trim()) return record;
  return {
    name: context.name,
    avatar: context.avatar || (record?.avatar ?? ''),
    expertId: context.expertId ?? record?.expertId,
  };
}

/** Whether a lost connection ended a search the student was waiting on. */
export function searchDroppedOffline(state: { callState: string; meetingNow: boolean }): boolean {
  return (
    !state.meetingNow &&
    (state.callState === CallStateTypes.searching || state.callState === CallStateTypes.found)
  );
}

/**
 * A backup link opens only on https and on a listed host: the address comes from the realtime
 * server, and the device's link handler would open anything.
 */
export function backupLinkAllowed(address: string, hosts: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username || url.password) return false;
  const allowed = hosts
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
  return allowed.includes(url.hostname.toLowerCase());
}

/** What the room does when the server ends a meeting. */
export function endOfMeeting(meetingNow: boolean, reason: unknown): 'restore' | 'leave' | 'clear' {
  if (!meetingNow) return 'clear';
  return reason === MEETING_REASON_STATUS.ENDED_BY_SYSTEM ? 'restore' : 'leave';
}
