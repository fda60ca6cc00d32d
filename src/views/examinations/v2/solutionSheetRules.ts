// What the item solution sheet marks and offers.
import type { ExamItemSolutionResponse } from '@/api/material-solution/models/ExamItemSolutionResponse';
import type { ItemAnswer } from '@/api/material-solution/models/ItemAnswer';
import { usableSolution } from '@/views/question';

/** The right option is correct whether chosen or not; a wrong choice is wrong; others plain. */
export function optionStatus(
  answer: Pick<ItemAnswer, 'isTrue' | 'isStudentAnswer'>,
): boolean | null {
  if (answer.isTrue === true) return true;
  if (answer.isStudentAnswer === true) return false;
  return null;
}

/** A solution with a video or a text offers its button. */
export function hasSolution(record: ExamItemSolutionResponse | null | undefined): boolean {
  return usableSolution(record?.solutionContentList) !== undefined;
}
