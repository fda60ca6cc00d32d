import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageKeys } from '@/app/constants/AppConstants';

let cached: Promise<string> | null = null;

function randomId(): string {
  const hex = (n: number) =>
    Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${hex(4)}-${hex(12)}`;
}

/** An id made once per install and kept in the key-value store; used where the platform has none. */
export function getPersistedDeviceId(): Promise<string> {
  cached ??= (async () => {
    try {
      const stored = await AsyncStorage.getItem(AsyncStorageKeys.deviceUniqueId);
      if (stored) return stored;
    } catch {
      // An unreadable store still gets an id for this run.
    }
    const id = randomId();
    // The id holds for this run; an unsaved one is made anew on the next start.
    await AsyncStorage.setItem(AsyncStorageKeys.deviceUniqueId, id).catch(() => undefined);
    return id;
  })();
  return cached;
}

export function resetPersistedDeviceIdCache(): void {
  cached = null;
}
