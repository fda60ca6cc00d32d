import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageKeys } from '@/app/constants/AppConstants';
import type { SessionRecord } from '@/app/store/stateTypes';
import { jsonTryStringify } from '@/app/utils/CommonUtils';

/** Writes the session under "@auth" as JSON of its member names. */
export async function writeStoredSession(session: SessionRecord): Promise<void> {
  const text = jsonTryStringify(session);
  if (text === undefined) return;
  await AsyncStorage.setItem(AsyncStorageKeys.auth, text);
}

export async function removeStoredSession(): Promise<void> {
  await AsyncStorage.removeItem(AsyncStorageKeys.auth);
}

export async function readStoredSessionText(): Promise<string | null> {
  return AsyncStorage.getItem(AsyncStorageKeys.auth);
}
