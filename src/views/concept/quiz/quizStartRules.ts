import { jsonTryParse } from '@/app/utils/CommonUtils';
import { ExamStatusType, MaterialLayoutType, MaterialQuizType, SolutionViewType } from '@/app/constants/LearningConstants';
import { NavigationMap } from '@/navigation/NavigationMap';

/** Whether the grade is offered the answer-timing choice: its id must be listed as a number. */
export function answerTimingOffered(
  flagText: string | null | undefined,
  gradeId: number | null | undefined,
  flagLoading: boolean,
): boolean {
  if (flagLoading || gradeId === null || gradeId === undefined) return false;
  const list = jsonTryParse<unknown>(flagText ?? '');
  return Array.isArray(list) && list.includes(gradeId);
}

/** The choice shown on opening: a continued attempt keeps its own timing. */
export function initialAnswerTiming(
  inProgress: boolean,
  attemptValue: string | null | undefined,
  stored: string | null | undefined,
): string | null {
  if (inProgress) return attemptValue || SolutionViewType.afterItem;
  return stored || null;
}

export interface Attempt {
  attempt?: number;
  status?: string;
}

/** The latest attempt; of equal numbers the later one in the list. */
export function lastAttempt<A extends Attempt>(attempts: readonly A[] | null | undefined): A | undefined {
  let last: A | undefined;
  for (const attempt of attempts ?? []) {
    if (!last || (attempt.attempt ?? 0) >= (last.attempt ?? 0)) last = attempt;
  }
  return last;
}

/** An unfinished last attempt gives way to the latest finished one. */
export function shownAttempt<A extends Attempt>(attempts: readonly A[] | null | undefined): A | undefined {
  const last = lastAttempt(attempts);
  if (!last || last.status !== ExamStatusType.continue) return last;
  return lastAttempt((attempts ?? []).filter((attempt) => attempt.status === ExamStatusType.finish)) ?? last;
}

export function isSmartQuiz(quizType: string | null | undefined): boolean {
  return quizType === MaterialLayoutType.smart;
}

export type StartDecision = { kind: 'needChoice' } | { kind: 'start'; store: boolean };

/** Start needs a choice when one is offered for an ordinary quiz; a continued attempt keeps its own. */
export function startDecision(options: {
  offered: boolean;
  smart: boolean;
  choice: string | null;
  inProgress: boolean;
}): StartDecision {
  if (options.offered && !options.choice && !options.smart) return { kind: 'needChoice' };
  return { kind: 'start', store: !!options.choice && !options.inProgress };
}

export function quizRoute(isPlacementQuiz: boolean): string {
  return isPlacementQuiz ? NavigationMap.conceptPlacementQuiz : NavigationMap.conceptQuiz;
}

export type QuizStartEvent = 'vasQuizStarted' | 'unitPlacementQuizStarted' | 'quizStarted';

export function quizStartEvent(quizType: string | null | undefined, isPlacementQuiz: boolean): QuizStartEvent {
  if (quizType === MaterialQuizType.vas) return 'vasQuizStarted';
  return isPlacementQuiz ? 'unitPlacementQuizStarted' : 'quizStarted';
}

export function quizSheetHeight(offered: boolean, smart: boolean): string {
  return offered && !smart ? '96%' : '92%';
}
