// The question solver's reads and writes: the three question lists, lessons and units, the upload
// address, the send and resend, the feedback options and the rating.
import { useMutation, type InfiniteData, type QueryClient } from '@tanstack/react-query';

import { ContentControllerApi as SolverContentControllerApi } from '@/api/solver/controllers/ContentControllerApi';
import { CurriculumControllerApi as SolverCurriculumControllerApi } from '@/api/solver/controllers/CurriculumControllerApi';
import { FeedbackControllerApi as SolverFeedbackControllerApi } from '@/api/solver/controllers/FeedbackControllerApi';
import { QuestionControllerApi as SolverQuestionControllerApi } from '@/api/solver/controllers/QuestionControllerApi';
import type { SendQuestionRequest } from '@/api/solver/models/SendQuestionRequest';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useSolverProvider } from '@/app/hooks/useProvider';
import { cacheEffects } from '@/app/query/cacheEffects';
import { QueryClientKeys as K } from '@/app/query/QueryClientKeys';
import { shouldRetryRead } from '@/app/query/retry';
import { useInfiniteQueryProvider, useQueryProvider } from '@/app/query/useQueryProvider';
import { registerControllers } from '@/app/services/namedController';
import { serviceKey } from '@/views/queryKeys';

import type { SolverOption } from './routes';
import {
  nextListPage,
  PAGE_SIZE,
  PAGE_SORT,
  SOLVER_TABS,
  SolverTab,
  type ListPage,
} from './solverRules';

registerControllers({
  solver: {
    ContentControllerApi: SolverContentControllerApi,
    CurriculumControllerApi: SolverCurriculumControllerApi,
    FeedbackControllerApi: SolverFeedbackControllerApi,
    QuestionControllerApi: SolverQuestionControllerApi,
  },
});

const LIST_NAMES = {
  [SolverTab.ANSWERED]: K.getStudentSolvedQuestions,
  [SolverTab.WAITING]: K.getStudentPendingQuestions,
  [SolverTab.RETURNED]: K.getStudentRefundedQuestions,
} as const;

export const solverKeys = {
  /** The list of a tab: other pages refetch it by this prefix. */
  list: (tab: SolverTab) => serviceKey(LIST_NAMES[tab], 'solver'),
  lessons: () => serviceKey(K.getStudentCurriculumList, 'solver'),
  units: (lessonId: number | undefined) => serviceKey(K.findUnitsByScopeType, 'solver', lessonId),
  uploadUrl: () => serviceKey(K.getUploadUrl, 'solver'),
  options: (rating: number) => serviceKey(K.solverGetFeedOptionsByRating, 'solver', rating),
  resendsLeft: () => serviceKey(K.getResendRemainingCount, 'solver'),
};

/** A failed list read is reported once, after its last try. */
const reportLastTry = (failureCount: number, failure: unknown) => {
  const again = shouldRetryRead(failureCount, failure);
  if (!again) ExceptionManager.errorHandler(failure);
  return again;
};

/**
 * A tab's list: every page it has loaded under the tab's own key, so that a read again of the key
 * (a send, a rating, a resend, a return to the app) reads those pages again in place of adding
 * them, and no answer of one tab can reach another.
 */
export function useQuestionList(tab: SolverTab, enabled = true) {
  const controller = useSolverProvider('QuestionControllerApi');
  return useInfiniteQueryProvider<ListPage>(
    solverKeys.list(tab),
    async (page) => {
      const options = { page, size: PAGE_SIZE, sort: [PAGE_SORT] };
      const envelope =
        tab === SolverTab.ANSWERED
          ? await controller.getStudentSolvedQuestions(options)
          : tab === SolverTab.WAITING
            ? await controller.getStudentPendingQuestions(options)
            : await controller.getStudentRefundedQuestions(options);
      return { page, envelope };
    },
    { enabled, staleTime: 0, getNextPageParam: nextListPage, retry: reportLastTry },
  );
}

const optionsOf = (answer: { data?: unknown } | undefined): SolverOption[] =>
  (Array.isArray(answer?.data) ? (answer.data as { id?: unknown; name?: unknown }[]) : [])
    .filter((item) => typeof item?.id === 'number' && typeof item.name === 'string')
    .map((item) => ({ value: item.id as number, label: item.name as string }));

export function useSolverLessons() {
  const controller = useSolverProvider('CurriculumControllerApi');
  return useQueryProvider(solverKeys.lessons(), () => controller.getStudentCurriculumList(), {
    onError: ExceptionManager.errorHandler,
    select: optionsOf,
  });
}

export function useSolverUnits(lessonId: number | undefined) {
  const controller = useSolverProvider('CurriculumControllerApi');
  return useQueryProvider(
    solverKeys.units(lessonId),
    () => controller.findUnitsByScopeType(lessonId as number),
    { enabled: lessonId !== undefined, onError: ExceptionManager.errorHandler, select: optionsOf },
  );
}

export interface UploadInformation {
  url: string;
  fileName: string;
}

/** Where the photo goes; one address per send page, never shared from the cache. */
export function useUploadInformation() {
  const controller = useSolverProvider('ContentControllerApi');
  return useQueryProvider(
    solverKeys.uploadUrl(),
    () => controller.getUploadUrl('IMAGE', 'image/jpeg'),
    {
      gcTime: 0,
      staleTime: 0,
      onError: ExceptionManager.errorHandler,
      select: (answer): UploadInformation | undefined => {
        const data = answer?.data;
        return data?.url && data.fileName ? { url: data.url, fileName: data.fileName } : undefined;
      },
    },
  );
}

export function useSendQuestion() {
  const controller = useSolverProvider('QuestionControllerApi');
  return useMutation({
    mutationFn: (body: SendQuestionRequest) => controller.sendQuestion(body),
    // The send page tells a refused photo from a refused question.
    meta: { failureShown: 'by-screen' },
  });
}

export function useResendsLeft(enabled: boolean) {
  const controller = useSolverProvider('QuestionControllerApi');
  return useQueryProvider(solverKeys.resendsLeft(), () => controller.getResendRemainingCount(), {
    enabled,
    staleTime: 0,
    select: (answer) => (typeof answer?.data === 'number' ? answer.data : 0),
  });
}

export function useResendQuestion() {
  const controller = useSolverProvider('QuestionControllerApi');
  return useMutation({
    mutationFn: (questionId: number) => controller.resendQuestion({ questionId }),
    onError: ExceptionManager.errorHandler,
  });
}

export interface FeedbackOption {
  id: number;
  name: string;
}

export function useSolverFeedbackOptions(rating: number) {
  const controller = useSolverProvider('FeedbackControllerApi');
  return useQueryProvider(
    solverKeys.options(rating),
    () =>
      controller.getFeedbackOptionsByRatingAndType(rating, {
        liveServiceType: 'QUESTION_SOLUTION',
      }),
    {
      enabled: rating > 0,
      staleTime: Infinity,
      onError: ExceptionManager.errorHandler,
      select: (answer): FeedbackOption[] =>
        (Array.isArray(answer?.data) ? answer.data : [])
          .filter((item) => typeof item?.id === 'number')
          .map((item) => ({ id: item.id as number, name: item.name ?? '' })),
    },
  );
}

export interface SolverFeedbackBody {
  rating: number;
  feedbackOptionIds: number[];
  commentToExpert: string;
  liveServiceType: 'QUESTION_SOLUTION';
}

export function useSaveSolverFeedback() {
  const controller = useSolverProvider('FeedbackControllerApi');
  return useMutation({
    mutationFn: ({ body, interactionId }: { body: SolverFeedbackBody; interactionId: string }) =>
      controller.saveStudentInteractionFeedback(body, interactionId),
    onError: ExceptionManager.errorHandler,
  });
}

/** Lists read again after a write elsewhere (a send, a rating, a resend), each by its prefix. */
function refetchLists(client: QueryClient, ...keys: (readonly unknown[] | undefined)[]) {
  const named = new Map(
    keys
      .filter((key): key is readonly unknown[] => Array.isArray(key))
      .map((queryKey) => [JSON.stringify(queryKey), queryKey]),
  );
  return Promise.all(
    // eslint-disable-next-line query/effects-on-own-keys -- the screens hand in keys of solverKeys
    [...named.values()].map((queryKey) => client.refetchQueries({ queryKey })),
  );
}

/** The tabs' lists from their first page again (a pull, a return to the dashboard). */
function readFirstPagesAgain(client: QueryClient) {
  return Promise.all(
    SOLVER_TABS.map((tab) => {
      const queryKey = solverKeys.list(tab);
      client.setQueriesData<InfiniteData<ListPage, number>>({ queryKey }, (data) =>
        data ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) } : data,
      );
      return client.refetchQueries({ queryKey, type: 'active' });
    }),
  );
}

export const useSolverCache = cacheEffects({ refetchLists, readFirstPagesAgain });
