import { io, type Socket } from 'socket.io-client';

import {
  AppointmentControllerApi as CoachAppointments,
  ApiClient as CoachClient,
  FeedbackControllerApi as CoachFeedback,
  InteractionControllerApi as CoachInteractions,
  MeetingControllerApi as CoachMeetings,
  MeetingLogControllerApi as CoachLogs,
} from '@/api/live-coach';
import {
  AppointmentControllerApi as ZaplyAppointments,
  ApiClient as ZaplyClient,
  FeedbackControllerApi as ZaplyFeedback,
  InteractionControllerApi as ZaplyInteractions,
  MeetingControllerApi as ZaplyMeetings,
  MeetingLogControllerApi as ZaplyLogs,
} from '@/api/zaply';

import { startStandIn, type RunningStandIn } from '../core/server';
import { postJson, signIn } from '../core/testing';
import { clientOf } from '../services/shared/testing';
import { SOCKET_EVENTS, type ServerTimePayload } from './events';

const ON = SOCKET_EVENTS.ON;
let standIn: RunningStandIn;
let token: string;
/**
 * Sockets opened by connected() collect here, so that afterEach can close them even when a test
 * fails halfway.
 */
const sockets: Socket[] = [];

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the tests take their addresses from standIn. The
  // server time comes every 100 ms to keep the clock test short.
  standIn = await startStandIn({ port: 0, socketPort: 0, serverTimeIntervalMs: 100 });
  token = (await signIn(standIn.restUrl)).access_token;
});
beforeEach(() => standIn.control.reset());
// splice(0) empties the list while handing over its sockets, so none is closed again after the
// next test.
afterEach(() => sockets.splice(0).forEach((socket) => socket.close()));
afterAll(() => standIn.close());

const control = (path: string, body: unknown) =>
  postJson(`${standIn.restUrl}/__standin/${path}`, body);

/**
 * Resolves only on connect, so a refused token shows up as a test timeout. Without reconnection a
 * closed socket stays closed and cannot be counted in a later test.
 */
async function connected(accessToken = token): Promise<Socket> {
  const socket = io(standIn.socketUrl, {
    transports: ['websocket'],
    reconnection: false,
    auth: { token: accessToken },
  });
  sockets.push(socket);
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return socket;
}

/** The script events a socket sees within a wait, in order. */
function recordEvents(socket: Socket): string[] {
  const seen: string[] = [];
  socket.onAny((event: string) => {
    // The server time arrives on its own schedule and would break the exact comparison of the
    // list. Attach the recorder before emitting, or the first events are missed.
    if (event !== ON.SERVER_TIME) seen.push(event);
  });
  return seen;
}

/**
 * A fixed pause, for tests that must show that something did not arrive or that nothing more
 * follows; there is no event to await for that.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the search script', () => {
  test.each([
    [
      'the default order',
      {},
      [
        ON.USER_QUEUED,
        ON.MATCH_PROPOSED,
        ON.MATCH_APPROVED,
        ON.MEETING_CREATED,
        ON.EXPERT_JOINED_EVENT,
      ],
    ],
    [
      'a chosen order',
      { steps: ['queued', 'created', 'approved', 'expertJoined'] },
      [ON.USER_QUEUED, ON.MEETING_CREATED, ON.MATCH_APPROVED, ON.EXPERT_JOINED_EVENT],
    ],
    ['never a match', { neverMatch: true }, [ON.USER_QUEUED]],
  ])('answers a search with %s', async (_case, script, expected) => {
    // The short timings are added to every case. Even counted together, five steps of 20 ms and 40
    // ms of preparation make 140 ms, well inside the 400 ms wait, so an extra event would be
    // caught too.
    const set = await control('realtime/script', { ...script, stepMs: 20, preparationMs: 40 });
    expect(set.status).toBe(200);
    const socket = await connected();
    const seen = recordEvents(socket);
    socket.emit(SOCKET_EVENTS.EMIT.SEARCH_STARTED, { serviceGroup: 'ZAPLY' });
    await wait(400);
    expect(seen).toEqual(expected);
  });

  test('waits the preparation between the approval and the expert', async () => {
    await control('realtime/script', { stepMs: 10, preparationMs: 300 });
    const socket = await connected();
    const seen = recordEvents(socket);
    socket.emit(SOCKET_EVENTS.EMIT.SEARCH_STARTED, { serviceGroup: 'COACHING' });
    // At 150 ms the 10 ms steps have had ample time, but the 300 ms of preparation cannot be over.
    // The second wait brings the total to 550 ms, when the expert must be the last event.
    await wait(150);
    expect(seen).not.toContain(ON.EXPERT_JOINED_EVENT);
    await wait(400);
    expect(seen.at(-1)).toBe(ON.EXPERT_JOINED_EVENT);
  });

  // Each body breaks one rule: an unknown step, steps that are no list, a flag that is no boolean,
  // a negative time, a fraction of a millisecond and an unknown status.
  test.each([
    [{ steps: ['queued', 'sideways'] }],
    [{ steps: 'queued' }],
    [{ neverMatch: 'yes' }],
    [{ stepMs: -1 }],
    [{ preparationMs: 1.5 }],
    [{ counterpartStatus: 'MAYBE' }],
  ])('refuses %j and keeps the script', async (body) => {
    expect((await control('realtime/script', body)).status).toBe(400);
    const script = (await (await fetch(`${standIn.restUrl}/__standin/realtime/script`)).json()) as {
      steps: string[];
    };
    // The reset before the test put back the default script with its five steps, so five steps now
    // mean that the refused body changed nothing.
    expect(script.steps).toHaveLength(5);
  });

  test('answers the counterpart status as set, and lists what the app sent', async () => {
    await control('realtime/script', { counterpartStatus: 'NOT_CONNECTED' });
    const socket = await connected();
    // The listener is attached before the request goes out, so a quick answer cannot slip past.
    // The answer is JSON text, hence the parse below.
    const answer = new Promise<string>((resolve) =>
      socket.once(ON.PARTICIPANT_STATUS_RETRIVED_EVENT, resolve),
    );
    socket.emit(SOCKET_EVENTS.EMIT.COUNTERPART_PARTICIPANT_STATUS_REQUESTED, { meetingId: 'm-1' });
    expect(JSON.parse(await answer)).toEqual({ counterpartParticipantStatus: 'NOT_CONNECTED' });
    const received = (await (
      await fetch(`${standIn.restUrl}/__standin/realtime/received`)
    ).json()) as { event: string; payload: unknown }[];
    // The list must hold exactly this one entry, so events left from earlier tests would fail it
    // too. objectContaining leaves room for further fields in the entry.
    expect(received).toEqual([
      expect.objectContaining({
        event: SOCKET_EVENTS.EMIT.COUNTERPART_PARTICIPANT_STATUS_REQUESTED,
        payload: { meetingId: 'm-1' },
      }),
    ]);
  });

  test('a reset restores the default script', async () => {
    await control('realtime/script', { neverMatch: true });
    // Goes through the HTTP endpoint, unlike the reset in beforeEach, which calls the control
    // object directly.
    await fetch(`${standIn.restUrl}/__standin/reset`, { method: 'POST' });
    const script = (await (await fetch(`${standIn.restUrl}/__standin/realtime/script`)).json()) as {
      neverMatch: boolean;
    };
    expect(script.neverMatch).toBe(false);
  });
});

describe('a scripted instant meeting', () => {
  // The clients are made by functions because this object is built while the tests are being
  // collected, before beforeAll has set standIn and token. Built directly, they would read restUrl
  // of undefined.
  const services = {
    ZAPLY: {
      interactions: () =>
        new ZaplyInteractions(clientOf(ZaplyClient, 'zaply', standIn.restUrl, token)),
      feedback: () => new ZaplyFeedback(clientOf(ZaplyClient, 'zaply', standIn.restUrl, token)),
      logs: () => new ZaplyLogs(clientOf(ZaplyClient, 'zaply', standIn.restUrl, token)),
      // A client of the other service, used to show that a log for this room is refused there.
      otherLogs: () => new CoachLogs(clientOf(CoachClient, 'live-coach', standIn.restUrl, token)),
      // Fizik of 11. Sınıf, its first unit's first subject.
      subject: (6000 + 12) * 100 + 11,
      expert: { expertName: 'Selin', expertSurname: 'Aydın', expertId: 412 },
    },
    COACHING: {
      interactions: () =>
        new CoachInteractions(clientOf(CoachClient, 'live-coach', standIn.restUrl, token)),
      feedback: () =>
        new CoachFeedback(clientOf(CoachClient, 'live-coach', standIn.restUrl, token)),
      logs: () => new CoachLogs(clientOf(CoachClient, 'live-coach', standIn.restUrl, token)),
      otherLogs: () => new ZaplyLogs(clientOf(ZaplyClient, 'zaply', standIn.restUrl, token)),
      subject: 6302,
      expert: { expertName: 'Zeynep', expertSurname: 'Arslan', expertId: 301 },
    },
  } as const;

  test.each(['ZAPLY', 'COACHING'] as const)(
    'of %s finds the student’s expert, and the service knows it: found, rated, ended',
    async (group) => {
      const service = services[group];
      await control('realtime/script', { stepMs: 10, preparationMs: 20 });
      const socket = await connected();
      // Both listeners are set before the search starts, since with steps of 10 ms the meeting
      // could be created while the test is still handling the proposal.
      const proposed = new Promise<string>((resolve) => socket.once(ON.MATCH_PROPOSED, resolve));
      const created = new Promise<string>((resolve) => socket.once(ON.MEETING_CREATED, resolve));
      // The subject decides which expert is expected: for ZAPLY it works out as (6000 + 12) * 100
      // + 11 = 601211, for COACHING it is 6302.
      socket.emit(SOCKET_EVENTS.EMIT.SEARCH_STARTED, {
        serviceGroup: group,
        meetingSubjectId: service.subject,
      });
      expect(JSON.parse(await proposed)).toMatchObject(service.expert);
      const room = JSON.parse(await created) as { meetingId: string; interactionId: string };

      // The id came over the socket and is looked up over REST, which shows that both sides know
      // the same meeting.
      const found = (await service.interactions().findInteractionById(room.interactionId))?.data;
      expect(found).toMatchObject({
        expertName: service.expert.expertName,
        interactionStatus: 'MEETING_STARTED',
      });
      // The room's connection log is filed by its own service only.
      const log = {
        meetingId: room.meetingId,
        interactionId: room.interactionId,
        participantId: 'p-1',
        logData: { providerParticipantId: 'p-1', browserName: 'Chromium' },
      };
      await expect(service.logs().createMeetingLog(log)).resolves.toMatchObject({
        message: 'Success',
      });
      await expect(service.otherLogs().createMeetingLog(log)).rejects.toMatchObject({
        status: 400,
      });
      // Rated while the meeting is still running, so the last check also shows that ending it
      // keeps the rating.
      await service
        .feedback()
        .saveStudentInteractionFeedback(
          {
            rating: 4,
            feedbackOptionIds: [],
            commentToExpert: 'Teşekkürler',
          },
          room.interactionId,
        );

      const ended = new Promise((resolve) => socket.once(ON.MEETING_ENDED_EVENT, resolve));
      socket.emit(SOCKET_EVENTS.EMIT.MEETING_TERMINATION_REQUESTED_EVENT, {
        meetingId: room.meetingId,
      });
      // The status is read only after the event has come; read earlier, it could still be
      // MEETING_STARTED.
      await ended;
      expect(
        (await service.interactions().findInteractionById(room.interactionId))?.data,
      ).toMatchObject({ interactionStatus: 'MEETING_ENDED', rating: 4 });
    },
  );

  test('a cancelled search leaves no meeting behind', async () => {
    // Steps of 200 ms leave time for the cancellation, sent right after the search, to arrive
    // before the script gets far. The 1200 ms wait is longer than five such steps, so a script
    // that kept running would have had time to create its meeting.
    await control('realtime/script', { stepMs: 200 });
    const socket = await connected();
    socket.emit(SOCKET_EVENTS.EMIT.SEARCH_STARTED, { serviceGroup: 'ZAPLY' });
    socket.emit(SOCKET_EVENTS.EMIT.SEARCH_CANCELLED, { serviceGroup: 'ZAPLY' });
    await wait(1200);
    const page = (await services.ZAPLY.interactions().findStudentInteractions())?.data;
    // toBe(false) also fails when the page or its content is missing, because the optional chain
    // then gives undefined; an empty answer cannot pass as "no meeting".
    expect(page?.content?.some((row) => row.interactionStatus === 'MEETING_STARTED')).toBe(false);
  });
});

describe('the server clock and pushed events', () => {
  test('moves the server time by the offset', async () => {
    // Three hours, 10,800,000 ms. The check below allows a minute of delay, far less than the
    // offset, so an unmoved clock would fail it.
    const offsetMs = 3 * 3_600_000;
    expect((await control('realtime/clock', { offsetMs })).status).toBe(200);
    const socket = await connected();
    const time = await new Promise<ServerTimePayload>((resolve) =>
      socket.once(ON.SERVER_TIME, resolve),
    );
    expect(time.serverTime).toBeGreaterThan(Date.now() + offsetMs - 60_000);
  });

  // An offset that is missing, one given as text and one far out of range.
  test.each([[{}], [{ offsetMs: '5' }], [{ offsetMs: 1e15 }]])(
    'refuses the clock %j',
    async (body) => {
      expect((await control('realtime/clock', body)).status).toBe(400);
    },
  );

  test('sends an event as JSON text to the connected students', async () => {
    const socket = await connected();
    const received = new Promise<unknown>((resolve) =>
      socket.once(ON.MEETING_ENDED_EVENT, resolve),
    );
    const answer = await control('realtime/emit', {
      event: ON.MEETING_ENDED_EVENT,
      payload: { meetingReason: 'ENDED_BY_SYSTEM' },
    });
    // Exactly one delivery: only this test's socket is connected, since afterEach closed the
    // earlier ones.
    expect(await answer.json()).toEqual({ event: ON.MEETING_ENDED_EVENT, delivered: 1 });
    expect(JSON.parse((await received) as string)).toEqual({ meetingReason: 'ENDED_BY_SYSTEM' });
  });

  // The endpoint takes only events that the server sends, so a name from the EMIT side is refused
  // like a missing one.
  test.each([
    ['an event the app sends', { event: SOCKET_EVENTS.EMIT.SEARCH_STARTED }],
    ['no event', { payload: {} }],
    ['an unknown student', { event: ON.WHITE_BOARD, student: 'nobody' }],
  ])('refuses %s', async (_case, body) => {
    expect((await control('realtime/emit', body)).status).toBe(400);
  });

  test('reaches only the named student', async () => {
    // Only the primary-school student is connected while the event names the high-school one, so
    // the count must be 0 and not 1.
    const other = (await signIn(standIn.restUrl, 'primarySchool')).access_token;
    await connected(other);
    const answer = await control('realtime/emit', {
      event: ON.WHITE_BOARD,
      payload: {},
      student: 'highSchool',
    });
    expect(await answer.json()).toMatchObject({ delivered: 0 });
  });
});

describe('placed appointments', () => {
  // Functions again, so that the address and token are read when a test runs and not when the file
  // is collected.
  const zaply = () => new ZaplyMeetings(clientOf(ZaplyClient, 'zaply', standIn.restUrl, token));
  const coaching = () =>
    new CoachMeetings(clientOf(CoachClient, 'live-coach', standIn.restUrl, token));

  // Negative minutes place the start in the past. At -5 and -1 the meeting is STARTED; at 5
  // minutes ahead it is already open but only CREATED.
  test.each([
    ['a running Zaply lesson', 'zaply', -5, 'STARTED'],
    ['a Zaply lesson in 5 minutes', 'zaply', 5, 'CREATED'],
    ['a running coaching appointment', 'coaching', -1, 'STARTED'],
  ])('%s opens its meeting', async (_case, service, startsInMinutes, status) => {
    const placed = await control('appointments', {
      service,
      student: 'highSchool',
      startsInMinutes,
    });
    expect(placed.status).toBe(201);
    const active = (await (service === 'zaply' ? zaply() : coaching()).getActiveMeeting())?.data;
    // Comparing the interaction id with the one from the placing answer shows that this is the new
    // appointment's meeting and not another one.
    expect(active?.meeting).toMatchObject({
      meetingStatus: status,
      interactionId: ((await placed.json()) as { interactionId: string }).interactionId,
    });
  });

  test('one in an hour has no meeting yet', async () => {
    await control('appointments', { service: 'zaply', startsInMinutes: 60 });
    // Accepts both forms of "none": no answer at all and an answer without data.
    expect((await zaply().getActiveMeeting())?.data ?? null).toBeNull();
  });

  test('tells the connected student', async () => {
    const socket = await connected();
    const told = new Promise<string>((resolve) =>
      socket.once(ON.APPOINTMENT_CREATED_EVENT, resolve),
    );
    await control('appointments', { service: 'coaching', startsInMinutes: 30 });
    expect(JSON.parse(await told)).toMatchObject({ liveServiceGroup: 'COACHING' });
  });

  // An unknown service, a start that is no number, an unknown student and a start some 1900 years
  // ahead, each in a body that is otherwise valid.
  test.each([
    [{ service: 'chess', startsInMinutes: 1 }, 400],
    [{ service: 'zaply', startsInMinutes: 'soon' }, 400],
    [{ service: 'zaply', student: 'someone', startsInMinutes: 1 }, 400],
    [{ service: 'zaply', startsInMinutes: 1e9 }, 400],
  ])('refuses %j', async (body, status) => {
    expect((await control('appointments', body)).status).toBe(status);
  });

  test('a granted termination ends the running meeting', async () => {
    // Started five minutes ago, so there is a running meeting whose id the termination request can
    // name.
    await control('appointments', { service: 'zaply', startsInMinutes: -5 });
    const meetingId = (await zaply().getActiveMeeting())?.data?.meeting?.id;
    const socket = await connected();
    const ended = new Promise((resolve) => socket.once(ON.MEETING_ENDED_EVENT, resolve));
    socket.emit(SOCKET_EVENTS.EMIT.MEETING_TERMINATION_REQUESTED_EVENT, { meetingId });
    await ended;
    // Read after the ended event, so the REST service must already have dropped the meeting when
    // the student is told.
    expect((await zaply().getActiveMeeting())?.data ?? null).toBeNull();
  });

  test('the running-meeting scenario opens a Zaply meeting', async () => {
    // A named scenario sets up the running meeting in one call, without an appointment request
    // from the test.
    expect((await control('scenario', { name: 'zaply-meeting-running' })).status).toBe(200);
    expect((await zaply().getActiveMeeting())?.data?.meeting).toMatchObject({
      meetingStatus: 'STARTED',
      liveServiceGroup: 'ZAPLY',
    });
  });
});

describe("the services' own appointment writes", () => {
  // Nothing is placed through the control endpoint here: each service must already have an
  // upcoming appointment after the reset, and it is cancelled through its own API. The event has
  // to name the right service group.
  test.each([
    ['Zaply', 'ZAPLY'],
    ['coaching', 'COACHING'],
  ])('a %s cancellation tells the connected student', async (service, group) => {
    const socket = await connected();
    const told = new Promise<string>((resolve) =>
      socket.once(ON.APPOINTMENT_CANCELLED_EVENT, resolve),
    );
    let appointmentId: number | undefined;
    if (service === 'Zaply') {
      const api = new ZaplyAppointments(clientOf(ZaplyClient, 'zaply', standIn.restUrl, token));
      // Zaply answers with a list, from which the first is taken; the coaching service below
      // answers with a single appointment.
      appointmentId = (await api.findUpcomingAppointments())?.data?.[0]?.appointmentId;
      await api.cancelAppointment(appointmentId as number);
    } else {
      const api = new CoachAppointments(
        clientOf(CoachClient, 'live-coach', standIn.restUrl, token),
      );
      appointmentId = (await api.findUpcomingAppointment())?.data?.appointmentId;
      await api.cancelAppointment(appointmentId as number);
    }
    // Needed beside the next check: toEqual treats an undefined field like a missing one, so with
    // no appointment found an event without an id would still match.
    expect(appointmentId).toEqual(expect.any(Number));
    expect(JSON.parse(await told)).toEqual({ appointmentId, liveServiceGroup: group });
  });
});
