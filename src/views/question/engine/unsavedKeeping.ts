// Answers an attempt's writes have not got to the service yet, kept on the device per user, test
// and attempt: a reload or a closed app loses none of them, and the reopened test sends them.
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { UserStore, type StoredValue } from '@/app/storage';
import { isObject } from '@/app/utils/valueTests';

import type { AnswerEntry, AnswerMap } from '../kit/answerTypes';
import type { WriteValue } from './answerWriter';

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

function asWriteValue(value: unknown): WriteValue | undefined {
  if (!isObject(value)) return undefined;
  const pick = (field: unknown) => (typeof field === 'number' ? field : null);
  return { itemAnswerId: pick(value.itemAnswerId), solveDuration: pick(value.solveDuration) };
}

/** A stored record keyed by item id; entries whose key is no id or whose value is no value go. */
export function byItemId<T>(
  stored: Record<string, unknown> | undefined,
  read: (value: unknown) => T | undefined,
): Record<number, T> {
  const out: Record<number, T> = {};
  for (const [key, value] of Object.entries(stored ?? {})) {
    const itemId = Number(key);
    const entry = read(value);
    if (isId(itemId) && entry !== undefined) out[itemId] = entry;
  }
  return out;
}

/** The kept values of a stored record, by item id. */
export const writeValuesOf = (stored: Record<string, unknown> | undefined) =>
  byItemId(stored, asWriteValue);

/**
 * The answers once the kept values stand in them, and the values to send again. A value for an
 * item the attempt does not have, or naming an option its item does not have, is dropped; an
 * entry keeps the service's record id.
 */
export function withKeptValues<O extends { itemAnswerId?: number }>(
  items: readonly { itemId?: number; answerList?: readonly O[] }[],
  answerMap: AnswerMap,
  kept: Readonly<Record<number, WriteValue>>,
): { answerMap: AnswerMap; resend: Map<number, WriteValue> } {
  const map: Record<number, AnswerEntry> = { ...answerMap };
  const resend = new Map<number, WriteValue>();
  for (const [key, value] of Object.entries(kept)) {
    const itemId = Number(key);
    const item = items.find((entry) => entry.itemId === itemId);
    if (!item) continue;
    const option =
      value.itemAnswerId === null
        ? undefined
        : item.answerList?.find((entry) => entry.itemAnswerId === value.itemAnswerId);
    if (value.itemAnswerId !== null && !option) continue;
    const detailId = map[itemId]?.studentMaterialSolutionDetailId;
    map[itemId] = {
      ...(option ?? {}),
      ...(detailId !== undefined && { studentMaterialSolutionDetailId: detailId }),
    };
    resend.set(itemId, value);
  }
  return { answerMap: map, resend };
}

/**
 * The device's record of one attempt's unsaved answers. It writes only when they change, removes
 * the record once none is left, and a failing device store costs the answers nothing on screen.
 */
export class UnsavedKeeper {
  private written: string | undefined;

  private constructor(private readonly entry: StoredValue<Record<string, unknown>>) {}

  /** Null without the user, the test or the attempt: nothing is kept then. */
  static of(userId: unknown, quizId: unknown, solutionId: unknown): UnsavedKeeper | null {
    const entry = UserStore.testUnsavedAnswers(userId, quizId, solutionId);
    return entry ? new UnsavedKeeper(entry) : null;
  }

  async load(): Promise<Record<number, WriteValue>> {
    try {
      return writeValuesOf(await this.entry.get());
    } catch (error) {
      ExceptionManager.log(error);
      return {};
    }
  }

  save(values: Readonly<Record<number, WriteValue>>): Promise<void> {
    const empty = Object.keys(values).length === 0;
    const text = empty ? '' : JSON.stringify(values);
    if (text === this.written) return Promise.resolve();
    this.written = text;
    const done = empty ? this.entry.remove() : this.entry.set({ ...values });
    return done.catch(ExceptionManager.log);
  }

  clear(): Promise<void> {
    return this.save({});
  }
}
