// The live-exam press, shared by the trial exams and the home announcements: one small module
// both chunks import, so neither carries the other's reads.
import { useIsMutating, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useProvider } from '@/app/hooks/useProvider';
import { QueryClientKeys } from '@/app/query/QueryClientKeys';
import { serviceKey } from '@/app/query/queryKeys';
import { isSafeLiveLink } from '@/app/utils/safeLinks';
import { externalLinks } from '@/platform/externalLinks';

/** The live-exam registration; it answers the address of the live exam's page. */
const REGISTRATION_KEY = serviceKey(QueryClientKeys.createLiveExamStudent, 'main');

export function useLiveExamRegistration() {
  const students = useProvider('LiveExamStudentControllerApi');
  return useMutation({
    mutationKey: REGISTRATION_KEY,
    mutationFn: async () => (await students.createLiveExamStudent())?.data,
    onError: ExceptionManager.errorHandler,
  });
}

/**
 * Registers the student for the live exam and opens its page outside the app. The address comes
 * from the server and is opened only when it is https. A press while a registration is under way
 * does nothing: one press, one registration. `pending` is for the caller's busy layer.
 *
 * Both read the registration from the mutation cache rather than from this card: the home may
 * draw the card again while the write waits, and a new card must still see it under way.
 */
export function useLiveExamPress(): { run: () => Promise<void>; pending: boolean } {
  const client = useQueryClient();
  const { mutateAsync } = useLiveExamRegistration();
  const pending = useIsMutating({ mutationKey: REGISTRATION_KEY }) > 0;
  const running = useRef(false);
  const run = useCallback(async () => {
    if (running.current || client.isMutating({ mutationKey: REGISTRATION_KEY }) > 0) return;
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
  }, [client, mutateAsync]);
  return { run, pending };
}
