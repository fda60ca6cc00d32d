/*
 * Checks how many messages a student sees when a session is ended by force: none when the refresh
 * itself is refused, one when a read is refused. Each case puts a session into the real store,
 * feeds refused reads to both ExceptionManager handlers, and then looks at the session, the gate
 * and the recorded toasts. Network replies are faked and the clock stands at a fixed moment, moved
 * on by hand, so the order of refusals and replies is exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { ExceptionManager, SESSION_EXPIRED_TEXT } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { QueryClientRef } from '@/app/query/QueryClientRef';
import { createAppQueryClient } from '@/app/query/retry';
import { MainActions, setAuthentication } from '@/app/store/MainActions';
import { store } from '@/app/store/store';

import { configureClient } from '../ApiClients';
import { checkAndRefreshTokenValidationExpire, resetTokenRenewal } from '../tokenRefresh';

// A file of its own: each case starts in a new process, as the app does, with no session
// ended before it.

jest.mock('@/app/device/Splash', () => ({ hideSplash: jest.fn(() => Promise.resolve(true)) }));

const NOW = Date.UTC(2026, 11, 28, 9, 0, 0);

/**
 * The payload alone is real, as the expiry is read from it. Token segments carry no padding, so
 * the trailing "=" signs are cut.
 */
const jwt = (expSeconds: number) =>
  `h.${btoa(JSON.stringify({ sub: '1', exp: expSeconds })).replace(/=+$/, '')}.s`;
/**
 * The expiry is in seconds while NOW is in milliseconds, hence the division. With 30 seconds left
 * a check sends a refresh; with 3600 it does not.
 */
const session = (secondsLeft: number) => ({
  accessToken: jwt(NOW / 1000 + secondsLeft),
  refreshToken: 'refresh-1',
});
/**
 * A string goes out as it is, so '' gives an empty body and not a quoted empty string.
 */
const answer = (status: number, body: unknown) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
const unauthorized = () => ({ status: 401, message: JSON.stringify({ message: 'Unauthorized' }) });

const auth = () => store.getState().mainReducer.auth;
const gate = () => store.getState().mainReducer.appStateByQueryProvider;
/**
 * Even 0 ms is of use: it lets pending promise steps and timers already due run.
 */
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

let show: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  // The app's own cache: its handler ends a session on "Unauthorized", with the toast.
  QueryClientRef.current = createAppQueryClient();
  await AsyncStorage.clear();
  // Closed at the start, so an open gate at the end shows that the forced sign-out opened it.
  store.dispatch(MainActions.setAppStateByQueryProvider(false));
  configureClient();
  resetTokenRenewal();
  show = jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const shownTexts = () => show.mock.calls.map(([request]) => request.message);

describe('a forced sign-out', () => {
  it.each([
    ['"Unauthorized"', () => answer(401, { message: 'Unauthorized' })],
    ['a bare 401', () => answer(401, '')],
    ['an invalid grant', () => answer(400, { message: 'invalid_grant' })],
  ])('at a refresh refused with %s ends the session without a word', async (_label, reply) => {
    store.dispatch(setAuthentication(session(30)));
    // Becomes the real resolver once fetch is called. The settle before the release makes sure of
    // that; otherwise the reply would go to this empty function and the check would hang.
    let release: (r: Response) => void = () => undefined;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => new Promise<Response>((resolve) => (release = resolve)));
    const check = checkAndRefreshTokenValidationExpire();
    await settle();
    // Reads sent with the old token are refused while the refresh is under way, one more after.
    ExceptionManager.errorHandler(unauthorized());
    ExceptionManager.sessionRefusalHandler(unauthorized());
    release(reply());
    await check;
    // Steps over the 500 ms after which the gate opens.
    await settle(500);
    ExceptionManager.errorHandler(unauthorized());
    await settle();
    expect(auth()).toBeNull();
    expect(shownTexts()).toEqual([]);
    expect(gate()).toBe(true);
  });

  it('by a read refused with "Unauthorized" says so once, refused together with others', async () => {
    store.dispatch(setAuthentication(session(3600)));
    // Three refusals in a row, through both handlers, before anything else can run: together they
    // may give one toast.
    ExceptionManager.errorHandler(unauthorized());
    ExceptionManager.sessionRefusalHandler(unauthorized());
    ExceptionManager.errorHandler(unauthorized());
    await settle();
    expect(auth()).toBeNull();
    expect(shownTexts()).toEqual([SESSION_EXPIRED_TEXT]);

    // The next session's end is said again.
    store.dispatch(setAuthentication(session(3600)));
    ExceptionManager.errorHandler(unauthorized());
    await settle();
    expect(shownTexts()).toEqual([SESSION_EXPIRED_TEXT, SESSION_EXPIRED_TEXT]);
  });
});
