import { startStandIn } from './server';
import { bearer, GRADES_PATH, postJson, signIn, USER_BASE } from './testing';

test('request lines carry method, path, status and time, never queries, bodies or tokens', async () => {
  const lines: string[] = [];
  const standIn = await startStandIn({ port: 0, socketPort: 0, log: (line) => lines.push(line) });
  try {
    const tokens = await signIn(standIn.restUrl);
    // The planted query and password values share the word "gizli", so one search of the log
    // covers them.
    await fetch(`${standIn.restUrl}${GRADES_PATH}?secretQuery=gizli-sorgu`, {
      headers: bearer(tokens.access_token),
    });
    await postJson(`${standIn.restUrl}${USER_BASE}/login?next=gizli-adres`, {
      attributeValue: 'kimse',
      password: 'gizli-sifre',
    });
    // A dropped request is logged on its own path.
    standIn.control.addFault({ method: 'GET', path: GRADES_PATH, kind: 'drop', times: 1 });
    // The fault destroys the socket, so fetch rejects; the rejection is the expected outcome here.
    await fetch(`${standIn.restUrl}${GRADES_PATH}?dropQuery=gizli-dusen`).catch(() => undefined);

    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(new RegExp(`^GET ${GRADES_PATH} 200 \\d+ms$`)),
        expect.stringMatching(new RegExp(`^POST ${USER_BASE}/login 401 \\d+ms$`)),
        `GET ${GRADES_PATH} dropped`,
      ]),
    );
    const text = lines.join('\n');
    for (const secret of [
      'gizli',
      '?',
      tokens.access_token,
      tokens.refresh_token,
      'Bearer',
      'kimse',
    ]) {
      expect(text).not.toContain(secret);
    }
  } finally {
    await standIn.close();
  }
});

test('is silent unless given a log', async () => {
  const write = jest.spyOn(process.stdout, 'write');
  const log = jest.spyOn(console, 'log');
  const standIn = await startStandIn({ port: 0, socketPort: 0 });
  try {
    await fetch(`${standIn.restUrl}/nowhere?x=1`);
    await signIn(standIn.restUrl);
  } finally {
    await standIn.close();
  }
  // Checked after the close, so lines printed while shutting down would count too.
  expect(write).not.toHaveBeenCalled();
  expect(log).not.toHaveBeenCalled();
});
