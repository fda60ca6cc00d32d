import type { DeviceType } from '@/app/constants/AppConstants';

/** Facts known synchronously at load. */
export interface DeviceFacts {
  deviceType: DeviceType;
  model: string;
  brand: string;
  manufacturer: string;
  /** The system release text, such as "15" or "8.1.0". */
  systemVersion: string;
  hasDynamicIsland: boolean;
}

export interface DeviceInformation {
  facts: DeviceFacts;
  /** A stable identifier of this install; never empty. */
  getUniqueId(): Promise<string>;
  /** The Android API level, or null where there is none. */
  getApiLevel(): Promise<number | null>;
  /** Total memory in bytes, or null when unknown. */
  getTotalMemory(): Promise<number | null>;
}
