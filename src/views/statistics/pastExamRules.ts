// Last year's exam results: the score rule, the exam type of a save and what the form starts with.
import type { StudentPastExamResultResponse } from '@/api/main/models/StudentPastExamResultResponse';

export const ExamBranches = [
  { code: 'NUMERICAL', name: 'Sayısal', short: 'Say.' },
  { code: 'EQUAL_WEIGHT', name: 'Eşit Ağırlık', short: 'EA' },
  { code: 'VERBAL', name: 'Sözel', short: 'Söz.' },
  { code: 'FOREIGN_LANGUAGE', name: 'Yabancı Dil', short: 'YD' },
] as const;

export type ExamBranchCode = (typeof ExamBranches)[number]['code'];

export const ExamTypeIds = { TYT: 1, AYT: 2, YDT: 7 } as const;

export const PAGE_TYT = 0;
export const PAGE_AYT = 1;

const isBranch = (value: unknown): value is ExamBranchCode =>
  ExamBranches.some((branch) => branch.code === value);

/**
 * The score field's text: digits and one point, an integer part of at most three digits kept
 * within 100 to 560 once it has three, 560 alone without decimals, at most three decimals.
 */
export function formatExamPoint(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const point = kept.indexOf('.');
  const single =
    point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
  const [rawInteger = '', decimals] =
    point < 0 ? [single] : [single.slice(0, point), single.slice(point + 1)];
  let integer = rawInteger.slice(0, 3);
  if (integer.length === 3) {
    const value = Number(integer);
    if (value < 100) integer = '100';
    else if (value > 560) integer = '560';
  }
  if (integer === '560') return '560';
  return decimals === undefined ? integer : `${integer}.${decimals.slice(0, 3)}`;
}

/** The rank field keeps digits only. */
export const formatRank = (text: string): string => text.replace(/[^0-9]/g, '').slice(0, 7);

/** What a save sends, and the saved result it replaces (when there is one). */
export interface PastExamSave {
  examTypeId: number;
  examBranch?: ExamBranchCode;
  totalScore: number;
  examRank: number;
  existingId?: number;
}

/** The exam type of a page and branch: TYT, AYT, or YDT for the foreign-language field. */
export function examTypeOf(page: number, branch: ExamBranchCode | undefined): number {
  if (page === PAGE_TYT) return ExamTypeIds.TYT;
  return branch === 'FOREIGN_LANGUAGE' ? ExamTypeIds.YDT : ExamTypeIds.AYT;
}

/** The saved result of an exam part and branch, if any. */
export function savedResultOf(
  results: readonly StudentPastExamResultResponse[] | null | undefined,
  page: number,
  branch: ExamBranchCode | undefined,
): StudentPastExamResultResponse | undefined {
  const type = examTypeOf(page, branch);
  return (results ?? []).find(
    (result) =>
      result.examTypeId === type && (type === ExamTypeIds.TYT || result.examBranch === branch),
  );
}

/**
 * The record a save sends, or null when the page's fields cannot be sent yet: a score and a
 * rank above 0, and on the AYT page a chosen branch. A score ending in a point is read without it.
 */
export function pastExamSave(
  page: number,
  branch: ExamBranchCode | undefined,
  score: string,
  rank: string,
  results: readonly StudentPastExamResultResponse[] | null | undefined,
): PastExamSave | null {
  if (page === PAGE_AYT && !branch) return null;
  const totalScore = Number(score.endsWith('.') ? score.slice(0, -1) : score);
  const examRank = Number(rank);
  if (!score || !Number.isFinite(totalScore) || totalScore <= 0) return null;
  if (!rank || !Number.isInteger(examRank) || examRank <= 0) return null;
  const saved = savedResultOf(results, page, branch);
  return {
    examTypeId: examTypeOf(page, branch),
    ...(page === PAGE_AYT && branch && { examBranch: branch }),
    totalScore,
    examRank,
    ...(saved?.id !== undefined && { existingId: saved.id }),
  };
}

/** The branch the AYT page opens with: the saved AYT or YDT result's, else the student's field. */
export function initialBranch(
  results: readonly StudentPastExamResultResponse[] | null | undefined,
  selectedField: string | null | undefined,
): ExamBranchCode | undefined {
  const saved = (results ?? []).find((result) => result.examTypeId !== ExamTypeIds.TYT);
  if (isBranch(saved?.examBranch)) return saved.examBranch;
  return isBranch(selectedField) ? selectedField : undefined;
}

/** A saved result as the form's two texts. */
export function fieldsOf(result: StudentPastExamResultResponse | undefined): {
  score: string;
  rank: string;
} {
  return {
    score: typeof result?.totalScore === 'number' ? String(result.totalScore) : '',
    rank: typeof result?.examRank === 'number' ? String(result.examRank) : '',
  };
}
