// The main service's measurements that several areas show: the grade's curricula and a
// curriculum's units with the student's success in each. The statistics and the smart evaluation
// read them here, so each is one cache entry of one shape.
import type { QueryClient } from '@tanstack/react-query';

import type { StudentCurriculumMeasurementResponse } from '@/api/main/models/StudentCurriculumMeasurementResponse';
import type { StudentCurriculumUnitMeasurementResponse } from '@/api/main/models/StudentCurriculumUnitMeasurementResponse';
import { useProvider } from '@/app/hooks/useProvider';

import { QueryClientKeys as K } from './QueryClientKeys';
import { serviceKey } from './queryKeys';
import { useQueryProvider, type QueryProviderOptions } from './useQueryProvider';

export const measurementReadKeys = {
  curricula: () => serviceKey(K.getStudentCurriculumMeasurement, 'main'),
  /** Every curriculum's units. */
  allUnits: () => serviceKey(K.getStudentCurriculumUnitsMeasurement, 'main'),
  units: (curriculumId: number | undefined) =>
    serviceKey(K.getStudentCurriculumUnitsMeasurement, 'main', curriculumId),
};

/** The grade's curricula, each with the student's measurement. */
export function useCurriculumMeasurementList<S = StudentCurriculumMeasurementResponse[]>(
  options: QueryProviderOptions<StudentCurriculumMeasurementResponse[], S> = {},
) {
  const controller = useProvider('MeasurementEvaluationControllerApi');
  return useQueryProvider(
    measurementReadKeys.curricula(),
    async () => (await controller.getStudentCurriculumMeasurement())?.data ?? [],
    options,
  );
}

/** A curriculum's units, each with the student's measurement. */
export function useUnitMeasurementList<S = StudentCurriculumUnitMeasurementResponse[]>(
  curriculumId: number | undefined,
  options: QueryProviderOptions<StudentCurriculumUnitMeasurementResponse[], S> = {},
) {
  const controller = useProvider('MeasurementEvaluationControllerApi');
  return useQueryProvider(
    measurementReadKeys.units(curriculumId),
    async () =>
      (await controller.getStudentCurriculumUnitsMeasurement(curriculumId ?? 0))?.data ?? [],
    { ...options, enabled: curriculumId !== undefined && options.enabled !== false },
  );
}

/** What a finished or seen achievement test makes stale, for the areas' own cache effects. */
export const measurementReadEffects = {
  measurementsChanged: (client: QueryClient) =>
    Promise.all([
      client.invalidateQueries({ queryKey: measurementReadKeys.curricula() }),
      client.invalidateQueries({ queryKey: measurementReadKeys.allUnits() }),
    ]),
};
