// The last-daily marker: the sending time of the newest daily message the student was shown,
// per student and grade. The home bell and the notification centre read it here, so a write in
// the centre drops the bell's +1 at once, without a new read of the store.
import { useEffect, useState } from 'react';

import { UserStore } from '@/app/storage';

type Id = number | string | null | undefined;

export interface DailyNotificationLike {
  sendingDate?: Date | string | number;
}

/** The sending time in milliseconds, or undefined when it is missing or unreadable. */
export function sendingMillis(message: DailyNotificationLike | undefined): number | undefined {
  if (message?.sendingDate === undefined || message.sendingDate === null) return undefined;
  const millis = new Date(message.sendingDate).getTime();
  return Number.isFinite(millis) ? millis : undefined;
}

/** The newest message (the list is newest first) is newer than the marker; none stored: 0. */
export function hasNewDaily(
  daily: readonly DailyNotificationLike[] | undefined,
  marker: number | undefined,
): boolean {
  const newest = sendingMillis(daily?.[0]);
  if (newest === undefined) return false;
  return newest > (marker ?? 0);
}

/** The unseen count, plus one when a daily message newer than the last one read exists. */
export function unseenCountWithDaily(
  unseen: number | undefined,
  daily: readonly DailyNotificationLike[] | undefined,
  marker: number | undefined,
): number {
  const base = typeof unseen === 'number' && Number.isFinite(unseen) ? unseen : 0;
  return hasNewDaily(daily, marker) ? base + 1 : base;
}

const listeners = new Set<() => void>();

export async function readDailyMarker(userId: Id, gradeId: number | undefined) {
  return UserStore.lastDailyNotify(userId, gradeId)?.get();
}

/**
 * Writes the newest message's sending time; an empty list or an unreadable date writes nothing.
 * Every reader of the marker hears of it at once.
 */
export async function writeDailyMarker(
  userId: Id,
  gradeId: number | undefined,
  daily: readonly DailyNotificationLike[] | undefined,
): Promise<number | undefined> {
  const entry = UserStore.lastDailyNotify(userId, gradeId);
  const newest = sendingMillis(daily?.[0]);
  if (!entry || newest === undefined) return readDailyMarker(userId, gradeId);
  await entry.set(newest);
  for (const listener of listeners) listener();
  return newest;
}

/** The marker of the student and grade, read again after every write of any marker. */
export function useDailyMarker(userId: Id, gradeId: number | undefined) {
  const [state, setState] = useState<{ loaded: boolean; value: number | undefined }>({
    loaded: false,
    value: undefined,
  });
  const [version, setVersion] = useState(0);
  useEffect(() => {
    const listener = () => setVersion((v) => v + 1);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  useEffect(() => {
    let cancelled = false;
    readDailyMarker(userId, gradeId)
      .then((value) => {
        if (!cancelled) setState({ loaded: true, value });
      })
      .catch(() => {
        if (!cancelled) setState({ loaded: true, value: undefined });
      });
    return () => {
      cancelled = true;
    };
  }, [userId, gradeId, version]);
  return state;
}
