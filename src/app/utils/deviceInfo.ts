// What the app tells the services about the device and its connection.
import * as Application from 'expo-application';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { deviceInformation } from '@/platform/device';
import { network } from '@/platform/network';

export interface DeviceInfos {
  deviceHash: string;
  /** A device type of the sign-in request: "MOBILE" or "TABLET". */
  deviceType: 'MOBILE' | 'TABLET';
}

/** The device description sent with sign-in and token refresh. */
export async function getDeviceInfos(): Promise<DeviceInfos> {
  return {
    deviceHash: await deviceInformation.getUniqueId(),
    deviceType: IS_TABLET ? 'TABLET' : 'MOBILE',
  };
}

const PLATFORM_WORD = 'ReactNative';

/** "KivraTarvik/5.4.1 (541) Android/34 SM-A546E ReactNative", or a fixed fallback. */
export async function getUserAgent(): Promise<string> {
  try {
    const version = Application.nativeApplicationVersion;
    const build = Application.nativeBuildVersion;
    const apiLevel = await deviceInformation.getApiLevel();
    const model = deviceInformation.facts.model;
    if (!version || !build || apiLevel === null || !model) throw new Error('device facts missing');
    return `KivraTarvik/${version} (${build}) Android/${apiLevel} ${model} ${PLATFORM_WORD}`;
  } catch {
    return `KivraTarvik/Unknown ${PLATFORM_WORD}`;
  }
}

export interface NetworkInfo {
  connectionType: string;
  connectionArea: string;
}

/** The connection type and a readable area; a failed platform read rejects. */
export async function getNetworkInfo(): Promise<NetworkInfo> {
  const state = await network.fetch();
  let connectionArea: string;
  switch (state.type) {
    case 'wifi':
      connectionArea = state.wifiSsid ? `WiFi (${state.wifiSsid})` : 'WiFi';
      break;
    case 'cellular':
      connectionArea = state.cellularGeneration
        ? `Cellular ${state.cellularGeneration.toUpperCase()}`
        : 'Cellular';
      break;
    case 'none':
      connectionArea = 'No Connection';
      break;
    default:
      connectionArea = state.type;
  }
  return { connectionType: state.type, connectionArea };
}

/** The device part of the add-on services' live-meeting log. */
export interface UserDeviceInfo {
  device: string;
  browserName: string;
  browserVersion: number;
  operatingSystem: string;
  userAgent: string;
  connectionType: string;
  connectionArea: string;
  ipAddress?: null;
  isConnected?: boolean;
  errorCode?: unknown;
}

const BROWSER_NAME = 'Kivra Tarvik android App';

/** The device description; never fails, a failed read gives the fallback record. */
export async function getUserDeviceInfo(): Promise<UserDeviceInfo> {
  try {
    const [apiLevel, userAgent, networkInfo] = await Promise.all([
      deviceInformation.getApiLevel(),
      getUserAgent(),
      getNetworkInfo(),
    ]);
    const { brand, model } = deviceInformation.facts;
    return {
      device: `${brand.toLowerCase()}/${model.toLowerCase()}`,
      browserName: BROWSER_NAME,
      browserVersion: apiLevel ?? 0,
      operatingSystem: 'android',
      userAgent,
      connectionType: networkInfo.connectionType,
      connectionArea: networkInfo.connectionArea,
    };
  } catch (error) {
    return {
      device: 'unknown',
      browserName: BROWSER_NAME,
      browserVersion: 0,
      operatingSystem: 'android',
      userAgent: `KivraTarvik/Unknown ${PLATFORM_WORD}`,
      connectionType: 'unknown',
      connectionArea: 'unknown',
      ipAddress: null,
      isConnected: false,
      errorCode: error,
    };
  }
}
