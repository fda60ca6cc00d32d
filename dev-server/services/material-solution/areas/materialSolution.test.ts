// The material-solution stand-in through its generated client: a trial exam from the newer catalogue
// to its result, read again through the main and measurement services; a primary-school test; a
// content test; ratings and caches.
import { ExamControllerApi as MainExams, ApiClient as MainClient } from '@/api/main';
import {
  ApiClient,
  CacheControllerApi,
  ContentTestItemSolutionRequest,
  ContentTestSolutionControllerApi,
  ContentTestSolutionRequest,
  ExamControllerApi,
  ExamFinishRequest,
  ExamStartRequest,
  ExamStudentItemSolutionRequest,
  QuestionBankControllerApi,
  QuestionBankFinishTestRequest,
  QuestionBankSolveQuestionRequest,
  QuestionBankStartTestRequest,
  StudentItemRatingControllerApi,
  StudentItemRatingCreateRequest,
  TestCompletionRequest,
} from '@/api/material-solution';
import {
  ApiClient as MeasurementClient,
  ExamControllerApi as MeasurementExams,
} from '@/api/measurement';
import { ApiError, type BaseApiClient } from '@/app/api';

import { startStandIn, type RunningStandIn } from '../../../core/server';
import { SERVICE_BASE_PATHS, type ServiceKey } from '../../../core/services';
import { signIn } from '../../../core/testing';
import { findItem } from '../../main/areas/assessmentCatalogue';

/**
 * One server serves the whole file. Tests are kept apart by the reset in signInAs, not by a
 * restart, so a new describe block needs its own beforeEach that calls it.
 */
let standIn: RunningStandIn;
/**
 * Rewritten by each signInAs call and read when bound prepares a client, so a client has to be
 * built after the sign-in whose token it should carry.
 */
let token: string;

beforeAll(async () => {
  // Port 0 asks the operating system for a free port, which is why the addresses below are built
  // from standIn.restUrl and not from a fixed port.
  standIn = await startStandIn({ port: 0, socketPort: 0 });
});
afterAll(() => standIn.close());

/**
 * Resets first and signs in second, so that the token belongs to the state the test then works on.
 * Anything a test adds to that state has to come after this call.
 */
async function signInAs(who: 'highSchool' | 'primarySchool' = 'highSchool') {
  standIn.control.reset();
  token = (await signIn(standIn.restUrl, who)).access_token;
}

/**
 * Changes the client it is given and returns that same object. The token is read at the moment of
 * the call, so a client bound earlier keeps the old one after another sign-in.
 */
function bound<T extends BaseApiClient>(client: T, key: ServiceKey): T {
  client.basePath = `${standIn.restUrl}${SERVICE_BASE_PATHS[key]}`;
  client.authentications = { bearerAuth: { type: 'oauth2', accessToken: token } };
  return client;
}
/**
 * A function and not a constant, because the token is only known once beforeEach has run. Each
 * call gives a fresh client.
 */
const ms = () => bound(new ApiClient(), 'material-solution');

/**
 * Yields undefined for an unknown item or one without a true option. Callers turn that into null,
 * which the service takes as an empty answer, so a changed catalogue shows up as wrong totals and
 * not as a crash here.
 */
const right = (id: number) => findItem(id)?.options.find((option) => option.isTrue)?.id;
const wrong = (id: number) => findItem(id)?.options.find((option) => !option.isTrue)?.id;

/**
 * Turns a refused call into its HTTP status so that it can be compared directly. An error that is
 * not an ApiError is thrown again, so a broken connection or a programming mistake still fails the
 * test. The 200 stands for any call that resolves; the real success code is not read.
 */
async function status(call: Promise<unknown>): Promise<number | undefined> {
  try {
    await call;
  } catch (error) {
    if (error instanceof ApiError) return error.status;
    throw error;
  }
  return 200;
}

describe('a trial exam of the newer catalogue', () => {
  beforeEach(() => signInAs());

  // The casts let null through request fields whose generated types do not allow it. The null has
  // to reach the service, since a null option is how an answer is withdrawn.
  const save = (
    exams: ExamControllerApi,
    solutionId: number,
    itemId: number,
    itemAnswerId: number | null,
  ) => {
    const request = new ExamStudentItemSolutionRequest();
    request.studentMaterialSolutionId = solutionId;
    request.itemId = itemId;
    request.itemAnswerId = itemAnswerId as number;
    request.answerDescription = null as unknown as string;
    // An answer without an option is sent without a duration too; a chosen option sends the fixed
    // 20000.
    request.solveDuration = (itemAnswerId === null ? null : 20_000) as number;
    return exams.createStudentItemSolution(request);
  };

  test('categories, hierarchy, start, answers saved with PUT, pause, finish and results shared with the other services', async () => {
    const exams = new ExamControllerApi(ms());
    const categories = (await exams.getExamCategories())?.data ?? [];
    // The comparison covers the order as well: category 1 stands between 503 and 504, so the list
    // is not sorted by id.
    expect(
      categories.map((entry) => [entry.id, entry.subCategories?.map((sub) => sub.id)]),
    ).toEqual([
      [501, [511, 512]],
      [502, [521]],
      [503, []],
      [1, []],
      [504, []],
    ]);
    const rows = (await exams.getExamHierarchies(511))?.data;
    const group = rows?.content?.find((row) => row.examHierarchyId === 9501);
    // Exam 9007 cannot be solved but is the next available one, which agrees with hasNextAvailable
    // on the group below.
    expect(
      group?.subExams?.map((entry) => [entry.examId, entry.isSolvable, entry.isNextAvailable]),
    ).toEqual([
      [9001, true, false],
      [9002, true, false],
      [9007, false, true],
    ]);
    expect(group).toMatchObject({ hasNextAvailable: true, hasActiveLiveExam: false });
    expect(rows?._number).toBe(0);

    const start = new ExamStartRequest();
    start.startDate = new Date();
    start.examId = 9001;
    const started = (await exams.startExam(start))?.data;
    // Without an id from the start, the later calls go out with -1 and their expectations fail.
    const solutionId = started?.studentMaterialSolutionId ?? -1;
    const firstItem = started?.examCategoryItemList?.[0]?.examItemList?.[0];
    expect(firstItem).toMatchObject({ itemId: 20001, sortOrder: '1', examSubPropertyId: 900111 });

    // The answers set up one item of each kind: 20001 right, 20002 wrong, 20003 first right and
    // then withdrawn. Every total further down follows from these saves.
    await save(exams, solutionId, 20001, right(20001) ?? null);
    await save(exams, solutionId, 20002, wrong(20002) ?? null);
    // A later save of the same item replaces the answer; a null option withdraws it but the item stays seen.
    await save(exams, solutionId, 20003, right(20003) ?? null);
    const withdrawn = (await save(exams, solutionId, 20003, null))?.data;
    expect(withdrawn?.studentMaterialSolutionDetail?.answerResult).toBe('EMPTY');

    // At this point the attempt is still open and 20004 has no saved answer. The same operation
    // succeeds further down for 20002, an answered item of the finished attempt.
    expect(await status(exams.getExamItemSolutions(20004, solutionId))).toBe(400);
    expect((await exams.pauseExam(solutionId))?.message).toBe('Success');

    const finish = new ExamFinishRequest();
    finish.endDate = new Date();
    // The list is sent empty, yet the summary counts 11 unseen items, so that total does not rest
    // on what the client reports: 1 right, 1 wrong, 1 empty and 11 unseen make the exam's 14
    // items.
    finish.unseenItemList = [];
    const completion = (await exams.finishExam(finish, solutionId))?.data
      ?.studentMaterialSolutionCompletion;
    expect(
      completion?.studentMaterialSolutionCompletionSummary?.studentMaterialSolutionSummary,
    ).toMatchObject({
      totalTrueAnswer: 1,
      totalFalseAnswer: 1,
      totalEmptyAnswer: 1,
      totalUnseenAnswer: 11,
    });
    // The same call succeeded before the finish; a completed attempt can no longer be paused and
    // answers 409.
    expect(await status(exams.pauseExam(solutionId))).toBe(409);

    const result = (await exams.getExamResultByExamIdAndStudentMaterialSolutionId(9001, solutionId))
      ?.data?.attemptResult;
    // The first property holds four items, and each of them ended differently: right, wrong,
    // withdrawn and never saved.
    expect(result?.examPropertyResultDetailList?.[0]).toMatchObject({
      trueItemCount: 1,
      falseItemCount: 1,
      emptyItemCount: 1,
      unseenItemCount: 1,
    });
    // After the finish, one option list carries both marks, the student's choice and the true
    // option. For 20002 they must fall on different options, because a wrong one was saved.
    const solution = (await exams.getExamItemSolutions(20002, solutionId))?.data;
    expect(solution?.itemAnswerList?.find((answer) => answer.isStudentAnswer)?.id).toBe(
      wrong(20002),
    );
    expect(solution?.itemAnswerList?.find((answer) => answer.isTrue)?.id).toBe(right(20002));
    const topics = (await exams.getExamTopics(9001))?.data ?? [];
    expect(topics.find((topic) => topic.topicId === 110111)).toMatchObject({
      successRateStatus: 'UNSUCCESSFUL',
      mergedSortOrder: '01.01',
    });

    // Fetched again, because the rows read at the top of the test describe the state before the
    // attempt.
    const after = (await exams.getExamHierarchies(511))?.data?.content?.find(
      (row) => row.examHierarchyId === 9501,
    );
    // The card has no separate unseen total here: its 12 empty items are the 1 withdrawn answer
    // plus the 11 unseen ones.
    expect(after?.subExams?.[0]).toMatchObject({
      examId: 9001,
      isStudentCompleted: true,
      totalTrueItemCount: 1,
      totalEmptyItemCount: 12,
    });

    // The same attempt through the main service and the measurement service.
    const main = (
      await new MainExams(bound(new MainClient(), 'main')).getExamAttemptsByExamId(9001)
    )?.data;
    // The list must hold exactly one entry with the id that the material-solution service gave
    // out, which shows that both services read the same attempt.
    expect(main?.map((entry) => [entry.studentMaterialSolutionId, entry.status])).toEqual([
      [solutionId, 'COMPLETED'],
    ]);
    const measurement = new MeasurementExams(bound(new MeasurementClient(), 'measurement'));
    const lessons = (await measurement.findExamLastAttemptsStatByLessons(solutionId))?.data ?? [];
    // The item counts 4, 4, 3 and 3 add up to the 14 of the completion summary. All saved answers
    // fall in the first lesson, and its withdrawn answer appears in neither the true nor the false
    // column.
    expect(
      lessons.map((entry) => [
        entry.lessonName,
        entry.totalTrueAnswer,
        entry.totalFalseAnswer,
        entry.totalItemCount,
      ]),
    ).toEqual([
      ['Türk Dili ve Edebiyatı', 1, 1, 4],
      ['Matematik', 0, 0, 4],
      ['Fizik', 0, 0, 3],
      ['Tarih', 0, 0, 3],
    ]);
    const topicGroups = (await measurement.findExamItemTopic(solutionId, 1101))?.data ?? [];
    // Items come grouped by topic, so item 4 precedes item 3 once the groups are flattened.
    // Sorting by itemOrder before comparing would hide that grouping.
    expect(
      topicGroups
        .flatMap((entry) => entry.topicItems ?? [])
        .map((entry) => [entry.itemOrder, entry.answerResult]),
    ).toEqual([
      [1, 'TRUE'],
      [2, 'FALSE'],
      [4, 'UNSEEN'],
      [3, 'EMPTY'],
    ]);
  });

  test('sections narrow a category that asks for them; the cover names its category', async () => {
    const exams = new ExamControllerApi(ms());
    const sections = (await exams.getExamSectionsByCategoryGrade(521))?.data ?? [];
    expect(sections.map((entry) => [entry.id, entry.lessonName])).toEqual([
      [5211, 'Matematik'],
      [5212, 'Fizik'],
    ]);
    // The section id is one of the two returned just above, and it leaves a single exam of
    // category 521.
    const physics =
      (await exams.getExamHierarchies(521, { examSectionId: 5212 }))?.data?.content ?? [];
    expect(physics.map((row) => row.examId)).toEqual([9005]);
    expect(physics[0]?.point).toBeGreaterThan(100);
    const cover = (await exams.findExamCoverInfoById(9003))?.data;
    // The parent id 501 matches the category tree of the first test, where 512 is a subcategory of
    // 501.
    expect(cover).toMatchObject({
      examName: 'AYT Sayısal Deneme Sınavı 1',
      examCategory: { id: 512, parentId: 501 },
      itemCount: 11,
    });
    expect(cover?.examPdfUrl).toMatch(/\/assets\/assessment\/deneme-sinavi\.pdf$/);
    // A plain fetch without the bearer token, so the cover's address has to be absolute and
    // readable without signing in.
    const pdf = await fetch(cover?.examPdfUrl ?? '');
    expect(pdf.headers.get('content-type')).toContain('application/pdf');
  });

  test('the coached category holds a past dated exam, the live category an announced empty group', async () => {
    const exams = new ExamControllerApi(ms());
    const coached = (await exams.getExamHierarchies(1))?.data?.content ?? [];
    // The end date is reduced to whether it exists, which keeps the table free of a changing date.
    // These rows are exams themselves and so have no subExams.
    expect(
      coached.map((row) => [row.examId, row.isSolvable, row.endDate !== undefined, row.subExams]),
    ).toEqual([
      [9010, true, false, undefined],
      [9011, false, true, undefined],
    ]);
    // A missing date would count as 0 and pass as past, but the table above has already
    // established that this row has one.
    expect((coached[1]?.endDate?.getTime() ?? 0) < Date.now()).toBe(true);
    // A category without exams answers with an empty list, not with an error.
    expect((await exams.getExamHierarchies(504))?.data?.content).toEqual([]);
    const live = (await exams.getExamHierarchies(503))?.data?.content ?? [];
    // The length tells two kinds of row apart: 9502 is a group whose list is empty (0), while
    // 99006 has no list at all (undefined).
    expect(
      live.map((row) => [row.examHierarchyId, row.hasActiveLiveExam, row.subExams?.length]),
    ).toEqual([
      [9502, true, 0],
      [99006, true, undefined],
    ]);
  });

  test('topics wait for a performance, and go without a status where the attempt saw none of their items', async () => {
    const exams = new ExamControllerApi(ms());
    const before = (await exams.getExamTopics(9010))?.data ?? [];
    // Comparing sets demands that every topic has this one status, and it also fails on an empty
    // topic list, whose set would be empty.
    expect(new Set(before.map((topic) => topic.successRateStatus))).toEqual(
      new Set(['NO_PERFORMANCE']),
    );

    const start = new ExamStartRequest();
    start.startDate = new Date();
    start.examId = 9010;
    const solutionId = (await exams.startExam(start))?.data?.studentMaterialSolutionId ?? -1;
    // Only one item is answered, so that the finished attempt leaves some topics without a seen
    // item.
    await save(exams, solutionId, 20003, right(20003) ?? null);
    const finish = new ExamFinishRequest();
    finish.endDate = new Date();
    finish.unseenItemList = [];
    await exams.finishExam(finish, solutionId);

    const after = (await exams.getExamTopics(9010))?.data ?? [];
    const rated = after.filter((topic) => topic.successRateStatus !== undefined);
    expect(rated.length).toBeGreaterThan(0);
    // Once there is a finished attempt, a topic it did not touch has no status at all, which
    // differs from the NO_PERFORMANCE it had before.
    expect(after.some((topic) => topic.successRateStatus === undefined)).toBe(true);
  });

  test('an exam solved as often as it may be says no attempt is left, and refuses another', async () => {
    standIn.control.applyScenario('exam-attempts-used');
    const exams = new ExamControllerApi(ms());
    const attempts = (await exams.getExamAttemptsByExamId(9002))?.data ?? [];
    expect(attempts.map((entry) => entry.status)).toEqual(['COMPLETED', 'COMPLETED', 'COMPLETED']);
    // The last entry is taken as the latest attempt. With three completed attempts its result
    // reports no attempt right, and the start below is refused with 400.
    const latest = attempts.at(-1)?.studentMaterialSolutionId ?? -1;
    const result = (await exams.getExamResultByExamIdAndStudentMaterialSolutionId(9002, latest))
      ?.data;
    expect(result?.hasAttemptRight).toBe(false);
    const start = new ExamStartRequest();
    start.startDate = new Date();
    start.examId = 9002;
    expect(await status(exams.startExam(start))).toBe(400);
  });
});

describe('a primary-school test', () => {
  beforeEach(() => signInAs('primarySchool'));

  test('carries its correct options for judging on the device, keeps the last answer per item and sums up', async () => {
    const bank = new QuestionBankControllerApi(ms());
    const start = new QuestionBankStartTestRequest();
    start.startDate = new Date();
    start.quizId = 7101;
    start.curriculumId = 1902;
    const started = (await bank.startTest(start))?.data;
    const solutionId = started?.studentMaterialSolutionId ?? -1;
    // Checked before any answer is saved: the first question already shows which single option is
    // true.
    expect(
      started?.questionBankItemList?.[0]?.answerList?.filter((option) => option.isTrue),
    ).toHaveLength(1);
    expect(started?.questionBankItemList?.[1]).toMatchObject({
      itemBodyType: 'IMAGE',
      itemChoicePlacementType: 'UPPER_LEFT',
    });

    const save = (itemId: number, itemAnswerId: number | null) => {
      const request = new QuestionBankSolveQuestionRequest();
      request.studentMaterialSolutionId = solutionId;
      request.itemId = itemId;
      request.itemAnswerId = itemAnswerId as number;
      request.solveDuration = 15_000;
      return bank.saveStudentItemAnswer(request);
    };
    // Two saves for 20111, wrong and then right, must count once and as right. With 20112 wrong
    // and 20113 reported unseen, the three items give 1 right, 1 wrong, 0 empty and 1 unseen.
    await save(20111, wrong(20111) ?? null);
    await save(20111, right(20111) ?? null);
    await save(20112, wrong(20112) ?? null);

    const finish = new QuestionBankFinishTestRequest();
    finish.endDate = new Date();
    finish.unseenItemIdList = [20113];
    const completion = (await bank.finishTest(finish, solutionId))?.data
      ?.studentMaterialSolutionCompletion;
    expect(completion?.studentMaterialSolution?.totalItemCount).toBe(3);
    expect(
      completion?.studentMaterialSolutionCompletionSummary?.studentMaterialSolutionSummary,
    ).toMatchObject({
      totalTrueAnswer: 1,
      totalFalseAnswer: 1,
      totalEmptyAnswer: 0,
      totalUnseenAnswer: 1,
    });
    const summary = (await bank.getQuestionBankSummaryByQuizId(7101, 1902))?.data;
    // The solved count is 2 because the unseen 20113 is left out, although the completion counts 3
    // items in total.
    expect(summary).toMatchObject({ currentStatus: 'RESET_AND_START', studentSolvedItemCount: 2 });
    expect(summary?.quizResult).toMatchObject({ trueItemCount: 1, performanceLevel: 'LOW' });
    expect(
      await status(
        bank.startTest(Object.assign(new QuestionBankStartTestRequest(), { quizId: 7001 })),
      ),
    ).toBe(400);
  });
});

describe('a content test', () => {
  beforeEach(() => signInAs());

  test('keeps any JSON as sent and judges full scores right', async () => {
    const tests = new ContentTestSolutionControllerApi(ms());
    const start = new ContentTestSolutionRequest();
    start.contentId = 1102111;
    start.curriculumId = 1102;
    start.startDate = new Date();
    const solutionId = (await tests.startContentTest(start))?.data?.studentMaterialSolutionId ?? -1;

    // The maximum is fixed at 2, so the score alone decides the judgement: 2 of 2 is right, 1 of 2
    // is wrong.
    const save = (itemContent: unknown, answerContent: unknown, score: number) => {
      const request = new ContentTestItemSolutionRequest();
      request.studentMaterialSolutionId = solutionId;
      request.contentType = 'H5P';
      request.h5pContentTypeName = 'H5P.MultiChoice';
      request.itemContent = itemContent;
      request.answerContent = answerContent;
      request.score = score;
      request.maxScore = 2;
      return tests.saveStudentItemContentAnswer(request);
    };
    const saved = (await save({ soru: 'Üslü ifadeler' }, ['a', 'c'], 2))?.data
      ?.solutionContentDetail;
    expect(saved).toMatchObject({
      itemContent: { soru: 'Üslü ifadeler' },
      answerContent: ['a', 'c'],
      score: 2,
    });
    // The maximum is sent with the request but must not come back in the saved detail.
    expect(saved).not.toHaveProperty('maxScore');
    // A bare number and a bare boolean are valid JSON too and must be accepted. The score of 1
    // supplies the one false answer in the final totals.
    await save(7, true, 1);
    // Read by the id of the saved detail, not of the attempt; the first answer must be unchanged
    // by the second save.
    const read = (await tests.findStudentItemContentAnswer(saved?.id ?? -1))?.data;
    expect(read).toMatchObject({
      studentMaterialSolutionId: solutionId,
      answerContent: ['a', 'c'],
    });

    const finish = new TestCompletionRequest();
    finish.endDate = new Date();
    const completion = (await tests.finishTest1(finish, solutionId))?.data?.completionResponse;
    // The item count of 2 equals the two answers saved.
    expect(completion?.studentMaterialSolution).toMatchObject({
      materialType: 'CONTENT',
      status: 'COMPLETED',
      totalItemCount: 2,
    });
    expect(
      completion?.studentMaterialSolutionCompletionSummary?.studentMaterialSolutionSummary,
    ).toMatchObject({ totalTrueAnswer: 1, totalFalseAnswer: 1 });
  });
});

describe('ratings and caches', () => {
  beforeEach(() => signInAs());

  test("a rating is replaced, and only the student's own cache entries can be cleared", async () => {
    const ratings = new StudentItemRatingControllerApi(ms());
    // An item without a rating is a normal answer with no data, not a 404.
    expect((await ratings.findStudentItemRatingByItemId(20011))?.data).toBeUndefined();
    // Returns the promise without awaiting it, so that status can receive the refusal of an
    // invalid action.
    const rate = (ratingAction: string) =>
      ratings.replaceRating(
        Object.assign(new StudentItemRatingCreateRequest(), {
          itemId: 20011,
          ratingAction,
          materialId: 7001,
          materialType: 'QUIZ',
        }),
      );
    const liked = (await rate('LIKED'))?.data;
    const disliked = (await rate('DISLIKED'))?.data;
    // The equal id proves that the second rating changed the first one and did not add another.
    expect(disliked?.id).toBe(liked?.id);
    expect((await ratings.findStudentItemRatingByItemId(20011))?.data).toMatchObject({
      ratingAction: 'DISLIKED',
      studentId: 5001,
    });
    expect(await status(rate('LOVED'))).toBe(400);

    const caches = new CacheControllerApi(ms());
    // 5001 is the signed-in student, as the rating above shows; the same request for 5002 is
    // refused with 403.
    expect(await status(caches.clearStudentCacheByValue('examCards', 5001))).toBe(200);
    expect(await status(caches.clearStudentCacheByValue('examCards', 5002))).toBe(403);
  });
});
