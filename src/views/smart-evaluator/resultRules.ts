// The retry test analysis: its attempts by date and the figures of one attempt.
import dayjs from 'dayjs';

import type { AchievementQuizAttemptResponse } from '@/api/assignment/models/AchievementQuizAttemptResponse';
import { ExamStatusType } from '@/app/constants/LearningConstants';

export interface AttemptChoice {
  label: string;
  value: number;
  solutionDate?: Date;
  [extra: string]: unknown;
}

const finished = (attempts: readonly AchievementQuizAttemptResponse[] | null | undefined) =>
  (attempts ?? []).filter(
    (attempt) =>
      attempt.status === ExamStatusType.finish &&
      typeof attempt.studentMaterialSolutionId === 'number',
  );

/** The finished attempts, in the service's order, labelled by their local date and time. */
export function attemptChoices(
  attempts: readonly AchievementQuizAttemptResponse[] | null | undefined,
): AttemptChoice[] {
  return finished(attempts).map((attempt) => ({
    label: attempt.solutionDate ? dayjs(attempt.solutionDate).format('DD.MM.YYYY - HH:mm') : '',
    value: attempt.studentMaterialSolutionId as number,
    solutionDate: attempt.solutionDate,
  }));
}

/**
 * The attempt to show: the one asked for while it is among the finished ones (the route's, or the
 * student's choice), else the first finished one, else none.
 */
export function selectedAttempt(
  attempts: readonly AchievementQuizAttemptResponse[] | null | undefined,
  wanted: number | undefined,
): number | undefined {
  const list = finished(attempts);
  if (wanted !== undefined && list.some((a) => a.studentMaterialSolutionId === wanted))
    return wanted;
  return list[0]?.studentMaterialSolutionId;
}

const halfUp = (value: number) => Math.round(Number(value.toFixed(10)));

/** Success as a whole percentage and the time in whole minutes; undefined when not a number. */
export function resultFigures(
  result: { successRate?: number; solutionDuration?: number } | null | undefined,
) {
  const rate = result?.successRate;
  const duration = result?.solutionDuration;
  return {
    success: typeof rate === 'number' && Number.isFinite(rate) ? halfUp(rate * 100) : undefined,
    minutes:
      typeof duration === 'number' && Number.isFinite(duration)
        ? halfUp(duration / 60000)
        : undefined,
  };
}
