/** Status of one runtime permission; "blocked" means refused for good (only the settings help). */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export type PermissionStatuses = Record<string, PermissionStatus>;

export interface PermissionsFacility {
  /** Statuses of the given Android permission names, without asking the user. */
  checkMultiple(permissions: readonly string[]): Promise<PermissionStatuses>;
  /** Asks the user for the given permissions at once and answers their statuses. */
  requestMultiple(permissions: readonly string[]): Promise<PermissionStatuses>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
