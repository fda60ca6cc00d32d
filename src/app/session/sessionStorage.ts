import { AsyncStorageKeys } from '@/app/constants/AppConstants';
import { protectedStorage } from '@/app/hooks/protectedStorage';
import type { SessionRecord } from '@/app/store/stateTypes';
import { jsonTryStringify } from '@/app/utils/CommonUtils';

// The session holds the refresh token, so it is kept enciphered like every stored secret.

/** Writes the session under "@auth" as JSON of its member names. */
export async function writeStoredSession(session: SessionRecord): Promise<void> {
  const text = jsonTryStringify(session);
  if (text === undefined) return;
  await protectedStorage.setItem(AsyncStorageKeys.auth, text);
}

export async function removeStoredSession(): Promise<void> {
  await protectedStorage.removeItem(AsyncStorageKeys.auth);
}

/** The stored session's JSON text; null when none is stored or it no longer deciphers. */
export async function readStoredSessionText(): Promise<string | null> {
  return protectedStorage.getItem(AsyncStorageKeys.auth);
}
