/*
 * Mounts the lessons tab on mocked reads and fixes the order of the answers: cards and completions
 * first, filters last. The test holds the filter promise open and resolves it by hand, so the list
 * can be checked before and after.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import { Provider } from 'react-redux';

import { setAppStateByQueryProvider, setUserGrade } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';

import { LessonsScreen } from '../LessonsScreen';

/**
 * Does nothing until the filters are requested; the mock then puts that promise's resolver here.
 */
let mockReleaseFilters: (value: unknown) => void = () => undefined;

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // There is no navigator around the screen, and without focus its reads would stay off.
  useIsFocused: () => true,
}));
jest.mock('@/app/hooks/useModuleTracking', () => ({ useModuleTracking: jest.fn() }));
jest.mock('@/app/hooks/useFeatureFlag', () => ({
  useFeatureFlag: () => ({ value: 300, loading: false }),
}));
jest.mock('@/app/hooks/useProvider', () => ({
  useGamificationProvider: () => ({}),
  useProvider: () => ({
    // The filters answer only after the cards and completions are in.
    getLessonFilters: () => new Promise((resolve) => (mockReleaseFilters = resolve)),
    getLessonCards: () =>
      Promise.resolve({
        data: [
          { curriculumId: 1, curriculumName: 'Matematik', curriculumExamTypeName: 'TYT' },
          { curriculumId: 2, curriculumName: 'Fizik', curriculumExamTypeName: 'AYT' },
        ],
      }),
    // Only lesson 1 has an entry: 0.45 is shown as %45, and lesson 2 falls back to 0.
    getCurriculumCompletionInfo: () =>
      Promise.resolve({ data: [{ curriculumId: 1, completionPercentage: 0.45 }] }),
  }),
}));

test('filters that arrive after the cards filter the list at once', async () => {
  const store = createAppStore();
  store.dispatch(setUserGrade({ id: 9, title: '12. Sınıf' }));
  store.dispatch(setAppStateByQueryProvider(true));
  const client = testQueryClient();
  await render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <BottomSheetModalProvider>
          <LessonsScreen />
        </BottomSheetModalProvider>
      </QueryClientProvider>
    </Provider>,
  );
  // The cards and their completions are two reads: wait for both.
  await waitFor(() => {
    // Fizik is an AYT lesson, so seeing it shows that no exam filter applies yet.
    expect(screen.getByText('Fizik')).toBeTruthy();
    expect(screen.getByText('%45')).toBeTruthy();
  });

  // Resolving inside act lets the resulting state updates finish before the checks; TYT, the first
  // filter, becomes the selected one.
  await act(async () => mockReleaseFilters({ data: { filters: ['TYT', 'AYT'] } }));

  // The chips and the filtered list come with the same answer.
  const chip = await screen.findByTestId('lessons-filter-TYT');
  expect(screen.getByText('Matematik')).toBeTruthy();
  expect(screen.queryByText('Fizik')).toBeNull();
  expect(chip.props.accessibilityState).toEqual({ selected: true });
});
