import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { isSafeLiveLink } from '@/app/utils/safeLinks';
import { externalLinks } from '@/platform/externalLinks';

/**
 * Opens an address from a flag or the server when it is https with a host and the device can
 * open it; a failed question goes to the error sink, a failed opening is not reported.
 */
export async function openOutside(link: unknown, ask = true): Promise<boolean> {
  if (!isSafeLiveLink(link)) return false;
  try {
    if (ask && !(await externalLinks.canOpen(link))) return false;
  } catch (error) {
    ExceptionManager.errorHandler(error);
    return false;
  }
  if (!ask) {
    try {
      await externalLinks.open(link);
    } catch (error) {
      ExceptionManager.errorHandler(error);
      return false;
    }
    return true;
  }
  externalLinks.open(link).catch(ExceptionManager.log);
  return true;
}
