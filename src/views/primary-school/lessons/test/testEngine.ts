// The two-try unit test: one record per question, changed only by these transitions.

export const AnswerStatus = {
  NOT_CHECKED: 'notChecked',
  CORRECT: 'correct',
  WRONG: 'wrong',
  EMPTY: 'empty',
} as const;
export type AnswerStatusName = (typeof AnswerStatus)[keyof typeof AnswerStatus];

export interface AnswerRecord {
  showSelection: boolean;
  firstItemAnswerId: number | false | null;
  itemAnswerId: number | null;
  selectionNum: number;
  status: AnswerStatusName;
}

export interface EngineOption {
  itemAnswerId?: number;
  isTrue?: boolean;
  hintText?: string;
}
export interface EngineItem {
  itemId?: number;
  answerList?: EngineOption[];
}

export type Records = Record<number, AnswerRecord | undefined>;

export const CORRECT_BUBBLE = 'Tebrikler sıradaki soruya geçebilirsin.🤩';
export const ORDER_BUBBLE =
  'Sorular sana konuyu en iyi öğretecek şekilde dizilmiştir.\nSoruları sırayla çözmeni öneriyorum';

export function choose(
  records: Records,
  position: number,
  optionId: number,
  resultMode: boolean,
): Records {
  const record = records[position];
  if (resultMode || record?.status === AnswerStatus.CORRECT || (record?.selectionNum ?? 0) >= 2)
    return records;
  return {
    ...records,
    [position]: {
      showSelection: true,
      firstItemAnswerId: record?.firstItemAnswerId ?? false,
      itemAnswerId: optionId,
      selectionNum: record?.selectionNum ?? 0,
      status: AnswerStatus.NOT_CHECKED,
    },
  };
}

export type CheckStep = { kind: 'next' } | { kind: 'prompt' } | { kind: 'send'; optionId: number };

/** What the check control does for the current question. */
export function checkStep(record: AnswerRecord | undefined, resultMode: boolean): CheckStep {
  if (resultMode) return { kind: 'next' };
  if (
    record &&
    record.itemAnswerId != null &&
    record.selectionNum < 2 &&
    record.status === AnswerStatus.NOT_CHECKED
  )
    return { kind: 'send', optionId: record.itemAnswerId };
  if (
    record &&
    (record.status === AnswerStatus.CORRECT ||
      (record.status === AnswerStatus.WRONG && record.selectionNum >= 2))
  )
    return { kind: 'next' };
  return { kind: 'prompt' };
}

export interface CheckOutcome {
  record: AnswerRecord;
  bubble?: string;
  hint?: { option: EngineOption; kind: 'hint' | 'solution' };
  closed: boolean;
}

/** The record after a sent check of its chosen option. */
export function applyCheck(record: AnswerRecord, item: EngineItem): CheckOutcome {
  const options = item.answerList ?? [];
  const chosen = options.find((option) => option.itemAnswerId === record.itemAnswerId);
  const correct = chosen?.isTrue === true;
  const tries = record.selectionNum;
  const next: AnswerRecord = {
    showSelection: correct || tries !== 0,
    firstItemAnswerId: record.firstItemAnswerId || record.itemAnswerId,
    itemAnswerId: record.itemAnswerId,
    selectionNum: tries + 1,
    status: correct ? AnswerStatus.CORRECT : AnswerStatus.WRONG,
  };
  if (correct) return { record: next, bubble: CORRECT_BUBBLE, closed: true };
  if (tries === 0)
    return {
      record: next,
      hint: chosen ? { option: chosen, kind: 'hint' } : undefined,
      closed: false,
    };
  const right = options.find((option) => option.isTrue === true);
  return {
    record: next,
    hint: right ? { option: right, kind: 'solution' } : undefined,
    closed: true,
  };
}

export function emptyRecord(): AnswerRecord {
  return {
    showSelection: true,
    firstItemAnswerId: null,
    itemAnswerId: null,
    selectionNum: 0,
    status: AnswerStatus.EMPTY,
  };
}

/** Whether the circle of `target` may be opened: answered ones, or the next one in order. */
export function canGoTo(records: Records, target: number): boolean {
  if (records[target]) return true;
  const recorded = Object.values(records).filter(Boolean).length;
  if (target !== recorded) return false;
  const before = records[target - 1];
  if (!before) return target === 0;
  return !(
    before.status === AnswerStatus.NOT_CHECKED ||
    (before.status === AnswerStatus.WRONG && before.selectionNum < 2)
  );
}

export function unseenItems(items: readonly EngineItem[], records: Records): number[] {
  return items
    .map((item, position) => (records[position] ? undefined : item.itemId))
    .filter((id): id is number => typeof id === 'number');
}

export interface SelectedAnswer {
  itemId?: number;
  selectedItemAnswerId?: number | null;
  selectedAnswerResult?: string;
}

const RESTORED: Record<string, AnswerStatusName> = {
  FALSE: AnswerStatus.WRONG,
  TRUE: AnswerStatus.CORRECT,
  EMPTY: AnswerStatus.EMPTY,
};

/** The answers of an attempt laid back on its questions, and where to go on. */
export function restoreAnswers(
  items: readonly EngineItem[],
  answers: readonly SelectedAnswer[] | null | undefined,
  resultMode: boolean,
): { records: Records; position: number } {
  const records: Records = {};
  let furthest = -1;
  for (const answer of answers ?? []) {
    const position = items.findIndex((item) => item.itemId === answer.itemId);
    if (position < 0) continue;
    const result = answer.selectedAnswerResult ?? '';
    if (!resultMode && (result === 'UNSEEN' || result === 'EMPTY')) continue;
    records[position] = {
      showSelection: true,
      firstItemAnswerId: answer.selectedItemAnswerId ?? null,
      itemAnswerId: answer.selectedItemAnswerId ?? null,
      selectionNum: 2,
      status: RESTORED[result] ?? AnswerStatus.EMPTY,
    };
    furthest = Math.max(furthest, position);
  }
  for (let position = 0; position < furthest; position += 1) {
    records[position] ??= { ...emptyRecord(), status: AnswerStatus.EMPTY };
  }
  const position = resultMode || furthest < 0 ? 0 : Math.min(furthest + 1, items.length - 1);
  return { records, position };
}
