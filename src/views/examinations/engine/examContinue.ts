// A running exam kept on the device, so that a reload or a lost connection takes it up again with
// its answers and its clock.

import type { ExamAttemptResponse } from '@/api/material-solution/models/ExamAttemptResponse';
import type { ExamItem } from '@/api/material-solution/models/ExamItem';
import { AnswerResultType, QuestionPinTypes } from '@/app/constants/AppConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { pairOf, readAll, UserStore, writeAll, type TemporalExamEntries } from '@/app/storage';
import { isObject } from '@/app/utils/valueTests';
import {
  byItemId,
  withKeptValues,
  writeValuesOf,
  type WriteValue,
  type RestoredAttempt,
  type AnswerEntry,
  type AnswerMap,
  type PinMap,
} from '@/views/question';

/** What the device keeps of a running attempt. */
export interface TemporalExam {
  solutionId: number;
  /** When the attempt started on this device, ms since the epoch. */
  startedAt?: number;
  /** Time added to the exam (printing it), ms. */
  extraMs?: number;
  answerMap: AnswerMap;
  /** The values the service had not taken, by item id. */
  unsaved: Readonly<Record<number, WriteValue>>;
  /** The item the student stood on, by its id. */
  placeItemId?: number;
}

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

const asTime = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

const asEntry = (value: unknown): AnswerEntry | undefined =>
  isObject(value) ? (value as AnswerEntry) : undefined;

/**
 * The device's entries of one exam for one user: every key carries both ids. Without either id
 * nothing is kept or read. The entries run their operations in call order, so a clear never
 * overtakes a save asked for before it.
 */
export class ExamTemporalStore {
  private readonly entries: TemporalExamEntries | null;

  constructor(examId: number, userId: number | string) {
    this.entries = UserStore.temporalExam(examId, userId);
  }

  /** The kept attempt; a part that cannot be read is left out, a missing id gives none. */
  async load(): Promise<TemporalExam | undefined> {
    const entries = this.entries;
    if (!entries) return undefined;
    try {
      const [solutionId, map, unsaved, clock, place] = await readAll([
        entries.solutionId,
        entries.answerMap,
        entries.unsaved,
        entries.start,
        entries.place,
      ]);
      if (!isId(solutionId)) return undefined;
      const startedAt = asTime(clock?.startedAt);
      const extraMs = asTime(clock?.extraMs);
      return {
        solutionId,
        ...(startedAt !== undefined && { startedAt }),
        ...(extraMs !== undefined && { extraMs }),
        answerMap: byItemId(map, asEntry),
        unsaved: writeValuesOf(unsaved),
        ...(isId(place) && { placeItemId: place }),
      };
    } catch (error) {
      ExceptionManager.log(error);
      return undefined;
    }
  }

  /** The attempt and its clock, written as soon as the start answers. */
  saveStart(solutionId: number, startedAt: number, extraMs = 0): Promise<void> {
    const entries = this.entries;
    if (!entries) return Promise.resolve();
    return this.write([
      pairOf(entries.solutionId, solutionId),
      pairOf(entries.start, { startedAt, extraMs }),
    ]);
  }

  /** The answers and what the service lacks; an empty map is never written. */
  saveAnswers(answerMap: AnswerMap, unsaved: Readonly<Record<number, WriteValue>>): Promise<void> {
    const entries = this.entries;
    if (!entries) return Promise.resolve();
    if (Object.keys(answerMap).length === 0 && Object.keys(unsaved).length === 0) {
      return Promise.resolve();
    }
    return this.write([
      pairOf(entries.answerMap, { ...answerMap }),
      pairOf(entries.unsaved, { ...unsaved }),
    ]);
  }

  /** The item the student stands on, so that a reload reopens the exam there. */
  savePlace(itemId: number): Promise<void> {
    const entries = this.entries;
    if (!entries) return Promise.resolve();
    return entries.place.set(itemId).catch(ExceptionManager.log);
  }

  clear(): Promise<void> {
    const entries = this.entries;
    if (!entries) return Promise.resolve();
    return this.write([
      pairOf(entries.solutionId, undefined),
      pairOf(entries.answerMap, undefined),
      pairOf(entries.unsaved, undefined),
      pairOf(entries.start, undefined),
      pairOf(entries.place, undefined),
    ]);
  }

  private write(pairs: Parameters<typeof writeAll>[0]): Promise<void> {
    return writeAll(pairs).catch(ExceptionManager.log);
  }
}

/** The kept attempt is taken up only while the service lists it as started. */
export function continuedAttempt(
  kept: TemporalExam | undefined,
  attempts: readonly ExamAttemptResponse[] | null | undefined,
): ExamAttemptResponse | undefined {
  if (!kept) return undefined;
  return (attempts ?? []).find(
    (attempt) =>
      attempt.studentMaterialSolutionId === kept.solutionId && attempt.status === 'STARTED',
  );
}

/** Where an exam stands for this device: running, finished once, or neither. */
export type AttemptFact = 'running' | 'finished' | 'none';

/** Running: kept here and open at the service; else finished when one was completed; else none. */
export function attemptFact(
  kept: TemporalExam | undefined,
  attempts: readonly ExamAttemptResponse[] | null | undefined,
): AttemptFact {
  // A list the service sent in a wrong shape holds no attempt.
  const known = (Array.isArray(attempts) ? attempts : []).filter(
    (attempt): attempt is ExamAttemptResponse => typeof attempt === 'object' && attempt !== null,
  );
  if (continuedAttempt(kept, known)) return 'running';
  return known.some((attempt) => attempt.status === 'COMPLETED') ? 'finished' : 'none';
}

const RECORDED = new Set<string>([
  AnswerResultType.correct,
  AnswerResultType.wrong,
  AnswerResultType.empty,
]);

/**
 * The answers of a started attempt: the start's reply tells which items the service holds (EMPTY:
 * seen and empty; TRUE or FALSE: the option the student chose), and the kept map adds only the
 * values the service had not taken, which are sent again. The device's entries count only for
 * the attempt the reply names. It opens on the item the student stood on, else (nothing kept, or
 * an item the exam no longer has) on the first item without an entry.
 */
export function restoreExamAnswers(
  items: readonly ExamItem[],
  solutionId: number | undefined,
  kept: TemporalExam | undefined,
): RestoredAttempt {
  const answerMap: Record<number, AnswerEntry> = {};
  const recorded = new Map<number, number | undefined>();
  const own = kept && solutionId !== undefined && kept.solutionId === solutionId ? kept : undefined;
  for (const item of items) {
    const itemId = item.itemId;
    if (itemId === undefined || !RECORDED.has(item.answerResult ?? '')) continue;
    const detailId = own?.answerMap[itemId]?.studentMaterialSolutionDetailId;
    const chosen =
      item.answerResult === AnswerResultType.empty
        ? undefined
        : item.answerList?.find((option) => option.isAnswerSelectedByStudent === true);
    const entry: AnswerEntry = chosen ? { ...chosen } : {};
    if (detailId !== undefined) entry.studentMaterialSolutionDetailId = detailId;
    answerMap[itemId] = entry;
    recorded.set(itemId, detailId);
  }
  const restored = withKeptValues(items, answerMap, own?.unsaved ?? {});
  const open = items.findIndex(
    (item) => item.itemId !== undefined && !restored.answerMap[item.itemId],
  );
  const stood =
    own?.placeItemId === undefined
      ? -1
      : items.findIndex((item) => item.itemId === own.placeItemId);
  return {
    answerMap: restored.answerMap,
    currentIndex: stood >= 0 ? stood : Math.max(0, open),
    recorded,
    resend: restored.resend,
  };
}

const CARRIED_PINS = new Set<string>([QuestionPinTypes.INSPECT_LATER, QuestionPinTypes.NOT_SURE]);

/** The pins a started attempt's items carry, under each item's pin key; other values are dropped. */
export function pinsOfStart(items: readonly ExamItem[], keyOf: (index: number) => string): PinMap {
  const pins: Record<string, string> = {};
  items.forEach((item, index) => {
    const pin: unknown = item.questionPin;
    if (typeof pin === 'string' && CARRIED_PINS.has(pin)) pins[keyOf(index)] = pin;
  });
  return pins;
}

/**
 * Whether a start's reply takes up an attempt rather than opening a new one: it names the attempt
 * the device kept, or the service already holds a record of one of its items.
 */
export function isContinuedStart(
  items: readonly ExamItem[],
  solutionId: number | undefined,
  kept: TemporalExam | undefined,
): boolean {
  if (solutionId !== undefined && kept?.solutionId === solutionId) return true;
  return items.some((item) => RECORDED.has(item.answerResult ?? ''));
}
