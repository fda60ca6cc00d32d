// The question module's own read: the item of one answer of a finished attempt, from whichever
// service recorded the attempt.
import { AchievementQuizControllerApi } from '@/api/assignment/controllers/AchievementQuizControllerApi';
import { ExamControllerApi } from '@/api/main/controllers/ExamControllerApi';
import { QuestionBankControllerApi } from '@/api/main/controllers/QuestionBankControllerApi';
import type { QuestionBankAnswerSolutionContent } from '@/api/main/models/QuestionBankAnswerSolutionContent';
import { MaterialType } from '@/app/constants/AppConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useAssignmentProvider, useProvider } from '@/app/hooks/useProvider';
import { QueryClientKeys } from '@/app/query/QueryClientKeys';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { registerControllers } from '@/app/services/namedController';
import { serviceKey } from '@/views/queryKeys';

// The controllers this module calls, in its chunk (see src/app/services/namedController.ts).
registerControllers({
  assignment: { AchievementQuizControllerApi },
  main: { ExamControllerApi, QuestionBankControllerApi },
});

export const questionKeys = {
  resultItem: (source: ResultItemSource, detailId: number | undefined) =>
    serviceKey(
      source === 'exam'
        ? QueryClientKeys.findStudentItemSolution
        : QueryClientKeys.findStudentItemAnswer,
      source === 'achievementQuiz' ? 'assignment' : 'main',
      source,
      detailId,
    ),
};

/** Where a finished item is read from: the question bank, a trial exam or an achievement quiz. */
export type ResultItemSource = 'questionBank' | 'exam' | 'achievementQuiz';

export function resultItemSource(materialType: string | undefined): ResultItemSource {
  if (materialType === MaterialType.exam) return 'exam';
  if (materialType === MaterialType.quiz) return 'achievementQuiz';
  return 'questionBank';
}

/** The item of one answer of a finished attempt, with its options and solutions. */
export function useResultItem(source: ResultItemSource, detailId: number | undefined) {
  const questionBank = useProvider('QuestionBankControllerApi');
  const exams = useProvider('ExamControllerApi');
  const achievement = useAssignmentProvider('AchievementQuizControllerApi');
  return useQueryProvider(
    questionKeys.resultItem(source, detailId),
    async (): Promise<ResultItem | null> => {
      const id = detailId as number;
      if (source === 'exam')
        return ((await exams.findStudentItemSolution(id))?.data ?? null) as ResultItem | null;
      if (source === 'achievementQuiz')
        return ((await achievement.findStudentItemAnswer(id))?.data ?? null) as ResultItem | null;
      return ((await questionBank.findStudentItemAnswer(id))?.data ?? null) as ResultItem | null;
    },
    {
      enabled: detailId !== undefined,
      staleTime: Infinity,
      onError: ExceptionManager.errorHandler,
    },
  );
}

/** The shape the three item records share. */
export interface ResultItem {
  itemId?: number;
  itemBody?: string;
  itemBodyType?: string;
  answerList?: {
    itemAnswerId?: number;
    itemAnswerBody?: string;
    answerBodyType?: string;
    isTrue?: boolean;
  }[];
  solutionContentList?: QuestionBankAnswerSolutionContent[];
}
