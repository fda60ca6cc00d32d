import { jsonTryParse } from '@/app/utils/json';
import {
  MaterialLayoutType,
  MaterialQuizType,
  SolutionViewType,
} from '@/app/constants/LearningConstants';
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

export function quizRoute(isPlacementQuiz: boolean) {
  return isPlacementQuiz ? NavigationMap.conceptPlacementQuiz : NavigationMap.conceptQuiz;
}

export type QuizStartEvent = 'vasQuizStarted' | 'unitPlacementQuizStarted' | 'quizStarted';

export function quizStartEvent(
  quizType: string | null | undefined,
  isPlacementQuiz: boolean,
): QuizStartEvent {
  if (quizType === MaterialQuizType.vas) return 'vasQuizStarted';
  return isPlacementQuiz ? 'unitPlacementQuizStarted' : 'quizStarted';
}

export function quizSheetHeight(offered: boolean, smart: boolean): string {
  return offered && !smart ? '96%' : '92%';
}
