export type HapticFeedbackKind =
  | 'selection'
  | 'impactLight'
  | 'impactMedium'
  | 'impactHeavy'
  | 'notificationSuccess'
  | 'notificationWarning'
  | 'notificationError';

export interface HapticOptions {
  /** Vibrate where the device has no haptic engine. */
  enableVibrateFallback: boolean;
  /** Play even when the user switched touch feedback off in the system settings. */
  ignoreAndroidSystemSettings: boolean;
}

export interface HapticFacility {
  feedback(kind: HapticFeedbackKind, options: HapticOptions): void;
  vibrate(durationMs: number): void;
}
