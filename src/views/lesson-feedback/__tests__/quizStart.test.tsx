/*
 * Exercises the quiz start sheet against stubbed question bank calls and checks what it displays,
 * stores, reports and passes to navigation. Each test first sets the shared `attempts` and
 * `mockFlagValue`, since the stubs read them when called, then opens the sheet through
 * `openSheet`, which renders it, fills the store and runs the fake clock. `start` comes afterwards
 * and presses the button. What was chosen or stored is then read back from AsyncStorage and from
 * the arguments of `navigateTo`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent } from '@testing-library/react-native';

import { QuestionBankControllerApi } from '@/api/main/controllers/QuestionBankControllerApi';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { setConceptInitialParams, setUserGrade } from '@/app/store/MainActions';
import { navigateTo } from '@/navigation/GlobalNavigate';

import { renderFeedback } from '../__fixtures__/renderFeedback';
import { ConceptQuizStartV3 } from '../quizStart/ConceptQuizStartV3';

jest.mock('@/app/hooks/AppHooks', () => ({ amplitudeEvent: jest.fn() }));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn() }));
// Replaces `useIsFocused` alone, so the sheet counts as focused in every test while the other
// navigation exports stay real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
/**
 * Jest lifts `jest.mock` calls above the declarations and lets a factory refer to outer variables
 * when their names begin with `mock`, so the prefix has to stay. The value is read on each hook
 * call, which lets a test change it before rendering.
 */
let mockFlagValue = '[]';
jest.mock('@/app/hooks/useFeatureFlag', () => ({
  useFeatureFlag: () => ({ value: mockFlagValue, loading: false }),
}));

/**
 * Spying on the prototype reaches instances that the component's own code creates.
 */
const Api = QuestionBankControllerApi.prototype;
let attempts: object[] = [];

/**
 * `props` are spread last, so a test can override any default. The grade and curriculum are
 * dispatched after the render and reach the sheet as store updates; grade id 12 is the one listed
 * by the flag value '[12]' below.
 */
async function openSheet(props: Partial<Parameters<typeof ConceptQuizStartV3>[0]> = {}) {
  const screen = await renderFeedback(
    <ConceptQuizStartV3
      show
      quizId={5}
      quizName="Kesirler Konu Testi"
      unitName="Sayılar"
      quizType="GENERAL_TEST"
      curriculumElementUnitId={3}
      {...props}
    />,
  );
  await act(() => {
    screen.store.dispatch(setUserGrade({ id: 12, title: '12. Sınıf' }));
    screen.store.dispatch(
      setConceptInitialParams({ curriculumId: 7, curriculumName: 'Matematik', theme: 'math' }),
    );
  });
  // The async timer call also lets promises settle between timers, so the stubbed answers have
  // arrived before a test looks at the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2500);
  });
  return screen;
}

/**
 * Waits 400 ms of fake time after the press, so delayed work has had its chance to run. Without
 * the wait, a check that `navigateTo` was not called could pass too early.
 */
async function start(screen: Awaited<ReturnType<typeof openSheet>>) {
  await fireEvent.press(screen.getByLabelText('teste başla butonu'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
}

describe('ConceptQuizStartV3', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    mockFlagValue = '[]';
    attempts = [];
    await AsyncStorage.clear();
    // Answers through a function because tests reassign `attempts` after this setup; a fixed
    // resolved value would keep the empty array.
    jest
      .spyOn(Api, 'getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber')
      .mockImplementation(() =>
        Promise.resolve({ data: { questionBankResultByAttempt: attempts } } as never),
      );
    jest.spyOn(Api, 'getQuestionBankSummaryByQuizId').mockResolvedValue({
      data: { currentStatus: 'START', itemCount: 10, recommendedTime: 600000 },
    } as never);
    jest.spyOn(Api, 'getQuestionBankRecommendationsByQuizId').mockResolvedValue({
      data: {
        recommendationList: [
          { recommendationTitle: 'Zaman', recommendationText: '<p>Süreni <b>iyi</b> kullan.</p>' },
        ],
      },
    } as never);
    jest.mocked(navigateTo).mockClear();
    jest.mocked(amplitudeEvent).mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('before any attempt: the facts and the recommendations as text', async () => {
    const screen = await openSheet();
    expect(screen.getByTestId('quiz-start-v3-facts')).toBeTruthy();
    expect(screen.getByText('Süreni iyi kullan.')).toBeTruthy();
    expect(Api.getQuestionBankRecommendationsByQuizId).toHaveBeenCalledWith(5);
  });

  // The three rates differ so that a wrong pick shows: attempt 1 would read %40 and the unfinished
  // attempt 3 %10, while the latest completed one, attempt 2, gives 0.8 and so %80.
  test('after attempts: the latest finished one over an unfinished later one', async () => {
    attempts = [
      { attempt: 1, status: 'COMPLETED', successRate: 0.4, totalItemCount: 10 },
      { attempt: 2, status: 'COMPLETED', successRate: 0.8, totalItemCount: 10 },
      { attempt: 3, status: 'STARTED', successRate: 0.1, totalItemCount: 10 },
    ];
    const screen = await openSheet();
    expect(screen.getByTestId('quiz-start-v3-result')).toBeTruthy();
    expect(screen.getByTestId('quiz-start-v3-rate')).toHaveTextContent('%80');
  });

  test('the recommended time reads in the whole minutes the quiz result shows for it', async () => {
    attempts = [{ attempt: 1, status: 'COMPLETED', successRate: 0.5, totalItemCount: 10 }];
    // 22 minutes 36 seconds: the result page shows 22, and so does the sheet.
    jest.spyOn(Api, 'getQuestionBankSummaryByQuizId').mockResolvedValue({
      data: { currentStatus: 'START', itemCount: 10, recommendedTime: 1_356_000 },
    } as never);
    const screen = await openSheet();
    // 1,356,000 / 60,000 is 22.6, so rounding to the nearest minute would read 23; the part minute
    // has to be dropped.
    expect(screen.getByText('Önerilen süre: 22 dakika')).toBeTruthy();
  });

  test('an offered choice must be made; it is stored and handed to the quiz', async () => {
    mockFlagValue = '[12]';
    const screen = await openSheet();
    // The first press happens with nothing chosen and must leave navigation untouched; the second,
    // after the choice, goes through.
    await start(screen);
    expect(navigateTo).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByLabelText('Soruları çözdükçe göster'));
    await start(screen);
    expect(await AsyncStorage.getItem('@solutionViewType')).toBe('AFTER_ITEM');
    // `quizId` comes from the props, while `curriculumId` 7 comes from the store values that
    // `openSheet` dispatched.
    expect(navigateTo).toHaveBeenCalledWith(
      'app',
      'conceptQuiz',
      expect.objectContaining({
        quizId: 5,
        curriculumId: 7,
        solutionViewType: 'AFTER_ITEM',
        showQuestionAnswerViewSelect: true,
        smartTestControl: false,
        isResultMode: false,
      }),
    );
  });

  // The flag stays '[]', so grade 12 is offered no choice, yet the value already in storage is
  // still passed on.
  test('without the choice offered a stored choice still travels with the quiz', async () => {
    await AsyncStorage.setItem('@solutionViewType', 'AFTER_QUIZ');
    const screen = await openSheet();
    await start(screen);
    expect(navigateTo).toHaveBeenCalledWith(
      'app',
      'conceptQuiz',
      expect.objectContaining({
        solutionViewType: 'AFTER_QUIZ',
        showQuestionAnswerViewSelect: false,
      }),
    );
  });

  // The two placement rows share a route but differ in event, so the quiz type has to matter for
  // reporting beyond `isPlacementQuiz`.
  test.each([
    [false, 'GENERAL_TEST', 'conceptQuiz', 'quiz started'],
    [true, 'UNIT_PLACEMENT_TEST', 'conceptPlacementQuiz', 'unit placement quiz started'],
    [true, 'VAS', 'conceptPlacementQuiz', 'vas quiz started'],
  ])(
    'placement %p, type %p: opens %p and reports %p',
    async (isPlacementQuiz, quizType, route, event) => {
      const screen = await openSheet({ isPlacementQuiz, quizType });
      await start(screen);
      expect(navigateTo).toHaveBeenCalledWith(
        'app',
        route,
        expect.objectContaining({ isPlacementQuiz }),
      );
      expect(amplitudeEvent).toHaveBeenCalledWith(
        event,
        expect.objectContaining({ id: 5, 'unit id': 3 }),
      );
    },
  );
});
