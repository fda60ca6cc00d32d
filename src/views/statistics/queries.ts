// The progress screens' reads and writes: measurement, past exam results and statistics.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { StudentPastExamResultControllerApi } from '@/api/main/controllers/StudentPastExamResultControllerApi';
import type { StudentPastExamResultResponse } from '@/api/main/models/StudentPastExamResultResponse';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useProvider } from '@/app/hooks/useProvider';
import { QueryClientKeys as K } from '@/app/query/QueryClientKeys';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { registerControllers } from '@/app/services/namedController';
import { useAppSelector } from '@/app/store/store';
import { serviceKey } from '@/views/queryKeys';

import type { PastExamSave } from './pastExamRules';

// The profile's card reads the past results too; the class is listed here for this chunk as well
// until it moves to the shared list.
registerControllers({ main: { StudentPastExamResultControllerApi } });

type Id = number | string | null | undefined;

export const statisticsKeys = {
  // The smart evaluation reads the same curricula and units under these keys.
  curricula: (gradeId: Id) => serviceKey(K.getStudentCurriculumMeasurement, 'main', gradeId),
  units: (gradeId: Id, curriculumId: Id) =>
    serviceKey(K.getStudentCurriculumUnitsMeasurement, 'main', gradeId, curriculumId),
};

const onError = ExceptionManager.errorHandler;
const NEVER_STALE = { staleTime: Infinity } as const;
const useGradeId = () => useAppSelector((state) => state.mainReducer.userGrade?.id ?? null);

export function useMeasurementCurricula(focused: boolean) {
  const controller = useProvider('MeasurementEvaluationControllerApi');
  return useQueryProvider(
    statisticsKeys.curricula(useGradeId()),
    async () => (await controller.getStudentCurriculumMeasurement())?.data ?? [],
    { enabled: focused, ...NEVER_STALE, refetchOnWindowFocus: 'always', onError },
  );
}

export function useMeasurementUnits(curriculumId: number | undefined, focused: boolean) {
  const controller = useProvider('MeasurementEvaluationControllerApi');
  return useQueryProvider(
    statisticsKeys.units(useGradeId(), curriculumId),
    async () =>
      (await controller.getStudentCurriculumUnitsMeasurement(curriculumId as number))?.data ?? [],
    { enabled: focused && curriculumId !== undefined, ...NEVER_STALE, onError },
  );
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
    onSuccess: () => client.invalidateQueries({ queryKey: [K.getStudentPastExamResults] }),
  });
}
