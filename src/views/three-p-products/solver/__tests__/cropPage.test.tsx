/*
 * Drives the crop page from the confirm button to its outcome: an error notice, a refusal dialog
 * or navigation to the send page. The native crop, the text recogniser, the feature flag and
 * navigation are mocked, so each test chooses what they answer and then reads which calls were
 * made. Module variables feed the mocks and are read at render or call time, so a test must set
 * them before it opens the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NotificationManager } from '@/app/feedback/NotificationManager';
import { navigateTo } from '@/navigation/GlobalNavigate';
import type { ScreenProps } from '@/navigation/RouteParams';
import { deviceInformation } from '@/platform/device';
import { imageEdit } from '@/platform/imageEdit';
import { dialog } from '@/platform/dialog';
import { TextRecognition } from '@/platform/textRecognition';

import { renderLive } from '../../__fixtures__/renderLive';
import { PHOTO_UNREADABLE } from '../../topic/CropFrame';
import { QuestionCropView } from '../QuestionCropView';

/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when the name
 * starts with mock. The value is not reset between tests, so a test that depends on the flag sets
 * its own.
 */
let mockFlag = '{}';
jest.mock('@/platform/featureFlags', () => ({
  useFeatureFlag: () => ({ value: mockFlag, loading: false }),
}));
jest.mock('@/platform/textRecognition', () => ({ TextRecognition: { recognize: jest.fn() } }));
jest.mock('@/platform/imageEdit', () => ({
  imageEdit: { cropToJpeg: jest.fn(), sizeOf: jest.fn() },
}));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn() }));
jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));
jest.mock('@/app/feedback/NotificationManager', () => ({
  NotificationManager: { show: jest.fn() },
}));
// The frame's gestures are the topic screen's concern: here it only reports what is framed, or
// that its picture cannot be read.
let mockUnreadable = false;
jest.mock('../../topic/CropFrame', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual<typeof import('../../topic/CropFrame')>('../../topic/CropFrame'),
    CropFrame: forwardRef(function CropFrame(_props, ref) {
      // Both answers come from one switch: an unreadable picture also has no frame, as the page
      // would otherwise receive a rectangle for a photo it could not measure.
      useImperativeHandle(ref, () => ({
        framed: () => (mockUnreadable ? undefined : { x: 0, y: 0, width: 900, height: 600 }),
        unreadable: () => mockUnreadable,
      }));
      return null;
    }),
  };
});

const REFUSAL = 'Sadece soru içeren kısmı kırpmaya izin veriyoruz.';
const recognize = jest.mocked(TextRecognition.recognize);

async function openAndConfirm() {
  const route = {
    params: { imageUri: 'file:///photo.jpg', photoSource: 'gallery' },
  } as unknown as ScreenProps<'solverQuestionCropPage'>['route'];
  await renderLive(<QuestionCropView route={route} navigation={{ goBack: jest.fn() } as never} />);
  await confirm();
}
/**
 * Separate from opening, so a test can press again on the same mounted page. The async act lets
 * the promises started by the press settle before the assertions.
 */
async function confirm() {
  await act(async () => {
    void fireEvent.press(screen.getByTestId('solver-crop-confirm'));
    await Promise.resolve();
  });
}
const sent = () =>
  jest.mocked(navigateTo).mock.calls.filter(([, route]) => route === 'solverSendQuestionPage')
    .length;

beforeEach(() => {
  jest
    .spyOn(dialog, 'show')
    .mockImplementation(() => undefined)
    .mockClear();
  // A reset, not a clear, because it also drops queued one-time answers that an earlier test left
  // unused.
  recognize.mockReset();
  jest.mocked(navigateTo).mockClear();
  jest.mocked(NotificationManager.show).mockClear();
  // The file name carries the requested box, which lets tests tell the two crops apart:
  // crop-900.jpg goes to the recogniser and crop-1500.jpg to the send page.
  jest
    .mocked(imageEdit.cropToJpeg)
    .mockClear()
    .mockImplementation((_uri, _rect, box) =>
      Promise.resolve({ uri: `file:///crop-${box}.jpg`, width: box, height: box, base64: '' }),
    );
  jest.replaceProperty(deviceInformation.facts, 'brand', 'samsung');
  mockUnreadable = false;
});

test('a photo whose size cannot be read: "Fotoğrafı Onayla" says so and sends nothing', async () => {
  mockUnreadable = true;
  await openAndConfirm();
  expect(NotificationManager.show).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'error', message: PHOTO_UNREADABLE }),
  );
  expect(imageEdit.cropToJpeg).not.toHaveBeenCalled();
  expect(sent()).toBe(0);
});

describe('the text check of the crop page', () => {
  // The last two columns are whether the page refuses and how often the recogniser runs. With only
  // the android member set, HUAWEI gives 0 checks, so the empty answer is never looked at and the
  // question goes on. An undefined answer counts as no text, just like an empty list.
  test.each([
    ['an empty answer refuses', '{"android": true}', 'samsung', [], true, 1],
    ['a missing answer refuses', '{"android": true}', 'samsung', undefined, true, 1],
    ['text found goes on', '{"android": true}', 'samsung', ['2x + 3'], false, 1],
    ['Huawei follows its own member', '{"android": true}', 'HUAWEI', [], false, 0],
    ['the huawei member checks Huawei alone', '{"huawei": true}', 'Huawei', [], true, 1],
    ['no flag, no check', '{}', 'samsung', [], false, 0],
    ['a flag that does not parse, no check', '{android', 'samsung', [], false, 0],
  ])('%s', async (_name, flag, brand, answer, refused, checks) => {
    mockFlag = flag;
    jest.replaceProperty(deviceInformation.facts, 'brand', brand);
    recognize.mockResolvedValue(answer as unknown[] | undefined);
    await openAndConfirm();
    expect(recognize).toHaveBeenCalledTimes(checks);
    if (checks) expect(recognize).toHaveBeenCalledWith('file:///crop-900.jpg', {});
    if (refused) {
      expect(dialog.show).toHaveBeenCalledWith({ title: REFUSAL });
      expect(sent()).toBe(0);
    } else {
      expect(dialog.show).not.toHaveBeenCalled();
      expect(navigateTo).toHaveBeenCalledWith(
        'solver',
        'solverSendQuestionPage',
        expect.objectContaining({ imageUri: 'file:///crop-1500.jpg' }),
      );
    }
  });

  test('after a refusal the student frames again and the next crop goes on', async () => {
    mockFlag = '{"android": true}';
    // The answers are used in order: the first press gets no text and the second gets one line, so
    // the count of sent questions moves from 0 to 1.
    recognize.mockResolvedValueOnce([]).mockResolvedValueOnce(['metin']);
    await openAndConfirm();
    expect(sent()).toBe(0);
    await confirm();
    expect(sent()).toBe(1);
  });

  test('a recogniser that fails shows an error and leaves the button working', async () => {
    mockFlag = '{"android": true}';
    // The second press succeeds only if the page leaves its busy state after the rejection.
    recognize.mockRejectedValueOnce(new Error('no model')).mockResolvedValueOnce(['metin']);
    await openAndConfirm();
    expect(NotificationManager.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error' }),
    );
    expect(sent()).toBe(0);
    await confirm();
    expect(sent()).toBe(1);
  });
});
