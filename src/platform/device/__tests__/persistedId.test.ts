/*
 * Checks that the device id survives a restart and that a failing store still yields one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getPersistedDeviceId, resetPersistedDeviceIdCache } from '../persistedId';

describe('persisted device id', () => {
  beforeEach(async () => {
    resetPersistedDeviceIdCache();
    await AsyncStorage.clear();
  });

  it('is made once and read back after a restart', async () => {
    const first = await getPersistedDeviceId();
    expect(first).not.toBe('');
    // Dropping the cached promise stands in for a restart, forcing the next call to read the
    // store.
    resetPersistedDeviceIdCache();
    expect(await getPersistedDeviceId()).toBe(first);
  });

  it('is never empty when the store cannot be read', async () => {
    // Only the first read fails; the id is then generated, its 32 hex digits and 4 hyphens making
    // 36 characters.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await getPersistedDeviceId()).toMatch(/^[0-9a-f-]{36}$/);
  });
});
