/*
 * Checks the HTTP analytics client against a mocked `fetch`, reading what went out from the calls
 * the mock recorded. Each test makes a client of its own, so its user, queue and recorded calls
 * start empty. Sends run in a promise chain behind `track` and `identify`, so tests await `flush`
 * before they look at the requests; the recorded `calls` are filled at once and need no wait.
 */
import { deviceInformation } from '@/platform/device';

import { createHttpAnalytics, shouldSend } from '../httpAnalytics';

const ENDPOINT = 'https://analytics.example.com/2/httpapi';
const LOCAL = 'http://127.0.0.1:4000/analytics/2/httpapi';
const KEY = '0123456789abcdef0123456789abcdef';

let fetchMock: jest.Mock;
let consoleError: jest.SpyInstance;

function analytics() {
  return createHttpAnalytics({ platform: 'Android', osName: 'android', keepalive: false });
}

/**
 * Reads the body of each recorded `fetch` call in order. The mock records a call before its
 * outcome is known, so a send that failed is listed too.
 */
function sentBodies(): { api_key: string; events: Record<string, unknown>[] }[] {
  return fetchMock.mock.calls.map(([, init]: [string, RequestInit]) =>
    JSON.parse(String(init.body)),
  );
}

beforeEach(() => {
  fetchMock = jest.fn().mockResolvedValue({ ok: true, status: 200 });
  global.fetch = fetchMock;
  jest.spyOn(deviceInformation, 'getUniqueId').mockResolvedValue('device-12345');
  // Spied on without a replacement, so output still prints while the calls are counted.
  consoleError = jest.spyOn(console, 'error');
});
// Puts back the spied methods; `global.fetch` was assigned directly, and the next `beforeEach`
// assigns it again.
afterEach(() => jest.restoreAllMocks());

describe('shouldSend', () => {
  // Without a key the host must be a loopback name and nothing more: in `127.0.0.1.example.com`
  // the address is followed by a dot, where the pattern wants a port, a slash or the end.
  it.each([
    [KEY, ENDPOINT, true],
    ['', ENDPOINT, false],
    ['', LOCAL, true],
    ['', 'http://localhost:4000/2/httpapi', true],
    ['', 'http://127.0.0.1.example.com/2/httpapi', false],
    ['', 'https://localhost.evil.com/2/httpapi', false],
  ])('key %j, endpoint %s: %s', (apiKey, endpoint, expected) => {
    expect(shouldSend(apiKey, endpoint)).toBe(expected);
  });
});

describe('createHttpAnalytics', () => {
  it('posts each event in the HTTP API shape, in order', async () => {
    const client = analytics();
    client.init({ apiKey: KEY, endpoint: ENDPOINT, userId: '' });
    client.track('quiz started', { 'quiz id': 7 });
    // The user is stamped on an event when it is tracked, not when it is sent, so only the second
    // event carries `student-42` although both go out later.
    client.setUserId('student-42');
    client.track('quiz finished');
    await client.flush();

    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(fetchMock.mock.calls[0][0]).toBe(ENDPOINT);
    expect(fetchMock.mock.calls[0][1]).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    const [first, second] = sentBodies();
    expect(first).toEqual({
      api_key: KEY,
      events: [
        expect.objectContaining({
          event_type: 'quiz started',
          device_id: 'device-12345',
          event_properties: { 'quiz id': 7 },
          time: expect.any(Number),
        }),
      ],
    });
    // The empty `userId` given to `init` counts as no user, so the field is left out instead of
    // being sent empty.
    expect(first?.events[0]).not.toHaveProperty('user_id');
    expect(second?.events[0]).toMatchObject({ event_type: 'quiz finished', user_id: 'student-42' });
  });

  it('sends to the local stand-in without a key, but nowhere else', async () => {
    const local = analytics();
    local.init({ apiKey: '', endpoint: LOCAL });
    local.track('logged in');
    await local.flush();
    expect(sentBodies()).toEqual([
      { api_key: '', events: [expect.objectContaining({ event_type: 'logged in' })] },
    ]);

    // Forgets the local send, so that the check below counts the remote client alone.
    fetchMock.mockClear();
    const remote = analytics();
    remote.init({ apiKey: '', endpoint: ENDPOINT });
    remote.track('logged in');
    await remote.flush();
    expect(fetchMock).not.toHaveBeenCalled();
    // An event that is not sent is still recorded, with the properties left out by the caller
    // recorded as an empty object.
    expect(remote.calls).toContainEqual({
      kind: 'track',
      eventType: 'logged in',
      eventProperties: {},
    });
  });

  it('holds events sent before the start and sends them once started', async () => {
    const client = analytics();
    client.track('early');
    // Nothing is queued before `init`, so this flush resolves at once.
    await client.flush();
    expect(fetchMock).not.toHaveBeenCalled();
    // `init` sets the user before it queues the waiting events, so the early event goes out under
    // `u-12345`.
    client.init({ apiKey: KEY, endpoint: ENDPOINT, userId: 'u-12345' });
    await client.flush();
    expect(sentBodies()[0]?.events[0]).toMatchObject({ event_type: 'early', user_id: 'u-12345' });
  });

  it('sends user properties as an identify event', async () => {
    const client = analytics();
    client.init({ apiKey: KEY, endpoint: ENDPOINT });
    client.identify({ 'preferred theme': 'dark' });
    await client.flush();
    expect(sentBodies()[0]?.events[0]).toMatchObject({
      event_type: '$identify',
      user_properties: { $set: { 'preferred theme': 'dark' } },
    });
  });

  it('sends set-once properties in the same identify event', async () => {
    const client = analytics();
    client.init({ apiKey: KEY, endpoint: ENDPOINT });
    client.identify({ gender: 'FEMALE' }, { 'initial grade id': 11 });
    // Empty set-once properties count as none: the second event has no `$setOnce` at all.
    client.identify({ 'preferred theme': 'dark' }, {});
    await client.flush();
    expect(sentBodies().map((body) => body.events[0]?.user_properties)).toEqual([
      { $set: { gender: 'FEMALE' }, $setOnce: { 'initial grade id': 11 } },
      { $set: { 'preferred theme': 'dark' } },
    ]);
  });

  // The failures strike at different points: `fetch` rejects, `fetch` resolves with an error
  // status, or the device id fails before `fetch` is reached.
  it.each([
    [
      'the network is down',
      () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
    ],
    ['the server answers 500', () => fetchMock.mockResolvedValue({ ok: false, status: 500 })],
    [
      'the device id cannot be read',
      () => jest.spyOn(deviceInformation, 'getUniqueId').mockRejectedValue(new Error('x')),
    ],
  ])(
    'never throws and stays silent when %s, and keeps sending later events',
    async (_, breakIt) => {
      breakIt();
      const logger = { log: jest.fn(), warn: jest.fn(), error: jest.fn() };
      const client = analytics();
      client.init({ apiKey: KEY, endpoint: ENDPOINT, logger });
      expect(() => client.track('a')).not.toThrow();
      await expect(client.flush()).resolves.toBeUndefined();

      // Mends only `fetch`. In the device id row the id stays unreadable, and the event still goes
      // out under the fallback id.
      fetchMock.mockResolvedValue({ ok: true, status: 200 });
      client.track('b');
      await client.flush();
      // Looks at the last body, since the failed send of `a` was recorded as well.
      expect(sentBodies().at(-1)?.events[0]).toMatchObject({ event_type: 'b' });
      // `warn` is not checked, because a send that rejects is reported there.
      expect(logger.error).not.toHaveBeenCalled();
      expect(consoleError).not.toHaveBeenCalled();
    },
  );

  it('drops an event whose properties cannot be written as JSON, without throwing', async () => {
    const cyclic: Record<string, unknown> = {};
    // `JSON.stringify` throws on a cycle. That happens inside the queued send, after `track` has
    // returned, so the queue's catch takes it and `fetch` is never called.
    cyclic.self = cyclic;
    const client = analytics();
    client.init({ apiKey: KEY, endpoint: ENDPOINT });
    expect(() => client.track('cyclic', cyclic)).not.toThrow();
    await expect(client.flush()).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('records every call in order and forgets them on request', () => {
    const client = analytics();
    // With no key and a remote endpoint nothing is sent, which shows that recording does not
    // depend on sending.
    client.init({ apiKey: '', endpoint: ENDPOINT, userId: 'u-1' });
    client.identify({ a: 1 });
    client.track('x', { b: 2 });
    client.reset();
    expect(client.calls).toEqual([
      { kind: 'init', apiKey: '', endpoint: ENDPOINT, userId: 'u-1' },
      { kind: 'identify', userProperties: { a: 1 } },
      { kind: 'track', eventType: 'x', eventProperties: { b: 2 } },
      { kind: 'reset' },
    ]);
    client.clearCalls();
    expect(client.calls).toEqual([]);
  });
});
