// The smart evaluation's reads and writes.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { MeasurementEvaluationControllerApi as MeasurementServiceEvaluationControllerApi } from '@/api/measurement/controllers/MeasurementEvaluationControllerApi';
import type { AchievementQuizFinishRequest } from '@/api/assignment/models/AchievementQuizFinishRequest';
import type { AchievementQuizResponse } from '@/api/assignment/models/AchievementQuizResponse';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useAssignmentProvider, useMeasurementProvider } from '@/app/hooks/useProvider';
import { QueryClientKeys as K } from '@/app/query/QueryClientKeys';
import {
  measurementReadEffects,
  useCurriculumMeasurementList,
  useUnitMeasurementList,
} from '@/app/query/measurementReads';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { registerControllers } from '@/app/services/namedController';
import { useAppSelector } from '@/app/store/store';
import { nameKey, serviceKey } from '@/views/queryKeys';

// The controllers this module alone calls, in its chunk (see src/app/services/namedController.ts).
registerControllers({
  measurement: { MeasurementEvaluationControllerApi: MeasurementServiceEvaluationControllerApi },
});

type Id = number | string | null | undefined;

/**
 * Reads take their full key from here, ids included, so each unit, quiz or attempt has its own
 * cache entry. `finishedQuizKeys` uses the same key names without ids; a key name changed here
 * must change there too, or a finish stops refreshing that read.
 */
export const smartEvaluatorKeys = {
  topics: (curriculumId: Id, unitId: Id) =>
    serviceKey(K.getStudentCurriculumTopicsMeasurement, 'measurement', curriculumId, unitId),
  unsolved: (unitId: Id) => serviceKey(K.findUnsolvedAchievementQuizzes, 'assignment', unitId),
  solved: (unitId: Id) => serviceKey(K.findSolvedAchievementQuizzes, 'assignment', unitId),
  summary: (quizId: Id) => serviceKey(K.getAchievementQuizResultSummary, 'assignment', quizId),
  attempts: (quizId: Id) => serviceKey(K.getQuestionBankAttemptsByQuizId, 'assignment', quizId),
  // This key is not among `finishedQuizKeys`: a new attempt has its own solution id and therefore
  // its own entry.
  result: (gradeId: Id, quizId: Id, solutionId: Id) =>
    serviceKey(
      K.getAchievementQuizResultByQuizIdAndMaterialSolutionId,
      'assignment',
      gradeId,
      quizId,
      solutionId,
    ),
};

/**
 * What a finished quiz changes: the unit's quizzes, summaries and topics, and every attempt list
 * of a quiz, the question bank's too.
 */
const finishedQuizKeys = [
  serviceKey(K.findUnsolvedAchievementQuizzes, 'assignment'),
  serviceKey(K.findSolvedAchievementQuizzes, 'assignment'),
  serviceKey(K.getAchievementQuizResultSummary, 'assignment'),
  nameKey(K.getQuestionBankAttemptsByQuizId),
  serviceKey(K.getStudentCurriculumTopicsMeasurement, 'measurement'),
];

const onError = ExceptionManager.errorHandler;
/**
 * With an infinite stale time, age alone never triggers a refetch; an invalidation or an explicit
 * 'always' still does.
 */
const NEVER_STALE = { staleTime: Infinity } as const;

/**
 * Null stands for a student without a grade, so the result key has a defined value in that place.
 */
const useGradeId = () => useAppSelector((state) => state.mainReducer.userGrade?.id ?? null);

/** The grade's curricula with their measurements; read again at each focus. */
export function useCurriculumMeasurements(focused: boolean) {
  // 'always' is needed beside the infinite stale time: with plain `true`, React Query would skip
  // the focus refetch because the data still counts as fresh.
  return useCurriculumMeasurementList({
    enabled: focused,
    ...NEVER_STALE,
    refetchOnWindowFocus: 'always',
    onError,
  });
}

/** A curriculum's units; `refetch` says whether a focus reads them again. */
export function useUnitMeasurements(
  curriculumId: number | undefined,
  { enabled = true, refetch = false }: { enabled?: boolean; refetch?: boolean } = {},
) {
  // When `refetch` is false the spread adds no key at all, so the focus option is left unset
  // rather than switched off.
  return useUnitMeasurementList(curriculumId, {
    enabled,
    ...NEVER_STALE,
    ...(refetch && { refetchOnWindowFocus: 'always' as const }),
    onError,
  });
}

export function useTopicMeasurements(curriculumId?: number, unitId?: number) {
  const controller = useMeasurementProvider('MeasurementEvaluationControllerApi');
  // The casts to number rest on `enabled`, which stays false until both ids are known. A reply
  // without data becomes an empty list, since React Query does not accept undefined as query data.
  return useQueryProvider(
    smartEvaluatorKeys.topics(curriculumId, unitId),
    async () =>
      (
        await controller.getStudentCurriculumTopicsMeasurement(
          curriculumId as number,
          unitId as number,
        )
      )?.data ?? [],
    { enabled: curriculumId !== undefined && unitId !== undefined, onError },
  );
}

/** The unit's tests, unsolved and solved, read again at each focus (a finish changes them). */
export function useUnitTests(unitId: number | undefined, focused: boolean) {
  const controller = useAssignmentProvider('AchievementQuizControllerApi');
  // Both reads share this condition, so neither is enabled while the screen is out of focus or the
  // unit is unknown.
  const enabled = focused && unitId !== undefined;
  const unsolved = useQueryProvider(
    smartEvaluatorKeys.unsolved(unitId),
    async (): Promise<AchievementQuizResponse[]> =>
      (await controller.findUnsolvedAchievementQuizzes(unitId as number))?.data ?? [],
    { enabled, refetchOnWindowFocus: 'always', onError },
  );
  // The solved tests come as a page, hence `data.content` where the unsolved reply is the list
  // itself. One page of 100 is asked for, newest first, and no further page is read.
  const solved = useQueryProvider(
    smartEvaluatorKeys.solved(unitId),
    async (): Promise<AchievementQuizResponse[]> =>
      (
        await controller.findSolvedAchievementQuizzes(unitId as number, {
          size: 100,
          sort: ['createdAt,desc'],
        })
      )?.data?.content ?? [],
    { enabled, refetchOnWindowFocus: 'always', onError },
  );
  // The two queries are returned unmerged, each with its own loading and error state.
  return { unsolved, solved };
}

/** The latest finished attempt's summary of a test (none before one). */
export function useQuizSummary(quizId: number | undefined) {
  const controller = useAssignmentProvider('AchievementQuizControllerApi');
  // Null, unlike undefined, is a valid cached value, so a quiz without a summary ends as a
  // successful read.
  return useQueryProvider(
    smartEvaluatorKeys.summary(quizId),
    async () => (await controller.getAchievementQuizResultSummary(quizId as number))?.data ?? null,
    { enabled: quizId !== undefined, onError },
  );
}

export function useQuizAttempts(quizId: number | undefined, focused: boolean) {
  const controller = useAssignmentProvider('AchievementQuizControllerApi');
  return useQueryProvider(
    smartEvaluatorKeys.attempts(quizId),
    async () => (await controller.getQuestionBankAttemptsByQuizId(quizId as number))?.data ?? [],
    { enabled: focused && quizId !== undefined, refetchOnWindowFocus: 'always', onError },
  );
}

export function useQuizResult(
  quizId: number | undefined,
  solutionId: number | undefined,
  enabled: boolean,
) {
  const controller = useAssignmentProvider('AchievementQuizControllerApi');
  // The entry stays fresh indefinitely and has no focus refetch, unlike the attempt list above.
  // The caller's `enabled` is combined with the id checks, so passing true too early does not send
  // a request with missing ids.
  return useQueryProvider(
    smartEvaluatorKeys.result(useGradeId(), quizId, solutionId),
    async () =>
      (
        await controller.getAchievementQuizResultByQuizIdAndMaterialSolutionId(
          quizId as number,
          solutionId as number,
        )
      )?.data ?? null,
    {
      enabled: enabled && quizId !== undefined && solutionId !== undefined,
      ...NEVER_STALE,
      onError,
    },
  );
}

/** Marks the unit's tests seen, so that their "Yeni Test" marks drop from the lists. */
export function useMarkUnitSeen() {
  const controller = useAssignmentProvider('AchievementQuizControllerApi');
  const client = useQueryClient();
  return useMutation({
    mutationFn: (unitId: number) => controller.markAchievementQuizAsSeen(unitId),
    // Opening the unit marks it; a failed mark is taken again at the next opening.
    meta: { failureShown: 'nothing-asked' },
    // The refresh is started but not awaited, so the mutation settles without waiting for the
    // measurements to be read again. A failed mark leaves the cache as it was.
    onSuccess: () => {
      void measurementReadEffects.measurementsChanged(client);
    },
  });
}

export function useStartQuiz() {
  const controller = useAssignmentProvider('AchievementQuizControllerApi');
  // No error handler is set and nothing is invalidated here: the caller sees a failure through the
  // mutation, and the cached lists are refreshed by the finish, not the start.
  return useMutation({
    mutationFn: async (quizId: number) =>
      (await controller.startAchievementQuiz(quizId))?.data ?? null,
  });
}

/** The finish call, and what a finished test makes stale. */
export function useFinishQuiz() {
  const controller = useAssignmentProvider('AchievementQuizControllerApi');
  const client = useQueryClient();
  // The function has the shape of `FinishCall`, so it can be handed to a `SmartTestSheet`. Its
  // identity changes only with the controller or the client.
  return useCallback(
    async (body: AchievementQuizFinishRequest, solutionId: number) => {
      // Awaited before anything is invalidated: if the call rejects, the cached reads stay
      // untouched and the error reaches the caller. In `SmartTestSheet.finishTest` that same
      // rejection skips clearing the kept test, so its answers remain on the device.
      const answer = await controller.finishAchievementQuiz(body, solutionId);
      // Keys match by prefix, so one without ids can cover the entries of many units or quizzes.
      // Active queries refetch at once, others when next used; none is awaited, so slow reads do
      // not hold up the finish.
      for (const queryKey of finishedQuizKeys) void client.invalidateQueries({ queryKey });
      void measurementReadEffects.measurementsChanged(client);
      return answer;
    },
    [controller, client],
  );
}
