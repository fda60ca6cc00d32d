/*
 * Plays one piece of content from its cover and checks what follows when it ends: the progress
 * save, the analytics events, the congratulations dialog and the step to the next task. The
 * providers, the navigation and the player module are mocked, so a press on a fake player's button
 * stands for the end of playback. The operations live in one shared object that beforeEach
 * rebuilds, and a test that needs other answers changes it before the cover opens. Fake timers run
 * throughout, so delayed steps can be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NotificationManager } from '@/app/feedback/NotificationManager';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { productAnalytics } from '@/platform/analytics';
import { ok, refusal } from '@/views/settings/__fixtures__/renderSettings';

import { events, playCover, playbackOperations, taskRow } from '../__fixtures__/playback';

/**
 * The hooks below read this variable when they are called, so a test can replace the object or one
 * entry up to the moment the cover renders. Jest lets a hoisted mock factory refer to an outer
 * variable only when its name starts with "mock".
 */
let mockOperations: Record<string, jest.Mock> = {};
jest.mock('@/app/hooks/useProvider', () => ({
  usePrimarySchoolProvider: () => mockOperations,
  useMaterialSolutionProvider: () => mockOperations,
}));
jest.mock('../playback/playerModule', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
  const { Pressable } = require('react-native');
  return {
    PlatformVideoView: ({ onEnd }: { onEnd: () => void }) => (
      <Pressable testID="fake-video-end" onPress={onEnd} />
    ),
    // Unlike the video, an activity hands over a report when it ends. Its score of 3 out of 4 is
    // what the dialog later shows as 75 percent, and its content object is what the save is
    // expected to carry.
    InteractiveContentPlayerWW: ({ onEnded }: { onEnded: (report: object) => void }) => (
      <Pressable
        testID="fake-interactive-end"
        onPress={() =>
          onEnded({
            status: { duration: 60000, lastPosition: 60000, watchingTime: 42000 },
            userContent: { content: { answer: 'Gül' }, score: 3, maxScore: 4 },
          })
        }
      />
    ),
  };
});
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn(() => true) }));

/**
 * The element id 501 and the material id 3000501 differ on purpose of the checks: a save that
 * mixed up curriculumElementId and contentId would fail.
 */
const element = taskRow({
  curriculumElementId: 501,
  curriculumElementName: 'Sayılar: Konu Videosu',
  contentType: 'VIDEO',
  contentMaterialType: 'CONTENT',
  materialId: 3000501,
});

/**
 * The fake video end passes no position, so the 180 expected in the save for both lastPosition and
 * duration has to come from this content.
 */
const video = {
  contentType: 'VIDEO',
  contentName: 'Sayılar',
  duration: 180,
  deliveryInfoList: [{ name: 'online-education-lesson-videos-mobile', link: 'https://cdn/v.mp4' }],
};

const onNextContent = jest.fn();

// The clock is faked before anything renders, so timers started by the cover are under the test's
// control. The call lists are emptied because the mocks and the analytics record outlive a single
// test, and the counts below are exact.
beforeEach(() => {
  jest.useFakeTimers();
  productAnalytics.clearCalls();
  onNextContent.mockClear();
  jest.mocked(navigateTo).mockClear();
  jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
  mockOperations = playbackOperations(video);
});
// Restoring the mocks also removes the spy on the toast, which beforeEach sets again for the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const lessonOf = (extra: object = {}) => ({
  curriculumId: 19,
  curriculumName: 'Matematik',
  ...extra,
});

async function openCover(isLastContent = false, themeName = 'math', lesson = lessonOf()) {
  await playCover({ element, lesson, isLastContent, themeName, onNextContent });
}

/**
 * The query retries until the player is on screen, so callers need not wait for it themselves.
 */
async function endVideo() {
  await fireEvent.press(await screen.findByTestId('fake-video-end'));
}

describe('one play of a video', () => {
  test('its end saves once with position and duration equal, sends one consumed event and moves on 200 ms after the action', async () => {
    await openCover();
    // Counted before the end, which ties this event to the start of the play.
    expect(events('content_started')).toHaveLength(1);
    await endVideo();
    expect(await screen.findByLabelText('TEBRİKLER!')).toBeTruthy();
    // The dialog's button has not been pressed yet, so this one save belongs to the end of the
    // video.
    expect(mockOperations.createStudentContentProgress).toHaveBeenCalledTimes(1);
    expect(mockOperations.createStudentContentProgress).toHaveBeenCalledWith(
      expect.objectContaining({
        lastPosition: 180,
        duration: 180,
        contentId: 3000501,
        curriculumElementId: 501,
        curriculumId: 19,
        module: 'CURRICULUMS',
      }),
    );
    expect(events('content_consumed')).toHaveLength(1);
    expect(events('content_consumed')[0]).toMatchObject({
      eventProperties: expect.objectContaining({ consumed: 'yes' }),
    });

    await fireEvent.press(screen.getByTestId('ps-congratulations-action'));
    // 199 ms and then 1 ms pin the delay from both sides: nothing at 199, exactly one call at 200.
    await act(async () => jest.advanceTimersByTime(199));
    expect(onNextContent).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onNextContent).toHaveBeenCalledTimes(1);
  });

  test('a refused save is reported, sends no consumed event and is saved again by the action', async () => {
    // Only the first save is refused. The second one, made by the button, gets the lasting
    // successful answer.
    mockOperations.createStudentContentProgress = jest
      .fn()
      .mockRejectedValueOnce(refusal())
      .mockResolvedValue({ data: {}, message: '' });
    await openCover();
    await endVideo();
    expect((await screen.findByTestId('ps-congratulations-action')).props.accessibilityLabel).toBe(
      'Tekrar Kaydet',
    );
    // No event yet, and one after the repeated save: the consumed event depends on a save that
    // went through, not on the end of the video.
    expect(events('content_consumed')).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('ps-congratulations-action'));
    // 300 ms is comfortably past the 200 ms delay measured in the test above.
    await act(async () => jest.advanceTimersByTime(300));
    expect(mockOperations.createStudentContentProgress).toHaveBeenCalledTimes(2);
    expect(events('content_consumed')).toHaveLength(1);
    expect(onNextContent).toHaveBeenCalledTimes(1);
  });

  // Both cases are the last content of the list, so only the theme name decides which label the
  // button carries.
  test.each([
    ['the library', 'kingShakir', 'Kütüphane'],
    ['the dashboard', 'math', 'Ana Sayfa'],
  ])('after the last content the action leads to %s', async (_, theme, label) => {
    await openCover(true, theme);
    await endVideo();
    expect((await screen.findByTestId('ps-congratulations-action')).props.accessibilityLabel).toBe(
      label,
    );
  });
});

describe('one play of an H5P activity', () => {
  const activity = taskRow({
    curriculumElementId: 502,
    curriculumElementName: 'Sayılar: Etkinlik',
    contentType: 'H5P',
    contentMaterialType: 'ACTIVITY',
    materialId: 3000502,
  });

  test('its end shows the score; the orange button only closes the dialog and moves on to nothing', async () => {
    // The object from beforeEach describes a video, so it is replaced before the cover opens. An
    // activity's link sits in deliveryInfo, a video's in deliveryInfoList.
    mockOperations = playbackOperations({
      contentType: 'H5P',
      contentName: 'Sayılar Etkinliği',
      duration: 60,
      deliveryInfo: [{ link: 'https://cdn/h5p/1' }],
    });
    await playCover({ element: activity, lesson: lessonOf(), onNextContent });
    await fireEvent.press(await screen.findByTestId('fake-interactive-end'));
    expect(await screen.findByTestId('ps-congratulations-score')).toBeTruthy();
    // 3 of 4 points give 0.75, written in the Turkish way with the sign in front.
    expect(screen.getByText('%75')).toBeTruthy();
    expect(mockOperations.createStudentContentProgress).toHaveBeenCalledWith(
      expect.objectContaining({ interactiveContentHistory: { answer: 'Gül' } }),
    );
    const action = screen.getByTestId('ps-congratulations-action');
    expect(action.props.accessibilityLabel).toBe('Tamam');
    await fireEvent.press(action);
    // Five times the delay a video needs to move on, so a late call to onNextContent would be
    // caught here.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('ps-congratulations')).toBeNull();
    expect(onNextContent).not.toHaveBeenCalled();
    // Back on the activity's cover, the next task is the student's own step.
    expect(screen.getByTestId('ps-cover-name')).toHaveTextContent('SAYILAR: ETKİNLİK');
    expect(screen.getByTestId('ps-next-content')).toBeTruthy();
  });
});

describe('the reference logo over the player', () => {
  // It stands over the content's lower middle, where an activity has its fields.
  test('leaves touches to the content beneath it', async () => {
    // The logo comes with the lesson's theme settings, not with the element being played.
    const logo = {
      contentOption: 'REFERENCE_LOGO',
      contentDeliveryInfo: { link: 'https://cdn/logo.png' },
    };
    await openCover(false, 'math', lessonOf({ curriculumThemeSettingInfos: [logo] }));
    const picture = await screen.findByTestId('ps-reference-logo');
    // A style may be a nested array, so it is flattened into one object before its pointerEvents
    // can be matched.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ pointerEvents: 'none' });
  });
});

describe('the rating of a finished content', () => {
  // Each case holds a function that builds the mock, so the mock is made inside the running test.
  // The first one overrides the fixture's answer to get an empty message along with null data.
  test.each([
    [
      'a 2xx answer without a message counts as saved',
      () => ok(null).mockResolvedValue({ data: null, message: '' }),
      'success',
    ],
    ['a refused save gives one warning', () => jest.fn().mockRejectedValue(refusal()), 'warning'],
  ])('%s', async (_, save, toast) => {
    mockOperations.saveStudentRating = save();
    await openCover();
    await endVideo();
    await fireEvent.press(await screen.findByTestId('ps-feedback-open'));
    // The clock is moved after each press so that delayed steps of the dialog have run before the
    // next query or check.
    await act(async () => jest.advanceTimersByTime(1000));
    await fireEvent.press(await screen.findByTestId('ps-feedback-liked'));
    await act(async () => jest.advanceTimersByTime(600));
    // The liked button stands for a rating of 5, and the reason list goes out with one entry of
    // nulls, not as an empty list.
    expect(mockOperations.saveStudentRating).toHaveBeenCalledWith({
      rating: 5,
      contentId: 3000501,
      studentRatingReasonList: [{ ratingReasonId: null, ratingAction: null }],
    });
    const shown = jest.mocked(NotificationManager.show).mock.calls.map(([call]) => call.type);
    // The whole list of toast types is compared, so a second toast of any type fails the test as
    // well.
    expect(shown).toEqual([toast]);
    expect(events('content_reviwed')).toHaveLength(toast === 'success' ? 1 : 0);
  });
});
