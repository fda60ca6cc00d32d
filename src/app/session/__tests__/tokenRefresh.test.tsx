/*
 * Checks the token renewal from its smallest rule up to the provider that drives it: when a token
 * is due, what a refresh sends and changes, how refused reads are taken around it, and when the
 * provider runs the check. Sessions are written straight into the store or into protected storage,
 * fetch is faked, and the outcome is read from the store, the clients and the gate. The gate is
 * the store flag appStateByQueryProvider; after a check with a session it opens 500 ms later. Time
 * moves only through the fake clock, so delays can be checked to the millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { protectedStorage } from '@/app/hooks/protectedStorage';
import { readStoredSessionText } from '@/app/session/session';
import { QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { QueryClientRef } from '@/app/query/QueryClientRef';
import { MainActions, setAuthentication } from '@/app/store/MainActions';
import { store } from '@/app/store/store';

import { apiClient, configureClient, userApiClient } from '../ApiClients';
import { AuthProvider, resetAuthProviderFlags } from '../AuthProvider';
import { ExceptionManager, GENERAL_FAILURE_TEXT } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';

import {
  checkAndRefreshTokenValidationExpire,
  needsRefresh,
  resetTokenRenewal,
} from '../tokenRefresh';

/** A session stored by an earlier run of the app. */
function storeSession(session: object): Promise<void> {
  // Goes through protectedStorage, under the key the session module reads, so that the restore can
  // decipher it.
  return protectedStorage.setItem('@auth', JSON.stringify(session));
}

jest.mock('@/app/device/Splash', () => ({ hideSplash: jest.fn(() => Promise.resolve(true)) }));

const NOW = Date.UTC(2026, 11, 28, 9, 0, 0);

/**
 * Without an expiry the token is still well formed, which sets that case apart from the malformed
 * one.
 */
function jwt(expSeconds: number | undefined): string {
  const payload = expSeconds === undefined ? { sub: '1' } : { sub: '1', exp: expSeconds };
  return `h.${btoa(JSON.stringify(payload)).replace(/=+$/, '')}.s`;
}

/**
 * The default refresh token is the value the request body is compared with below.
 */
const session = (secondsLeft: number, refreshToken = 'refresh-1') => ({
  accessToken: jwt(NOW / 1000 + secondsLeft),
  refreshToken,
});

/**
 * A string body is passed on untouched, so "down" reaches the caller as text that is not JSON.
 */
function answer(status: number, body: unknown): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return new Response(text, { status, headers: { 'Content-Type': 'application/json' } });
}

const gate = () => store.getState().mainReducer.appStateByQueryProvider;
const auth = () => store.getState().mainReducer.auth;

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  // Sets Date to NOW as well, so "seconds left" in a token is exact when the code under test reads
  // the clock.
  jest.useFakeTimers({ now: NOW });
  QueryClientRef.current = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } },
  });
  await AsyncStorage.clear();
  store.dispatch(setAuthentication(null));
  store.dispatch(MainActions.setAppStateByQueryProvider(false));
  // The store is the app's one: the app state and the device a case before left are its start's.
  store.dispatch(MainActions.setAppState(null));
  store.dispatch(MainActions.setDeviceInfo({ uuid: undefined }));
  // Without a session this empties the token on every client, so a token found later was set by
  // the case itself.
  configureClient();
  resetTokenRenewal();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('needsRefresh', () => {
  // The limit lies at 6 full minutes: 365 and 360 seconds left are not due, 359 is. In whole
  // minutes that is 6, 6 and 5, so 5 or fewer means due. A token whose expiry cannot be read, or a
  // session without a refresh token, is not due, however little time is left.
  it.each([
    ['6 minutes and a few seconds left', session(6 * 60 + 5), false],
    ['exactly 6 minutes left', session(6 * 60), false],
    ['5 minutes 59 seconds left', session(5 * 60 + 59), true],
    ['already expired', session(-30), true],
    ['no readable exp', { accessToken: jwt(undefined), refreshToken: 'r' }, false],
    ['malformed token', { accessToken: 'garbage', refreshToken: 'r' }, false],
    ['no refresh token', { accessToken: jwt(NOW / 1000 + 10) }, false],
  ])('%s → %p', (_label, record, expected) => {
    expect(needsRefresh(record, NOW)).toBe(expected);
  });
});

describe('checkAndRefreshTokenValidationExpire', () => {
  it('refreshes, reconfigures every client and stores the new session; gate opens 500 ms later', async () => {
    // 60 seconds left is well under the limit, so the check must send a refresh.
    store.dispatch(setAuthentication(session(60)));
    const fresh = jwt(NOW / 1000 + 3600);
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        answer(200, { access_token: fresh, refresh_token: 'refresh-2', expires_in: 3600 }),
      );

    await checkAndRefreshTokenValidationExpire();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/\/api\/v1\/oe-user-bff-svc\/refresh-token$/);
    // A partial match: other fields of the body and of the device may change without breaking the
    // case.
    expect(JSON.parse(String(init.body))).toMatchObject({
      refreshToken: 'refresh-1',
      device: { deviceType: 'MOBILE' },
    });
    // The reply's access_token and refresh_token arrive in the store as accessToken and
    // refreshToken. The new refresh token matters as much as the access token, since the next
    // renewal sends it.
    expect(auth()).toMatchObject({ accessToken: fresh, refreshToken: 'refresh-2' });
    expect(apiClient.current.authentications.bearerAuth?.accessToken).toBe(fresh);
    expect(userApiClient.current.authentications.bearerAuth?.accessToken).toBe(fresh);

    expect(gate()).toBe(false);
    // 499 ms and then 1 ms pin the delay to exactly 500.
    await settle(499);
    expect(gate()).toBe(false);
    await settle(1);
    expect(gate()).toBe(true);
    expect(JSON.parse((await readStoredSessionText()) ?? '{}').accessToken).toBe(fresh);
  });

  it('sends nothing with more than 5 minutes left, and still re-opens the gate', async () => {
    // 420 seconds left, above the 360 at which a refresh becomes due.
    store.dispatch(setAuthentication(session(7 * 60)));
    const fetchMock = jest.spyOn(globalThis, 'fetch');
    await checkAndRefreshTokenValidationExpire();
    await settle(500);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(gate()).toBe(true);
  });

  // The last column says whether the session survives. A 400 or 401 is the server's answer about
  // the token and ends it; a 503 or a lost connection says nothing about the token, so the student
  // stays signed in.
  it.each([
    [
      'a refusal (400) ends the session',
      () => Promise.resolve(answer(400, { message: 'invalid' })),
      false,
    ],
    [
      'a 401 ends the session',
      () => Promise.resolve(answer(401, { message: 'Unauthorized' })),
      false,
    ],
    ['a 503 keeps it for the next check', () => Promise.resolve(answer(503, 'down')), true],
    [
      'a lost connection keeps it',
      () => Promise.reject(new TypeError('Network request failed')),
      true,
    ],
  ])('%s', async (_label, reply, kept) => {
    store.dispatch(setAuthentication(session(60)));
    jest.spyOn(globalThis, 'fetch').mockImplementation(reply);
    // Also shows that a lost connection does not reject the check; otherwise the case would fail
    // here.
    await checkAndRefreshTokenValidationExpire();
    expect(auth() !== null).toBe(kept);
    await settle(500);
    // Opens in all four cases, as a gate left closed after a failure would hold the queries back.
    expect(gate()).toBe(true);
  });

  it('joins a refresh in flight instead of sending a second one', async () => {
    store.dispatch(setAuthentication(session(60)));
    let release: (r: Response) => void = () => undefined;
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => new Promise<Response>((resolve) => (release = resolve)));
    // Both calls are made before anything is awaited, so the second one meets the first still
    // under way.
    const first = checkAndRefreshTokenValidationExpire();
    const second = checkAndRefreshTokenValidationExpire();
    // Lets the code reach fetch, which hands over the real resolver; a release before that would
    // be lost and both checks would wait for ever.
    await settle();
    release(answer(200, { access_token: jwt(NOW / 1000 + 3600), refresh_token: 'r2' }));
    await Promise.all([first, second]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a session', async () => {
    await checkAndRefreshTokenValidationExpire();
    // Twice the usual delay, so a gate that was merely late would be noticed.
    await settle(1000);
    expect(gate()).toBe(false);
  });
});

describe('"Unauthorized" around a token renewal', () => {
  const unauthorized = () => ({
    status: 401,
    message: JSON.stringify({ message: 'Unauthorized' }),
  });

  // The status is the refresh's reply: 200 renews and keeps the session, 400 ends it.
  it.each([
    ['renews: the old token was refused, the session goes on', 200, true],
    ['is refused: the session ends', 400, false],
  ])('while a refresh is under way that %s', async (_label, status, kept) => {
    const show = jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
    store.dispatch(setAuthentication(session(60)));
    let release: (r: Response) => void = () => undefined;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => new Promise<Response>((resolve) => (release = resolve)));
    const check = checkAndRefreshTokenValidationExpire();
    await settle();
    // Three reads sent with the old token are refused while it is renewed, one more just after.
    for (let i = 0; i < 3; i += 1) ExceptionManager.errorHandler(unauthorized());
    // Until the refresh is answered, a refused read proves nothing about the session, so three of
    // them must not end it.
    expect(auth()).not.toBeNull();
    release(
      status === 200
        ? answer(200, { access_token: jwt(NOW / 1000 + 3600), refresh_token: 'r2' })
        : answer(400, { message: 'invalid_grant' }),
    );
    await check;
    await settle();
    // Stands for a read sent with the old token whose refusal arrives after the renewal is
    // settled.
    ExceptionManager.errorHandler(unauthorized());
    await settle();
    expect(auth() !== null).toBe(kept);
    // Four refusals were reported in all. They give a single general toast when the session goes
    // on and none when it ends.
    const generalToasts = show.mock.calls.filter(([t]) => t.message === GENERAL_FAILURE_TEXT);
    expect(generalToasts).toHaveLength(kept ? 1 : 0);
  });

  it('ends the session when the token refused is the one renewed a while ago', async () => {
    jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
    store.dispatch(setAuthentication(session(60)));
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        answer(200, { access_token: jwt(NOW / 1000 + 3600), refresh_token: 'r2' }),
      );
    await checkAndRefreshTokenValidationExpire();
    // Right after the renewal a refusal is put down to the old token, so the session stays.
    ExceptionManager.errorHandler(unauthorized());
    await settle();
    expect(auth()).not.toBeNull();
    // The new token still has close to an hour left, so what ends the session below is the
    // refusal, now too late to be blamed on the old token, and not an expiry.
    await settle(61_000);
    ExceptionManager.errorHandler(unauthorized());
    await settle();
    expect(auth()).toBeNull();
  });
});

describe('AuthProvider', () => {
  // The provider's flags outlive a remount. Left set, they would make the next case skip its
  // restore.
  beforeEach(() => resetAuthProviderFlags());

  // The app state is null here, the same as the provider's last handled state, so mounting starts
  // the restore and the timer but no activation check.
  async function mount() {
    return render(
      <Provider store={store}>
        <AuthProvider>
          <Text>içerik</Text>
        </AuthProvider>
      </Provider>,
    );
  }

  // The provider acts on an activation when it has both a device id and a changed app state, so
  // both are set in one step.
  async function activate() {
    await act(() => {
      store.dispatch(MainActions.setDeviceInfo({ uuid: 'device-1' }));
      store.dispatch(MainActions.setAppState('active'));
    });
  }

  it('restores the stored session, configures the clients and checks on activation', async () => {
    // An hour left keeps the check from sending a refresh, so no fetch has to be faked.
    const stored = session(60 * 60);
    await storeSession(stored);
    await mount();
    // Lets the restore finish before the activation; until then the provider puts the activation
    // off.
    await settle();
    expect(auth()).toEqual(stored);
    expect(apiClient.current.authentications.bearerAuth?.accessToken).toBe(stored.accessToken);

    await activate();
    // With a session the provider closes the gate first and leaves the opening to the check.
    expect(gate()).toBe(false);
    await settle(500);
    expect(gate()).toBe(true);
  });

  it.each([
    ['nothing stored', null],
    ['text that does not parse', '{not json'],
  ])('with %s opens the gate at once on activation', async (_label, stored) => {
    // Stored enciphered like a real record, so it is the parsing that fails.
    if (stored !== null) await protectedStorage.setItem('@auth', stored);
    await mount();
    await settle();
    await activate();
    expect(auth()).toBeNull();
    // No settle of 500 ms before this: without a session there is no token to check, so the
    // provider opens the gate itself.
    expect(gate()).toBe(true);
  });

  it('treats an unreadable store as no session', async () => {
    // If this failure got through to the provider, its restoreDone flag would stay false and the
    // gate would stay shut for good.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await mount();
    await settle(100);
    await activate();
    expect(gate()).toBe(true);
  });

  it('waits for the device record before the first check', async () => {
    await storeSession(session(60 * 60));
    await mount();
    await settle();
    await act(() => {
      store.dispatch(MainActions.setAppState('active'));
    });
    // Without a device id the provider returns before it records "active" as handled. That is why
    // the id's arrival alone, with no new app state, sets off the check.
    expect(gate()).toBe(false);
    await act(() => {
      store.dispatch(MainActions.setDeviceInfo({ uuid: 'device-1' }));
    });
    await settle(500);
    expect(gate()).toBe(true);
  });

  it('closes the gate on leaving, so the return refetches nothing before the check', async () => {
    await storeSession(session(60 * 60));
    await mount();
    await settle();
    await activate();
    await settle(500);
    expect(gate()).toBe(true);

    await act(() => {
      store.dispatch(MainActions.setAppState('background'));
    });
    // Closed in the same step as the leaving, with no timer in between. On return it has to stay
    // shut until the check is over, or cached queries would refetch with a token that may have run
    // out.
    expect(gate()).toBe(false);
    await act(() => {
      store.dispatch(MainActions.setAppState('active'));
    });
    expect(gate()).toBe(false);
    await settle(500);
    expect(gate()).toBe(true);
  });

  it('leaves the gate alone on leaving without a session', async () => {
    await mount();
    await settle();
    await activate();
    expect(gate()).toBe(true);
    await act(() => {
      store.dispatch(MainActions.setAppState('background'));
    });
    // Nothing would be sent with a stale token here, so the provider leaves the flag as it is.
    expect(gate()).toBe(true);
  });

  it('runs the periodic check every minute, whatever the app state', async () => {
    // 390 seconds left is not due at mount. One minute later 330 are left, under the limit of 360,
    // so the first tick of the timer finds the token due.
    await storeSession(session(5 * 60 + 30 + 60));
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        answer(200, { access_token: jwt(NOW / 1000 + 3600), refresh_token: 'r2' }),
      );
    await mount();
    await settle();
    // Up to 59 seconds no check has run, although by then the token is already due with 331
    // seconds left.
    await settle(59_000);
    expect(fetchMock).not.toHaveBeenCalled();
    // Completes the minute. No app state or device id was set, so this request comes from the
    // timer and not from an activation.
    await settle(1_000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
