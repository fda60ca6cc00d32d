import jwt from 'jsonwebtoken';

import { defaultTokenLifetimes, verifyAccessToken, verifyRefreshToken } from './auth';
import { readConfig, SHORT_ACCESS_TTL_SECONDS } from './config';
import { DEMO_PROFILES } from './demoUsers';
import { startStandIn, type RunningStandIn } from './server';
import { bearer, DEVICE, GRADES_PATH, postJson, signIn, USER_BASE } from './testing';

let standIn: RunningStandIn;
/**
 * Taken from the settings, not written as 3600, so the expectations follow the environment: with
 * STANDIN_ACCESS_TTL_SECONDS=45 this is 45. It reads the configuration directly and so ignores a
 * lifetime overridden on the running instance.
 */
const configuredTtl = defaultTokenLifetimes().accessTtlSeconds;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, socketPort: 0 });
});
afterAll(() => standIn.close());
// Without this, a zero or shortened lifetime set in one test would carry over into the next test's
// sign-in.
afterEach(() => standIn.control.reset());

const login = (body: unknown) => postJson(`${standIn.restUrl}${USER_BASE}/login`, body);
/**
 * The token is typed unknown so that tests can send malformed or absent values. By default no
 * bearer header goes along, since a refresh must work from the refresh token alone.
 */
const refresh = (refreshToken: unknown, headers: Record<string, string> = {}) =>
  postJson(
    `${standIn.restUrl}${USER_BASE}/refresh-token`,
    { refreshToken, device: DEVICE },
    headers,
  );
const grades = (token: string) =>
  fetch(`${standIn.restUrl}${GRADES_PATH}`, { headers: bearer(token) });

describe('sign-in', () => {
  test.each([
    ['highSchool', 'ONLINE_EDUCATION'],
    ['primarySchool', 'ONLINE_EDUCATION_PRIMARY_SCHOOL'],
  ] as const)('issues verifiable tokens for the %s student', async (who, appName) => {
    const tokens = await signIn(standIn.restUrl, who);

    // toEqual also fails on an extra field, so this pins the whole wire format, while the matchers
    // leave the random and signed values open.
    expect(tokens).toEqual({
      access_token: expect.any(String),
      expires_in: configuredTtl,
      refresh_expires_in: expect.any(Number),
      refresh_token: expect.any(String),
      token_type: 'Bearer',
      'not-before-policy': 0,
      session_state: expect.any(String),
      scope: expect.any(String),
    });
    const verified = verifyAccessToken(tokens.access_token);
    expect(verified?.user.appName).toBe(appName);
    // The user name comes from the settings and not from DEMO_PROFILES, so it is compared with
    // readConfig.
    expect(verified?.user.username).toBe(readConfig().demo[who].username);
    // decode does not check the signature; verifyAccessToken above has already done that. Here it
    // only exposes the raw claims.
    const claims = jwt.decode(tokens.access_token) as jwt.JwtPayload;
    expect(claims).toMatchObject({
      sub: verified?.user.sub,
      appName,
      resource_access: { 'online-education': { roles: ['student'] } },
    });
    // jsonwebtoken sets exp to iat plus expiresIn, so the difference is the exact lifetime
    // whatever the clock says: iat 1000 with 3600 s gives exp 4600. A missing claim counts as 0
    // and fails the comparison.
    expect((claims.exp ?? 0) - (claims.iat ?? 0)).toBe(configuredTtl);
    expect(jwt.decode(tokens.access_token, { complete: true })?.header.alg).toBe('HS256');
    expect(verifyRefreshToken(tokens.refresh_token)?.user.sub).toBe(verified?.user.sub);
  });

  test('accepts the plain `username` key as well as `attributeValue`', async () => {
    const { username, password } = readConfig().demo.highSchool;
    expect((await login({ username, password, device: DEVICE })).status).toBe(200);
  });

  // Each override spoils one part of an otherwise valid body. An unknown user and a wrong password
  // must give the same code, so the answer does not tell which of the two was wrong.
  test.each([
    ['a wrong password', { password: 'yanlis' }, 401, 'Unauthorized', 'INVALID_CREDENTIALS'],
    [
      'an unknown user',
      { attributeValue: 'kimse', password: readConfig().demo.highSchool.password },
      401,
      'Unauthorized',
      'INVALID_CREDENTIALS',
    ],
    ['no password', { password: undefined }, 400, 'Bad Request', 'INVALID_REQUEST'],
  ])('refuses %s with %i in the error shape', async (_case, override, status, error, errorCode) => {
    // The override is spread last so that it wins. An undefined password replaces the valid one
    // and then disappears in JSON, which makes the field absent.
    const body = {
      attributeValue: readConfig().demo.highSchool.username,
      device: DEVICE,
      ...override,
    };
    const response = await login(body);

    expect(response.status).toBe(status);
    const answer = await response.json();
    expect(answer).toEqual({
      error,
      message: expect.any(String),
      status,
      errors: [{ errorCode, errorMsg: expect.any(String) }],
    });
    // Never the gateway's bare refusal, which ends a session in the app.
    expect(answer.message).not.toBe('Unauthorized');
  });
});

describe('refresh', () => {
  test('works with an expired access token and yields a working one', async () => {
    // With a lifetime of 0, exp equals iat, and verification rejects a token once the clock
    // reaches exp. The token is therefore expired at once, without waiting.
    standIn.control.setAccessTtl(0);
    const expired = await signIn(standIn.restUrl);
    expect((await grades(expired.access_token)).status).toBe(401);

    // Needed before the refresh: otherwise the renewed access token would also live 0 seconds and
    // the final grades request would get 401.
    standIn.control.setAccessTtl(null);
    // The client sends whatever token it holds; the expired one must not get in the way.
    const response = await refresh(expired.refresh_token, bearer(expired.access_token));
    expect(response.status).toBe(200);
    const renewed = (await response.json()) as { access_token: string; session_state: string };
    // issueTokens makes a random session id unless it is given one, so equality shows that the
    // refresh passed on the old session.
    expect(renewed.session_state).toBe(expired.session_state);
    expect((await grades(renewed.access_token)).status).toBe(200);
  });

  // The last token has a known user, the expected type and the expected issuer, so only its
  // signature can cause the refusal.
  test.each([
    ['a malformed token', 'not-a-jwt'],
    ['no token', undefined],
    [
      'a token signed with another secret',
      jwt.sign({ sub: DEMO_PROFILES.highSchool.sub, typ: 'Refresh' }, 'other-secret', {
        issuer: 'kivra-tarvik-standin',
      }),
    ],
  ])('refuses %s', async (_case, token) => {
    const response = await refresh(token);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({
      status: 400,
      errors: [{ errorCode: 'INVALID_REFRESH_TOKEN' }],
    });
  });

  test('refuses an access token in place of a refresh token, and the other way round', async () => {
    // Both tokens carry the same user, issuer and kind of signature; verify tells them apart by
    // the typ claim alone.
    const tokens = await signIn(standIn.restUrl);
    expect((await refresh(tokens.access_token)).status).toBe(400);
    expect((await grades(tokens.refresh_token)).status).toBe(401);
  });
});

describe('short tokens', () => {
  test('the control API shortens the access token until reset', async () => {
    const set = await postJson(`${standIn.restUrl}/__standin/tokens`, {
      accessTtlSeconds: SHORT_ACCESS_TTL_SECONDS,
    });
    expect(await set.json()).toEqual({ accessTtlSeconds: SHORT_ACCESS_TTL_SECONDS });

    const short = await signIn(standIn.restUrl);
    const claims = jwt.decode(short.access_token) as jwt.JwtPayload;
    // The announced lifetime and the one signed into the token are separate values, so both are
    // checked.
    expect(short.expires_in).toBe(SHORT_ACCESS_TTL_SECONDS);
    expect((claims.exp ?? 0) - (claims.iat ?? 0)).toBe(SHORT_ACCESS_TTL_SECONDS);
    // Refreshes stay short too, so the client keeps seeing them.
    const renewed = (await (await refresh(short.refresh_token)).json()) as { expires_in: number };
    expect(renewed.expires_in).toBe(SHORT_ACCESS_TTL_SECONDS);

    // Called explicitly because the afterEach reset would come too late for the sign-in below.
    await fetch(`${standIn.restUrl}/__standin/reset`, { method: 'POST' });
    expect((await signIn(standIn.restUrl)).expires_in).toBe(configuredTtl);
  });

  // A negative, a fractional and a non-numeric value, the same kinds that the environment settings
  // reject.
  test.each([-1, 1.5, 'soon'])(
    'the control API refuses the lifetime %p',
    async (accessTtlSeconds) => {
      const response = await postJson(`${standIn.restUrl}/__standin/tokens`, { accessTtlSeconds });
      expect(response.status).toBe(400);
    },
  );

  // Shows the precedence: an explicit lifetime beats the short-token switch, which beats the
  // default. Passing env replaces process.env, so 3600 can be written out here.
  test.each([
    [{}, 3600],
    [{ STANDIN_SHORT_TOKENS: '1' }, SHORT_ACCESS_TTL_SECONDS],
    [{ STANDIN_SHORT_TOKENS: '1', STANDIN_ACCESS_TTL_SECONDS: '45' }, 45],
  ])('settings %p give access tokens of %i s', (env, ttl) => {
    expect(readConfig(env).accessTtlSeconds).toBe(ttl);
  });

  test('an invalid lifetime setting stops the start', () => {
    // Number('ten') is NaN, which is not an integer, so seconds() throws. toThrow with a string
    // matches part of the message, leaving the quoted value open.
    expect(() => readConfig({ STANDIN_ACCESS_TTL_SECONDS: 'ten' })).toThrow(
      'Invalid lifetime setting',
    );
  });
});
