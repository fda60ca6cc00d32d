import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useProvider } from '@/app/hooks/useProvider';
import { QueryClientKeys } from '@/app/query/QueryClientKeys';
import { useCacheChange } from '@/app/query/cacheEffects';
import { serviceKey } from '@/app/query/queryKeys';

/** Activity types the home checklist waits for. */
export const StudentActivityType = {
  calendarPage: 'CALENDAR_PAGE',
} as const;

/**
 * Tells the main service that the student reached a page the home checklist asked for. On
 * success the checklist reloads its task completions; a failure shows its toast and rejects.
 */
export function useStudentActivity() {
  const controller = useProvider('StudentApplicationActivityControllerApi');
  const announce = useCacheChange();
  const { mutateAsync } = useMutation({
    mutationKey: serviceKey(QueryClientKeys.performStudentApplicationActivity, 'main'),
    mutationFn: (activityType: string) =>
      controller.performStudentApplicationActivity(activityType),
    onSuccess: () => announce('checklistStepTaken'),
    onError: ExceptionManager.errorHandler,
  });
  const sendActivity = useCallback(
    (activityType: string) => mutateAsync(activityType),
    [mutateAsync],
  );
  return { sendActivity };
}
