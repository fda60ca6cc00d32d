/*
 * Checks how the native permissions module translates Android's answers, with PermissionsAndroid
 * mocked so that no prompt is needed.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { permissions } from '../index';

const CAMERA = 'android.permission.CAMERA';
const AUDIO = 'android.permission.RECORD_AUDIO';

afterEach(() => jest.restoreAllMocks());

describe('Android permissions', () => {
  // Without this the module takes its branch for other platforms and answers unavailable for
  // everything.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('reads granted and not granted as granted and denied', async () => {
    // Answering by name, true for the camera alone, also proves that each result lands under its
    // own permission.
    jest
      .spyOn(PermissionsAndroid, 'check')
      .mockImplementation((p) => Promise.resolve(p === CAMERA));
    await expect(permissions.checkMultiple([CAMERA, AUDIO])).resolves.toEqual({
      [CAMERA]: 'granted',
      [AUDIO]: 'denied',
    });
  });

  it('maps a "never ask again" answer to blocked', async () => {
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      [CAMERA]: PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN,
      [AUDIO]: PermissionsAndroid.RESULTS.DENIED,
    } as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
    await expect(permissions.requestMultiple([CAMERA, AUDIO])).resolves.toEqual({
      [CAMERA]: 'blocked',
      [AUDIO]: 'denied',
    });
  });
});
