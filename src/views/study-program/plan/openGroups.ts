// The day groups the student opened, kept per student and day on the device: a trip to a lesson
// (which drops the tab's page) or a reload finds them open again.
import { useEffect, useState } from 'react';

import type { ServiceDay } from '@/app/dates';
import { useAppSelector } from '@/app/store/store';
import { UserStore } from '@/app/storage';

export type OpenGroupsByDay = Record<ServiceDay, number[]>;

/** Days kept; the oldest written goes first. */
const KEPT_DAYS = 14;

/** The record with the day's open keys put last, the oldest days beyond the limit dropped. */
export function withOpenKeys(
  record: OpenGroupsByDay,
  day: ServiceDay,
  keys: readonly number[],
): OpenGroupsByDay {
  const { [day]: _replaced, ...others } = record;
  const days = Object.entries(others).slice(-(KEPT_DAYS - 1));
  return Object.fromEntries([...days, [day, [...keys]]]);
}

/**
 * The open group keys of every day, as stored; undefined until the device answered (no user, or
 * a failed read, count as none). `setOpen` changes one day's and stores it.
 */
export function useOpenGroups() {
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const [loaded, setLoaded] = useState<{ of: unknown; record: OpenGroupsByDay } | undefined>();
  useEffect(() => {
    let live = true;
    const entry = UserStore.planOpenGroups(userId);
    const done = (record: OpenGroupsByDay | undefined) => {
      if (live) setLoaded({ of: userId, record: record ?? {} });
    };
    if (!entry) done(undefined);
    else entry.get().then(done, () => done(undefined));
    return () => {
      live = false;
    };
  }, [userId]);
  const record = loaded?.of === userId ? loaded.record : undefined;

  const setOpen = (day: ServiceDay, keys: readonly number[]) => {
    setLoaded((current) => ({
      of: userId,
      record: withOpenKeys(current?.record ?? {}, day, keys),
    }));
    UserStore.planOpenGroups(userId)
      ?.update((stored) => withOpenKeys(stored ?? {}, day, keys))
      // Unsaved open groups only open closed next time.
      .catch(() => undefined);
  };
  return { record, setOpen };
}
