// Control routes of the live meetings: the search script, the server clock, events pushed to the
// connected students, and appointments placed at a distance from now (below 0: running).
import type { FastifyInstance } from 'fastify';

import { DEMO_PROFILES, demoUsers } from '../core/demoUsers';
import { errorBody } from '../core/errors';
import type { StandInState } from '../core/state';
import type { DemoUser } from '../core/types';
import { APPOINTMENTS as COACH_APPOINTMENTS } from '../services/live-coach/areas/lib/coachAppointments';
import { endInstantCoaching, instantCoaching } from '../services/live-coach/areas/meetings';
import { placeCoachAppointment } from '../services/live-coach/areas/lib/placedAppointments';
import { setAppointmentSink } from '../services/shared/appointmentEvents';
import { endMeetingNow } from '../services/shared/liveMeetings';
import { APPOINTMENTS as ZAPLY_APPOINTMENTS } from '../services/zaply/areas/lib/instructors';
import { placeZaplyLesson } from '../services/zaply/areas/lib/placedAppointments';
import { endInstantLesson, instantLesson } from '../services/zaply/areas/meetings';
import { SOCKET_EVENTS } from './events';
import { parseScript } from './hub';

/**
 * The event names a push may carry. The emit route checks a request against this set, and its
 * refusal lists them all.
 */
const ON_EVENTS = new Set<string>(Object.values(SOCKET_EVENTS.ON));
/**
 * 366 days, or 31,622,400,000 ms. The limit itself is accepted, in both directions.
 */
const MAX_OFFSET_MS = 366 * 24 * 3_600_000;
/**
 * 86,400 minutes, which is 60 days before or after now.
 */
const MAX_MINUTES = 60 * 24 * 60;

/**
 * For each service, the group name its event carries and the function that places its appointment.
 * The keys are the names serviceOf returns, so a new service needs an entry here and a branch
 * there.
 */
const SERVICES = {
  zaply: { group: 'ZAPLY', place: placeZaplyLesson },
  coaching: { group: 'COACHING', place: placeCoachAppointment },
} as const;
type ServiceName = keyof typeof SERVICES;

/**
 * Any body that is not a plain object, null and arrays included, reads as an empty one. A missing
 * field is then undefined and meets the route's own check instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** A demo student by profile key ("highSchool") or student id; the high-school one by default. */
export function studentOf(value: unknown): DemoUser | undefined {
  const users = demoUsers();
  // Only a missing value gets the default student; null falls through to the end and is unknown.
  if (value === undefined) return users.find((user) => user.sub === DEMO_PROFILES.highSchool.sub);
  if (typeof value === 'number') return users.find((user) => user.studentId === value);
  if (typeof value === 'string' && value in DEMO_PROFILES) {
    const sub = DEMO_PROFILES[value as keyof typeof DEMO_PROFILES].sub;
    return users.find((user) => user.sub === sub);
  }
  return undefined;
}

/**
 * Case is ignored, so "Live-Coach" gives 'coaching'. A value that is not text matches neither
 * service.
 */
function serviceOf(value: unknown): ServiceName | undefined {
  const name = typeof value === 'string' ? value.toLowerCase() : '';
  if (name === 'zaply') return 'zaply';
  if (name === 'coaching' || name === 'live-coach') return 'coaching';
  return undefined;
}

/**
 * Fills the hub's two hooks and the appointment sink, then adds the routes. A hub reset leaves the
 * hooks in place. The prefix is joined directly to "realtime/...", so it has to end with its own
 * slash.
 */
export function mountRealtimeControl(
  app: FastifyInstance,
  state: StandInState,
  prefix: string,
): void {
  // A granted termination ends the meeting's appointment, so it is not offered again, or the
  // instant meeting's interaction.
  state.realtime.endMeeting = (meetingId) => {
    const db = state.db();
    // The order matters: the chain stops at the first call that reports success, with listed
    // appointments tried before instant meetings. An id that none of them knows passes through
    // silently.
    endMeetingNow(db, 'zaply', ZAPLY_APPOINTMENTS, meetingId) ||
      endMeetingNow(db, 'liveCoach', COACH_APPOINTMENTS, meetingId) ||
      endInstantLesson(db, meetingId) ||
      endInstantCoaching(db, meetingId);
  };

  // A search finds an expert of the service, and the service keeps the meeting it makes.
  state.realtime.instantMeeting = (user, serviceGroup, meetingSubjectId) => {
    // Without a user nothing is found, and the meeting script answers with its own expert.
    if (!user) return undefined;
    // Read at search time, because a port is known only once the server listens. A null or text
    // address falls back to 4000.
    const address = app.server.address();
    const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4000}`;
    return serviceGroup === 'COACHING'
      ? instantCoaching(state.db(), user, meetingSubjectId, origin)
      : instantLesson(state.db(), user, meetingSubjectId, origin);
  };

  // A booking or a cancellation reaches the student's socket, as the services' own events do.
  setAppointmentSink((change, payload, studentId) => {
    const event =
      change === 'created'
        ? SOCKET_EVENTS.ON.APPOINTMENT_CREATED_EVENT
        : SOCKET_EVENTS.ON.APPOINTMENT_CANCELLED_EVENT;
    state.realtime.emit(event, payload, studentId);
  });

  app.get(`${prefix}realtime/script`, async () => state.realtime.script);

  app.get(`${prefix}realtime/received`, async () => state.realtime.received);

  app.post(`${prefix}realtime/script`, async (request, reply) => {
    // Parsing starts from the defaults, so a post replaces the whole script: {"stepMs": 50} sent
    // after {"neverMatch": true} puts neverMatch back to false.
    const script = parseScript(request.body);
    if (typeof script === 'string') return reply.code(400).send(errorBody(400, script));
    // A search already under way keeps the script object it began with; the next one takes this.
    state.realtime.script = script;
    return script;
  });

  app.post(`${prefix}realtime/clock`, async (request, reply) => {
    const offsetMs = record(request.body).offsetMs;
    if (
      typeof offsetMs !== 'number' ||
      !Number.isInteger(offsetMs) ||
      Math.abs(offsetMs) > MAX_OFFSET_MS
    ) {
      return reply
        .code(400)
        .send(errorBody(400, 'offsetMs must be a whole number of milliseconds within a year.'));
    }
    // The offset is set, not added: posting 60000 twice leaves the clock one minute ahead, and 0
    // returns it to the machine's time. It is stored before now() is called, so the answer shows
    // the moved clock.
    state.realtime.offsetMs = offsetMs;
    return { offsetMs, serverTime: state.realtime.now() };
  });

  app.post(`${prefix}realtime/emit`, async (request, reply) => {
    const body = record(request.body);
    const event = body.event;
    if (typeof event !== 'string' || !ON_EVENTS.has(event)) {
      return reply
        .code(400)
        .send(errorBody(400, `event must be one the server sends: ${[...ON_EVENTS].join(', ')}.`));
    }
    // An undefined id means every connected socket. A named student who is not found must
    // therefore be refused here, or the event would go to everyone.
    let studentId: number | undefined;
    if (body.student !== undefined) {
      studentId = studentOf(body.student)?.studentId;
      if (studentId === undefined) return reply.code(400).send(errorBody(400, 'Unknown student.'));
    }
    // The number of sockets reached: 0 when the student is not connected, 2 when two are open.
    return { event, delivered: state.realtime.emit(event, body.payload, studentId) };
  });

  app.post(`${prefix}appointments`, async (request, reply) => {
    const body = record(request.body);
    const service = serviceOf(body.service);
    if (!service)
      return reply.code(400).send(errorBody(400, 'service must be "zaply" or "coaching".'));
    // A missing student means the high-school one here, while the emit route takes it as everyone.
    const student = studentOf(body.student);
    if (!student) return reply.code(400).send(errorBody(400, 'Unknown student.'));
    // Fractions pass, unlike in the clock route, and the sign is kept: -10 reaches the service as
    // it is.
    const minutes = body.startsInMinutes;
    if (
      typeof minutes !== 'number' ||
      !Number.isFinite(minutes) ||
      Math.abs(minutes) > MAX_MINUTES
    ) {
      return reply
        .code(400)
        .send(errorBody(400, 'startsInMinutes must be a number of minutes within 60 days.'));
    }
    const appointment = SERVICES[service].place(state.db(), student, minutes);
    if (!appointment) {
      return reply.code(409).send(errorBody(409, 'The student has no expert of this service.'));
    }
    // A connected app reads its appointments again, as it does on the server's own event.
    state.realtime.emit(
      SOCKET_EVENTS.ON.APPOINTMENT_CREATED_EVENT,
      { appointmentId: appointment.id, liveServiceGroup: SERVICES[service].group },
      student.studentId,
    );
    return reply.code(201).send(appointment);
  });
}
