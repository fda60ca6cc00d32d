import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import type { ScreenProps } from '@/navigation/RouteParams';

import { ConceptTopicScreenV3 } from '../ConceptTopicScreenV3';

const mockSaveLevel = jest.fn();
const mockReadLevels: unknown[] = [];
let mockUnit: object = {};

jest.mock('../queries', () => ({
  useUnitElements: (_unit: number, level: unknown) => {
    mockReadLevels.push(level);
    return { elements: { data: mockUnit }, completions: { data: [] } };
  },
  useSaveUnitLevel: () => ({ mutate: mockSaveLevel }),
}));
jest.mock('../ChooseLevelSheetV3', () => ({
  ChooseLevelSheetV3: ({ show }: { show: boolean }) => {
    const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
    return show ? <Shown testID="level-sheet">sheet</Shown> : null;
  },
}));
jest.mock('@/views/chatbot', () => ({ ChatBotV2: () => null }));
jest.mock('../../quiz/ConceptQuizStart', () => ({ ConceptQuizStart: () => null }));
jest.mock('../../summary/UnitCheatSheetModal', () => ({ UnitCheatSheetModal: () => null }));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn() }));
// The page is in front: the level it was handed is taken at once.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

// A unit that asks for a level: it has levels and a placement quiz, and none is chosen yet.
const UNPLACED = {
  hasLevelOption: true,
  selectedLevelOption: null,
  availableLevelOptionTypeList: ['BEGINNER', 'ADVANCED'],
  placementQuizId: 31,
  topicList: [],
  supplementaryElementList: [],
};

async function openUnit(params: object, unit: object = UNPLACED) {
  mockUnit = unit;
  const route = {
    name: 'conceptTopic',
    params: { curriculumElementUnitId: 7, unitName: 'Sayılar', ...params },
  } as unknown as ScreenProps<'conceptTopic'>['route'];
  const navigation = {
    setParams: jest.fn(),
    goBack: jest.fn(),
  } as unknown as ScreenProps<'conceptTopic'>['navigation'];
  await render(
    <Provider store={createAppStore()}>
      <BottomSheetModalProvider>
        <ConceptTopicScreenV3 route={route} navigation={navigation} />
      </BottomSheetModalProvider>
    </Provider>,
  );
  // The page is drawn whatever the sheet does.
  expect(screen.getByTestId('concept-topic-v3-screen')).toBeTruthy();
}

beforeEach(() => {
  mockSaveLevel.mockClear();
  mockReadLevels.length = 0;
});

// "Devam Et" of the unit's placement quiz brings the success rate, which names the level; a reload
// in the quiz makes this page anew, so only the rate can tell it the level.
describe('back from the unit’s placement quiz', () => {
  it.each([
    [0.8, 'ADVANCED'],
    [0.66, 'ADVANCED'],
    [0.65, 'BEGINNER'],
    [0, 'BEGINNER'],
  ])('a success rate of %p takes %s without the sheet, read and kept once', async (rate, level) => {
    await openUnit({ selectedLevel: null, successRate: rate, placementQuizId: 31 });
    expect(screen.queryByTestId('level-sheet')).toBeNull();
    expect(mockSaveLevel).toHaveBeenCalledTimes(1);
    expect(mockSaveLevel).toHaveBeenCalledWith({ curriculumElementUnitId: 7, levelOption: level });
    expect(mockReadLevels.at(-1)).toBe(level);
  });

  it.each([
    ['no rate, opened from the units: the sheet asks', {}, UNPLACED, true],
    [
      'no rate, the unit placed before: no sheet',
      {},
      { ...UNPLACED, selectedLevelOption: 'BEGINNER' },
      false,
    ],
  ])('%s, and nothing is written', async (_case, params, unit, asked) => {
    await openUnit(params, unit);
    expect(mockSaveLevel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('level-sheet') !== null).toBe(asked);
  });
});
