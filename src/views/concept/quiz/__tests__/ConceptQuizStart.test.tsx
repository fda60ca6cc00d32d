/*
 * Exercises the start sheet through its real hook, store and query client, with the network
 * provider, feature flag, navigation and analytics replaced. `renderSheet` fills the store, mounts
 * the sheet and advances fake time until its reads and timers have settled; each test then presses
 * buttons by label and checks what is drawn, stored or navigated to. The cases cover HTML tips,
 * the required answer-timing choice, its hidden state before the slide, and a smart quiz that
 * skips it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import {
  setAppStateByQueryProvider,
  setConceptInitialParams,
  setUserGrade,
} from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';
import { navigateTo } from '@/navigation/GlobalNavigate';

import { ConceptQuizStart } from '../ConceptQuizStart';

jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The sheet is rendered without a navigator, so focus is given as a constant.
  useIsFocused: () => true,
}));
jest.mock('@/app/hooks/useFeatureFlag', () => ({
  // Names grade 12, the id `renderSheet` gives the user, so the answer-timing choice is offered.
  // Change the two together.
  useFeatureFlag: () => ({ value: '[12]', loading: false }),
}));
/**
 * Jest hoists `jest.mock` above this line and lets a factory refer to outer variables only when
 * their names begin with `mock`.
 */
let mockRecommendations: { recommendationTitle: string; recommendationText: string }[] = [];
jest.mock('@/app/hooks/useProvider', () => ({
  useProvider: () => ({
    // An empty list means no earlier attempt, so the sheet takes its first-start body.
    getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber: () =>
      Promise.resolve({ data: { questionBankResultByAttempt: [] } }),
    getQuestionBankSummaryByQuizId: () =>
      Promise.resolve({
        data: { currentStatus: 'START', itemCount: 10, recommendedTime: 900_000 },
      }),
    // Reads the variable when called, so a test can assign its tips just before rendering.
    getQuestionBankRecommendationsByQuizId: () =>
      Promise.resolve({ data: { recommendationList: mockRecommendations } }),
  }),
}));

/**
 * The default settle time of 2500 ms outlasts the delay after which the start button is enabled
 * without a choice. A test that looks at an earlier moment passes a smaller number.
 */
async function renderSheet(quizType = 'UNIT_PLACEMENT_TEST', reads = false, settle = 2500) {
  const store = createAppStore();
  if (reads) store.dispatch(setAppStateByQueryProvider(true));
  store.dispatch(setUserGrade({ id: 12, title: '12. Sınıf' }));
  store.dispatch(
    setConceptInitialParams({ curriculumId: 7, curriculumName: 'Matematik', theme: 'math' }),
  );
  const client = testQueryClient();
  await render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <ConceptQuizStart
          show
          quizId={5}
          quizName="Sayılar"
          unitName="Sayılar"
          quizType={quizType}
          isPlacementQuiz
          curriculumElementUnitId={3}
        />
      </QueryClientProvider>
    </Provider>,
  );
  // The async timer call also lets promises resolve between timers, which the provider's answers
  // and the storage read need; `act` applies the state updates they cause.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(settle);
  });
}

/**
 * The style is an array with the opacity in its second entry, so it is flattened before reading.
 */
const timingOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('concept-answer-timing').props.style).opacity;

describe('ConceptQuizStart', () => {
  // Fake timers go in before the sheet mounts and schedules its own. Clearing storage keeps a
  // timing saved by one test from being preselected in the next.
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    jest.mocked(navigateTo).mockClear();
    jest.mocked(amplitudeEvent).mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    // The variable is shared by the module, so tips left here would show up in later tests.
    mockRecommendations = [];
  });

  test('recommendations are drawn from their HTML, formulas included', async () => {
    mockRecommendations = [
      {
        recommendationTitle: 'Kesirler',
        recommendationText:
          '<p>Önce <b>payı</b> &amp; paydayı bul: <span class="math-tex">\\(\\frac{1}{2}\\)</span></p><script>alert(1)</script>',
      },
    ];
    await renderSheet('UNIT_PLACEMENT_TEST', true);
    expect(screen.getByText('Kesirler')).toBeTruthy();
    // The `<b>` inside the tip must arrive as the heavy Nunito face, which shows the markup was
    // rendered and not just stripped.
    expect(StyleSheet.flatten(screen.getByText('payı').props.style)).toEqual(
      expect.objectContaining({ fontFamily: 'Nunito_800' }),
    );
    expect(screen.getByTestId('html-formula')).toBeTruthy();
    // One pattern covers three leaks: raw tags, the script's content and the formula's source.
    expect(screen.queryByText(/<p>|alert|frac/)).toBeNull();
    // The recommended time arrives in milliseconds.
    expect(screen.getByText('15')).toBeTruthy();
  });

  test('start waits for the answer-timing choice, then stores it and opens the placement quiz', async () => {
    await renderSheet();
    // By now the delay has passed and the button accepts presses, so it is the missing choice that
    // stops navigation.
    await fireEvent.press(screen.getByLabelText('teste başla butonu'));
    expect(navigateTo).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByLabelText('Test bitiminde göster'));
    await fireEvent.press(screen.getByLabelText('teste başla butonu'));
    // The start finishes asynchronously, so time has to move on before storage and navigation are
    // checked.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(350);
    });
    expect(await AsyncStorage.getItem('@solutionViewType')).toBe('AFTER_QUIZ');
    expect(navigateTo).toHaveBeenCalledWith(
      'app',
      'conceptPlacementQuiz',
      expect.objectContaining({
        quizId: 5,
        curriculumId: 7,
        solutionViewType: 'AFTER_QUIZ',
        showQuestionAnswerViewSelect: true,
        smartTestControl: false,
      }),
    );
    expect(amplitudeEvent).toHaveBeenCalledWith(
      'unit placement quiz started',
      expect.objectContaining({ id: 5 }),
    );
  });

  test('the answer-timing choice shows only as it slides in, never in its place first', async () => {
    // Settling for 0 ms stops before the slide begins.
    await renderSheet('UNIT_PLACEMENT_TEST', false, 0);
    expect(timingOpacity()).toBe(0);
    // 150 ms stays short of the `twoHundred` delay that the sheet passes to its hook.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(150);
    });
    // Still waiting for its slide: not drawn over the start button.
    expect(timingOpacity()).toBe(0);
  });

  test('a smart quiz starts without asking', async () => {
    await renderSheet('SMART_TEST');
    expect(screen.queryByText('Soruların Cevapları Ne Zaman Gösterilsin ?')).toBeNull();
    // Pressed with nothing selected, which the placement quiz above refuses.
    await fireEvent.press(screen.getByLabelText('teste başla butonu'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(350);
    });
    expect(navigateTo).toHaveBeenCalledWith(
      'app',
      'conceptPlacementQuiz',
      expect.objectContaining({ smartTestControl: true }),
    );
  });
});
