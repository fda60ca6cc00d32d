// A whole trial exam and a whole question-bank test against the running stand-in, through the
// app's generated clients of the main student service; results follow the answers written.
import {
  ApiClient,
  ExamChangeStudentItemSolutionRequest,
  ExamControllerApi,
  ExamFinishRequest,
  ExamStartRequest,
  ExamStudentItemSolutionRequest,
  ExamUnseenItem,
  QuestionBankChangeAnswerRequest,
  QuestionBankControllerApi,
  QuestionBankFinishTestRequest,
  QuestionBankSolveQuestionRequest,
  QuestionBankStartTestRequest,
  StudentStatisticsControllerApi,
  type ExamItem,
} from '@/api/main';
import { ApiError } from '@/app/api';

import { startStandIn, type RunningStandIn } from '../../../core/server';
import { SERVICE_BASE_PATHS } from '../../../core/services';
import { signIn } from '../../../core/testing';
import { findExam, findItem, findQuiz, type ItemDef } from './assessmentCatalogue';

/**
 * One server serves the whole file, while the client is replaced before each test.
 */
let standIn: RunningStandIn;
let client: ApiClient;

// Port 0 lets the operating system pick a free port, so runs side by side do not collide. The
// tests must therefore take the address from restUrl and never assume a port.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, socketPort: 0 });
});
afterAll(() => standIn.close());

// The reset wipes what the previous test wrote, which the tests rely on when they expect attempt
// number 1 or an untouched card. Signing in comes after it, so the token belongs to the state the
// test then works on.
beforeEach(async () => {
  standIn.control.reset();
  client = new ApiClient();
  client.basePath = `${standIn.restUrl}${SERVICE_BASE_PATHS.main}`;
  client.authentications = {
    bearerAuth: { type: 'oauth2', accessToken: (await signIn(standIn.restUrl)).access_token },
  };
});

/**
 * A function and not a constant: the client does not exist yet when the file is loaded, and it is
 * replaced before each test, so the controller has to be built at the moment of use.
 */
const exams = () => new ExamControllerApi(client);
const questionBank = () => new QuestionBankControllerApi(client);

/**
 * Throwing on an unknown id matters because an undefined result would flow into the answer
 * helpers, where a missing option means an empty answer and the test would fail far from the
 * cause.
 */
function item(id: number): ItemDef {
  const found = findItem(id);
  if (!found) throw new Error(`no item ${id}`);
  return found;
}
/**
 * Takes the expected option from the same catalogue lookup the tests use for items, so no option
 * ids are written out here. The result is undefined when no option is marked true.
 */
const right = (id: number) => item(id).options.find((option) => option.isTrue)?.id;
/**
 * Gives the first option not marked true. The test that changes one wrong answer to another
 * depends on this and takes the second.
 */
const wrong = (id: number) => item(id).options.find((option) => !option.isTrue)?.id;

/**
 * Turns an expected failure into a value to compare. The error's message holds the answer's JSON
 * body, from which the first error code is read; a body without errors gives an undefined code.
 */
async function refusal(call: Promise<unknown>): Promise<{ status?: number; code?: string }> {
  try {
    await call;
  } catch (error) {
    // A network failure or a mistake in the test itself is passed on, so it cannot pass for a
    // refusal by the service.
    if (!(error instanceof ApiError)) throw error;
    const body = JSON.parse(error.message) as { errors?: { errorCode: string }[] };
    return { status: error.status, code: body.errors?.[0]?.errorCode };
  }
  // Reached when the call resolves. Without it a request that was wrongly accepted would give
  // undefined instead of a clear failure.
  throw new Error('The call succeeded');
}

describe('a trial exam', () => {
  const EXAM = 9001;
  const exam = findExam(EXAM);
  // One item from each of the first three sections, which lets the results be checked section by
  // section; the fourth section is left untouched on purpose of the zero counts expected for it.
  const [first, second, third] = [20001, 20016, 20031];
  // Gives undefined for an item that is in no section of this exam. The answer helper then sends
  // no section, which the refusal of a foreign item below makes use of.
  const sectionOf = (itemId: number) =>
    exam?.sections.find((section) => section.itemIds.includes(itemId))?.examPropertyId;

  // Without an id this begins an attempt or continues the open one; with the id of a finished
  // attempt it reopens that one for review. The items of all sections are flattened into one list,
  // so tests can search by item id without knowing the section.
  async function start(studentMaterialSolutionId?: number) {
    const request = new ExamStartRequest();
    request.startDate = new Date();
    request.examId = EXAM;
    // The field is left unset when no id is given, so the request differs from one that names an
    // attempt.
    if (studentMaterialSolutionId !== undefined)
      request.studentMaterialSolutionId = studentMaterialSolutionId;
    const started = (await exams().startExam(request))?.data;
    if (!started?.studentMaterialSolutionId) throw new Error('no solution');
    return {
      id: started.studentMaterialSolutionId,
      items: (started.examCategoryItemList ?? []).flatMap((section) => section.examItemList ?? []),
    };
  }

  // Leaving out itemAnswerId is how an exam item is answered with nothing: the field is not sent
  // and the service records EMPTY. A question-bank answer does the same with an explicit null, see
  // solve.
  async function answer(solutionId: number, itemId: number, itemAnswerId: number | undefined) {
    const request = new ExamStudentItemSolutionRequest();
    request.studentMaterialSolutionId = solutionId;
    request.itemId = itemId;
    const section = sectionOf(itemId);
    if (section !== undefined) request.examPropertyId = section;
    if (itemAnswerId !== undefined) request.itemAnswerId = itemAnswerId;
    request.solveDuration = 40_000;
    return (await exams().createStudentItemSolution(request))?.data;
  }

  // Three items get one outcome each, right, wrong and empty, and the other eleven are reported as
  // unseen. The same numbers are then followed through the completion, the result, the attempt
  // list and the summary, so a change to the counting shows up in several places.
  test('start, three answers, a change, finish and a result whose counts follow the answers', async () => {
    const cards = (await exams().getExamCards({ size: 10, sort: ['sortOrder,asc'] }))?.data;
    expect(cards?._number).toBe(0);
    expect(cards?.content?.find((card) => card.examId === EXAM)).toMatchObject({
      isStudentStarted: false,
      isStudentCompleted: false,
    });

    const solution = await start();
    expect(solution.items).toHaveLength(14);
    // Nothing answered yet: no correct option and no solution leaves the service.
    const options = (entry: ExamItem) => entry.answerList ?? [];
    // The check is for undefined and not for true, because a false on the wrong options would give
    // away the right one just as well.
    expect(solution.items.flatMap(options).some((option) => option.isTrue !== undefined)).toBe(
      false,
    );
    expect(solution.items.some((entry) => entry.solutionContentList !== undefined)).toBe(false);

    const firstAnswer = await answer(solution.id, first, right(first));
    expect(firstAnswer?.studentMaterialSolutionDetail).toMatchObject({
      itemId: first,
      answerResult: 'TRUE',
      examPropertyId: sectionOf(first),
    });
    // Once an item is answered, the answer names its correct option. This holds for a chosen
    // option; the empty answer further down still reveals none.
    expect(
      firstAnswer?.itemAnswerList?.filter((option) => option.isTrue).map((option) => option.id),
    ).toEqual([right(first)]);
    const secondAnswer = await answer(solution.id, second, wrong(second));
    expect(secondAnswer?.studentMaterialSolutionDetail?.answerResult).toBe('FALSE');
    // Passing undefined records the item as EMPTY, which is not the same as never sending it:
    // items never sent end up as unseen.
    const thirdAnswer = await answer(solution.id, third, undefined);
    expect(thirdAnswer?.studentMaterialSolutionDetail?.answerResult).toBe('EMPTY');
    expect(thirdAnswer?.itemAnswerList?.some((option) => option.isTrue !== undefined)).toBe(false);

    // The second item is changed to another wrong option; it stays one recorded answer.
    const change = new ExamChangeStudentItemSolutionRequest();
    // The first wrong option was already given, so index 1 picks a different one. The item needs
    // at least two wrong options, otherwise the change would carry no option at all.
    change.itemId = second;
    change.itemAnswerId = item(second).options.filter((option) => !option.isTrue)[1]?.id;
    change.solveDuration = 10_000;
    const changed = (
      await exams().changeStudentItemSolution(
        change,
        secondAnswer?.studentMaterialSolutionDetail?.id ?? -1,
      )
    )?.data;
    // The same record id before and after shows that the change overwrote the answer and did not
    // add a second one, which would upset the count of wrong answers below.
    expect(changed?.studentMaterialSolutionDetail?.id).toBe(
      secondAnswer?.studentMaterialSolutionDetail?.id,
    );

    const readBack = (
      await exams().findStudentItemSolution(firstAnswer?.studentMaterialSolutionDetail?.id ?? -1)
    )?.data;
    // The read goes by the id of the answer record, not of the item. Its options name their id
    // itemAnswerId, whereas the options in the answer to a solve name it id.
    expect(readBack).toMatchObject({ itemId: first, answerResult: 'TRUE' });
    expect(
      readBack?.answerList?.find((option) => option.isAnswerSelectedByStudent)?.itemAnswerId,
    ).toBe(right(first));

    // Of the 14 items, the three answered ones are taken out, which leaves 11 to report as unseen,
    // each with the section it belongs to.
    const unseen = solution.items
      .map((entry) => entry.itemId ?? -1)
      .filter((id) => ![first, second, third].includes(id))
      .map((itemId) =>
        Object.assign(new ExamUnseenItem(), { itemId, examPropertyId: sectionOf(itemId) }),
      );
    const finish = new ExamFinishRequest();
    finish.endDate = new Date();
    finish.unseenItemList = unseen;
    const completion = (await exams().finishExam(finish, solution.id))?.data
      ?.studentMaterialSolutionCompletion;
    expect(completion?.studentMaterialSolution).toMatchObject({
      id: solution.id,
      status: 'COMPLETED',
      totalItemCount: 14,
      attempt: 1,
    });
    // A wrong answer costs a quarter of a right one: 1 right and 1 wrong give 1 - 0.25 = 0.75.
    // Empty and unseen items leave the net alone, and 1 + 1 + 1 + 11 adds up to the 14 items.
    expect(
      completion?.studentMaterialSolutionCompletionSummary?.studentMaterialSolutionSummary,
    ).toMatchObject({
      totalTrueAnswer: 1,
      totalFalseAnswer: 1,
      totalEmptyAnswer: 1,
      totalUnseenAnswer: 11,
      totalNetAnswer: 0.75,
      totalItemCount: 14,
    });
    const bySection =
      completion?.studentMaterialSolutionCompletionSummary
        ?.studentMaterialSolutionSummaryByExamPropertyList ?? [];
    // The wrong answer that was changed still counts once in its section. The untouched section is
    // listed with zeros and not left out.
    expect(
      bySection.map((entry) => [
        entry.examPropertyName,
        entry.totalTrueAnswer,
        entry.totalFalseAnswer,
        entry.totalEmptyAnswer,
      ]),
    ).toEqual([
      ['Türkçe', 1, 0, 0],
      ['Temel Matematik', 0, 1, 0],
      ['Fen Bilimleri', 0, 0, 1],
      ['Sosyal Bilimler', 0, 0, 0],
    ]);

    const result = (
      await exams().getExamResultByExamIdAndStudentMaterialSolutionId(EXAM, solution.id)
    )?.data;
    const sections = result?.attemptResult?.examPropertyResultDetailList ?? [];
    // Here the unseen items are split by section. The rows add up to 4, 4, 3 and 3 items, 14 in
    // all, and the last column to the 11 reported at the finish.
    expect(
      sections.map((entry) => [
        entry.trueItemCount,
        entry.falseItemCount,
        entry.emptyItemCount,
        entry.unseenItemCount,
      ]),
    ).toEqual([
      [1, 0, 0, 3],
      [0, 1, 0, 3],
      [0, 0, 1, 2],
      [0, 0, 0, 3],
    ]);
    expect(sections[0]?.selectedAnswerList?.[0]).toMatchObject({
      itemId: first,
      selectedItemAnswerId: right(first),
      selectedAnswerResult: 'TRUE',
    });
    // Finishing does not use up the exam: the student may try again, which is also why the summary
    // below offers RESET_AND_START.
    expect(result?.hasAttemptRight).toBe(true);

    expect(
      (await exams().getExamAttemptsByExamId(EXAM))?.data?.map((entry) => [
        entry.status,
        entry.attemptNumber,
      ]),
    ).toEqual([['COMPLETED', 1]]);
    const summary = (await exams().getExamSummaryByExamId(EXAM))?.data;
    expect(summary?.currentStatus).toBe('RESET_AND_START');
    // The nets by section follow the same rule as the total: 1, then -0.25 for the one wrong
    // answer, then zeros, together 0.75. A section's net may drop below zero.
    expect(summary?.examResult?.examPropertyResultList?.map((entry) => entry.netItemCount)).toEqual(
      [1, -0.25, 0, 0],
    );
    const details = (await exams().getExamResultDetail(EXAM))?.data ?? [];
    // The rank is checked for being positive and not for an exact place, so this test does not
    // depend on how the other participants are made up.
    expect(details[0]?.rankOfStudent).toBeGreaterThan(0);
  });

  test('the seeded review exam has three sections, the last without items, with nets 12.5, -1.25 and 0', async () => {
    const summary = (await exams().getExamSummaryByExamId(9008))?.data;
    // With a quarter off per wrong answer, 12.5 out of 15 items means 13 right and 2 wrong (13 -
    // 0.5), and -1.25 out of 5 means all five wrong. The section without items has to come out as
    // 0, not as the result of a division by zero.
    expect(
      summary?.examResult?.examPropertyResultList?.map((entry) => [
        entry.examPropertyName,
        entry.totalItemCount,
        entry.netItemCount,
      ]),
    ).toEqual([
      ['Sayısal Bölüm', 15, 12.5],
      ['Sözel Bölüm', 5, -1.25],
      ['Yabancı Dil', 0, 0],
    ]);
    expect(summary?.totalItemCount).toBe(20);
  });

  test('a finished attempt is reopened for review with its answers and correct options, and takes no more answers', async () => {
    const solution = await start();
    await answer(solution.id, first, wrong(first));
    // No unseen list is sent this time. The unanswered items must still be read as UNSEEN in the
    // review below, so that state does not depend on the client reporting them.
    const finish = new ExamFinishRequest();
    finish.endDate = new Date();
    await exams().finishExam(finish, solution.id);

    // Naming the finished attempt gives back that same attempt. The comparison of ids makes sure
    // that opening a review does not begin a new one.
    const review = await start(solution.id);
    expect(review.id).toBe(solution.id);
    const reviewed = review.items.find((entry) => entry.itemId === first);
    expect(reviewed?.answerResult).toBe('FALSE');
    // In a review the correct option is shown although the student chose a wrong one, in contrast
    // to a running attempt, where unanswered items reveal nothing.
    expect(reviewed?.answerList?.find((option) => option.isTrue)?.itemAnswerId).toBe(right(first));
    expect(review.items.find((entry) => entry.itemId === second)?.answerResult).toBe('UNSEEN');

    // An answer to a finished attempt is a conflict, 409, while the invalid requests in the tests
    // below get 400. The item used is a valid, still unanswered one, so the finished state is the
    // sole reason for the refusal.
    expect(await refusal(answer(solution.id, second, right(second)))).toEqual({
      status: 409,
      code: 'SOLUTION_COMPLETED',
    });
    // Finishing again changes nothing.
    const again = (await exams().finishExam(finish, solution.id))?.data
      ?.studentMaterialSolutionCompletion;
    // Still one wrong answer after the second finish, which is answered with the completion again
    // and not refused.
    expect(
      again?.studentMaterialSolutionCompletionSummary?.studentMaterialSolutionSummary
        ?.totalFalseAnswer,
    ).toBe(1);
  });

  test('a start without an id continues the open attempt, and an exam of another student or exam is refused', async () => {
    const open = await start();
    await answer(open.id, first, right(first));
    // The answer given before this second start must still be marked as selected, so continuing
    // keeps the work done so far.
    const continued = await start();
    expect(continued.id).toBe(open.id);
    expect(
      continued.items
        .find((entry) => entry.itemId === first)
        ?.answerList?.find((option) => option.isAnswerSelectedByStudent)?.itemAnswerId,
    ).toBe(right(first));
    // While an attempt is open, the summary names its id, which is what a client needs to continue
    // it.
    expect((await exams().getExamSummaryByExamId(EXAM))?.data).toMatchObject({
      currentStatus: 'CONTINUE',
      startedStudentMaterialSolutionId: open.id,
    });

    // An item of another exam, and an exam not yet open.
    expect(await refusal(answer(open.id, 20072, right(20072)))).toMatchObject({ status: 400 });
    const upcoming = new ExamStartRequest();
    upcoming.startDate = new Date();
    upcoming.examId = 9007;
    expect(await refusal(exams().startExam(upcoming))).toEqual({
      status: 400,
      code: 'EXAM_NOT_AVAILABLE',
    });
    // This exam is refused as not found, unlike the one before it, which is known to the student
    // but not open yet. The two codes must stay apart.
    const primary = new ExamStartRequest();
    primary.examId = 9101;
    expect(await refusal(exams().startExam(primary))).toEqual({
      status: 400,
      code: 'RECORD_NOT_FOUND',
    });
  });

  test('a finished exam is counted by the statistics read next', async () => {
    const statistics = new StudentStatisticsControllerApi(client);
    // The seeded data may already hold exams finished today, so the test compares the figures
    // before and after and does not expect fixed totals.
    const before = (await statistics.getOverviewStatistics({ examTimePeriod: 'TODAY' }))?.data
      ?.examStatistics;
    const solution = await start();
    await answer(solution.id, first, right(first));
    const finish = new ExamFinishRequest();
    finish.endDate = new Date();
    await exams().finishExam(finish, solution.id);
    const after = (await statistics.getOverviewStatistics({ examTimePeriod: 'TODAY' }))?.data
      ?.examStatistics;
    expect((after?.solvedExamCount ?? 0) - (before?.solvedExamCount ?? 0)).toBe(1);
    expect((after?.solvedTrueItemCount ?? 0) - (before?.solvedTrueItemCount ?? 0)).toBe(1);
    // The statistics do not keep unseen items apart: with one of 14 items answered, the other 13
    // are added to the empty ones.
    expect((after?.solvedEmptyItemCount ?? 0) - (before?.solvedEmptyItemCount ?? 0)).toBe(13);
  });
});

describe('a question-bank test', () => {
  const QUIZ = 7001;
  const CURRICULUM = 1102;
  // Read straight from the catalogue while the tests are being collected, before the server runs.
  // The defaults of 0 below satisfy the type checker when the list is shorter than five.
  const ids = findQuiz(QUIZ)?.itemIds ?? [];
  const [a = 0, b = 0, c = 0, d = 0, e = 0] = ids;

  // A null option means the item is answered with nothing. The casts let null through the
  // generated types, which do not allow it, so that it is sent explicitly and not left out.
  async function solve(solutionId: number, itemId: number, itemAnswerId: number | null) {
    const request = new QuestionBankSolveQuestionRequest();
    request.studentMaterialSolutionId = solutionId;
    request.itemId = itemId;
    request.itemAnswerId = itemAnswerId as number;
    request.answerDescription = null as unknown as string;
    request.solveDuration = 30_000;
    return (await questionBank().solveQuestion(request))?.data;
  }

  // Undefined and null mean different things in the second column: undefined leaves the pin out of
  // the change, so it is kept, while null is sent and removes it.
  test.each([
    ['kept when a change names none', undefined, 'INSPECT_LATER'],
    ['replaced by another', 'NOT_SURE', 'NOT_SURE'],
    ['taken off by null', null, undefined],
  ])('a question pin is %s', async (_case, changedPin, kept) => {
    const start = Object.assign(new QuestionBankStartTestRequest(), {
      quizId: QUIZ,
      curriculumId: CURRICULUM,
    });
    const solutionId =
      (await questionBank().startTest(start))?.data?.studentMaterialSolutionId ?? -1;
    // The first answer is wrong and the change is right, so the pin is tested together with a real
    // change of the option.
    const first = Object.assign(new QuestionBankSolveQuestionRequest(), {
      studentMaterialSolutionId: solutionId,
      itemId: a,
      itemAnswerId: wrong(a),
      solveDuration: 20_000,
      questionPin: 'INSPECT_LATER',
    });
    const detailId =
      (await questionBank().solveQuestion(first))?.data?.studentMaterialSolutionDetail?.id ?? -1;
    expect((await questionBank().findStudentItemAnswer(detailId))?.data?.questionPin).toBe(
      'INSPECT_LATER',
    );
    // The spread adds the pin when the case has one, null included. Spreading false adds nothing,
    // so in the first case the request has no questionPin field at all.
    const change = Object.assign(new QuestionBankChangeAnswerRequest(), {
      itemId: a,
      itemAnswerId: right(a),
      solveDuration: 25_000,
      ...(changedPin !== undefined && { questionPin: changedPin }),
    });
    await questionBank().changeAnswer(change, detailId);
    expect((await questionBank().findStudentItemAnswer(detailId))?.data?.questionPin).toBe(kept);
  });

  // Two right answers, one of them after a change, one empty and two unseen items are followed
  // from the card to the results. The card and the summary are read before and after, because
  // their status depends on the attempt.
  test('cards, start, three answers, a change, finish and results whose counts follow the answers', async () => {
    const curricula = (await questionBank().getQuestionBankCurriculums())?.data ?? [];
    expect(
      curricula
        .find((entry) => entry.curriculumId === CURRICULUM)
        ?.units?.map((unit) => unit.unitId),
    ).toEqual([11021, 11022]);

    const page = (
      await questionBank().getQuestionBankCardByCurriculumIdAndUnitId(CURRICULUM, {
        curriculumElementUnitId: 11021,
        page: 0,
        size: 10,
      })
    )?.data;
    // Two quizzes fit on a page of ten, so page 0 is both the first and the last one.
    expect(page).toMatchObject({ _number: 0, last: true, first: true, totalElements: 2 });
    expect(page?.pageable?.pageNumber).toBe(0);
    expect(page?.content?.find((card) => card.quizId === QUIZ)).toMatchObject({
      completionStatus: 'NOT_STARTED',
      sortOrder: '1',
    });
    expect(
      (await questionBank().getQuestionBankSummaryByQuizId(QUIZ, CURRICULUM))?.data?.currentStatus,
    ).toBe('START');

    const start = new QuestionBankStartTestRequest();
    start.startDate = new Date();
    start.quizId = QUIZ;
    start.curriculumId = CURRICULUM;
    start.solutionView = 'AFTER_ITEM';
    const started = (await questionBank().startTest(start))?.data;
    const solutionId = started?.studentMaterialSolutionId ?? -1;
    // The solution view was chosen in the request and must come back here and again after the
    // finish, so it is kept with the attempt.
    expect(started).toMatchObject({
      quizType: 'GENERAL_TEST',
      isContinuable: true,
      solutionView: 'AFTER_ITEM',
    });
    // The items must come in the order of the catalogue; the list of results at the end is
    // compared in the same order.
    expect(started?.questionBankItemList?.map((entry) => entry.itemId)).toEqual(ids);
    expect(
      started?.questionBankItemList
        ?.flatMap((entry) => entry.answerList ?? [])
        .some((option) => option.isTrue !== undefined),
    ).toBe(false);

    expect(
      (await solve(solutionId, a, right(a) ?? null))?.studentMaterialSolutionDetail?.answerResult,
    ).toBe('TRUE');
    const second = await solve(solutionId, b, wrong(b) ?? null);
    expect(second?.studentMaterialSolutionDetail?.answerResult).toBe('FALSE');
    // Null records EMPTY at once, so this item counts as answered with nothing and not as unseen.
    expect((await solve(solutionId, c, null))?.studentMaterialSolutionDetail?.answerResult).toBe(
      'EMPTY',
    );

    const change = new QuestionBankChangeAnswerRequest();
    change.itemId = b;
    // Wrong becomes right, so in the totals below this item moves from the false count to the true
    // count: 2 right, 0 wrong.
    change.itemAnswerId = right(b) as number;
    change.solveDuration = 5_000;
    const changed = (
      await questionBank().changeAnswer(change, second?.studentMaterialSolutionDetail?.id ?? -1)
    )?.data;
    expect(changed?.studentMaterialSolutionDetail?.answerResult).toBe('TRUE');
    // Read in the middle of the attempt: the status has moved from START to CONTINUE and the
    // summary names the attempt to go on with.
    expect(
      (await questionBank().getQuestionBankSummaryByQuizId(QUIZ, CURRICULUM))?.data,
    ).toMatchObject({
      currentStatus: 'CONTINUE',
      startedStudentMaterialSolutionId: solutionId,
    });

    const finish = new QuestionBankFinishTestRequest();
    finish.endDate = new Date();
    // The empty item is not listed here, because it has an answer record. Just the two items never
    // sent are unseen.
    finish.unseenItemIdList = [d, e];
    const completion = (await questionBank().finishTest(finish, solutionId))?.data
      ?.studentMaterialSolutionCompletion;
    expect(completion?.studentMaterialSolution).toMatchObject({
      status: 'COMPLETED',
      totalItemCount: 5,
      solutionView: 'AFTER_ITEM',
    });
    // 2 right, 1 empty and 2 unseen make up the 5 items. The success rate is taken over all items
    // and not over the answered ones: 2 / 5 = 0.4.
    expect(
      completion?.studentMaterialSolutionCompletionSummary?.studentMaterialSolutionSummary,
    ).toMatchObject({
      totalTrueAnswer: 2,
      totalFalseAnswer: 0,
      totalEmptyAnswer: 1,
      totalUnseenAnswer: 2,
      totalItemCount: 5,
      successRate: 0.4,
    });

    const result = (
      await questionBank().getQuestionBankResultByQuizIdAndStudentMaterialSolutionId(
        QUIZ,
        solutionId,
      )
    )?.data;
    // This result has no separate unseen count in the check: its 3 empty items are the 1 empty and
    // the 2 unseen ones of the completion above. The net is 2, as no wrong answer takes anything
    // off.
    expect(result?.attemptResult).toMatchObject({
      trueItemCount: 2,
      falseItemCount: 0,
      emptyItemCount: 3,
      totalItemCount: 5,
      successRate: 0.4,
      totalNetCount: 2,
    });
    // The single entries still tell EMPTY from UNSEEN, although the count above puts them
    // together.
    expect(
      result?.attemptResult?.selectedAnswerList?.map((entry) => entry.selectedAnswerResult),
    ).toEqual(['TRUE', 'TRUE', 'EMPTY', 'UNSEEN', 'UNSEEN']);
    const all = (
      await questionBank().getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber(QUIZ)
    )?.data;
    // No attempt number is passed, so the answer covers the attempts of this quiz, here the one
    // just finished.
    expect(all?.questionBankResultByAttempt?.map((entry) => [entry.attempt, entry.status])).toEqual(
      [[1, 'COMPLETED']],
    );
    expect((await questionBank().getQuestionBankAttemptsByQuizId(QUIZ))?.data?.[0]).toMatchObject({
      studentMaterialSolutionId: solutionId,
      attemptNumber: 1,
    });
    // Asked without page and size this time, so the service has to cope with both missing.
    const cards = (
      await questionBank().getQuestionBankCardByCurriculumIdAndUnitId(CURRICULUM, {
        curriculumElementUnitId: 11021,
      })
    )?.data;
    expect(cards?.content?.find((card) => card.quizId === QUIZ)).toMatchObject({
      completionStatus: 'COMPLETED',
      isStudentCompleted: true,
    });
    expect(
      (await questionBank().getQuestionBankSummaryByQuizId(QUIZ, CURRICULUM))?.data?.quizResult,
    ).toMatchObject({ trueItemCount: 2, totalItemCount: 5 });
  });

  test('choosing nothing clears an answer, and an equivalent item is answered beside its parent', async () => {
    const start = new QuestionBankStartTestRequest();
    start.quizId = QUIZ;
    const started = (await questionBank().startTest(start))?.data;
    const solutionId = started?.studentMaterialSolutionId ?? -1;
    // An equivalent item hangs below an item of the test and is not in the test's own item list,
    // so its id has to be taken from there.
    const equivalent = started?.questionBankItemList?.[0]?.equivalentList?.[0]?.itemId ?? -1;
    expect(equivalent).toBe(20013);

    const first = await solve(solutionId, a, wrong(a) ?? null);
    const clear = new QuestionBankChangeAnswerRequest();
    clear.itemId = a;
    // Null for the option clears the choice, and the duration is null as well; the service has to
    // accept both together and turn the record from FALSE to EMPTY.
    clear.itemAnswerId = null as unknown as number;
    clear.solveDuration = null as unknown as number;
    expect(
      (await questionBank().changeAnswer(clear, first?.studentMaterialSolutionDetail?.id ?? -1))
        ?.data?.studentMaterialSolutionDetail?.answerResult,
    ).toBe('EMPTY');

    const similar = new QuestionBankSolveQuestionRequest();
    similar.studentMaterialSolutionId = solutionId;
    similar.itemId = equivalent;
    // The parent ties the answer to the item it is a variant of. Without it the service could not
    // tell where in the test this answer belongs.
    similar.parentItemId = a;
    similar.itemAnswerId = right(equivalent) as number;
    expect(
      (await questionBank().solveQuestion(similar))?.data?.studentMaterialSolutionDetail,
    ).toMatchObject({ parentItemId: a, answerResult: 'TRUE' });

    const finish = new QuestionBankFinishTestRequest();
    finish.endDate = new Date();
    await questionBank().finishTest(finish, solutionId);
    const result = (
      await questionBank().getQuestionBankResultByQuizIdAndStudentMaterialSolutionId(
        QUIZ,
        solutionId,
      )
    )?.data?.attemptResult;
    // The equivalent was answered correctly, yet the count stays 0: such answers are shown below
    // their parent and do not enter the totals of the test. The parent itself was cleared.
    expect(result?.trueItemCount).toBe(0);
    expect(result?.selectedAnswerList?.[0]).toMatchObject({ selectedAnswerResult: 'EMPTY' });
    expect(result?.selectedAnswerList?.[0]?.equivalentItemAnswerList?.[0]).toMatchObject({
      itemId: equivalent,
      selectedAnswerResult: 'TRUE',
    });

    const contents = (await questionBank().getAlternativeContents([a, equivalent]))?.data ?? [];
    expect(contents.map((entry) => entry.contentName)).toEqual([
      'Üslü İfadelerde Çarpma',
      'Üssün Üssü',
    ]);
    // Just the end of the link is compared, because the port in front of it differs from run to
    // run.
    expect(contents[0]?.deliveryInfo?.[0]?.link).toMatch(
      /\/assets\/assessment\/ders-videosu\.mp4$/,
    );
  });
});

describe('what the exams and the tests refuse alike', () => {
  const EXAM = 9001;
  const QUIZ = 7001;
  // Items are picked from the catalogue by position, so each side has an item the other does not
  // hold, which the cases on unseen items use.
  const [examItem = 0] = findExam(EXAM)?.sections[0]?.itemIds ?? [];
  const [quizItem = 0, otherQuizItem = 0] = findQuiz(QUIZ)?.itemIds ?? [];

  /** An attempt of the exam and of the test, each with one answer. */
  async function attempts() {
    // Runs inside each test and not once for the group, since the reset before each test removes
    // the attempts. Both attempts stay open, which the finish cases need.
    const exam =
      (
        await exams().startExam(
          Object.assign(new ExamStartRequest(), { examId: EXAM, startDate: new Date() }),
        )
      )?.data?.studentMaterialSolutionId ?? -1;
    const examAnswer =
      (
        await exams().createStudentItemSolution(
          Object.assign(new ExamStudentItemSolutionRequest(), {
            studentMaterialSolutionId: exam,
            itemId: examItem,
            itemAnswerId: right(examItem),
          }),
        )
      )?.data?.studentMaterialSolutionDetail?.id ?? -1;
    const quiz =
      (
        await questionBank().startTest(
          Object.assign(new QuestionBankStartTestRequest(), { quizId: QUIZ, curriculumId: 1102 }),
        )
      )?.data?.studentMaterialSolutionId ?? -1;
    const quizAnswer =
      (
        await questionBank().solveQuestion(
          Object.assign(new QuestionBankSolveQuestionRequest(), {
            studentMaterialSolutionId: quiz,
            itemId: quizItem,
            itemAnswerId: right(quizItem),
          }),
        )
      )?.data?.studentMaterialSolutionDetail?.id ?? -1;
    // The attempt ids serve the cases on results and finishing, the answer ids those on changing
    // an answer.
    return { exam, examAnswer, quiz, quizAnswer };
  }

  type Attempts = Awaited<ReturnType<typeof attempts>>;

  /** The status and the Turkish message a refused call answers. */
  async function said(call: Promise<unknown>): Promise<{ status?: number; message?: string }> {
    // Works like refusal above, but reads the message text, as these cases share a status and
    // differ in what they tell the student.
    try {
      await call;
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      return {
        status: error.status,
        message: (JSON.parse(error.message) as { message?: string }).message,
      };
    }
    throw new Error('The call succeeded');
  }

  /** A read whose query the generated client would not write. */
  async function read(path: string): Promise<{ status: number; message?: string }> {
    // The text of the query is written by hand, so a value such as abc can stand where the client
    // expects a number. Nothing is thrown on an error status; the comparison in the test catches a
    // call that succeeded.
    const { access_token: token } = await signIn(standIn.restUrl);
    const answer = await fetch(`${standIn.restUrl}${SERVICE_BASE_PATHS.main}${path}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return {
      status: answer.status,
      message: ((await answer.json()) as { message?: string }).message,
    };
  }

  // The cases hold functions and not calls, because the table is built before the server runs and
  // the ids are not known until the attempts exist.
  test.each<[string, (ids: Attempts) => Promise<{ status?: number; message?: string }>, string]>([
    [
      "an exam's result of another exam's attempt",
      (ids) => said(exams().getExamResultByExamIdAndStudentMaterialSolutionId(9002, ids.exam)),
      'Çözüm bu sınava ait değil.',
    ],
    [
      "a test's result of another test's attempt",
      (ids) =>
        said(
          questionBank().getQuestionBankResultByQuizIdAndStudentMaterialSolutionId(7002, ids.quiz),
        ),
      'Çözüm bu teste ait değil.',
    ],
    [
      'an exam answer changed onto another item',
      (ids) =>
        said(
          exams().changeStudentItemSolution(
            Object.assign(new ExamChangeStudentItemSolutionRequest(), { itemId: examItem + 1 }),
            ids.examAnswer,
          ),
        ),
      'Cevap kaydı bu soruya ait değil.',
    ],
    [
      'a test answer changed onto another item',
      (ids) =>
        said(
          questionBank().changeAnswer(
            Object.assign(new QuestionBankChangeAnswerRequest(), { itemId: otherQuizItem }),
            ids.quizAnswer,
          ),
        ),
      'Cevap kaydı bu soruya ait değil.',
    ],
    [
      'an exam finished with an unseen item of no section of it',
      (ids) =>
        said(
          exams().finishExam(
            Object.assign(new ExamFinishRequest(), {
              unseenItemList: [Object.assign(new ExamUnseenItem(), { itemId: quizItem })],
            }),
            ids.exam,
          ),
        ),
      'unseenItemList bu sınava ait olmayan bir soru içeriyor.',
    ],
    [
      'a test finished with an unseen item it does not hold',
      (ids) =>
        said(
          questionBank().finishTest(
            Object.assign(new QuestionBankFinishTestRequest(), { unseenItemIdList: [examItem] }),
            ids.quiz,
          ),
        ),
      'unseenItemIdList bu teste ait olmayan bir soru içeriyor.',
    ],
    [
      'exam cards asked for an exam id that is no number',
      () => read('/examinations/cards?examId=abc'),
      'examId bir sayı olmalıdır.',
    ],
    [
      'alternative contents asked for an item id that is no number',
      () => read('/question-bank/alternative-contents?untrueItemList=x'),
      'untrueItemList sayılardan oluşmalıdır.',
    ],
  ])('%s is refused and says why', async (_, call, message) => {
    // The message is compared in full, so rewording one in the service means changing it here too.
    // The attempts are also made for the two plain reads, which ignore them.
    expect(await call(await attempts())).toEqual({ status: 400, message });
  });
});
