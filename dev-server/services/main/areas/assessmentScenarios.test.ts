// The question-bank states a start sheet or an analysis must read right: a subject without units,
// two finishes in one minute with a third attempt open, and items never reached.
import { ApiClient as MainClient, QuestionBankControllerApi } from '@/api/main';
import {
  ApiClient as MaterialSolutionClient,
  QuestionBankControllerApi as MaterialSolutionQuestionBank,
} from '@/api/material-solution';

import { startStandIn, type RunningStandIn } from '../../../core/server';
import { signIn } from '../../../core/testing';
import { clientOf } from '../../shared/testing';
import { SAME_MINUTE_QUIZ_ID, UNSEEN_QUIZ_ID } from './assessmentScenarios';

/**
 * One server is shared by all tests in this file, while both clients are replaced before each
 * test. They share the server's state, so a scenario applied through standIn.control shows in the
 * answers of both.
 */
let standIn: RunningStandIn;
let main: QuestionBankControllerApi;
let materialSolution: MaterialSolutionQuestionBank;

beforeAll(async () => {
  // Port 0 conventionally asks the operating system for a free port, so the address has to be read
  // from standIn.restUrl and can't be written down beforehand.
  standIn = await startStandIn({ port: 0, socketPort: 0 });
});
afterAll(() => standIn.close());

beforeEach(async () => {
  // Scenarios rewrite the shared store, so without this a test would inherit the attempts of the
  // one before it. Sign-in comes after the reset, so the token belongs to the state under test.
  standIn.control.reset();
  const token = (await signIn(standIn.restUrl)).access_token;
  main = new QuestionBankControllerApi(clientOf(MainClient, 'main', standIn.restUrl, token));
  materialSolution = new MaterialSolutionQuestionBank(
    clientOf(MaterialSolutionClient, 'material-solution', standIn.restUrl, token),
  );
});

describe('a subject without units', () => {
  // The rows hold functions because test.each reads its table while the tests are being collected,
  // when main and materialSolution are still unset; calling api() inside the test picks up the
  // client made by beforeEach.
  test.each([
    ['main', () => main],
    ['material solution', () => materialSolution],
  ] as const)(
    'is listed by the %s service with no units, and its cards without a unit',
    async (_s, api) => {
      const curricula = (await api().getQuestionBankCurriculums())?.data ?? [];
      const geography = curricula.find((entry) => entry.curriculumName === 'Coğrafya');
      // A missing subject or a missing units field gives undefined and fails here too: the service
      // has to send an empty list.
      expect(geography?.units).toEqual([]);
      // The subjects with unit tests keep their units.
      expect(curricula.find((entry) => entry.curriculumId === 1102)?.units?.length).toBe(2);
      const page = (
        await api().getQuestionBankCardByCurriculumIdAndUnitId(geography?.curriculumId ?? 0, {
          quizType: 'ALL',
          page: 0,
          size: 10,
        })
      )?.data;
      expect(page?.totalElements).toBe(2);
      expect(page?.content?.map((card) => card.quizType)).toEqual(['GENERAL_TEST', 'SMART_TEST']);
    },
  );
});

describe('two finishes in one minute and an open third attempt', () => {
  // Jest runs the outer beforeEach first, so the scenario is applied on top of freshly reset data.
  beforeEach(() => standIn.control.applyScenario('quiz-attempts-same-minute'));

  test('the attempts: two completed in one clock minute, the latest open', async () => {
    const attempts = (await main.getQuestionBankAttemptsByQuizId(SAME_MINUTE_QUIZ_ID))?.data ?? [];
    expect(attempts.map((entry) => [entry.attemptNumber, entry.status])).toEqual([
      [1, 'COMPLETED'],
      [2, 'COMPLETED'],
      [3, 'STARTED'],
    ]);
    const [first, second] = attempts.map((entry) => new Date(entry.solutionDate ?? 0).getTime());
    // The scenario ends the attempts 10 s and 40 s into the same minute, so both divide down to
    // the same number. Two missing dates would both become 0 and pass here; the next line catches
    // that.
    expect(Math.floor((first ?? 0) / 60_000)).toBe(Math.floor((second ?? 0) / 60_000));
    expect(first).not.toBe(second);
  });

  test.each([
    ['main', () => main],
    ['material solution', () => materialSolution],
  ] as const)(
    'the %s summary continues the open one and sums up the second finish',
    async (_s, api) => {
      const summary = (await api().getQuestionBankSummaryByQuizId(SAME_MINUTE_QUIZ_ID, 1102))?.data;
      expect(summary?.currentStatus).toBe('CONTINUE');
      // These counts single out the second finish: the first one has 1 right and 4 wrong, and the
      // open attempt has only one answer, a right one.
      expect(summary?.quizResult).toMatchObject({ trueItemCount: 4, falseItemCount: 1 });
      const results = (
        await api().getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber(
          SAME_MINUTE_QUIZ_ID,
        )
      )?.data?.questionBankResultByAttempt;
      expect(results?.map((entry) => [entry.attempt, entry.status, entry.trueItemCount])).toEqual([
        [1, 'COMPLETED', 1],
        [2, 'COMPLETED', 4],
        [3, 'STARTED', 1],
      ]);
    },
  );
});

test('items never reached in a finished attempt are unseen, and counted as empty', async () => {
  standIn.control.applyScenario('quiz-unseen-answers');
  const attempts = (await main.getQuestionBankAttemptsByQuizId(UNSEEN_QUIZ_ID))?.data ?? [];
  expect(attempts.map((entry) => entry.status)).toEqual(['COMPLETED']);
  const result = (
    await main.getQuestionBankResultByQuizIdAndStudentMaterialSolutionId(
      UNSEEN_QUIZ_ID,
      attempts[0]?.studentMaterialSolutionId ?? 0,
    )
  )?.data?.attemptResult;
  // The test has three items and the scenario answers only the first, so the other two have no
  // recorded answer when the attempt is finished.
  expect(result?.selectedAnswerList?.map((entry) => entry.selectedAnswerResult)).toEqual([
    'TRUE',
    'UNSEEN',
    'UNSEEN',
  ]);
  // Unseen items go into the empty count, so the counts still add up to the three items: 1 + 0 +
  // 2.
  expect(result).toMatchObject({ trueItemCount: 1, falseItemCount: 0, emptyItemCount: 2 });
  // The videos offered for what went wrong cover the unseen items.
  const untrue = (result?.selectedAnswerList ?? [])
    .filter((entry) => entry.selectedAnswerResult !== 'TRUE')
    .map((entry) => entry.itemId ?? 0);
  expect((await main.getAlternativeContents(untrue))?.data?.length).toBeGreaterThan(0);
});
