/*
 * Answers the device questions in a browser, with fixed text for names. The type is judged once,
 * as the module loads, so resizing the window later does not change it.
 */
import { Dimensions } from 'react-native';

import { DeviceType } from '@/app/constants/AppConstants';

import { getPersistedDeviceId } from './persistedId';
import type { DeviceInformation } from './types';

// A browser window at least 600 points on its short side stands in for a tablet.
const TABLET_MIN_SHORT_SIDE = 600;

function webDeviceType(): DeviceType {
  const { width, height } = Dimensions.get('window');
  // Using the short side ignores orientation: 1024 by 768 is a tablet, 900 by 500 a phone.
  return Math.min(width, height) >= TABLET_MIN_SHORT_SIDE ? DeviceType.tablet : DeviceType.phone;
}

interface NavigatorWithMemory {
  deviceMemory?: number;
}

export const deviceInformation: DeviceInformation = {
  facts: {
    deviceType: webDeviceType(),
    model: 'web',
    brand: 'web',
    manufacturer: 'web',
    systemVersion: '',
    hasDynamicIsland: false,
  },
  getUniqueId: getPersistedDeviceId,
  getApiLevel: () => Promise.resolve(null),
  getTotalMemory: () => {
    const gib = (globalThis.navigator as NavigatorWithMemory | undefined)?.deviceMemory;
    // The browser reports gibibytes: 8 becomes 8589934592 bytes.
    return Promise.resolve(typeof gib === 'number' ? gib * 2 ** 30 : null);
  },
};
