// An achievement quiz through the assignment service's generated client: listed, started, finished
// with every answer at once (judged again here), read back, and marked as seen for the measurement
// screens.
import { ApiClient as MainClient, MeasurementEvaluationControllerApi } from '@/api/main';
import {
  AchievementQuizControllerApi,
  AchievementQuizFinishRequest,
  ApiClient,
  SolutionDetailAnswerRequest,
} from '@/api/assignment';
import { ApiError, type BaseApiClient } from '@/app/api';

import { startStandIn, type RunningStandIn } from '../../../core/server';
import { SERVICE_BASE_PATHS, type ServiceKey } from '../../../core/services';
import { signIn } from '../../../core/testing';
import { findItem } from '../../main/areas/assessmentCatalogue';

let standIn: RunningStandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, socketPort: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The reset undoes what an earlier test finished or marked as seen, which the exact lists and
  // badge counts below depend on. Signing in follows it, so the token belongs to the current test.
  standIn.control.reset();
  token = (await signIn(standIn.restUrl)).access_token;
});

function bound<T extends BaseApiClient>(client: T, key: ServiceKey): T {
  client.basePath = `${standIn.restUrl}${SERVICE_BASE_PATHS[key]}`;
  client.authentications = { bearerAuth: { type: 'oauth2', accessToken: token } };
  return client;
}
/**
 * A new client for each call picks up the token of the running test, which beforeEach replaces.
 */
const quizzes = () => new AchievementQuizControllerApi(bound(new ApiClient(), 'assignment'));
/**
 * Looks up the correct option, or the first wrong one, in the catalogue itself, so the tests need
 * no option ids of their own. It is undefined for an unknown item.
 */
const option = (itemId: number, isTrue: boolean) =>
  findItem(itemId)?.options.find((entry) => entry.isTrue === isTrue)?.id;

/**
 * The result is passed separately from the chosen option so that a test can send a claim that
 * contradicts it. The duration is in seconds; the service stores 12 as 12000 ms.
 */
function answer(
  itemId: number,
  itemAnswerId: number | null,
  answerResult: string,
): SolutionDetailAnswerRequest {
  return Object.assign(new SolutionDetailAnswerRequest(), {
    itemId,
    parentItemId: null,
    itemAnswerId,
    answerDescription: '',
    answerResult,
    duration: 12,
    questionPin: null,
  });
}

test('a unit quiz from the unsolved list to its result, with answers judged by their options', async () => {
  expect(
    (await quizzes().findUnsolvedAchievementQuizzes(11021))?.data?.map((quiz) => quiz.id),
  ).toEqual([8002]);
  const started = (await quizzes().startAchievementQuiz(8002))?.data;
  // The fallback of -1 lets a failed start show up as a refused request later on rather than as a
  // type error here.
  const materialSolutionId = started?.studentMaterialSolutionId ?? -1;
  expect(started?.questionBankItemList?.map((entry) => entry.itemId)).toEqual([20014, 20015]);
  expect(
    started?.questionBankItemList?.[0]?.answerList?.filter((entry) => entry.isTrue),
  ).toHaveLength(1);

  const finish = new AchievementQuizFinishRequest(new Date());
  // The second answer claims to be right but names a wrong option.
  finish.answerRequestList = [
    answer(20014, option(20014, true) ?? null, 'TRUE'),
    answer(20015, option(20015, false) ?? null, 'TRUE'),
  ];
  const done = (await quizzes().finishAchievementQuiz(finish, materialSolutionId))?.data
    ?.studentMaterialSolutionCompletion;
  expect(done?.studentMaterialSolution).toMatchObject({
    materialType: 'ACHIEVEMENT_QUIZ',
    status: 'COMPLETED',
    curriculumId: 1102,
  });
  // The second answer counts as false despite its claim of TRUE. One right and one wrong answer
  // give a net of 0.75, so the wrong one costs a quarter of a point.
  expect(done?.studentMaterialSolutionSummary).toMatchObject({
    totalTrueAnswer: 1,
    totalFalseAnswer: 1,
    totalNetAnswer: 0.75,
  });
  // Sending the same finish twice is a conflict, and the single attempt listed next shows that the
  // repeat added nothing.
  await expect(quizzes().finishAchievementQuiz(finish, materialSolutionId)).rejects.toMatchObject({
    status: 409,
  });

  const attempts = (await quizzes().getQuestionBankAttemptsByQuizId(8002))?.data ?? [];
  expect(attempts.map((entry) => [entry.studentMaterialSolutionId, entry.status])).toEqual([
    [materialSolutionId, 'COMPLETED'],
  ]);
  const result = (
    await quizzes().getAchievementQuizResultByQuizIdAndMaterialSolutionId(8002, materialSolutionId)
  )?.data?.attemptResult;
  // One right answer out of two gives a rate of 0.5, the lowest value that still counts as MEDIUM;
  // anything below it is LOW.
  expect(result).toMatchObject({
    trueItemCount: 1,
    falseItemCount: 1,
    successRate: 0.5,
    performanceLevel: 'MEDIUM',
  });
  // Selected answers follow the item order of the quiz, so index 1 is item 20015, the one answered
  // wrongly.
  const wrongAnswer = result?.selectedAnswerList?.[1];
  expect(wrongAnswer).toMatchObject({
    selectedAnswerResult: 'FALSE',
    selectedItemAnswerId: option(20015, false),
  });
  // The detail id from the result is the key for reading a single answered item back.
  const readBack = (
    await quizzes().findStudentItemAnswer(wrongAnswer?.studentMaterialSolutionDetailId ?? -1)
  )?.data;
  expect(readBack).toMatchObject({ itemId: 20015, answerResult: 'FALSE' });
  expect(readBack?.objectiveList?.[0]?.objectiveKey).toBe('Köklü ifadelerde toplama yapar.');
  expect((await quizzes().getAchievementQuizResultSummary(8002))?.data).toMatchObject({
    materialSolutionId,
    totalQuestionCount: 2,
  });

  // Finishing moves the quiz from the unsolved to the solved list, leaving this unit with no
  // unsolved quiz.
  expect((await quizzes().findUnsolvedAchievementQuizzes(11021))?.data).toEqual([]);
  const solved = (await quizzes().findSolvedAchievementQuizzes(11021, { sort: ['name,asc'] }))
    ?.data;
  // Sorted by name, K comes before Ü. The second quiz was already solved in the starting data, so
  // just the type of its rate is checked.
  expect(solved?.content?.map((quiz) => [quiz.name, quiz.successRate])).toEqual([
    ['Köklü İfadeler Kazanım Testi', 0.5],
    ['Üslü İfadeler Kazanım Testi', expect.any(Number)],
  ]);
});

test('quizzes solved without a mistake can be left out, and marking a unit as seen clears its badge', async () => {
  const all = (await quizzes().findSolvedAchievementQuizzes(11031))?.data;
  expect(all?.content?.map((quiz) => quiz.successRate)).toEqual([1]);
  // The only solved quiz of this unit has a rate of 1. The total drops to 0 as well, which shows
  // that the filter runs before paging.
  expect(
    (await quizzes().findSolvedAchievementQuizzes(11031, { excludeFullRate: true }))?.data
      ?.totalElements,
  ).toBe(0);

  const units = async () =>
    (
      await new MeasurementEvaluationControllerApi(
        bound(new MainClient(), 'main'),
      ).getStudentCurriculumUnitsMeasurement(1102)
    )?.data ?? [];
  // The counts are listed per unit of the curriculum. Marking unit 11021 clears the first and must
  // leave the second at 2.
  expect((await units()).map((unit) => unit.unseenAchievementQuizCount)).toEqual([1, 2]);
  await quizzes().markAchievementQuizAsSeen(11021);
  expect((await units()).map((unit) => unit.unseenAchievementQuizCount)).toEqual([0, 2]);
  // A quiz that is unknown or belongs to another level is refused at the start, before a solution
  // is created.
  await expect(quizzes().startAchievementQuiz(8101)).rejects.toBeInstanceOf(ApiError);
});
