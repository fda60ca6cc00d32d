import { io, type Socket } from 'socket.io-client';

import { startStandIn, type RunningStandIn } from '../core/server';
import { signIn } from '../core/testing';
import { SOCKET_EVENTS, type ServerTimePayload } from './events';

let standIn: RunningStandIn;
const sockets: Socket[] = [];

beforeAll(async () => {
  // Port 0 lets the operating system pick free ports, so the tests read the real addresses from
  // standIn. The 100 ms interval keeps the wait for three server times short; the default is 5000
  // ms.
  standIn = await startStandIn({ port: 0, socketPort: 0, serverTimeIntervalMs: 100 });
});
afterEach(() => {
  // splice(0) empties the shared list while returning its sockets, so the next test starts with
  // none recorded.
  sockets.splice(0).forEach((socket) => socket.close());
});
afterAll(() => standIn.close());

function connect(auth: Record<string, unknown>): Socket {
  // The server accepts websocket alone, while the client would by default begin with polling.
  // Without reconnection a failed connection is not retried, so a test sees a single attempt.
  const socket = io(standIn.socketUrl, { transports: ['websocket'], reconnection: false, auth });
  sockets.push(socket);
  return socket;
}

/**
 * Resolves with the refusal itself. A socket that gets in rejects the promise, so a wrongly
 * accepted token fails at once rather than by timeout.
 */
function connectError(socket: Socket): Promise<Error> {
  return new Promise((resolve, reject) => {
    socket.once('connect_error', resolve);
    socket.once('connect', () => reject(new Error('connected')));
  });
}

/**
 * Must be called in the same turn as connect(), or the greeting sent on connection could be
 * missed. The listener stays on after the promise resolves, so the returned array can still grow;
 * callers should read just the first entries.
 */
function serverTimes(socket: Socket, count: number): Promise<ServerTimePayload[]> {
  const received: ServerTimePayload[] = [];
  return new Promise((resolve) => {
    socket.on(SOCKET_EVENTS.ON.SERVER_TIME, (payload: ServerTimePayload) => {
      received.push(payload);
      if (received.length === count) resolve(received);
    });
  });
}

test.each([
  ['no token', {}],
  ['a malformed token', { token: 'not-a-jwt' }],
  ['a non-text token', { token: 42 }],
])('refuses %s with "Unauthorized"', async (_case, auth) => {
  const error = await connectError(connect(auth));
  expect(error.message).toBe('Unauthorized');
});

// A refresh token is a well-formed string from a real sign-in, so it passes the type check of the
// handshake and has to be turned down by verifyAccessToken.
test('refuses a refresh token in place of the access token', async () => {
  const { refresh_token } = await signIn(standIn.restUrl);
  expect((await connectError(connect({ token: refresh_token }))).message).toBe('Unauthorized');
});

test('sends the server time on connect and then every interval', async () => {
  const { access_token } = await signIn(standIn.restUrl);
  const before = Date.now();
  const socket = connect({ token: access_token });
  // The greeting and a tick of the interval can fall in the same millisecond.
  const [first, second, third] = await serverTimes(socket, 3);

  expect(socket.connected).toBe(true);
  expect(first?.serverTime).toBeGreaterThanOrEqual(before);
  // The Infinity fallback makes a missing first payload fail the comparison. With a greeting at
  // 1000 the second value may also be 1000, but the third comes a full interval later, near 1100,
  // hence the strict check on the next line.
  expect(second?.serverTime).toBeGreaterThanOrEqual(first?.serverTime ?? Infinity);
  expect(third?.serverTime).toBeGreaterThan(first?.serverTime ?? Infinity);
  expect(third?.serverTime).toBeLessThanOrEqual(Date.now());
});

test('answers a search with the meeting script and a termination with the end of the meeting', async () => {
  const { access_token } = await signIn(standIn.restUrl);
  const socket = connect({ token: access_token });
  // These events carry JSON text, unlike the server time, which arrives as an object. The promise
  // takes the first event of that name, so it has to be created before the emit that causes it.
  const seen = (event: string) =>
    new Promise<Record<string, unknown>>((resolve) =>
      socket.once(event, (payload: string) =>
        resolve(JSON.parse(payload) as Record<string, unknown>),
      ),
    );
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  // The three listeners are in place before the search starts, since the script may send the later
  // events while the test still awaits an earlier one.
  const queued = seen(SOCKET_EVENTS.ON.USER_QUEUED);
  const approved = seen(SOCKET_EVENTS.ON.MATCH_APPROVED);
  const created = seen(SOCKET_EVENTS.ON.MEETING_CREATED);
  socket.emit(SOCKET_EVENTS.EMIT.SEARCH_STARTED, { serviceGroup: 'ZAPLY' });
  expect(typeof (await queued).noMatchWarningDate).toBe('string');
  // A missing or malformed date parses to NaN, which is not greater than any number, so it fails
  // here too.
  expect(Date.parse(String((await approved).meetingPreparationCompletionDate))).toBeGreaterThan(
    Date.now(),
  );
  const room = await created;
  expect(room).toMatchObject({ videoCallProviderInfo: { name: 'ANTMEDIA' } });

  // The chat message travels inside a generic event that names the real event, and the reply comes
  // back under that inner name. The Turkish letters and the emoji show that non-ASCII text
  // survives both ways.
  const echoed = seen(SOCKET_EVENTS.ON.VIDEO_CALL_MESSAGE);
  socket.emit(SOCKET_EVENTS.EMIT.GENERIC_EVENT, {
    eventName: SOCKET_EVENTS.EMIT.VIDEO_CALL_MESSAGE,
    payload: { content: 'merhaba öğretmenim 😊', sender: 'STUDENT', roomId: room.roomId },
  });
  expect(await echoed).toMatchObject({
    sender: 'COACH',
    roomId: room.roomId,
    content: 'Aldım: merhaba öğretmenim 😊',
  });

  const ended = seen(SOCKET_EVENTS.ON.MEETING_ENDED_EVENT);
  socket.emit(SOCKET_EVENTS.EMIT.MEETING_TERMINATION_REQUESTED_EVENT, {
    meetingId: room.meetingId,
  });
  expect(await ended).toMatchObject({
    meetingId: room.meetingId,
    meetingReason: 'ENDED_BY_STUDENT',
  });
});
