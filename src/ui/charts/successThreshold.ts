// The student's success threshold, one read shared by every gauge of the same student and grade.
import { useQuery } from '@tanstack/react-query';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useJourneyProvider } from '@/app/hooks/useProvider';
import { JourneyQueryClientKeys } from '@/app/query/QueryClientKeys';
import { useAppSelector } from '@/app/store/store';

import { thresholdOf } from './performanceChartMath';

export function useSuccessThreshold(): number {
  const journeys = useJourneyProvider('StudentJourneyControllerApi');
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  const read = useQuery({
    queryKey: [JourneyQueryClientKeys.getStudentSuccessThreshold, gradeId, userId],
    queryFn: async () => {
      try {
        return (await journeys.getStudentSuccessThreshold())?.data ?? null;
      } catch (failure) {
        ExceptionManager.errorHandler(failure);
        throw failure;
      }
    },
    enabled: !!userId && gradeId !== undefined && gradeId !== null,
    staleTime: Infinity,
    retry: false,
  });
  return thresholdOf(read.data);
}
