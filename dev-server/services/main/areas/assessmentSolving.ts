// Seed of the test-solving tests: the high-school student left one test half solved yesterday.
import type { ServiceArea } from '../../../core/areas';
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { Db } from '../../../core/types';
import { addServiceDays, serviceDayStart, toServiceDay } from '../../../../src/app/dates';
import { findItem, findQuiz } from './assessmentCatalogue';
import { HALF_SOLVED_QUIZ } from './data/assessmentSolvingTests';
import { recordAnswer, startSolution } from './assessmentStore';

const HOUR = 3_600_000;

function seedHalfSolved(db: Db): void {
  const quiz = findQuiz(HALF_SOLVED_QUIZ.quizId);
  if (!quiz) return;
  // Yesterday morning in Turkey: a day back from now, its answers could run past midnight into today.
  const start = serviceDayStart(addServiceDays(toServiceDay(new Date()), -1)).getTime() + 10 * HOUR;
  const solution = startSolution(db, DEMO_PROFILES.highSchool.studentId, 'QUIZ', quiz.id, {
    startDate: new Date(start).toISOString(),
    curriculumId: quiz.curriculumId,
    solutionView: quiz.solutionView,
  });
  HALF_SOLVED_QUIZ.answers.forEach((result, index) => {
    const item = findItem(quiz.itemIds[index] ?? 0);
    if (!item) return;
    const option =
      result === 'EMPTY'
        ? undefined
        : item.options.find((entry) => entry.isTrue === (result === 'TRUE'));
    const detail = recordAnswer(db, solution, {
      itemId: item.id,
      itemAnswerId: option?.id ?? null,
      duration: 30_000,
    });
    detail.createdAt = new Date(start + (index + 1) * 30_000).toISOString();
  });
}

export const area: ServiceArea = { seed: seedHalfSolved };
