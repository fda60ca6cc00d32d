// Reads and writes of the test-solving screens, on the main student service's question bank.
import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { QuestionBankControllerApi } from '@/api/main/controllers/QuestionBankControllerApi';
import type { QuestionBankChangeAnswerRequest } from '@/api/main/models/QuestionBankChangeAnswerRequest';
import type { QuestionBankFinishTestRequest } from '@/api/main/models/QuestionBankFinishTestRequest';
import type { QuestionBankResultByAttemptResponse } from '@/api/main/models/QuestionBankResultByAttemptResponse';
import type { QuestionBankSolveQuestionRequest } from '@/api/main/models/QuestionBankSolveQuestionRequest';
import type { QuestionBankStartTestRequest } from '@/api/main/models/QuestionBankStartTestRequest';
import type { QuestionBankStartTestResponse } from '@/api/main/models/QuestionBankStartTestResponse';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useProvider } from '@/app/hooks/useProvider';
import { QueryClientKeys } from '@/app/query/QueryClientKeys';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { useAppSelector } from '@/app/store/store';

import type { AnswerSender, WriteReply, WriteTarget, WriteValue } from './engine/answerWriter';
import { correctnessOf } from './engine/engineRules';

const SERVICE = 'main';

export const testSolvingKeys = {
  /** Every attempt of the student at a test, with its answers. */
  resultSummary: (quizId: number | undefined) =>
    [QueryClientKeys.getQuestionBankResultSummary, SERVICE, quizId] as const,
  /** Every card list of the question-bank tab (all keys that begin with it). */
  cards: () => [QueryClientKeys.getQuestionBankCard] as const,
  curricula: () => [QueryClientKeys.getQuestionBankCard, SERVICE, 'curricula'] as const,
  cardPage: (curriculumId: number | undefined) =>
    [QueryClientKeys.getQuestionBankCard, SERVICE, curriculumId] as const,
};

/** What a test engine asks of the service; every operation rejects when the call fails. */
export interface TestSolvingService {
  readAttempts(quizId: number): Promise<QuestionBankResultByAttemptResponse[]>;
  /** The item's first record in the attempt. */
  solveQuestion(solutionId: number, target: WriteTarget, value: WriteValue): Promise<WriteReply>;
  changeAnswer: AnswerSender['change'];
  startTest(
    request: QuestionBankStartTestRequest,
  ): Promise<QuestionBankStartTestResponse | undefined>;
  finishTest(request: QuestionBankFinishTestRequest, solutionId: number): Promise<void>;
}

// The service types these as numbers; the wire takes null for "no option" and "no duration".
const orNull = (value: number | null) => value as unknown as number;

/** The question-bank service of the test engines, bound to the signed-in student. */
export function useTestSolvingService(): TestSolvingService {
  const questionBank = useProvider(QuestionBankControllerApi);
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
            queryKey: [...testSolvingKeys.resultSummary(quizId), grade],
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
          itemAnswerId: orNull(value.itemAnswerId),
          answerDescription: null as unknown as string,
          solveDuration: orNull(value.solveDuration),
        };
        if (target.parentItemId !== undefined) request.parentItemId = target.parentItemId;
        return reply((await questionBank.solveQuestion(request))?.data);
      },
      changeAnswer: async (detailId: number, target: WriteTarget, value: WriteValue) => {
        const request: QuestionBankChangeAnswerRequest = {
          itemId: target.itemId,
          itemAnswerId: orNull(value.itemAnswerId),
          answerDescription: null as unknown as string,
          solveDuration: orNull(value.solveDuration),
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
      .invalidateQueries({ queryKey: testSolvingKeys.cards() })
      .catch(ExceptionManager.errorHandler);
  };
}

export interface DevTestLink {
  quizId: number;
  quizName: string;
  quizType?: string;
  curriculumId: number;
  curriculumName?: string;
  unitName?: string;
}

/**
 * The grade's question-bank tests as plain links, for development builds until the tab lists them
 * itself: the first page of cards of every curriculum.
 */
export function useDevTestLinks(enabled: boolean): { links: DevTestLink[]; loading: boolean } {
  const questionBank = useProvider(QuestionBankControllerApi);
  const result = useQueryProvider(
    [...testSolvingKeys.curricula(), 'dev'],
    async () => {
      const curricula = (await questionBank.getQuestionBankCurriculums())?.data ?? [];
      const pages = await Promise.all(
        curricula.map(async (curriculum) => {
          const page = await questionBank.getQuestionBankCardByCurriculumIdAndUnitId(
            curriculum.curriculumId as number,
            { page: 0, size: 50 },
          );
          return (page?.data?.content ?? []).map((card): DevTestLink => ({
            quizId: card.quizId as number,
            quizName: card.quizName ?? '',
            quizType: card.quizType,
            curriculumId: curriculum.curriculumId as number,
            curriculumName: curriculum.curriculumName,
            unitName: card.parentCurriculumElementName,
          }));
        }),
      );
      return pages.flat();
    },
    { enabled, onError: ExceptionManager.errorHandler },
  );
  return { links: result.data ?? [], loading: result.isLoading };
}
