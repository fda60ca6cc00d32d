/*
 * Drives the sign-in hook against canned service answers and checks the session in the store, the
 * saved-user list, the toasts and the page shown. A password sign-in has to pass the login, the
 * role check and the profile before a session starts and the student is saved; the one-tap road
 * begins with a stored refresh token instead. Every setup makes its own store, while the protected
 * storage is shared and emptied before each test. A saved list therefore has to be stored before
 * the hook is used.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AsyncStorageKeys } from '@/app/constants/AppConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { protectedStorage } from '@/app/hooks/protectedStorage';
import { createAppStore, type AppStore } from '@/app/store/store';

import { readSavedUsers, type SavedUser } from '../savedUsers';
import { LoginPage, SignInMessages, useSignIn } from '../useSignIn';

jest.mock('@/app/hooks/protectedStorage', () => {
  // No timer is involved in these reads and writes, so they still complete while a test holds the
  // clock still with fake timers.
  const entries = new Map<string, string>();
  return {
    protectedStorage: {
      getItem: jest.fn(async (key: string) => entries.get(key) ?? null),
      setItem: jest.fn(async (key: string, text: string) => {
        entries.set(key, text);
      }),
      removeItem: jest.fn(async (key: string) => {
        entries.delete(key);
      }),
      clear: () => entries.clear(),
    },
  };
});

/**
 * The mock offers clear on top of the real interface; the cast makes it visible to the type
 * checker.
 */
const storage = protectedStorage as typeof protectedStorage & { clear(): void };

/**
 * btoa throws on characters beyond one byte, such as the "ı" in "Yıldız", so the JSON is first
 * turned into UTF-8 bytes. The replacements then give the URL form of base64 that a JWT uses,
 * without padding.
 */
const base64Url = (value: object) =>
  btoa(unescape(encodeURIComponent(JSON.stringify(value))))
    .replace(/=+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
/**
 * The last part is just the word "signature", so such a token suits code that reads the payload
 * without verifying it.
 */
const jwt = (payload: object) => `${base64Url({ alg: 'HS256' })}.${base64Url(payload)}.signature`;

/**
 * Read once for the whole file. Two tokens built for the same student are then identical strings,
 * which lets the tests compare a stored token with a newly built one.
 */
const NOW_S = Math.floor(Date.now() / 1000);
const studentToken = (sub: string) =>
  jwt({
    sub,
    name: 'Elif Yıldız',
    exp: NOW_S + 3600,
    resource_access: { 'online-education': { roles: ['Student'] } },
  });
/**
 * The default lasts a day, 86,400 s, matching the expiry that savedUser gives its entries.
 */
const refreshFor = (sub: string, exp = NOW_S + 86400) => jwt({ sub, exp });

/**
 * Each field replaces the answer of one endpoint; one left out succeeds for user-1. They are
 * functions so that every request gets a new Response, whose body can be read only once.
 */
interface Answers {
  login?: () => Response | Promise<Response>;
  refresh?: () => Response | Promise<Response>;
  profile?: () => Response | Promise<Response>;
}

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
const tokens = (sub: string) =>
  json({ access_token: studentToken(sub), refresh_token: refreshFor(sub), expires_in: 3600 });
/**
 * Carries the message both at the top and inside the errors list, so it can be found in either
 * place.
 */
const failure = (status: number, message: string) =>
  json(
    { error: 'Error', message, status, errors: [{ errorCode: 'X1', errorMsg: message }] },
    status,
  );

/**
 * Tells the endpoints apart by the end of the path. Anything else succeeds with null data, so side
 * requests of a sign-in cannot fail a test.
 */
function answer(answers: Answers) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const path = new URL(String(input)).pathname;
    if (path.endsWith('/login')) return (answers.login ?? (() => tokens('user-1')))();
    if (path.endsWith('/refresh-token')) return (answers.refresh ?? (() => tokens('user-1')))();
    if (path.endsWith('/profile/student-information')) {
      return (
        answers.profile ??
        (() =>
          json({
            data: { name: 'Elif', surname: 'Yıldız', avatarLink: 'https://a/e.png' },
            message: 'Success',
          }))
      )();
    }
    return json({ data: null, message: 'Success' });
  });
}

const savedUser = (userId: string, overrides: Partial<SavedUser> = {}): SavedUser => ({
  refresh: refreshFor(userId),
  expireRefresh: NOW_S + 86400,
  name: 'Elif Yıldız',
  userId,
  grade: '?. Sınıf',
  ...overrides,
});

/**
 * Builds the list as an object keyed by userId, in the order given. Two users with the same id
 * would collapse into the later one.
 */
async function storeSavedUsers(...users: SavedUser[]) {
  await storage.setItem(
    AsyncStorageKeys.savedUserList,
    JSON.stringify(Object.fromEntries(users.map((user) => [user.userId, user]))),
  );
}

/**
 * Returns the store next to the hook, because the session ends up in the store while page, toasts
 * and preloader are matters of the hook.
 */
async function setup() {
  const store: AppStore = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = await renderHook(() => useSignIn(), { wrapper });
  return { store, hook };
}

let toasts: jest.SpyInstance;

// Both stores have to be emptied: the saved users lie in the protected one, the next-login flag in
// AsyncStorage.
beforeEach(async () => {
  storage.clear();
  await AsyncStorage.clear();
  toasts = jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
  jest.spyOn(NotificationManager, 'hideAll').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const toastTexts = () =>
  toasts.mock.calls.map(([request]) => (request as { message: string }).message);

describe('password sign-in', () => {
  it('hands a student’s session over and saves the student on the device', async () => {
    answer({});
    const { store, hook } = await setup();
    await act(() =>
      hook.result.current.signInWithPassword({ userName: 'lise.ogrenci', password: 'secret' }),
    );

    const { mainReducer } = store.getState();
    // Works only because the token is built again from the same fixed time, giving the same
    // string.
    expect(mainReducer.auth?.accessToken).toBe(studentToken('user-1'));
    expect(mainReducer.userId).toBe('user-1');
    expect(mainReducer.userFullName).toBe('Elif Yıldız');
    expect(await AsyncStorage.getItem(AsyncStorageKeys.isNextLogin)).toBe('true');
    // The user name only: no password is kept on the device.
    expect(JSON.parse((await storage.getItem(AsyncStorageKeys.user)) ?? '{}')).toEqual({
      user: 'lise.ogrenci',
    });
    // The profile supplies the avatar but no grade, which leaves "?. Sınıf" in the entry.
    // expireRefresh equals the exp inside the refresh token, in seconds.
    expect(await readSavedUsers()).toEqual({
      'user-1': {
        refresh: refreshFor('user-1'),
        expireRefresh: NOW_S + 86400,
        name: 'Elif Yıldız',
        userId: 'user-1',
        avatar: 'https://a/e.png',
        grade: '?. Sınıf',
      },
    });
    expect(hook.result.current.preloader.shown).toBe(false);
  });

  it('keeps the student signed out and the preloader down when the profile cannot be read', async () => {
    // The login itself succeeds here. The tokens already in hand must still not start a session
    // when the profile fails.
    answer({ profile: () => failure(503, 'down') });
    const shown = jest.spyOn(ExceptionManager, 'errorHandler').mockImplementation(() => undefined);
    const { store, hook } = await setup();
    await act(() =>
      hook.result.current.signInWithPassword({ userName: 'lise.ogrenci', password: 'secret' }),
    );
    expect(store.getState().mainReducer.auth).toBeNull();
    expect(shown).toHaveBeenCalled();
    expect(hook.result.current.preloader.shown).toBe(false);
  });

  // The last value tells whether the wrong-password dialog opens. A 401 opens it, and so does a
  // 400 carrying INVALID_CREDENTIALS; another 400 goes to the error handler with its own message.
  test.each([
    ['401', () => json({ message: 'Unauthorized' }, 401), true],
    [
      'a 400 naming wrong credentials',
      () => json({ errors: [{ errorCode: 'INVALID_CREDENTIALS', errorMsg: 'Hatalı.' }] }, 400),
      true,
    ],
    ['a refusal with its message', () => failure(400, 'Kullanıcı adı veya şifre hatalı.'), false],
  ])('a sign-in refused with %s', async (_case, login, dialog) => {
    answer({ login });
    const shown = jest.spyOn(ExceptionManager, 'errorHandler').mockImplementation(() => undefined);
    const { store, hook } = await setup();
    await act(() =>
      hook.result.current.signInWithPassword({ userName: 'lise.ogrenci', password: 'wrong' }),
    );
    expect(hook.result.current.wrongPassword).toBe(dialog);
    // Dialog and error handler exclude each other, so the student is told once and not twice.
    expect(shown).toHaveBeenCalledTimes(dialog ? 0 : 1);
    expect(store.getState().mainReducer.auth).toBeNull();
  });

  it('does not sign in an account without the student role and names it', async () => {
    // The token is well formed and the login succeeds; only the role differs, so the refusal can
    // come from nothing but the role check.
    const teacher = jwt({
      sub: 'teacher-1',
      name: 'Ayşe Öğretmen',
      resource_access: { 'online-education': { roles: ['teacher'] } },
    });
    answer({
      login: () => json({ access_token: teacher, refresh_token: refreshFor('teacher-1') }),
    });
    const { store, hook } = await setup();
    await act(() =>
      hook.result.current.signInWithPassword({ userName: 'ayse.ogretmen', password: 'secret' }),
    );
    expect(store.getState().mainReducer.auth).toBeNull();
    // The name is stored although no session starts, so a name in the store does not mean that
    // somebody is signed in.
    expect(store.getState().mainReducer.userFullName).toBe('Ayşe Öğretmen');
    expect(toastTexts()).toContain(SignInMessages.notStudent);
  });

  it('keeps one entry per student, in its first place, with the newer refresh token', async () => {
    // user-1 comes first with an outdated token. Deleting and adding the entry again would move it
    // behind user-2, which the key order below would reveal.
    await storeSavedUsers(savedUser('user-1', { refresh: 'old' }), savedUser('user-2'));
    answer({});
    const { hook } = await setup();
    await act(() =>
      hook.result.current.signInWithPassword({ userName: 'lise.ogrenci', password: 'secret' }),
    );
    await act(() => hook.result.current.loadSavedUsers());
    const saved = await readSavedUsers();
    expect(Object.keys(saved)).toEqual(['user-1', 'user-2']);
    expect(saved['user-1']?.refresh).toBe(refreshFor('user-1'));
  });
});

describe('one-tap sign-in', () => {
  it('signs a saved student in with the refresh token', async () => {
    await storeSavedUsers(savedUser('user-1'));
    const fetchSpy = answer({});
    const { store, hook } = await setup();
    await act(() => hook.result.current.onChooseUser(savedUser('user-1')));
    expect(store.getState().mainReducer.auth?.accessToken).toBe(studentToken('user-1'));
    // The path shows that the one-tap road exchanges the stored refresh token and does not go
    // through the login endpoint.
    const refresh = fetchSpy.mock.calls.find(([url]) => String(url).endsWith('/refresh-token'));
    expect(JSON.parse(String((refresh?.[1] as RequestInit).body))).toMatchObject({
      refreshToken: refreshFor('user-1'),
    });
    // The one-tap road leaves the password sign-in's records alone; the started session holds
    // the token's student, as every session does.
    expect(await AsyncStorage.getItem(AsyncStorageKeys.isNextLogin)).toBeNull();
    expect(store.getState().mainReducer.userId).toBe('user-1');
  });

  it('asks for the password instead of calling the service when the refresh token has run out', async () => {
    const fetchSpy = answer({});
    const { store, hook } = await setup();
    await act(() => hook.result.current.setPage(LoginPage.savedUsers));
    // One second past its expiry is enough. The check happens on the device, so not a single
    // request goes out and the page changes to the password form.
    await act(() =>
      hook.result.current.onChooseUser(savedUser('user-1', { expireRefresh: NOW_S - 1 })),
    );
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(hook.result.current.page).toBe(LoginPage.password);
    expect(toastTexts()).toEqual([SignInMessages.expired]);
    expect(store.getState().mainReducer.auth).toBeNull();
  });

  // These answers settle that the token is no longer usable, including a success that brings no
  // token, so the entry goes.
  test.each([
    ['refused with 401', () => json({ message: 'invalid_grant' }, 401)],
    ['refused with 400', () => failure(400, 'Oturum yenilenemedi.')],
    ['answered without a token', () => json({})],
  ])('%s: removes the entry and shows the password page 50 ms later', async (_case, refresh) => {
    await storeSavedUsers(savedUser('user-1'), savedUser('user-2'));
    answer({ refresh });
    const { hook } = await setup();
    await act(() => hook.result.current.setPage(LoginPage.savedUsers));
    // Switched on before the choice, so that the 50 ms timer it starts is caught by the fake
    // clock.
    jest.useFakeTimers();
    await act(() => hook.result.current.onChooseUser(savedUser('user-1')));
    // The entry has to leave both the device and the hook's own list; checking one would not
    // notice the other going stale.
    expect(Object.keys(await readSavedUsers())).toEqual(['user-2']);
    expect(hook.result.current.savedUsers.map((user) => user.userId)).toEqual(['user-2']);
    expect(toastTexts()).toEqual([SignInMessages.relogin]);
    // Entry and toast change at once while the page still stands; only the 50 ms step below turns
    // it to the password form.
    expect(hook.result.current.page).toBe(LoginPage.savedUsers);
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(hook.result.current.page).toBe(LoginPage.password);
    expect(hook.result.current.preloader.shown).toBe(false);
  });

  // Neither case says anything about the token itself, so the student keeps the entry and can try
  // again later.
  test.each([
    ['a 503', () => failure(503, 'Service Unavailable')],
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
  ])('after %s keeps the entry and warns', async (_case, refresh) => {
    await storeSavedUsers(savedUser('user-1'));
    answer({ refresh });
    const { store, hook } = await setup();
    await act(() => hook.result.current.setPage(LoginPage.savedUsers));
    jest.useFakeTimers();
    await act(() => hook.result.current.onChooseUser(savedUser('user-1')));
    // Twice the 50 ms after which a refused token changes the page, so a page change started by
    // mistake would show up here.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(Object.keys(await readSavedUsers())).toEqual(['user-1']);
    expect(toastTexts()).toEqual([SignInMessages.unavailable]);
    expect(hook.result.current.page).toBe(LoginPage.savedUsers);
    expect(hook.result.current.preloader.shown).toBe(false);
    expect(store.getState().mainReducer.auth).toBeNull();
  });
});

describe('removal by hand', () => {
  it('keeps the saved-user page while others remain, and leaves delete mode with the last', async () => {
    await storeSavedUsers(savedUser('user-1'), savedUser('user-2'));
    const { hook } = await setup();
    // Loading has to finish first: the hook decides from its own list whether any students remain
    // after a removal.
    await act(async () => {
      await hook.result.current.loadSavedUsers();
      hook.result.current.setPage(LoginPage.savedUsers);
      hook.result.current.setDeleteMode(true);
    });
    jest.useFakeTimers();
    await act(() => hook.result.current.onDeleteUser('user-1'));
    // Waits out the same 50 ms as after the last removal, to show that no page change was pending
    // while user-2 remains.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(hook.result.current.page).toBe(LoginPage.savedUsers);
    expect(hook.result.current.deleteMode).toBe(true);

    await act(() => hook.result.current.onDeleteUser('user-2'));
    // Delete mode ends together with the last removal, before the page changes 50 ms later.
    expect(hook.result.current.deleteMode).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(hook.result.current.page).toBe(LoginPage.password);
    expect(toastTexts()).toEqual([SignInMessages.deleted, SignInMessages.deleted]);
    expect(await readSavedUsers()).toEqual({});
  });
});
