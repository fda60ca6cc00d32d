/*
 * Renders the test page and checks which attempt it takes up, how a review or an opening by
 * address differs, and what the finish shows. The page reads the attempts first and only then
 * calls startTest, with the id of an attempt under way or without one to begin anew. After a
 * finish it reads the attempts again to find the result of the one just ended. A test sets the
 * mocked operations before it renders the page, and the start, read and finish calls kept there
 * are the main evidence.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useKeepAwake } from '@/platform/keepAwake';

import { NotificationManager } from '@/app/feedback/NotificationManager';
import { setAppStateByQueryProvider } from '@/app/store/MainActions';
import { leaveFlow } from '@/navigation/leaveFlow';
import { ModalProvider } from '@/ui/modal/ModalProvider';
import { ok, refusal, renderSettings } from '@/views/settings/__fixtures__/renderSettings';

import { PrimarySchoolTestScreen, REVIEW_REFUSED } from '../test/PrimarySchoolTestScreen';

/**
 * The operations are named one by one in each test, so a test lists exactly the calls its path
 * through the page may need.
 */
let mockOperations: Record<string, jest.Mock> = {};
jest.mock('@/app/hooks/useProvider', () => ({
  usePrimarySchoolProvider: () => mockOperations,
  useMaterialSolutionProvider: () => mockOperations,
}));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn(() => true) }));
jest.mock('@/navigation/leaveFlow', () => ({ leaveFlow: jest.fn(() => true) }));
jest.mock('@/platform/keepAwake', () => ({ useKeepAwake: jest.fn() }));

const option = (id: number, isTrue = false) => ({
  itemAnswerId: id,
  isTrue,
  itemAnswerBody: `<p>Şık ${id}</p>`,
});
/**
 * The ids follow from the question: item 1 has options 11 and 12, item 2 has 21 and 22. The second
 * option is the true one, so it is at index 1 in the test ids below.
 */
const items = [1, 2, 3].map((itemId) => ({
  itemId,
  itemBody: `<p>Soru ${itemId}</p>`,
  answerList: [option(itemId * 10 + 1), option(itemId * 10 + 2, true)],
}));
/**
 * The answer carries both the attempt id and the questions, so a page without a start has no
 * questions to show.
 */
const started = (id = 500) => ok({ studentMaterialSolutionId: id, questionBankItemList: items });
const results = (attempts: object[]) => ok({ quizId: 7101, questionBankResultByAttempt: attempts });

/**
 * The given params are spread last and therefore win. Passing lesson as undefined removes the
 * default lesson, which one case below relies on.
 */
const route = (params: object) =>
  ({
    key: 'test',
    name: 'primarySchoolTestPage',
    params: { quizId: 7101, quizName: 'Mini Test', lesson: { curriculumId: 1902 }, ...params },
  }) as never;
const navigation = { goBack: jest.fn(), navigate: jest.fn() } as never;

async function openTest(params: object = {}) {
  await renderSettings(
    <ModalProvider>
      <PrimarySchoolTestScreen navigation={navigation} route={route(params)} />
    </ModalProvider>,
  );
}

// Some tests check that leaveFlow was not called, so calls from earlier tests must be gone.
beforeEach(() => {
  jest.mocked(leaveFlow).mockClear();
  jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the attempt the test holds', () => {
  test('an attempt under way is resumed: its answers are closed and the next question is current', async () => {
    // Item 1 is answered and item 2 is unseen, so the furthest answer is at index 0 and the page
    // should open on index 1.
    mockOperations = {
      getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber: results([
        {
          studentMaterialSolutionId: 400,
          attempt: 1,
          status: 'STARTED',
          selectedAnswerList: [
            { itemId: 1, selectedItemAnswerId: 12, selectedAnswerResult: 'TRUE' },
            { itemId: 2, selectedAnswerResult: 'UNSEEN' },
          ],
        },
      ]),
      startTest: started(400),
    };
    await openTest();
    await screen.findByTestId('ps-question-1');
    // The screen stays on while the test is open.
    expect(useKeepAwake).toHaveBeenCalled();
    // Sending id 400 along is what makes this a resumption and not a new attempt.
    expect(mockOperations.startTest).toHaveBeenCalledWith(
      expect.objectContaining({ quizId: 7101, studentMaterialSolutionId: 400 }),
    );
    // Going back to the first question shows the restored answer: option 12 was chosen, it is the
    // true one, and it sits at index 1.
    await fireEvent.press(screen.getByTestId('ps-test-circle-0'));
    expect(await screen.findByTestId('ps-test-option-1-correct')).toBeTruthy();
  });

  test('opened while reads wait for the session (a reload), it resumes once the attempts are read', async () => {
    mockOperations = {
      getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber: results([
        {
          studentMaterialSolutionId: 400,
          attempt: 1,
          status: 'STARTED',
          selectedAnswerList: [
            { itemId: 1, selectedItemAnswerId: 12, selectedAnswerResult: 'TRUE' },
          ],
        },
      ]),
      startTest: started(400),
    };
    // The callback switches the store's flag off, which holds the reads back as during a reload
    // until the session is there.
    const { store } = await renderSettings(
      <ModalProvider>
        <PrimarySchoolTestScreen navigation={navigation} route={route({})} />
      </ModalProvider>,
      (held) => held.dispatch(setAppStateByQueryProvider(false)),
    );
    // A start at this point would go out without an attempt id, and that begins a new attempt
    // while number 400 is still open.
    expect(mockOperations.startTest).not.toHaveBeenCalled();
    // Turning the flag on lets the waiting read run. The act wrapper flushes the renders that
    // follow from it.
    await act(async () => {
      store.dispatch(setAppStateByQueryProvider(true));
    });
    await screen.findByTestId('ps-question-1');
    // Exactly one start, and it has the id found by the late read.
    expect(mockOperations.startTest).toHaveBeenCalledTimes(1);
    expect(mockOperations.startTest).toHaveBeenCalledWith(
      expect.objectContaining({ studentMaterialSolutionId: 400 }),
    );
  });

  test('a finished latest attempt starts a new one', async () => {
    mockOperations = {
      getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber: results([
        { studentMaterialSolutionId: 400, attempt: 1, status: 'COMPLETED', selectedAnswerList: [] },
      ]),
      startTest: started(401),
    };
    await openTest();
    await screen.findByTestId('ps-question-0');
    // The key itself has to be missing, not just undefined, since the check looks for the
    // property.
    expect(mockOperations.startTest?.mock.calls[0]?.[0]).not.toHaveProperty(
      'studentMaterialSolutionId',
    );
  });

  // Both cases ask for attempt 400. In the first it exists but is not finished, in the second only
  // the finished attempt 401 exists.
  test.each([
    ['an attempt under way', { studentMaterialSolutionId: 400, status: 'STARTED' }],
    ['no attempt of that id', { studentMaterialSolutionId: 401, status: 'COMPLETED' }],
  ])('a review of %s is refused with a warning and returns to the cover', async (_, attempt) => {
    mockOperations = {
      getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber: results([attempt]),
      startTest: started(400),
    };
    await openTest({ resultMode: true, materialSolutionId: 400 });
    // The warning is awaited first, so the check that nothing was started is made after the page
    // has decided.
    await waitFor(() =>
      expect(NotificationManager.show).toHaveBeenCalledWith({
        type: 'warning',
        message: REVIEW_REFUSED,
      }),
    );
    expect(mockOperations.startTest).not.toHaveBeenCalled();
    // Back to the cover, which reads the test again; the test's page goes with it.
    expect(leaveFlow).toHaveBeenCalledWith({
      routeName: 'landscapeApp',
      screen: 'primarySchoolCover',
      params: expect.objectContaining({ quizId: 7101, refetchQuiz: true }),
    });
  });

  test('a review opens on the first question with every answer restored', async () => {
    // The chosen option 11 is wrong and sits at index 0, so index 1 is marked as the correct one
    // that was not selected. The row has no attempt number, because a review finds its attempt by
    // id.
    mockOperations = {
      getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber: results([
        {
          studentMaterialSolutionId: 400,
          status: 'COMPLETED',
          selectedAnswerList: [
            { itemId: 1, selectedItemAnswerId: 11, selectedAnswerResult: 'FALSE' },
            { itemId: 2, selectedAnswerResult: 'UNSEEN' },
          ],
        },
      ]),
      startTest: started(400),
    };
    await openTest({ resultMode: true, materialSolutionId: 400 });
    expect(await screen.findByTestId('ps-test-option-0-wrong')).toBeTruthy();
    expect(screen.getByTestId('ps-test-option-1-correctButNotSelected')).toBeTruthy();
    // Touches on options change nothing.
    await fireEvent.press(screen.getByTestId('ps-test-option-1'));
    // Had the touch counted as a choice, the wrong mark on the first option would have changed.
    expect(screen.getByTestId('ps-test-option-0-wrong')).toBeTruthy();
  });
});

describe('a test opened by its address (a reload, a link)', () => {
  const byAddress = { openedByAddress: true };
  // 2 of 3 right gives 0.667, which the result shows as 67 percent.
  const finishedAttempt = {
    studentMaterialSolutionId: 400,
    attempt: 1,
    status: 'COMPLETED',
    successRate: 2 / 3,
    trueItemCount: 2,
    falseItemCount: 1,
    emptyItemCount: 0,
  };

  test("a finished attempt shows its result and starts nothing; the result's review is that attempt's", async () => {
    // The older attempt is listed first with a rate of 0, so picking by list order would show 0
    // percent and open the review of attempt 300.
    mockOperations = {
      getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber: results([
        { studentMaterialSolutionId: 300, attempt: 0, status: 'COMPLETED', successRate: 0 },
        finishedAttempt,
      ]),
      startTest: started(401),
      getAverageRatingScore: ok({}),
    };
    await openTest(byAddress);
    expect(await screen.findByTestId('ps-test-result-rate')).toHaveTextContent('%67');
    // The text of the result runs together without spaces, each count followed directly by its
    // label.
    expect(screen.getByTestId('ps-test-result-counts')).toHaveTextContent(/2Doğru1Yanlış0Boş/);
    // Beneath the result the page is loading, never a test frame without questions.
    expect(screen.getByTestId('route-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('ps-test-finish')).toBeNull();
    expect(screen.queryByTestId('ps-test-check')).toBeNull();
    // A start here would open a new attempt merely because the page of a finished test was loaded
    // again.
    expect(mockOperations.startTest).not.toHaveBeenCalled();
    expect(leaveFlow).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('ps-test-review'));
    // The review is opened through the screen's own navigation prop, and it is the same page in
    // result mode.
    expect(jest.mocked(navigation as { navigate: jest.Mock }).navigate).toHaveBeenCalledWith(
      'primarySchoolTestPage',
      expect.objectContaining({ resultMode: true, materialSolutionId: 400 }),
    );
  });

  test('while the attempts are read, the page shows that it is loading, not an empty test', async () => {
    // The test keeps the promise's resolve function to decide when the read ends. Until the read
    // has been called, this is only an empty placeholder.
    let answer: (value: unknown) => void = () => undefined;
    mockOperations = {
      getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber: jest.fn(
        () => new Promise((resolve) => (answer = resolve)),
      ),
      startTest: started(401),
      getAverageRatingScore: ok({}),
    };
    await openTest(byAddress);
    // Besides proving that the read began, this makes sure that answer now holds the real resolve
    // function.
    await waitFor(() =>
      expect(
        mockOperations.getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber,
      ).toHaveBeenCalled(),
    );
    // Checked while the promise is still open: loading is shown, and there is no finish button
    // that could be pressed without an attempt.
    expect(screen.getByTestId('route-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('ps-test-finish')).toBeNull();
    // Resolving inside act lets the page take in the attempts and render before the next query.
    await act(async () =>
      answer({
        data: { quizId: 7101, questionBankResultByAttempt: [finishedAttempt] },
        message: 'Success',
      }),
    );
    expect(await screen.findByTestId('ps-test-result-rate')).toHaveTextContent('%67');
    expect(screen.queryByTestId('ps-test-finish')).toBeNull();
  });

  test('an attempt under way goes on with its own id', async () => {
    // The finished attempt 400 comes first and attempt 401 is the latest, so opening by address
    // resumes instead of showing a result.
    mockOperations = {
      getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber: results([
        finishedAttempt,
        { studentMaterialSolutionId: 401, attempt: 2, status: 'STARTED', selectedAnswerList: [] },
      ]),
      startTest: started(401),
    };
    await openTest(byAddress);
    await screen.findByTestId('ps-question-0');
    expect(mockOperations.startTest).toHaveBeenCalledTimes(1);
    expect(mockOperations.startTest).toHaveBeenCalledWith(
      expect.objectContaining({ studentMaterialSolutionId: 401 }),
    );
  });

  // [what the attempts read gives, the address's lesson, the place opened instead]
  test.each([
    [
      'no attempt',
      results([]),
      { curriculumId: 1902 },
      { screen: 'primarySchoolCover', params: { lesson: { curriculumId: 1902 } } },
    ],
    // Without its lesson the address names no cover: the mode's home stands for it.
    [
      'attempts that cannot be read',
      jest.fn().mockRejectedValue(refusal()),
      undefined,
      { screen: 'primarySchool' },
    ],
  ])('with %s its place opens instead and nothing starts', async (_, read, lesson, place) => {
    // The read comes from the table: an empty list in one case and a refusal in the other. Neither
    // gives an attempt to show or to go on with.
    mockOperations = {
      getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber: read,
      startTest: started(401),
    };
    // In the second case lesson is undefined and replaces the default of the route helper, so the
    // page has no lesson to return to.
    await openTest({ ...byAddress, lesson });
    // Only the keys named in the table are compared, so the home case checks just the screen.
    await waitFor(() => expect(leaveFlow).toHaveBeenCalledWith(expect.objectContaining(place)));
    expect(mockOperations.startTest).not.toHaveBeenCalled();
    expect(screen.queryByTestId('ps-test')).toBeNull();
  });
});

describe('the finish', () => {
  // The summary counts 3 questions: 1 right, 1 wrong, 0 empty and 1 unseen. These numbers matter
  // only when the attempts cannot be read after the finish.
  const finished = ok({
    studentMaterialSolutionCompletion: {
      studentMaterialSolution: { totalItemCount: 3 },
      studentMaterialSolutionCompletionSummary: {
        studentMaterialSolutionSummary: {
          totalTrueAnswer: 1,
          totalFalseAnswer: 1,
          totalEmptyAnswer: 0,
          totalUnseenAnswer: 1,
        },
      },
    },
  });

  // Starts a new attempt beside an older finished one and ends it at once. The caller decides how
  // the read after the finish answers, which is the point where the two tests using this differ.
  async function finishFresh(afterFinish: jest.Mock) {
    const older = {
      studentMaterialSolutionId: 300,
      attempt: 1,
      status: 'COMPLETED',
      successRate: 1,
      trueItemCount: 3,
    };
    // The first read uses up the one-time answer, so each later read falls through to the caller's
    // mock.
    const read = jest
      .fn()
      .mockResolvedValueOnce({ data: { questionBankResultByAttempt: [older] } })
      .mockImplementation(afterFinish);
    mockOperations = {
      getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber: read,
      startTest: started(500),
      finishTest: finished,
      getAverageRatingScore: ok({}),
    };
    await openTest();
    await screen.findByTestId('ps-question-0');
    // No option was chosen before this press, so the finish goes out with all questions unseen.
    await fireEvent.press(screen.getByTestId('ps-test-finish'));
  }

  test('shows the attempt just finished, never the older one', async () => {
    await finishFresh(
      jest.fn().mockResolvedValue({
        data: {
          questionBankResultByAttempt: [
            { studentMaterialSolutionId: 300, attempt: 1, status: 'COMPLETED', successRate: 1 },
            {
              studentMaterialSolutionId: 500,
              attempt: 2,
              status: 'COMPLETED',
              successRate: 0.5,
              trueItemCount: 1,
              falseItemCount: 1,
              emptyItemCount: 1,
            },
          ],
        },
      }),
    );
    // The older attempt has a rate of 1, so taking its record would show 100 percent here.
    expect(await screen.findByTestId('ps-test-result-rate')).toHaveTextContent('%50');
    // All three item ids are unseen, and the second argument is the id that startTest returned.
    expect(mockOperations.finishTest).toHaveBeenCalledWith(
      expect.objectContaining({ unseenItemIdList: [1, 2, 3] }),
      500,
    );
  });

  test("results that cannot be read give the finish summary's counts", async () => {
    await finishFresh(jest.fn().mockRejectedValue(refusal()));
    // 1 right of 3 gives 33 percent. The empty count is 0 empty + 1 unseen = 1, as in the engine's
    // rule for the finish summary.
    expect(await screen.findByTestId('ps-test-result-rate')).toHaveTextContent('%33');
    expect(screen.getByTestId('ps-test-result-counts')).toHaveTextContent(/1Doğru1Yanlış1Boş/);
  });

  test('a refused finish keeps the test open', async () => {
    // The attempts can be read and the test starts normally, so the refusal of the finish is the
    // only failure in play.
    mockOperations = {
      getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber: results([]),
      startTest: started(500),
      finishTest: jest.fn().mockRejectedValue(refusal()),
    };
    await openTest();
    await screen.findByTestId('ps-question-0');
    await fireEvent.press(screen.getByTestId('ps-test-finish'));
    // The finish is the started attempt's.
    await waitFor(() =>
      expect(mockOperations.finishTest).toHaveBeenCalledWith(
        expect.objectContaining({ endDate: expect.any(Date) }),
        500,
      ),
    );
    // Checked once the finish has been asked for: no result is shown and the question is still
    // there, so the student can go on or press finish again.
    expect(screen.queryByTestId('ps-test-result-rate')).toBeNull();
    expect(screen.getByTestId('ps-question-0')).toBeTruthy();
  });
});
