/*
 * Checks the browser permissions against a fake navigator, covering both the silent read and the
 * request made by capturing.
 */
import { permissions as webPermissions } from '../index.web';

const CAMERA = 'android.permission.CAMERA';
const AUDIO = 'android.permission.RECORD_AUDIO';

afterEach(() => jest.restoreAllMocks());

describe('browser permissions', () => {
  const navigatorBefore = globalThis.navigator;

  // Redefines the property, since a plain assignment may not replace a built-in navigator;
  // configurable lets the next call redefine it again.
  function setNavigator(value: unknown): void {
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  }
  // Puts the real navigator back, which restoreAllMocks does not do for a redefined property.
  afterEach(() => setNavigator(navigatorBefore));

  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['prompt', 'denied'],
  ])('reads the browser state %s as %s', async (state, expected) => {
    setNavigator({
      mediaDevices: {},
      permissions: { query: () => Promise.resolve({ state }) },
    });
    await expect(webPermissions.checkMultiple([CAMERA])).resolves.toEqual({ [CAMERA]: expected });
  });

  it('answers unavailable for permissions a browser has no capture for', async () => {
    // mediaDevices is present here, so the answer comes from the missing table entry and not from
    // a browser without capture.
    setNavigator({ mediaDevices: {}, permissions: { query: jest.fn() } });
    await expect(
      webPermissions.checkMultiple(['android.permission.READ_CONTACTS']),
    ).resolves.toEqual({
      'android.permission.READ_CONTACTS': 'unavailable',
    });
  });

  it('asks by capturing, stops the capture, and maps a refusal to blocked', async () => {
    const stop = jest.fn();
    // The answers are used in call order: the camera gets the stream, the microphone the refusal.
    const getUserMedia = jest
      .fn()
      .mockResolvedValueOnce({ getTracks: () => [{ stop }] })
      .mockRejectedValueOnce(Object.assign(new Error('refused'), { name: 'NotAllowedError' }));
    setNavigator({ mediaDevices: { getUserMedia } });
    await expect(webPermissions.requestMultiple([CAMERA, AUDIO])).resolves.toEqual({
      [CAMERA]: 'granted',
      [AUDIO]: 'blocked',
    });
    expect(getUserMedia).toHaveBeenNthCalledWith(1, { video: true });
    expect(getUserMedia).toHaveBeenNthCalledWith(2, { audio: true });
    expect(stop).toHaveBeenCalled();
  });
});
