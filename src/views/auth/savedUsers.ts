import { DeviceStore } from '@/app/storage';
import { jsonTryParse, jsonTryStringify } from '@/app/utils/json';
import { isObject } from '@/app/utils/valueTests';

/** A student who signed in on this device and may sign in again with one tap. */
export interface SavedUser {
  refresh: string;
  /** The refresh token's expiry, seconds since 1970 (UTC). */
  expireRefresh?: number;
  name: string;
  userId: string;
  avatar?: string;
  grade: string;
}

export type SavedUserMap = Record<string, SavedUser>;

export const SAVED_USER_GRADE = '?. Sınıf';

// The list holds refresh tokens: its entry keeps it enciphered like every stored secret.
const stored = DeviceStore.savedUserList;

/** The saved users by user id; a missing or unreadable value counts as none. */
export async function readSavedUsers(): Promise<SavedUserMap> {
  const map = jsonTryParse<unknown>(await stored.get());
  return isObject(map) ? (map as SavedUserMap) : {};
}

export function savedUserList(map: SavedUserMap): SavedUser[] {
  return Object.values(map);
}

let writes: Promise<unknown> = Promise.resolve();

/**
 * Changes the saved users and writes them back. Changes run one after another, each on what
 * the one before wrote, so two sign-ins finishing together cannot drop each other's entry.
 * A change that answers null writes nothing. Resolves to the map as stored.
 */
export function updateSavedUsers(
  change: (map: SavedUserMap) => SavedUserMap | null,
): Promise<SavedUserMap> {
  const run = writes.then(async () => {
    const current = await readSavedUsers();
    const next = change(current);
    if (next === null) return current;
    const text = jsonTryStringify(next);
    if (text !== undefined) await stored.set(text);
    return next;
  });
  // The queue goes on after a failed step; the caller gets that failure from the run it was handed.
  writes = run.catch(() => undefined);
  return run;
}

/** Saves the user, replacing an earlier record of the same user in its place. */
export function withSavedUser(map: SavedUserMap, user: SavedUser): SavedUserMap {
  return { ...map, [user.userId]: user };
}

export function withoutSavedUser(map: SavedUserMap, userId: string): SavedUserMap {
  const next = { ...map };
  delete next[userId];
  return next;
}

/** A saved user whose refresh token has run out can only sign in with the password. */
export function isSavedUserExpired(user: SavedUser, nowMs: number = Date.now()): boolean {
  return typeof user.expireRefresh === 'number' && user.expireRefresh * 1000 <= nowMs;
}
