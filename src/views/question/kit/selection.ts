import type { AnswerEntry } from './answerTypes';
import { usableSolution, type SolutionContentLike } from './solutionRules';

interface OptionLike {
  itemAnswerId?: number;
  isTrue?: boolean;
}

const answered = (
  entry: AnswerEntry | undefined,
): entry is AnswerEntry & { itemAnswerId: number } =>
  entry?.itemAnswerId !== undefined && entry.itemAnswerId !== null;

/**
 * How an option row is coloured: the chosen option by its correctness, the right option after a
 * wrong choice as right, nothing else. Nothing at all while solutions are hidden, or before the
 * service has judged the answer.
 */
export function selectionStatus(
  entry: AnswerEntry | undefined,
  option: OptionLike,
  showSolution: boolean,
): boolean | null {
  if (!showSolution || !answered(entry)) return null;
  if (entry.itemAnswerId === option.itemAnswerId) {
    if (entry.isTrue === true) return true;
    if (entry.isTrue === false) return false;
    return null;
  }
  if (entry.isTrue === false && option.isTrue === true) return true;
  return null;
}

/** Whether the option row carries the solution button: the right option of an answered item. */
export function showsSolution(
  entry: AnswerEntry | undefined,
  option: OptionLike,
  showSolution: boolean,
  solutions: readonly SolutionContentLike[] | null | undefined,
): boolean {
  return (
    showSolution &&
    option.isTrue === true &&
    answered(entry) &&
    usableSolution(solutions) !== undefined
  );
}

/** Whether the entry holds this option as the student's choice. */
export function isChosen(entry: AnswerEntry | undefined, option: OptionLike): boolean {
  return answered(entry) && entry.itemAnswerId === option.itemAnswerId;
}

/** Correctness of an item's options by option id, as a write reply reports it. */
export type Correctness = Readonly<Record<number, boolean>>;

/** The options with the correctness the service reported merged in. */
export function withCorrectness<O extends OptionLike>(
  options: readonly O[] | undefined,
  correctness: Correctness,
): O[] | undefined {
  if (!options) return options;
  return options.map((option) => {
    const judged = option.itemAnswerId === undefined ? undefined : correctness[option.itemAnswerId];
    return judged === undefined || judged === option.isTrue
      ? option
      : { ...option, isTrue: judged };
  });
}
