/*
 * Reads and asks for Android's notification permission through the same two steps: settle the
 * cases without a runtime prompt first, then translate the platform's answer.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionStatus } from '@/platform/permissions/types';

import type { NotificationPermission } from './types';

// Android asks for notifications only from API level 33; below it they are always allowed.
const RUNTIME_PERMISSION_LEVEL = 33;
const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS' as const;

/**
 * Any other platform, and Android 32 and below, answers false, so check and request return granted
 * without calling PermissionsAndroid.
 */
const needsRuntimePermission = () =>
  Platform.OS === 'android' && Number(Platform.Version) >= RUNTIME_PERMISSION_LEVEL;

export const notificationPermission: NotificationPermission = {
  async check() {
    if (!needsRuntimePermission()) return 'granted';
    const granted = await PermissionsAndroid.check(POST_NOTIFICATIONS);
    return granted ? 'granted' : 'denied';
  },
  async request(): Promise<PermissionStatus> {
    if (!needsRuntimePermission()) return 'granted';
    const result = await PermissionsAndroid.request(POST_NOTIFICATIONS);
    if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    // Blocked is kept apart because another request would show no prompt.
    return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
  },
};
