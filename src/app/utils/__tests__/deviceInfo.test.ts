/*
 * Tests the user agent, the network description and the device record that combines them. The
 * application module is mocked for the whole file, while the device facts and the platform reads
 * are replaced before each test and restored after it. Each test then overrides just the read it
 * cares about, so the defaults describe a healthy Samsung phone on Wi-Fi.
 */
import * as Application from 'expo-application';

import { deviceInformation } from '@/platform/device';
import { network, type NetworkState } from '@/platform/network';

import { getNetworkInfo, getUserAgent, getUserDeviceInfo } from '../deviceInfo';

// Jest hoists this call above the imports, so deviceInfo already sees these values when it loads.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '5.4.1',
  nativeBuildVersion: '541',
  getAndroidId: () => 'android-id',
}));

/**
 * Starts from a connected Wi-Fi state without a network name; the spread comes last so that a
 * test's own fields win.
 */
function state(partial: Partial<NetworkState>): NetworkState {
  return {
    type: 'wifi',
    isConnected: true,
    isInternetReachable: true,
    wifiSsid: null,
    cellularGeneration: null,
    ...partial,
  };
}

/**
 * Keeps the original object so that afterEach can put it back; restoreAllMocks undoes spies but
 * not a plain assignment.
 */
const facts = deviceInformation.facts;

beforeEach(() => {
  // Assigns a fresh copy instead of changing fields, which leaves the saved original untouched.
  deviceInformation.facts = { ...facts, brand: 'Samsung', model: 'SM-A546E' };
  jest.spyOn(deviceInformation, 'getApiLevel').mockResolvedValue(34);
  jest.spyOn(network, 'fetch').mockResolvedValue(state({ type: 'wifi', wifiSsid: 'Ev' }));
});
afterEach(() => {
  deviceInformation.facts = facts;
  jest.restoreAllMocks();
});

describe('getUserAgent', () => {
  it('names the app version, build, API level, model and platform', async () => {
    await expect(getUserAgent()).resolves.toBe(
      'KivraTarvik/5.4.1 (541) Android/34 SM-A546E ReactNative',
    );
  });

  it('falls back when a device read fails or gives nothing', async () => {
    // The Once variants are used up by the call that follows, so the rejection cannot leak into
    // the null case below.
    jest.spyOn(deviceInformation, 'getApiLevel').mockRejectedValueOnce(new Error('x'));
    await expect(getUserAgent()).resolves.toBe('KivraTarvik/Unknown ReactNative');
    jest.spyOn(deviceInformation, 'getApiLevel').mockResolvedValueOnce(null);
    await expect(getUserAgent()).resolves.toBe('KivraTarvik/Unknown ReactNative');
  });

  it('falls back without a version name', async () => {
    const app = Application as { nativeApplicationVersion: string | null };
    // The mocked module object is shared by the whole file, so the version must be put back in
    // finally or the later user agent tests would get the fallback.
    app.nativeApplicationVersion = null;
    try {
      await expect(getUserAgent()).resolves.toBe('KivraTarvik/Unknown ReactNative');
    } finally {
      app.nativeApplicationVersion = '5.4.1';
    }
  });
});

describe('getNetworkInfo', () => {
  it.each([
    [{ type: 'wifi', wifiSsid: 'Ev' }, 'WiFi (Ev)'],
    [{ type: 'wifi' }, 'WiFi'],
    [{ type: 'cellular', cellularGeneration: '4g' }, 'Cellular 4G'],
    [{ type: 'cellular' }, 'Cellular'],
    [{ type: 'none', isConnected: false }, 'No Connection'],
    [{ type: 'ethernet' }, 'ethernet'],
  ])('%p is %s', async (partial, area) => {
    // Replaces the default Wi-Fi answer from beforeEach. A missing network name or generation
    // leaves the bare label, and a type without a label of its own, such as 'ethernet', is passed
    // through.
    jest.spyOn(network, 'fetch').mockResolvedValue(state(partial));
    await expect(getNetworkInfo()).resolves.toEqual({
      connectionType: partial.type,
      connectionArea: area,
    });
  });

  it('passes a failed platform read on', async () => {
    jest.spyOn(network, 'fetch').mockRejectedValue(new Error('netinfo down'));
    // Here the failure reaches the caller; turning it into a fallback is left to
    // getUserDeviceInfo.
    await expect(getNetworkInfo()).rejects.toThrow('netinfo down');
  });
});

describe('getUserDeviceInfo', () => {
  it('describes the device when every read succeeds', async () => {
    // The device text is brand and model in lower case joined by a slash, and browserVersion
    // carries the API level.
    await expect(getUserDeviceInfo()).resolves.toEqual({
      device: 'samsung/sm-a546e',
      browserName: 'Kivra Tarvik android App',
      browserVersion: 34,
      operatingSystem: 'android',
      userAgent: 'KivraTarvik/5.4.1 (541) Android/34 SM-A546E ReactNative',
      connectionType: 'wifi',
      connectionArea: 'WiFi (Ev)',
    });
  });

  it('gives the fallback record with the failure when a read fails', async () => {
    const failure = new Error('netinfo down');
    jest.spyOn(network, 'fetch').mockRejectedValue(failure);
    // Just the network read fails, yet the whole record falls back, including the user agent whose
    // own reads would succeed. The caught error travels along in errorCode.
    await expect(getUserDeviceInfo()).resolves.toEqual({
      device: 'unknown',
      browserName: 'Kivra Tarvik android App',
      browserVersion: 0,
      operatingSystem: 'android',
      userAgent: 'KivraTarvik/Unknown ReactNative',
      connectionType: 'unknown',
      connectionArea: 'unknown',
      ipAddress: null,
      isConnected: false,
      errorCode: failure,
    });
  });
});
