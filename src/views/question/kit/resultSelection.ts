import { AnswerResultType } from '@/app/constants/LearningConstants';

import type { OptionState } from './optionRowLook';

/** One item's outcome in a finished attempt, as the services send it. */
export interface ResultAnswer {
  studentMaterialSolutionDetailId?: number;
  itemId?: number;
  selectedItemAnswerId?: number | null;
  selectedAnswerResult?: string;
}

/**
 * How an option of a finished item is marked: the chosen one by its correctness, the right one
 * when the item was answered wrong, left empty or never seen, every other one not at all.
 */
export function resultOptionState(
  answer: ResultAnswer,
  option: { itemAnswerId?: number; isTrue?: boolean },
): OptionState {
  const chosen =
    answer.selectedItemAnswerId != null && answer.selectedItemAnswerId === option.itemAnswerId;
  if (chosen) return { chosen, status: option.isTrue === true };
  const result = answer.selectedAnswerResult;
  const missed =
    result === AnswerResultType.wrong ||
    result === AnswerResultType.empty ||
    result === AnswerResultType.unseen;
  if (missed && option.isTrue === true) return { chosen, status: true };
  return { chosen, status: null };
}

/** The accessibility label of a result row by its mark. */
export function resultOptionLabel(state: OptionState): string {
  if (state.status === false) return 'seçili yanlış şık';
  if (state.status === true) return state.chosen ? 'seçili doğru şık' : 'doğru şık';
  return 'şık texti';
}
