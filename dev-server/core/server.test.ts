import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import jwt from 'jsonwebtoken';

import { readConfig } from './config';
import { DEMO_PROFILES } from './demoUsers';
import { startStandIn, type RunningStandIn } from './server';
import { SERVICE_BASE_PATHS, serviceEntries, type ServiceEntry } from './services';
import { bearer, GRADES_PATH, postJson, signIn } from './testing';
import type { Db } from './types';

const PROBE_BASE = '/probe-bff-svc/api';

// A service of the test's own: one operation without a handler, and a writer and reader of the db.
const probe: ServiceEntry = {
  key: 'probe',
  basePath: PROBE_BASE,
  module: {
    key: 'probe',
    // Puts a new array in place when seeding, so notes pushed by an earlier test vanish with a
    // reset.
    seed: (db: Db) => {
      db.collections.probeNotes = [{ id: 1, text: 'tohum' }];
    },
    handlers: {
      createNote: ({ db, body }) => {
        const note = { id: db.nextId(), text: (body as { text: string }).text };
        db.collections.probeNotes?.push(note);
        return { status: 201, body: { data: note, message: 'Success' } };
      },
      explode: () => {
        throw new Error('handler bug');
      },
      // Echoes what it was given, so a test can read from the answer how the request was taken
      // apart.
      getNotes: ({ db, params, query, user }) => ({
        body: { data: db.collections.probeNotes, params, query, userId: user?.userId },
      }),
    },
  },
  routes: [
    { operationId: 'getProbeById', method: 'GET', path: '/v1/probes/{probeId}' },
    { operationId: 'createNote', method: 'POST', path: '/v1/notes' },
    { operationId: 'getNotes', method: 'GET', path: '/v1/notes/{kind}' },
    { operationId: 'explode', method: 'DELETE', path: '/v1/notes/{kind}' },
  ],
};

let standIn: RunningStandIn;
let token: string;
/**
 * Filled while the module loads, because the server started in beforeAll is handed this folder.
 * The two files are enough to tell a served file from the fallback page.
 */
const appDir = mkdtempSync(join(tmpdir(), 'standin-app-'));
writeFileSync(join(appDir, 'index.html'), '<html><body>uygulama</body></html>');
writeFileSync(join(appDir, 'bundle.js'), 'console.log(1);');

beforeAll(async () => {
  standIn = await startStandIn({
    port: 0,
    socketPort: 0,
    appPort: 0,
    appDir,
    services: [...serviceEntries(), probe],
  });
  // Taken once and used across resets; the database tests go on using it after reseeding.
  token = (await signIn(standIn.restUrl)).access_token;
});
afterAll(() => standIn.close());

/**
 * A function, since the port is known only once beforeAll has run.
 */
const url = (path: string) => `${standIn.restUrl}${path}`;

describe('bearer check', () => {
  // Subject, type and issuer look right, so the secret is the one thing left to give this token
  // away.
  const forged = jwt.sign({ sub: DEMO_PROFILES.highSchool.sub, typ: 'Bearer' }, 'other-secret', {
    issuer: 'kivra-tarvik-standin',
  });

  test.each([
    ['no Authorization header', undefined],
    ['a malformed token', 'Bearer not-a-jwt'],
    ['another scheme', 'Basic dXNlcjpwYXNz'],
    ['an empty bearer', 'Bearer '],
    ['a token signed with another secret', `Bearer ${forged}`],
  ])('refuses %s with exactly {"message":"Unauthorized"}', async (_case, authorization) => {
    const response = await fetch(url(GRADES_PATH), {
      headers: authorization ? { authorization } : {},
    });
    expect(response.status).toBe(401);
    // Compared as raw text: this refusal has no `status` or `errors` field, unlike the other error
    // answers, and an extra field must fail the test.
    expect(await response.text()).toBe('{"message":"Unauthorized"}');
  });

  test('refuses a token of an unknown user', async () => {
    const tokens = await signIn(standIn.restUrl);
    const claims = jwt.decode(tokens.access_token) as jwt.JwtPayload;
    // The claims of a valid token signed with the real secret, with just the subject changed. The
    // signature therefore holds, and the refusal has to come from looking up the user.
    const stranger = jwt.sign({ ...claims, sub: 'someone-else' }, readConfig().jwtSecret);
    expect((await fetch(url(GRADES_PATH), { headers: bearer(stranger) })).status).toBe(401);
  });

  test.each([
    ['highSchool', 11, 'ONLINE_EDUCATION'],
    ['primarySchool', 19, 'ONLINE_EDUCATION_PRIMARY_SCHOOL'],
  ] as const)(
    'with a valid token the %s student reads one preferred grade',
    async (who, id, appName) => {
      const own = (await signIn(standIn.restUrl, who)).access_token;
      const response = await fetch(url(GRADES_PATH), { headers: bearer(own) });

      expect(response.status).toBe(200);
      const body = (await response.json()) as {
        data: { id: number; isPreferred: boolean; appName: string }[];
        message: string;
      };
      expect(body.message).toBe('Success');
      // Comparing the filtered list with an array of one also proves that no second grade is
      // marked as preferred.
      expect(body.data.filter((grade) => grade.isPreferred)).toEqual([
        expect.objectContaining({ id, appName }),
      ]);
    },
  );
});

describe('routing', () => {
  test('an operation without a handler answers 501 naming it, after the token check', async () => {
    // The token check runs before the operation, so a caller without a token learns nothing about
    // the missing handler.
    expect((await fetch(url(`${PROBE_BASE}/v1/probes/7`))).status).toBe(401);

    const response = await fetch(url(`${PROBE_BASE}/v1/probes/7`), { headers: bearer(token) });
    expect(response.status).toBe(501);
    const body = (await response.json()) as {
      error: string;
      message: string;
      status: number;
      errors: unknown[];
    };
    expect(body).toMatchObject({ error: 'Not Implemented', status: 501, errors: [] });
    expect(body.message).toContain('getProbeById');
  });

  // The second and third paths lie under the base path of a real service: sharing a prefix does
  // not make a path known, and the query plays no part.
  test.each([
    '/nowhere',
    `${SERVICE_BASE_PATHS.main}/no-such-operation`,
    `${SERVICE_BASE_PATHS.gamification}/v1/anything?page=1`,
  ])('an unknown path %s answers 404 in the error shape', async (path) => {
    const response = await fetch(url(path), { headers: bearer(token) });
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ error: 'Not Found', status: 404, errors: [] });
  });

  test('a handler gets path parameters, the query and the signed-in user', async () => {
    const response = await fetch(url(`${PROBE_BASE}/v1/notes/mine?page=2&sort=a&sort=b`), {
      headers: bearer(token),
    });
    // A parameter given once stays a string, so the page is '2' and not 2; one given twice becomes
    // an array in the order sent.
    expect(await response.json()).toMatchObject({
      params: { kind: 'mine' },
      query: { page: '2', sort: ['a', 'b'] },
      userId: DEMO_PROFILES.highSchool.userId,
    });
  });

  test('a failing handler answers 500 in the error shape without its details', async () => {
    const response = await fetch(url(`${PROBE_BASE}/v1/notes/mine`), {
      method: 'DELETE',
      headers: bearer(token),
    });
    expect(response.status).toBe(500);
    const body = await response.text();
    expect(JSON.parse(body)).toMatchObject({
      error: 'Internal Server Error',
      status: 500,
      errors: [],
    });
    // The thrown message may go to the log, but the caller gets no more than the status text.
    expect(body).not.toContain('handler bug');
  });

  test('a malformed JSON body answers 400 in the error shape', async () => {
    // The token is needed although the body is broken: the token check comes before parsing and
    // would answer 401 first.
    const response = await fetch(url(`${PROBE_BASE}/v1/notes`), {
      method: 'POST',
      headers: { ...bearer(token), 'content-type': 'application/json' },
      body: '{"text":',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: 'Bad Request', status: 400 });
  });
});

describe('database', () => {
  // Reads the notes through the API rather than from the database object, so the tests see what a
  // client would see.
  const notes = async () => {
    const response = await fetch(url(`${PROBE_BASE}/v1/notes/all`), { headers: bearer(token) });
    return ((await response.json()) as { data: { text: string }[] }).data.map((note) => note.text);
  };

  test('keeps writes until a reset reseeds it', async () => {
    const created = await postJson(
      url(`${PROBE_BASE}/v1/notes`),
      { text: 'yeni not' },
      bearer(token),
    );
    expect(created.status).toBe(201);
    // The seeded note comes first because new ones are pushed to the end.
    expect(await notes()).toEqual(['tohum', 'yeni not']);

    expect((await fetch(url('/__standin/reset'), { method: 'POST' })).status).toBe(200);
    expect(await notes()).toEqual(['tohum']);
  });

  // These are the ways a caller may send "no arguments". The middle one needs the control routes'
  // own JSON parser, as Fastify's default one refuses an empty body of that type.
  test.each([
    ['no body and no type', {}],
    ['the JSON type and no body', { headers: { 'content-type': 'application/json' } }],
    [
      'the JSON type and an empty object',
      { headers: { 'content-type': 'application/json' }, body: '{}' },
    ],
  ])('a reset with %s reseeds', async (_label, init: RequestInit) => {
    // Adds a note first; without it the list would equal the seed even if the reset did nothing.
    await postJson(url(`${PROBE_BASE}/v1/notes`), { text: 'silinecek' }, bearer(token));
    expect((await fetch(url('/__standin/reset'), { method: 'POST', ...init })).status).toBe(200);
    expect(await notes()).toEqual(['tohum']);
  });

  test('a control call with a broken JSON body is refused with 400', async () => {
    const response = await fetch(url('/__standin/faults'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"method":',
    });
    expect(response.status).toBe(400);
  });
});

describe('CORS', () => {
  test('answers a preflight for an authorised PUT from any origin', async () => {
    // A browser sends its preflight without a token, so 204 here also shows that the CORS answer
    // comes before the token check.
    const response = await fetch(url(GRADES_PATH), {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(response.headers.get('access-control-allow-methods')).toContain('PUT');
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'authorization',
    );
  });

  // Without the header a browser would hide the 401 from the page, and the web app could not tell
  // a refusal from a network failure.
  test('marks refusals too, so the web app can read them', async () => {
    const response = await fetch(url(GRADES_PATH), {
      headers: { origin: 'http://localhost:8081' },
    });
    expect(response.status).toBe(401);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('event stream', () => {
  const streamUrl = () => url(`${SERVICE_BASE_PATHS.chatbot}/chat-bots/prompt/stream`);

  test('answers text/event-stream with data events and a final event', async () => {
    const response = await postJson(
      streamUrl(),
      { prompt: 'Merhaba', curriculumId: 1102, chatHistory: [] },
      { ...bearer(token), accept: 'text/event-stream' },
    );

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    // A blank line ends a frame, so the text ends in an empty piece, which the filter drops.
    const frames = (await response.text()).split('\n\n').filter(Boolean);
    expect(frames.length).toBeGreaterThan(1);
    // The last frame is left out here, since it starts with its event name and is checked on its
    // own below.
    expect(frames.slice(0, -1).every((frame) => frame.startsWith('data: '))).toBe(true);
    expect(frames.at(-1)).toMatch(/^event: done\ndata: /);
  });

  test('needs a token', async () => {
    expect((await postJson(streamUrl(), { prompt: 'Merhaba' })).status).toBe(401);
  });
});

describe('static pages', () => {
  test('the web-components page speaks the bridge, with or without the trailing slash', async () => {
    // fetch follows redirects by default, so the address without the slash ends at the page as
    // well.
    const response = await fetch(url('/web-components?v=1'));
    expect(response.status).toBe(200);
    const html = await response.text();
    expect(html).toContain('window.WebViewBridge');
    expect(html).toContain('ReactNativeWebView');
    expect(html).toContain('window.parent.postMessage');
  });

  test.each(['pdf.mjs', 'pdf.worker.mjs'])(
    'the viewer page gets the PDF renderer module %s from the stand-in',
    async (file) => {
      const response = await fetch(url(`/web-components/vendor/pdfjs/${file}`), {
        headers: { origin: 'http://127.0.0.1:8081' },
      });
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
      expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
      // The size tells the real module from a short error text or an empty file.
      expect((await response.text()).length).toBeGreaterThan(10_000);
    },
  );

  test.each(['manrope-400.ttf', 'manrope-700.ttf'])(
    'the web-components pages get their face %s from the stand-in',
    async (file) => {
      const response = await fetch(url(`/web-components/vendor/fonts/${file}`));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('font/ttf');
      // A TrueType file begins with its version 1.0.
      expect(Buffer.from(await response.arrayBuffer()).subarray(0, 4)).toEqual(
        Buffer.from([0, 1, 0, 0]),
      );
    },
  );

  test('a document on the asset host can be fetched by the viewer page of another origin', async () => {
    const response = await fetch(url('/assets/content/documents/unite-ozeti-sayilar.pdf'), {
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect((await response.text()).startsWith('%PDF-')).toBe(true);
  });

  test('the asset host answers 200 at its root without a redirect', async () => {
    // With manual redirects a 3xx would show up as it is instead of being followed to a 200.
    const response = await fetch(url('/assets'), { redirect: 'manual' });
    expect(response.status).toBe(200);
    expect((await fetch(url('/assets/'))).status).toBe(200);
  });

  test('the web app serves its files and falls back to index.html', async () => {
    const appUrl = standIn.appUrl ?? '';
    expect(await (await fetch(`${appUrl}/bundle.js`)).text()).toBe('console.log(1);');
    // A path of the app's own router has no file behind it and no file extension, so it gets
    // index.html and the app can open it.
    const deep = await fetch(`${appUrl}/study-program/today?x=1`);
    expect(deep.status).toBe(200);
    expect(await deep.text()).toContain('uygulama');
  });

  test('the web app answers its icon, which the browser asks for on every page', async () => {
    const response = await fetch(`${standIn.appUrl ?? ''}/favicon.ico`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/x-icon');
    // These four bytes open an icon file: two reserved zeros, then type 1 as a little-endian
    // number.
    expect(Buffer.from(await response.arrayBuffer()).subarray(0, 4)).toEqual(
      Buffer.from([0, 0, 1, 0]),
    );
  });

  // These paths have a file extension. If the page were sent for them, a browser would try to run
  // or draw HTML and the missing file would go unnoticed.
  test.each(['/apple-touch-icon.png', '/assets/logo.png', '/missing.js'])(
    'the web app answers a missing file %s with 404, not with its page',
    async (path) => {
      const response = await fetch(`${standIn.appUrl ?? ''}${path}`);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain('uygulama');
    },
  );

  // The size may have a fraction, as in `412.5x190`, and a query after the file name must not
  // disturb the lookup.
  test.each([
    ['a resized unit cover', '/assets/content/images/208x96/math-unit-cover.png'],
    [
      'a resized cover with a query',
      '/assets/content/images/412.5x190/physics-unit-cover.png?Policy=p',
    ],
    ['the file itself', '/assets/content/images/math-unit-cover.png'],
  ])('the asset host answers %s with the image', async (_case, path) => {
    const response = await fetch(url(path));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
  });

  // The rewrite removes the size segment without looking at the disk, so the missing file is found
  // out by the static route.
  test('a resized address of a file that is not there is still a 404', async () => {
    expect((await fetch(url('/assets/content/images/208x96/yok.png'))).status).toBe(404);
  });
});

describe('scenarios', () => {
  // Read straight from the database, past the API, so the tests can tell a change of data from a
  // change in what a route shows.
  const preferredGrade = () =>
    (
      standIn.control
        .db()
        .collections.students?.find(
          (entry) =>
            (entry as { studentId: number }).studentId === DEMO_PROFILES.highSchool.studentId,
        ) as { gradeRecord: { preferredGradeId: number } }
    ).gradeRecord.preferredGradeId;
  const scenario = (body: unknown) => postJson(url('/__standin/scenario'), body);
  // Puts the student back to grade 11, the value the tests in this group start from.
  afterEach(() => standIn.control.reset());

  test('the list names each scenario with its service and what it does', async () => {
    const list = (await (await fetch(url('/__standin/scenario'))).json()) as {
      name: string;
      service: string;
      description: string;
    }[];
    expect(list).toContainEqual({
      name: 'earlier-curriculum',
      service: 'main',
      description: expect.stringContaining('12. Sınıf'),
    });
    expect(list.map((entry) => entry.name)).toEqual([...list.map((entry) => entry.name)].sort());
  });

  test('a named state holds until the reset reseeds the data', async () => {
    expect(preferredGrade()).toBe(11);
    const response = await scenario({ name: 'earlier-curriculum' });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({
      status: 'ok',
      scenario: { name: 'earlier-curriculum' },
    });
    // The scenario moves the preferred grade from 11 to 9, the grade the API lists as 12. Sınıf.
    expect(preferredGrade()).toBe(9);
    // The student's own reads see it: the side menu's grade list marks 12. Sınıf.
    const grades = (await (await fetch(url(GRADES_PATH), { headers: bearer(token) })).json()) as {
      data: { name: string; isPreferred: boolean }[];
    };
    expect(grades.data.filter((grade) => grade.isPreferred).map((grade) => grade.name)).toEqual([
      '12. Sınıf',
    ]);

    await fetch(url('/__standin/reset'), { method: 'POST' });
    expect(preferredGrade()).toBe(11);
  });

  // The two kinds of mistake get different answers: 404 for a well-formed name that nobody
  // registered, 400 when there is no text to look up.
  test.each([
    ['an unknown name', { name: 'sinav-bitti' }, 404],
    ['no name', {}, 400],
    ['a name that is not a text', { name: 7 }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const response = await scenario(body);
    expect(response.status).toBe(status);
    const answer = (await response.json()) as { status: number; scenarios?: string[] };
    expect(answer.status).toBe(status);
    if (status === 404) expect(answer.scenarios).toContain('earlier-curriculum');
    // A refused call must leave the student untouched.
    expect(preferredGrade()).toBe(11);
  });
});

// No `appDir` is passed, so the app address has to stay undefined while the REST server works as
// usual.
test('without an app folder no app server starts', async () => {
  const bare = await startStandIn({ port: 0, socketPort: 0 });
  try {
    expect(bare.appUrl).toBeUndefined();
    expect((await fetch(`${bare.restUrl}/__standin/health`)).status).toBe(200);
  } finally {
    await bare.close();
  }
});
