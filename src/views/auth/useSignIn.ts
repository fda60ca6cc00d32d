/*
 * Trades a password or a saved user's refresh token for a session and keeps the login screen's
 * state meanwhile. Both ways read the role from the new access token and end in `complete`, which
 * turns away other accounts, reads the profile, queues the saved-user entry and hands the session
 * over as its last step. A refused one-tap sign-in removes the saved entry and leads back to the
 * password page. Because answers can arrive after the screen has gone, `live` is checked before
 * the preloader and the saved list are updated.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AccessTokenResponse } from '@/api/user/models/AccessTokenResponse';
import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { StartProperties } from '@/app/analytics/startProperties';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useAuth } from '@/app/hooks/useAuth';
import { setUserFullName, setUserId } from '@/app/store/MainActions';
import { DeviceStore } from '@/app/storage';
import { useAppDispatch } from '@/app/store/store';
import { jsonTryStringify } from '@/app/utils/json';
import { parseJwt } from '@/app/utils/jwt';
import { TimeSpan } from '@/app/utils/TimeSpan';

import { useSignInRequests } from './queries';
import {
  isSavedUserExpired,
  readSavedUsers,
  savedUserList,
  updateSavedUsers,
  withoutSavedUser,
  withSavedUser,
  type SavedUser,
} from './savedUsers';
import {
  isWrongCredentials,
  oneTapFailure,
  roleOf,
  savedUserOf,
  type AccountRole,
  type ProfileRecord,
} from './signIn';

export const SignInMessages = {
  relogin: 'Güncelleme sebebiyle oturumuna tekrar giriş yapman gerekiyor.',
  unavailable:
    'Güncellemeler şu an devam ediyor. İşlemini gerçekleştirmek için daha sonra tekrar deneyebilirsin.',
  deleted: 'Kullanıcı başarıyla silindi.',
  expired: 'Oturum süren dolduğu için şifrenle giriş yapman gerekiyor.',
  notStudent: 'Bu uygulamaya yalnızca öğrenci hesabıyla giriş yapılabilir.',
} as const;

/**
 * The value object and the union type share one name: `LoginPage.password` is a value, and a
 * variable of type `LoginPage` accepts 0 or 1.
 */
export const LoginPage = { password: 0, savedUsers: 1 } as const;
export type LoginPage = (typeof LoginPage)[keyof typeof LoginPage];

export interface PreloaderState {
  shown: boolean;
  dark: boolean;
}

export interface PasswordSignIn {
  userName: string;
  password: string;
  /**
   * Only picks the dark preloader; left out, it counts as false.
   */
  postLogin?: boolean;
}

/**
 * The login screen's sign-in roads: with the password, or with one tap as a saved user, and
 * the saved-user list. A session is taken into use only for a student whose profile was read.
 */
export function useSignIn() {
  const dispatch = useAppDispatch();
  const [, setSession] = useAuth();
  const requests = useSignInRequests();
  const [preloader, setPreloader] = useState<PreloaderState>({ shown: false, dark: false });
  const [savedUsers, setSavedUsers] = useState<SavedUser[]>([]);
  const [page, setPage] = useState<LoginPage>(LoginPage.password);
  const [deleteMode, setDeleteMode] = useState(false);
  const [wrongPassword, setWrongPassword] = useState(false);
  // Handles of timers that have already run stay in the array, since clearing those does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const live = useRef(true);

  useEffect(() => {
    // Set on each mount, not just by `useRef`: React's Strict Mode runs the cleanup and then this
    // effect again on the same ref, which would otherwise stay false.
    live.current = true;
    // The array itself, not a copy: `later` pushes into it, so the cleanup also reaches timers
    // started after this effect ran.
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const later = useCallback((run: () => void) => {
    timers.current.push(setTimeout(run, TimeSpan.milliSecond.fifty));
  }, []);

  const hidePreloader = useCallback(() => {
    if (live.current) setPreloader({ shown: false, dark: false });
  }, []);

  /** Hands a student's session over, saving the student on the device on the way. */
  const complete = useCallback(
    async (session: AccessTokenResponse, role: AccountRole) => {
      const accessToken = session.accessToken ?? '';
      // Returns before `setSession`, so this session is never taken into use; the store gets just
      // the token's name claim, or null if that is not a string.
      if (role === 'other') {
        hidePreloader();
        const name = parseJwt(accessToken)?.name;
        dispatch(setUserFullName(typeof name === 'string' ? name : null));
        NotificationManager.show({ type: 'warning', message: SignInMessages.notStudent });
        return;
      }
      let profile: ProfileRecord;
      try {
        // A failed read ends the sign-in here: no saved-user entry is written and no session is
        // set.
        profile = await requests.readProfile(accessToken);
      } catch (failure) {
        hidePreloader();
        ExceptionManager.errorHandler(failure);
        return;
      }
      // Null when the access token has no `sub` or the session brought no refresh token; the
      // sign-in still goes through, but without a saved entry or a full name set here.
      const saved = savedUserOf(session, profile);
      if (saved) {
        // Not awaited: a failed write is reported while the sign-in goes on. For a returning user
        // the entry is replaced, so the next one-tap sign-in uses the refresh token of this
        // session.
        updateSavedUsers((map) => withSavedUser(map, saved)).catch(ExceptionManager.errorHandler);
        dispatch(setUserFullName(saved.name));
      }
      hidePreloader();
      setSession(session);
    },
    [dispatch, hidePreloader, requests, setSession],
  );

  const signInWithPassword = useCallback(
    async ({ userName, password, postLogin = false }: PasswordSignIn) => {
      setPreloader({ shown: true, dark: postLogin });
      let session: AccessTokenResponse | undefined;
      try {
        session = await requests.withPassword(userName, password);
      } catch (failure) {
        hidePreloader();
        // Wrong credentials raise a flag for the screen to show; other failures go to the general
        // error handler.
        if (isWrongCredentials(failure)) setWrongPassword(true);
        else ExceptionManager.errorHandler(failure);
        return;
      }
      if (!session?.accessToken) {
        hidePreloader();
        return;
      }
      NotificationManager.hideAll();
      // Holds the user name without the password. This and the next write start before the role is
      // known, so they happen for non-student accounts too.
      const credentials = jsonTryStringify({ user: userName }) ?? '';
      DeviceStore.user.set(credentials).catch(ExceptionManager.errorHandler);
      DeviceStore.isNextLogin.set(true).catch(ExceptionManager.errorHandler);
      const role = roleOf(session.accessToken);
      const sub = parseJwt(session.accessToken)?.sub;
      if (sub) dispatch(setUserId(sub));
      amplitudeEvent(StartProperties.event.loggedIn);
      await complete(session, role);
    },
    [complete, dispatch, hidePreloader, requests],
  );

  const showPasswordPageLater = useCallback(
    () => later(() => live.current && setPage(LoginPage.password)),
    [later],
  );

  /** Removes a saved user whose token no longer works, and asks for the password. */
  const onDeleteSavedUser = useCallback(
    async (userId: string) => {
      // Answering null for an empty map skips the write; the promise then resolves to that same
      // empty map.
      const remaining = await updateSavedUsers((map) =>
        Object.keys(map).length === 0 ? null : withoutSavedUser(map, userId),
      );
      if (live.current) setSavedUsers(savedUserList(remaining));
      showPasswordPageLater();
      NotificationManager.show({ type: 'error', message: SignInMessages.relogin });
    },
    [showPasswordPageLater],
  );

  /** One tap as a saved user; an entry whose refresh token has run out asks for the password. */
  const onChooseUser = useCallback(
    async (user: SavedUser) => {
      // An entry without an expiry is not counted as expired and is left to the service to judge.
      // With `expireRefresh` 1000, the entry runs out at 1,000,000 ms.
      if (isSavedUserExpired(user)) {
        setPage(LoginPage.password);
        NotificationManager.show({ type: 'info', message: SignInMessages.expired });
        return;
      }
      setPreloader({ shown: true, dark: false });
      let session: AccessTokenResponse | undefined;
      try {
        session = await requests.withRefreshToken(user.refresh);
      } catch (failure) {
        hidePreloader();
        // A 401 or 400 counts as refused and costs the user the saved entry; a 503, or a failure
        // without a status, keeps it for another try.
        if (oneTapFailure(failure) === 'refused') {
          await onDeleteSavedUser(user.userId);
        } else {
          NotificationManager.show({ type: 'warning', message: SignInMessages.unavailable });
        }
        return;
      }
      // An answer without an access token is treated like a refusal, so the entry goes.
      if (!session?.accessToken) {
        hidePreloader();
        await onDeleteSavedUser(user.userId);
        return;
      }
      const role = roleOf(session.accessToken);
      amplitudeEvent(StartProperties.event.fastLoggedIn);
      await complete(session, role);
    },
    [complete, hidePreloader, onDeleteSavedUser, requests],
  );

  /** Removes a saved user by hand in delete mode. */
  const onDeleteUser = useCallback(
    async (userId: string) => {
      const remaining = savedUserList(
        await updateSavedUsers((map) =>
          Object.keys(map).length === 0 ? null : withoutSavedUser(map, userId),
        ),
      );
      // The removal is already stored by now; a screen that has gone gets neither the new list nor
      // the message.
      if (!live.current) return;
      setSavedUsers(remaining);
      // With the last user gone there is nothing left to delete or choose, so delete mode ends and
      // the password page follows.
      if (remaining.length === 0) {
        setDeleteMode(false);
        showPasswordPageLater();
      }
      NotificationManager.show({ type: 'success', message: SignInMessages.deleted });
    },
    [showPasswordPageLater],
  );

  const loadSavedUsers = useCallback(async () => {
    const list = savedUserList(await readSavedUsers());
    // The caller gets the list even after unmount; only the state update is skipped.
    if (!live.current) return list;
    setSavedUsers(list);
    return list;
  }, []);

  return {
    preloader,
    savedUsers,
    page,
    setPage,
    deleteMode,
    setDeleteMode,
    wrongPassword,
    closeWrongPassword: () => setWrongPassword(false),
    signInWithPassword,
    onChooseUser,
    onDeleteSavedUser,
    onDeleteUser,
    loadSavedUsers,
  };
}
