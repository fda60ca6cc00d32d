// The ticks a student changes on the units step stay on the device for the wizard run under way:
// a reload reopens the step with the service's proposal and these changes over it. The draft goes
// once the service has taken the selection, when the step is left back, or when a new run starts.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { UserStore } from '@/app/storage';
import { useAppSelector } from '@/app/store/store';

import { withFlags, type SelectionEntry, type SelectionMap } from './unitTopicSelection';

/** An item's two ticks: its videos and its tests. */
export type KeptTicks = readonly [content: boolean, test: boolean];

export interface UnitTopicDraft {
  /** Lesson id → item id → its ticks, for the lessons the student changed. */
  ticks: Record<number, Record<number, KeptTicks>>;
  /** Lesson id → the completed-items switch the student set. */
  completed: Record<number, boolean>;
}

export const EMPTY_UNIT_DRAFT: UnitTopicDraft = { ticks: {}, completed: {} };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const idOf = (key: string): number | undefined => {
  const value = Number(key);
  return Number.isInteger(value) && value > 0 ? value : undefined;
};

/** One run's wizard: the program type and the template. */
export const unitDraftRun = (option: string | undefined, templateId: number | undefined): string =>
  [option ?? '', templateId ?? ''].join('|');

/** The kept draft of this run; another run's, or anything not of its kind, reads as none. */
export function unitDraftOf(stored: unknown, run: string): UnitTopicDraft {
  if (!isRecord(stored) || stored.run !== run) return EMPTY_UNIT_DRAFT;
  const ticks: UnitTopicDraft['ticks'] = {};
  for (const [lessonKey, items] of Object.entries(isRecord(stored.ticks) ? stored.ticks : {})) {
    const lessonId = idOf(lessonKey);
    if (lessonId === undefined || !isRecord(items)) continue;
    const lesson: Record<number, KeptTicks> = {};
    for (const [itemKey, pair] of Object.entries(items)) {
      const itemId = idOf(itemKey);
      if (
        itemId === undefined ||
        !Array.isArray(pair) ||
        typeof pair[0] !== 'boolean' ||
        typeof pair[1] !== 'boolean'
      ) {
        continue;
      }
      lesson[itemId] = [pair[0], pair[1]];
    }
    ticks[lessonId] = lesson;
  }
  const completed: UnitTopicDraft['completed'] = {};
  for (const [lessonKey, value] of Object.entries(
    isRecord(stored.completed) ? stored.completed : {},
  )) {
    const lessonId = idOf(lessonKey);
    if (lessonId !== undefined && typeof value === 'boolean') completed[lessonId] = value;
  }
  return { ticks, completed };
}

/** One lesson's entries as kept: each item's two ticks. */
export function ticksOfLesson(
  entries: Readonly<Record<number, SelectionEntry>> | undefined,
): Record<number, KeptTicks> {
  const out: Record<number, KeptTicks> = {};
  for (const [key, entry] of Object.entries(entries ?? {})) {
    out[Number(key)] = [entry.isContentSelected === true, entry.isTestSelected === true];
  }
  return out;
}

/**
 * The kept ticks laid over the entries the service proposed, for the given lessons (every
 * kept lesson when none is named); an item the proposal no longer lists is dropped.
 */
export function withKeptTicks(
  map: SelectionMap,
  ticks: UnitTopicDraft['ticks'],
  topicBased: boolean,
  lessonIds: readonly number[] = Object.keys(ticks).map(Number),
): SelectionMap {
  let out = map;
  for (const lessonId of lessonIds) {
    const kept = ticks[lessonId];
    const entries = map[lessonId];
    if (!kept || !entries) continue;
    const next: Record<number, SelectionEntry> = {};
    for (const [key, entry] of Object.entries(entries)) {
      const pair = kept[Number(key)];
      next[Number(key)] = pair
        ? withFlags(entry, { isContentSelected: pair[0], isTestSelected: pair[1] }, topicBased)
        : entry;
    }
    out = { ...out, [lessonId]: next };
  }
  return out;
}

/** Starts a new run: what an earlier one left on the device goes. */
export function forgetUnitTopicDraft(userId: unknown): void {
  UserStore.studyProgramUnitDraft(userId)?.remove().catch(ExceptionManager.log);
}

/**
 * The signed-in student's draft of this run: `draft` is undefined until it has been read (a
 * failed read gives an empty one); `current` is what has been kept since, for a proposal that
 * arrives later. `keepLesson` and `keepCompleted` store a change, `discard` forgets the run.
 */
export function useUnitTopicDraft(run: string) {
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const entry = useMemo(() => UserStore.studyProgramUnitDraft(userId), [userId]);
  const [read, setRead] = useState<{ key: string; draft: UnitTopicDraft } | undefined>();
  const current = useRef<UnitTopicDraft>(EMPTY_UNIT_DRAFT);

  useEffect(() => {
    if (!entry) return undefined;
    let cancelled = false;
    const done = (draft: UnitTopicDraft) => {
      if (cancelled) return;
      current.current = draft;
      setRead({ key: `${entry.key}|${run}`, draft });
    };
    entry
      .get()
      .then((stored) => done(unitDraftOf(stored, run)))
      .catch((error: unknown) => {
        ExceptionManager.log(error);
        done(EMPTY_UNIT_DRAFT);
      });
    return () => {
      cancelled = true;
    };
  }, [entry, run]);
  const draft = !entry
    ? EMPTY_UNIT_DRAFT
    : read?.key === `${entry.key}|${run}`
      ? read.draft
      : undefined;

  const store = useCallback(
    (next: UnitTopicDraft) => {
      current.current = next;
      entry?.set({ run, ...next }).catch(ExceptionManager.log);
    },
    [entry, run],
  );
  const keepLesson = useCallback(
    (lessonId: number, entries: Readonly<Record<number, SelectionEntry>> | undefined) => {
      const was = current.current;
      store({ ...was, ticks: { ...was.ticks, [lessonId]: ticksOfLesson(entries) } });
    },
    [store],
  );
  const keepCompleted = useCallback(
    (lessonId: number, value: boolean) => {
      const was = current.current;
      store({ ...was, completed: { ...was.completed, [lessonId]: value } });
    },
    [store],
  );
  const discard = useCallback(() => {
    current.current = EMPTY_UNIT_DRAFT;
    entry?.remove().catch(ExceptionManager.log);
  }, [entry]);

  return { draft, current, keepLesson, keepCompleted, discard };
}
