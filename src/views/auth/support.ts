import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { externalLinks } from '@/platform/externalLinks';

import { AuthSettings, SUPPORT_QUERY } from './authSettings';

/** Opens the technical-support page outside the app, when the system can open it. */
export async function openSupport(): Promise<void> {
  const url = `${AuthSettings.supportUrl}${SUPPORT_QUERY}`;
  try {
    if (await externalLinks.canOpen(url)) await externalLinks.open(url);
  } catch (failure) {
    ExceptionManager.errorHandler(failure);
  }
}
