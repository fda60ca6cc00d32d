// The test-solving tests through the app's generated clients: the half-solved test resumes, the
// start holds back correctness, a write reply judges its item, a similar item is judged under its
// parent, and hints come in both kinds.
import { ApiClient } from '@/api/main/ApiClient';
import { QuestionBankControllerApi } from '@/api/main/controllers/QuestionBankControllerApi';
import type { QuestionBankSolveQuestionRequest } from '@/api/main/models/QuestionBankSolveQuestionRequest';
import type { QuestionBankStartTestRequest } from '@/api/main/models/QuestionBankStartTestRequest';

import { startStandIn, type RunningStandIn } from '../../../core/server';
import { SERVICE_BASE_PATHS } from '../../../core/services';
import { signIn } from '../../../core/testing';
import { findItem, findQuiz } from './assessmentCatalogue';

/**
 * The server lives for the whole file, but the client is rebuilt for each test, so nothing should
 * hold on to an older client.
 */
let standIn: RunningStandIn;
let client: ApiClient;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, socketPort: 0 });
});
afterAll(() => standIn.close());

beforeEach(async () => {
  // The tests below open attempts and record answers, so each one begins again from the seeded
  // history, including the half-solved test.
  standIn.control.reset();
  client = new ApiClient();
  client.basePath = `${standIn.restUrl}${SERVICE_BASE_PATHS.main}`;
  client.authentications = {
    bearerAuth: { type: 'oauth2', accessToken: (await signIn(standIn.restUrl)).access_token },
  };
});

/**
 * Built on each call because beforeEach replaces client; a controller created once at load time
 * would be tied to an unset client.
 */
const api = () => new QuestionBankControllerApi(client);

/**
 * Opens an attempt, or resumes one when its solution id is passed. The same curriculumId goes out
 * for each quiz used here.
 */
const start = async (quizId: number, studentMaterialSolutionId?: number) => {
  const body: QuestionBankStartTestRequest = { startDate: new Date(), quizId, curriculumId: 1103 };
  if (studentMaterialSolutionId !== undefined)
    body.studentMaterialSolutionId = studentMaterialSolutionId;
  return (await api().startTest(body))?.data;
};

/**
 * Looks the option up in the server's own catalogue, since the start reply doesn't reveal which
 * option is right. An unknown item gives undefined.
 */
const option = (itemId: number, right: boolean) =>
  findItem(itemId)?.options.find((entry) => entry.isTrue === right)?.id;

describe('test-solving tests', () => {
  test('the half-solved test resumes with right, empty and wrong answers on its first three items', async () => {
    const results = (
      await api().getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber(7054)
    )?.data;
    const attempt = results?.questionBankResultByAttempt?.at(-1);
    expect(attempt?.status).toBe('STARTED');
    // The seed records three answers for the five items. EMPTY is a recorded answer with no option
    // chosen, while UNSEEN has no record at all, so the two must stay distinct.
    expect(attempt?.selectedAnswerList?.map((entry) => entry.selectedAnswerResult)).toEqual([
      'TRUE',
      'EMPTY',
      'FALSE',
      'UNSEEN',
      'UNSEEN',
    ]);
    const resumed = await start(7054, attempt?.studentMaterialSolutionId);
    // The same id proves that the open attempt was continued and no new one was started.
    expect(resumed?.studentMaterialSolutionId).toBe(attempt?.studentMaterialSolutionId);
    // Correctness goes out only for the items with a chosen option.
    expect(
      resumed?.questionBankItemList?.map((item) =>
        (item.answerList ?? []).some((entry) => entry.isTrue !== undefined),
      ),
    ).toEqual([true, false, true, false, false]);
  });

  test.each([
    [7051, 'GENERAL_TEST', 7],
    [7052, 'SMART_TEST', 5],
    [7053, 'UNIT_PLACEMENT_TEST', 5],
  ])('test %p is a %p of %p items, nothing judged at the start', async (quizId, type, count) => {
    // No solution id is passed, so this is a fresh attempt in which no item has an answer yet.
    const started = await start(quizId);
    expect(started?.quizType).toBe(type);
    expect(started?.questionBankItemList).toHaveLength(count);
    expect(
      started?.questionBankItemList?.some((item) =>
        (item.answerList ?? []).some((entry) => entry.isTrue !== undefined),
      ),
    ).toBe(false);
  });

  test('the mixed test carries every body kind, image options and both kinds of hint', async () => {
    const items = (await start(7051))?.questionBankItemList ?? [];
    // Comparing sets ignores order and repeats, but fails if a kind is missing or an extra one
    // appears.
    expect(new Set(items.map((item) => item.itemBodyType))).toEqual(
      new Set(['TEXT', 'MATHJAX', 'IMAGE']),
    );
    expect(
      items.some((item) => item.answerList?.every((entry) => entry.answerBodyType === 'IMAGE')),
    ).toBe(true);
    expect(items[0]?.itemHintList?.map((hint) => hint.hintBodyType)).toEqual(['TEXT', 'IMAGE']);
    // Read from the catalogue and not from a reply; an unknown quiz gives undefined and fails as
    // well.
    expect(
      findQuiz(7052)?.itemIds.every((id) => findItem(id)?.recommendedSolutionTime === 40_000),
    ).toBe(true);
  });

  test('a write reply judges its item, and a similar item is judged under its parent', async () => {
    const started = await start(7052);
    const solutionId = started?.studentMaterialSolutionId ?? 0;
    const [first] = started?.questionBankItemList ?? [];
    const parent = first?.itemId ?? 0;
    // A deliberately wrong option, so that the reply has to show a FALSE judgement and not merely
    // echo the choice.
    const wrong = option(parent, false);
    const body: QuestionBankSolveQuestionRequest = {
      studentMaterialSolutionId: solutionId,
      itemId: parent,
      itemAnswerId: wrong,
      solveDuration: 5_000,
    };
    const reply = (await api().solveQuestion(body))?.data;
    expect(reply?.studentMaterialSolutionDetail?.answerResult).toBe('FALSE');
    // Once the item is answered, its reply carries isTrue for the chosen option, which the start
    // reply had withheld.
    expect(reply?.itemAnswerList?.find((entry) => entry.id === wrong)?.isTrue).toBe(false);

    // Similar items come nested in their parent's equivalentList, not as entries of the test's own
    // item list.
    const similar = first?.equivalentList?.[0]?.itemId ?? 0;
    const right = option(similar, true);
    const similarReply = (
      await api().solveQuestion({
        studentMaterialSolutionId: solutionId,
        itemId: similar,
        parentItemId: parent,
        itemAnswerId: right,
        solveDuration: 8_000,
      })
    )?.data;
    // The parent was answered wrong and the similar item right, so a TRUE here can't be the
    // parent's result carried over. The parentItemId in the detail keeps the link between the two.
    expect(similarReply?.studentMaterialSolutionDetail).toMatchObject({
      parentItemId: parent,
      answerResult: 'TRUE',
    });
    expect(similarReply?.itemAnswerList?.find((entry) => entry.id === right)?.isTrue).toBe(true);
  });
});
