// How the exam answer key marks options and rows, live and under review.
import type { ExamItemAnswer } from '@/api/material-solution/models/ExamItemAnswer';
import type { ExamSingleResultResponse } from '@/api/material-solution/models/ExamSingleResultResponse';
import type { ExamStudentSelectedAnswerResponse } from '@/api/material-solution/models/ExamStudentSelectedAnswerResponse';

export const ANSWER_KEY_SELECTION_STATUS = {
  CORRECT: 'CORRECT',
  WRONG: 'WRONG',
  CORRECT_NOT_SELECTED: 'CORRECT_NOT_SELECTED',
} as const;
export type ReviewStatus =
  (typeof ANSWER_KEY_SELECTION_STATUS)[keyof typeof ANSWER_KEY_SELECTION_STATUS];
/** Under review one of the three; live the chosen option's correctness; else nothing. */
export type OptionStatus = ReviewStatus | boolean | undefined;

export interface AnswerMapEntry {
  itemAnswerId?: number;
  isTrue?: boolean;
  studentMaterialSolutionDetailId?: number;
}
export type AnswerMap = Readonly<Record<number, AnswerMapEntry>>;
export type PinMap = Readonly<Record<string, string | undefined>>;

export interface KeySection {
  examPropertyId?: number;
  examPropertyName?: string;
  examItemList?: readonly KeyItem[];
}
export interface KeyItem {
  itemId?: number;
  answerList?: readonly Pick<ExamItemAnswer, 'itemAnswerId' | 'isTrue'>[];
}

export interface KeyContext {
  markAsAnswer: boolean;
  isResultMode: boolean;
  resultData?: ExamSingleResultResponse | null;
  answerMap: AnswerMap;
  /** Sections in the section view, items in the flat view. */
  questionList: readonly (KeySection | KeyItem)[];
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/** The k-th letter for the option at k; none beyond Z. */
export function optionLetter(index: number): string {
  return LETTERS[index] ?? '';
}

/** "3.\u00a0Soru" for the row at position 2. */
export function rowLabel(position: number): string {
  return `${position + 1}.\u00a0Soru`;
}

/** "q<section>_<row>" in the section view, the bare position in the flat view. */
export function pinKey(section: number | null | undefined, position: number): string {
  return section === null || section === undefined ? String(position) : `q${section}_${position}`;
}

export const isFlatView = (activeCategory: number | null | undefined | '') =>
  activeCategory === null || activeCategory === undefined || activeCategory === '';

/** The result record of an item in the section at `sectionIndex` (0 when none is given). */
export function resultRecord(
  context: Pick<KeyContext, 'resultData' | 'questionList'>,
  itemId: number | undefined,
  sectionIndex: number | null | undefined,
): ExamStudentSelectedAnswerResponse | undefined {
  const section = context.questionList[sectionIndex ?? 0] as KeySection | undefined;
  const detail = context.resultData?.attemptResult?.examPropertyResultDetailList?.find(
    (entry) => entry.examPropertyId === section?.examPropertyId,
  );
  return detail?.selectedAnswerList?.find((record) => record.itemId === itemId);
}

const reviewing = (context: KeyContext) =>
  context.isResultMode && context.resultData !== undefined && context.resultData !== null;

/** The status of one option of one item. */
export function getSelectionStatus(
  context: KeyContext,
  itemId: number | undefined,
  option: Pick<ExamItemAnswer, 'itemAnswerId' | 'isTrue'>,
  sectionIndex: number | null | undefined,
): OptionStatus {
  if (!context.markAsAnswer) return undefined;
  if (reviewing(context)) {
    const record = resultRecord(context, itemId, sectionIndex);
    if (record && record.selectedItemAnswerId === option.itemAnswerId) {
      return option.isTrue === true
        ? ANSWER_KEY_SELECTION_STATUS.CORRECT
        : ANSWER_KEY_SELECTION_STATUS.WRONG;
    }
    return option.isTrue === true ? ANSWER_KEY_SELECTION_STATUS.CORRECT_NOT_SELECTED : undefined;
  }
  const entry = itemId === undefined ? undefined : context.answerMap[itemId];
  if (entry && entry.itemAnswerId === option.itemAnswerId) return entry.isTrue;
  return undefined;
}

export type CircleLook = 'plain' | 'chosen' | 'correct' | 'wrong' | 'correctNotChosen';

/** The option circle's fill and whether its letter is white. */
export function optionLook(
  context: KeyContext,
  itemId: number | undefined,
  option: Pick<ExamItemAnswer, 'itemAnswerId' | 'isTrue'>,
  sectionIndex: number | null | undefined,
): { look: CircleLook; whiteLetter: boolean } {
  const status = getSelectionStatus(context, itemId, option, sectionIndex);
  const entry = itemId === undefined ? undefined : context.answerMap[itemId];
  const chosen =
    entry?.itemAnswerId !== undefined &&
    entry.itemAnswerId !== null &&
    entry.itemAnswerId === option.itemAnswerId;
  if (context.isResultMode) {
    const look: CircleLook =
      status === ANSWER_KEY_SELECTION_STATUS.CORRECT
        ? 'correct'
        : status === ANSWER_KEY_SELECTION_STATUS.WRONG
          ? 'wrong'
          : status === ANSWER_KEY_SELECTION_STATUS.CORRECT_NOT_SELECTED
            ? 'correctNotChosen'
            : 'plain';
    return {
      look,
      whiteLetter:
        chosen ||
        status === ANSWER_KEY_SELECTION_STATUS.CORRECT ||
        status === ANSWER_KEY_SELECTION_STATUS.WRONG,
    };
  }
  if (!chosen) return { look: 'plain', whiteLetter: false };
  return {
    look: status === false ? 'wrong' : status === true ? 'correct' : 'chosen',
    whiteLetter: true,
  };
}

/** A row left empty or never seen; only under review. */
export function rowEmpty(
  context: KeyContext,
  itemId: number | undefined,
  sectionIndex: number | null | undefined,
): boolean {
  if (!context.isResultMode) return false;
  if (context.resultData) {
    const record = resultRecord(context, itemId, sectionIndex);
    if (!record) return true;
    return (
      record.selectedAnswerResult === 'EMPTY' ||
      record.selectedAnswerResult === 'UNSEEN' ||
      record.selectedItemAnswerId === undefined ||
      record.selectedItemAnswerId === null
    );
  }
  return itemId === undefined || context.answerMap[itemId] === undefined;
}

export type PinLook = 'INSPECT_LATER' | 'NOT_SURE' | null;
/** The pinned look of a row; a removed pin (NULL) shows none. */
export function pinLook(pins: PinMap, key: string): PinLook {
  const value = pins[key];
  return value === 'INSPECT_LATER' || value === 'NOT_SURE' ? value : null;
}
