/*
 * Renders the page that sends a question photo and follows it through upload, sending, editing and
 * the draft kept on the device. The open helper supplies route parameters and provider answers,
 * mounts the page, sets the server time and flushes pending work. Tests then press through the
 * page and read the provider calls, analytics, notifications and the two ways of navigating,
 * navigateTo and leaveFlow. Drafts pass through AsyncStorage and a map standing for the picture
 * store, both emptied before each test, so a page mounted again without parameters has only those
 * to restore from.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { setServerTime } from '@/app/store/MainActions';
import { uploadToSignedUrl } from '@/app/upload';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { leaveFlow } from '@/navigation/leaveFlow';
import type { ScreenProps } from '@/navigation/RouteParams';

import { renderLive } from '../../__fixtures__/renderLive';
import { SendQuestionView } from '../SendQuestionView';

/**
 * Replaced on each open; the mocked hook reads the variable when called, so the page and the test
 * share the same object.
 */
let mockSolver: Record<string, jest.Mock> = {};
jest.mock('@/app/hooks/useProvider', () => ({ useSolverProvider: () => mockSolver }));
// The page is drawn outside a navigator, so the two hooks that need one are replaced. The stubbed
// useFocusEffect never runs its effect, which leaves any focus work out of these tests.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call creates a new goBack that no test can reach, so leaving the page is observed through
  // leaveFlow instead.
  useNavigation: () => ({ goBack: jest.fn() }),
  useFocusEffect: jest.fn(),
}));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn() }));
// Returning true tells the page that the departure took place.
jest.mock('@/navigation/leaveFlow', () => ({ leaveFlow: jest.fn(() => true) }));
jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));
jest.mock('@/app/analytics/BrazeManager', () => ({ brazeEvent: jest.fn() }));
jest.mock('@/app/feedback/NotificationManager', () => ({
  NotificationManager: { show: jest.fn() },
}));
jest.mock('@/platform/files', () => ({
  files: { readBlob: jest.fn().mockResolvedValue(new Blob(['jpeg'])) },
}));
// The device's kept pictures: the page's photo under its name, as IndexedDB or a file holds it.
const mockPictures = new Map<string, string>();
jest.mock('@/platform/keptPictures', () => ({
  keptPictures: {
    // The prefix tells a restored picture from one passed in the route: blob:cropped comes back as
    // kept:blob:cropped. Using void keeps the Map's return value out of the promise.
    keep: async (name: string, uri: string) => void mockPictures.set(name, `kept:${uri}`),
    find: async (name: string) => mockPictures.get(name),
    drop: async (name: string) => void mockPictures.delete(name),
  },
}));
// The rest of the upload module stays real. The replaced function has no answer of its own, so a
// test that sends must first set the storage status.
jest.mock('@/app/upload', () => ({
  ...jest.requireActual('@/app/upload'),
  uploadToSignedUrl: jest.fn(),
}));

/**
 * The lesson and unit ids are the same ones the provider lists in open, so the saved choices match
 * entries on offer.
 */
const LESSON = { value: 1102, label: 'Matematik' };
const UNIT = { value: 110203, label: 'Türev' };
/**
 * The emoji takes two UTF-16 units, so expected lengths are taken from NOTE.length and not from a
 * count of visible characters.
 */
const NOTE = 'Türev sorusu, 2. şık mı? 🤔';

async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Passing undefined would bring in the default, so null is the way to ask for a route without
 * parameters. OPENED is declared further down, which works because a default is evaluated at the
 * call.
 */
async function open(params: object | null = OPENED) {
  mockSolver = {
    getStudentCurriculumList: jest
      .fn()
      .mockResolvedValue({ data: [{ id: 1102, name: 'Matematik' }] }),
    findUnitsByScopeType: jest.fn().mockResolvedValue({ data: [{ id: 110203, name: 'Türev' }] }),
    getUploadUrl: jest.fn().mockResolvedValue({
      data: { url: 'https://storage/solver/q/1.jpg?X-Amz-Signature=s', fileName: '1.jpg' },
    }),
    sendQuestion: jest.fn().mockResolvedValue({ data: { questionId: 99 } }),
  };
  const route = {
    params: params ?? undefined,
  } as unknown as ScreenProps<'solverSendQuestionPage'>['route'];
  const shown = await renderLive(<SendQuestionView route={route} navigation={{} as never} />);
  // Noon in Turkey: the night window's words are the rule test's, not this run's hour.
  await act(async () => {
    // Months count from zero, so 2 is March, and 09:00 UTC is 12:00 in Turkey. The dispatch has to
    // follow the render because the store comes from its result.
    shown.store.dispatch(setServerTime(Date.UTC(2026, 2, 10, 9, 0)));
  });
  await advance();
  return shown;
}

/**
 * No answer key is included, so the submit button starts disabled. The edit count of 0 is the base
 * for the 1 expected after one press on edit.
 */
const OPENED = {
  imageUri: 'blob:cropped',
  originalImageUri: 'blob:original',
  savedCurriculum: LESSON,
  savedUnit: UNIT,
  savedComment: NOTE,
  photoSource: 'gallery',
  prevPhotoEditCount: 0,
};

/** Where the page leaves for: the dashboard beneath it, returned to rather than opened again. */
const DASHBOARD = { routeName: 'solver', screen: 'solverDashboard' };

const named = (name: string) =>
  jest.mocked(amplitudeEvent).mock.calls.filter(([event]) => event === name);

beforeEach(async () => {
  // Both halves of a draft, its pictures and its stored data, must go, or one test's draft could
  // reopen in the next. The storage is cleared while timers are still real, so the wait cannot
  // depend on a clock that nobody advances.
  mockPictures.clear();
  await AsyncStorage.clear();
  jest.useFakeTimers();
  jest.mocked(amplitudeEvent).mockClear();
  jest.mocked(navigateTo).mockClear();
  jest.mocked(leaveFlow).mockClear();
  jest.mocked(NotificationManager.show).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('sending', () => {
  test('send waits for the answer key; "Bilmiyorum" goes unchanged, analytics says dont_know', async () => {
    jest.mocked(uploadToSignedUrl).mockResolvedValue(200);
    await open();
    expect(screen.getByTestId('solver-send-submit')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('solver-key-Bilmiyorum'));
    await fireEvent.press(screen.getByTestId('solver-send-submit'));
    await advance();
    // The upload goes to the full signed address, query included, while the request below names
    // the picture by the fileName that came with it.
    expect(uploadToSignedUrl).toHaveBeenCalledWith(
      'https://storage/solver/q/1.jpg?X-Amz-Signature=s',
      expect.any(Blob),
      { contentType: 'image/jpeg' },
    );
    expect(mockSolver.getUploadUrl).toHaveBeenCalledWith('IMAGE', 'image/jpeg');
    expect(mockSolver.sendQuestion).toHaveBeenCalledWith({
      questionImage: '1.jpg',
      studentNote: NOTE,
      trueAnswerKey: 'Bilmiyorum',
      curriculumId: 1102,
      curriculumName: 'Matematik',
      curriculumElementUnitId: 110203,
      curriculumElementUnitName: 'Türev',
    });
    // The two events treat the same key differently: the selection event carries dont_know, while
    // the success event keeps the word Bilmiyorum.
    expect(named('answer_key_selected')[0]?.[1]).toEqual({ answer: 'dont_know' });
    expect(named('comment_added')[0]?.[1]).toEqual({
      contain_comments: true,
      comment_length: NOTE.length,
    });
    expect(named('question_submitted_successfully')[0]?.[1]).toMatchObject({
      answer_key_selected: 'Bilmiyorum',
      has_comment: true,
    });
    expect(leaveFlow).toHaveBeenCalledWith(DASHBOARD);
    expect(NotificationManager.show).toHaveBeenCalledWith({
      type: 'success',
      message: 'Soru başarı ile gönderildi.',
    });
  });

  // Status 204 is listed with 403 on purpose: although it is a 2xx answer, the page treats it as a
  // failed upload.
  test.each([
    ['204', 204],
    ['403', 403],
  ])('storage answering %s: no send, inputs kept, the failure counted', async (_name, status) => {
    // The status holds for both presses, so the second attempt fails in the same way and raises
    // retry_count from 1 to 2.
    jest.mocked(uploadToSignedUrl).mockResolvedValue(status);
    await open();
    await fireEvent.press(screen.getByTestId('solver-key-C'));
    await fireEvent.press(screen.getByTestId('solver-send-submit'));
    await advance();
    await fireEvent.press(screen.getByTestId('solver-send-submit'));
    await advance();
    // The question must not be created when its photo did not reach the storage, and the page must
    // not be left by either route.
    expect(mockSolver.sendQuestion).not.toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalled();
    expect(leaveFlow).not.toHaveBeenCalled();
    expect(NotificationManager.show).toHaveBeenCalledWith({
      type: 'error',
      message: 'Fotoğraf yüklenemedi. Lütfen tekrar dene.',
    });
    expect(named('question_submission_error').map(([, props]) => props)).toEqual([
      { error_message: `upload status ${status}`, retry_count: 1 },
      { error_message: `upload status ${status}`, retry_count: 2 },
    ]);
    expect(screen.getByTestId('solver-send-note')).toHaveDisplayValue(NOTE);
    expect(screen.getByTestId('solver-key-C')).toBeChecked();
    expect(screen.getByTestId('solver-send-submit')).toBeEnabled();
  });

  test('a refused send keeps the page; the next success resets the count', async () => {
    jest.mocked(uploadToSignedUrl).mockResolvedValue(200);
    await open();
    // The upload succeeds here and only the first send is refused; the second press meets the
    // resolved answer from open.
    mockSolver.sendQuestion?.mockRejectedValueOnce(new Error('refused'));
    await fireEvent.press(screen.getByTestId('solver-key-A'));
    await fireEvent.press(screen.getByTestId('solver-send-submit'));
    await advance();
    expect(navigateTo).not.toHaveBeenCalled();
    expect(leaveFlow).not.toHaveBeenCalled();
    // Counted before the second press, so this one error belongs to the refused send.
    expect(named('question_submission_error')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('solver-send-submit'));
    await advance();
    expect(leaveFlow).toHaveBeenCalledWith(DASHBOARD);
  });

  test('the edit button reopens the crop page on the uncropped photo with every choice', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('solver-key-E'));
    await fireEvent.press(screen.getByTestId('solver-send-edit'));
    // The two photos change roles: the original becomes imageUri, to be framed again, and the crop
    // travels as croppedImageUri. The edit count goes from 0 to 1.
    expect(navigateTo).toHaveBeenCalledWith(
      'solver',
      'solverQuestionCropPage',
      expect.objectContaining({
        imageUri: 'blob:original',
        croppedImageUri: 'blob:cropped',
        savedCurriculum: LESSON,
        savedUnit: UNIT,
        savedAnswerKey: 'E',
        savedComment: NOTE,
        photoEditCount: 1,
      }),
    );
    expect(named('question_photo_edit_clicked')[0]?.[1]).toEqual({ photo_source: 'gallery' });
  });
});

describe('the draft on the device', () => {
  // Kept at this level because the table of endings further down is built before any page is open;
  // its functions call view only when they run.
  let shown: Awaited<ReturnType<typeof open>> | undefined;
  const view = () => {
    if (!shown) throw new Error('not open');
    return shown;
  };
  // A reload: the page mounts afresh with its address alone.
  const reopen = async () => {
    // The new key makes React unmount the old page and mount another, so the component's state is
    // lost. With no parameters either, what the page shows must come from the draft.
    const route = { params: undefined } as ScreenProps<'solverSendQuestionPage'>['route'];
    await view().rerender(
      <SendQuestionView key="reloaded" route={route} navigation={{} as never} />,
    );
    await advance();
  };

  test('a reload reopens the page with its photo, its choices and its note', async () => {
    shown = await open();
    await fireEvent.press(view().getByTestId('solver-key-Bilmiyorum'));
    // Lets the chosen key be stored before the page is thrown away.
    await advance();
    await reopen();
    // The kept prefix proves that the photo came from the picture store and not from the earlier
    // route parameters.
    expect(view().getByTestId('solver-send-photo').props.source).toEqual([
      { uri: 'kept:blob:cropped' },
    ]);
    expect(view().getByTestId('solver-send-note')).toHaveDisplayValue(NOTE);
    expect(view().getByTestId('solver-key-Bilmiyorum')).toBeChecked();
    expect(navigateTo).not.toHaveBeenCalled();
    expect(leaveFlow).not.toHaveBeenCalled();
    // The photo is framed again from the photo before its crop.
    await fireEvent.press(view().getByTestId('solver-send-edit'));
    // The original is restored as well as the crop, so a draft has to keep both pictures.
    expect(navigateTo).toHaveBeenCalledWith(
      'solver',
      'solverQuestionCropPage',
      expect.objectContaining({
        imageUri: 'kept:blob:original',
        savedCurriculum: LESSON,
        savedUnit: UNIT,
        savedAnswerKey: 'Bilmiyorum',
      }),
    );
  });

  test.each([
    ['left by its back arrow', async () => fireEvent.press(view().getByLabelText('Geri butonu'))],
    [
      'sent',
      async () => {
        jest.mocked(uploadToSignedUrl).mockResolvedValue(200);
        await fireEvent.press(view().getByTestId('solver-key-A'));
        await fireEvent.press(view().getByTestId('solver-send-submit'));
      },
    ],
  ])('%s, the draft is gone: the address alone opens the dashboard', async (_name, end) => {
    shown = await open();
    await end();
    await advance();
    expect(leaveFlow).toHaveBeenCalledWith(DASHBOARD);
    // Leaving has already called leaveFlow with the same target. Without this clearing, the last
    // assertion would pass on that first call even if the reopened page stayed put.
    jest.mocked(leaveFlow).mockClear();
    await reopen();
    // An empty map means that both pictures were dropped, not only the stored choices.
    expect(mockPictures.size).toBe(0);
    expect(leaveFlow).toHaveBeenCalledWith(DASHBOARD);
  });

  test('a refused send keeps the draft for the next opening', async () => {
    // The storage refuses the photo, so the attempt ends before the question is sent and the draft
    // must survive it.
    jest.mocked(uploadToSignedUrl).mockResolvedValue(403);
    shown = await open();
    await fireEvent.press(view().getByTestId('solver-key-D'));
    await fireEvent.press(view().getByTestId('solver-send-submit'));
    await advance();
    await reopen();
    expect(view().getByTestId('solver-key-D')).toBeChecked();
    expect(view().getByTestId('solver-send-note')).toHaveDisplayValue(NOTE);
  });
});
