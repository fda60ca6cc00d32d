/*
 * Drives the question bank test screen on a faked clock, from its opening to the answer sheet it
 * sends and the result page that replaces it. Each case opens the screen through one helper,
 * presses controls by their label or test id and advances time by hand, so the delays before
 * sending can be checked to the millisecond. The first cases open it without a user id. The group
 * at the end gives one, backs AsyncStorage with a map and checks what is kept, restored, ignored
 * and cleared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AchievementQuizControllerApi } from '@/api/assignment/controllers/AchievementQuizControllerApi';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';

import { SolvingProviders, testItem } from '@/views/question/__fixtures__/fakeService';
import { QuestionBankQuizScreen, TIME_UP_TEXT } from '../QuestionBankQuizScreen';

// The analytics calls are silenced, while useDiffTime is taken from its own module and really
// runs. Jest lifts these mocks above the imports, so the screen already loads with them.
jest.mock('@/app/hooks/AppHooks', () => ({
  amplitudeEvent: jest.fn(),
  brazeEvent: jest.fn(),
  useDiffTime: jest.requireActual('@/app/hooks/useDiffTime').useDiffTime,
}));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn() }));
jest.mock('@/app/feedback/HapticFeedbackManager', () => ({
  HapticFeedbackManager: { trigger: jest.fn() },
}));

/**
 * The async act lets promises settle and React apply their state updates after the timers have
 * run. An advance of 0 is thus a way to flush pending work without moving the clock.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// The start's items carry the right option (the first), as the retry test's do.
const ITEMS = [1, 2, 3].map((id) => {
  // The fixture's options are reshaped to the field names the start response uses, and only index
  // 0 is marked right. For item 1 the option at index 2 has the id 13, so choosing it must be sent
  // as FALSE.
  const item = testItem(id);
  return {
    ...item,
    answerList: item.answerList?.map((option, index) => ({
      itemAnswerId: option.itemAnswerId,
      answerBody: option.itemAnswerBody,
      answerBodyType: 'TEXT',
      isTrue: index === 0,
    })),
  };
});

/**
 * Stands in for the navigation object. It keeps one listener for each event name, a later one
 * replacing the earlier, and the unsubscribe function does nothing, so a listener stays in the map
 * after the screen has dropped it. The cases read the outcome from dispatch.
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

/** The test opened; with a user id, by a student whose device keeps the test under way. */
async function open(userId?: number) {
  // Spying on the prototype catches the call whichever controller instance the providers create.
  // It succeeds by default, and a case can queue a refusal for a single call.
  const finish = jest
    .spyOn(AchievementQuizControllerApi.prototype, 'finishAchievementQuiz')
    .mockResolvedValue({ data: {} } as never);
  const navigation = fakeNavigation();
  const view = await render(
    <SolvingProviders userId={userId}>
      <QuestionBankQuizScreen
        route={{
          params: {
            quizId: 8001,
            quizName: 'Üslü İfadeler Kazanım Testi',
            curriculumId: 1102,
            curriculumName: 'Matematik',
            unitName: 'Üslü Sayılar',
            subTitle: 'Tekrar Testi',
            testDuration: 360000,
            materialSolutionId: 91,
            questionData: {
              studentMaterialSolutionId: 91,
              questionBankItemList: ITEMS,
              quizType: 'MEASUREMENT_AND_EVALUATION',
              isContinuable: false,
            },
          },
        }}
        navigation={navigation as never}
      />
    </SolvingProviders>,
  );
  // Two passes, because work that settles in the first may schedule more that only the second
  // runs.
  await advance(0);
  await advance(0);
  // The device's store answers a few turns later.
  if (userId !== undefined) await screen.findByTestId('question-pager');
  return { finish, navigation, view };
}

/**
 * The outer matchers tolerate further fields on the action, but params is a plain object and is
 * compared whole, so an additional defined param would fail the match. The curriculum id is
 * expected twice, inside testItem and beside it.
 */
const replacedWithResult = expect.objectContaining({
  type: 'REPLACE',
  payload: expect.objectContaining({
    name: 'smartEvaluatorTestResultScreen',
    params: {
      testItem: { id: 8001, curriculumId: 1102, name: 'Üslü İfadeler Kazanım Testi' },
      lessonName: 'Matematik',
      unitName: 'Üslü Sayılar',
      curriculumId: 1102,
      materialSolutionId: 91,
    },
  }),
});

/**
 * Goes through the menu to the finish entry and accepts the dialog, with a flush between so that
 * the dialog is there to press. It stops at the approval: the caller has to advance the delay
 * before the sheet is sent.
 */
async function approveFinish() {
  await fireEvent.press(screen.getByLabelText('Daha Fazla butonu'));
  await fireEvent.press(screen.getByLabelText('Testi Bitir butonu'));
  await advance(0);
  await fireEvent.press(screen.getByLabelText('diyalog kabul et butonu'));
}

// The error handler is replaced by a silent spy, so a refused request can be asserted without the
// real handling running.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(ExceptionManager, 'errorHandler').mockImplementation(() => undefined);
});
// Restoring the mocks also takes away implementations set inside a test, so whatever a case relies
// on has to be installed again before the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('answers stay on the device; the finish sends the whole sheet 400 ms after the approval and the result replaces the test', async () => {
  const { finish, navigation } = await open();
  await fireEvent.press(screen.getByTestId('question-option-0-2'));
  await advance(0);
  await approveFinish();
  // 399 ms and then 1 ms pin the delay from both sides: nothing may be sent before 400 ms, and the
  // request must be out once they have passed.
  await advance(399);
  expect(finish).not.toHaveBeenCalled();
  await advance(1);
  await advance(0);
  expect(finish).toHaveBeenCalledTimes(1);
  const [body, solutionId] = finish.mock.calls[0]!;
  expect(solutionId).toBe(91);
  // Untouched items are part of the sheet too, with a null answer id, so the service receives one
  // entry for each of the three items.
  expect(body.answerRequestList?.map((e) => [e.itemId, e.answerResult, e.itemAnswerId])).toEqual([
    [1, 'FALSE', 13],
    [2, 'UNSEEN', null],
    [3, 'UNSEEN', null],
  ]);
  expect(navigation.dispatch).toHaveBeenCalledWith(replacedWithResult);
});

test('a refused finish keeps the student on the test with the answer, and a later one goes through', async () => {
  const { finish, navigation } = await open();
  // Queued after the opening because open() creates the spy. Only the first finish is refused, and
  // the second falls back to the default success.
  finish.mockRejectedValueOnce({ status: 500, message: '{}' });
  await fireEvent.press(screen.getByTestId('question-option-0-0'));
  await advance(0);
  await approveFinish();
  await advance(400);
  await advance(0);
  expect(ExceptionManager.errorHandler).toHaveBeenCalledWith({ status: 500, message: '{}' });
  // No navigation and a pager still on screen show that the failure left the test open. The second
  // request must then carry the answer given before the first.
  expect(navigation.dispatch).not.toHaveBeenCalled();
  expect(screen.getByTestId('question-pager')).toBeTruthy();
  await approveFinish();
  await advance(400);
  await advance(0);
  expect(finish).toHaveBeenCalledTimes(2);
  expect(finish.mock.calls[1]![0].answerRequestList?.[0]).toMatchObject({
    itemId: 1,
    answerResult: 'TRUE',
  });
  expect(navigation.dispatch).toHaveBeenCalledWith(replacedWithResult);
});

test('leaving finishes the test 300 ms after the approval and ends on its result', async () => {
  const { finish, navigation } = await open();
  await fireEvent.press(screen.getByLabelText('Geri butonu'));
  await advance(0);
  await fireEvent.press(screen.getByLabelText('diyalog kabul et butonu'));
  // The leave path has its own delay of 300 ms, shorter than the 400 ms of the finish in the menu,
  // so the two are pinned separately.
  await advance(299);
  expect(finish).not.toHaveBeenCalled();
  await advance(1);
  await advance(0);
  // The item on screen goes as seen and empty, the others unseen.
  expect(finish.mock.calls[0]![0].answerRequestList?.map((e) => e.answerResult)).toEqual([
    'EMPTY',
    'UNSEEN',
    'UNSEEN',
  ]);
  expect(navigation.dispatch).toHaveBeenCalledWith(replacedWithResult);
});

test('the test’s whole time runs in the header from its opening; at its end the sheet goes once', async () => {
  const { finish, navigation } = await open();
  // The duration is in milliseconds: 360000 is 6 minutes. After 59 seconds 00:05:01 is left, and
  // the further 301 seconds bring the total to exactly 360.
  expect(screen.getByTestId('solving-countdown')).toHaveTextContent('00:06:00');
  await advance(59_000);
  expect(screen.getByTestId('solving-countdown')).toHaveTextContent('00:05:01');
  expect(finish).not.toHaveBeenCalled();
  await advance(301_000);
  await advance(0);
  expect(finish).toHaveBeenCalledTimes(1);
  expect(navigation.dispatch).toHaveBeenCalledWith(replacedWithResult);
  // Time keeps running past the end here, to show that an expired countdown doesn't send the sheet
  // again.
  await advance(5_000);
  expect(finish).toHaveBeenCalledTimes(1);
});

describe('the test under way on the device (a reload takes it up again)', () => {
  // The device's store, afresh for each case (the mocks are restored after each).
  const shelf = new Map<string, string>();
  // The storage functions are given their map-backed behaviour before each case, and the map is
  // emptied so no record passes from one case to the next. A missing key reads as null, as
  // AsyncStorage itself answers.
  beforeEach(() => {
    shelf.clear();
    jest.mocked(AsyncStorage.getItem).mockImplementation(async (key) => shelf.get(key) ?? null);
    jest.mocked(AsyncStorage.setItem).mockImplementation(async (key, value) => {
      shelf.set(key, value);
    });
    jest.mocked(AsyncStorage.removeItem).mockImplementation(async (key) => {
      shelf.delete(key);
    });
  });

  // Without a record this parses the text null and returns null instead of throwing.
  const keptOf = (userId: number) => JSON.parse(shelf.get(`@smartTest_${userId}`) ?? 'null');
  /** What a page of the attempt `solutionId` left on the device `ago` ms after its opening. */
  const leave = (userId: number, ago: number, solutionId = 91, struck?: unknown) =>
    shelf.set(
      `@smartTest_${userId}`,
      JSON.stringify({
        params: {
          quizId: 8001,
          quizName: 'Üslü İfadeler Kazanım Testi',
          curriculumId: 1102,
          curriculumName: 'Matematik',
          unitName: 'Üslü Sayılar',
          subTitle: 'Tekrar Testi',
          testDuration: 360000,
          materialSolutionId: solutionId,
          questionData: { studentMaterialSolutionId: solutionId, questionBankItemList: ITEMS },
        },
        startedAt: Date.now() - ago,
        answers: [[1, { itemAnswerId: 13, seconds: 4 }]],
        pins: { 1: 'INSPECT_LATER' },
        currentIndex: 1,
        ...(struck !== undefined && { struck }),
      }),
    );
  // Reduces the first request to item id, result, option id and pin for each item, so the cases
  // can compare whole rows.
  const sent = (finish: jest.SpyInstance) =>
    (
      finish.mock.calls[0]![0] as { answerRequestList: Record<string, unknown>[] }
    ).answerRequestList.map((e) => [e.itemId, e.answerResult, e.itemAnswerId, e.questionPin]);

  test('each answer, the place, the pins and the struck options are kept as the student goes', async () => {
    // The faked clock moves only when timers are advanced, so the kept start time can be compared
    // for equality with this one.
    const opened = Date.now();
    await open(7);
    await fireEvent.press(screen.getByTestId('question-option-strike-0-3'));
    await fireEvent.press(screen.getByTestId('question-option-0-2'));
    await advance(0);
    await fireEvent.press(screen.getByLabelText('Sonraki Soru butonu'));
    // Gives the move to the second question time to settle, so that the pin set next lands on that
    // question and not on the first.
    await advance(500);
    await fireEvent.press(screen.getByRole('button', { name: 'Soru Pini Butonu' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Sonra İncele Butonu' }));
    await advance(0);
    // The keys differ in kind: answers go by item id, so 1 is the first item, while pins go by
    // position from zero, so 1 is the second. Struck options are a flat list of option ids, 14
    // being index 3 of item 1.
    expect(keptOf(7)).toMatchObject({
      params: { quizId: 8001, materialSolutionId: 91, testDuration: 360000 },
      startedAt: opened,
      answers: [[1, { itemAnswerId: 13 }]],
      pins: { 1: 'INSPECT_LATER' },
      struck: [14],
      currentIndex: 1,
    });
    expect(keptOf(7).params).not.toHaveProperty('referer');
  });

  test('reopens on its place with its pin and the time left, and finishes with its answers', async () => {
    // Opened 60 seconds ago out of 360, so 5 minutes are left. The countdown follows the kept
    // start time and doesn't begin again on reopening.
    leave(9, 60_000);
    const { finish, navigation } = await open(9);
    expect(screen.getByTestId('solving-countdown')).toHaveTextContent('00:05:00');
    expect(screen.getByTestId('question-pin-INSPECT_LATER')).toBeTruthy();
    await advance(301_000);
    await waitFor(() => expect(finish).toHaveBeenCalledTimes(1));
    // The answer to item 1 comes from the record alone, as nothing is pressed here. Item 2 was the
    // one on screen, so it counts as seen and empty and carries its pin, while item 3 was never
    // reached.
    expect(sent(finish)).toEqual([
      [1, 'FALSE', 13, null],
      [2, 'EMPTY', null, 'INSPECT_LATER'],
      [3, 'UNSEEN', null, null],
    ]);
    expect(navigation.dispatch).toHaveBeenCalledWith(replacedWithResult);
    // Finished, nothing is kept: the next opening starts afresh.
    await waitFor(() => expect(shelf.size).toBe(0));
  });

  // [what the device kept of the struck options, the options drawn struck out on the second item]
  test.each([
    ['two options of the item shown', [22, 24], 2],
    ['an option of no item of this test among them', [22, 99], 1],
    ['nothing (a record kept before struck options were)', undefined, 0],
    ['something that is not a list', 'x', 0],
  ])('with %s kept, reopens with them struck out', async (_, struck, shown) => {
    // The record reopens at index 1, the second item, to which options 22 and 24 belong. An id
    // such as 99 that fits no item is ignored and the rest still apply. A missing or malformed
    // list strikes nothing and doesn't stop the test from opening.
    leave(9, 60_000, 91, struck);
    await open(9);
    // The query form returns an empty list when nothing matches, which the rows expecting 0 need.
    expect(screen.queryAllByRole('button', { name: 'Şıkkı Geri Al Butonu' })).toHaveLength(shown);
  });

  test('whose time ran out meanwhile is finished with its answers, and the student is told', async () => {
    jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
    // 400 seconds against a duration of 360 means the time ended before this opening, so the sheet
    // must go without the clock being advanced to the end.
    leave(7, 400_000);
    const { finish, navigation } = await open(7);
    await waitFor(() => expect(finish).toHaveBeenCalledTimes(1));
    expect(sent(finish)[0]).toEqual([1, 'FALSE', 13, null]);
    expect(navigation.dispatch).toHaveBeenCalledWith(replacedWithResult);
    expect(NotificationManager.show).toHaveBeenCalledWith({ type: 'info', message: TIME_UP_TEXT });
  });

  // The seeds are functions so that they write after the map has been emptied for the case. The
  // first row is a sound record of attempt 90, which must not reach attempt 91. The other two are
  // unreadable in shape or as JSON.
  test.each<[string, () => void]>([
    ['another attempt of the test', () => leave(8, 60_000, 90)],
    ['a kept record that is not one', () => shelf.set('@smartTest_8', '{"params":7}')],
    ['a kept record that is not JSON', () => shelf.set('@smartTest_8', '{')],
  ])('%s gives nothing to this attempt: it opens afresh', async (_name, seed) => {
    seed();
    const { finish } = await open(8);
    expect(screen.getByTestId('solving-countdown')).toHaveTextContent('00:06:00');
    await advance(361_000);
    await waitFor(() => expect(finish).toHaveBeenCalledTimes(1));
    // The record of attempt 90 holds an answer to item 1. EMPTY in the first place shows that it
    // was not taken over.
    expect(sent(finish).map(([, result]) => result)).toEqual(['EMPTY', 'UNSEEN', 'UNSEEN']);
  });
});
