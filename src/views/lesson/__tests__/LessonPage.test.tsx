import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { brazeEvent } from '@/app/analytics/BrazeManager';
import { ActionTypes } from '@/app/store/ActionTypes';
import { createAppStore } from '@/app/store/store';
import type { VideoViewProps } from '@/platform/videoPlayer';

import { LessonPage } from '../LessonPage';
import type { LessonMaterial } from '../materials';
import type { LessonSource } from '../useLessonSources';

jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));
jest.mock('@/app/analytics/BrazeManager', () => ({ brazeEvent: jest.fn() }));

let view: VideoViewProps | undefined;
jest.mock('@/platform/videoPlayer', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
  const { View } = require('react-native');
  return {
    PlatformVideoView: (props: VideoViewProps) => {
      view = props;
      return <View testID="platform-video" />;
    },
    videoPlatform: { sendsHeaders: true, keepAwake: jest.fn() },
  };
});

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

function makeSource(materials: LessonMaterial[], solved = false): LessonSource {
  return {
    version: 'v3',
    materials,
    loadingMaterials: false,
    loadingCompletions: false,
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
  };
}

async function renderPage(source: LessonSource, navigation = fakeNavigation()) {
  const store = createAppStore();
  store.dispatch({
    type: ActionTypes.CONCEPT_INITIAL_PARAMS,
    payload: { curriculumId: 1102, curriculumName: 'Matematik' },
  });
  const client = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false } },
  });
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
  await waitFor(() => expect(screen.getByTestId('platform-video')).toBeTruthy());
  return navigation;
}

function fakeNavigation() {
  return { goBack: jest.fn(), setParams: jest.fn(), navigate: jest.fn() };
}

async function playToEnd() {
  await act(async () => view?.onLoad?.({ duration: 120, naturalSize: null }));
  await fireEvent.press(screen.getByTestId('video-controls-play'));
  await act(async () => view?.onEnd?.());
}

beforeEach(() => {
  view = undefined;
  jest.clearAllMocks();
});

it('reports the end once, sends "content consumed" to both services after a failed send and opens the next material', async () => {
  const source = makeSource([video(1, 'Kesirlere Giriş'), video(2, 'Kesir Problemleri')]);
  await renderPage(source);
  expect(screen.getByTestId('lesson-active-title')).toHaveTextContent('Kesirlere Giriş');
  await act(async () => view?.onLoad?.({ duration: 120, naturalSize: null }));
  await fireEvent.press(screen.getByTestId('video-controls-play'));
  // The player can signal its end twice for one material.
  const endOfFirst = view?.onEnd;
  await act(async () => {
    endOfFirst?.();
    endOfFirst?.();
  });

  await waitFor(() =>
    expect(screen.getByTestId('lesson-active-title')).toHaveTextContent('Kesir Problemleri'),
  );
  expect(source.sendProgress).toHaveBeenCalledTimes(1);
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
  expect(source.refreshAfterEnd).toHaveBeenCalled();
});

it('hands over to unsolved post-video questions with a way back to the same material', async () => {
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
    expect(source.sendProgress).toHaveBeenCalledTimes(1);
  } finally {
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
  expect(source.sendProgress).not.toHaveBeenCalled();
});

it('adds to the watch list once for a double press', async () => {
  const source = makeSource([video(1, 'Kesirlere Giriş')]);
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
