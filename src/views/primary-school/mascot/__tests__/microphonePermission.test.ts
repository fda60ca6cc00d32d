/*
 * Checks `askMicrophone` against mocked permission calls: the system dialog is requested only from
 * `denied`, and the callback runs when either the status or the answer is `blocked`.
 */
import { permissions } from '@/platform/permissions';

import { askMicrophone } from '../ask/microphonePermission';

jest.mock('@/platform/permissions', () => ({
  permissions: { checkMultiple: jest.fn(), requestMultiple: jest.fn(), openSettings: jest.fn() },
}));

const AUDIO = 'android.permission.RECORD_AUDIO';

describe('the mascot chat asks for the microphone', () => {
  test.each([
    ['granted', undefined, true, false, false],
    ['denied', 'granted', true, true, false],
    ['denied', 'denied', false, true, false],
    ['denied', 'blocked', false, true, true],
    ['blocked', undefined, false, false, true],
    ['unavailable', undefined, false, false, false],
  ])('status %s, answer %s: given %s', async (status, answer, given, asked, explained) => {
    jest.mocked(permissions.checkMultiple).mockResolvedValue({ [AUDIO]: status } as never);
    // The reset drops the calls of the previous row, since the `asked` column is judged by the
    // call count. An `undefined` answer marks rows where no request is expected.
    jest
      .mocked(permissions.requestMultiple)
      .mockReset()
      .mockResolvedValue({ [AUDIO]: answer } as never);
    const onBlocked = jest.fn();
    await expect(askMicrophone(onBlocked)).resolves.toBe(given);
    expect(jest.mocked(permissions.requestMultiple).mock.calls.length > 0).toBe(asked);
    expect(onBlocked.mock.calls.length > 0).toBe(explained);
  });
});
