import { parseFaultSpec, pathPattern } from './faults';
import { startStandIn, type RunningStandIn } from './server';
import { SERVICE_BASE_PATHS } from './services';
import { bearer, GRADES_PATH, postJson, signIn } from './testing';

let standIn: RunningStandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, socketPort: 0 });
  // Signed in once, before a fault exists. The token stays usable across resets because
  // verification rests on its signature, claims and the demo users, not on fault state.
  token = (await signIn(standIn.restUrl)).access_token;
});
afterAll(() => standIn.close());
// A fault without `times` never runs out, so it would go on failing the requests of later tests.
afterEach(() => standIn.control.reset());

/**
 * A function, because standIn is only assigned in beforeAll; building the address while the module
 * loads would read undefined.
 */
const url = (path: string) => `${standIn.restUrl}${path}`;
const grades = () => fetch(url(GRADES_PATH), { headers: bearer(token) });
/**
 * Takes a loose record instead of FaultSpec so that invalid descriptions can be sent too.
 */
const addFault = (fault: Record<string, unknown>) => postJson(url('/__standin/faults'), fault);

describe('fault kinds', () => {
  // Rows hold a title, the fault, and the expected status and body. Without a status, "status"
  // means 500 and "body" means 400. Codes without wording of their own fall back by range: 503
  // gets the server failure text, 422 the general client refusal, while `error` still follows the
  // exact status.
  test.each([
    [
      '500',
      { kind: 'status' },
      500,
      {
        error: 'Internal Server Error',
        status: 500,
        message: 'Beklenmeyen bir hata oluştu. Lütfen daha sonra tekrar dene.',
        errors: [{ errorCode: 'INTERNAL_ERROR' }],
      },
    ],
    [
      '503',
      { kind: 'status', status: 503 },
      503,
      { error: 'Service Unavailable', status: 503, errors: [{ errorCode: 'INTERNAL_ERROR' }] },
    ],
    // A refusal says in Turkish what went wrong, as the services do, with a code.
    [
      '400',
      { kind: 'status', status: 400 },
      400,
      {
        error: 'Bad Request',
        message: 'İstek işlenemedi. Lütfen tekrar dene.',
        errors: [{ errorCode: 'BAD_REQUEST', errorMsg: 'İstek işlenemedi. Lütfen tekrar dene.' }],
      },
    ],
    [
      '409',
      { kind: 'status', status: 409 },
      409,
      { message: 'Bu işlem şu anda yapılamıyor.', errors: [{ errorCode: 'CONFLICT' }] },
    ],
    [
      'a 401 without a body stays the gateway refusal that ends a session',
      { kind: 'status', status: 401 },
      401,
      { message: 'Unauthorized', errors: [] },
    ],
    [
      'a body fault without a body',
      { kind: 'body', status: 422 },
      422,
      { message: 'İşlem şu anda yapılamıyor.', errors: [{ errorCode: 'REQUEST_REFUSED' }] },
    ],
    [
      'a given body',
      {
        kind: 'body',
        status: 400,
        body: {
          error: 'Bad Request',
          message: 'x',
          status: 400,
          errors: [{ errorCode: 'E1', errorMsg: 'Hata' }],
        },
      },
      400,
      { errors: [{ errorCode: 'E1', errorMsg: 'Hata' }] },
    ],
    [
      'a given body (status defaults to 400)',
      { kind: 'body', body: { message: 'Unauthorized' } },
      400,
      { message: 'Unauthorized' },
    ],
  ])('%s', async (_case, fault, status, body) => {
    // Checking for 201 first keeps a refused description from showing up later as a puzzling
    // normal answer.
    expect((await addFault({ method: 'GET', path: GRADES_PATH, ...fault })).status).toBe(201);

    const response = await grades();
    expect(response.status).toBe(status);
    // toMatchObject ignores extra object fields but compares array lengths, so `errors: []` in the
    // 401 row really demands an empty list.
    expect(await response.json()).toMatchObject(body);
  });

  test('delay answers normally, late', async () => {
    await addFault({ method: 'GET', path: GRADES_PATH, kind: 'delay', delayMs: 300 });
    const started = Date.now();
    const response = await grades();
    // Allows 10 ms below the requested 300 for timer and clock rounding. There is no upper bound,
    // so a slow machine does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(response.status).toBe(200);
  });

  test('drop closes the connection without an answer', async () => {
    // With `times: 1` the fault is removed once used, so the second request shows that the server
    // survives a dropped connection.
    await addFault({ method: 'GET', path: GRADES_PATH, kind: 'drop', times: 1 });
    await expect(grades()).rejects.toThrow('fetch failed');
    expect((await grades()).status).toBe(200);
  });

  test('applies before the token check, so public and protected routes alike fail', async () => {
    await addFault({
      method: 'POST',
      path: `${SERVICE_BASE_PATHS.user}/login`,
      kind: 'status',
      status: 503,
    });
    expect((await postJson(url(`${SERVICE_BASE_PATHS.user}/login`), {})).status).toBe(503);
    await addFault({ method: 'GET', path: GRADES_PATH, kind: 'status' });
    // Sent without a token on purpose: if the token check ran first, the answer would be 401
    // instead of 500.
    expect((await fetch(url(GRADES_PATH))).status).toBe(500);
  });
});

describe('fault matching', () => {
  test('`times` limits how often a fault applies', async () => {
    await addFault({ method: 'GET', path: GRADES_PATH, kind: 'status', times: 2 });
    const statuses = [];
    // Requests run one after another because each uses up a count: remaining goes 2, 1, 0, the
    // fault is then removed, and the third read succeeds.
    for (let i = 0; i < 3; i++) statuses.push((await grades()).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  // `after` is used up before `times`. With after 1 and times 2, the first read lowers passing to
  // 0 and answers 200, the next two lower remaining to 0 with 500, and the fourth finds no fault.
  test.each([
    ['`after` lets the first reads through', { after: 2 }, [200, 200, 500, 500]],
    ['`after` 0 fails from the first', { after: 0 }, [500, 500, 500, 500]],
    [
      '`after` with `times` fails that many after them',
      { after: 1, times: 2 },
      [200, 500, 500, 200],
    ],
  ])('%s', async (_case, counts, expected) => {
    await addFault({ method: 'GET', path: GRADES_PATH, kind: 'status', ...counts });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await grades()).status);
    expect(statuses).toEqual(expected);
  });

  test('only the given method and path fail; the query string does not matter', async () => {
    // The lower-case method is accepted because it is converted to upper case, yet it must still
    // leave GET alone.
    await addFault({ method: 'post', path: GRADES_PATH, kind: 'status' });
    expect((await grades()).status).toBe(200);
    standIn.control.clearFaults();

    await addFault({ method: 'GET', path: GRADES_PATH, kind: 'status' });
    // Patterns are anchored at the end, so this matches only if the query string is removed before
    // the lookup.
    expect((await fetch(url(`${GRADES_PATH}?page=1`), { headers: bearer(token) })).status).toBe(
      500,
    );
  });

  // `{id}` becomes one or more characters other than a slash: "42" fits, "42/7" and an empty
  // segment do not. The dot in "a.b" is escaped and so matches only a dot, and the anchors keep a
  // pattern from matching a longer path.
  test.each([
    ['/api/v1/x-svc/student/{id}/notes', '/api/v1/x-svc/student/42/notes', true],
    ['/api/v1/x-svc/student/{id}/notes', '/api/v1/x-svc/student/42/7/notes', false],
    ['/api/v1/x-svc/student/{id}', '/api/v1/x-svc/student/', false],
    ['/api/v1/x-svc/a.b', '/api/v1/x-svc/aXb', false],
    ['/api/v1/x-svc/student', '/api/v1/x-svc/student/grades', false],
  ])('pattern %s against %s: %p', (pattern, path, matches) => {
    expect(pathPattern(pattern).test(path)).toBe(matches);
  });

  test('a newer fault on the same route wins', async () => {
    standIn.control.addFault({ method: 'GET', path: GRADES_PATH, kind: 'status', status: 500 });
    standIn.control.addFault({
      method: 'GET',
      path: GRADES_PATH,
      kind: 'status',
      status: 503,
      times: 1,
    });
    // The table is searched from the newest entry back. The 503 is used once and removed, which
    // uncovers the older 500.
    expect((await grades()).status).toBe(503);
    expect((await grades()).status).toBe(500);
  });
});

describe('clearing', () => {
  // The actions are wrapped in functions because this table is built before beforeAll has set
  // standIn.
  test.each([
    ['POST /__standin/reset', () => fetch(url('/__standin/reset'), { method: 'POST' })],
    ['DELETE /__standin/faults', () => fetch(url('/__standin/faults'), { method: 'DELETE' })],
    ['the in-process reset', async () => standIn.control.reset()],
    ['the in-process clearFaults', async () => standIn.control.clearFaults()],
  ])('%s removes every fault', async (_case, clear) => {
    // One fault is added in process and one over HTTP; the count of 2 shows that both end up in
    // the same table.
    standIn.control.addFault({ method: 'GET', path: GRADES_PATH, kind: 'status' });
    await addFault({ method: 'GET', path: GRADES_PATH, kind: 'drop' });
    expect(standIn.control.faults()).toHaveLength(2);

    await clear();

    expect(standIn.control.faults()).toEqual([]);
    expect((await grades()).status).toBe(200);
  });

  test('faults never touch the control API itself', async () => {
    // If faults reached the control API, this one would cut off the very request meant to remove
    // it, and fetch would reject.
    standIn.control.addFault({ method: 'POST', path: '/__standin/reset', kind: 'drop' });
    expect((await fetch(url('/__standin/reset'), { method: 'POST' })).status).toBe(200);
  });
});

describe('fault descriptions', () => {
  // Each row breaks one field, named in the second column, which the refusal must mention. The
  // string '1' for `after` is refused because numbers in text form are not converted.
  test.each([
    [{ path: GRADES_PATH, kind: 'status' }, 'method'],
    [{ method: 'GET', path: 'student/grades', kind: 'status' }, 'path'],
    [{ method: 'GET', path: `${GRADES_PATH}?a=1`, kind: 'status' }, 'path'],
    [{ method: 'GET', path: GRADES_PATH, kind: 'explode' }, 'kind'],
    [{ method: 'GET', path: GRADES_PATH, kind: 'status', status: 99 }, 'status'],
    [{ method: 'GET', path: GRADES_PATH, kind: 'delay', delayMs: -5 }, 'delayMs'],
    [{ method: 'GET', path: GRADES_PATH, kind: 'status', times: 0 }, 'times'],
    [{ method: 'GET', path: GRADES_PATH, kind: 'status', after: -1 }, 'after'],
    [{ method: 'GET', path: GRADES_PATH, kind: 'status', after: '1' }, 'after'],
  ])('%p is refused for its %s', async (fault, field) => {
    // parseFaultSpec returns a string only for a problem and an object otherwise, so this match
    // also proves the refusal.
    expect(parseFaultSpec(fault)).toEqual(expect.stringContaining(field));
    const response = await addFault(fault);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: 'Bad Request', status: 400 });
    // A refused description must leave the table untouched, not install a fault with defaults
    // filled in.
    expect(standIn.control.faults()).toEqual([]);
  });
});
