/*
 * Translates the browser's Notification permission into the app's statuses, for reading and for
 * asking alike.
 */
import type { PermissionStatus } from '@/platform/permissions/types';

import type { NotificationPermission } from './types';

function fromBrowser(value: string | undefined): PermissionStatus {
  switch (value) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'blocked';
    // Nobody has answered yet, so a request can still prompt; only an explicit refusal becomes
    // blocked.
    case 'default':
      return 'denied';
    default:
      return 'unavailable';
  }
}

/**
 * Looked up on every call; undefined where the browser lacks the API, which ends as unavailable.
 */
const browserNotification = () =>
  (globalThis as { Notification?: { permission: string; requestPermission(): Promise<string> } })
    .Notification;

export const notificationPermission: NotificationPermission = {
  check: () => Promise.resolve(fromBrowser(browserNotification()?.permission)),
  async request() {
    const api = browserNotification();
    if (!api) return 'unavailable';
    return fromBrowser(await api.requestPermission());
  },
};
