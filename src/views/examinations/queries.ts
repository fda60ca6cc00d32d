// Reads and writes of the trial exams: the first version's lists and results on the main student
// service, the exam engine on material solution.
import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { ExamControllerApi } from '@/api/main/controllers/ExamControllerApi';
import { ExamControllerApi as MaterialSolutionExamApi } from '@/api/material-solution/controllers/ExamControllerApi';
import type { ExamCategoryItem } from '@/api/material-solution/models/ExamCategoryItem';
import type { ExamFinishRequest } from '@/api/material-solution/models/ExamFinishRequest';
import type { ExamStartRequest } from '@/api/material-solution/models/ExamStartRequest';
import type { ExamStartResponse } from '@/api/material-solution/models/ExamStartResponse';
import type { ExamStudentItemSolutionRequest } from '@/api/material-solution/models/ExamStudentItemSolutionRequest';
import type { ExamAttemptResponse } from '@/api/material-solution/models/ExamAttemptResponse';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useMaterialSolutionProvider, useProvider } from '@/app/hooks/useProvider';
import { followChange } from '@/app/query/cacheEffects';
import { QueryClientKeys } from '@/app/query/QueryClientKeys';
import {
  nextPageOf,
  useInfiniteQueryProvider,
  useQueryProvider,
} from '@/app/query/useQueryProvider';
import { registerControllers } from '@/app/services/namedController';
import { correctnessOf } from '@/views/question';
import type { WriteReply, WriteTarget, WriteValue } from '@/views/question';
import { serviceKey } from '@/views/queryKeys';

import { examResultKeys } from './v2/queries';

// The controllers this module calls, in its chunk (see src/app/services/namedController.ts).
registerControllers({
  main: { ExamControllerApi },
  'material-solution': { ExamControllerApi: MaterialSolutionExamApi },
});

/**
 * Sent as `size` with each page request of useExamCards. It isn't part of the cache key, so lists
 * read with different sizes would share one entry.
 */
export const CARD_PAGE_SIZE = 10;

/**
 * Cache keys of the first version's reads, each naming its operation, its service and its one
 * argument. finishedExamKeys builds three of them again without the argument, so a renamed key or
 * service has to change in both places, or a finish would no longer reach the cached entry.
 */
export const examKeys = {
  typeFilters: (gradeId: number | undefined) =>
    serviceKey(QueryClientKeys.getExamTypeFilterList, 'main', gradeId),
  // `null` and `undefined` both become `null`, so they share one cached list. That matches
  // useExamCards, which leaves `examTypeId` out of the request in both cases.
  cards: (typeId: number | null | undefined) =>
    serviceKey(QueryClientKeys.getExamCards, 'main', typeId ?? null),
  summary: (examId: number | undefined) =>
    serviceKey(QueryClientKeys.getExamSummaryByExamId, 'main', examId),
  resultDetails: (examId: number | undefined) =>
    serviceKey(QueryClientKeys.getExamResultDetail, 'main', examId),
};

/** What a finish changes here: every exam list, summary and result. */
const finishedExamKeys = [
  serviceKey(QueryClientKeys.getExamCards, 'main'),
  serviceKey(QueryClientKeys.getExamSummaryByExamId, 'main'),
  serviceKey(QueryClientKeys.getExamResultDetail, 'main'),
];

/** The exam types of the student's grade, for the filter pills. */
export function useExamTypeFilters(gradeId: number | undefined, focused: boolean) {
  // The grade goes into the key but not into the request: a change of grade therefore reads the
  // list again under a new key, and nothing is read until the grade is known. With an infinite
  // `staleTime` and no refetch on focus, a list once read is kept. A reply without data becomes an
  // empty list, since a query function may not return `undefined`.
  const exams = useProvider('ExamControllerApi');
  return useQueryProvider(
    examKeys.typeFilters(gradeId),
    async () => (await exams.getExamTypeFilterList())?.data ?? [],
    {
      enabled: focused && gradeId !== undefined,
      staleTime: Infinity,
      refetchOnWindowFocus: false,
      onError: ExceptionManager.errorHandler,
    },
  );
}

/** The exam cards of one type (null: every type), page by page. */
export function useExamCards(typeId: number | null | undefined, enabled: boolean) {
  // The infinite `staleTime` stops refetches on mount, while `'always'` ignores it and reads the
  // loaded pages again when the window regains focus. The fixed sort keeps the order stable from
  // page to page.
  const exams = useProvider('ExamControllerApi');
  return useInfiniteQueryProvider(
    examKeys.cards(typeId),
    async (page) =>
      (
        await exams.getExamCards({
          page,
          size: CARD_PAGE_SIZE,
          sort: ['sortOrder,asc'],
          ...(typeId !== null && typeId !== undefined ? { examTypeId: typeId } : {}),
        })
      )?.data ?? null,
    {
      enabled,
      staleTime: Infinity,
      refetchOnWindowFocus: 'always',
      getNextPageParam: nextPageOf,
    },
  );
}

/** One exam with the student's latest result and its advice, for the start sheet. */
export function useExamSummary(examId: number | undefined, enabled: boolean) {
  // The cast of `examId` holds because `enabled` demands an id. With a `staleTime` of 0, a cached
  // summary is shown at once and read again whenever the sheet's query mounts.
  const exams = useProvider('ExamControllerApi');
  return useQueryProvider(
    examKeys.summary(examId),
    async () => (await exams.getExamSummaryByExamId(examId as number))?.data ?? null,
    {
      enabled: enabled && examId !== undefined,
      staleTime: 0,
      onError: ExceptionManager.errorHandler,
    },
  );
}

/** Every attempt of the student at the exam with its sections. */
export function useExamResultDetails(examId: number | undefined) {
  // No id, no request. An exam without a reply body gives an empty list, so callers can tell "no
  // attempts" from `undefined`, which means nothing has been read yet.
  const exams = useProvider('ExamControllerApi');
  return useQueryProvider(
    examKeys.resultDetails(examId),
    async () => (await exams.getExamResultDetail(examId as number))?.data ?? [],
    {
      enabled: examId !== undefined,
      refetchOnWindowFocus: 'always',
      onError: ExceptionManager.errorHandler,
    },
  );
}

// A finish changes the first version's exam lists and results, whichever page read them.
followChange('examFinished', async (client) => {
  // Invalidation overrides the infinite `staleTime` of the cards: queries on screen refetch now,
  // the others when they are next used. Awaiting all three lets the caller wait for those
  // refetches.
  await Promise.all(finishedExamKeys.map((queryKey) => client.invalidateQueries({ queryKey })));
});

/** What the exam engine asks of material solution; every operation rejects when the call fails. */
export interface ExamSolvingService {
  readAttempts(examId: number): Promise<ExamAttemptResponse[]>;
  startExam(request: ExamStartRequest): Promise<ExamStartResponse | undefined>;
  saveAnswer(request: ExamStudentItemSolutionRequest): Promise<WriteReply>;
  finishExam(request: ExamFinishRequest, solutionId: number): Promise<void>;
}

/**
 * Builds the body that saves one answer. The two property ids are added only when known, so the
 * keys are absent rather than `undefined`. For solution 7, item 42, answer 3, duration 1500 and a
 * section with `examPropertyId` 5 but no sub property, the result carries `examPropertyId: 5` and
 * has no `examSubPropertyId` key.
 */
export function answerRequest(
  solutionId: number,
  target: WriteTarget,
  value: WriteValue,
  section: Pick<ExamCategoryItem, 'examPropertyId'> | undefined,
  examSubPropertyId: number | undefined,
): ExamStudentItemSolutionRequest {
  const request: ExamStudentItemSolutionRequest = {
    studentMaterialSolutionId: solutionId,
    itemId: target.itemId,
    itemAnswerId: value.itemAnswerId,
    answerDescription: null,
    solveDuration: value.solveDuration,
  };
  if (section?.examPropertyId !== undefined) request.examPropertyId = section.examPropertyId;
  if (examSubPropertyId !== undefined) request.examSubPropertyId = examSubPropertyId;
  return request;
}

/**
 * The service object stays the same while the controller and the query client do, so effects and
 * callbacks may depend on it without running again at each render.
 */
export function useExamSolvingService(): ExamSolvingService {
  const exams = useMaterialSolutionProvider('ExamControllerApi');
  const queryClient = useQueryClient();
  return useMemo(
    () => ({
      // Goes through the query client rather than straight to the controller, so the attempts also
      // land in the cache under the result page's key. A `staleTime` of 0 means that cached
      // attempts are never taken as the answer.
      readAttempts: async (examId) =>
        (await queryClient.fetchQuery({
          queryKey: examResultKeys.attempts(examId),
          queryFn: async () => (await exams.getExamAttemptsByExamId(examId))?.data ?? [],
          staleTime: 0,
        })) ?? [],
      startExam: async (request) => (await exams.startExam(request))?.data,
      saveAnswer: async (request) => {
        // A reply without data still resolves: `detailId` is then `undefined`, and the correctness
        // is whatever correctnessOf makes of a missing answer list.
        const data = (await exams.createStudentItemSolution(request))?.data;
        return {
          detailId: data?.studentMaterialSolutionDetail?.id,
          correctness: correctnessOf(data?.itemAnswerList),
        };
      },
      finishExam: async (request, solutionId) => {
        // The reply is dropped and no cache is touched here. The lists are refreshed by the
        // `examFinished` change above, which has to be announced separately.
        await exams.finishExam(request, solutionId);
      },
    }),
    [exams, queryClient],
  );
}
