import { dialog } from '@/platform/dialog';
import { permissions } from '@/platform/permissions';

import {
  PERMISSIONS_TO_CHECK,
  PERMISSON_GO_SETTING_MESSAGES,
  type PermissionGroup,
} from './PermissionGroups';

function androidPermissions(group: PermissionGroup): readonly string[] {
  return PERMISSIONS_TO_CHECK[group]?.android ?? [];
}

/**
 * Asks for the denied permissions of a group; true when all are usable. A refused or blocked one
 * gives false, first offering the system settings when `showSettingsAlert` is set.
 */
export async function requestCustomPermissions(
  group: PermissionGroup,
  showSettingsAlert = true,
): Promise<boolean> {
  try {
    const list = androidPermissions(group);
    const statuses = await permissions.checkMultiple(list);
    const denied = list.filter((p) => statuses[p] === 'denied');
    // No such device (a browser without a camera) is as unusable as a refusal.
    const refused = list.filter((p) => statuses[p] === 'blocked' || statuses[p] === 'unavailable');
    if (denied.length > 0) {
      const answers = await permissions.requestMultiple(list);
      refused.push(...list.filter((p) => answers[p] !== 'granted'));
    }
    if (refused.length === 0) return true;
    if (showSettingsAlert) {
      const { title, message } = PERMISSON_GO_SETTING_MESSAGES[group];
      dialog.show({
        title,
        message,
        buttons: [
          { text: 'Tamam', style: 'cancel' },
          {
            text: 'Ayarlara Git',
            onPress: () => {
              // A settings page that does not open leaves the notice's text as the last word.
              permissions.openSettings().catch(() => undefined);
            },
          },
        ],
      });
    }
    return false;
  } catch {
    return false;
  }
}

/** True when every permission of the group is granted already. */
export async function checkCustomPermissions(group: PermissionGroup): Promise<boolean> {
  try {
    const list = androidPermissions(group);
    const statuses = await permissions.checkMultiple(list);
    return list.every((p) => statuses[p] === 'granted');
  } catch {
    return false;
  }
}
