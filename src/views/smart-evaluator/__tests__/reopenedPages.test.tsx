/*
 * Opens the smart evaluation pages with little more than ids and names in their params, and checks
 * that they fetch the rest themselves. Hooks for services, navigation, flags and the kept test are
 * mocked to read module variables, which each case sets before it renders through one helper. The
 * outcome is read from the text on screen, the service calls made and the navigation helpers
 * called. Pages whose params name nothing must hand over to the panel, and the panel must give way
 * to a kept retry test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateTo } from '@/navigation/GlobalNavigate';
import { leaveFlow, replaceStep } from '@/navigation/leaveFlow';
import { ModalProvider } from '@/ui/modal/ModalProvider';
import { ok, renderSettings } from '@/views/settings/__fixtures__/renderSettings';

import { SmartEvaluatorLessonDetailScreen } from '../SmartEvaluatorLessonDetailScreen';
import { SmartEvaluatorScreen } from '../SmartEvaluatorScreen';
import { SmartEvaluatorUnitDetailScreen } from '../SmartEvaluatorUnitDetailScreen';
import { TestResultScreen } from '../TestResultScreen';

// The pages of the smart evaluation as a reload opens them: their ids and names alone.
let mockOperations: Record<string, jest.Mock> = {};
/**
 * The mock prefix is what lets Jest's lifted factories refer to these variables. They are read
 * when a hook is called, not when the mock is set up, so assigning a new value before a render is
 * enough.
 */
let mockRoute: { params?: object } = {};
const mockNavigation = { goBack: jest.fn(), dispatch: jest.fn() };
// The provider hooks share one map of operations, so a page finds its calls there whichever of the
// hooks it uses.
jest.mock('@/app/hooks/useProvider', () => ({
  useProvider: () => mockOperations,
  useMeasurementProvider: () => mockOperations,
  useAssignmentProvider: () => mockOperations,
  useLearningMaterialProvider: () => mockOperations,
}));
// The rest of the navigation library stays real. The focus effect is a bare mock that never runs
// its callback, so nothing a page does through it happens here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The same object on each render, which lets a case check that it is the one passed on to
  // replaceStep.
  useNavigation: () => mockNavigation,
  useFocusEffect: jest.fn(),
  useIsFocused: () => true,
  useRoute: () => mockRoute,
}));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn(() => true) }));
jest.mock('@/navigation/leaveFlow', () => ({ leaveFlow: jest.fn(() => true), replaceStep: jest.fn() }));
// Answers with the default the caller supplies and is never loading, so the pages run with their
// own fallback for each flag.
jest.mock('@/app/hooks/useFeatureFlag', () => ({
  useFeatureFlag: (_key: string, value: unknown) => ({ value, loading: false }),
}));
// The retry test kept on the device, where a test names one.
let mockKept: unknown;
/**
 * Created once, outside the hook, so its identity stays the same between renders and an effect
 * depending on it doesn't run again. The value is looked up when get is called.
 */
const mockKeptEntry = { get: () => Promise.resolve(mockKept) };
// With nothing kept the hook gives no entry at all. Otherwise a truthy stored value is accepted as
// the params without the real checks, so these cases cover what the panel does with a kept test
// and not how a record is validated.
jest.mock('../keptSmartTest', () => ({
  ...jest.requireActual('../keptSmartTest'),
  useKeptSmartTestEntry: () => (mockKept === undefined ? undefined : mockKeptEntry),
  keptSmartTestOf: (stored: unknown) => (stored ? { params: stored } : undefined),
}));
jest.mock('@/app/hooks/AppHooks', () => ({ amplitudeEvent: jest.fn(), brazeEvent: jest.fn() }));

/**
 * The success rate is a fraction and the average a percentage, so 0.8 gives 80. The first two
 * arguments are the content figures the pages show, as 7 and 12 for 7/12.
 */
const measurement = (completedContent: number, totalContentCount: number, successRate = 0.8) => ({
  averageSuccessRate: successRate * 100,
  performance: { successRateStatistics: { successRate, totalItemCount: 10 } },
  completion: {
    progressInfo: { completedContent },
    materialSizeInfo: { totalContentCount, totalTestCount: 2, totalItemCount: 10 },
  },
});
/**
 * Listed second among the units below, with figures unlike the first one's, so that a page picking
 * the wrong unit would show.
 */
const UNIT = {
  curriculumElementUnitId: 11021,
  unitName: 'Kesirler',
  unseenAchievementQuizCount: 1,
  measurement: measurement(3, 5),
};

// Clearing drops the recorded calls but keeps the implementations from the mock factories. The
// operations are built anew, so their call counts start from zero too.
beforeEach(() => {
  jest.mocked(navigateTo).mockClear();
  jest.mocked(leaveFlow).mockClear();
  jest.mocked(replaceStep).mockClear();
  mockKept = undefined;
  mockOperations = {
    getStudentCurriculumMeasurement: ok([
      { curriculumId: 1101, curriculumName: 'Türkçe', measurement: measurement(1, 4) },
      { curriculumId: 1102, curriculumName: 'Matematik', measurement: measurement(7, 12) },
    ]),
    getStudentCurriculumUnitsMeasurement: ok([
      { curriculumElementUnitId: 11020, unitName: 'Sayılar', measurement: measurement(1, 1) },
      UNIT,
    ]),
    getStudentCurriculumTopicsMeasurement: ok([]),
    findUnsolvedAchievementQuizzes: ok([{ id: 8001, name: 'Kesirler Testi', totalItemCount: 3 }]),
    findSolvedAchievementQuizzes: ok({ content: [] }),
    markAchievementQuizAsSeen: ok(null),
    getQuestionBankAttemptsByQuizId: ok([]),
    getAchievementQuizResultByQuizIdAndMaterialSolutionId: ok(null),
  };
});

type Page = (props: { route: { params?: object } }) => React.ReactElement;
/**
 * The params are given both as a prop and through the mocked route hook, because a page may take
 * them from the prop while a component inside it, such as UnitCard, reads the hook.
 */
const open = async (Screen: Page, params: object) => {
  mockRoute = { params };
  return renderSettings(
    <ModalProvider>
      <Screen route={{ params }} />
    </ModalProvider>,
  );
};

describe('a lesson of the smart evaluation opened by its address', () => {
  test('reads its record again: its title, rings and units, whose press hands on their ids', async () => {
    await open(SmartEvaluatorLessonDetailScreen as Page, {
      curriculumId: 1102,
      curriculumName: 'Matematik',
    });
    // The params carry no figures, so 7/12 can only come from the record fetched for lesson 1102.
    expect(await screen.findByText('7/12')).toBeTruthy();
    expect(screen.getByText('Matematik')).toBeTruthy();
    // Units arrive after the lesson, hence the waiting query. Index 1 is the second card, whose
    // ids the navigation must then carry.
    await fireEvent.press((await screen.findAllByLabelText('Ünite Detayı Butonu'))[1]!);
    expect(navigateTo).toHaveBeenCalledWith(
      'app',
      'smartEvaluatorUnitDetail',
      expect.objectContaining({
        curriculumId: 1102,
        lessonName: 'Matematik',
        curriculumElementUnitId: 11021,
        unitName: 'Kesirler',
      }),
      { pop: true },
    );
  });
});

describe('a unit of the smart evaluation opened by its address', () => {
  test('reads its record again among its lesson’s units: its videos, tests and the seen mark', async () => {
    await open(SmartEvaluatorUnitDetailScreen as Page, {
      curriculumId: 1102,
      curriculumElementUnitId: 11021,
      lessonName: 'Matematik',
      unitName: 'Kesirler',
    });
    // 3/5 belongs to unit 11021, where the first unit of the lesson would give 1/1, so the page
    // found its record by id.
    expect(await screen.findByText('3/5')).toBeTruthy();
    expect(screen.getAllByText('Kesirler').length).toBeGreaterThan(0);
    expect(await screen.findByText('Kesirler Testi')).toBeTruthy();
    // The units are requested with the lesson's id, the tests with the unit's, so swapped ids
    // would fail here.
    expect(mockOperations.getStudentCurriculumUnitsMeasurement).toHaveBeenCalledWith(1102);
    expect(mockOperations.findUnsolvedAchievementQuizzes).toHaveBeenCalledWith(11021);
    await waitFor(() =>
      expect(mockOperations.markAchievementQuizAsSeen).toHaveBeenCalledWith(11021),
    );
  });
});

describe("a test's analysis opened by its address", () => {
  test('reads the attempts of the test it names', async () => {
    await open(TestResultScreen as Page, {
      testItem: { id: 8001, curriculumId: 1102, name: 'Kesirler Testi' },
      lessonName: 'Matematik',
      unitName: 'Kesirler',
      materialSolutionId: 91,
    });
    expect(await screen.findByText('Detaylı Test Analizi')).toBeTruthy();
    await waitFor(() =>
      expect(mockOperations.getQuestionBankAttemptsByQuizId).toHaveBeenCalledWith(8001),
    );
    // Params that name a test must keep the page in place, in contrast to the empty params further
    // down.
    expect(leaveFlow).not.toHaveBeenCalled();
  });
});

// An address that names nothing (typed, or left from before the pages had their ids).
test.each([
  ['a lesson', SmartEvaluatorLessonDetailScreen],
  ['a unit', SmartEvaluatorUnitDetailScreen],
  ["a test's analysis", TestResultScreen],
])('%s named by nothing gives its place to the panel', async (_, Screen) => {
  // Empty params leave no id to fetch by, so the page is expected to leave for the panel instead
  // of showing an empty state.
  await open(Screen as Page, {});
  await waitFor(() =>
    expect(leaveFlow).toHaveBeenCalledWith({ routeName: 'app', screen: 'smartEvaluator' }),
  );
});

describe('the panel a reload of a retry test opens', () => {
  test('takes the kept test up in its own place, never over it', async () => {
    const params = { quizId: 8001, materialSolutionId: 51, testDuration: 600 };
    // Set before the page opens, because the mocked hook decides at render whether there is an
    // entry.
    mockKept = params;
    await open(SmartEvaluatorScreen as unknown as Page, {});
    await waitFor(() => expect(replaceStep).toHaveBeenCalledTimes(1));
    // The test takes the panel's step through the page's own navigation object. Opening it with
    // navigateTo would leave the panel beneath it, which the next check rules out.
    expect(replaceStep).toHaveBeenCalledWith(mockNavigation, 'smartEvaluatorTest', params);
    expect(navigateTo).not.toHaveBeenCalledWith(
      expect.anything(),
      'smartEvaluatorTest',
      expect.anything(),
      expect.anything(),
    );
  });

  test('without a kept test stays the panel', async () => {
    await open(SmartEvaluatorScreen as unknown as Page, {});
    // Waiting for a lesson name shows that the panel has loaded its list, so the check that
    // nothing was replaced doesn't run too early.
    expect(await screen.findByText('Matematik')).toBeTruthy();
    expect(replaceStep).not.toHaveBeenCalled();
  });
});
