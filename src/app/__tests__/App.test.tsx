/*
 * Mounts the whole Root on the real store, with fetch answered from canned bodies, and checks what
 * a start does: painting the background, restoring a session, naming the student, reading each
 * operation once, and staying blank without translations. The store and AsyncStorage outlive a
 * case, so both are put back before each one. Cases that need a session store it before they
 * render, then wait for a screen and look at the store or the recorded requests.
 */
import { protectedStorage } from '@/app/hooks/protectedStorage';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {} from '@tanstack/react-query';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import * as SystemUI from 'expo-system-ui';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import * as I18n from '@/app/i18n/I18n';
import { resetAuthProviderFlags } from '@/app/session/AuthProvider';
import { startSession } from '@/app/session/session';
import { setAuthentication, setThemes } from '@/app/store/MainActions';
import { store } from '@/app/store/store';

import { Root } from '../Root';

/** A session stored by an earlier run of the app. */
function storeSession(session: object): Promise<void> {
  // Await this before rendering Root, so that the session is already in storage when the restore
  // looks for it.
  return protectedStorage.setItem('@auth', JSON.stringify(session));
}

// Jest's Babel transform lifts this call above the imports, so Root already loads with the
// replacement, and hiding the splash resolves to true without the device module.
jest.mock('@/app/device/Splash', () => ({ hideSplash: jest.fn(() => Promise.resolve(true)) }));

/**
 * A Response body can be read only once, so each request needs a new object; one shared answer
 * would fail at its second reader.
 */
function answer(body: unknown): Response {
  return new Response(JSON.stringify(body), { status: 200 });
}

const PROFILE_CARD = {
  studentId: 1001,
  name: 'Elif',
  surname: 'Yıldız',
  avatarLink: 'https://cdn.example/avatar-2.png',
};

/**
 * Picks out the four identity fields, so toEqual can compare them strictly while the rest of the
 * reducer is free to change.
 */
const identity = () => {
  const { userName, userFullName, userAvatar, studentId } = store.getState().mainReducer;
  return { userName, userFullName, userAvatar, studentId };
};
/**
 * What PROFILE_CARD should become in the store: both name fields hold name and surname joined by a
 * blank, and avatarLink arrives as userAvatar.
 */
const ELIF = {
  userName: 'Elif Yıldız',
  userFullName: 'Elif Yıldız',
  userAvatar: PROFILE_CARD.avatarLink,
  studentId: 1001,
};

describe('Root', () => {
  // Signs out and closes the query gate before each case; otherwise a session or an open gate left
  // by the previous case would start reads this one does not expect.
  beforeEach(async () => {
    resetAuthProviderFlags();
    store.dispatch(setAuthentication(null));
    store.dispatch({ type: 'APP_STATE_BY_QUERY_PROVIDER', payload: false });
    await AsyncStorage.clear();
    jest.spyOn(globalThis, 'fetch').mockImplementation((input) => {
      const url = String(input);
      if (url.includes('/student/grades')) {
        return Promise.resolve(
          answer({
            data: [{ id: 11, name: '11. Sınıf', isPreferred: true, appName: 'ONLINE_EDUCATION' }],
            message: 'Success',
          }),
        );
      }
      if (url.includes('/dashboard/profile-cards')) {
        return Promise.resolve(answer({ data: PROFILE_CARD, message: 'Success' }));
      }
      // Every other path succeeds with an empty list, so reads that no case looks at still settle
      // without an error status.
      return Promise.resolve(answer({ data: [], message: 'Success' }));
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Drops host, query and service prefix, so '/api/v1/online-education-bff-svc/student/grades'
  // becomes '/student/grades'. Two requests that differ only in their query therefore count as the
  // same path.
  const fetchedPaths = () =>
    (globalThis.fetch as jest.Mock).mock.calls.map(([input]) =>
      new URL(String(input)).pathname.replace(/^\/api\/v1\/online-education-bff-svc/, ''),
    );

  const client = () => testQueryClient();

  it('paints the root view behind the screens in the theme and follows its changes', async () => {
    const paint = jest.spyOn(SystemUI, 'setBackgroundColorAsync');
    store.dispatch(setThemes('light'));
    await render(<Root queryClient={client()} />);
    await screen.findByTestId('introduction-screen');
    // Looks at the last call only, so an earlier paint during start-up does not matter, just the
    // colour that stays.
    expect(paint).toHaveBeenLastCalledWith('#F8FAFC');
    await act(async () => {
      store.dispatch(setThemes('dark'));
    });
    expect(paint).toHaveBeenLastCalledWith('#212121');
  });

  it('shows the sign-in once the translations are ready', async () => {
    await render(<Root queryClient={client()} />);
    expect(await screen.findByTestId('introduction-screen')).toBeTruthy();
  });

  it('restores a stored session and puts the preferred grade into the store', async () => {
    await storeSession({ accessToken: 'a.b.c', refreshToken: 'r' });
    await render(<Root queryClient={client()} />);
    await screen.findByTestId('app-root');
    await act(async () => {
      // Opens the gate by hand instead of waiting for the token check; the 50 ms after it let the
      // mocked grade read resolve and its effect reach the store.
      store.dispatch({ type: 'APP_STATE_BY_QUERY_PROVIDER', payload: true });
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(store.getState().mainReducer.auth).toEqual({ accessToken: 'a.b.c', refreshToken: 'r' });
    // The grade's name from the answer is kept as title, next to the same id.
    expect(store.getState().mainReducer.userGrade).toMatchObject({ title: '11. Sınıf', id: 11 });
  });

  it('names the student from their record on a cold start and again after a new sign-in', async () => {
    await storeSession({ accessToken: 'a.b.c', refreshToken: 'r' });
    await render(<Root queryClient={client()} />);
    await screen.findByTestId('app-root');
    await act(async () => {
      store.dispatch({ type: 'APP_STATE_BY_QUERY_PROVIDER', payload: true });
    });
    await waitFor(() => expect(identity()).toEqual(ELIF));

    // Signed out, then in again: nothing of the first session is left, the record names her anew.
    await act(async () => {
      store.dispatch(setAuthentication(null));
    });
    // Checked before the new sign-in: were the old values still here, the final comparison would
    // pass without the record being applied again.
    expect(identity()).toEqual({
      userName: null,
      userFullName: null,
      userAvatar: null,
      studentId: null,
    });
    await act(async () => {
      startSession({ accessToken: 'd.e.f', refreshToken: 'r2' });
    });
    await waitFor(() => expect(identity()).toEqual(ELIF));
  });

  it('a signed-in start reads each operation once', async () => {
    await storeSession({ accessToken: 'a.b.c', refreshToken: 'r' });
    await render(<Root queryClient={client()} />);
    await screen.findByTestId('app-root');
    // The token check opens the gate; the grade arrives and the grade's reads follow.
    await act(async () => {
      // A fixed wait rather than waitFor, because a repeated read needs time to show up; stopping
      // as soon as the expected paths are there could miss it.
      await new Promise((resolve) => setTimeout(resolve, 1000));
    });
    expect(store.getState().mainReducer.appStateByQueryProvider).toBe(true);
    expect(store.getState().mainReducer.userGrade).toMatchObject({ id: 11 });
    const paths = fetchedPaths();
    // These four must be among the requests; others may be there too, and the check on repeats
    // below covers them as well.
    expect(paths).toEqual(
      expect.arrayContaining([
        '/student/grades',
        '/student-setting-preferences',
        '/fragments/menu-items',
        '/dashboard/profile-cards',
      ]),
    );
    // Keeps a path whose first position is not its own: in ['/a', '/b', '/a'] the last entry has
    // index 2 but is first found at 0, so the result is ['/a'].
    const repeated = paths.filter((path, index) => paths.indexOf(path) !== index);
    expect(repeated).toEqual([]);
  });

  it('draws nothing below the session provider when both translation attempts fail', async () => {
    // Root sets ready only when this step yields a truthy value, so false keeps App out of the
    // tree even after the fonts have loaded.
    jest.spyOn(I18n, 'configureI18nWithRetry').mockResolvedValue(false);
    await storeSession({ accessToken: 'x.y.z' });
    await render(<Root queryClient={client()} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('app-root')).toBeNull();
    // The session is restored all the same, since AuthProvider is mounted outside the part that
    // waits for ready.
    expect(store.getState().mainReducer.auth).toEqual({ accessToken: 'x.y.z' });
  });
});
