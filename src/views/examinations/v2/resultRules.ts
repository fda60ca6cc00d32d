// Rules of the exam result page: the attempt shown, whole-exam figures, scores, the graduation
// grade editor, topic rings and lesson bars.
import dayjs from 'dayjs';

import type { ExamAttemptResponse } from '@/api/material-solution/models/ExamAttemptResponse';
import type { ExamPropertyResultDetail } from '@/api/material-solution/models/ExamPropertyResultDetail';
import type { ExamScoreResponse } from '@/api/measurement/models/ExamScoreResponse';
import type { ExamTopicItem } from '@/api/measurement/models/ExamTopicItem';
import type { LessonSummaryWithAttemptResponse } from '@/api/measurement/models/LessonSummaryWithAttemptResponse';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';

export const GRADE_ERROR =
  'Lise mezuniyet notunu en küçük 50, en büyük 100 olacak şekilde girmelisin.';
export const GRADE_MIN = 50;
export const GRADE_MAX = 100;

const n = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The finished attempts, the latest first; the page opens on the first. */
export function completedAttempts(
  attempts: readonly ExamAttemptResponse[] | undefined,
): ExamAttemptResponse[] {
  const time = (attempt: ExamAttemptResponse) => {
    const date = attempt.solutionDate;
    const value = date instanceof Date ? date.getTime() : date ? Date.parse(String(date)) : NaN;
    return Number.isNaN(value) ? 0 : value;
  };
  return (attempts ?? [])
    .filter((attempt) => attempt.status === 'COMPLETED')
    .sort((a, b) => time(b) - time(a) || n(b.attemptNumber) - n(a.attemptNumber));
}

/** "05.03.2025 - 09:40". */
export function attemptLabel(date: Date | string | undefined | null): string {
  return date ? dayjs(date).format('DD.MM.YYYY - HH:mm') : '';
}

export interface ExamTotals {
  trueCount: number;
  falseCount: number;
  emptyCount: number;
  unseenCount: number;
  /** Empty and unseen: the "Boş" box and the ring's empty share. */
  blankCount: number;
}

/** Whole-exam figures: the sum over every section's entry, not only the first. */
export function examTotals(details: readonly ExamPropertyResultDetail[] | undefined): ExamTotals {
  const totals = { trueCount: 0, falseCount: 0, emptyCount: 0, unseenCount: 0 };
  for (const detail of details ?? []) {
    totals.trueCount += n(detail.trueItemCount);
    totals.falseCount += n(detail.falseItemCount);
    totals.emptyCount += n(detail.emptyItemCount);
    totals.unseenCount += n(detail.unseenItemCount);
  }
  return { ...totals, blankCount: totals.emptyCount + totals.unseenCount };
}

/** "exam finished" with the whole exam's counts; the total leaves unseen items out. */
export function examFinishedEvent(
  examId: number | undefined,
  examName: string | undefined,
  totals: ExamTotals,
): Record<string, unknown> {
  const P = AmplitudeProperties.exam;
  return {
    [P.id]: examId,
    [P.name]: examName,
    [P.trueItemCount]: totals.trueCount,
    [P.falseItemCount]: totals.falseCount,
    [P.emptyItemCount]: totals.emptyCount,
    [P.totalItemCount]: totals.trueCount + totals.falseCount + totals.emptyCount,
  };
}

/** A score could be computed when the list holds one; else the associated exam is needed. */
export function scoreComputable(scores: { examScoreList?: readonly unknown[] } | null | undefined) {
  return (scores?.examScoreList?.length ?? 0) > 0;
}

/** One entry of type "Genel" is shown under a heading; any other list gets its tabs. */
export function scoreHeading(list: readonly ExamScoreResponse[]): string | null {
  return list.length === 1 && list[0]?.examScoreType === 'Genel' ? 'Genel' : null;
}

/**
 * The graduation grade counts into AYT and YKS scores. The score type of an AYT entry names the
 * field (SAY, EA, ...), so the entry's exam type is compared as well.
 */
export function showsGraduationGrade(list: readonly ExamScoreResponse[]): boolean {
  const first = list[0];
  return [first?.examScoreType, first?.examType].some((type) => type === 'AYT' || type === 'YKS');
}

/** The exam-type name in the ranking texts. */
export function scoreTypeName(list: readonly ExamScoreResponse[]): string {
  return list[0]?.examType ?? list[0]?.examTypeName ?? '';
}

export type GradeDecision =
  { kind: 'refuse' } | { kind: 'unchanged' } | { kind: 'save'; value: number };

/** The number a grade text starts with ("8a" reads as 8, "a8" as none). */
export function parseGrade(text: string): number | undefined {
  const match = /^\s*[+-]?(\d+([.,]\d*)?|[.,]\d+)/.exec(text);
  if (!match) return undefined;
  const value = Number(match[0].replace(',', '.'));
  return Number.isFinite(value) ? value : undefined;
}

/** What "Kaydet" does with the typed grade. */
export function gradeDecision(text: string, current: number | null | undefined): GradeDecision {
  const value = text === '' ? undefined : parseGrade(text);
  if (value === undefined || value < GRADE_MIN || value > GRADE_MAX) return { kind: 'refuse' };
  if (value === current) return { kind: 'unchanged' };
  return { kind: 'save', value };
}

/** The field keeps at most three characters: a longer text is not taken. */
export function nextGradeText(previous: string, typed: string): string {
  return typed.length > 3 ? previous : typed;
}

export interface AnswerCounts {
  trueCount: number;
  falseCount: number;
  emptyCount: number;
}

/** A topic's counts: right, wrong, and empty (unseen and missing results too); others nowhere. */
export function topicAnswerCounts(items: readonly ExamTopicItem[] | undefined): AnswerCounts {
  const counts = { trueCount: 0, falseCount: 0, emptyCount: 0 };
  for (const item of items ?? []) {
    switch (item.answerResult) {
      case 'TRUE':
        counts.trueCount += 1;
        break;
      case 'FALSE':
        counts.falseCount += 1;
        break;
      case 'UNSEEN':
      case 'EMPTY':
      case undefined:
      case null:
        counts.emptyCount += 1;
        break;
      default:
        break;
    }
  }
  return counts;
}

/** The tiles of a topic, in ascending item order. */
export function orderedItems(items: readonly ExamTopicItem[] | undefined): ExamTopicItem[] {
  return [...(items ?? [])].sort((a, b) => n(a.itemOrder) - n(b.itemOrder));
}

export type TileLook = 'correct' | 'wrong' | 'empty';
export function tileLook(result: string | null | undefined): TileLook {
  return result === 'TRUE' ? 'correct' : result === 'FALSE' ? 'wrong' : 'empty';
}

/** The importance mark's level: HIGH 3, MEDIUM 2, anything else 1. */
export function importanceLevel(priority: string | null | undefined): 1 | 2 | 3 {
  return priority === 'HIGH' ? 3 : priority === 'MEDIUM' ? 2 : 1;
}

export interface RingArc {
  dash: number;
  gap: number;
  rotation: number;
}

export interface RingGeometry {
  percentage: number;
  center: number;
  radius: number;
  circumference: number;
  arcs: { true: RingArc; false: RingArc; empty: RingArc };
}

/** The ring of true, false and empty counts; the total is `itemCount` when above 0. */
export function ringGeometry(input: {
  trueCount?: number;
  falseCount?: number;
  emptyCount?: number;
  itemCount?: number;
  size?: number;
  strokeWidth?: number;
}): RingGeometry {
  const trueCount = n(input.trueCount);
  const falseCount = n(input.falseCount);
  const emptyCount = n(input.emptyCount);
  const size = input.size ?? 60;
  const strokeWidth = input.strokeWidth ?? 4;
  const total = n(input.itemCount) > 0 ? n(input.itemCount) : trueCount + falseCount + emptyCount;
  const percentage = total > 0 ? Math.floor((trueCount * 100) / total + 0.5) : 0;
  const radius = size / 2 - strokeWidth / 2;
  const circumference = 2 * Math.PI * radius;
  const share = (count: number) => (total > 0 ? count / total : 0);
  const t = share(trueCount);
  const f = share(falseCount);
  const e = share(emptyCount);
  const arc = (part: number, rotation: number): RingArc => ({
    dash: circumference * part,
    gap: circumference * (1 - part),
    rotation,
  });
  return {
    percentage,
    center: size / 2,
    radius,
    circumference,
    arcs: {
      true: arc(t, -90),
      false: arc(f, -90 + 360 * t),
      empty: arc(e, -90 + 360 * t + 360 * f),
    },
  };
}

export interface BarValues {
  empty: number;
  net: number;
  percentage: number;
  height: number;
}

export const PLOT_HEIGHT = 180;
const MIN_BAR = 5;

const percentOf = (right: number, total: number) =>
  total > 0 ? Math.floor((right / total) * 100 + 0.5) : 0;
const barHeight = (percentage: number) => Math.max(MIN_BAR, (percentage / 100) * PLOT_HEIGHT);

/** The current and previous attempt's bars of one lesson; four wrong answers cancel a right one. */
export function lessonBars(data: LessonSummaryWithAttemptResponse | null | undefined): {
  current: BarValues;
  previous: BarValues;
} {
  const record = data ?? {};
  const total = n(record.totalItemCount);
  const right = n(record.totalTrueAnswer);
  const wrong = n(record.totalFalseAnswer);
  const currentPercentage = percentOf(right, total);
  const previous = record.previousAttemptStats;
  const previousTotal = n(previous?.totalItemCount);
  const previousPercentage = previous ? percentOf(n(previous.totalTrueAnswer), previousTotal) : 0;
  return {
    current: {
      empty: total - (right + wrong),
      net: right - wrong * 0.25,
      percentage: currentPercentage,
      height: barHeight(currentPercentage),
    },
    previous: {
      empty: previous
        ? previousTotal - n(previous.totalTrueAnswer) - n(previous.totalFalseAnswer)
        : 0,
      net: previous ? n(previous.totalTrueAnswer) - n(previous.totalFalseAnswer) * 0.25 : 0,
      percentage: previousPercentage,
      height: barHeight(previousPercentage),
    },
  };
}

export type BackTarget = 'dashboard' | 'studyProgram' | 'catalogue' | 'back';

/** Where the page's back arrows lead; the first match wins. */
export function backTarget(params: {
  comeFromDashboard?: boolean;
  comeFromStudyProgram?: boolean;
  comeFromExamFinished?: boolean;
}): BackTarget {
  if (params.comeFromDashboard) return 'dashboard';
  if (params.comeFromStudyProgram) return 'studyProgram';
  if (params.comeFromExamFinished) return 'catalogue';
  return 'back';
}

/**
 * Whether "Testi Baştan Çöz" is offered: never after a live exam, not while the result is still
 * read (it may say no attempt is left), and not when the service says none is left; a result
 * that does not say is taken as leaving the restart to the start, which refuses it if need be.
 */
export function restartOffered(
  isComingFromLiveExam: boolean | undefined,
  result: { hasAttemptRight?: boolean | null } | null | undefined,
  resultPending: boolean,
): boolean {
  if (isComingFromLiveExam || resultPending) return false;
  return result?.hasAttemptRight !== false;
}

/** "Puan, yüzdelik ... <name> Sınavını da çözmen gerekiyor." */
export function associatedExamText(name: string | null | undefined): string {
  return `Puan, yüzdelik dilim ve sıralamanın hesaplanabilmesi için ${name ? name : 'ilgili sınavı'} Sınavını da çözmen gerekiyor.`;
}
