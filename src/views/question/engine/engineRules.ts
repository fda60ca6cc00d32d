import type { ItemAnswerResponse } from '@/api/main/models/ItemAnswerResponse';
import type { QuestionBankItem } from '@/api/main/models/QuestionBankItem';
import type { QuestionBankItemAnswer } from '@/api/main/models/QuestionBankItemAnswer';
import type { QuestionBankResultByAttemptResponse } from '@/api/main/models/QuestionBankResultByAttemptResponse';
import { AnswerResultType, ExamStatusType, QuestionPinTypes } from '@/app/constants/AppConstants';
import { jsonTryStringify } from '@/app/utils/json';
import { lastAttempt } from '@/app/content/attempts';

import type { AnswerEntry, AnswerMap } from '../kit/answerTypes';
import type { Correctness } from '../kit/selection';

export type LastAttempt = Pick<
  QuestionBankResultByAttemptResponse,
  'status' | 'studentMaterialSolutionId' | 'selectedAnswerList' | 'attempt'
>;

/** The student's latest attempt at a test, by attempt number (the later one of equal numbers). */
export function latestAttemptOf(
  attempts: readonly QuestionBankResultByAttemptResponse[] | null | undefined,
): LastAttempt | undefined {
  return lastAttempt(attempts);
}

export function isInProgress(attempt: LastAttempt | null | undefined): boolean {
  return attempt?.status === ExamStatusType.continue;
}

export interface Resumed {
  answerMap: AnswerMap;
  currentIndex: number;
  /** The service's answer records of the items, by item id. */
  detailIds: ReadonlyMap<number, number>;
}

const REAL_ANSWERS: readonly string[] = [AnswerResultType.correct, AnswerResultType.wrong];

/**
 * Where an unfinished attempt resumes: every recorded answer in the map (an option's fields and
 * the record's id, or the id alone), and the first item without a right or wrong answer as the
 * current one (the first item when every one has one).
 */
export function resumeAttempt(
  items: readonly QuestionBankItem[],
  attempt: LastAttempt | null | undefined,
): Resumed {
  const answerMap: Record<number, AnswerEntry> = {};
  const detailIds = new Map<number, number>();
  const selected = attempt?.selectedAnswerList ?? [];
  if (!isInProgress(attempt) || selected.length === 0 || items.length === 0) {
    return { answerMap, currentIndex: 0, detailIds };
  }
  for (const answer of selected) {
    const detailId = answer.studentMaterialSolutionDetailId;
    // An answer the service keeps no record of was never seen.
    if (detailId === undefined || detailId === null) continue;
    const item = items.find((entry) => entry.itemId === answer.itemId);
    if (!item || item.itemId === undefined) continue;
    const option = item.answerList?.find(
      (entry) => entry.itemAnswerId === answer.selectedItemAnswerId,
    );
    answerMap[item.itemId] = option
      ? { ...option, studentMaterialSolutionDetailId: detailId }
      : { studentMaterialSolutionDetailId: detailId };
    detailIds.set(item.itemId, detailId);
  }
  const firstOpen = items.findIndex(
    (item) =>
      !selected.some(
        (answer) =>
          answer.itemId === item.itemId && REAL_ANSWERS.includes(answer.selectedAnswerResult ?? ''),
      ),
  );
  return { answerMap, currentIndex: firstOpen < 0 ? 0 : firstOpen, detailIds };
}

/** The ids of the items without an entry, in list order. */
export function unseenItemIds(items: readonly QuestionBankItem[], answerMap: AnswerMap): number[] {
  return items
    .map((item) => item.itemId)
    .filter((id): id is number => id !== undefined && answerMap[id] === undefined);
}

/** The correctness a write reply reports, by option id. */
export function correctnessOf(list: readonly ItemAnswerResponse[] | null | undefined): Correctness {
  const judged: Record<number, boolean> = {};
  for (const option of list ?? []) {
    if (option.id !== undefined && typeof option.isTrue === 'boolean')
      judged[option.id] = option.isTrue;
  }
  return judged;
}

export interface StruckOption {
  id: number;
  answer: QuestionBankItemAnswer;
}

/** Strikes an option out, or back in when the same option is struck again. */
export function toggleStruck(
  list: readonly StruckOption[],
  id: number,
  answer: QuestionBankItemAnswer,
): StruckOption[] {
  const at = list.findIndex((entry) => entry.id === id);
  if (at < 0) return [...list, { id, answer }];
  if (jsonTryStringify(list[at]?.answer) === jsonTryStringify(answer)) {
    return list.filter((_, index) => index !== at);
  }
  return list.map((entry, index) => (index === at ? { id, answer } : entry));
}

export function isStruck(list: readonly StruckOption[], id: number | undefined): boolean {
  return id !== undefined && list.some((entry) => entry.id === id);
}

/** Choosing the pin an item has removes it. */
export function nextPin(current: string | null | undefined, chosen: string): string {
  return chosen === current ? QuestionPinTypes.NULL : chosen;
}

/** The entry of an item after a tap, and what goes to the service. */
export function answerAfterTap(
  entry: AnswerEntry | undefined,
  option: QuestionBankItemAnswer | null,
  hasRecord: boolean,
  elapsedMs: number,
): { entry: AnswerEntry; itemAnswerId: number | null; solveDuration: number | null } {
  const detail =
    entry?.studentMaterialSolutionDetailId === undefined
      ? {}
      : { studentMaterialSolutionDetailId: entry.studentMaterialSolutionDetailId };
  if (!hasRecord) {
    return {
      entry: { ...(option ?? {}), ...detail },
      itemAnswerId: option?.itemAnswerId ?? null,
      solveDuration: elapsedMs,
    };
  }
  const same =
    entry?.itemAnswerId !== undefined &&
    entry.itemAnswerId !== null &&
    entry.itemAnswerId === option?.itemAnswerId;
  if (same) return { entry: detail, itemAnswerId: null, solveDuration: null };
  return {
    entry: { ...(option ?? {}), ...detail },
    itemAnswerId: option?.itemAnswerId ?? null,
    solveDuration: elapsedMs,
  };
}
