// The pushes the app keeps on the device.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageKeys } from '@/app/constants/AppConstants';
import { crashReports } from '@/platform/crashReports';

import { TimeSpan } from './TimeSpan';
import { jsonTryParse, jsonTryStringify } from './json';
import { isObject } from './valueTests';

export interface StoredPushItem {
  id: string | number;
  title: string;
  body: string;
  isRead: boolean;
  notificationCreatedDate: Date | string;
  viewDate: Date | string;
}

export const PUSH_LIST_RETENTION_MS = 7 * 24 * TimeSpan.hours.one;

function isRecent(item: unknown, now: number): boolean {
  const created = new Date(
    String(isObject(item) ? item.notificationCreatedDate : undefined),
  ).getTime();
  return !Number.isNaN(created) && now - created <= PUSH_LIST_RETENTION_MS;
}

async function insertStoredPush(item: StoredPushItem): Promise<void> {
  const stored = jsonTryParse(await AsyncStorage.getItem(AsyncStorageKeys.oneSignalNotification));
  // An unreadable entry would otherwise block every later insert for good.
  const previous = Array.isArray(stored) ? (stored as unknown[]) : [];
  const now = Date.now();
  const list = [item, ...previous].filter((entry) => isRecent(entry, now));
  const text = jsonTryStringify(list);
  if (text === undefined) throw new Error('The push list could not be written as JSON');
  await AsyncStorage.setItem(AsyncStorageKeys.oneSignalNotification, text);
}

// Inserts run one after another: two pushes arriving together would otherwise both read the
// old list, and the second write would drop the first push.
let pushListQueue: Promise<void> = Promise.resolve();

/** Puts a push at the head of the stored list and prunes it to 7 days; never fails. */
export function setStoreNotification(item: StoredPushItem): Promise<void> {
  // A push that cannot be stored is missing from the list only, and the queue goes on; the
  // student asked for nothing, so the fault goes to the error reports alone.
  const insert = pushListQueue
    .then(() => insertStoredPush(item))
    .catch((fault: unknown) => crashReports.captureException(fault));
  pushListQueue = insert;
  return insert;
}
