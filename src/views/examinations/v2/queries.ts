// Reads and writes of the second exam tab: material solution's catalogue, cover and results,
// measurement's scores, lessons and topics, and the main service's live-exam registration.
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { ExamControllerApi } from '@/api/material-solution/controllers/ExamControllerApi';
import type { PageExamHierarchyResponse } from '@/api/material-solution/models/PageExamHierarchyResponse';
import { ExamControllerApi as MeasurementExamApi } from '@/api/measurement/controllers/ExamControllerApi';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useMaterialSolutionProvider, useMeasurementProvider } from '@/app/hooks/useProvider';
import { cacheEffects, followChange } from '@/app/query/cacheEffects';
import { QueryClientKeys } from '@/app/query/QueryClientKeys';
import {
  nextPageOf,
  useInfiniteQueryProvider,
  useQueryProvider,
} from '@/app/query/useQueryProvider';
import { registerControllers } from '@/app/services/namedController';
import { serviceKey } from '@/views/queryKeys';

import { attemptFact, ExamTemporalStore } from '../engine/examContinue';
import { completedAttempts } from './resultRules';

// The controllers this module calls, in its chunk (see src/app/services/namedController.ts).
registerControllers({
  'material-solution': { ExamControllerApi },
  measurement: { ExamControllerApi: MeasurementExamApi },
});

/** One page holds a whole sub-category in practice; later pages come as the list scrolls. */
export const HIERARCHY_PAGE_SIZE = 50;

/** What a finished exam changes here: every category's sections and hierarchies, every exam's attempts. */
export const finishedExamKeys = [
  serviceKey(QueryClientKeys.getExamHierarchies, 'materialSolution'),
  serviceKey(QueryClientKeys.getExamSectionsByCategoryGrade, 'materialSolution'),
  serviceKey(QueryClientKeys.getExamAttemptsByExamId, 'materialSolution'),
];

export const examV2Keys = {
  categories: (userId: string | number | null | undefined, gradeId: number | undefined) =>
    serviceKey(QueryClientKeys.getExamCategories, 'materialSolution', userId, gradeId),
  sections: (categoryId: number | undefined) =>
    serviceKey(QueryClientKeys.getExamSectionsByCategoryGrade, 'materialSolution', categoryId),
  hierarchies: (categoryId: number | undefined, sectionId: number | undefined) =>
    serviceKey(
      QueryClientKeys.getExamHierarchies,
      'materialSolution',
      categoryId,
      sectionId ?? null,
    ),
  topics: (examId: number | undefined) =>
    serviceKey(QueryClientKeys.getExamTopics, 'materialSolution', examId),
  cover: (examId: number | undefined) =>
    serviceKey(QueryClientKeys.findExamCoverInfoById, 'materialSolution', examId),
};

/** The exam categories of the student's grade, read once per student and grade. */
export function useExamCategories(
  userId: string | number | null | undefined,
  gradeId: number | undefined,
) {
  const exams = useMaterialSolutionProvider('ExamControllerApi');
  return useQueryProvider(
    examV2Keys.categories(userId, gradeId),
    async () => (await exams.getExamCategories())?.data ?? [],
    {
      enabled: !!userId && gradeId !== undefined,
      staleTime: Infinity,
      onError: ExceptionManager.errorHandler,
    },
  );
}

/** The lesson sections of an exam category. */
export function useExamSections(categoryId: number | undefined) {
  const exams = useMaterialSolutionProvider('ExamControllerApi');
  return useQueryProvider(
    examV2Keys.sections(categoryId),
    async () => (await exams.getExamSectionsByCategoryGrade(categoryId as number))?.data ?? [],
    { enabled: categoryId !== undefined, onError: ExceptionManager.errorHandler },
  );
}

/**
 * The exams of a category (of one section when given), page by page: the same entries give the
 * live cards, the hierarchy cards, the plain rows and the count.
 */
export function useExamHierarchies(categoryId: number | undefined, sectionId: number | undefined) {
  const exams = useMaterialSolutionProvider('ExamControllerApi');
  return useInfiniteQueryProvider(
    examV2Keys.hierarchies(categoryId, sectionId),
    async (page): Promise<PageExamHierarchyResponse | null> => {
      try {
        const answer = await exams.getExamHierarchies(categoryId as number, {
          ...(sectionId !== undefined ? { examSectionId: sectionId } : {}),
          page,
          size: HIERARCHY_PAGE_SIZE,
          sort: ['sortOrder,asc'],
        });
        return answer?.data ?? null;
      } catch (failure) {
        ExceptionManager.errorHandler(failure);
        throw failure;
      }
    },
    {
      enabled: categoryId !== undefined,
      // Tried once, so that a failure shows one toast.
      retry: false,
      refetchOnWindowFocus: 'always',
      getNextPageParam: nextPageOf,
    },
  );
}

/** The exam's topics with the student's success in each. */
export function useExamTopics(examId: number | undefined, enabled: boolean) {
  const exams = useMaterialSolutionProvider('ExamControllerApi');
  return useQueryProvider(
    examV2Keys.topics(examId),
    async () => (await exams.getExamTopics(examId as number))?.data ?? [],
    {
      enabled: enabled && examId !== undefined,
      staleTime: 0,
      onError: ExceptionManager.errorHandler,
    },
  );
}

/** The exam's cover: item count, duration and type. */
export function useExamCover(examId: number | undefined, enabled: boolean) {
  const exams = useMaterialSolutionProvider('ExamControllerApi');
  return useQueryProvider(
    examV2Keys.cover(examId),
    async () => (await exams.findExamCoverInfoById(examId as number))?.data ?? null,
    {
      enabled: enabled && examId !== undefined,
      onError: ExceptionManager.errorHandler,
    },
  );
}

// ---------------------------------------------------------------------------------------------
// Result page.

export const examResultKeys = {
  /** An exam's attempts: the engine reads them afresh when an exam starts, the result page shows them. */
  attempts: (examId: number | undefined) =>
    serviceKey(QueryClientKeys.getExamAttemptsByExamId, 'materialSolution', examId),
  /** The attempts with the one this device keeps; under the attempts, so a finish reads it anew. */
  attemptFact: (examId: number | undefined, userId: string | number | null | undefined) =>
    [...examResultKeys.attempts(examId), 'onDevice', userId ?? null] as const,
  result: (examId: number | undefined, solutionId: number | undefined) =>
    serviceKey(
      QueryClientKeys.getExamResultByExamIdAndStudentMaterialSolutionId,
      'materialSolution',
      examId,
      solutionId,
    ),
  /** Every attempt's scores. */
  allScores: () => serviceKey(QueryClientKeys.findExamScores, 'measurement'),
  scores: (solutionId: number | undefined, grade: number | null | undefined) =>
    serviceKey(QueryClientKeys.findExamScores, 'measurement', solutionId, grade ?? null),
  graduation: () => serviceKey(QueryClientKeys.findStudentGraduationPoint, 'measurement'),
  lessons: (solutionId: number | undefined) =>
    serviceKey(QueryClientKeys.findExamLessons, 'measurement', solutionId),
  lessonStats: (solutionId: number | undefined, lessonId: number | undefined) =>
    serviceKey(
      QueryClientKeys.findExamLastAttemptsStatByLessons,
      'measurement',
      solutionId,
      lessonId,
    ),
  topics: (solutionId: number | undefined, lessonId: number | undefined) =>
    serviceKey(QueryClientKeys.findExamItemTopic, 'measurement', solutionId, lessonId),
  itemSolution: (itemId: number | undefined, solutionId: number | undefined) =>
    serviceKey(QueryClientKeys.getExamItemSolutions, 'materialSolution', itemId, solutionId),
  saveGrade: () => serviceKey(QueryClientKeys.updateStudentGraduationPoint, 'measurement'),
};

/** The keys that hold one attempt's figures; a change of attempt reads them again. */
const attemptKeys = [
  serviceKey(QueryClientKeys.findExamScores, 'measurement'),
  serviceKey(QueryClientKeys.findExamLastAttemptsStatByLessons, 'measurement'),
  serviceKey(QueryClientKeys.findExamLessons, 'measurement'),
  serviceKey(QueryClientKeys.findExamItemTopic, 'measurement'),
  serviceKey(QueryClientKeys.getExamResultByExamIdAndStudentMaterialSolutionId, 'materialSolution'),
];

// A finish changes the catalogue's places and attempts, and the figures of every result: a
// result waiting for another exam (an AYT score needs its TYT) is read again once it is solved.
followChange('examFinished', async (client) => {
  await Promise.all([
    ...finishedExamKeys.map((queryKey) => client.invalidateQueries({ queryKey })),
    ...attemptKeys.map((queryKey) => client.invalidateQueries({ queryKey })),
  ]);
});

/** The result page's cache effects. */
export const useExamResultCache = cacheEffects({
  /** Another attempt chosen: its figures are read afresh. */
  refreshAttemptReads: (client: QueryClient) => {
    for (const queryKey of attemptKeys) void client.invalidateQueries({ queryKey });
  },
});

export function useExamAttempts(examId: number | undefined, enabled = true) {
  const exams = useMaterialSolutionProvider('ExamControllerApi');
  return useQueryProvider(
    examResultKeys.attempts(examId),
    async () => (await exams.getExamAttemptsByExamId(examId as number))?.data ?? [],
    {
      enabled: enabled && examId !== undefined,
      staleTime: 0,
      onError: ExceptionManager.errorHandler,
    },
  );
}

/**
 * Where the exam stands for this device: an attempt kept here and open at the service runs, one
 * completed is finished, else none. Read afresh at each opening and never kept after, since the
 * engine changes what the device keeps; a failed read is the caller's to count.
 */
export function useExamAttemptFact(
  examId: number | undefined,
  userId: string | number | null | undefined,
  enabled: boolean,
) {
  const exams = useMaterialSolutionProvider('ExamControllerApi');
  return useQueryProvider(
    examResultKeys.attemptFact(examId, userId),
    async () => {
      const id = examId as number;
      const [kept, attempts] = await Promise.all([
        userId === undefined || userId === null
          ? undefined
          : new ExamTemporalStore(id, userId).load(),
        exams.getExamAttemptsByExamId(id).then((answer) => answer?.data),
      ]);
      return attemptFact(kept, attempts);
    },
    {
      enabled: enabled && examId !== undefined,
      staleTime: 0,
      gcTime: 0,
      retry: false,
      refetchOnWindowFocus: false,
    },
  );
}

export function useExamAttemptResult(
  examId: number | undefined,
  solutionId: number | undefined,
  enabled = true,
) {
  const exams = useMaterialSolutionProvider('ExamControllerApi');
  return useQueryProvider(
    examResultKeys.result(examId, solutionId),
    async () =>
      (
        await exams.getExamResultByExamIdAndStudentMaterialSolutionId(
          examId as number,
          solutionId as number,
        )
      )?.data ?? null,
    {
      enabled: enabled && examId !== undefined && solutionId !== undefined,
      onError: ExceptionManager.errorHandler,
    },
  );
}

/**
 * The latest finished attempt's result, which says whether another attempt is left: the cover
 * reads it through the result page's own reads, so both ask one rule (`restartOffered`) the
 * same answer. Pending until the service has answered.
 */
export function useExamAttemptRight(examId: number | undefined, enabled: boolean) {
  const attempts = useExamAttempts(examId, enabled);
  const latest = completedAttempts(attempts.data)[0]?.studentMaterialSolutionId;
  const result = useExamAttemptResult(examId, latest, enabled);
  const pending = enabled && (attempts.isPending || (latest !== undefined && result.isPending));
  return { result: result.data, pending };
}

export function useExamScores(
  solutionId: number | undefined,
  grade: number | null | undefined,
  enabled: boolean,
) {
  const measurement = useMeasurementProvider('ExamControllerApi');
  return useQueryProvider(
    examResultKeys.scores(solutionId, grade),
    async () =>
      (
        await measurement.findExamScores(solutionId as number, {
          ...(grade !== null && grade !== undefined ? { schoolGrade: grade } : {}),
        })
      )?.data ?? null,
    {
      enabled: enabled && solutionId !== undefined,
      onError: ExceptionManager.errorHandler,
    },
  );
}

export function useGraduationPoint() {
  const measurement = useMeasurementProvider('ExamControllerApi');
  return useQueryProvider(
    examResultKeys.graduation(),
    async () => (await measurement.findStudentGraduationPoint())?.data ?? null,
    { onError: ExceptionManager.errorHandler },
  );
}

/** Saves the graduation grade; the grade and the scores that count it are read again. */
export function useSaveGraduationPoint() {
  const measurement = useMeasurementProvider('ExamControllerApi');
  const client = useQueryClient();
  return useMutation({
    mutationKey: examResultKeys.saveGrade(),
    mutationFn: async (grade: number) => {
      await measurement.updateStudentGraduationPoint({ graduationPoint: grade });
      return grade;
    },
    onSuccess: async () => {
      await Promise.all([
        client.invalidateQueries({ queryKey: examResultKeys.graduation() }),
        client.invalidateQueries({ queryKey: examResultKeys.allScores() }),
      ]);
    },
    onError: ExceptionManager.errorHandler,
  });
}

export function useExamLessons(solutionId: number | undefined) {
  const measurement = useMeasurementProvider('ExamControllerApi');
  return useQueryProvider(
    examResultKeys.lessons(solutionId),
    async () => (await measurement.findExamLessons(solutionId as number))?.data ?? [],
    { enabled: solutionId !== undefined, onError: ExceptionManager.errorHandler },
  );
}

export function useExamLessonStats(solutionId: number | undefined, lessonId: number | undefined) {
  const measurement = useMeasurementProvider('ExamControllerApi');
  return useQueryProvider(
    examResultKeys.lessonStats(solutionId, lessonId),
    async () =>
      (
        await measurement.findExamLastAttemptsStatByLessons(solutionId as number, {
          ...(lessonId !== undefined ? { lessonId } : {}),
        })
      )?.data ?? [],
    { enabled: solutionId !== undefined, onError: ExceptionManager.errorHandler },
  );
}

export function useExamItemTopics(solutionId: number | undefined, lessonId: number | undefined) {
  const measurement = useMeasurementProvider('ExamControllerApi');
  return useQueryProvider(
    examResultKeys.topics(solutionId, lessonId),
    async () =>
      (await measurement.findExamItemTopic(solutionId as number, lessonId as number))?.data ?? [],
    {
      enabled: solutionId !== undefined && lessonId !== undefined,
      onError: ExceptionManager.errorHandler,
    },
  );
}

/** One item of an attempt with its options and solution; never stale once read. */
export function useExamItemSolution(
  itemId: number | undefined,
  solutionId: number | undefined,
  show: boolean,
) {
  const exams = useMaterialSolutionProvider('ExamControllerApi');
  return useQueryProvider(
    examResultKeys.itemSolution(itemId, solutionId),
    async () =>
      (await exams.getExamItemSolutions(itemId as number, solutionId as number))?.data ?? null,
    {
      enabled: show && itemId !== undefined && solutionId !== undefined,
      staleTime: Infinity,
      onError: ExceptionManager.errorHandler,
    },
  );
}
