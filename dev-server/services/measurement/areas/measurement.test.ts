// The measurement stand-in through its generated client: completions and measurements that follow
// the tests finished through the main service, and exam scores that follow the graduation point and
// the associated exam.
import {
  ApiClient as MainClient,
  ExamControllerApi as MainExams,
  ExamFinishRequest,
  ExamStartRequest,
  ExamStudentItemSolutionRequest,
  MeasurementEvaluationControllerApi as MainEvaluations,
  QuestionBankControllerApi,
  QuestionBankFinishTestRequest,
  QuestionBankSolveQuestionRequest,
  QuestionBankStartTestRequest,
} from '@/api/main';
import {
  ApiClient,
  CurriculumControllerApi,
  ExamControllerApi,
  LessonControllerApi,
  MeasurementEvaluationControllerApi,
} from '@/api/measurement';
import { ApiError, type BaseApiClient } from '@/app/api';

import { startStandIn, type RunningStandIn } from '../../../core/server';
import { SERVICE_BASE_PATHS, type ServiceKey } from '../../../core/services';
import { signIn } from '../../../core/testing';
import { examItemIds, findExam, findItem } from '../../main/areas/assessmentCatalogue';
import { solutions } from '../../main/areas/assessmentStore';

/**
 * Shared by the helpers below. The server lives for the whole run, while the token is renewed
 * before each test.
 */
let standIn: RunningStandIn;
let token: string;

// Port 0 lets the system pick a free port, so clients have to take their address from restUrl.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, socketPort: 0 });
});
afterAll(() => standIn.close());
// Signing in follows the reset, so the token belongs to the fresh state. Because of the reset,
// tests solved in one case do not show up in the next.
beforeEach(async () => {
  standIn.control.reset();
  token = (await signIn(standIn.restUrl)).access_token;
});

/**
 * Copies the token as it is at the time of the call. Clients therefore have to be made inside a
 * test, after the sign-in; one made at module level would carry no token.
 */
function bound<T extends BaseApiClient>(client: T, key: ServiceKey): T {
  client.basePath = `${standIn.restUrl}${SERVICE_BASE_PATHS[key]}`;
  client.authentications = { bearerAuth: { type: 'oauth2', accessToken: token } };
  return client;
}
/**
 * A function instead of a constant, so that each use binds a new client to the current token.
 */
const measurement = () => bound(new ApiClient(), 'measurement');
const main = () => bound(new MainClient(), 'main');
/**
 * Gives undefined for an unknown item or one without a right option.
 */
const right = (id: number) => findItem(id)?.options.find((option) => option.isTrue)?.id;

/**
 * Turns a call into a status that can be compared. A call that resolves counts as 200. Errors
 * other than ApiError are thrown again, so a broken test is not mistaken for a refused request.
 */
async function statusOf(call: Promise<unknown>): Promise<number | undefined> {
  try {
    await call;
    return 200;
  } catch (error) {
    if (error instanceof ApiError) return error.status;
    throw error;
  }
}

/** Solves a question-bank test through the main service, answering the given items right. */
async function solveQuiz(quizId: number, rightItems: number[]): Promise<void> {
  // Goes through start, solve and finish in that order. The finish matters: the completion figures
  // look for the latest completed attempt, and an open one would not make the test solved.
  const bank = new QuestionBankControllerApi(main());
  const start = Object.assign(new QuestionBankStartTestRequest(), {
    quizId,
    startDate: new Date(),
  });
  // The answers and the finish call need this id; -1 only fills in when the response carries none.
  const solutionId = (await bank.startTest(start))?.data?.studentMaterialSolutionId ?? -1;
  // Sent one after the other. Items not in the list simply get no answer in the attempt.
  for (const itemId of rightItems) {
    await bank.solveQuestion(
      Object.assign(new QuestionBankSolveQuestionRequest(), {
        studentMaterialSolutionId: solutionId,
        itemId,
        itemAnswerId: right(itemId),
      }),
    );
  }
  await bank.finishTest(
    Object.assign(new QuestionBankFinishTestRequest(), { endDate: new Date() }),
    solutionId,
  );
}

/** Solves a whole exam through the main service, every item right, and gives its solution id. */
async function solveExam(examId: number): Promise<number> {
  // The same path as solveQuiz but over all items of the exam, so the raw score is the highest
  // possible. The returned id is what the exam score calls ask for.
  const exams = new MainExams(main());
  const solutionId =
    (
      await exams.startExam(
        Object.assign(new ExamStartRequest(), { examId, startDate: new Date() }),
      )
    )?.data?.studentMaterialSolutionId ?? -1;
  const exam = findExam(examId);
  // An exam missing from the catalogue gives no items to answer.
  for (const itemId of exam ? examItemIds(exam) : []) {
    await exams.createStudentItemSolution(
      Object.assign(new ExamStudentItemSolutionRequest(), {
        studentMaterialSolutionId: solutionId,
        itemId,
        itemAnswerId: right(itemId),
      }),
    );
  }
  await exams.finishExam(
    Object.assign(new ExamFinishRequest(), { endDate: new Date() }),
    solutionId,
  );
  return solutionId;
}

describe('completions and measurements', () => {
  test('a finished test moves the topic, unit and curriculum figures of both services alike', async () => {
    const curriculum = new CurriculumControllerApi(measurement());
    // The starting data can already hold answers, so the test compares against these figures
    // instead of expecting fixed totals.
    const before = (await curriculum.getTopicPageTopicSuccessRate(110211))?.data;
    const unitsBefore = (await curriculum.getUnitElementCompletions(11021))?.data ?? [];

    await solveQuiz(7001, [20011, 20012, 20013, 20014, 20015]);

    const after = (await curriculum.getTopicPageTopicSuccessRate(110211))?.data;
    // Five right answers raise this topic by three only. An answer counts for its item's own
    // topic, not for the topic of the test, which is why the second topic of the unit is expected
    // to rise below as well.
    expect((after?.solvedItemCount ?? 0) - (before?.solvedItemCount ?? 0)).toBe(3);
    // The fallback of 100 makes the check fail when the earlier rate is missing, since no
    // percentage can exceed it.
    expect(after?.successRatePercentage).toBeGreaterThan(before?.successRatePercentage ?? 100);
    expect(after?.successRateExplanation).toContain(`${after?.solvedItemCount ?? 0} sorunun`);
    const unitsAfter = (await curriculum.getUnitElementCompletions(11021))?.data ?? [];
    expect(unitsAfter.map((entry) => entry.curriculumElementId)).toEqual([110211, 110212]);
    // With this test finished, no item of either topic is left unanswered in the unit's tests.
    expect(unitsAfter.map((entry) => entry.remainingItemCount)).toEqual([0, 0]);
    expect(unitsAfter[1]?.successRatePercentage).toBeGreaterThan(
      unitsBefore[1]?.successRatePercentage ?? 100,
    );

    // Both services are asked for the units of the same curriculum after the same test, since they
    // have to agree on the figures.
    const fromMeasurement =
      (
        await new MeasurementEvaluationControllerApi(
          measurement(),
        ).getStudentCurriculumUnitsMeasurement(1102)
      )?.data ?? [];
    const fromMain =
      (await new MainEvaluations(main()).getStudentCurriculumUnitsMeasurement(1102))?.data ?? [];
    // Keeps only the unit id, the item total and the average success, so the comparison does not
    // depend on other fields of the two answers.
    const figures = (list: typeof fromMain) =>
      list.map((entry) => [
        entry.curriculumElementUnitId,
        entry.measurement?.performance?.successRateStatistics?.totalItemCount,
        entry.measurement?.averageSuccessRate,
      ]);
    expect(figures(fromMeasurement)).toEqual(figures(fromMain));
    expect(fromMain[0]?.measurement?.completion?.materialSizeInfo).toEqual(
      expect.objectContaining({ totalTestCount: 2 }),
    );
    expect(fromMain[0]).toMatchObject({ unseenAchievementQuizCount: 1 });

    const topics =
      (
        await new MeasurementEvaluationControllerApi(
          measurement(),
        ).getStudentCurriculumTopicsMeasurement(1102, 11021)
      )?.data ?? [];
    expect(topics.map((entry) => entry.topicName)).toEqual(['Üslü İfadeler', 'Köklü İfadeler']);
  });

  test('a topic page holds its videos and tests; the post-video questions of a video come with it', async () => {
    const curriculum = new CurriculumControllerApi(measurement());
    // This topic has a single video and no free-standing test. Its quiz belongs to the video, so
    // it appears inside that entry and does not add a second one.
    const page = (await curriculum.getTopicPageCompletions(110321))?.data ?? [];
    expect(page).toHaveLength(1);
    const vas = page[0]?.contentCompletion?.vasCompletion;
    expect(vas).toMatchObject({ isSolved: true });
    // The items come in the quiz's own order, not by answer or by attempt.
    expect(vas?.vasItemList?.map((entry) => entry.itemId)).toEqual([20033, 20034, 20035]);
    expect(vas?.completedVasInfo?.successRatePercentage).toBeGreaterThanOrEqual(0);
    const tests =
      (await curriculum.getTopicPageCompletions(110211))?.data?.filter(
        (entry) => entry.curriculumElementType === 'TEST',
      ) ?? [];
    // Test 7001 was finished in the case above, yet it is unsolved here because the state is reset
    // before each case.
    expect(
      tests.map((entry) => [entry.curriculumElementId, entry.testCompletion?.isSolved]),
    ).toEqual([[7001, false]]);
    // 11021 is a unit, and a topic page accepts topics only.
    expect(await statusOf(curriculum.getTopicPageCompletions(11021))).toBe(400);
  });

  // The numbers are places by success, so the descending case expects them reversed and not
  // counted anew from 1.
  test.each([
    ['sortOrder,asc', [1, 2, 3, 4, 5, 6, 7]],
    ['sortOrder,desc', [7, 6, 5, 4, 3, 2, 1]],
  ])('lesson completions in the order %s', async (sort, order) => {
    const lessons =
      (await new LessonControllerApi(measurement()).getLessonCompletions({ sort: [sort] }))?.data ??
      [];
    expect(lessons.map((entry) => entry.sortOrder)).toEqual(order);
    for (const lesson of lessons) {
      const topics = lesson.topicCompletionInfoList?.reduce(
        (sum, entry) => sum + (entry.topicCount ?? 0),
        0,
      );
      // The three outcome counts together cover the lesson's topics, including those without any
      // answers, so even an untouched lesson has a sum above zero.
      expect(topics).toBeGreaterThan(0);
    }
  });
});

describe('exam scores', () => {
  test('an AYT attempt has scores only once its TYT is finished, and the graduation point counts into them', async () => {
    const exams = new ExamControllerApi(measurement());
    // An AYT attempt that the starting data already holds, so only its TYT has to be solved in
    // this case. The student id has to match the one who signs in.
    const ayt = solutions(standIn.control.db()).find(
      (entry) => entry.studentId === 5001 && entry.materialId === 9003,
    );
    // Asked before the TYT is solved: the list has to be empty, while the info names the exam that
    // is still to be finished.
    const withoutTyt = (await exams.findExamScores(ayt?.id ?? -1))?.data;
    expect(withoutTyt?.examScoreList).toEqual([]);
    expect(withoutTyt?.associatedExamInfo).toMatchObject({
      examId: 9001,
      studentMaterialSolutionOverview: { isStudentCompleted: false },
    });

    // Finishing the TYT is the only change between the two score requests; the AYT attempt itself
    // stays untouched.
    const tyt = await solveExam(9001);
    const scores = (await exams.findExamScores(ayt?.id ?? -1))?.data?.examScoreList ?? [];
    expect(scores.map((entry) => entry.examScoreType)).toEqual(['SAY', 'EA']);
    const tytScore = (await exams.findExamScores(tyt))?.data?.examScoreList?.[0];
    // All items right give a raw score of 500. The other 49.5 is 0.6 of a stored graduation point
    // of 82.5.
    expect(tytScore).toMatchObject({ examScoreType: 'TYT', examType: 'TYT', score: 500 + 49.5 });

    // 40 lies below the lower limit of 50 and is refused before anything is stored.
    expect(await statusOf(exams.updateStudentGraduationPoint({ graduationPoint: 40 }))).toBe(400);
    expect(
      (await exams.updateStudentGraduationPoint({ graduationPoint: 90 }))?.data?.graduationPoint,
    ).toBe(90);
    // The school name was not part of the update, so finding it shows that the existing record was
    // changed and not replaced.
    expect((await exams.findStudentGraduationPoint())?.data).toMatchObject({
      graduationPoint: 90,
      schoolName: 'Kadıköy Anadolu Lisesi',
    });
    // The same attempt is scored again without solving anything: 500 + 0.6 * 90 = 554, so the
    // point is read at request time.
    expect((await exams.findExamScores(tyt))?.data?.examScoreList?.[0]?.score).toBe(554);

    const byProperty = (await exams.findExamLastAttemptsStats(tyt))?.data ?? [];
    // With each answer right, the net of a section equals its number of items, 14 over the four
    // sections.
    expect(byProperty.map((entry) => entry.totalNetAnswer)).toEqual([4, 4, 3, 3]);
    expect((await exams.findExamLessons(tyt))?.data?.map((entry) => entry.lessonId)).toEqual([
      1101, 1102, 1103, 1106,
    ]);
  });

  test('lesson figures are compared with the attempt before', async () => {
    const exams = new ExamControllerApi(measurement());
    // Sorting by attempt and skipping the first leaves the second one, which has an earlier
    // attempt to be compared with.
    const [, second] = solutions(standIn.control.db())
      .filter((entry) => entry.studentId === 5001 && entry.materialId === 9005)
      .sort((a, b) => a.attempt - b.attempt);
    const lessons = (await exams.findExamLastAttemptsStatByLessons(second?.id ?? -1))?.data ?? [];
    expect(lessons[0]).toMatchObject({ lessonName: 'Fizik', attempt: 2 });
    // The earlier figures cover the same five items of the lesson, whatever was answered in them.
    expect(lessons[0]?.previousAttemptStats?.totalItemCount).toBe(5);
  });
});
