// The detailed analysis: the attempts to pick from, the one shown first, the items not got right,
// the video length badge and the figures its events carry.
import dayjs from 'dayjs';

import { AmplitudeProperties as A } from '@/app/analytics/AmplitudeProperties';
import { AnswerResultType, ExamStatusType, ModuleType } from '@/app/constants/LearningConstants';
import { convertMsToMinute, convertMsToTime, padTo2Digits } from '@/app/utils/durations';
import { lastAttempt } from '@/app/content/attempts';

export interface AttemptRecord {
  status?: string;
  studentMaterialSolutionId?: number;
  solutionDate?: Date | string;
  attemptNumber?: number;
}

export interface AttemptOption {
  label: string;
  value: string;
  /** The attempt the option stands for. */
  id?: number;
  [extra: string]: unknown;
}

const validDate = (value: Date | string | undefined): Date | undefined => {
  if (value === undefined || value === null) return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/** One option per finished attempt, in the service's order: the local time, and the instant in UTC. */
export function attemptOptions(
  attempts: readonly AttemptRecord[] | null | undefined,
): AttemptOption[] {
  return (attempts ?? []).flatMap((attempt) => {
    const date = validDate(attempt.solutionDate);
    if (attempt.status !== ExamStatusType.finish || !date) return [];
    return [
      {
        label: dayjs(date).format('DD.MM.YYYY - HH:mm'),
        value: date.toISOString(),
        id: attempt.studentMaterialSolutionId,
      },
    ];
  });
}

/**
 * The attempt shown first: the one just finished when it is among the finished ones, else the
 * latest finished one.
 */
export function firstAttemptId(
  attempts: readonly AttemptRecord[] | null | undefined,
  justFinished: number | undefined,
): number | undefined {
  const finished = (attempts ?? []).filter((attempt) => attempt.status === ExamStatusType.finish);
  if (
    justFinished !== undefined &&
    finished.some((a) => a.studentMaterialSolutionId === justFinished)
  ) {
    return justFinished;
  }
  const latest = lastAttempt(finished.map((a) => ({ ...a, attempt: a.attemptNumber })));
  return latest?.studentMaterialSolutionId;
}

/** The attempt an option stands for. */
export function attemptOfOption(
  options: readonly AttemptOption[],
  value: unknown,
): number | undefined {
  return options.find((option) => option.value === value)?.id;
}

/** The items the student did not get right: wrong, empty and unseen ones. */
export function untrueItemIds(
  answers: readonly { itemId?: number; selectedAnswerResult?: string }[] | null | undefined,
): number[] {
  return (answers ?? [])
    .filter((answer) => answer.selectedAnswerResult !== AnswerResultType.correct)
    .map((answer) => answer.itemId)
    .filter((id): id is number => typeof id === 'number');
}

/** A video's length: hours only when there are any, then minutes and seconds, two digits each. */
export function videoLength(ms: number | null | undefined): string {
  const { hours, minutes, seconds } = convertMsToTime(ms);
  const rest = `${padTo2Digits(minutes)}:${padTo2Digits(seconds)}`;
  return hours > 0 ? `${padTo2Digits(hours)}:${rest}` : rest;
}

/** The success rate as a whole percent, halves upward; a missing rate is 0. */
export function eventSuccessRate(rate: number | null | undefined): number {
  return typeof rate === 'number' && Number.isFinite(rate) ? Math.round(rate * 100) : 0;
}

export interface ShownAttempt {
  studentMaterialSolutionId?: number;
  successRate?: number;
  solutionDuration?: number;
  trueItemCount?: number;
  falseItemCount?: number;
  emptyItemCount?: number;
  solutionDate?: Date | string;
  attempt?: number;
}

export interface AnalysisEventInput {
  quizId?: number;
  quizName?: string;
  quizType?: string;
  curriculumId?: number;
  curriculumName?: string | null;
  unitName?: string;
  totalItemCount?: number;
  unseenItemCount?: number;
}

export function finishedEventProperties(
  input: AnalysisEventInput,
  attempt: ShownAttempt,
): Record<string, unknown> {
  const answered =
    input.totalItemCount === undefined
      ? undefined
      : input.totalItemCount - (input.unseenItemCount ?? 0);
  return {
    [A.quiz.id]: input.quizId,
    [A.quiz.name]: input.quizName,
    [A.quiz.type]: input.quizType,
    [A.quiz.curriculumId]: input.curriculumId,
    [A.quiz.moduleName]: ModuleType.questionBank,
    [A.quiz.totalItemCount]: input.totalItemCount,
    [A.quiz.unseenItemCount]: input.unseenItemCount,
    [A.quiz.answeredItemCount]: answered,
    [A.quiz.materialSolutionId]: attempt.studentMaterialSolutionId,
    [A.quiz.trueItemCount]: attempt.trueItemCount,
    [A.quiz.falseItemCount]: attempt.falseItemCount,
    [A.quiz.emptyItemCount]: attempt.emptyItemCount,
    // The curriculum's name would share the key of the quiz's name.
    [A.quiz.curriculumName]: input.curriculumName,
    [A.curriculum.unitName]: input.unitName,
  };
}

export function viewedEventProperties(
  input: AnalysisEventInput,
  attempt: ShownAttempt,
): Record<string, unknown> {
  return {
    [A.quiz.id]: input.quizId,
    [A.quiz.name]: input.quizName,
    [A.quiz.successRate]: eventSuccessRate(attempt.successRate),
    [A.quiz.solutionDuration]:
      attempt.solutionDuration === undefined
        ? undefined
        : convertMsToMinute(attempt.solutionDuration),
    [A.quiz.trueItemCount]: attempt.trueItemCount,
    [A.quiz.falseItemCount]: attempt.falseItemCount,
    [A.quiz.emptyItemCount]: attempt.emptyItemCount,
    [A.quiz.solutionDate]: attempt.solutionDate,
    [A.quiz.attemptNumber]: attempt.attempt,
    [A.quiz.materialSolutionId]: attempt.studentMaterialSolutionId,
    // The curriculum's name would share the key of the quiz's name.
    [A.quiz.curriculumName]: input.curriculumName,
    [A.curriculum.unitName]: input.unitName,
  };
}
