// The study program's reads that several areas show: a day's elements, the running program and
// its statistics. The home, the "Programım" tab and the next-generation curriculum home read them
// here, so each is one cache entry of one shape.
import type { QueryClient } from '@tanstack/react-query';

import type { DailyStudyingElementResponse } from '@/api/study-program/models/DailyStudyingElementResponse';
import type { StudentStudyProgramResponse } from '@/api/study-program/models/StudentStudyProgramResponse';
import type { StudentStudyProgramStatisticsResponse } from '@/api/study-program/models/StudentStudyProgramStatisticsResponse';
import { useStudyProgramProvider } from '@/app/hooks/useProvider';

import { QueryClientKeys as K } from './QueryClientKeys';
import { serviceKey } from './queryKeys';
import { useQueryProvider, type QueryProviderOptions } from './useQueryProvider';

export const studyProgramReadKeys = {
  /** Every day's elements, of every curriculum. */
  days: () => serviceKey(K.getDailyStudyingElements, 'studyProgram'),
  day: (day: string, curriculumId?: number) =>
    serviceKey(K.getDailyStudyingElements, 'studyProgram', day, curriculumId),
  program: () => serviceKey(K.getStudentStudyProgram, 'studyProgram'),
  statistics: () => serviceKey(K.getStudentStudyProgramStatistics, 'studyProgram'),
};

/** A day's elements of the running program (`YYYY-MM-DD`), of one curriculum when given. */
export function useDayElements<S = DailyStudyingElementResponse[]>(
  day: string,
  curriculumId: number | undefined,
  options: QueryProviderOptions<DailyStudyingElementResponse[], S> = {},
) {
  const program = useStudyProgramProvider('StudyProgramControllerApi');
  return useQueryProvider(
    studyProgramReadKeys.day(day, curriculumId),
    async () => (await program.getDailyStudyingElements(day, { curriculumId }))?.data ?? [],
    options,
  );
}

/** The running program, or null without one. */
export function useRunningProgram<S = StudentStudyProgramResponse | null>(
  options: QueryProviderOptions<StudentStudyProgramResponse | null, S> = {},
) {
  const program = useStudyProgramProvider('StudyProgramControllerApi');
  return useQueryProvider(
    studyProgramReadKeys.program(),
    async () => (await program.getStudentStudyProgram())?.data ?? null,
    options,
  );
}

/** The running program's statistics, or null without one. */
export function useProgramStatistics<S = StudentStudyProgramStatisticsResponse | null>(
  options: QueryProviderOptions<StudentStudyProgramStatisticsResponse | null, S> = {},
) {
  const program = useStudyProgramProvider('StudyProgramControllerApi');
  return useQueryProvider(
    studyProgramReadKeys.statistics(),
    async () => (await program.getStudentStudyProgramStatistics())?.data ?? null,
    options,
  );
}

/** What the program's writes make stale, for the areas' own cache effects. */
export const studyProgramReadEffects = {
  /** Every cached day goes, so that every screen that shows one reads it again. */
  dropDays: (client: QueryClient) => client.removeQueries({ queryKey: studyProgramReadKeys.days() }),
};
