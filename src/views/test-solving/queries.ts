// Reads and writes of the test-solving screens, on the main student service's question bank.
import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { QuestionBankControllerApi } from '@/api/main/controllers/QuestionBankControllerApi';
import type { QuestionBankChangeAnswerRequest } from '@/api/main/models/QuestionBankChangeAnswerRequest';
import type { QuestionBankResultResponse } from '@/api/main/models/QuestionBankResultResponse';
import type { QuestionBankSolveQuestionRequest } from '@/api/main/models/QuestionBankSolveQuestionRequest';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useMaterialSolutionProvider, useProvider } from '@/app/hooks/useProvider';
import { QueryClientKeys } from '@/app/query/QueryClientKeys';
import {
  nextPageOf,
  useInfiniteQueryProvider,
  useQueryProvider,
  type QueryProviderOptions,
} from '@/app/query/useQueryProvider';
import { registerControllers } from '@/app/services/namedController';
import { useAppSelector } from '@/app/store/store';
import { gradeEntryKey, nameKey, serviceKey } from '@/views/queryKeys';

import type { WriteReply, WriteTarget, WriteValue, TestSolvingService } from '@/views/question';
import { correctnessOf, useResultItem } from '@/views/question';

// The controllers this module calls, in its chunk (see src/app/services/namedController.ts).
registerControllers({
  main: { QuestionBankControllerApi },
});

const SERVICE = 'main';

export const testSolvingKeys = {
  /** Every attempt of the student at a test, with its answers. */
  resultSummary: (quizId: number | undefined) =>
    serviceKey(QueryClientKeys.getQuestionBankResultSummary, SERVICE, quizId),
  /** The per-quiz summary as the cache holds it: a per-grade read. */
  resultSummaryEntry: (quizId: number | undefined, gradeTitle: string | undefined) =>
    gradeEntryKey(
      serviceKey(QueryClientKeys.getQuestionBankResultSummary, SERVICE, quizId),
      gradeTitle,
    ),
  /** Every card list of the question-bank tab, of both services. */
  everyCardList: () => nameKey(QueryClientKeys.getQuestionBankCard),
  userResultSummary: (
    userId: number | string | null | undefined,
    gradeId: number | null | undefined,
    quizId: number | undefined,
  ) =>
    serviceKey(
      QueryClientKeys.getQuestionBankResultSummary,
      SERVICE,
      String(userId ?? ''),
      String(gradeId ?? ''),
      String(quizId ?? ''),
    ),
};

type ReadOptions<T> = QueryProviderOptions<T, T>;

/** Every attempt of the student at a quiz, as the earlier result screen reads it (per quiz). */
export function useQuizResultSummary(
  quizId: number | undefined,
  options: ReadOptions<QuestionBankResultResponse | null>,
) {
  const questionBank = useProvider('QuestionBankControllerApi');
  return useQueryProvider(
    testSolvingKeys.resultSummary(quizId),
    async () =>
      (
        await questionBank.getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber(
          quizId as number,
        )
      )?.data ?? null,
    { onError: ExceptionManager.errorHandler, ...options },
  );
}

/** The same read as the next-generation result screen keys it: per user, grade and quiz. */
export function useQuizResultSummaryOfUser(
  quizId: number | undefined,
  options: ReadOptions<QuestionBankResultResponse | null>,
) {
  const questionBank = useProvider('QuestionBankControllerApi');
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  return useQueryProvider(
    testSolvingKeys.userResultSummary(userId, gradeId, quizId),
    async () =>
      (
        await questionBank.getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber(
          quizId as number,
        )
      )?.data ?? null,
    { onError: ExceptionManager.errorHandler, ...options },
  );
}

/** The question-bank service of the test engines, bound to the signed-in student. */
export function useTestSolvingService(): TestSolvingService {
  const questionBank = useProvider('QuestionBankControllerApi');
  const queryClient = useQueryClient();
  const grade = useAppSelector((state) => state.mainReducer.userGrade?.title);
  return useMemo(() => {
    const reply = (
      data:
        | {
            studentMaterialSolutionDetail?: { id?: number };
            itemAnswerList?: Parameters<typeof correctnessOf>[0];
          }
        | undefined,
    ): WriteReply => ({
      detailId: data?.studentMaterialSolutionDetail?.id,
      correctness: correctnessOf(data?.itemAnswerList),
    });
    return {
      readAttempts: async (quizId) =>
        // Read afresh at every opening: the attempt to resume must be the one on the service now.
        (
          await queryClient.fetchQuery({
            queryKey: testSolvingKeys.resultSummaryEntry(quizId, grade),
            queryFn: async () =>
              (
                await questionBank.getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber(
                  quizId,
                )
              )?.data ?? null,
            staleTime: 0,
          })
        )?.questionBankResultByAttempt ?? [],
      startTest: async (request) => (await questionBank.startTest(request))?.data,
      solveQuestion: async (solutionId: number, target: WriteTarget, value: WriteValue) => {
        const request: QuestionBankSolveQuestionRequest = {
          studentMaterialSolutionId: solutionId,
          itemId: target.itemId,
          itemAnswerId: value.itemAnswerId,
          answerDescription: null,
          solveDuration: value.solveDuration,
        };
        if (target.parentItemId !== undefined) request.parentItemId = target.parentItemId;
        return reply((await questionBank.solveQuestion(request))?.data);
      },
      changeAnswer: async (detailId: number, target: WriteTarget, value: WriteValue) => {
        const request: QuestionBankChangeAnswerRequest = {
          itemId: target.itemId,
          itemAnswerId: value.itemAnswerId,
          answerDescription: null,
          solveDuration: value.solveDuration,
        };
        return reply((await questionBank.changeAnswer(request, detailId))?.data);
      },
      finishTest: async (request, solutionId) => {
        await questionBank.finishTest(request, solutionId);
      },
    };
  }, [questionBank, queryClient, grade]);
}

/** Marks every cached card list of the question-bank tab stale, so that it reloads its cards. */
export function useMarkCardsStale(): () => void {
  const queryClient = useQueryClient();
  return () => {
    queryClient
      .invalidateQueries({ queryKey: testSolvingKeys.everyCardList() })
      .catch(ExceptionManager.errorHandler);
  };
}

// The cached reads that hold a quiz's attempts or its summary, under whatever service or user.
const QUIZ_RESULT_READS: readonly string[] = [
  QueryClientKeys.getQuestionBankResultSummary,
  QueryClientKeys.getQuestionBankResult,
  QueryClientKeys.getQuestionBankSummaryByQuizId,
  QueryClientKeys.getQuestionBankAttemptsByQuizId,
];

/** Whether a cached read holds the attempts or the summary of the quiz. */
export function holdsQuizResults(key: readonly unknown[], quizId: number): boolean {
  return (
    QUIZ_RESULT_READS.includes(key[0] as string) &&
    key.slice(1).some((part) => part === quizId || part === String(quizId))
  );
}

// The curriculum pages' reads that show whether a quiz is solved and how the topic goes: keyed by
// their page, not by the quiz, so every one of them is out of date after any finish.
const CURRICULUM_PROGRESS_READS: readonly string[] = [
  QueryClientKeys.getTopicPageCompletions,
  QueryClientKeys.getTopicPageTopicSuccessRate,
  QueryClientKeys.getMaterialPageWithMaterialPriorities,
  QueryClientKeys.getUnitElementCompletions,
];

/** Whether a cached read is out of date once the quiz has been finished. */
export function staleAfterFinish(key: readonly unknown[], quizId: number): boolean {
  return holdsQuizResults(key, quizId) || CURRICULUM_PROGRESS_READS.includes(key[0] as string);
}

/**
 * After a finish: every cached result and summary of the quiz is out of date, so that no screen
 * shows the earlier attempt as the latest one; so are the curriculum pages' completions, so that
 * the lesson page the quiz was opened from offers its result when the student is back.
 */
export function useMarkQuizResultsStale(): (quizId: number | undefined) => void {
  const queryClient = useQueryClient();
  return (quizId) => {
    if (quizId === undefined) return;
    queryClient
      .invalidateQueries({ predicate: (query) => staleAfterFinish(query.queryKey, quizId) })
      .catch(ExceptionManager.errorHandler);
  };
}

// ---- Detailed analysis and the per-question result ----

export const analysisKeys = {
  attempts: (quizId: number | undefined) =>
    serviceKey(QueryClientKeys.getQuestionBankAttemptsByQuizId, 'main', quizId),
  result: (quizId: number | undefined, solutionId: number | undefined) =>
    serviceKey(QueryClientKeys.getQuestionBankSingleResult, 'main', quizId, solutionId),
  videos: (itemIds: readonly number[]) =>
    serviceKey(QueryClientKeys.getAlternativeContents, 'main', itemIds.join(',')),
};

/** Every attempt of the student at the quiz, finished or not. */
export function useQuestionBankAttempts(quizId: number | undefined) {
  const questionBank = useProvider('QuestionBankControllerApi');
  return useQueryProvider(
    analysisKeys.attempts(quizId),
    async () => (await questionBank.getQuestionBankAttemptsByQuizId(quizId as number))?.data ?? [],
    {
      enabled: quizId !== undefined,
      refetchOnWindowFocus: 'always',
      onError: ExceptionManager.errorHandler,
    },
  );
}

/** One attempt's result with its answers. */
export function useQuestionBankAttemptResult(
  quizId: number | undefined,
  solutionId: number | undefined,
) {
  const questionBank = useProvider('QuestionBankControllerApi');
  return useQueryProvider(
    analysisKeys.result(quizId, solutionId),
    async () =>
      (
        await questionBank.getQuestionBankResultByQuizIdAndStudentMaterialSolutionId(
          quizId as number,
          solutionId as number,
        )
      )?.data ?? null,
    {
      enabled: quizId !== undefined && solutionId !== undefined,
      // A finished attempt's result does not change.
      staleTime: Infinity,
      onError: ExceptionManager.errorHandler,
    },
  );
}

/** The lesson videos offered for the items not got right. */
export function useAlternativeContents(itemIds: readonly number[]) {
  const questionBank = useProvider('QuestionBankControllerApi');
  return useQueryProvider(
    analysisKeys.videos(itemIds),
    async () => (await questionBank.getAlternativeContents([...itemIds]))?.data ?? [],
    { enabled: itemIds.length > 0, staleTime: Infinity, onError: ExceptionManager.errorHandler },
  );
}

// ---- The question-bank tab ----

/** Which service lists the tab's curricula and cards: the main one, or material solution. */
export type TabService = 'main' | 'materialSolution';

export const tabKeys = {
  // The main service's lists are keyed by the grade; the other's by the student.
  curricula: (service: TabService, owner: number | string | null | undefined) =>
    serviceKey(QueryClientKeys.getQuestionBankCurriculums, service, owner ?? ''),
  cards: (
    service: TabService,
    owner: number | string | null | undefined,
    curriculumId: number | undefined,
    unitId: number | undefined,
    quizType: string,
  ) =>
    serviceKey(
      QueryClientKeys.getQuestionBankCard,
      service,
      owner ?? '',
      curriculumId ?? '',
      unitId ?? '',
      quizType,
    ),
};

function useTabController(service: TabService) {
  const main = useProvider('QuestionBankControllerApi');
  const materialSolution = useMaterialSolutionProvider('QuestionBankControllerApi');
  return service === 'main' ? main : materialSolution;
}

function useTabOwner(service: TabService) {
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  const userId = useAppSelector((state) => state.mainReducer.userId);
  return service === 'main' ? gradeId : userId;
}

/** The grade's curricula with their units. */
export function useQuestionBankCurricula(service: TabService, focused: boolean) {
  const questionBank = useTabController(service);
  const owner = useTabOwner(service);
  return useQueryProvider(
    tabKeys.curricula(service, owner),
    async () => (await questionBank.getQuestionBankCurriculums())?.data ?? [],
    {
      enabled: focused,
      staleTime: Infinity,
      // The next-generation tab starts again from the first curriculum at each return.
      ...(service === 'materialSolution' ? { refetchOnWindowFocus: 'always' as const } : {}),
      onError: ExceptionManager.errorHandler,
    },
  );
}

export const CARD_PAGE_SIZE = 10;

/** One card listing, ten cards a page. */
export function useQuestionBankCards(
  service: TabService,
  focused: boolean,
  curriculumId: number | undefined,
  unitId: number | undefined,
  quizType: string,
) {
  const questionBank = useTabController(service);
  const owner = useTabOwner(service);
  return useInfiniteQueryProvider(
    tabKeys.cards(service, owner, curriculumId, unitId, quizType),
    async (page) =>
      (
        await questionBank.getQuestionBankCardByCurriculumIdAndUnitId(curriculumId as number, {
          ...(unitId !== undefined ? { curriculumElementUnitId: unitId } : {}),
          quizType,
          size: CARD_PAGE_SIZE,
          page,
        })
      )?.data ?? null,
    {
      enabled: focused && curriculumId !== undefined,
      staleTime: Infinity,
      getNextPageParam: nextPageOf,
      // The earlier tab shows the cards afresh at each return.
      ...(service === 'main' ? { refetchOnWindowFocus: 'always' as const } : {}),
    },
  );
}

// ---- Post-video result ----

/** One answered question of an attempt, with its body, options and solutions. */
export function useStudentItemAnswer(detailId: number | undefined) {
  return useResultItem('questionBank', detailId);
}
