/*
 * Checks the stored list of push notifications by inserting through setStoreNotification and
 * reading the storage entry back directly. The clock is fixed at NOW, so an item's age follows
 * exactly from the offset given to push(). Covered are the order, the 7-day limit, inserts that
 * overlap, and entries or writes that fail, after which the list must go on working.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageKeys } from '@/app/constants/AppConstants';
import { crashReports } from '@/platform/crashReports';

import { PUSH_LIST_RETENTION_MS, setStoreNotification, type StoredPushItem } from '../pushList';

const KEY = AsyncStorageKeys.oneSignalNotification;
const NOW = new Date('2025-03-10T12:00:00.000Z');
const DAY = 24 * 60 * 60 * 1000;

/**
 * Dates count back from NOW: push('day8', 8 * DAY) is dated 2 March, a day past the limit.
 */
function push(id: string, createdAgoMs = 0): StoredPushItem {
  const date = new Date(NOW.getTime() - createdAgoMs);
  return {
    id,
    title: `t-${id}`,
    body: `b-${id}`,
    isRead: true,
    notificationCreatedDate: date,
    viewDate: date,
  };
}

async function storedIds(): Promise<unknown[]> {
  const text = await AsyncStorage.getItem(KEY);
  return (JSON.parse(text ?? '[]') as { id: unknown }[]).map((item) => item.id);
}

beforeEach(async () => {
  // These two stay real so that asynchronous work relying on them can still finish while the fake
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.setSystemTime(NOW);
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('setStoreNotification', () => {
  it('starts a list when none is stored and writes dates as ISO texts', async () => {
    await setStoreNotification(push('a'));
    const stored = JSON.parse((await AsyncStorage.getItem(KEY)) ?? '') as Record<string, unknown>[];
    expect(stored).toEqual([
      {
        id: 'a',
        title: 't-a',
        body: 'b-a',
        isRead: true,
        notificationCreatedDate: NOW.toISOString(),
        viewDate: NOW.toISOString(),
      },
    ]);
  });

  it('puts the new item first and drops items older than 7 days, keeping one exactly 7 days old', async () => {
    // Three of these five must go: 'day8' by age, 'undated' because it has no date, and 'bad'
    // because its date cannot be read. 'exactly7' sits on the limit itself and stays.
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify([
        push('day1', DAY),
        push('exactly7', PUSH_LIST_RETENTION_MS),
        push('day8', 8 * DAY),
        { id: 'undated', title: 'x', body: 'y', isRead: true },
        { ...push('bad'), notificationCreatedDate: 'not a date' },
      ]),
    );
    await setStoreNotification(push('new'));
    expect(await storedIds()).toEqual(['new', 'day1', 'exactly7']);
  });

  it('keeps both of two inserts started together, the later one first', async () => {
    await setStoreNotification(push('old'));
    // Both calls start before either has finished. If they both read the list holding only 'old',
    // the later write would erase the earlier item.
    await Promise.all([setStoreNotification(push('first')), setStoreNotification(push('second'))]);
    expect(await storedIds()).toEqual(['second', 'first', 'old']);
  });

  it('replaces an unreadable stored entry instead of failing every later insert', async () => {
    await AsyncStorage.setItem(KEY, '{not json');
    await setStoreNotification(push('a'));
    expect(await storedIds()).toEqual(['a']);
  });

  it.each([
    [
      'the storage refuses the write',
      () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full')),
    ],
    [
      'the list cannot be written as text',
      () =>
        jest.spyOn(JSON, 'stringify').mockImplementationOnce(() => {
          throw new TypeError('cyclic');
        }),
    ],
  ])(
    'when %s: reports it, leaves the list as it was and keeps serving later inserts',
    async (_name, breakIt) => {
      await setStoreNotification(push('kept'));
      // Taken as a starting point, so reports recorded before this moment do not count.
      const before = crashReports.recorded.length;
      // The fault is set up after 'kept' is stored and hits one call only, so it strikes the
      // 'lost' insert and leaves the 'next' one working.
      breakIt();
      // The caller sees no error; the failure shows up only in the crash reports.
      await expect(setStoreNotification(push('lost'))).resolves.toBeUndefined();
      expect(crashReports.recorded.length - before).toBe(1);
      expect(await storedIds()).toEqual(['kept']);
      await setStoreNotification(push('next'));
      expect(await storedIds()).toEqual(['next', 'kept']);
    },
  );
});
