/*
 * Checks how the status of a permission group becomes a single true or false, and when the user is
 * asked or shown a notice. The platform's check and request calls are spied on and given chosen
 * results, so a test plays through one path: check first, then request if needed, then the notice
 * that offers the settings. Platform errors must come out as false rather than as a rejection.
 */
import { dialog, type Notice } from '@/platform/dialog';
import { permissions } from '@/platform/permissions';
import type { PermissionStatuses } from '@/platform/permissions/types';

import { checkCustomPermissions, requestCustomPermissions } from '../permissionRequests';
import { PERMISSON_GO_SETTING_MESSAGES, PERMISSON_GROUPS } from '../PermissionGroups';

const CAMERA = 'android.permission.CAMERA';

/**
 * One entry is enough because the camera group asks for this permission alone, as the request test
 * below confirms.
 */
function statuses(status: PermissionStatuses[string]): PermissionStatuses {
  return { [CAMERA]: status };
}

let check: jest.SpyInstance;
let request: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  // A spy without an implementation still calls the real function, so a test must set a result for
  // the calls its path reaches.
  check = jest.spyOn(permissions, 'checkMultiple');
  request = jest.spyOn(permissions, 'requestMultiple');
  // Replaced for every test, so no real dialog opens and its calls can be read back.
  alert = jest.spyOn(dialog, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('requestCustomPermissions', () => {
  it('answers true without asking when everything is granted', async () => {
    check.mockResolvedValue(statuses('granted'));
    await expect(requestCustomPermissions(PERMISSON_GROUPS.camera)).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks for a denied group and answers true once it is granted', async () => {
    // The two results differ on purpose: the answer must follow the status after the request, not
    // the one from the check.
    check.mockResolvedValue(statuses('denied'));
    request.mockResolvedValue(statuses('granted'));
    await expect(requestCustomPermissions(PERMISSON_GROUPS.camera)).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith([CAMERA]);
  });

  it('offers the settings when the request is refused', async () => {
    check.mockResolvedValue(statuses('denied'));
    request.mockResolvedValue(statuses('blocked'));
    const openSettings = jest.spyOn(permissions, 'openSettings').mockResolvedValue();

    await expect(requestCustomPermissions(PERMISSON_GROUPS.camera)).resolves.toBe(false);

    const { title, message } = PERMISSON_GO_SETTING_MESSAGES.camera;
    expect(alert).toHaveBeenCalledWith({
      title,
      message,
      buttons: [
        expect.objectContaining({ text: 'Tamam' }),
        expect.objectContaining({ text: 'Ayarlara Git' }),
      ],
    });
    // The mock shows nothing, so the test presses the button itself. Index 1 is 'Ayarlara Git',
    // and its handler must open the settings.
    const buttons = (alert.mock.calls[0][0] as Notice).buttons ?? [];
    buttons[1]?.onPress?.();
    expect(openSettings).toHaveBeenCalled();
  });

  it('says so when the device has no camera at all (a browser without one)', async () => {
    check.mockResolvedValue(statuses('denied'));
    // The check says only 'denied'; 'unavailable' appears after asking, and the user still gets
    // the camera notice instead of silence.
    request.mockResolvedValue(statuses('unavailable'));
    await expect(requestCustomPermissions(PERMISSON_GROUPS.camera)).resolves.toBe(false);
    expect(alert).toHaveBeenCalledWith(
      expect.objectContaining({ title: PERMISSON_GO_SETTING_MESSAGES.camera.title }),
    );
  });

  // The second argument turns the notice off. A blocked group is not requested either, so the call
  // ends after the check.
  it('answers false without asking or alerting for a blocked group when the alert is off', async () => {
    check.mockResolvedValue(statuses('blocked'));
    await expect(requestCustomPermissions(PERMISSON_GROUPS.camera, false)).resolves.toBe(false);
    expect(request).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('turns platform failures into false', async () => {
    check.mockRejectedValue(new Error('no activity'));
    await expect(requestCustomPermissions(PERMISSON_GROUPS.audioChatbot)).resolves.toBe(false);
  });
});

describe('checkCustomPermissions', () => {
  // Only 'granted' counts as yes; even 'limited', a partial grant, gives false.
  it.each([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
    ['limited', false],
  ] as const)('%s gives %s', async (status, expected) => {
    check.mockResolvedValue(statuses(status));
    await expect(checkCustomPermissions(PERMISSON_GROUPS.camera)).resolves.toBe(expected);
  });

  it('turns platform failures into false', async () => {
    check.mockRejectedValue(new Error('boom'));
    await expect(checkCustomPermissions(PERMISSON_GROUPS.camera)).resolves.toBe(false);
  });
});
