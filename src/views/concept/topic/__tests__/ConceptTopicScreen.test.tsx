/*
 * Renders the topic screen with its queries and navigation mocked and checks the list, the level
 * taken from a placement result, and the row offsets. Each screen test goes through showTopics,
 * which fills the mocked query first and then renders with a real store. The mocks record levels
 * read, levels saved and params written, and the placement tests empty those records before each
 * case.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { CurriculumSubElementResponse } from '@/api/main/models/CurriculumSubElementResponse';
import { createAppStore } from '@/app/store/store';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';

import { ConceptTopicScreen } from '../ConceptTopicScreen';
import { TOPIC_ROW, topicRowLayouts } from '../topicRows';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the names start with `mock`, so these prefixes have to stay.
 */
let mockTopics: CurriculumSubElementResponse[] = [];
const mockSaveLevel = jest.fn();
/**
 * Collects the level of each useTopics call, so a test can look at the first read as well as the
 * last.
 */
const mockTopicLevels: unknown[] = [];
const mockSetParams = jest.fn();

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // A new object for each render, but always the same setParams mock, so calls are counted across
  // renders.
  useNavigation: () => ({ goBack: jest.fn(), setOptions: jest.fn(), setParams: mockSetParams }),
  useFocusEffect: jest.fn(),
}));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn() }));
jest.mock('../../queries', () => ({
  // mockTopics is read when the hook runs, not when the factory does, which is why a test can
  // change it before rendering.
  useTopics: (_unit: number, level: unknown) => {
    mockTopicLevels.push(level);
    return { data: mockTopics, isLoading: false };
  },
  // The object differs on each render, so the screen's save effect runs again each time; saving
  // only once therefore rests on the screen's own mark.
  useSaveUnitLevel: () => ({ mutate: mockSaveLevel }),
}));

const open = (id: number): CurriculumSubElementResponse => ({
  curriculumElementId: id,
  curriculumElementName: `Konu ${id}`,
  totalContentCount: 3,
  totalItemCount: 12,
});
/**
 * Both counts are overridden after the spread, since a topic counts as closed only when both are
 * 0.
 */
const closed = (id: number): CurriculumSubElementResponse => ({
  ...open(id),
  totalContentCount: 0,
  totalItemCount: 0,
});

/**
 * The topics are set before the render because the mocked hook reads them during it. The params
 * given by a test are spread last and so override the defaults.
 */
async function showTopics(topics: CurriculumSubElementResponse[], params: object = {}) {
  mockTopics = topics;
  const route = {
    params: { curriculumElementUnitId: 7, unitName: 'Sayılar', ...params },
  } as unknown as ScreenProps<'conceptTopic'>['route'];
  await render(
    <Provider store={createAppStore()}>
      <BottomSheetModalProvider>
        <ConceptTopicScreen route={route} />
      </BottomSheetModalProvider>
    </Provider>,
  );
}

/**
 * Matches open topics only, because a closed card carries no such label.
 */
const drawnRows = () => screen.queryAllByLabelText(/^konu butonu \d+$/);

describe('the topic list', () => {
  it('draws a window of a long unit, not every topic', async () => {
    // 1000 topics against an initial batch of 10; the bound of 100 leaves room for further batches
    // without accepting a fully drawn list.
    await showTopics(Array.from({ length: 1000 }, (_, index) => open(index + 1)));
    expect(screen.getByText('1000 Konu')).toBeTruthy();
    const rows = drawnRows();
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(100);
    // A string query matches the whole text, so "Konu 1" is not satisfied by "Konu 10".
    expect(screen.getByText('Konu 1')).toBeTruthy();
    expect(screen.queryByText('Konu 1000')).toBeNull();
  });

  it('draws every topic of a short unit, the closed ones without a way in', async () => {
    await showTopics([open(1), closed(2), open(3)]);
    expect(drawnRows()).toHaveLength(2);
    expect(screen.getByText('Konu 2')).toBeTruthy();
    expect(screen.getByText('Bu konuya ait içerikler en kısa sürede eklenecektir.')).toBeTruthy();

    // The label holds the zero-based list position and the closed topic takes position 1, so
    // button 2 is the topic with id 3.
    await fireEvent.press(screen.getByLabelText('konu butonu 2'));
    expect(navigateTo).toHaveBeenCalledWith(
      StackMap.app,
      NavigationMap.conceptMaterial,
      expect.objectContaining({
        curriculumElementUnitId: 7,
        parentElementId: 3,
        parentElementName: 'Konu 3',
        unitName: 'Sayılar',
      }),
    );
  });

  it('says so when the unit has no topics', async () => {
    await showTopics([]);
    expect(screen.getByText('Bu ünitede henüz konu yok.')).toBeTruthy();
  });
});

describe('back from the unit’s placement quiz', () => {
  // The array is a constant shared with the mock, so it is emptied in place. navigateTo is not
  // cleared here.
  beforeEach(() => {
    mockSaveLevel.mockClear();
    mockSetParams.mockClear();
    mockTopicLevels.length = 0;
  });

  // The rate of 0 shows that a zero result still places the user and is not taken for a missing
  // rate.
  it.each([
    [0.8, 'ADVANCED', 'İleri Seviye'],
    [0.65, 'BEGINNER', 'Temel Seviye'],
    [0, 'BEGINNER', 'Temel Seviye'],
  ])(
    'a success rate of %p gives %s: shown, read and kept once',
    async (successRate, level, label) => {
      await showTopics([open(1)], {
        selectedLevel: null,
        successRate,
        levels: ['BEGINNER', 'ADVANCED'],
      });
      expect(screen.getByLabelText('seviye seçimi butonu')).toHaveTextContent(new RegExp(label));
      // Holds for the first read too: the placed level is in the initial state, so no read goes
      // out without a level.
      expect(mockTopicLevels.every((entry) => entry === level)).toBe(true);
      expect(mockSaveLevel).toHaveBeenCalledTimes(1);
      expect(mockSaveLevel).toHaveBeenCalledWith({
        levelOption: level,
        curriculumElementUnitId: 7,
      });
      // The address keeps the level, so that a reload opens the same topics.
      expect(mockSetParams).toHaveBeenCalledWith({ selectedLevel: level });
      await fireEvent.press(screen.getByLabelText('konu butonu 0'));
      // Checks the latest call, as calls from earlier cases may still be recorded on this mock.
      expect(navigateTo).toHaveBeenLastCalledWith(
        StackMap.app,
        NavigationMap.conceptMaterial,
        expect.objectContaining({ selectedLevel: level }),
      );
    },
  );

  // The two ways to have no placed level: a selectedLevel that outranks the rate, and no numeric
  // rate at all.
  it.each([
    ['a level chosen before', { selectedLevel: 'BEGINNER', successRate: 0.9 }],
    ['no rate (the summary had no attempt)', { selectedLevel: null }],
  ])('%s: nothing is written', async (_case, params) => {
    await showTopics([open(1)], { ...params, levels: ['BEGINNER', 'ADVANCED'] });
    expect(mockSaveLevel).not.toHaveBeenCalled();
  });
});

// With steps of 90 and 115 the expected offsets are 0, 90, 205 and 295: the closed topic shifts
// only the rows after it.
test('each row sits under the ones before it, a closed topic taking its taller card', () => {
  const step = TOPIC_ROW.height + TOPIC_ROW.gap;
  const closedStep = TOPIC_ROW.closedHeight + TOPIC_ROW.gap;
  expect(topicRowLayouts([open(1), closed(2), open(3), open(4)])).toEqual([
    { index: 0, offset: 0, length: step },
    { index: 1, offset: step, length: closedStep },
    { index: 2, offset: step + closedStep, length: step },
    { index: 3, offset: 2 * step + closedStep, length: step },
  ]);
});
