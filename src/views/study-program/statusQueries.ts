// The program's status, which the tab shell reads at start (the journey status is derived from
// it): a file of its own, so that the start carries this read and not the area's queries.
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useStudyProgramProvider } from '@/app/hooks/useProvider';
import { QueryClientKeys } from '@/app/query/QueryClientKeys';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { serviceKey } from '@/views/queryKeys';

export const programStatusKey = serviceKey(
  QueryClientKeys.getStudentStudyProgramStatus,
  'studyProgram',
);

export function useProgramStatus(enabled = true) {
  const controller = useStudyProgramProvider('StudyProgramControllerApi');
  return useQueryProvider(
    programStatusKey,
    async () => (await controller.getStudentStudyProgramStatus())?.data ?? null,
    {
      enabled,
      onError: ExceptionManager.errorHandler,
      refetchOnMount: 'always',
      refetchOnWindowFocus: true,
    },
  );
}
