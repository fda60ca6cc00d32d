/*
 * Checks how the saved-user list is read, changed and expired, against an in-memory protected
 * storage whose reads and writes finish only after a timer tick. A change reads the list and
 * writes it back, so that delay lets two overlapping changes meet in the middle. The Map behind
 * the mock outlives a single test, which is why the list is set back to an empty object before
 * each one.
 */
import { AsyncStorageKeys } from '@/app/constants/AppConstants';
import { protectedStorage } from '@/app/hooks/protectedStorage';

import {
  isSavedUserExpired,
  readSavedUsers,
  updateSavedUsers,
  withSavedUser,
  type SavedUser,
} from '../savedUsers';

jest.mock('@/app/hooks/protectedStorage', () => {
  const entries = new Map<string, string>();
  // Reads and writes take turns with other work, as the device store's do.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 1));
  return {
    protectedStorage: {
      getItem: jest.fn(async (key: string) => {
        await tick();
        return entries.get(key) ?? null;
      }),
      setItem: jest.fn(async (key: string, text: string) => {
        await tick();
        entries.set(key, text);
      }),
      removeItem: jest.fn(async (key: string) => {
        entries.delete(key);
      }),
    },
  };
});

const user = (userId: string): SavedUser => ({
  refresh: `refresh-${userId}`,
  expireRefresh: 2_000_000_000,
  name: userId,
  userId,
  grade: '?. Sınıf',
});

describe('saved users', () => {
  beforeEach(() => protectedStorage.setItem(AsyncStorageKeys.savedUserList, '{}'));

  it('keeps both students when two sign-ins save at the same moment', async () => {
    // Both changes start before either has written. If they did not take turns, both would read
    // "{}" and the later write would keep only one student.
    await Promise.all([
      updateSavedUsers((map) => withSavedUser(map, user('a'))),
      updateSavedUsers((map) => withSavedUser(map, user('b'))),
    ]);
    expect(Object.keys(await readSavedUsers())).toEqual(['a', 'b']);
  });

  it('goes on after a change that failed', async () => {
    // The error must reach this caller only. If the next change waited on the rejected one, "c"
    // would never be stored.
    const failed = updateSavedUsers(() => {
      throw new Error('broken');
    });
    await expect(failed).rejects.toThrow('broken');
    await updateSavedUsers((map) => withSavedUser(map, user('c')));
    expect(Object.keys(await readSavedUsers())).toEqual(['c']);
  });

  it('stores the list, refresh tokens included, only through the protected storage', async () => {
    await updateSavedUsers((map) => withSavedUser(map, user('d')));
    expect(protectedStorage.setItem).toHaveBeenLastCalledWith(
      AsyncStorageKeys.savedUserList,
      expect.stringContaining('refresh-d'),
    );
  });

  test.each([['not json'], ['[1, 2]'], ['"text"']])('counts %p as no saved users', async (text) => {
    await protectedStorage.setItem(AsyncStorageKeys.savedUserList, text);
    expect(await readSavedUsers()).toEqual({});
  });

  // The expiry is in seconds and the clock in milliseconds: 1,000 s is 1,000,000 ms, so 999,999 is
  // still valid and the exact moment counts as run out. Without an expiry the token does not count
  // as expired.
  test.each([
    [1_000, 999_999, false],
    [1_000, 1_000_000, true],
    [undefined, 5_000_000, false],
  ])('a refresh token expiring at %p s, seen at %p ms, has run out: %p', (exp, now, expired) => {
    expect(isSavedUserExpired({ ...user('e'), expireRefresh: exp }, now)).toBe(expired);
  });
});
