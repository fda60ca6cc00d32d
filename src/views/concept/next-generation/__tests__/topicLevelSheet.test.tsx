/*
 * Renders the topic page with a real store and query client, but with mocked providers and sheets,
 * to check when it asks for the unit's level. Pressing a mocked sheet calls the same callback the
 * real one would receive, and the page's reaction is read from which test ids are on screen. Focus
 * is a plain variable, so a test changes it and then redraws. Reads are repeated by invalidating
 * the client, with the mocked service still reporting no level each time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Provider } from 'react-redux';

import { testQueryClient } from '@/app/query/testing/testQueryClient';
import { setAppStateByQueryProvider, setUserGrade } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';

import { ConceptTopicScreenV3 } from '../ConceptTopicScreenV3';

/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables whose
 * names begin with mock, so the prefix has to stay. The hook below reads the value on every
 * render.
 */
let mockFocused = true;
const mockCurriculum = { getUnitElements: jest.fn() };
const mockMeasurement = { getUnitElementCompletions: jest.fn() };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
  useNavigation: () => ({ setOptions: jest.fn(), goBack: jest.fn() }),
}));
jest.mock('@/app/hooks/useProvider', () => ({
  useLearningMaterialProvider: () => mockCurriculum,
  useMeasurementProvider: () => mockMeasurement,
  useProvider: () => ({}),
}));
jest.mock('@/views/chatbot', () => ({ ChatBotV2: () => null }));
jest.mock('../../summary/UnitCheatSheetModal', () => ({ UnitCheatSheetModal: () => null }));
// The sheets stand in by what the page asks of them: shown or not, and their answers.
jest.mock('../ChooseLevelSheetV3', () => {
  // Taken inside the factory, because a hoisted factory cannot use the imports of the file.
  const { Pressable, Text, View } =
    jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ChooseLevelSheetV3: ({
      show,
      fullView,
      onComplete,
    }: {
      show: boolean;
      fullView?: boolean;
      onComplete: (choice: unknown) => void;
    }) =>
      show ? (
        <View testID={fullView ? 'level-sheet-mandatory' : 'level-sheet'}>
          <Pressable accessibilityRole="button" onPress={() => onComplete({ quizId: 7301 })}>
            <Text>Seviyemi Bilmiyorum</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => onComplete('BEGINNER')}>
            <Text>Temel Seviye</Text>
          </Pressable>
        </View>
      ) : null,
  };
});
jest.mock('../../quiz/ConceptQuizStart', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ConceptQuizStart: ({ show, onClose }: { show: boolean; onClose: () => void }) =>
      show ? (
        <Pressable accessibilityRole="button" testID="placement-sheet" onPress={onClose}>
          <Text>Kapat</Text>
        </Pressable>
      ) : null,
  };
});

// Every read answers anew: opening a topic makes it the last visited one.
let mockReads = 0;
/**
 * The first read gives isLastVisitedElement false (1 > 1), the second gives true (2 > 1). A
 * repeated read therefore brings changed data and not an equal copy, while selectedLevelOption
 * stays null.
 */
const unitElements = () => {
  mockReads += 1;
  return {
    data: {
      hasLevelOption: true,
      selectedLevelOption: null,
      availableLevelOptionTypeList: ['BEGINNER', 'ADVANCED'],
      placementQuizId: 7301,
      topicList: [
        { curriculumElementId: 8801, name: 'Üçgende Açılar', isLastVisitedElement: mockReads > 1 },
      ],
      supplementaryElementList: [],
    },
  };
};

beforeEach(() => {
  mockFocused = true;
  mockReads = 0;
  // mockReset drops the recorded calls and the implementation together, so the answer has to be
  // set again here for every test.
  mockCurriculum.getUnitElements.mockReset().mockImplementation(async () => unitElements());
  mockMeasurement.getUnitElementCompletions.mockReset().mockResolvedValue({ data: [] });
});

/**
 * The store and client are made once per call and shared by the redraws, so the page keeps its
 * state and cache. Call redraw after changing mockFocused: assigning the variable does not make
 * React render.
 */
async function openTopicPage(): Promise<{ client: QueryClient; redraw: () => Promise<void> }> {
  const store = createAppStore();
  store.dispatch(setUserGrade({ id: 11, title: '11. Sınıf' }));
  store.dispatch(setAppStateByQueryProvider(true));
  const client = testQueryClient();
  const page = () => (
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <ConceptTopicScreenV3
          route={
            {
              key: 'topic',
              name: 'conceptTopic',
              params: { curriculumElementUnitId: 5501, unitName: 'Üçgenler' },
            } as never
          }
          navigation={{ goBack: jest.fn() } as never}
        />
      </QueryClientProvider>
    </Provider>
  );
  const view = await render(page());
  return { client, redraw: async () => view.rerender(page()) };
}

/**
 * Finds just the full-view form of the sheet; the other form has the id level-sheet and is checked
 * separately where it matters.
 */
const levelSheet = () => screen.queryByTestId('level-sheet-mandatory');

describe('the unit level sheet of a unit without a level', () => {
  test('opens on the page, gives way to the placement sheet, and stays away while a lesson lies over the page', async () => {
    const { client, redraw } = await openTopicPage();
    expect(await screen.findByTestId('level-sheet-mandatory')).toBeTruthy();

    await fireEvent.press(screen.getByText('Seviyemi Bilmiyorum'));
    expect(levelSheet()).toBeNull();
    await fireEvent.press(await screen.findByTestId('placement-sheet'));
    expect(screen.queryByTestId('placement-sheet')).toBeNull();
    expect(levelSheet()).toBeNull();

    // A lesson page opens over the topic page, and the unit is read again beneath it.
    mockFocused = false;
    await redraw();
    // Counted before the invalidation, so the check below proves that the unit was really read
    // again while the sheet stayed away.
    const reads = mockCurriculum.getUnitElements.mock.calls.length;
    await act(async () => {
      await client.invalidateQueries();
    });
    expect(mockCurriculum.getUnitElements.mock.calls.length).toBeGreaterThan(reads);
    expect(levelSheet()).toBeNull();

    // Back on the page, the unit still has no level: the page asks for it again.
    mockFocused = true;
    await redraw();
    expect(await screen.findByTestId('level-sheet-mandatory')).toBeTruthy();
  });

  test('a level chosen puts the sheet away for good', async () => {
    const { client } = await openTopicPage();
    await fireEvent.press(await screen.findByText('Temel Seviye'));
    expect(screen.queryByTestId('level-sheet')).toBeNull();
    expect(levelSheet()).toBeNull();
    // The new read still says selectedLevelOption is null, so the sheet must stay closed because
    // of the choice made on the page, not because of the service's answer.
    await act(async () => {
      await client.invalidateQueries();
    });
    expect(screen.queryByTestId('level-sheet')).toBeNull();
    expect(levelSheet()).toBeNull();
  });
});
