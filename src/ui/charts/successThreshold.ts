// The student's success threshold, one read shared by every gauge of the same student and grade.
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useJourneyProvider } from '@/app/hooks/useProvider';
import { QueryClientKeys } from '@/app/query/QueryClientKeys';
import { serviceKey } from '@/app/query/queryKeys';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { useAppSelector } from '@/app/store/store';

import { thresholdOf } from './performanceChartMath';

/**
 * Gives a usable number at any moment: 70 until the read has answered, and also when it fails or
 * is empty.
 */
export function useSuccessThreshold(): number {
  const journeys = useJourneyProvider('StudentJourneyControllerApi');
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  // Grade and user are part of the key, so changing either starts a separate read. A user id of 0
  // counts as unknown, a grade id of 0 does not. With no retry and no expiry, one successful
  // answer serves from then on.
  const read = useQueryProvider(
    serviceKey(QueryClientKeys.getStudentSuccessThreshold, 'journey', gradeId, userId),
    async () => (await journeys.getStudentSuccessThreshold())?.data ?? null,
    {
      enabled: !!userId && gradeId !== undefined && gradeId !== null,
      staleTime: Infinity,
      retry: false,
      onError: ExceptionManager.errorHandler,
    },
  );
  return thresholdOf(read.data);
}
