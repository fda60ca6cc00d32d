/*
 * Checks that starting, renewing and ending a session keep the API clients, the store, the stored
 * record and the query cache in step. The clients and the store are the app's own, shared by all
 * cases, so each case begins by ending whatever session the one before left. The session calls
 * return before their storage work is done, so a case waits a turn of the event loop before it
 * reads storage, while the store and the clients are checked at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';

import { BrazeManager } from '@/app/analytics/BrazeManager';
import { StudentControllerApi } from '@/api/main/controllers/StudentControllerApi';
import { AsyncStorageKeys } from '@/app/constants/AppConstants';
import { protectedStorage } from '@/app/hooks/protectedStorage';
import { useProvider } from '@/app/hooks/useProvider';
import { QueryClientRef } from '@/app/query/QueryClientRef';
import { store } from '@/app/store/store';
import { productAnalytics } from '@/platform/analytics';
import { pushService } from '@/platform/push';

import { allClientRefs, apiClient } from '../ApiClients';
import {
  endSession,
  readStoredSession,
  readStoredSessionText,
  replaceTokens,
  startSession,
} from '../session';

/**
 * A zero timer fires after the promise steps already queued, which gives storage writes time to
 * finish. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * One entry per client, in the order of allClientRefs, so a client that was missed shows up at its
 * own place in the comparison.
 */
const tokens = () =>
  allClientRefs.map((ref) => ref.current.authentications.bearerAuth?.accessToken);
const auth = () => store.getState().mainReducer.auth;

function okAnswer(): Response {
  return new Response(JSON.stringify({ data: [], message: 'Success' }), { status: 200 });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Infinite cache times keep collection timers from dropping seeded entries or holding the test
  // run open.
  QueryClientRef.current = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } },
  });
  // Comes after the new cache is in place, and the flush lets its removals finish, so they cannot
  // wipe what the case is about to store.
  endSession();
  await flush();
});

afterEach(() => {
  jest.restoreAllMocks();
  QueryClientRef.current = null;
});

describe('the session module', () => {
  it('starts a session: every client carries its token, the store holds it, "@auth" keeps it', async () => {
    const session = { accessToken: 'a.b.c', refreshToken: 'r', expiresIn: 300 };
    QueryClientRef.current?.setQueryData(['signedOutRead'], { data: 1 });
    startSession(session);
    expect(tokens()).toEqual(allClientRefs.map(() => 'a.b.c'));
    expect(auth()).toEqual(session);
    // Nothing read before the session is shown to it.
    expect(QueryClientRef.current?.getQueryCache().getAll()).toHaveLength(0);
    await flush();
    // With nothing stored the fallback parses to null, so the case fails on the comparison and not
    // inside JSON.parse.
    expect(JSON.parse((await readStoredSessionText()) ?? 'null')).toEqual(session);
    // Kept enciphered, never as clear text.
    expect(await AsyncStorage.getItem('@auth')).not.toContain('a.b.c');
    await expect(readStoredSession()).resolves.toEqual(session);
  });

  it.each([
    ['a token naming the student', { sub: 'student-7' }, 'student-7'],
    ['a token naming nobody', { exp: 1 }, null],
  ])('a session started with %s puts that user into the store', (_case, claims, userId) => {
    // The URL-safe alphabet without padding, as token segments are written.
    const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
    startSession({ accessToken: `h.${payload}.s`, refreshToken: 'r' });
    // Keys that hold the user id are right from the first read, not changed by a later step.
    expect(store.getState().mainReducer.userId).toBe(userId);
  });

  it('replaces the tokens in place and keeps what was read', async () => {
    startSession({ accessToken: 'old', refreshToken: 'r1' });
    QueryClientRef.current?.setQueryData(['read'], { data: 1 });
    const clients = allClientRefs.map((ref) => ref.current);
    replaceTokens({ accessToken: 'new', refreshToken: 'r2' });
    expect(allClientRefs.map((ref) => ref.current)).toEqual(clients);
    expect(tokens()).toEqual(allClientRefs.map(() => 'new'));
    // Unlike a start, a renewal belongs to the same student, so the cache stays.
    expect(QueryClientRef.current?.getQueryData(['read'])).toEqual({ data: 1 });
    await flush();
    await expect(readStoredSession()).resolves.toEqual({ accessToken: 'new', refreshToken: 'r2' });
  });

  it('ends a session: no token, no stored session or user, an empty cache, no identities', async () => {
    startSession({ accessToken: 'a.b.c', refreshToken: 'r' });
    // Lies under a key of its own, so removing the session record alone would leave it behind.
    await protectedStorage.setItem(AsyncStorageKeys.user, JSON.stringify({ user: 'elif' }));
    QueryClientRef.current?.setQueryData(['getStudentGradeInfo'], { data: [] });
    // The spies are set after the start and still call through, so the counts below are those of
    // this one sign-out.
    const logout = jest.spyOn(pushService, 'logout');
    const cleanup = jest.spyOn(BrazeManager, 'cleanup');
    const reset = jest.spyOn(productAnalytics, 'reset');

    endSession();
    expect(tokens()).toEqual(allClientRefs.map(() => ''));
    expect(auth()).toBeNull();
    expect(QueryClientRef.current?.getQueryCache().getAll()).toHaveLength(0);
    expect([logout, cleanup, reset].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
    await flush();
    await expect(readStoredSessionText()).resolves.toBeNull();
    await expect(protectedStorage.getItem(AsyncStorageKeys.user)).resolves.toBeNull();
  });

  it('ends the session even when an outside service fails to forget the student', () => {
    startSession({ accessToken: 'a.b.c' });
    // Throws at once instead of rejecting, so a handler on a promise would not be enough to keep
    // endSession going.
    jest.spyOn(pushService, 'logout').mockImplementation(() => {
      throw new Error('not ready');
    });
    expect(() => endSession()).not.toThrow();
    expect(auth()).toBeNull();
  });

  it('keeps the store change when storage fails', async () => {
    // Just the next write fails; later writes work again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    startSession({ accessToken: 't' });
    expect(auth()).toEqual({ accessToken: 't' });
    // Lets the failed write settle inside this case, so a rejection nobody handles does not come
    // up in a later one.
    await flush();
  });

  it('a sign-out right after a token refresh leaves no session stored', async () => {
    startSession({ accessToken: 'a', refreshToken: 'r1' });
    // The first write is finished here, so the race below is between the renewal's write and the
    // sign-out's removal alone.
    await flush();
    replaceTokens({ accessToken: 'b', refreshToken: 'r2' });
    // Called before the write of "b" has had a turn. If that write landed after the removal, the
    // next start of the app would restore a session the student had left.
    endSession();
    await flush();
    await expect(readStoredSessionText()).resolves.toBeNull();
    await expect(readStoredSession()).resolves.toBeNull();
  });

  it.each([
    ['built on the reference', async () => new StudentControllerApi(apiClient.current)],
    [
      'memoised by a screen that never redraws',
      async () => (await renderHook(() => useProvider('StudentControllerApi'))).result.current,
    ],
  ])('a controller %s before a refresh sends the new token after it', async (_label, build) => {
    startSession({ accessToken: 'token-before', refreshToken: 'r1' });
    const students = await build();
    // Builds a new Response for each call, since a body can be read once and this case sends two
    // requests.
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => Promise.resolve(okAnswer()));
    replaceTokens({ accessToken: 'token-after', refreshToken: 'r2' });
    await students.getStudentGradeInfo();
    const [, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    // The controller was built while the client held "token-before", so the header must be taken
    // from the client when the request is sent.
    expect((init.headers as Record<string, string>).Authorization).toBe('Bearer token-after');

    endSession();
    await students.getStudentGradeInfo();
    const [, after] = fetchMock.mock.calls[1] as [string, RequestInit];
    // An empty token leaves the header out altogether; no bare "Bearer" is sent.
    expect((after.headers as Record<string, string>).Authorization).toBeUndefined();
  });
});
