import type { PermissionStatus } from '@/platform/permissions/types';

export interface NotificationPermission {
  /** The current status, without asking the student. */
  check(): Promise<PermissionStatus>;
  /** Asks the system for permission to show notifications (alert, sound and badge). */
  request(): Promise<PermissionStatus>;
}
