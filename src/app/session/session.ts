import { AsyncStorageKeys } from '@/app/constants/AppConstants';
import { protectedStorage } from '@/app/hooks/protectedStorage';
import { QueryClientManager } from '@/app/query/QueryClientManager';
import { setAuthentication, setUserId } from '@/app/store/MainActions';
import type { SessionRecord } from '@/app/store/stateTypes';
import { store as appStore, type AppStore } from '@/app/store/store';
import { jsonTryParse, jsonTryStringify } from '@/app/utils/json';
import { parseJwt } from '@/app/utils/jwt';
import { isObject } from '@/app/utils/valueTests';

import { configureClient } from './ApiClients';
import { endUserIdentities } from './identities';

// The one place a session begins, renews and ends. Every change runs its steps in this order:
// clients (so nothing is sent with a token the session no longer has), store, device storage,
// query cache, outside identities. Storage work is started in order per key and never awaited
// by the caller; its failures are dropped (the store changes all the same). The store is the
// app's one store; a component passes the one of its provider (the same, outside tests).

type SessionStore = Pick<AppStore, 'dispatch'>;

function persist(session: SessionRecord): void {
  const text = jsonTryStringify(session);
  if (text === undefined) return;
  // The session holds in memory; an unsaved one only asks for a sign-in on the next start.
  protectedStorage.setItem(AsyncStorageKeys.auth, text).catch(() => undefined);
}

/** The same session with renewed tokens (a token refresh); what was read stays cached. */
export function replaceTokens(session: SessionRecord, store: SessionStore = appStore): void {
  configureClient(session);
  store.dispatch(setAuthentication(session));
  persist(session);
}

/**
 * A new session: from sign-in, a one-tap sign-in or the stored session at start. Nothing read
 * before it (signed out, or as another student) is shown to it.
 */
export function startSession(session: SessionRecord, store: SessionStore = appStore): void {
  replaceTokens(session, store);
  // The token names the student: keys that hold the user id are right from the first read.
  const sub = parseJwt(session.accessToken)?.sub;
  if (sub) store.dispatch(setUserId(sub));
  QueryClientManager.clear();
}

/**
 * Ends the session, however it ends (sign-out, a refused refresh, "Unauthorized"): no token is
 * sent any more, the sign-in screens show, nothing of it stays on the device or in the cache,
 * and the outside services forget the student.
 */
export function endSession(store: SessionStore = appStore): void {
  configureClient(null);
  store.dispatch(setAuthentication(null));
  // The session has ended in memory; a record left behind is refused at its next use.
  protectedStorage.removeItem(AsyncStorageKeys.auth).catch(() => undefined);
  // The session has ended in memory; a record left behind is refused at its next use.
  protectedStorage.removeItem(AsyncStorageKeys.user).catch(() => undefined);
  QueryClientManager.clear();
  endUserIdentities();
}

/** The stored session's JSON text; null when none is stored or it no longer deciphers. */
export function readStoredSessionText(): Promise<string | null> {
  return protectedStorage.getItem(AsyncStorageKeys.auth);
}

/** The stored session, or null when none is stored, it does not decipher or does not parse. */
export async function readStoredSession(): Promise<SessionRecord | null> {
  const session = jsonTryParse<SessionRecord>(await readStoredSessionText());
  return isObject(session) ? session : null;
}
