import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionStatus, PermissionStatuses, PermissionsFacility } from './types';

function fromRequestResult(result: string | undefined): PermissionStatus {
  switch (result) {
    case PermissionsAndroid.RESULTS.GRANTED:
      return 'granted';
    case PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN:
      return 'blocked';
    default:
      return 'denied';
  }
}

function unavailable(permissions: readonly string[]): PermissionStatuses {
  return Object.fromEntries(permissions.map((p) => [p, 'unavailable' as const]));
}

// Android's check cannot tell "refused for good" from "not asked yet": both read as denied, and a
// request then answers "never ask again" at once for the first.
export const permissions: PermissionsFacility = {
  async checkMultiple(list) {
    if (Platform.OS !== 'android') return unavailable(list);
    const granted = await Promise.all(list.map((p) => PermissionsAndroid.check(p as Permission)));
    return Object.fromEntries(list.map((p, i) => [p, granted[i] ? 'granted' : 'denied']));
  },
  async requestMultiple(list) {
    if (Platform.OS !== 'android') return unavailable(list);
    const results: Record<string, string> = await PermissionsAndroid.requestMultiple(
      list as Permission[],
    );
    return Object.fromEntries(list.map((p) => [p, fromRequestResult(results[p])]));
  },
  openSettings: () => Linking.openSettings(),
};

export type { PermissionsFacility } from './types';
