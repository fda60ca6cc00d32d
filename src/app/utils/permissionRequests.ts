import { Alert } from 'react-native';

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
    const refused = list.filter((p) => statuses[p] === 'blocked');
    if (denied.length > 0) {
      const answers = await permissions.requestMultiple(list);
      refused.push(...list.filter((p) => answers[p] !== 'granted'));
    }
    if (refused.length === 0) return true;
    if (showSettingsAlert) {
      const { title, message } = PERMISSON_GO_SETTING_MESSAGES[group];
      Alert.alert(title, message, [
        { text: 'Tamam', style: 'cancel' },
        {
          text: 'Ayarlara Git',
          onPress: () => {
            permissions.openSettings().catch(() => undefined);
          },
        },
      ]);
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
