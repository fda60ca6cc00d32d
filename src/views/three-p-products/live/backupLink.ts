// Opening a backup meeting address: the address comes from the realtime server and the device's
// link handler would open anything, so only a listed https host opens.
import { AppConfig } from '@/app/config/AppConfig';
import { tellLinkNotOpened } from '@/app/feedback/linkNotOpened';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { externalLinks } from '@/platform/externalLinks';

import { backupLinkAllowed } from './meetingRules';

/** True once the address went to the system; a refused one shows an error toast. */
export function openBackupLink(address: string | undefined): boolean {
  if (!address) return false;
  if (!backupLinkAllowed(address, AppConfig.backupMeetingHosts)) {
    NotificationManager.show({ type: 'error', message: 'Bu görüşme bağlantısı açılamıyor.' });
    return false;
  }
  externalLinks.open(address).catch(tellLinkNotOpened);
  return true;
}
