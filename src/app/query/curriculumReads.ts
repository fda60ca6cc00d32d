// The main service's curriculum reads that several areas show: the grade's lesson cards and how
// far the student is in each. The home and the lessons tab read them here, so each is one cache
// entry of one shape.
import type { LessonCardResponse } from '@/api/main/models/LessonCardResponse';
import type { StudentCurriculumCompletionPercentageResponse } from '@/api/main/models/StudentCurriculumCompletionPercentageResponse';
import { useProvider } from '@/app/hooks/useProvider';

import { QueryClientKeys as K } from './QueryClientKeys';
import { serviceKey } from './queryKeys';
import { useQueryProvider, type QueryProviderOptions } from './useQueryProvider';

export const curriculumReadKeys = {
  lessonCards: () => serviceKey(K.getLessonCards, 'main'),
  completions: () => serviceKey(K.getCurriculumCompletionInfo, 'main'),
};

/** The grade's lessons, one card each. */
export function useLessonCards<S = LessonCardResponse[]>(
  options: QueryProviderOptions<LessonCardResponse[], S> = {},
) {
  const lessons = useProvider('LessonControllerApi');
  return useQueryProvider(
    curriculumReadKeys.lessonCards(),
    async () => (await lessons.getLessonCards())?.data ?? [],
    options,
  );
}

/** How far the student is in each of the grade's lessons. */
export function useCurriculumCompletions<S = StudentCurriculumCompletionPercentageResponse[]>(
  options: QueryProviderOptions<StudentCurriculumCompletionPercentageResponse[], S> = {},
) {
  const lessons = useProvider('LessonControllerApi');
  return useQueryProvider(
    curriculumReadKeys.completions(),
    async () => (await lessons.getCurriculumCompletionInfo())?.data ?? [],
    options,
  );
}
