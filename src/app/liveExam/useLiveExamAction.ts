// The live-exam press, shared by the trial exams and the home announcements: one small module
// both chunks import, so neither carries the other's reads.
import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useProvider } from '@/app/hooks/useProvider';
import { QueryClientKeys } from '@/app/query/QueryClientKeys';
import { serviceKey } from '@/app/query/queryKeys';
import { isSafeLiveLink } from '@/app/utils/safeLinks';
import { externalLinks } from '@/platform/externalLinks';

/** The live-exam registration; it answers the address of the live exam's page. */
export function useLiveExamRegistration() {
  const students = useProvider('LiveExamStudentControllerApi');
  return useMutation({
    mutationKey: serviceKey(QueryClientKeys.createLiveExamStudent, 'main'),
    mutationFn: async () => (await students.createLiveExamStudent())?.data,
    onError: ExceptionManager.errorHandler,
  });
}

/**
 * Registers the student for the live exam and opens its page outside the app. The address comes
 * from the server and is opened only when it is https. A press while one is under way does
 * nothing: one press, one registration. `pending` is for the caller's busy layer.
 */
export function useLiveExamPress(): { run: () => Promise<void>; pending: boolean } {
  const registration = useLiveExamRegistration();
  const { mutateAsync, isPending } = registration;
  const running = useRef(false);
  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      let link: unknown;
      try {
        link = (await mutateAsync())?.redirectLink;
      } catch {
        // Already shown by the write's error handler.
        return;
      }
      if (!isSafeLiveLink(link)) return;
      try {
        if (await externalLinks.canOpen(link)) await externalLinks.open(link);
      } catch (failure) {
        ExceptionManager.errorHandler(failure);
      }
    } finally {
      running.current = false;
    }
  }, [mutateAsync]);
  return { run, pending: isPending };
}
