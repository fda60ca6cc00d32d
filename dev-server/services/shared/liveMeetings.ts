// Live meetings of booked appointments, shared by the coaching and the Zaply service: a meeting
// opens shortly before its appointment and lasts until the appointment's end. Its room and the
// participants' provider tokens are made when it is first asked for.
import { randomBytes, randomUUID } from 'node:crypto';

import type { Db, DemoUser, Handler, HandlerContext } from '../../core/types';
import { notFound, ok, originOf, rows, signedIn } from './answers';
import { bodyRecord, boundedText } from './body';
import { splitName } from './experts';
import { feedbackHandlers, type FeedbackOption, feedbackOptions } from './feedback';
import { demoGradeId, gradeName } from './grades';
import { mapPage, pageOf } from './pages';
import { requiredQueryText } from './request';
import { iso, MINUTE_MS } from './time';

/** How long before its start an appointment's meeting can be joined. */
export const JOIN_LEAD_MS = 10 * MINUTE_MS;

export interface LiveAppointment {
  id: number;
  studentId: number;
  expertId: number;
  interactionId: string;
  topicId: number;
  topicName: string;
  start: string;
  end: string;
  status: 'CREATED' | 'CANCELLED';
  createdAt: string;
}

export interface MeetingPerson {
  expertId: number;
  expertName: string;
  expertSurname: string;
  expertAvatarUrl: string;
}

interface LiveMeeting {
  id: string;
  interactionId: string;
  appointmentId: number;
  studentId: number;
  roomId: string;
  token: string;
  studentProviderId: string;
  studentProviderToken: string;
  expertProviderId: string;
}

export function isJoinable(appointment: LiveAppointment, now = Date.now()): boolean {
  return (
    appointment.status === 'CREATED' &&
    now >= Date.parse(appointment.start) - JOIN_LEAD_MS &&
    now < Date.parse(appointment.end)
  );
}

/** The appointment's interaction id once it exists, i.e. from the moment it can be joined. */
export function visibleInteractionId(
  appointment: LiveAppointment,
  now = Date.now(),
): string | undefined {
  return now >= Date.parse(appointment.start) - JOIN_LEAD_MS
    ? appointment.interactionId
    : undefined;
}

function secret(): string {
  return randomBytes(24).toString('base64url');
}

function meetingOf(db: Db, prefix: string, appointment: LiveAppointment): LiveMeeting {
  const meetings = rows<LiveMeeting>(db, `${prefix}.meetings`);
  let meeting = meetings.find((item) => item.interactionId === appointment.interactionId);
  if (!meeting) {
    meeting = {
      id: randomUUID(),
      interactionId: appointment.interactionId,
      appointmentId: appointment.id,
      studentId: appointment.studentId,
      roomId: `room-${randomBytes(6).toString('hex')}`,
      token: secret(),
      studentProviderId: `student-${randomBytes(6).toString('hex')}`,
      studentProviderToken: secret(),
      expertProviderId: `expert-${randomBytes(6).toString('hex')}`,
    };
    meetings.push(meeting);
  }
  return meeting;
}

export function meetingExists(
  db: Db,
  prefix: string,
  meetingId: string,
  interactionId: string,
  user: DemoUser,
): boolean {
  const ofStudent = (item: { studentId: number }) => item.studentId === user.studentId;
  return (
    rows<LiveMeeting>(db, `${prefix}.meetings`).some(
      (meeting) =>
        meeting.id === meetingId && meeting.interactionId === interactionId && ofStudent(meeting),
    ) ||
    // An instant meeting is kept as its interaction, which names the meeting.
    rows<Interaction & { meetingId?: string }>(db, `${prefix}.interactions`).some(
      (item) => item.meetingId === meetingId && item.id === interactionId && ofStudent(item),
    )
  );
}

function videoServer(origin: string) {
  return {
    name: 'ANTMEDIA',
    host: `${origin.replace(/^http/, 'ws')}/media/websocket`,
    turnServerUri: 'turn:127.0.0.1:3478',
    turnServerUsername: `standin-${randomBytes(4).toString('hex')}`,
    turnServerPassword: secret(),
    nonce: randomBytes(8).toString('hex'),
  };
}

function durationMinutes(appointment: LiveAppointment): number {
  return Math.round((Date.parse(appointment.end) - Date.parse(appointment.start)) / MINUTE_MS);
}

function extensionNotice(appointment: LiveAppointment): string {
  return iso(Date.parse(appointment.end) - 5 * MINUTE_MS);
}

/** The running meeting as `getActiveMeeting` answers it. */
export function activeMeeting(
  db: Db,
  prefix: string,
  appointment: LiveAppointment,
  context: {
    user: DemoUser;
    person: MeetingPerson;
    liveServiceGroup: string;
    origin: string;
    studentName: string;
    studentSurname: string;
  },
) {
  const meeting = meetingOf(db, prefix, appointment);
  const started = Date.now() >= Date.parse(appointment.start);
  return {
    meeting: {
      id: meeting.id,
      startDate: appointment.start,
      liveServiceGroup: context.liveServiceGroup,
      interactionId: meeting.interactionId,
      videoCallProvider: 'ANTMEDIA',
      token: meeting.token,
      appointmentId: appointment.id,
      roomId: meeting.roomId,
      videoCallProviderInfo: videoServer(context.origin),
      endDate: appointment.end,
      meetingType: 'APPOINTMENT',
      plannedDuration: durationMinutes(appointment),
      isExtendedMeeting: false,
      additionalDuration: 0,
      meetingStatus: started ? 'STARTED' : 'CREATED',
      extensionNotificationDate: extensionNotice(appointment),
      extensionDuration: 10,
      extensionNotificationTarget: 'STUDENT',
      meetingLastConnectionDate: appointment.end,
      meetingConnectionThresholdDuration: 5,
    },
    meetingParticipantList: [
      {
        id: 1,
        meetingId: meeting.id,
        participantType: 'STUDENT',
        participantId: context.user.studentId,
        participantRole: 'PARTICIPANT',
        providerParticipantId: meeting.studentProviderId,
        providerParticipantToken: meeting.studentProviderToken,
        meetingDuration: 0,
        connectionStatus: 'NOT_CONNECTED',
      },
      {
        id: 2,
        meetingId: meeting.id,
        participantType: 'EXPERT',
        participantId: context.person.expertId,
        participantRole: 'HOST',
        providerParticipantId: meeting.expertProviderId,
        meetingDuration: 0,
        connectionStatus: started ? 'CONNECTED' : 'NOT_CONNECTED',
        ...(started && { connectionDate: appointment.start }),
      },
    ],
    meetingFeatureList: ['CHAT', 'WHITEBOARD', 'SCREEN_SHARING'].map((featureType, index) => ({
      id: index + 1,
      meetingId: meeting.id,
      featureType,
    })),
    studentName: context.studentName,
    studentSurname: context.studentSurname,
    expertName: context.person.expertName,
    expertSurname: context.person.expertSurname,
    expertAvatarLink: context.person.expertAvatarUrl,
  };
}

/** What the student needs to join the appointment's room. */
export function roomInformation(
  db: Db,
  prefix: string,
  appointment: LiveAppointment,
  context: { user: DemoUser; person: MeetingPerson; origin: string },
) {
  const meeting = meetingOf(db, prefix, appointment);
  return {
    meetingId: meeting.id,
    startDate: appointment.start,
    endDate: appointment.end,
    participantType: 'STUDENT',
    participantId: context.user.studentId,
    participantRole: 'PARTICIPANT',
    providerParticipantId: meeting.studentProviderId,
    plannedDuration: durationMinutes(appointment),
    interactionId: meeting.interactionId,
    token: meeting.token,
    roomId: meeting.roomId,
    videoCallProvider: 'ANTMEDIA',
    videoCallProviderInfo: videoServer(context.origin),
    extensionNotificationDate: extensionNotice(appointment),
    extensionDuration: 10,
    extensionNotificationTarget: 'STUDENT',
    meetingLastConnectionDate: appointment.end,
    meetingConnectionThresholdDuration: 5,
    ...context.person,
  };
}

export interface StoredMeetingLog {
  id: number;
  studentId: number;
  meetingId: string;
  interactionId: string;
  participantId: string;
  createdAt: string;
  createdBy: string;
  updatedAt: string;
  updatedBy: string;
  logData: Record<string, unknown>;
}

const LOG_FIELDS: Record<string, 'string' | 'boolean' | 'number'> = {
  providerParticipantId: 'string',
  roomId: 'string',
  device: 'string',
  connectionArea: 'string',
  browserName: 'string',
  browserVersion: 'string',
  operatingSystem: 'string',
  ipAddress: 'string',
  userAgent: 'string',
  connectionType: 'string',
  networkSpeed: 'string',
  microphoneEnabled: 'boolean',
  cameraEnabled: 'boolean',
  screenShareEnabled: 'boolean',
  errorMessage: 'string',
  errorCode: 'string',
  connectionDuration: 'number',
  additionalInfo: 'string',
};

/**
 * The report's fields of the expected types. The video room's token, which clients put into the
 * report, is never kept: a log is read by support staff and must not grant entry to a room.
 */
export function cleanLogData(value: unknown): Record<string, unknown> {
  const source =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const kept: Record<string, unknown> = {};
  for (const [name, type] of Object.entries(LOG_FIELDS)) {
    const item = source[name];
    if (typeof item === type) kept[name] = type === 'string' ? String(item).slice(0, 2000) : item;
  }
  return kept;
}

export function storeMeetingLog(
  db: Db,
  prefix: string,
  user: DemoUser,
  body: { meetingId: string; interactionId: string; participantId: string; logData: unknown },
): StoredMeetingLog {
  const now = iso(Date.now());
  const log: StoredMeetingLog = {
    id: db.nextId(),
    studentId: user.studentId,
    meetingId: body.meetingId,
    interactionId: body.interactionId,
    participantId: body.participantId,
    createdAt: now,
    createdBy: user.sub,
    updatedAt: now,
    updatedBy: user.sub,
    logData: cleanLogData(body.logData),
  };
  rows<StoredMeetingLog>(db, `${prefix}.meetingLogs`).push(log);
  return log;
}

// ---------------------------------------------------------------------------------------------
// The meeting and interaction operations of a live service (coaching, Zaply), parameterised by
// the service: its appointments, its experts and the shape of its interaction records.

/** A past or running meeting of the student with an expert. */
export interface Interaction {
  id: string;
  studentId: number;
  expertId: number;
  start: string;
  end: string;
  interactionStatus: string;
  interactionStatusDescription?: string;
  interactionReason?: string;
  meetingSubjectName: string;
  minutes: number;
  /** The realtime meeting of an instant meeting. */
  meetingId?: string;
}

export interface LiveService<A extends LiveAppointment, I extends Interaction> {
  /** Collection names start with it; also the feedback's. */
  prefix: string;
  liveServiceGroup: string;
  appointmentsOf(db: Db, user: DemoUser): A[];
  /** An expert as the meeting shows them; none for an unknown expert. */
  personOf(expertId: number, origin: string): MeetingPerson | undefined;
  /** The service's own fields of an interaction that an appointment has reached. */
  fromAppointment(appointment: A, interaction: Interaction): I;
  /** Narrows the interaction list by the request (the Zaply list filters by meeting type). */
  listFilter?(ctx: HandlerContext): (interaction: I) => boolean;
  /** A row of the interaction list. */
  row(ctx: HandlerContext, user: DemoUser, interaction: I): Record<string, unknown>;
  /** The record of one interaction. */
  detail(ctx: HandlerContext, user: DemoUser, interaction: I): Record<string, unknown>;
  /** What a stored connection log is answered with. */
  logAnswer(log: StoredMeetingLog): unknown;
  /** The first id and the types of the service's feedback options. */
  feedback: { firstId: number; types: readonly string[] };
  /** The length an instant meeting is planned for. */
  instantMinutes: number;
}

/** An appointment whose meeting has been reached counts as an interaction too. */
function appointmentInteraction(
  appointment: LiveAppointment,
  now: number,
): Interaction | undefined {
  if (appointment.status !== 'CREATED' || !visibleInteractionId(appointment, now)) return undefined;
  const ended = now >= Date.parse(appointment.end);
  return {
    id: appointment.interactionId,
    studentId: appointment.studentId,
    expertId: appointment.expertId,
    start: appointment.start,
    end: appointment.end,
    interactionStatus: ended
      ? 'MEETING_ENDED'
      : now >= Date.parse(appointment.start)
        ? 'MEETING_STARTED'
        : 'MEETING_CREATED',
    meetingSubjectName: appointment.topicName,
    minutes: durationMinutes(appointment),
  };
}

export function liveService<A extends LiveAppointment, I extends Interaction>(
  service: LiveService<A, I>,
) {
  const interactions = `${service.prefix}.interactions`;
  const options = `${service.prefix}.feedbackOptions`;

  const seed = (db: Db): void => {
    rows<FeedbackOption>(db, options).push(
      ...feedbackOptions(service.feedback.firstId, service.feedback.types),
    );
  };

  const interactionsOf = (db: Db, user: DemoUser): I[] => {
    const now = Date.now();
    const derived = service.appointmentsOf(db, user).flatMap((appointment) => {
      const base = appointmentInteraction(appointment, now);
      return base ? [service.fromAppointment(appointment, base)] : [];
    });
    return [
      ...rows<I>(db, interactions).filter((item) => item.studentId === user.studentId),
      ...derived,
    ];
  };

  const findInteraction = (db: Db, user: DemoUser, id: string): I | undefined =>
    interactionsOf(db, user).find((item) => item.id === id);

  const joinable = (db: Db, user: DemoUser, interactionId?: string) => {
    const appointment = service
      .appointmentsOf(db, user)
      .find(
        (item) =>
          isJoinable(item) && (interactionId === undefined || item.interactionId === interactionId),
      );
    return appointment;
  };

  const handlers: Record<string, Handler> = {
    getActiveMeeting: (ctx) => {
      const user = signedIn(ctx);
      const origin = originOf(ctx.headers);
      const appointment = joinable(ctx.db, user);
      const person = appointment && service.personOf(appointment.expertId, origin);
      if (!appointment || !person) return ok(null);
      const { name, surname } = splitName(user.fullName);
      return ok(
        activeMeeting(ctx.db, service.prefix, appointment, {
          user,
          person,
          liveServiceGroup: service.liveServiceGroup,
          origin,
          studentName: name,
          studentSurname: surname,
        }),
      );
    },
    getMeetingRoomInformation: (ctx) => {
      const user = signedIn(ctx);
      const origin = originOf(ctx.headers);
      const appointment = joinable(ctx.db, user, requiredQueryText(ctx.query, 'interactionId'));
      const person = appointment && service.personOf(appointment.expertId, origin);
      if (!appointment || !person) throw notFound('Görüşme odası');
      return ok(roomInformation(ctx.db, service.prefix, appointment, { user, person, origin }));
    },
    createMeetingLog: (ctx) => {
      const user = signedIn(ctx);
      const body = bodyRecord(ctx.body);
      const meetingId = boundedText(body, 'meetingId', 100);
      const interactionId = boundedText(body, 'interactionId', 100);
      if (!meetingExists(ctx.db, service.prefix, meetingId, interactionId, user))
        throw notFound('Görüşme');
      const log = storeMeetingLog(ctx.db, service.prefix, user, {
        meetingId,
        interactionId,
        participantId:
          typeof body.participantId === 'string' ? body.participantId : String(user.studentId),
        logData: body.logData,
      });
      return ok(service.logAnswer(log));
    },
    findStudentInteractions: (ctx) => {
      const user = signedIn(ctx);
      const filter = service.listFilter?.(ctx) ?? (() => true);
      const page = pageOf(interactionsOf(ctx.db, user).filter(filter), ctx.query, {
        size: 10,
        sort: 'start,desc',
      });
      return ok(mapPage(page, (interaction) => service.row(ctx, user, interaction)));
    },
    findInteractionById: (ctx) => {
      const user = signedIn(ctx);
      const interaction = findInteraction(ctx.db, user, ctx.params.interactionId ?? '');
      if (!interaction) throw notFound('Görüşme');
      return ok(service.detail(ctx, user, interaction));
    },
    ...feedbackHandlers({
      prefix: service.prefix,
      options: (db) => rows<FeedbackOption>(db, options),
      knowsInteraction: (db, user, interactionId) =>
        findInteraction(db, user, interactionId) !== undefined,
    }),
  };

  /** An instant meeting the realtime search found with `expert` (see `instantMeeting`). */
  const instant = (
    db: Db,
    plan: { user: DemoUser; expert: MeetingPerson; fields: InstantFields<I> },
  ) => instantMeeting<I>(db, interactions, { ...plan, minutes: service.instantMinutes });

  /** Ends an instant meeting's interaction; false when the meeting is not one of this service. */
  const endInstant = (db: Db, meetingId: unknown): boolean =>
    endInstantInteraction(db, interactions, meetingId);

  return { handlers, seed, instant, endInstant, interactions, interactionsOf, findInteraction };
}

/** Who joined: the student's and the expert's share of a meeting. */
export function participation(interaction: Interaction): 'FULLY_JOINED' | 'NOT_JOINED' {
  return interaction.minutes > 0 ? 'FULLY_JOINED' : 'NOT_JOINED';
}

/** What a row of the interaction list says alike in both services: the student, dates and status. */
export function interactionRowFacts(user: DemoUser, interaction: Interaction) {
  const { name, surname } = splitName(user.fullName);
  const grade = demoGradeId(user.studentId);
  return {
    studentId: user.studentId,
    studentName: name,
    studentSurname: surname,
    studentGradeId: grade,
    studentGradeName: gradeName(grade),
    interactionStartDate: interaction.start,
    interactionEndDate: interaction.end,
    interactionStatus: interaction.interactionStatus,
    studentMeetingDuration: interaction.minutes,
    expertMeetingDuration: interaction.minutes,
    studentParticipantStatus: participation(interaction),
    ...(interaction.interactionStatusDescription && {
      interactionStatusDescription: interaction.interactionStatusDescription,
    }),
  };
}

/** The fields of an interaction's row that its record repeats. */
interface InteractionRow {
  id: string;
  interactionStatus: string;
  expertName?: string;
  expertSurname?: string;
  expertAvatarUrl?: string;
  rating: number | null;
  studentParticipantStatus: string;
  expertParticipantStatus: string;
  liveServiceType: string;
}

/** What the record of one interaction says alike in both services; each adds its own fields. */
export function interactionDetail(
  row: InteractionRow,
  interaction: Interaction & { parentMeetingSubjectName?: string },
) {
  return {
    id: row.id,
    interactionStatus: row.interactionStatus,
    ...(interaction.interactionReason && { interactionReason: interaction.interactionReason }),
    meetingDuration: interaction.minutes,
    expertName: row.expertName,
    expertSurname: row.expertSurname,
    expertAvatarUrl: row.expertAvatarUrl,
    interactionStartDate: interaction.start,
    interactionEndDate: interaction.end,
    meetingSubjectName: interaction.meetingSubjectName,
    parentMeetingSubjectName: interaction.parentMeetingSubjectName,
    rating: row.rating,
    expertAttachmentList: [],
    studentParticipantStatus: row.studentParticipantStatus,
    expertParticipantStatus: row.expertParticipantStatus,
    liveServiceType: row.liveServiceType,
    studentMeetingDuration: interaction.minutes,
    expertMeetingDuration: interaction.minutes,
  };
}

/**
 * Ends a running meeting's appointment now (a termination the realtime server granted), so the
 * meeting is no longer offered for rejoining; false when the meeting is not of this service.
 */
export function endMeetingNow(
  db: Db,
  prefix: string,
  appointments: string,
  meetingId: unknown,
  now = Date.now(),
): boolean {
  const meeting = rows<LiveMeeting>(db, `${prefix}.meetings`).find((item) => item.id === meetingId);
  const appointment =
    meeting &&
    rows<LiveAppointment>(db, appointments).find((item) => item.id === meeting.appointmentId);
  if (!appointment) return false;
  if (Date.parse(appointment.end) > now) appointment.end = iso(now);
  return true;
}

// ---------------------------------------------------------------------------------------------
// Instant meetings: the realtime server's search makes a meeting with a free expert, and the
// service keeps it as an interaction from the moment its room exists, so the meeting can be
// looked up and rated like any other.

/** An instant meeting's room as the realtime server makes it. */
export interface InstantRoom {
  meetingId: string;
  interactionId: string;
}

/** The service's own fields of an instant meeting's interaction, with its subject. */
type InstantFields<I extends Interaction> = Omit<
  I,
  Exclude<keyof Interaction, 'meetingSubjectName'> | 'meetingId'
>;

/**
 * An instant meeting with `expert`: who the search proposes, and the interaction of `minutes`
 * the service keeps from the moment the meeting's room is made.
 */
export function instantMeeting<I extends Interaction>(
  db: Db,
  collection: string,
  plan: {
    user: DemoUser;
    expert: MeetingPerson;
    minutes: number;
    fields: InstantFields<I>;
  },
): { expert: MeetingPerson; open(room: InstantRoom): void } {
  return {
    expert: plan.expert,
    open: (room) => {
      const now = Date.now();
      rows<I>(db, collection).push({
        ...plan.fields,
        id: room.interactionId,
        meetingId: room.meetingId,
        studentId: plan.user.studentId,
        expertId: plan.expert.expertId,
        start: iso(now),
        end: iso(now + plan.minutes * MINUTE_MS),
        interactionStatus: 'MEETING_STARTED',
        minutes: 0,
      } as I);
    },
  };
}

/** Ends a running instant meeting now; false when no interaction of the collection has it. */
export function endInstantInteraction(
  db: Db,
  collection: string,
  meetingId: unknown,
  now = Date.now(),
): boolean {
  const interaction = rows<Interaction>(db, collection).find(
    (item) => typeof meetingId === 'string' && item.meetingId === meetingId,
  );
  if (!interaction) return false;
  if (interaction.interactionStatus === 'MEETING_STARTED') {
    interaction.end = iso(now);
    interaction.minutes = Math.max(
      1,
      Math.round((now - Date.parse(interaction.start)) / MINUTE_MS),
    );
    interaction.interactionStatus = 'MEETING_ENDED';
  }
  return true;
}
