/*
 * Describes the Android device through Expo's modules. The facts are read once as the module
 * loads, while the id, API level and memory are answered through promises on request.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { DeviceType } from '@/app/constants/AppConstants';

import { getPersistedDeviceId } from './persistedId';
import type { DeviceInformation } from './types';

function deviceType(): DeviceType {
  switch (Device.deviceType) {
    case Device.DeviceType.TABLET:
      return DeviceType.tablet;
    case Device.DeviceType.PHONE:
      return DeviceType.phone;
    // Also takes televisions, desktops and a type that is null.
    default:
      return DeviceType.unknown;
  }
}

export const deviceInformation: DeviceInformation = {
  facts: {
    deviceType: deviceType(),
    model: Device.modelName ?? '',
    brand: Device.brand ?? '',
    manufacturer: Device.manufacturer ?? '',
    systemVersion: Device.osVersion ?? '',
    hasDynamicIsland: false,
  },
  async getUniqueId() {
    let androidId = '';
    try {
      androidId = Application.getAndroidId();
    } catch {
      // Fall back to the persisted id below.
    }
    // A call that threw leaves androidId falsy, so the stored id takes over; || does the same for
    // an id that came back empty.
    return androidId || getPersistedDeviceId();
  },
  getApiLevel: () => Promise.resolve(Device.platformApiLevel ?? null),
  getTotalMemory: () => Promise.resolve(Device.totalMemory ?? null),
};
