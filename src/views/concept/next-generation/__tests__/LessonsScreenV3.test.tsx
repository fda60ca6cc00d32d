/*
 * Mounts the lessons tab with a store and a query client over stubbed hooks and checks two of its
 * behaviours. The first case unmounts the screen, mounts it again on the same client and reads the
 * counters in mockReads, which the provider stub raises on each call, to tell a cached result from
 * a new read. The second opens a lesson's overview and walks fake time up to the moment navigateTo
 * is called. Both cases dispatch a grade and the query-provider flag into the store before
 * rendering.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import { Provider } from 'react-redux';

import { setAppStateByQueryProvider, setUserGrade } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';

import { navigateTo } from '@/navigation/GlobalNavigate';

import { LessonsScreenV3 } from '../LessonsScreenV3';

/**
 * The name must start with mock: Jest hoists the jest.mock factories above the imports and lets
 * them refer to outer variables only under that prefix.
 */
const mockReads = { filters: 0, cards: [] as (number | undefined)[] };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn() }));
jest.mock('@/app/hooks/useModuleTracking', () => ({ useModuleTracking: jest.fn() }));
jest.mock('@/app/hooks/useFeatureFlag', () => ({
  useFeatureFlag: () => ({ value: 300, loading: false }),
}));
jest.mock('@/app/hooks/useProvider', () => {
  // Made once per factory run, so each render's useLearningMaterialProvider call gets the same
  // object.
  const lessons = {
    getLessonFilters: () => {
      mockReads.filters += 1;
      return Promise.resolve({
        data: {
          categoryList: [
            { categoryId: 7, categoryName: 'Sayısal' },
            { categoryId: 8, categoryName: 'Sözel' },
          ],
        },
      });
    },
    // Keeps the category asked for, so a test sees both how many card reads went out and for which
    // category.
    getLessonCards: ({ categoryId }: { categoryId?: number }) => {
      mockReads.cards.push(categoryId);
      return Promise.resolve({
        data: [
          {
            curriculumId: 1102,
            curriculumName: 'Matematik',
            categoryList: [{ gradeCategoryId: 7, sortOrder: 1 }],
          },
        ],
      });
    },
  };
  const none = () => ({});
  return {
    useLearningMaterialProvider: () => lessons,
    useMeasurementProvider: () => ({ getLessonCompletions: () => Promise.resolve({ data: [] }) }),
    useGamificationProvider: none,
    useInAppNotificationProvider: none,
    useStudyProgramProvider: none,
    useProvider: none,
  };
});

// The reads are counted per case: a case run before this one would have counted its own.
beforeEach(() => {
  mockReads.filters = 0;
  mockReads.cards = [];
});

function tab(store: ReturnType<typeof createAppStore>, client: QueryClient) {
  return (
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <BottomSheetModalProvider>
          <LessonsScreenV3 />
        </BottomSheetModalProvider>
      </QueryClientProvider>
    </Provider>
  );
}

test('the tab shown anew over the cached categories lists its lessons again', async () => {
  const store = createAppStore();
  store.dispatch(setUserGrade({ id: 11, title: '11. Sınıf' }));
  store.dispatch(setAppStateByQueryProvider(true));
  // One client serves both mounts, since its cache is what must outlive the unmount.
  const client = testQueryClient();
  const first = await render(tab(store, client));
  expect(await screen.findByText('Matematik')).toBeTruthy();
  await first.unmount();

  // Mounted again (back from a lesson): the categories come from the cache, not a new read.
  await render(tab(store, client));
  expect(await screen.findByText('Matematik')).toBeTruthy();
  expect(mockReads.filters).toBe(1);
  // One card read in total, for 7, the first category in the list; the second mount added none.
  expect(mockReads.cards).toEqual([7]);
});

test('"Derse Başla" closes the overview and opens the lesson\'s splash 350 ms later', async () => {
  const store = createAppStore();
  store.dispatch(setUserGrade({ id: 11, title: '11. Sınıf' }));
  store.dispatch(setAppStateByQueryProvider(true));
  const client = testQueryClient();
  await render(tab(store, client));
  await fireEvent.press(await screen.findByLabelText('Ders butonu 0'));
  // Must come before the press below: the delay it starts has to be set on the fake clock, or
  // advancing that clock would move nothing.
  jest.useFakeTimers();
  try {
    await fireEvent.press(screen.getByText('Derse Başla'));
    await act(async () => {
      jest.advanceTimersByTime(349);
    });
    // 349 ms is still too early; the single millisecond that follows makes 350.
    expect(navigateTo).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(navigateTo).toHaveBeenCalledWith(
      'app',
      'conceptSplash',
      expect.objectContaining({
        curriculumId: 1102,
        curriculumName: 'Matematik',
        projectVersion: 'v3',
        redirectTo: expect.objectContaining({ screen: 'conceptMain' }),
      }),
      { pop: false },
    );
  } finally {
    // Runs even when an expectation throws, so fake time does not leak into a later test.
    jest.useRealTimers();
  }
});
