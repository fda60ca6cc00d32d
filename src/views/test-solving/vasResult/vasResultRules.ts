import { AnswerResultType } from '@/app/constants/LearningConstants';
import { shownAttempt } from '@/app/content/attempts';
import { usableSolution } from '@/views/question';

/** One question's outcome in an attempt, as the question bank sends it. */
export interface VasAnswer {
  studentMaterialSolutionDetailId?: number;
  itemId?: number;
  selectedItemAnswerId?: number | null;
  selectedAnswerResult?: string;
}

export interface VasAttempt {
  studentMaterialSolutionId?: number;
  attempt?: number;
  status?: string;
  solutionDate?: string;
  selectedAnswerList?: VasAnswer[];
  trueItemCount?: number;
  falseItemCount?: number;
  emptyItemCount?: number;
  totalItemCount?: number;
  successRate?: number;
}

export interface SolutionContent {
  description?: string;
  deliveryInfos?: unknown[];
}

/** The attempt the lesson named as completed, else the latest finished one. */
export function vasAttemptOf(
  attempts: readonly VasAttempt[] | null | undefined,
  completedId: number | null | undefined,
): VasAttempt | undefined {
  const named =
    completedId == null
      ? undefined
      : attempts?.find((attempt) => attempt.studentMaterialSolutionId === completedId);
  return named ?? shownAttempt(attempts);
}

export interface VasFigures {
  total: number;
  correct: number;
  wrong: number;
  empty: number;
  /** Whole percent of the questions answered right. */
  successPercent: number;
}

/** The summary card's figures; counts missing from the answer are taken from the answer list. */
export function vasFigures(attempt: VasAttempt | undefined): VasFigures {
  const answers = attempt?.selectedAnswerList ?? [];
  const counted = (kinds: readonly string[]) =>
    answers.filter((answer) => kinds.includes(answer.selectedAnswerResult ?? '')).length;
  const correct = attempt?.trueItemCount ?? counted([AnswerResultType.correct]);
  const wrong = attempt?.falseItemCount ?? counted([AnswerResultType.wrong]);
  const empty =
    attempt?.emptyItemCount ?? counted([AnswerResultType.empty, AnswerResultType.unseen]);
  const total = attempt?.totalItemCount ?? Math.max(answers.length, correct + wrong + empty);
  const successPercent = total > 0 ? Math.round((correct / total) * 100) : 0;
  return { total, correct, wrong, empty, successPercent };
}

export type AnswerCell = 'correct' | 'wrong' | 'empty';

/** Which cell of an answer-key row is filled; an unknown outcome fills none. */
export function answerCell(result: string | null | undefined): AnswerCell | null {
  if (result === AnswerResultType.correct) return 'correct';
  if (result === AnswerResultType.wrong) return 'wrong';
  if (result === AnswerResultType.empty || result === AnswerResultType.unseen) return 'empty';
  return null;
}

export { optionLook, resultOptionState as optionState } from '@/views/question';

export interface SolutionButton {
  label: 'Çözüm Videosu' | 'Çözüm Metni';
  accessibilityLabel: string;
  entry: SolutionContent;
}

/** The first solution with a video or a text; a text names the button. */
export function solutionButton(
  list: readonly SolutionContent[] | null | undefined,
): SolutionButton | null {
  const entry = usableSolution(list);
  if (!entry) return null;
  return entry.description
    ? { label: 'Çözüm Metni', accessibilityLabel: 'çözüm metni butonu', entry }
    : { label: 'Çözüm Videosu', accessibilityLabel: 'çözüm videosu butonu', entry };
}
