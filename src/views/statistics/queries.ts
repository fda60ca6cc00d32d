// The progress screens' reads and writes: measurement, past exam results and statistics.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import type {
  GetDailySessionStatisticsOptions,
  GetStudentDailyExamStatisticsOptions,
  GetStudentItemStatisticsOptions,
} from '@/api/main/controllers/StudentStatisticsControllerApi';
import type { StudentPastExamResultResponse } from '@/api/main/models/StudentPastExamResultResponse';
import { StudentStatisticsControllerApi } from '@/api/main/controllers/StudentStatisticsControllerApi';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useProvider } from '@/app/hooks/useProvider';
import { QueryClientKeys as K } from '@/app/query/QueryClientKeys';
import {
  useCurriculumMeasurementList,
  useUnitMeasurementList,
} from '@/app/query/measurementReads';
import { announceChange } from '@/app/query/cacheEffects';
import { useContentRecord } from '@/app/query/contentReads';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { registerControllers } from '@/app/services/namedController';
import { useAppSelector } from '@/app/store/store';
import { serviceKey } from '@/views/queryKeys';

import type { PastExamSave } from './pastExamRules';

// The controllers only this chunk calls; the shared ones are in src/app/services/controllers.ts.
registerControllers({ main: { StudentStatisticsControllerApi } });

type Id = number | string | null | undefined;

export const statisticsKeys = {
  overview: (exam: string, quiz: string, usage: string) =>
    serviceKey(K.getOverviewStatistics, 'main', exam, quiz, usage),
  // Keyed by its window, and no earlier window's answer stands in while one loads: an answer
  // for a window no longer chosen is never shown.
  usage: (options: GetDailySessionStatisticsOptions) =>
    serviceKey(K.getDailySessionStatistics, 'main', options),
  filters: (gradeId: Id) => serviceKey(K.getAvailableFilters, 'main', gradeId),
  items: (options: GetStudentItemStatisticsOptions) =>
    serviceKey(K.getStudentItemStatistics, 'main', options),
  exams: (options: GetStudentDailyExamStatisticsOptions) =>
    serviceKey(K.getStudentDailyExamStatistics, 'main', options),
  lessons: (gradeId: Id, timePeriod: string) =>
    serviceKey(K.getStudentCurriculumBasedItemStatistics, 'main', gradeId, timePeriod),
};

const onError = ExceptionManager.errorHandler;
const NEVER_STALE = { staleTime: Infinity } as const;
const useGradeId = () => useAppSelector((state) => state.mainReducer.userGrade?.id ?? null);

export function useMeasurementCurricula(focused: boolean) {
  return useCurriculumMeasurementList({
    enabled: focused,
    ...NEVER_STALE,
    refetchOnWindowFocus: 'always',
    onError,
  });
}

export function useMeasurementUnits(curriculumId: number | undefined, focused: boolean) {
  return useUnitMeasurementList(curriculumId, { enabled: focused, ...NEVER_STALE, onError });
}

/**
 * Saves one past result: an update of the saved one of that exam part and branch, else a new
 * one. The profile card's never-stale list is invalidated only after the service accepted it.
 */
export function useSavePastExam() {
  const controller = useProvider('StudentPastExamResultControllerApi');
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ existingId, ...record }: PastExamSave) => {
      const answer =
        existingId !== undefined
          ? await controller.updateStudentPastExamResult(
              { totalScore: record.totalScore, examRank: record.examRank },
              existingId,
            )
          : await controller.createStudentPastExamResult(record);
      return (answer?.data ?? null) as StudentPastExamResultResponse | null;
    },
    onSuccess: () => announceChange(client, 'pastExamSaved'),
  });
}

/** The three pies' figures, each part over its own time period. */
export function useOverviewStatistics(exam: string, quiz: string, usage: string, focused: boolean) {
  const controller = useProvider('StudentStatisticsControllerApi');
  return useQueryProvider(
    statisticsKeys.overview(exam, quiz, usage),
    async () =>
      (
        await controller.getOverviewStatistics({
          examTimePeriod: exam,
          quizTimePeriod: quiz,
          generalUsageTimePeriod: usage,
        })
      )?.data ?? null,
    { enabled: focused, placeholderData: (previous) => previous, onError },
  );
}

/** The use of the app over one window, period, area and device class. */
export function useUsageStatistics(options: GetDailySessionStatisticsOptions, enabled: boolean) {
  const controller = useProvider('StudentStatisticsControllerApi');
  return useQueryProvider(
    statisticsKeys.usage(options),
    async () => (await controller.getDailySessionStatistics(options))?.data ?? null,
    { enabled, onError },
  );
}

/** A content record (the guidance video), read once. */
export function useContent(contentId: number) {
  return useContentRecord('main', contentId, { ...NEVER_STALE, onError });
}

/** The detailed statistics' filter lists: periods, lessons and exam types. */
export function useStatisticFilters(enabled: boolean) {
  const controller = useProvider('StudentStatisticsControllerApi');
  return useQueryProvider(
    statisticsKeys.filters(useGradeId()),
    async () => (await controller.getAvailableFilters())?.data ?? null,
    { enabled, onError },
  );
}

/** The items solved over one window, period and lesson. */
export function useItemStatistics(options: GetStudentItemStatisticsOptions, enabled: boolean) {
  const controller = useProvider('StudentStatisticsControllerApi');
  return useQueryProvider(
    statisticsKeys.items(options),
    async () => (await controller.getStudentItemStatistics(options))?.data ?? null,
    { enabled, onError },
  );
}

/** The trial exams solved over one window, period and exam type. */
export function useExamStatistics(options: GetStudentDailyExamStatisticsOptions, enabled: boolean) {
  const controller = useProvider('StudentStatisticsControllerApi');
  return useQueryProvider(
    statisticsKeys.exams(options),
    async () => (await controller.getStudentDailyExamStatistics(options))?.data ?? null,
    { enabled, onError },
  );
}

/** The items solved per lesson over a time period. */
export function useLessonItemStatistics(timePeriod: string, enabled: boolean) {
  const controller = useProvider('StudentStatisticsControllerApi');
  return useQueryProvider(
    statisticsKeys.lessons(useGradeId(), timePeriod),
    async () => (await controller.getStudentCurriculumBasedItemStatistics(timePeriod))?.data ?? [],
    { enabled, onError },
  );
}
