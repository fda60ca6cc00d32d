/*
 * Exercises the whole lesson page against a fake `LessonSource`, with the native player, the web
 * player and the analytics services mocked. The player mock records the props it was last given,
 * and the tests act as the device by calling its `onLoad`, `onProgress` and `onEnd`. Results are
 * read from the screen, the source's mock calls, the fake navigation and AsyncStorage. Most tests
 * go through `renderPage`, which prepares the store before it mounts the page. The recorded props
 * and AsyncStorage are shared by the whole file, so `beforeEach` resets them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { brazeEvent } from '@/app/analytics/BrazeManager';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { ActionTypes } from '@/app/store/ActionTypes';
import { setAppStateByQueryProvider, setUserId } from '@/app/store/MainActions';
import { createAppStore, type AppStore } from '@/app/store/store';
import type { VideoViewProps } from '@/platform/videoPlayer';
import type { SelectPresenterBottomSheetProps } from '@/views/lesson-feedback/SelectPresenterBottomSheet';

import { LessonPage } from '../LessonPage';
import type { LessonMaterial } from '../materials';
import type { LessonSource } from '../lessonSource';

jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));
jest.mock('@/app/analytics/BrazeManager', () => ({ brazeEvent: jest.fn() }));
// Each flag resolves at once to the default the caller passed, so the page under test runs with
// its own defaults and no loading phase.
jest.mock('@/app/hooks/useFeatureFlag', () => ({
  useFeatureFlag: (_key: string, value: unknown) => ({ value, loading: false }),
}));

/**
 * The props of the player's latest render. Read it again after each act: an object kept from
 * before holds the old `paused`, `source` and handlers.
 */
let view: VideoViewProps | undefined;
/**
 * The `mock` prefix is needed, because `jest.mock` is hoisted above this line and its factory may
 * read outer variables only when they are named so.
 */
const mockSeek = jest.fn();
jest.mock('@/platform/videoPlayer', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
  const { View } = require('react-native');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
  const { useImperativeHandle } = require('react');
  return {
    PlatformVideoView: (props: VideoViewProps) => {
      view = props;
      // The handle gives no position of its own: `currentTime` answers null, so a test that needs
      // one has to send it through `onProgress`.
      useImperativeHandle(props.ref, () => ({ seek: mockSeek, currentTime: () => null }));
      return <View testID="platform-video" />;
    },
    videoPlatform: { sendsHeaders: true, keepAwake: jest.fn() },
  };
});

/**
 * One object serves every rendered web player, so a test can count `onDestroy` without finding the
 * instance. The calls are cleared before each test.
 */
const mockWebPlayer = { onDestroy: jest.fn(), onForceExitFullScreen: jest.fn() };
jest.mock('@/views/players/LessonWebPlayer', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
  const { View } = require('react-native');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
  const { useImperativeHandle } = require('react');
  return {
    LessonWebPlayer: (props: { ref?: unknown }) => {
      useImperativeHandle(props.ref, () => mockWebPlayer);
      return <View testID="web-player" />;
    },
  };
});

/**
 * The real sheet still renders; the wrapper only keeps its props, so that tests can read `isOpen`
 * and make a choice through the page's own callback.
 */
let sheet: SelectPresenterBottomSheetProps | undefined;
jest.mock('@/views/lesson-feedback/SelectPresenterBottomSheet', () => {
  const actual = jest.requireActual<
    typeof import('@/views/lesson-feedback/SelectPresenterBottomSheet')
  >('@/views/lesson-feedback/SelectPresenterBottomSheet');
  return {
    ...actual,
    // The spread of the actual module has to come before this key, or the real component would
    // replace the wrapper.
    SelectPresenterBottomSheet: (props: SelectPresenterBottomSheetProps) => {
      sheet = props;
      return <actual.SelectPresenterBottomSheet {...props} />;
    },
  };
});

/**
 * Here the sheet renders nothing. Its open state is read from the recorded props, and closing it
 * means calling the recorded `onClose`.
 */
let importance: { isOpen: boolean; onClose(): void } | undefined;
jest.mock('@/views/lesson-feedback/PriorityLevelBottomSheet', () => ({
  PriorityLevelBottomSheet: (props: { isOpen: boolean; onClose(): void }) => {
    importance = props;
    return null;
  },
}));

/**
 * The content id is ten times the element id, so `video(1, …)` has content 10, and a mix-up of the
 * two ids shows in the expectations. The duration is 120,000 ms, matching the 120 seconds that the
 * tests pass to `onLoad`. `extra` is spread last and can override any of these fields.
 */
const video = (
  id: number,
  name: string,
  extra: Partial<LessonMaterial['contentResponse']> = {},
) => ({
  curriculumElementId: id,
  curriculumElementName: name,
  curriculumElementType: 'CONTENT',
  contentResponse: { contentId: id * 10, contentType: 'VIDEO', duration: 120_000, ...extra },
});

const CONTENT = {
  contentType: 'VIDEO',
  deliveryInfoList: [
    {
      name: 'online-education-lesson-videos-mobile',
      link: 'https://cdn/v.mp4',
      policy: 'p',
      signature: 's',
      keyPairId: 'k',
    },
  ],
};

/**
 * A source whose materials are already loaded and whose reads succeed, but whose `sendProgress`
 * rejects. A test that needs an accepted report has to replace that function. The mocks are
 * created per call, so call counts belong to one source.
 */
function makeSource(materials: LessonMaterial[], solved = false): LessonSource {
  return {
    version: 'v3',
    materials,
    loadingMaterials: false,
    materialsFailed: false,
    loadingCompletions: false,
    // Each material starts at 10 percent, so a completed mark seen later comes from the page's own
    // handling of the end. `solved` decides whether the questions after a video count as done; by
    // default they are open.
    completionOf: (material) => ({
      curriculumElementId: material.curriculumElementId,
      contentCompletion: {
        lastPosition: 0,
        progressPercentage: 10,
        vasCompletion: { isSolved: solved },
      },
    }),
    loadingSummary: false,
    filters: [],
    readContent: jest.fn(() => Promise.resolve(CONTENT)),
    readPlaylist: jest.fn(() => Promise.resolve([])),
    addToPlaylist: jest.fn(() => Promise.resolve({})),
    removeFromPlaylist: jest.fn(() => Promise.resolve({})),
    sendProgress: jest.fn(() => Promise.reject(new Error('offline'))),
    refreshAfterEnd: jest.fn(() => Promise.resolve()),
    reloadMaterials: jest.fn(() => Promise.resolve()),
  };
}

/**
 * Mounts the page with a new store and query client and returns the navigation for assertions.
 * `prepare` runs after the session is marked as checked and before the page mounts, which is where
 * a user id can be set. Pass another `readyTestID` for a page that never mounts the native player,
 * or the wait at the end fails.
 */
async function renderPage(
  source: LessonSource,
  navigation = fakeNavigation(),
  prepare?: (store: AppStore) => void,
  readyTestID = 'platform-video',
) {
  const store = createAppStore();
  // The page's reads wait for the session's check, as every read does.
  store.dispatch(setAppStateByQueryProvider(true));
  prepare?.(store);
  // The curriculum is dispatched before the render: its id 1102 is expected in progress reports
  // and playlist calls, and its name in the address.
  store.dispatch({
    type: ActionTypes.CONCEPT_INITIAL_PARAMS,
    payload: { curriculumId: 1102, curriculumName: 'Matematik' },
  });
  // A new client per render, so that no content cached by an earlier page answers for this one.
  const client = testQueryClient();
  const wrap = (children: ReactNode) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  await render(
    wrap(
      <LessonPage
        source={source}
        params={{
          curriculumElementUnitId: 7,
          parentElementId: 70,
          unitName: 'Sayılar',
          topicName: 'Kesirler',
        }}
        navigation={navigation}
      />,
    ),
  );
  // Content is read asynchronously, so the first render has no player yet. Once this wait passes,
  // the recorded `view` is set when the default test id is used.
  await waitFor(() => expect(screen.getByTestId(readyTestID)).toBeTruthy());
  return navigation;
}

function fakeNavigation() {
  return { goBack: jest.fn(), setParams: jest.fn(), navigate: jest.fn() };
}

/**
 * Load, play, end, in the order a device sends them. Each step has its own act, so the page has
 * rendered the result before the next one, and `view` is read again for the end.
 */
async function playToEnd() {
  await act(async () => view?.onLoad?.({ duration: 120, naturalSize: null }));
  await fireEvent.press(screen.getByTestId('video-controls-play'));
  await act(async () => view?.onEnd?.());
}

// Kept reports and the stored presenter choice live in AsyncStorage and would leak into the next
// test. `clearAllMocks` forgets the calls but leaves the mock implementations in place.
beforeEach(async () => {
  view = undefined;
  sheet = undefined;
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

it('reports the end once, sends "content consumed" to both services after a failed send and keeps the ended material', async () => {
  const source = makeSource([video(1, 'Kesirlere Giriş'), video(2, 'Kesir Problemleri')]);
  await renderPage(source);
  expect(screen.getByTestId('lesson-active-title')).toHaveTextContent('Kesirlere Giriş');
  await act(async () => view?.onLoad?.({ duration: 120, naturalSize: null }));
  await fireEvent.press(screen.getByTestId('video-controls-play'));
  // The player can signal its end twice for one material.
  const endOfFirst = view?.onEnd;
  // Both ends go to the same handler inside one act, with no render between them. The page
  // therefore has to notice the repeat without waiting for new props.
  await act(async () => {
    endOfFirst?.();
    endOfFirst?.();
  });

  await waitFor(() => expect(source.refreshAfterEnd).toHaveBeenCalled());
  // A second video follows in the list, yet the title must still be that of the first: the end
  // does not move on by itself.
  expect(screen.getByTestId('lesson-active-title')).toHaveTextContent('Kesirlere Giriş');
  expect(source.sendProgress).toHaveBeenCalledTimes(1);
  // The player speaks in seconds and the report in milliseconds, so the end of 120 becomes
  // 120,000. `contentId` 10 and `curriculumElementId` 1 name the same material by its two ids.
  expect(source.sendProgress).toHaveBeenCalledWith(
    expect.objectContaining({
      contentId: 10,
      module: 'CONCEPTS',
      curriculumElementId: 1,
      curriculumId: 1102,
      curriculumElementUnitId: 7,
      lastPosition: 120_000,
      duration: 120_000,
    }),
  );
  expect(amplitudeEvent).toHaveBeenCalledWith(
    'content consumed',
    expect.objectContaining({ 'content id': 10 }),
  );
  expect(brazeEvent).toHaveBeenCalledWith(
    'content consumed',
    expect.objectContaining({ 'content id': 10 }),
  );
  // The ended row keeps its raised progress though the send failed.
  expect(screen.getByTestId('lesson-material-1-completed')).toBeTruthy();
  // One refresh for the one material, though its end came twice.
  expect(source.refreshAfterEnd).toHaveBeenCalledTimes(1);
});

it('hands over to unsolved post-video questions with a way back to the same material', async () => {
  // The handover comes from a timer, so the test moves the clock by hand; 10 ms is enough for it
  // to run.
  jest.useFakeTimers();
  try {
    const source = makeSource([
      video(1, 'Kesirlere Giriş', { vasInfo: { vasTestId: 99, vasItemCount: 3 } }),
    ]);
    const navigation = await renderPage(source);
    await playToEnd();
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    // The test id 99 of the material's `vasInfo` becomes the quiz id. `redirectTo` carries the
    // element id, not the content id 10, and `backToQuiz` as the string 'true'.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'conceptQuiz',
      expect.objectContaining({
        quizId: 99,
        subTitle: 'Video Ardı Sorular',
        redirectTo: expect.objectContaining({
          screen: 'conceptMaterial',
          params: expect.objectContaining({ initialMaterialId: 1, backToQuiz: 'true' }),
        }),
      }),
    );
    // The handover does not replace the report: the end is still sent, and just once.
    expect(source.sendProgress).toHaveBeenCalledTimes(1);
  } finally {
    // The page's timers set on the fake clock run out on it, not left pending into the next test.
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  }
});

it('opens the questions from their button without a progress report', async () => {
  const source = makeSource([video(1, 'Kesirlere Giriş', { vasInfo: { vasTestId: 99 } })]);
  const navigation = await renderPage(source);
  await fireEvent.press(screen.getByLabelText('vas başla butonu'));
  await waitFor(() =>
    expect(navigation.navigate).toHaveBeenCalledWith('conceptQuiz', expect.anything()),
  );
  // Nothing was watched, so going to the questions by hand must not look like progress.
  expect(source.sendProgress).not.toHaveBeenCalled();
});

it('adds to the watch list once for a double press', async () => {
  const source = makeSource([video(1, 'Kesirlere Giriş')]);
  // Keeps the request open across both presses. Were it answered at once, the second press could
  // count as a new action and not as a repeat during the first.
  let finish: (value: unknown) => void = () => undefined;
  source.addToPlaylist = jest.fn(() => new Promise((resolve) => (finish = resolve)));
  await renderPage(source);
  await waitFor(() => expect(screen.getByTestId('lesson-watchlist-toggle')).toBeTruthy());
  await fireEvent.press(screen.getByTestId('lesson-watchlist-toggle'));
  await fireEvent.press(screen.getByTestId('lesson-watchlist-toggle'));
  await act(async () => finish({}));
  expect(source.addToPlaylist).toHaveBeenCalledTimes(1);
  expect(source.addToPlaylist).toHaveBeenCalledWith({
    curriculumId: 1102,
    materialType: 'CONTENT',
    materialId: 10,
  });
});

describe('presenter view', () => {
  const entry = (link: string) => ({
    name: 'online-education-lesson-videos-mobile',
    link,
    policy: 'p',
    signature: 's',
    keyPairId: 'k',
  });
  // The top-level entry is the teacher's recording and the alternative holds the slides.
  // WITH_TEACHER is expected to play the first link and WITHOUT_TEACHER the second.
  const WITH_ALTERNATIVE = {
    contentType: 'VIDEO',
    deliveryInfoList: [entry('https://cdn/teacher.mp4')],
    alternatives: [{ isContentWithTeacher: true, deliveryInfo: [entry('https://cdn/slides.mp4')] }],
  };
  // The alternative exists but offers nothing to play, so a viewer who chose it gets neither
  // recording.
  const ALTERNATIVE_WITHOUT_ENTRY = {
    ...WITH_ALTERNATIVE,
    alternatives: [{ isContentWithTeacher: true, deliveryInfo: [] }],
  };
  const asUser = (store: AppStore) => store.dispatch(setUserId(42));

  // Mounts the page for user 42 with a stored choice, where null leaves the key absent. It waits
  // for the content read and not for a player, because one of the cases never gets a player.
  async function openWith(stored: string | null, content: unknown) {
    // Stored before the render, so the page finds the choice on its first read.
    if (stored !== null) await AsyncStorage.setItem('@presenter_type_42', stored);
    const source = makeSource([video(1, 'Kesirlere Giriş')]);
    source.readContent = jest.fn(() => Promise.resolve(content));
    const store = createAppStore();
    store.dispatch(setAppStateByQueryProvider(true));
    asUser(store);
    store.dispatch({
      type: ActionTypes.CONCEPT_INITIAL_PARAMS,
      payload: { curriculumId: 1102, curriculumName: 'Matematik' },
    });
    const client = testQueryClient();
    await render(
      <Provider store={store}>
        <QueryClientProvider client={client}>
          <LessonPage
            source={source}
            params={{ curriculumElementUnitId: 7, parentElementId: 70 }}
            navigation={fakeNavigation()}
          />
        </QueryClientProvider>
      </Provider>,
    );
    // The unit's first video, by its content's id.
    await waitFor(() => expect(source.readContent).toHaveBeenCalledWith(10));
  }

  // The columns are the case, the stored value, the content, the expected link, whether the
  // question opens, and the type handed to the sheet. An unknown value behaves like none at all:
  // the teacher's recording plays, the question opens and the type is null. An undefined link
  // means the loading view is expected.
  test.each([
    ['nothing stored', null, WITH_ALTERNATIVE, 'https://cdn/teacher.mp4', true, null],
    [
      'with the teacher',
      'WITH_TEACHER',
      WITH_ALTERNATIVE,
      'https://cdn/teacher.mp4',
      false,
      'WITH_TEACHER',
    ],
    [
      'without the teacher',
      'WITHOUT_TEACHER',
      WITH_ALTERNATIVE,
      'https://cdn/slides.mp4',
      false,
      'WITHOUT_TEACHER',
    ],
    [
      'an unknown value, asked again',
      'SIDE_BY_SIDE',
      WITH_ALTERNATIVE,
      'https://cdn/teacher.mp4',
      true,
      null,
    ],
    [
      'without the teacher, the other recording has no mobile entry',
      'WITHOUT_TEACHER',
      ALTERNATIVE_WITHOUT_ENTRY,
      undefined,
      false,
      'WITHOUT_TEACHER',
    ],
  ])('%s', async (_case, stored, content, uri, asked, shown) => {
    await openWith(stored, content);
    // The stored choice, the recording it picks and the question (or none) settle together.
    await waitFor(() => {
      // `sheet` may still be undefined, or its type absent; both are folded into null so that they
      // compare with the table.
      expect(sheet?.presenterType ?? null).toBe(shown);
      // Without a link the page must stay on its loading view and not fall back to the teacher's
      // recording, which the viewer did not choose.
      if (uri) expect(view?.source.uri).toBe(uri);
      else expect(screen.getByTestId('lesson-player-loading')).toBeTruthy();
      expect(sheet?.isOpen).toBe(asked);
    });
  });

  // `CONTENT` has no alternatives, so there is nothing to choose: the sheet stays closed and even
  // its button is missing, though no choice was ever stored.
  it('asks nothing for a video with one recording', async () => {
    await openWith(null, CONTENT);
    await waitFor(() => expect(view?.source.uri).toBe('https://cdn/v.mp4'));
    expect(sheet?.isOpen).toBe(false);
    expect(screen.queryByTestId('lesson-presenter-open')).toBeNull();
  });

  it('switches the recording at the same second, stores the choice and plays on 400 ms later', async () => {
    await openWith('WITH_TEACHER', WITH_ALTERNATIVE);
    await waitFor(() => expect(view?.source.uri).toBe('https://cdn/teacher.mp4'));
    await act(async () => view?.onLoad?.({ duration: 120, naturalSize: null }));
    await fireEvent.press(screen.getByTestId('video-controls-play'));
    // Sets the position that the other recording has to take over. The expected seek to 30 further
    // down comes from this event.
    await act(async () => view?.onProgress?.({ currentTime: 30 }));
    expect(view?.paused).toBe(false);
    await fireEvent.press(screen.getByTestId('lesson-presenter-open'));
    expect(sheet?.isOpen).toBe(true);
    expect(view?.paused).toBe(true);

    // The fake clock starts only now, after the waits that need real time and before the choice
    // that starts the delay.
    jest.useFakeTimers();
    try {
      await act(async () => sheet?.onSelectPresenterType('WITHOUT_TEACHER'));
      expect(sheet?.isOpen).toBe(false);
      expect(view?.source.uri).toBe('https://cdn/slides.mp4');
      expect(amplitudeEvent).toHaveBeenCalledWith('selected presenter type', {
        'presenter type': 'WITHOUT_TEACHER',
      });
      // The new recording has to report its load before it can be moved, so the seek is expected
      // only after this event.
      await act(async () => view?.onLoad?.({ duration: 120, naturalSize: null }));
      expect(mockSeek).toHaveBeenLastCalledWith(30);
      expect(view?.paused).toBe(true);
      // The delay is checked on both sides: still paused after 399 ms, playing after one more. A
      // shorter or a longer delay fails one of the two.
      await act(async () => {
        jest.advanceTimersByTime(399);
      });
      expect(view?.paused).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(view?.paused).toBe(false);
    } finally {
      await act(async () => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
    // The key ends in the user id set by `asUser`, so the choice belongs to user 42 and not to the
    // device as a whole.
    expect(await AsyncStorage.getItem('@presenter_type_42')).toBe('WITHOUT_TEACHER');
  });
});

describe('AI tutor entry', () => {
  test.each(['v2', 'v3'] as const)('is on the %s page', async (version) => {
    await renderPage({
      ...makeSource([{ ...video(1, 'Kesirlere Giriş'), materialId: 10 }]),
      version,
    });
    expect(screen.getByTestId('chatbot-open')).toBeTruthy();
  });

  // The video has to be playing first; otherwise the paused state after the press would prove
  // nothing.
  it('pauses the video and opens the tutor on the lesson it is about', async () => {
    await renderPage({
      ...makeSource([{ ...video(1, 'Kesirlere Giriş'), materialId: 10 }]),
      version: 'v2',
    });
    await act(async () => view?.onLoad?.({ duration: 120, naturalSize: null }));
    await fireEvent.press(screen.getByTestId('video-controls-play'));
    expect(view?.paused).toBe(false);
    await fireEvent.press(screen.getByLabelText('yapay zeka ders koçu butonu'));
    expect(view?.paused).toBe(true);
    expect(screen.getByTestId('chatbot-sheet')).toBeTruthy();
  });

  // The params given to the page hold no curriculum name, so the expected 'Matematik' can only
  // come from the store.
  it('writes the open curriculum’s name into the address, where a reload finds it', async () => {
    const navigation = await renderPage(makeSource([video(1, 'Kesirlere Giriş')]));
    await waitFor(() =>
      expect(navigation.setParams).toHaveBeenCalledWith({ curriculumName: 'Matematik' }),
    );
  });
});

// The v2 page has its own save button in the player header, yet the request must have the same
// form as the one from the watch list toggle: the curriculum, the type and the content's id 10.
it('saves a content material from the earlier page player header', async () => {
  const source = {
    ...makeSource([{ ...video(1, 'Kesirlere Giriş'), materialId: 10, content: true }]),
    version: 'v2' as const,
  };
  await renderPage(source);
  await waitFor(() => expect(screen.getByLabelText('kaydedilenlere ekle butonu')).toBeTruthy());
  await fireEvent.press(screen.getByLabelText('kaydedilenlere ekle butonu'));
  await waitFor(() =>
    expect(source.addToPlaylist).toHaveBeenCalledWith({
      curriculumId: 1102,
      materialType: 'CONTENT',
      materialId: 10,
    }),
  );
});

// On the full list an end with open questions leads to the quiz; on the filtered tab the same end
// must not. The report and the refresh are expected in both cases.
describe('end of a video with unsolved questions on the earlier page', () => {
  test.each([
    ['the full list', null, true],
    ['the smart-analysis tab', 'filtre butonu 1', false],
  ])(
    'on %s: the questions open (%#), the unit cards reload',
    async (_tab, tabButton, opensQuiz) => {
      const material = {
        ...video(1, 'Kesirlere Giriş', { vasInfo: { vasTestId: 99, vasItemCount: 3 } }),
        materialId: 10,
      };
      const source = {
        ...makeSource([material]),
        version: 'v2' as const,
        filters: ['SMART_ANALYSIS'],
        rawPage: { subElements: [material] },
      };
      const navigation = await renderPage(source);
      if (tabButton) await fireEvent.press(screen.getByLabelText(tabButton));
      await playToEnd();
      await waitFor(() => expect(source.refreshAfterEnd).toHaveBeenCalled());
      expect(source.sendProgress).toHaveBeenCalledTimes(1);
      // Looks through all navigations, since the quiz need not be the first or the last of them.
      const quizOpened = () =>
        navigation.navigate.mock.calls.some(([name]) => name === 'conceptQuiz');
      // A missing navigation cannot be waited for, as the check would pass at once. The negative
      // case therefore lets 20 ms of real time go by, so that a delayed handover would still be
      // caught.
      if (opensQuiz) await waitFor(() => expect(quizOpened()).toBe(true));
      else await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(quizOpened()).toBe(opensQuiz);
    },
  );
});

describe('earlier page without a player', () => {
  // This name hides Jest's global `test` inside the block, which is why the cases below use
  // `it.each`.
  const test = {
    curriculumElementId: 3,
    curriculumElementName: 'Kesirler Testi',
    curriculumElementType: 'TEST',
    testResponse: { testId: 300 },
  };
  // The whole `contentResponse` is replaced here, so the document carries no duration.
  const document = {
    ...video(4, 'Ders Notu'),
    materialId: 40,
    contentResponse: { contentId: 40, contentType: 'DOCUMENT' },
  };
  // The third column is laid over `CONTENT`: an empty object leaves it unchanged, while an empty
  // `deliveryInfoList` takes the playable entry away. The last column names the view that shows
  // the page has settled.
  it.each([
    ['a test', test, {}, 'lesson-test-landing'],
    [
      'a video without delivery entries',
      video(1, 'Kesirlere Giriş'),
      { deliveryInfoList: [] },
      'lesson-player-loading',
    ],
    [
      'a document',
      document,
      { contentType: 'DOCUMENT', externalSystemId: 'https://cdn/not.pdf' },
      'lesson-player-empty',
    ],
  ])('%s keeps the way back', async (_name, material, content, readyTestID) => {
    const source = {
      ...makeSource([material as LessonMaterial]),
      version: 'v2' as const,
      readContent: jest.fn(() => Promise.resolve({ ...CONTENT, ...content })),
    };
    const navigation = await renderPage(source, fakeNavigation(), undefined, readyTestID);
    expect(screen.queryByTestId('platform-video')).toBeNull();
    await fireEvent.press(screen.getByLabelText('geriye dön butonu'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });
});

// H5P content must be told to end before the page is left, while GENIALLY content gets no such
// call. Both leave exactly once.
describe('going back from a web-view content', () => {
  const interactive = (contentType: string) => ({
    ...video(5, 'Kesir Eşleştirme'),
    contentResponse: { contentId: 50, contentType },
  });
  it.each([
    ['H5P', true],
    ['GENIALLY', false],
  ])('%s: the content is ended first: %p', async (contentType, destroyed) => {
    const source = {
      ...makeSource([interactive(contentType) as LessonMaterial]),
      version: 'v2' as const,
      readContent: jest.fn(() =>
        Promise.resolve({
          contentType,
          deliveryInfo: [
            { name: 'h5p', link: 'https://cdn/h5p', policy: 'p', signature: 's', keyPairId: 'k' },
          ],
        }),
      ),
    };
    // The materials are replaced once more to add `materialId` 50; `readContent` and the version
    // stay those of `source`.
    const navigation = await renderPage(
      { ...source, materials: [{ ...interactive(contentType), materialId: 50 } as LessonMaterial] },
      fakeNavigation(),
      undefined,
      'web-player',
    );
    await fireEvent.press(screen.getByLabelText('geriye dön butonu'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(mockWebPlayer.onDestroy).toHaveBeenCalledTimes(destroyed ? 1 : 0);
  });
});

/**
 * An awaited check under fake timers. waitFor runs it beside an act of its own that can outlive the
 * wait; the acts then overlap, and React renders nothing in every test after it.
 */
async function underFakeTimers(check: () => Promise<void>): Promise<void> {
  // Tries at once, then moves the clock 50 ms before each new try. After 200 moves, 10,000 ms of
  // fake time, the last failure is thrown, so the test reports the real mismatch and not a
  // timeout.
  for (let step = 0; ; step += 1) {
    try {
      await check();
      return;
    } catch (failure) {
      if (step >= 200) throw failure;
    }
    // The async form also lets promises settle between timers. AsyncStorage answers through
    // promises, so a plain advance could leave the check looking at old data.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
  }
}

// Follows a report that failed: it is kept on the device per user, sent again when the page opens
// or the app returns, and removed once accepted or finally refused. The key needs a user id, so
// each test here passes `asUser`.
describe('reports the service did not accept', () => {
  const OUTBOX = '@progressOutbox_42';
  const asUser = (store: AppStore) => store.dispatch(setUserId(42));
  // The reports lie in one object keyed by page version and id, such as 'v3:10'. A missing key
  // reads as an empty object, so a check can run before anything was stored.
  const kept = async () => JSON.parse((await AsyncStorage.getItem(OUTBOX)) ?? '{}') as object;

  // Every listener of the app's state, as the device calls them.
  let listeners: ((state: string) => void)[] = [];
  // Sends any state it is given, 'background' as well as 'active'.
  const foreground = (state: string) => listeners.forEach((listener) => listener(state));
  // The list has to start empty for each test, or listeners of earlier pages would be called too.
  // `remove` does nothing here, so a listener stays in the list after its page unmounts.
  beforeEach(() => {
    listeners = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() };
    });
  });
  // Gives `AppState` its real `addEventListener` back, so the blocks after this one do not run on
  // the spy.
  afterEach(() => jest.restoreAllMocks());

  // Even the 400 is kept after its first failure. What differs for it comes only with later
  // attempts, which have a test of their own below.
  test.each([
    ['v3', 'a server error', { status: 500, message: 'boom' }],
    ['v3', 'a dropped connection', new TypeError('Failed to fetch')],
    ['v3', 'a bad request', { status: 400, message: 'Geçersiz' }],
    ['v2', 'a server error', { status: 500, message: 'boom' }],
    ['v2', 'a dropped connection', new TypeError('Failed to fetch')],
  ] as const)(
    '%s page: after %s the end is kept and sent again when the page opens',
    async (version, _name, failure) => {
      const material = { ...video(1, 'Kesirlere Giriş'), materialId: 10 };
      const failing = { ...makeSource([material]), version };
      failing.sendProgress = jest.fn(() => Promise.reject(failure));
      await renderPage(failing, fakeNavigation(), asUser);
      await playToEnd();
      // The refresh comes even though the send failed; the end of a video does not depend on the
      // service's answer.
      await waitFor(() => expect(failing.refreshAfterEnd).toHaveBeenCalled());
      await waitFor(async () =>
        expect(await kept()).toEqual({
          [`${version}:10`]: expect.objectContaining({
            body: expect.objectContaining({ contentId: 10, lastPosition: 120_000 }),
          }),
        }),
      );
      expect(screen.getByTestId('lesson-material-1-completed')).toBeTruthy();
      // The first page has to be gone before the second opens. The second gets its own store,
      // client and source, so the report can reach it only through AsyncStorage.
      await screen.unmount();

      const accepting = { ...makeSource([material]), version };
      accepting.sendProgress = jest.fn(() => Promise.resolve({ data: {} }));
      await renderPage(accepting, fakeNavigation(), asUser);
      await waitFor(() =>
        expect(accepting.sendProgress).toHaveBeenCalledWith(
          expect.objectContaining({ contentId: 10, curriculumElementId: 1, lastPosition: 120_000 }),
        ),
      );
      // The accepted progress is read back from the service.
      await waitFor(() => expect(accepting.reloadMaterials).toHaveBeenCalled());
      // The key itself is removed with its last report; an empty object left behind would fail
      // here.
      expect(await AsyncStorage.getItem(OUTBOX)).toBeNull();
    },
  );

  it('sends a kept report again when the app comes back to the foreground', async () => {
    const source = makeSource([video(1, 'Kesirlere Giriş')]);
    await renderPage(source, fakeNavigation(), asUser);
    await playToEnd();
    // The report must be on the device before the app returns, or there would be nothing to send
    // again.
    await waitFor(async () => expect(Object.keys(await kept())).toEqual(['v3:10']));
    // Replaced on the object that the mounted page already holds, so the repeated send meets a
    // service that accepts.
    source.sendProgress = jest.fn(() => Promise.resolve({ data: {} }));
    await act(async () => foreground('active'));
    await waitFor(async () => expect(await AsyncStorage.getItem(OUTBOX)).toBeNull());
    expect(source.sendProgress).toHaveBeenCalledWith(expect.objectContaining({ contentId: 10 }));
  });

  it('reports what was watched when the page goes out of sight, kept on the device until taken', async () => {
    // The clock is faked before the render, because the watching time has to be measured on it
    // from the first press of play.
    jest.useFakeTimers();
    try {
      const source = makeSource([video(1, 'Kesirlere Giriş'), video(2, 'Kesir Problemleri')]);
      // No answer yet: the page may be gone before it comes.
      let answer: (value: unknown) => void = () => undefined;
      source.sendProgress = jest.fn(() => new Promise((resolve) => (answer = resolve)));
      await renderPage(source, fakeNavigation(), asUser);
      await act(async () => view?.onLoad?.({ duration: 120, naturalSize: null }));
      await fireEvent.press(screen.getByTestId('video-controls-play'));
      // Position and watching time are set apart on purpose: the video stands at 2.9 s after 1.5 s
      // on the clock. The report must carry 2900 and 1500, so neither can be derived from the
      // other.
      await act(async () => {
        jest.advanceTimersByTime(1500);
        view?.onProgress?.({ currentTime: 2.9 });
      });
      await act(async () => foreground('background'));
      expect(source.sendProgress).toHaveBeenCalledTimes(1);
      expect(source.sendProgress).toHaveBeenCalledWith(
        expect.objectContaining({ contentId: 10, lastPosition: 2900, watchingTime: 1500 }),
      );
      // The send is still unanswered at this point, so the report has to be stored without waiting
      // for a failure.
      await underFakeTimers(async () =>
        expect(await kept()).toEqual({
          'v3:10': expect.objectContaining({
            body: expect.objectContaining({ contentId: 10, lastPosition: 2900 }),
          }),
        }),
      );
      // Still playing, the video counts on from there: its next report carries only what came after.
      await act(async () => {
        jest.advanceTimersByTime(700);
        view?.onProgress?.({ currentTime: 3.6 });
      });
      // The position is absolute, but the watching time starts over with each report: 700 and not
      // 1500 + 700 = 2200, which would count the first part twice.
      await act(async () => foreground('background'));
      expect(source.sendProgress).toHaveBeenLastCalledWith(
        expect.objectContaining({ lastPosition: 3600, watchingTime: 700 }),
      );
      // Once taken, it leaves the device.
      await act(async () => answer({ data: {} }));
      // Each send overwrites `answer`, so only the second one was answered. That is enough to
      // empty the store, since the later report had taken the place of the earlier one under the
      // same key.
      await underFakeTimers(async () => expect(await AsyncStorage.getItem(OUTBOX)).toBeNull());
    } finally {
      await act(async () => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
  });

  it('claims an end only once it was accepted', async () => {
    jest.useFakeTimers();
    try {
      const source = makeSource([video(1, 'Kesirlere Giriş')]);
      await renderPage(source, fakeNavigation(), asUser);
      await playToEnd();
      // This first end was refused by the default source, so the material must not yet count as
      // reported. The next end has to send again.
      await waitFor(() => expect(source.refreshAfterEnd).toHaveBeenCalledTimes(1));
      source.sendProgress = jest.fn(() => Promise.resolve({ data: {} }));
      // The player signals another end once its end guard has passed.
      const endAgain = async () => {
        // Two seconds take the clock past the guard that swallows repeated ends; a signal sent
        // sooner could be ignored for that reason alone.
        await act(async () => {
          jest.advanceTimersByTime(2000);
        });
        await act(async () => view?.onEnd?.());
      };
      await endAgain();
      await waitFor(() => expect(source.sendProgress).toHaveBeenCalledTimes(1));
      await underFakeTimers(async () => expect(await AsyncStorage.getItem(OUTBOX)).toBeNull());
      // Accepted now: a further end without playing again sends nothing.
      await endAgain();
      // Every end refreshes, even one that sends nothing. Waiting for the third refresh shows that
      // the last end was handled, and only then does an unchanged send count of 1 mean something.
      await waitFor(() => expect(source.refreshAfterEnd).toHaveBeenCalledTimes(3));
      expect(source.sendProgress).toHaveBeenCalledTimes(1);
    } finally {
      await act(async () => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
  });

  // A refused report is tried again before it is given up. The mark survives the first refusal and
  // the second; after the next return to the foreground both the mark and the stored report are
  // gone.
  it('takes back the completed mark once the service refused the report for good', async () => {
    const source = makeSource([video(1, 'Kesirlere Giriş')]);
    source.sendProgress = jest.fn(() => Promise.reject({ status: 400, message: 'Geçersiz' }));
    await renderPage(source, fakeNavigation(), asUser);
    await playToEnd();
    await waitFor(async () => expect(Object.keys(await kept())).toEqual(['v3:10']));
    expect(screen.getByTestId('lesson-material-1-completed')).toBeTruthy();
    await act(async () => foreground('active'));
    // Waiting for the second send makes sure that the retry has started before the mark is checked
    // again.
    await waitFor(() => expect(source.sendProgress).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('lesson-material-1-completed')).toBeTruthy();
    await act(async () => foreground('active'));
    await waitFor(() => expect(screen.queryByTestId('lesson-material-1-completed')).toBeNull());
    expect(await AsyncStorage.getItem(OUTBOX)).toBeNull();
  });
});

it('names the chosen material in the address, so that a reload reopens it', async () => {
  const source = makeSource([video(1, 'Kesirlere Giriş'), video(2, 'Kesir Problemleri')]);
  const navigation = await renderPage(source);
  await fireEvent.press(screen.getByTestId('lesson-material-2'));
  expect(screen.getByTestId('lesson-active-title')).toHaveTextContent('Kesir Problemleri');
  // The address names the material by its element id 2, not by its content id 20.
  expect(navigation.setParams).toHaveBeenCalledWith({ initialMaterialId: 2 });
  // Named by the page itself, the material is not reopened: the choice stands.
  expect(screen.getByTestId('lesson-active-title')).toHaveTextContent('Kesir Problemleri');
});

it('explains the importance stars of the topic when they are pressed', async () => {
  await renderPage({ ...makeSource([video(1, 'Kesirlere Giriş')]), topicPriority: 'HIGH' });
  expect(importance?.isOpen).toBe(false);
  await fireEvent.press(screen.getByLabelText('önem seviyesi butonu'));
  expect(importance?.isOpen).toBe(true);
  // Closing goes through the page's own callback, so the last check shows that the page holds the
  // open state and lets go of it.
  await act(async () => importance?.onClose());
  expect(importance?.isOpen).toBe(false);
});

describe('a page that cannot be read', () => {
  it('shows why with "Tekrar Dene", which reads the materials again, instead of waiting forever', async () => {
    const source = { ...makeSource([]), materialsFailed: true };
    await renderPage(source, fakeNavigation(), undefined, 'lesson-player-failed');
    expect(screen.getByText('İçerik yüklenemedi.')).toBeTruthy();
    expect(screen.queryByTestId('lesson-player-loading')).toBeNull();
    // Found by role and label, so the retry must also be reachable as a button for a screen
    // reader.
    await fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene Butonu' }));
    expect(source.reloadMaterials).toHaveBeenCalledTimes(1);
  });

  // Both pages have an empty list and differ only in the failure flag, which picks the message.
  // Without it, a list that has finished loading empty means that the topic has no content.
  test.each([
    ['whose materials failed', { materialsFailed: true }, 'İçerik yüklenemedi.'],
    ['opened without a topic to read', {}, 'Bu konunun içeriği bulunamadı.'],
  ])('a page %s shows its back, which leaves', async (_, fault, message) => {
    const navigation = fakeNavigation();
    await renderPage(
      { ...makeSource([]), ...fault },
      navigation,
      undefined,
      'lesson-player-failed',
    );
    expect(screen.getByText(message)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('lesson-back'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });

  // The list is empty here too, but `loadingMaterials` has to win over it, or every slow page
  // would first claim to have nothing.
  it('a topic still being read waits without telling it empty', async () => {
    await renderPage(
      { ...makeSource([]), loadingMaterials: true },
      fakeNavigation(),
      undefined,
      'lesson-player-loading',
    );
    expect(screen.queryByTestId('lesson-player-failed')).toBeNull();
  });

  it('a content record that cannot be read is told once and offers to read it again', async () => {
    const source = makeSource([video(1, 'Kesirlere Giriş')]);
    // Rejects every call until it is replaced, so a repeated read would fail as well. The single
    // call to the error handler shows that the user is still told just once.
    jest.mocked(source.readContent).mockRejectedValue({ status: 500, message: '{}' });
    const errors = jest.spyOn(ExceptionManager, 'errorHandler').mockImplementation(() => undefined);
    await renderPage(source, fakeNavigation(), undefined, 'lesson-player-failed');
    expect(errors).toHaveBeenCalledTimes(1);
    // The service recovers before the button is pressed. The player can then appear only if the
    // press really reads the content again.
    jest.mocked(source.readContent).mockResolvedValue(CONTENT);
    await fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene Butonu' }));
    await waitFor(() => expect(screen.getByTestId('platform-video')).toBeTruthy());
    // Nothing in this block restores mocks after a test, so the spy is taken off here by hand.
    errors.mockRestore();
  });
});
