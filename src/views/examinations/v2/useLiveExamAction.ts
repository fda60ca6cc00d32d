import { useCallback } from 'react';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { externalLinks } from '@/platform/externalLinks';

import { isSafeLiveLink } from './catalogueRules';
import { useLiveExamRegistration } from './queries';

/**
 * Registers the student for the live exam and opens its page outside the app. The address comes
 * from the server and is opened only when it is https: any other scheme could start another app.
 */
export function useLiveExamAction(): () => Promise<void> {
  const registration = useLiveExamRegistration();
  const { mutateAsync } = registration;
  return useCallback(async () => {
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
  }, [mutateAsync]);
}
