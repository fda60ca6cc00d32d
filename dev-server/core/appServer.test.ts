import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readConfig } from './config';
import { startStandIn, type RunningStandIn } from './server';

// A build made against a stand-in on other ports, as the browser tests' one bundle is.
const BUILT_REST = 'http://127.0.0.1:4100';
const BUILT_SOCKET = 'http://127.0.0.1:3100';

const appDir = mkdtempSync(join(tmpdir(), 'standin-built-'));
mkdirSync(join(appDir, '_expo', 'static', 'js'), { recursive: true });
writeFileSync(
  join(appDir, 'index.html'),
  `<html><body>uygulama <script src="/_expo/static/js/entry.js"></script><a href="${BUILT_REST}/pages/eula">x</a></body></html>`,
);
writeFileSync(
  join(appDir, '_expo', 'static', 'js', 'entry.js'),
  `const api="${BUILT_REST}",socket="${BUILT_SOCKET}",assets="${BUILT_REST}/assets",other="${BUILT_REST}1/x";`,
);
writeFileSync(join(appDir, 'plain.js'), 'console.log("no address");');
writeFileSync(join(appDir, 'data.json'), `{"api":"${BUILT_REST}"}`);

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn({
    port: 0,
    socketPort: 0,
    appPort: 0,
    appDir,
    appBuiltFor: { restUrl: BUILT_REST, socketUrl: BUILT_SOCKET },
  });
});
afterAll(() => standIn.close());

const served = async (path: string) => {
  const response = await fetch(`${standIn.appUrl ?? ''}${path}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    text: await response.text(),
  };
};

describe('a build made against other ports', () => {
  test('its scripts name this stand-in: every address, and only where the port ends', async () => {
    const entry = await served('/_expo/static/js/entry.js');
    expect(entry.status).toBe(200);
    expect(entry.type).toMatch(/javascript/);
    expect(entry.text).toBe(
      `const api="${standIn.restUrl}",socket="${standIn.socketUrl}",assets="${standIn.restUrl}/assets",other="${BUILT_REST}1/x";`,
    );
  });

  // The three paths reach the page in two ways: "/" is looked up as /index.html among the swapped
  // files, as the page itself is, while the deep path matches no file and gets the same swapped
  // page from the not-found handler.
  test.each([
    ['the root', '/'],
    ['the page itself', '/index.html'],
    ['a deep page path', '/study-program/today?x=1'],
  ])('%s gets the page with this stand-in’s address', async (_case, path) => {
    const page = await served(path);
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/text\/html/);
    expect(page.text).toContain('uygulama');
    expect(page.text).toContain(`${standIn.restUrl}/pages/eula`);
    expect(page.text).not.toContain(BUILT_REST);
  });

  // Both files fall through to the static files, for different reasons: plain.js is read but comes
  // out unchanged, so no swapped copy is kept, and data.json is passed over by its extension.
  test.each([
    ['a script without an address', '/plain.js', 'console.log("no address");'],
    ['a data file, which carries no inlined setting', '/data.json', `{"api":"${BUILT_REST}"}`],
  ])('%s is served as built', async (_case, path, text) => {
    expect(await served(path)).toMatchObject({ status: 200, text });
  });

  // The .js ending decides this: without a file extension the same unknown path would get
  // index.html with status 200.
  test('a missing script is still a 404', async () => {
    expect((await served('/_expo/static/js/missing.js')).status).toBe(404);
  });
});

describe('the built-for setting', () => {
  test.each([
    ['unset', {}, undefined],
    [
      'both origins',
      { STANDIN_APP_BUILT_REST_URL: BUILT_REST, STANDIN_APP_BUILT_SOCKET_URL: BUILT_SOCKET },
      { restUrl: BUILT_REST, socketUrl: BUILT_SOCKET },
    ],
  ])('%s', (_case, env, builtFor) => {
    expect(readConfig(env).appBuiltFor).toEqual(builtFor);
  });

  // The origins are accepted only as a pair, each without a path. The pattern also requires the
  // error to name a STANDIN_APP_BUILT_ setting, so an unrelated exception does not pass.
  test.each([
    ['only the REST origin', { STANDIN_APP_BUILT_REST_URL: BUILT_REST }],
    ['only the socket origin', { STANDIN_APP_BUILT_SOCKET_URL: BUILT_SOCKET }],
    [
      'an address with a path',
      {
        STANDIN_APP_BUILT_REST_URL: `${BUILT_REST}/api`,
        STANDIN_APP_BUILT_SOCKET_URL: BUILT_SOCKET,
      },
    ],
    [
      'not an address',
      { STANDIN_APP_BUILT_REST_URL: '4100', STANDIN_APP_BUILT_SOCKET_URL: BUILT_SOCKET },
    ],
  ])('refuses %s', (_case, env) => {
    expect(() => readConfig(env)).toThrow(/STANDIN_APP_BUILT_/);
  });
});
