/*
 * Drives the start sheet of the exams tab through the startSheetExamId route param. The real
 * screen is rendered with a real store and query client, while the exam and solution providers and
 * navigateTo are mocks. A case sets the answers it needs, shows the tab with showTab, then reads
 * the texts and buttons, and navigateTo tells whether an exam was started.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';

import { setAppStateByQueryProvider, setUserGrade, setUserId } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';
import { testQueryClient } from '@/app/query/testing/testQueryClient';
import { navigateTo } from '@/navigation/GlobalNavigate';

import { ExaminationsMainScreen } from '../ExaminationsMainScreen';

/**
 * Jest lifts the jest.mock calls above this line and lets their factories use outer variables only
 * if the name begins with "mock". The object is first read when a hook runs, by which time it
 * exists.
 */
const mockExams = {
  getExamTypeFilterList: jest.fn(),
  getExamCards: jest.fn(),
  getExamSummaryByExamId: jest.fn(),
};

jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn(() => true) }));
jest.mock('@/ui/header/HeaderBackButton', () => ({ HeaderBackButton: () => null }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen is rendered outside a navigator, where the real hook would throw.
  useIsFocused: () => true,
}));
const mockSolutions = {
  getExamAttemptsByExamId: jest.fn(),
  getExamResultByExamIdAndStudentMaterialSolutionId: jest.fn(),
};

jest.mock('@/app/hooks/useProvider', () => ({
  ...jest.requireActual<object>('@/app/hooks/useProvider'),
  // Returns the exam mock whichever provider is asked for; only the solution calls have a hook of
  // their own.
  useProvider: () => mockExams,
  useMaterialSolutionProvider: () => mockSolutions,
}));

const RECORD = { examName: 'TYT Deneme Sınavı 1', duration: 9_900_000, totalItemCount: 120 };

/**
 * Renders the tab for a student with an id and a grade already in the store. showParams rerenders
 * the same tree with the same store and client, so only the route params change, as when the
 * address changes under an open tab.
 */
async function showTab(params: { startSheetExamId?: number }) {
  const store = createAppStore();
  store.dispatch(setAppStateByQueryProvider(true));
  store.dispatch(setUserId(7));
  store.dispatch(setUserGrade({ id: 9, title: '12. Sınıf' }));
  const client = testQueryClient();
  const tab = (shown: { startSheetExamId?: number }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <ExaminationsMainScreen
          route={{ key: 'examinations', name: 'examinations', params: shown }}
        />
      </QueryClientProvider>
    </Provider>
  );
  const view = await render(tab(params));
  return {
    client,
    showParams: (next: { startSheetExamId?: number }) => view.rerender(tab(next)),
  };
}

// Runs after a failed case too, so fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // Clears the recorded calls but keeps the answers set on the mocks. A record that one case put
  // in place would therefore last into the next, which is why the defaults are set again below.
  jest.clearAllMocks();
  mockExams.getExamTypeFilterList.mockResolvedValue({ data: [{ id: 0, name: 'ALL' }] });
  // The exam asked for is not among the cards read: the sheet names it from its record.
  mockExams.getExamCards.mockResolvedValue({ data: { content: [], last: true } });
  mockExams.getExamSummaryByExamId.mockResolvedValue({ data: RECORD });
});

describe('the first exams tab opened on an exam’s start sheet', () => {
  test('the address losing the exam (a browser step back) closes the sheet', async () => {
    const tab = await showTab({ startSheetExamId: 9001 });
    expect(await screen.findByText('TYT Deneme Sınavı 1')).toBeTruthy();
    // The tab stays mounted and only loses the param, so the sheet has to follow the params after
    // its first render as well.
    await tab.showParams({});
    await waitFor(() => expect(screen.queryByText('TYT Deneme Sınavı 1')).toBeNull());
    expect(navigateTo).not.toHaveBeenCalled();
  });

  test('without an exam named no exam is read or named', async () => {
    const { client } = await showTab({});
    // The tab has read its filters and cards and stands still: a sheet asked for would be open.
    await waitFor(() => {
      // Both conditions are needed: before the first request nothing is fetching either, and the
      // checks for absence below would pass too early.
      expect(mockExams.getExamCards).toHaveBeenCalled();
      expect(client.isFetching()).toBe(0);
    });
    expect(screen.queryByText('TYT Deneme Sınavı 1')).toBeNull();
    expect(mockExams.getExamSummaryByExamId).not.toHaveBeenCalled();
  });

  const SOLVED = {
    ...RECORD,
    currentStatus: 'RESET_AND_START',
    examResult: {
      examPropertyResultList: [
        { examPropertyId: 1, examPropertyName: 'Türkçe', totalItemCount: 40, netItemCount: 12.5 },
      ],
    },
  };
  const FINISHED = [{ studentMaterialSolutionId: 31, status: 'COMPLETED', attemptNumber: 3 }];

  // hasAttemptRight blocks the start only when it is plainly false: left out, the start button
  // stays. A record in CONTINUE overrides even false, because the running attempt is taken up
  // again. In the table, null stands for no start button.
  test.each([
    ['no attempt left: no start, the analysis still', SOLVED, { hasAttemptRight: false }, null],
    ['an attempt left: a new start', SOLVED, { hasAttemptRight: true }, 'Sınava Başla'],
    ['a result that does not say: the start decides', SOLVED, {}, 'Sınava Başla'],
    [
      'an attempt running: it goes on, whatever is left',
      { ...SOLVED, currentStatus: 'CONTINUE' },
      { hasAttemptRight: false },
      'Sınava Devam Et',
    ],
  ])('a solved exam, %s', async (_case, record, result, start) => {
    mockExams.getExamSummaryByExamId.mockResolvedValue({ data: record });
    mockSolutions.getExamAttemptsByExamId.mockResolvedValue({ data: FINISHED });
    mockSolutions.getExamResultByExamIdAndStudentMaterialSolutionId.mockResolvedValue({
      data: result,
    });
    await showTab({ startSheetExamId: 9002 });
    // Expected in every case, since a solved exam keeps its analysis whether or not it can be
    // started again.
    expect(await screen.findByTestId('exam-analysis-button')).toBeTruthy();
    if (start === null) {
      expect(await screen.findByText('Bu sınav için deneme hakkın kalmadı.')).toBeTruthy();
      // The right to another attempt is read from the result of the finished attempt, 31, so the
      // attempts have to be loaded before this request can be made.
      expect(mockSolutions.getExamResultByExamIdAndStudentMaterialSolutionId).toHaveBeenCalledWith(
        9002,
        31,
      );
      expect(screen.queryByTestId('exam-start-button')).toBeNull();
    } else {
      expect(await screen.findByTestId('exam-start-button')).toHaveTextContent(start);
      expect(screen.queryByTestId('exam-no-attempt-left')).toBeNull();
    }
  });

  test('the sheet reads the exam named and starts nothing until its start is pressed', async () => {
    // The sheet's buttons wait on timers, which run false here (real again after the case).
    jest.useFakeTimers();
    await showTab({ startSheetExamId: 9001 });
    expect(await screen.findByText('TYT Deneme Sınavı 1')).toBeTruthy();
    // The record's 9,900,000 ms are shown as 165 minutes.
    expect(screen.getByText('120\u00a0soru,\u00a0165\u00a0dk.')).toBeTruthy();
    expect(mockExams.getExamSummaryByExamId).toHaveBeenCalledWith(9001);
    // Gives a start that fires by itself a full second to show up.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(navigateTo).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('exam-start-button'));
    // Runs the timers the press sets going; the count of 1 then rules out a second start from the
    // same press.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(navigateTo).toHaveBeenCalledTimes(1);
    // The duration goes on in milliseconds, as the record gave it, not in the minutes the sheet
    // shows.
    expect(navigateTo).toHaveBeenCalledWith(
      'app',
      'examinationsQuiz',
      expect.objectContaining({
        quizId: 9001,
        quizName: 'TYT Deneme Sınavı 1',
        testDuration: 9_900_000,
      }),
      { pop: true },
    );
  });
});
