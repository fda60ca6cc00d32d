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
  /**
   * Stays false or null until a check is sent. A first choice stores false, while empty and
   * restored records without an option hold null. applyCheck treats both as unset and fills in the
   * option being checked.
   */
  firstItemAnswerId: number | false | null;
  itemAnswerId: number | null;
  /**
   * Counts sent checks, not taps on options. Two closes the question, and restored answers start
   * at 2 so that they cannot be tried again.
   */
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

/**
 * Returns the same records object when the choice is refused and a fresh copy otherwise, so the
 * caller's records are never changed in place.
 */
export function choose(
  records: Records,
  position: number,
  optionId: number,
  resultMode: boolean,
): Records {
  const record = records[position];
  // A missing record counts as zero tries and stays open. So does a gap filled by restoreAnswers,
  // because its selectionNum is 0.
  if (resultMode || record?.status === AnswerStatus.CORRECT || (record?.selectionNum ?? 0) >= 2)
    return records;
  // The try count and the first checked option are carried over while the status drops back to
  // NOT_CHECKED. After a wrong first try, the record goes from WRONG with 1 try to NOT_CHECKED
  // with 1 try, which is what lets checkStep send again.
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
  // Requiring NOT_CHECKED stops the same wrong answer from being sent twice: after applyCheck the
  // status is WRONG, and only another call of choose reopens it.
  if (
    record &&
    record.itemAnswerId != null &&
    record.selectionNum < 2 &&
    record.status === AnswerStatus.NOT_CHECKED
  )
    return { kind: 'send', optionId: record.itemAnswerId };
  // Reached when there is nothing to send. A first wrong try (WRONG, 1 try) does not pass here and
  // ends in the prompt, as does an EMPTY record.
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
  // A question without an answer list has no chosen option, so its check counts as wrong and
  // carries no hint.
  const options = item.answerList ?? [];
  const chosen = options.find((option) => option.itemAnswerId === record.itemAnswerId);
  const correct = chosen?.isTrue === true;
  // This is the count before the current check: 0 means the first try, and the branches below rely
  // on that even though the new record already holds one more.
  const tries = record.selectionNum;
  // A wrong first try turns showSelection off, so optionState draws the option as unselected until
  // the next choice. The || keeps the first checked option on the second try: checking 7 and then
  // 8 leaves firstItemAnswerId at 7.
  const next: AnswerRecord = {
    showSelection: correct || tries !== 0,
    firstItemAnswerId: record.firstItemAnswerId || record.itemAnswerId,
    itemAnswerId: record.itemAnswerId,
    selectionNum: tries + 1,
    status: correct ? AnswerStatus.CORRECT : AnswerStatus.WRONG,
  };
  if (correct) return { record: next, bubble: CORRECT_BUBBLE, closed: true };
  // The first miss explains the option that was picked and leaves the question open. The second
  // miss, below, closes it and points to the right option instead.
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
  // Records are expected to run without gaps from 0, so their count is also the next position.
  // With questions 0, 1 and 2 recorded the count is 3, and only 3 can be newly opened.
  const recorded = Object.values(records).filter(Boolean).length;
  if (target !== recorded) return false;
  const before = records[target - 1];
  // Without a previous record only the very first question may open. Records at 0 and 3 give a
  // count of 2, but position 1 is missing, so 2 stays shut.
  if (!before) return target === 0;
  // The previous question must be settled: correct, empty, or wrong after two tries. A choice that
  // was not checked, or a single miss, holds the student back.
  return !(
    before.status === AnswerStatus.NOT_CHECKED ||
    (before.status === AnswerStatus.WRONG && before.selectionNum < 2)
  );
}

/**
 * Goes by the absence of a record, so a question filled in as EMPTY is not unseen. Questions
 * without a numeric id are left out of the result.
 */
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

/**
 * UNSEEN and unknown results have no entry here and fall back to EMPTY in restoreAnswers.
 */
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
    // Answers are matched by question id, not by their order in the list. One that matches no
    // question is dropped, and a later answer for the same question replaces the earlier one.
    const position = items.findIndex((item) => item.itemId === answer.itemId);
    if (position < 0) continue;
    const result = answer.selectedAnswerResult ?? '';
    // While the test is still being taken, skipped questions must not push the furthest position
    // forward. In result mode they are kept and shown as EMPTY.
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
  // Fills the holes that canGoTo's count would trip over. Answers at 0 and 2 of five questions
  // give an EMPTY record at 1, so the count is 3 and the test resumes at position 3.
  for (let position = 0; position < furthest; position += 1) {
    records[position] ??= { ...emptyRecord(), status: AnswerStatus.EMPTY };
  }
  // The cap keeps a fully answered test on its last question: with five questions and furthest at
  // 4, the position is 4 rather than 5.
  const position = resultMode || furthest < 0 ? 0 : Math.min(furthest + 1, items.length - 1);
  return { records, position };
}

// ---- attempts --------------------------------------------------------------------------------

export const AttemptStatus = { continue: 'STARTED', finish: 'COMPLETED' } as const;

export interface AttemptRecord {
  studentMaterialSolutionId?: number;
  attempt?: number;
  status?: string;
  selectedAnswerList?: SelectedAnswer[];
  successRate?: number;
  trueItemCount?: number;
  falseItemCount?: number;
  emptyItemCount?: number;
}

const attemptOrder = (record: AttemptRecord) =>
  record.attempt ?? record.studentMaterialSolutionId ?? 0;

/** The attempt a test page holds: the one named, else the latest. */
export function pickAttempt(
  attempts: readonly AttemptRecord[] | null | undefined,
  materialSolutionId?: number,
): AttemptRecord | undefined {
  const list = attempts ?? [];
  // A named attempt that is not in the list gives undefined; it does not fall back to the latest
  // one.
  if (materialSolutionId != null)
    return list.find((record) => record.studentMaterialSolutionId === materialSolutionId);
  // The strict comparison keeps the earlier entry on a tie, and an empty list gives undefined.
  return list.reduce<AttemptRecord | undefined>(
    (latest, record) => (!latest || attemptOrder(record) > attemptOrder(latest) ? record : latest),
    undefined,
  );
}

/**
 * Where the test stands at the service, by its latest attempt: under way, finished, or never
 * started. A page opened by its address shows that, and starts nothing.
 */
export function attemptStanding(
  attempts: readonly AttemptRecord[] | null | undefined,
): 'running' | 'finished' | 'none' {
  // Input that is not a list, and entries that are not objects, are dropped before attemptOrder
  // reads their fields.
  const latest = pickAttempt(Array.isArray(attempts) ? attempts.filter(isAttempt) : []);
  if (latest?.studentMaterialSolutionId == null) return 'none';
  if (latest.status === AttemptStatus.continue) return 'running';
  // Only the latest attempt counts, so an older finished one does not help when the latest has
  // some other status.
  return latest.status === AttemptStatus.finish ? 'finished' : 'none';
}

const isAttempt = (value: unknown): value is AttemptRecord =>
  typeof value === 'object' && value !== null;

/** A review needs a finished attempt with its id. */
export function canReview(attempt: AttemptRecord | undefined): boolean {
  return attempt?.studentMaterialSolutionId != null && attempt.status === AttemptStatus.finish;
}

export interface ResultCounts {
  successRate: number;
  trueCount?: number;
  falseCount?: number;
  emptyCount?: number;
}

export interface FinishSummary {
  totalTrueAnswer?: number;
  totalFalseAnswer?: number;
  totalEmptyAnswer?: number;
  totalUnseenAnswer?: number;
}

/**
 * The counts of the attempt just finished: its own record in the results, else (results that could
 * not be read, or that do not hold it yet) the finish summary's counts.
 */
export function finishedCounts(
  attempts: readonly AttemptRecord[] | null | undefined,
  solutionId: number | undefined,
  summary: FinishSummary | null | undefined,
): ResultCounts {
  const own = (attempts ?? []).find(
    (record) =>
      record.studentMaterialSolutionId === solutionId && record.status === AttemptStatus.finish,
  );
  if (own)
    return {
      successRate: own.successRate ?? 0,
      trueCount: own.trueItemCount,
      falseCount: own.falseItemCount,
      emptyCount: own.emptyItemCount,
    };
  const trueCount = summary?.totalTrueAnswer ?? 0;
  const falseCount = summary?.totalFalseAnswer ?? 0;
  // Unseen questions count as empty, so they lower the success rate.
  const emptyCount = (summary?.totalEmptyAnswer ?? 0) + (summary?.totalUnseenAnswer ?? 0);
  const total = trueCount + falseCount + emptyCount;
  // The rate is a fraction: 6 right, 2 wrong, 1 empty and 1 unseen give 6 / 10 = 0.6. A total of
  // zero gives 0 instead of NaN.
  return { successRate: total ? trueCount / total : 0, trueCount, falseCount, emptyCount };
}

// ---- the question view -----------------------------------------------------------------------

export type OptionState = 'base' | 'selected' | 'wrong' | 'correct' | 'correctButNotSelected';

export function optionState(record: AnswerRecord | undefined, option: EngineOption): OptionState {
  if (!record) return 'base';
  const closedWrong = record.status === AnswerStatus.WRONG && record.selectionNum >= 2;
  if (record.itemAnswerId != null && option.itemAnswerId === record.itemAnswerId) {
    if (record.status === AnswerStatus.CORRECT) return 'correct';
    if (closedWrong) return 'wrong';
    return record.showSelection ? 'selected' : 'base';
  }
  // The right option is revealed only once both tries are used up; after a single miss it still
  // looks like the others.
  return closedWrong && option.isTrue === true ? 'correctButNotSelected' : 'base';
}

export interface HintOption extends EngineOption {
  hintDeliveryInfos?: readonly unknown[] | null;
}

export const hasHint = (option: HintOption) =>
  Boolean(option.hintText) || (option.hintDeliveryInfos?.length ?? 0) > 0;

/** The hint or solution button under an option, if any. */
export function hintButton(
  record: AnswerRecord | undefined,
  option: HintOption,
): 'hint' | 'solution' | null {
  if (!record || !hasHint(option)) return null;
  const chosen = option.itemAnswerId != null && option.itemAnswerId === record.itemAnswerId;
  const checked = record.status !== AnswerStatus.NOT_CHECKED;
  const twoTries = record.selectionNum >= 2;
  if (
    option.isTrue === true &&
    ((chosen && record.status === AnswerStatus.CORRECT) || (twoTries && checked))
  )
    return 'solution';
  // Keeps the first miss's hint in reach while another option is chosen but not yet checked. If 7
  // was wrong and 8 is now selected, the button stays under 7.
  const firstChecked =
    option.itemAnswerId != null && option.itemAnswerId === record.firstItemAnswerId;
  // Once the question is answered correctly or both tries are spent, the remaining options that
  // have a hint show it too, so the student can read why each was wrong.
  if (
    (firstChecked && !checked) ||
    (chosen && checked) ||
    record.status === AnswerStatus.CORRECT ||
    (twoTries && option.isTrue !== true && checked)
  )
    return 'hint';
  return null;
}
