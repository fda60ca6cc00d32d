import { ExceptionManager } from './ExceptionManager';
import { NotificationManager } from './NotificationManager';

export const LINK_NOT_OPENED_TEXT = 'Bağlantı açılamadı.';

/**
 * A press whose link does not open: the student is told so in Turkish, and what stopped it (the
 * system's failure, an address nothing opens or one the app does not open) is reported.
 */
export function tellLinkNotOpened(cause: unknown): void {
  ExceptionManager.log(cause);
  NotificationManager.show({ type: 'error', message: LINK_NOT_OPENED_TEXT });
}
