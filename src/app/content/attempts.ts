// Which of a test's attempts a screen speaks of: every test area picks them the same way.
import { ExamStatusType } from '@/app/constants/LearningConstants';

export interface Attempt {
  attempt?: number;
  status?: string;
}

/** The latest attempt; of equal numbers the later one in the list. */
export function lastAttempt<A extends Attempt>(
  attempts: readonly A[] | null | undefined,
): A | undefined {
  let last: A | undefined;
  for (const attempt of attempts ?? []) {
    if (!last || (attempt.attempt ?? 0) >= (last.attempt ?? 0)) last = attempt;
  }
  return last;
}

/** An unfinished last attempt gives way to the latest finished one. */
export function shownAttempt<A extends Attempt>(
  attempts: readonly A[] | null | undefined,
): A | undefined {
  const last = lastAttempt(attempts);
  if (!last || last.status !== ExamStatusType.continue) return last;
  return (
    lastAttempt((attempts ?? []).filter((attempt) => attempt.status === ExamStatusType.finish)) ??
    last
  );
}
