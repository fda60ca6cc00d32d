import type { ExamCardResponse } from '@/api/main/models/ExamCardResponse';
import type { ExamPropertyResultDetail } from '@/api/main/models/ExamPropertyResultDetail';
import type { ExamResponse } from '@/api/main/models/ExamResponse';
import type { ExamTypeResponse } from '@/api/main/models/ExamTypeResponse';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { AnswerResultType, ExamStatusType } from '@/app/constants/AppConstants';
import { convertMsToMinute } from '@/app/utils/durations';

const NBSP = '\u00a0';

/** One pill of the type filter; a null id stands for every type. */
export interface FilterEntry {
  id: number | null;
  name: string;
}

export function filterEntries(list: readonly ExamTypeResponse[] | null | undefined): FilterEntry[] {
  return (list ?? []).map((type) => ({
    id: typeof type.id === 'number' && type.id > 0 ? type.id : null,
    name: type.name === 'ALL' ? 'Tümü' : (type.name ?? ''),
  }));
}

const BADGE_COLOURS: Readonly<Record<string, string>> = {
  tyt: '#65C4F0',
  ayt: '#F1C40F',
  lgs: '#1ABC9C',
  ales: '#9b59b6',
  sts: '#0A4365',
};

export function badgeColour(typeName: string | null | undefined): string | undefined {
  return typeName ? BADGE_COLOURS[typeName.toLowerCase()] : undefined;
}

/** The completion line of a card and whether it reads in the completed colour. */
export function statusLine(card: Pick<ExamCardResponse, 'isStudentCompleted' | 'examStat'>): {
  text: string;
  done: boolean;
} {
  const done = card.isStudentCompleted === true;
  const count = card.examStat?.totalStudentCompletedExam;
  if (typeof count === 'number' && count !== 0) {
    return { text: `${done ? 'Sen ve ' : ''}${count}${NBSP}kişi sınavı tamamladı`, done };
  }
  if (done) return { text: 'Bu sınavı tamamladın', done };
  return { text: 'Bu sınavı henüz çözmedin', done };
}

/** A net as the result rows print it: signed when positive, in its shortest decimal form. */
export function signedNet(net: number | null | undefined): string {
  const value = Number.isFinite(net) ? (net as number) : 0;
  return value > 0 ? `+${value}` : String(value);
}

/** The filled share of a section's bar: a negative net fills nothing, nothing fills past whole. */
export function netShare(net: number | null | undefined, total: number | null | undefined): number {
  if (!total || total <= 0 || !Number.isFinite(net)) return 0;
  return Math.min(1, Math.max(0, (net as number) / total));
}

export interface ResultTotals {
  totalCorrectCount: number;
  totalWrongCount: number;
  /** Empty and unseen answers together. */
  totalEmptyCount: number;
  /** Rounded to two decimals, as the sections' nets are. */
  totalNetCount: number;
}

const count = (value: number | null | undefined) =>
  Number.isFinite(value) ? (value as number) : 0;

/** The whole attempt's figures, summed over every section. */
export function resultTotals(
  sections: readonly ExamPropertyResultDetail[] | null | undefined,
): ResultTotals {
  const totals = { totalCorrectCount: 0, totalWrongCount: 0, totalEmptyCount: 0, totalNetCount: 0 };
  for (const section of sections ?? []) {
    totals.totalCorrectCount += count(section.trueItemCount);
    totals.totalWrongCount += count(section.falseItemCount);
    totals.totalEmptyCount += count(section.emptyItemCount) + count(section.unseenItemCount);
    totals.totalNetCount += count(section.netItemCount);
  }
  totals.totalNetCount = Math.round(totals.totalNetCount * 100) / 100;
  return totals;
}

/** The empty slice of a section card: unseen items count as empty there. */
export function sectionEmpty(section: ExamPropertyResultDetail): number {
  return count(section.emptyItemCount) + count(section.unseenItemCount);
}

/** The attempts the analysis offers: finished ones, the latest first. */
export function completedAttempts(
  list: readonly ExamResponse[] | null | undefined,
): ExamResponse[] {
  return (list ?? [])
    .filter((attempt) => attempt.status === ExamStatusType.finish)
    .sort((a, b) => count(b.attempt) - count(a.attempt));
}

/** The tile gradient of an item row by its answer result. */
export function answerTile(
  result: string | null | undefined,
): readonly [string, string] | undefined {
  switch (result) {
    case AnswerResultType.correct:
      return ['#3CD88D', '#4DBE87'];
    case AnswerResultType.wrong:
      return ['#F85050', '#F85050'];
    case AnswerResultType.empty:
    case AnswerResultType.unseen:
      return ['#9CA7A2', '#9CA7A2'];
    default:
      return undefined;
  }
}

/** "120 soru, 165 dk." */
export function cardSubLine(itemCount: number | null | undefined, minutes: number): string {
  return [`${count(itemCount)}`, 'soru,', `${minutes}`, 'dk.'].join(NBSP);
}

/** The finished exam's event: named by the route's exam name. */
export function examFinishedProperties(
  route: { quizId?: number; quizName?: string },
  result: Pick<ExamResponse, 'studentMaterialSolutionId'>,
  totals: ResultTotals,
): Record<string, unknown> {
  const P = AmplitudeProperties.exam;
  return {
    [P.id]: route.quizId,
    [P.name]: route.quizName,
    [P.materialSolutionId]: result.studentMaterialSolutionId,
    [P.trueItemCount]: totals.totalCorrectCount,
    [P.falseItemCount]: totals.totalWrongCount,
    [P.emptyItemCount]: totals.totalEmptyCount,
  };
}

/** The viewed result's event: named by the record's exam name. */
export function examViewedProperties(
  route: { quizId?: number },
  result: ExamResponse,
  totals: ResultTotals,
): Record<string, unknown> {
  const P = AmplitudeProperties.exam;
  return {
    [P.id]: route.quizId,
    [P.name]: result.examName,
    [P.solutionDuration]: convertMsToMinute(result.studentExamDuration),
    [P.trueItemCount]: totals.totalCorrectCount,
    [P.falseItemCount]: totals.totalWrongCount,
    [P.emptyItemCount]: totals.totalEmptyCount,
    [P.studentCount]: result.examStat?.totalStudentCompletedExam,
    [P.averageNet]: result.examStat?.averageNetCount,
    [P.solutionDate]: result.solutionDate,
    [P.attemptNumber]: result.attempt,
    [P.materialSolutionId]: result.studentMaterialSolutionId,
    [P.net]: totals.totalNetCount,
  };
}
