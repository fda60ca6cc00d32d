import type { QuestionBankItemAnswer } from '@/api/main/models/QuestionBankItemAnswer';

/**
 * An item's entry in a test's answer map: the chosen option's fields and the service's id of the
 * item's answer record. An entry without `itemAnswerId` is an item seen and left empty (or
 * cleared); an item without an entry is unseen.
 */
export interface AnswerEntry extends QuestionBankItemAnswer {
  studentMaterialSolutionDetailId?: number;
}

export type AnswerMap = Readonly<Record<number, AnswerEntry>>;

/** Pins by pin key: the row index, or "q" + section + "_" + row in sectioned tests. */
export type PinMap = Readonly<Record<string, string>>;

/** The pin key of a row; with a section index, the sectioned form. */
export function pinKey(rowIndex: number, sectionIndex?: number | null): string {
  return sectionIndex === undefined || sectionIndex === null
    ? String(rowIndex)
    : `q${sectionIndex}_${rowIndex}`;
}
