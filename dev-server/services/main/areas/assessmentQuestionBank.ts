// Question-bank tests of the main student service: curricula and cards, summaries and results, and
// the solving of a test; the record builders also serve the material-solution service's question bank,
// and what the tests answer as the trial exams do is `assessmentMaterials.ts`.
import type { ServiceArea } from '../../../core/areas';
import type { Db, Handler, HandlerContext } from '../../../core/types';
import {
  ITEM_HINTS,
  QUIZ_RECOMMENDATIONS,
  QUIZ_TYPE_FILTERS,
  QUIZZES,
  curriculaOf,
  findElement,
  findItem,
  findQuiz,
  type ItemDef,
  type QuizDef,
} from './assessmentCatalogue';
import {
  answerRecord,
  answeredItem,
  attemptOfBody,
  attemptOfMaterial,
  attemptRecords,
  attemptHead,
  cardsPage,
  changedAnswer,
  finishAttempt,
  givenAnswer,
  itemRecord,
  latestOfEveryStudent,
  mayReveal,
  queryIntegers,
  recommendationRecords,
  selectedAnswer,
  solutionContents,
  unseenItemsOf,
  type Flavor,
} from './assessmentMaterials';
import {
  answeredCount,
  assetUrl,
  attemptsOf,
  compareText,
  countSolution,
  delivery,
  latestCompleted,
  levelOf,
  mainDetail,
  openAttempt,
  pinOf,
  recordAnswer,
  round,
  solutionDate,
  solutionDuration,
  startSolution,
  type SolutionRecord,
} from './assessmentStore';
import { badRequest, notFound, ok, signedIn } from '../../shared/answers';
import {
  bodyRecord,
  optionalChoice,
  optionalMoment,
  optionalNumber,
  optionalText,
  requiredNumber,
} from '../../shared/body';
import { pathNumber, queryNumber, queryText, requiredQueryNumber } from '../../shared/request';
import { describedEnum } from '../../shared/descriptions';

/**
 * Accepted values of solutionView when a test is started; read for the 'main' flavor only.
 */
export const SOLUTION_VIEWS = describedEnum('main', 'QuestionBankStartTestRequest', 'solutionView');

// ---------------------------------------------------------------------------------------------
// Catalogue.

export function quizFor(ctx: HandlerContext, quizId: number): QuizDef {
  // A test of another school level is answered like an unknown one, so a student can't reach it by
  // guessing its id.
  const quiz = findQuiz(quizId);
  if (!quiz || quiz.level !== levelOf(ctx)) throw notFound('Test');
  return quiz;
}

/**
 * Merges the fixed crowd figures of the test with the solutions stored here, weighting the crowd's
 * averages by its size. If 9 crowd students average 6 correct answers and one stored solution has
 * 8, the average is (54 + 8) / 10 = 6.2. With no completions at all the averages are 0, which
 * avoids dividing by zero.
 */
export function quizStat(db: Db, quiz: QuizDef): Record<string, unknown> {
  const own = latestOfEveryStudent(db, 'QUIZ', quiz.id);
  const completed = quiz.crowd.completed + own.length;
  const trueSum =
    quiz.crowd.averageTrue * quiz.crowd.completed +
    own.reduce((sum, entry) => sum + countSolution(entry).trueCount, 0);
  const rateSum =
    quiz.crowd.averageSuccessRate * quiz.crowd.completed +
    own.reduce((sum, entry) => sum + countSolution(entry).successRate, 0);
  return {
    quizId: quiz.id,
    totalStudentCompletedQuiz: completed,
    averageTotalTrue: completed === 0 ? 0 : round(trueSum / completed),
    averageSuccessRate: completed === 0 ? 0 : round(rateSum / completed, 4),
  };
}

/**
 * Lists what the student's level offers. A curriculum whose tests belong to none of its units
 * still appears, with an empty list of units.
 */
export function questionBankCurricula(ctx: HandlerContext): Record<string, unknown>[] {
  const level = levelOf(ctx);
  // A subject is listed when it has tests; its units only when they have tests of their own.
  return curriculaOf(level)
    .filter((curriculum) => QUIZZES.some((quiz) => quiz.curriculumId === curriculum.id))
    .map((curriculum) => ({
      curriculumId: curriculum.id,
      curriculumName: curriculum.name,
      units: curriculum.units
        .filter((unit) => QUIZZES.some((quiz) => quiz.unitId === unit.id))
        .map((unit) => ({ unitId: unit.id, unitName: unit.name })),
    }));
}

export function quizCard(db: Db, studentId: number, quiz: QuizDef): Record<string, unknown> {
  const attempts = attemptsOf(db, studentId, 'QUIZ', quiz.id);
  // The open attempt comes first, then the last one in the list; undefined means that the student
  // never started. This attempt supplies the solution id and the number of solved items.
  const current = openAttempt(db, studentId, 'QUIZ', quiz.id) ?? attempts.at(-1);
  // Looks at all attempts, not just the current one. A student who finished once and then started
  // over therefore stays COMPLETED, while the solved count already follows the new attempt.
  const completed = attempts.some((entry) => entry.status === 'COMPLETED');
  return {
    quizId: quiz.id,
    quizName: quiz.name,
    quizType: quiz.quizType,
    totalItemCount: quiz.itemIds.length,
    parentCurriculumElementName: quiz.parentElementName,
    parentCurriculumElementType: quiz.parentElementType,
    isChangeableByStudent: quiz.changeableByStudent,
    isStudentStarted: current !== undefined,
    ...(current && { studentMaterialSolutionId: current.id }),
    isStudentCompleted: completed,
    completionStatus: completed ? 'COMPLETED' : current ? 'NOT_COMPLETED' : 'NOT_STARTED',
    quizStat: quizStat(db, quiz),
    studentSolvedItemCount: current ? answeredCount(current) : 0,
    sortOrder: String(quiz.sortOrder),
    isContinuable: quiz.isContinuable,
  };
}

/**
 * The fields cards can be sorted by, each compared in ascending order.
 */
const CARD_SORTERS = {
  sortOrder: (a: QuizDef, b: QuizDef) => a.sortOrder - b.sortOrder,
  quizName: (a: QuizDef, b: QuizDef) => compareText(a.name, b.name),
  totalItemCount: (a: QuizDef, b: QuizDef) => a.itemIds.length - b.itemIds.length,
};

export function quizCardsPage(ctx: HandlerContext): Record<string, unknown> {
  const level = levelOf(ctx);
  const curriculumId = requiredQueryNumber(ctx.query, 'curriculumId');
  const unitId = queryNumber(ctx.query, 'curriculumElementUnitId');
  const quizType = queryText(ctx.query, 'quizType');
  // A missing unit or type doesn't narrow the list, and the type ALL means the same as none. The
  // level is checked too, so naming a curriculum of another level gives an empty page rather than
  // an error.
  const quizzes = QUIZZES.filter(
    (quiz) =>
      quiz.level === level &&
      quiz.curriculumId === curriculumId &&
      (unitId === undefined || quiz.unitId === unitId) &&
      (quizType === undefined || quizType === 'ALL' || quiz.quizType === quizType),
  );
  return cardsPage(ctx, quizzes, CARD_SORTERS, quizCard);
}

function recommendations(): Record<string, unknown>[] {
  return recommendationRecords(QUIZ_RECOMMENDATIONS);
}

export function quizRecommendation(quiz: QuizDef): Record<string, unknown> {
  return {
    solutionView: quiz.solutionView,
    recommendedTime: quiz.recommendedTimeMs,
    itemCount: quiz.itemIds.length,
    recommendationList: recommendations(),
  };
}

// ---------------------------------------------------------------------------------------------
// Results.

function performanceLevel(answered: number, successRate: number): string {
  // NONE is kept for attempts without any answer; answering everything wrong is LOW. The limits
  // belong to the upper band: a rate of 0.5 is MEDIUM and 0.75 is HIGH.
  if (answered === 0) return 'NONE';
  if (successRate < 0.5) return 'LOW';
  return successRate < 0.75 ? 'MEDIUM' : 'HIGH';
}

export function quizAttemptResult(
  solution: SolutionRecord,
  quiz: QuizDef,
  flavor: Flavor,
): Record<string, unknown> {
  // The counts cover the whole attempt, while the list below has one row for each item of the
  // test, in the test's order. Answers to equivalent items hang under the item they stand for,
  // matched by parentItemId. The 'ms' flavor also gets a performance level, worked out from the
  // right and wrong answers together.
  const counts = countSolution(solution);
  return {
    ...attemptHead(solution),
    selectedAnswerList: quiz.itemIds.map((itemId) => ({
      ...selectedAnswer(solution, itemId),
      equivalentItemAnswerList: solution.details
        .filter((entry) => entry.parentItemId === itemId)
        .map((entry) => ({
          studentMaterialSolutionDetailId: entry.id,
          itemId: entry.itemId,
          ...(entry.itemAnswerId !== null && { selectedItemAnswerId: entry.itemAnswerId }),
          selectedAnswerResult: entry.answerResult,
        })),
    })),
    trueItemCount: counts.trueCount,
    falseItemCount: counts.falseCount,
    // The tests report no unseen count: an item never reached counts as empty.
    emptyItemCount: counts.emptyCount + counts.unseenCount,
    totalNetCount: counts.net,
    totalItemCount: counts.total,
    successRate: counts.successRate,
    ...(flavor === 'ms' && {
      performanceLevel: performanceLevel(counts.trueCount + counts.falseCount, counts.successRate),
    }),
  };
}

export function quizAttempts(db: Db, studentId: number, quiz: QuizDef): Record<string, unknown>[] {
  return attemptRecords(db, studentId, 'QUIZ', { quizId: quiz.id });
}

export function quizSingleResult(
  ctx: HandlerContext,
  quiz: QuizDef,
  solutionId: number,
  flavor: Flavor,
): Record<string, unknown> {
  // Takes the test's id along with the solution's, so that an attempt at a different test is
  // refused with this message instead of being reported under this test's name.
  const solution = attemptOfMaterial(ctx, 'QUIZ', quiz.id, solutionId, 'Çözüm bu teste ait değil.');
  return {
    quizId: quiz.id,
    quizName: quiz.name,
    quizRecommendedTime: quiz.recommendedTimeMs,
    attemptResult: quizAttemptResult(solution, quiz, flavor),
    quizStat: quizStat(ctx.db, quiz),
  };
}

export function quizResults(
  ctx: HandlerContext,
  quiz: QuizDef,
  flavor: Flavor,
): Record<string, unknown> {
  // Every attempt at the test gets its own result, without a filter on status, so one still in
  // progress is reported with the counts it has so far.
  return {
    quizId: quiz.id,
    quizName: quiz.name,
    quizRecommendedTime: quiz.recommendedTimeMs,
    questionBankResultByAttempt: attemptsOf(ctx.db, signedIn(ctx).studentId, 'QUIZ', quiz.id).map(
      (entry) => quizAttemptResult(entry, quiz, flavor),
    ),
    quizStat: quizStat(ctx.db, quiz),
  };
}

export function quizSummary(ctx: HandlerContext, flavor: Flavor): Record<string, unknown> {
  const quiz = quizFor(ctx, requiredQueryNumber(ctx.query, 'quizId'));
  // The caller names both the test and its curriculum, and a pair that doesn't belong together is
  // refused even if each exists.
  if (requiredQueryNumber(ctx.query, 'curriculumId') !== quiz.curriculumId)
    throw badRequest('INVALID_REQUEST', 'Test bu derse ait değil.');
  const { studentId } = signedIn(ctx);
  const open = openAttempt(ctx.db, studentId, 'QUIZ', quiz.id);
  const latest = latestCompleted(ctx.db, studentId, 'QUIZ', quiz.id);
  const latestCounts = latest && countSolution(latest);
  // The open attempt wins over the completed one, for the status as well as for the solved count.
  // Someone who finished once and is solving again gets CONTINUE, yet quizResult still reports the
  // finished attempt. With only a finished attempt the status is RESET_AND_START, and with neither
  // it is START and quizResult is left out.
  const current = open ?? latest;
  return {
    currentStatus: open ? 'CONTINUE' : latest ? 'RESET_AND_START' : 'START',
    quizName: quiz.name,
    solutionView: open?.solutionView ?? quiz.solutionView,
    recommendedTime: quiz.recommendedTimeMs,
    itemCount: quiz.itemIds.length,
    ...(open && { startedStudentMaterialSolutionId: open.id }),
    ...(flavor === 'ms' && { studentSolvedItemCount: current ? answeredCount(current) : 0 }),
    recommendationList: recommendations(),
    ...(latest &&
      latestCounts && {
        quizResult: {
          solutionDuration: solutionDuration(latest),
          quizStat: quizStat(ctx.db, quiz),
          solutionDate: solutionDate(latest),
          trueItemCount: latestCounts.trueCount,
          falseItemCount: latestCounts.falseCount,
          emptyItemCount: latestCounts.emptyCount + latestCounts.unseenCount,
          totalNetCount: latestCounts.net,
          totalItemCount: latestCounts.total,
          successRate: latestCounts.successRate,
          ...(flavor === 'ms' && {
            performanceLevel: performanceLevel(
              latestCounts.trueCount + latestCounts.falseCount,
              latestCounts.successRate,
            ),
          }),
        },
      }),
    changeableByStudent: quiz.changeableByStudent,
  };
}

// ---------------------------------------------------------------------------------------------
// Items.

function hintRecords(item: ItemDef, flavor: Flavor): Record<string, unknown>[] {
  // A hint is either a bare string, sent as TEXT, or an object that names its own type. The
  // content id is derived from the item's: for item 1200 the first hint gets 601200 and sortOrder
  // 1. An item without hints gives an empty list.
  return (ITEM_HINTS[item.id] ?? []).map((hint, index) => ({
    contentId: item.id + 600000 + index,
    title: 'İpucu',
    text: typeof hint === 'string' ? hint : hint.text,
    ...(flavor === 'main' && { hintBodyType: typeof hint === 'string' ? 'TEXT' : hint.type }),
    sortOrder: index + 1,
    deliveryInfoResponseList: [],
  }));
}

/**
 * One item of a test. Its correct option is sent once the student has chosen one, once the attempt is
 * finished, or when `revealAll` is set for the screens that judge answers on the device.
 */
export function quizItemRecord(
  ctx: HandlerContext,
  item: ItemDef,
  position: number,
  solution: SolutionRecord,
  flavor: Flavor,
  revealAll: boolean,
  parent?: ItemDef,
): Record<string, unknown> {
  // An answer to an equivalent item is looked up by both ids, because the same item may stand in
  // for more than one item of the test. The test's own items go through mainDetail.
  const detail = parent
    ? solution.details.find((entry) => entry.itemId === item.id && entry.parentItemId === parent.id)
    : mainDetail(solution, item.id);
  const reveal = revealAll || mayReveal(solution, detail);
  const record: Record<string, unknown> = {
    ...itemRecord(ctx, item, detail, reveal, (option) =>
      flavor === 'ms' ? { height: option.bodyType === 'IMAGE' ? 160 : 0 } : {},
    ),
    ...(flavor === 'ms' && { itemChoicePlacementType: 'UPPER_LEFT' }),
    recommendedSolutionTime: item.recommendedSolutionTime,
    sortOrder: position,
    solutionContentList: solutionContents(ctx, item),
  };
  // Only items of the test itself carry equivalents. The recursive call passes a parent, so it
  // stops after one level, even if two items name each other as equivalent. Equivalents share the
  // position of their parent, and ids the catalogue doesn't know are dropped.
  if (!parent) {
    record.equivalentList = item.equivalentIds
      .map((id) => findItem(id))
      .filter((entry): entry is ItemDef => !!entry)
      .map((entry) => quizItemRecord(ctx, entry, position, solution, flavor, revealAll, item));
  }
  record.itemHintList = hintRecords(item, flavor);
  return record;
}

export function quizItems(
  ctx: HandlerContext,
  quiz: QuizDef,
  solution: SolutionRecord,
  flavor: Flavor,
  revealAll: boolean,
): Record<string, unknown>[] {
  // Positions are given after unknown ids are filtered out, so they run from 1 without gaps.
  return quiz.itemIds
    .map((id) => findItem(id))
    .filter((item): item is ItemDef => !!item)
    .map((item, index) => quizItemRecord(ctx, item, index + 1, solution, flavor, revealAll));
}

export function quizItemOfDetail(
  ctx: HandlerContext,
  detailId: number,
  flavor: Flavor,
): Record<string, unknown> {
  const { solution, detail, item } = answeredItem(ctx, detailId, 'QUIZ');
  const quiz = findQuiz(solution.materialId);
  if (!quiz) throw notFound('Soru');
  const parent = detail.parentItemId !== undefined ? findItem(detail.parentItemId) : undefined;
  // An equivalent item has no place of its own in the test, so it is shown at its parent's
  // position. The first item has position 1.
  const position = quiz.itemIds.indexOf(parent?.id ?? item.id) + 1;
  return quizItemRecord(ctx, item, position, solution, flavor, false, parent);
}

// ---------------------------------------------------------------------------------------------
// Solving.

export function startQuizSolution(
  ctx: HandlerContext,
  flavor: Flavor,
  revealAll: boolean,
): Record<string, unknown> {
  const body = bodyRecord(ctx.body);
  const quiz = quizFor(ctx, requiredNumber(body, 'quizId'));
  const curriculumId = optionalNumber(body, 'curriculumId');
  // The curriculum may be missing or null, but one that is given has to be the test's own. This is
  // checked before an attempt is started, so a mismatch leaves nothing behind.
  if (curriculumId !== undefined && curriculumId !== null && curriculumId !== quiz.curriculumId)
    throw badRequest('INVALID_REQUEST', 'Test bu derse ait değil.');
  // The 'ms' flavor doesn't read a view from the body and gets the one set on the test.
  const solutionView =
    flavor === 'main' ? optionalChoice(body, 'solutionView', SOLUTION_VIEWS) : undefined;
  const startDate = optionalMoment(body, 'startDate');
  // The id of an earlier attempt can be passed in, but the curriculum stored with the attempt
  // comes from the test, not from the request.
  const solution = startSolution(ctx.db, signedIn(ctx).studentId, 'QUIZ', quiz.id, {
    requestedId: optionalNumber(body, 'studentMaterialSolutionId'),
    curriculumId: quiz.curriculumId,
    solutionView: solutionView ?? quiz.solutionView,
    ...(startDate && { startDate }),
  });
  // Answers from the attempt that startSolution returned, so the id and the view are those of the
  // attempt and not simply what the request asked for.
  return {
    studentMaterialSolutionId: solution.id,
    quizType: quiz.quizType,
    isContinuable: quiz.isContinuable,
    solutionView: solution.solutionView ?? quiz.solutionView,
    questionBankItemList: quizItems(ctx, quiz, solution, flavor, revealAll),
    changeableByStudent: quiz.changeableByStudent,
  };
}

export function saveQuizAnswer(ctx: HandlerContext, flavor: Flavor): Record<string, unknown> {
  const body = bodyRecord(ctx.body);
  optionalText(body, 'answerDescription');
  const solution = attemptOfBody(ctx, body, 'QUIZ');
  // The fields are read from the body before recordAnswer is called, so a request without an
  // itemId fails without recording an answer.
  const detail = recordAnswer(ctx.db, solution, {
    itemId: requiredNumber(body, 'itemId'),
    parentItemId: optionalNumber(body, 'parentItemId'),
    ...givenAnswer(body),
    ...pinOf(body),
  });
  return answerRecord(solution, detail, flavor);
}

export function finishQuizSolution(ctx: HandlerContext, flavor: Flavor): Record<string, unknown> {
  const foreign = 'unseenItemIdList bu teste ait olmayan bir soru içeriyor.';
  // Finishing is shared with other kinds of material; only the reading of the unseen items is
  // particular to tests.
  return finishAttempt(
    ctx,
    'QUIZ',
    flavor,
    unseenItemsOf({
      field: 'unseenItemIdList',
      // The list in the body holds plain item ids, so each entry is its own id.
      idOf: (entry) => entry,
      // Only items listed in the test itself count. The id of an equivalent item is refused as
      // foreign, and so is everything else if the test can't be found.
      belongs: (itemId, solution) =>
        findQuiz(solution.materialId)?.itemIds.includes(itemId) ?? false,
      notList: foreign,
      foreign,
    }),
  );
}

/** The lesson videos of the topics of the given items, once each. */
export function alternativeContents(
  ctx: HandlerContext,
  itemIds: number[],
): Record<string, unknown>[] {
  const level = levelOf(ctx);
  // Several wrong items often share a topic. The set keeps each topic once, in the order of its
  // first item, so the same videos aren't listed again; unknown items are dropped.
  const topicIds = [
    ...new Set(
      itemIds.map((id) => findItem(id)?.topicId).filter((id): id is number => id !== undefined),
    ),
  ];
  return topicIds.flatMap((topicId) => {
    const element = findElement(topicId);
    // Element ids cover more than topics, so one that isn't a topic is passed over. A topic of
    // another school level is skipped as well, without an error.
    if (!element?.topic || element.curriculum.level !== level) return [];
    return element.topic.contents.map((content) => contentVideoRecord(ctx, content.id));
  });
}

export function contentVideoRecord(
  ctx: HandlerContext,
  contentId: number,
): Record<string, unknown> {
  // The id must belong to a content; a topic's id finds an element too but is answered as not
  // found.
  const element = findElement(contentId);
  const content = element?.content;
  if (!element || !content) throw notFound('İçerik');
  // Every content plays the same video file, while its name and duration come from the catalogue,
  // so the stated duration need not match the file. The one delivery entry is sent under both list
  // fields.
  const entry = delivery(ctx, 'ders-videosu.mp4', 'online-education-lesson-videos');
  return {
    id: content.id,
    contentName: content.name,
    contentType: 'VIDEO',
    externalSystemId: `standin-${content.id}`,
    coverImageContentId: content.id + 1_000_000,
    contentUsageType: 'ONLINE_EDUCATION_LESSON_VIDEOS',
    duration: content.durationMs,
    coverImageLink: assetUrl(ctx, element.curriculum.cover),
    deliveryInfo: [entry],
    deliveryInfoList: [entry],
  };
}

export function untrueItems(ctx: HandlerContext): number[] {
  return queryIntegers(ctx, 'untrueItemList', 'untrueItemList sayılardan oluşmalıdır.');
}

// ---------------------------------------------------------------------------------------------
// The main service's question-bank controller.

const changeAnswer: Handler = (ctx) => {
  // The parent is taken from the stored answer, not from the body. A changed answer to an
  // equivalent item thus stays under the item it stands for, and null marks an item of the test
  // itself.
  const { solution, detail } = changedAnswer(ctx, 'QUIZ', (body, answered) => ({
    parentItemId: answered.parentItemId ?? null,
    ...pinOf(body),
  }));
  return ok(answerRecord(solution, detail, 'main'));
};

/**
 * Each entry reads the ids from the request, calls a builder above with the 'main' flavor where it
 * takes one, and wraps the result in ok. The builders throw their refusals themselves, so no entry
 * needs error handling of its own.
 */
const handlers: Record<string, Handler> = {
  // With false, correct options stay hidden at the start and are revealed item by item, as
  // mayReveal decides.
  startTest: (ctx) => ok(startQuizSolution(ctx, 'main', false)),
  solveQuestion: (ctx) => ok(saveQuizAnswer(ctx, 'main')),
  // Saving and solving are two operations with one effect: both record the answer through
  // saveQuizAnswer, so a change there reaches both.
  saveStudentItemAnswer: (ctx) => ok(saveQuizAnswer(ctx, 'main')),
  changeAnswer,
  findStudentItemAnswer: (ctx) =>
    ok(quizItemOfDetail(ctx, pathNumber(ctx.params, 'studentMaterialSolutionDetailId'), 'main')),
  finishTest: (ctx) => ok(finishQuizSolution(ctx, 'main')),
  getQuestionBankCurriculums: (ctx) => ok(questionBankCurricula(ctx)),
  getQuestionBankCardByCurriculumIdAndUnitId: (ctx) => ok(quizCardsPage(ctx)),
  getQuizTypeFilters: () => ok(QUIZ_TYPE_FILTERS),
  getQuestionBankRecommendationsByQuizId: (ctx) =>
    ok(quizRecommendation(quizFor(ctx, requiredQueryNumber(ctx.query, 'quizId')))),
  getQuestionBankSummaryByQuizId: (ctx) => ok(quizSummary(ctx, 'main')),
  getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber: (ctx) =>
    ok(quizResults(ctx, quizFor(ctx, requiredQueryNumber(ctx.query, 'quizId')), 'main')),
  getQuestionBankResultByQuizIdAndStudentMaterialSolutionId: (ctx) =>
    ok(
      quizSingleResult(
        ctx,
        quizFor(ctx, requiredQueryNumber(ctx.query, 'quizId')),
        requiredQueryNumber(ctx.query, 'studentMaterialSolutionId'),
        'main',
      ),
    ),
  getQuestionBankAttemptsByQuizId: (ctx) =>
    ok(
      quizAttempts(
        ctx.db,
        signedIn(ctx).studentId,
        quizFor(ctx, requiredQueryNumber(ctx.query, 'quizId')),
      ),
    ),
  // The caller names the items that went wrong; they aren't looked up from a stored attempt.
  getAlternativeContents: (ctx) => ok(alternativeContents(ctx, untrueItems(ctx))),
};

export const area: ServiceArea = { handlers };
