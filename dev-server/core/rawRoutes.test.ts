import { startStandIn, type RunningStandIn } from './server';
import type { ServiceEntry } from './services';
import { bearer, postJson } from './testing';
import { ServiceError } from './types';

const PROBE_BASE = '/probe-raw-bff-svc/api';

// A probe service with one described route and two raw routes that keep bytes in the db.
const probe: ServiceEntry = {
  key: 'probe-raw',
  basePath: PROBE_BASE,
  module: {
    key: 'probe-raw',
    handlers: {
      echo: ({ body }) => ({ body: { data: body, message: 'Success' } }),
    },
    rawRoutes: [
      {
        method: 'PUT',
        path: '/probe-storage/{name}',
        handler: ({ params, headers, body, db }) => {
          if (params.name === 'locked') throw new ServiceError(403, 'Access Denied');
          // The record has the name in its key, so PUT and GET meet on `probe:photo`, and the type
          // is kept to be sent back with the bytes.
          db.records[`probe:${params.name}`] = { type: headers['content-type'], bytes: body };
          return { status: 200 };
        },
      },
      {
        method: 'POST',
        path: '/probe-small/{name}',
        maxBodyBytes: 4,
        handler: () => ({ status: 204 }),
      },
      {
        method: 'GET',
        path: '/probe-storage/{name}',
        handler: ({ params, db }) => {
          const stored = db.records[`probe:${params.name}`] as
            { type: string; bytes: Buffer } | undefined;
          if (!stored) throw new ServiceError(404, 'NoSuchKey');
          return { body: stored.bytes, headers: { 'content-type': stored.type } };
        },
      },
    ],
  },
  routes: [{ operationId: 'echo', method: 'POST', path: '/v1/echo', public: true }],
};

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, socketPort: 0, services: [probe] });
});
afterAll(() => standIn.close());
// The round trip leaves `probe:photo` behind, and the fault test expects that record to be absent,
// so the data must be reseeded in between.
afterEach(() => standIn.control.reset());

describe('raw routes', () => {
  // The first body holds bytes such as 0xff that would not survive a conversion to text; the
  // second would arrive as an object if its JSON type were obeyed.
  it.each([
    ['image/jpeg', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2])],
    ['application/json', Buffer.from('{"kept":"as bytes"}')],
  ])('keep a %s body as bytes without a token and give it back', async (type, bytes) => {
    const put = await fetch(`${standIn.restUrl}/probe-storage/photo`, {
      method: 'PUT',
      headers: { 'content-type': type },
      body: bytes,
    });
    expect(put.status).toBe(200);
    const get = await fetch(`${standIn.restUrl}/probe-storage/photo`);
    expect(get.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await get.arrayBuffer())).toEqual(bytes);
  });

  it('leave the service routes parsing JSON', async () => {
    const response = await postJson(
      `${standIn.restUrl}${PROBE_BASE}/v1/echo`,
      { a: 1 },
      bearer('x'),
    );
    expect(await response.json()).toEqual({ data: { a: 1 }, message: 'Success' });
  });

  it('refuse a body over their size limit', async () => {
    const small = (body: string) =>
      fetch(`${standIn.restUrl}/probe-small/x`, { method: 'POST', body });
    // The limit of 4 is inclusive: four bytes reach the handler, five are refused before it runs.
    expect((await small('abcd')).status).toBe(204);
    expect((await small('abcde')).status).toBe(413);
  });

  it('answer a refusal in the error shape and obey faults', async () => {
    const refused = await fetch(`${standIn.restUrl}/probe-storage/locked`, {
      method: 'PUT',
      body: 'x',
    });
    expect(refused.status).toBe(403);
    expect(await refused.json()).toMatchObject({ status: 403, message: 'Access Denied' });

    // The fault names the route's template, yet it must catch the concrete path
    // `/probe-storage/photo`.
    standIn.control.addFault({
      method: 'PUT',
      path: '/probe-storage/{name}',
      kind: 'status',
      status: 503,
      times: 1,
    });
    const faulted = await fetch(`${standIn.restUrl}/probe-storage/photo`, {
      method: 'PUT',
      body: 'x',
    });
    expect(faulted.status).toBe(503);
    // The fault answers ahead of the handler, so nothing may have been stored.
    expect(standIn.control.db().records['probe:photo']).toBeUndefined();
  });
});
