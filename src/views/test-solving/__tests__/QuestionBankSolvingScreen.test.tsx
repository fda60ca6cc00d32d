/*
 * Renders the question-bank solving screen and drives it with presses, fake time and a faked back
 * event, down to the calls that reach the API controller and the navigation. `open` stubs the
 * controller's prototype and mounts the screen, so a test that needs another answer passes it as
 * an argument or sets it once `open` has returned. The checks follow the two ways out of a test:
 * the finish, which replaces the screen with the analysis, and the leave, which goes through
 * `leaveFlow` after a short delay. Timers are fake, so delayed work waits until a test calls
 * `advance`.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { QuestionBankControllerApi } from '@/api/main/controllers/QuestionBankControllerApi';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { leaveFlow } from '@/navigation/leaveFlow';

import { SolvingProviders, testItem } from '@/views/question/__fixtures__/fakeService';
import { QuestionBankSolvingScreen } from '../QuestionBankSolvingScreen';

// `useDiffTime` stays real because this factory replaces the whole module: an export not listed
// here would be undefined to its importers.
jest.mock('@/app/hooks/AppHooks', () => ({
  amplitudeEvent: jest.fn(),
  useDiffTime: jest.requireActual('@/app/hooks/useDiffTime').useDiffTime,
}));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn() }));
// `replaceStep` stays real, so a finish reaches the `dispatch` of the fake navigation as a REPLACE
// action. `leaveFlow` alone is cut off, and its calls are checked instead.
jest.mock('@/navigation/leaveFlow', () => ({
  ...jest.requireActual<object>('@/navigation/leaveFlow'),
  leaveFlow: jest.fn(() => true),
}));
jest.mock('@/app/feedback/HapticFeedbackManager', () => ({
  HapticFeedbackManager: { trigger: jest.fn() },
}));

const ITEMS = [1, 2, 3].map((id) => testItem(id));
/**
 * The async `act` lets promise callbacks and the state updates they cause run before the test goes
 * on. `advance(0)` is therefore used just to settle pending requests, without moving the clock.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Keeps the listeners by event name so that a test can fire `beforeRemove` by hand. A second
 * listener for the same name replaces the first.
 */
function fakeNavigation() {
  const listeners: Record<string, (event: { preventDefault: () => void }) => void> = {};
  return {
    listeners,
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(
      (name: string, listener: (event: { preventDefault: () => void }) => void) => {
        listeners[name] = listener;
        return () => undefined;
      },
    ),
  };
}

/**
 * Mounts the screen over attempt 77 with three items and returns the stubbed API prototype with
 * the fake navigation. `isContinuable` goes into the start response; `startFails` makes the start
 * reject instead.
 */
async function open(isContinuable = true, startFails = false) {
  const api = QuestionBankControllerApi.prototype;
  jest
    .spyOn(api, 'getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber')
    .mockResolvedValue({
      data: { questionBankResultByAttempt: [] },
    } as never);
  jest.spyOn(api, 'startTest').mockResolvedValue({
    data: {
      studentMaterialSolutionId: 77,
      quizType: 'GENERAL_TEST',
      isContinuable,
      solutionView: 'AFTER_ITEM',
      changeableByStudent: true,
      questionBankItemList: ITEMS,
    },
  } as never);
  // Option ids are built as itemId * 10 + n and the first option is the right one: item 1 has the
  // options 11 to 14, with 11 correct, and its recorded detail is 501.
  jest.spyOn(api, 'solveQuestion').mockImplementation(
    async (request) =>
      ({
        data: {
          studentMaterialSolutionDetail: { id: 500 + (request.itemId ?? 0) },
          itemAnswerList: [1, 2, 3, 4].map((n) => ({
            id: (request.itemId ?? 0) * 10 + n,
            isTrue: n === 1,
          })),
        },
      }) as never,
  );
  // Has to follow the resolved stub above: spying again on a spied method gives the same mock, and
  // the result set last wins.
  if (startFails) jest.spyOn(api, 'startTest').mockRejectedValue({ status: 500, message: '{}' });
  jest.spyOn(api, 'finishTest').mockResolvedValue({ data: {} } as never);
  const navigation = fakeNavigation();
  await render(
    <SolvingProviders>
      <QuestionBankSolvingScreen
        route={{
          params: {
            quizId: 7051,
            curriculumId: 1103,
            quizName: 'Vektörler Karma Testi',
            unitName: 'Vektörler',
            curriculumName: 'Fizik',
            subTitle: 'Genel Test',
            solutionViewType: 'AFTER_ITEM',
          },
        }}
        navigation={navigation as never}
      />
    </SolvingProviders>,
  );
  await advance(0);
  // A second round for work that was queued while the first one settled.
  await advance(0);
  return { api, navigation };
}

// Fake timers go in before the screen is mounted, otherwise its 300 ms leave and one-second
// refresh would run on the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(navigateTo).mockClear();
  jest.mocked(leaveFlow).mockClear();
  jest.mocked(amplitudeEvent).mockClear();
  jest.spyOn(ExceptionManager, 'errorHandler').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a wrong answer turns red with the right option pointed out and its solution button', async () => {
  const { api } = await open();
  expect(screen.getByLabelText('Soru Bankası Çözme Sayfası')).toBeTruthy();
  expect(screen.getByTestId('solving-progress')).toHaveTextContent('1/3');
  // Option index 2 of the first item is its third option, 1 * 10 + 3 = 13, which the stub answers
  // as wrong.
  await fireEvent.press(screen.getByTestId('question-option-0-2'));
  await advance(0);
  expect(api.solveQuestion).toHaveBeenCalledWith(
    expect.objectContaining({
      studentMaterialSolutionId: 77,
      itemId: 1,
      itemAnswerId: 13,
      answerDescription: null,
    }),
  );
  expect(screen.getByLabelText('seçili yanlış şık')).toBeTruthy();
  expect(screen.getByLabelText('doğru şık')).toBeTruthy();
  expect(screen.getByLabelText('Çözüm Metni butonu')).toBeTruthy();
});

test('the finish opens the analysis in place of the test, and the card lists go stale a second later', async () => {
  // Spied on the prototype, so the calls are caught whichever client instance the screen is given.
  const invalidate = jest.spyOn(QueryClient.prototype, 'invalidateQueries');
  const { api, navigation } = await open();
  await fireEvent.press(screen.getByLabelText('Daha Fazla butonu'));
  await fireEvent.press(screen.getByLabelText('Testi Bitir butonu'));
  await advance(0);
  await fireEvent.press(screen.getByLabelText('diyalog kabul et butonu'));
  await advance(0);
  // The test never moves past item 1, so items 2 and 3 go out as unseen. 77 is the attempt id from
  // the start response.
  expect(api.finishTest).toHaveBeenCalledWith(
    { endDate: expect.any(Date), unseenItemIdList: [2, 3] },
    77,
  );
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'REPLACE',
      payload: expect.objectContaining({
        name: 'questionBankDetailedAnalysis',
        params: expect.objectContaining({
          quizId: 7051,
          forceDisableGoBack: true,
          comeFromQuizFinished: true,
          totalItemCount: 3,
          unseenItemCount: 2,
        }),
      }),
    }),
  );
  // The quiz's own results go stale at once; the card lists a second later.
  expect(invalidate).toHaveBeenCalledWith({ predicate: expect.any(Function) });
  // `advance(0)` adds no time, so the one-second timer set in `navigateResultPage` is still
  // pending here.
  expect(invalidate).not.toHaveBeenCalledWith({ queryKey: ['getQuestionBankCard'] });
  await advance(1000);
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ['getQuestionBankCard'] });
});

test('a failed finish keeps the student on the test', async () => {
  const { api, navigation } = await open();
  // Set after `open`, which installs a finish that succeeds.
  jest.mocked(api.finishTest).mockRejectedValueOnce({ status: 500, message: '{}' });
  await fireEvent.press(screen.getByLabelText('Daha Fazla butonu'));
  await fireEvent.press(screen.getByLabelText('Testi Bitir butonu'));
  await advance(0);
  await fireEvent.press(screen.getByLabelText('diyalog kabul et butonu'));
  await advance(0);
  expect(ExceptionManager.errorHandler).toHaveBeenCalledWith({ status: 500, message: '{}' });
  // `onFinishQuiz` returns when `finishTest` yields nothing, before it marks results stale or
  // replaces the screen.
  expect(navigation.dispatch).not.toHaveBeenCalled();
  expect(screen.getByTestId('question-pager')).toBeTruthy();
});

test('the system back asks first; leaving a continuable test sends no finish', async () => {
  const { api, navigation } = await open(true);
  const preventDefault = jest.fn();
  // Plays the part of React Navigation, which emits `beforeRemove` and keeps the screen when a
  // listener calls `preventDefault`.
  await act(async () => navigation.listeners.beforeRemove?.({ preventDefault }));
  await advance(0);
  expect(preventDefault).toHaveBeenCalled();
  expect(screen.getByText('Teste Devam Et')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('diyalog kabul et butonu'));
  // Checked before time moves: `onExit` sends the event at once and delays just the leaving
  // itself.
  expect(amplitudeEvent).toHaveBeenCalledWith('quiz leaved', expect.objectContaining({ id: 7051 }));
  // 300 ms fires the delayed leave, and the round after it lets the awaited flush end so that
  // `leaveFlow` is reached.
  await advance(300);
  await advance(0);
  expect(api.finishTest).not.toHaveBeenCalled();
  expect(leaveFlow).toHaveBeenCalledWith({ routeName: 'tab', screen: 'questionBank' });
});

test('the system back over a test that never started leaves without asking', async () => {
  // The start is rejected, so there is no running attempt to ask about and the back event passes
  // unhindered.
  const { navigation } = await open(true, true);
  const preventDefault = jest.fn();
  await act(async () => navigation.listeners.beforeRemove?.({ preventDefault }));
  await advance(0);
  expect(preventDefault).not.toHaveBeenCalled();
  expect(screen.queryByText('Teste Devam Et')).toBeNull();
});

test('leaving a test that cannot be continued finishes it first, and still leaves when that fails', async () => {
  const { api } = await open(false);
  // The rejected finish gives no result, so `onExit` skips marking the quiz stale but still goes
  // on to `leaveFlow`.
  jest.mocked(api.finishTest).mockRejectedValueOnce({ status: 500, message: '{}' });
  await fireEvent.press(screen.getByLabelText('Geri butonu'));
  await advance(0);
  expect(screen.getByText('Testi Sonlandır')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('diyalog kabul et butonu'));
  await advance(300);
  await advance(0);
  // Only the first item was shown before leaving.
  expect(api.finishTest).toHaveBeenCalledWith(
    { endDate: expect.any(Date), unseenItemIdList: [2, 3] },
    77,
  );
  expect(leaveFlow).toHaveBeenCalledWith({ routeName: 'tab', screen: 'questionBank' });
});
