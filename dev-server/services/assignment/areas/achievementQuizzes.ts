// Achievement quizzes of the assignment service: tests of question-bank items of one unit, solved on
// the device and sent at once when they end. The answers are judged here again from the chosen
// options, whatever result the request claims.
import type { ServiceArea } from '../../../core/areas';
import type { Handler, HandlerContext } from '../../../core/types';
import {
  ACHIEVEMENT_QUIZZES,
  ITEM_HINTS,
  findAchievementQuiz,
  findCurriculum,
  findItem,
  type AchievementQuizDef,
  type ItemDef,
} from '../../main/areas/assessmentCatalogue';
import {
  attemptHead,
  itemBody,
  selectedAnswer,
  solutionContents,
} from '../../main/areas/assessmentMaterials';
import {
  COLLECTIONS,
  attemptsOf,
  compareText,
  countSolution,
  delivery,
  detailOf,
  finishSolution,
  judge,
  latestCompleted,
  levelOf,
  mainDetail,
  solutionDate,
  solutionDuration,
  solutionOf,
  startSolution,
  type SolutionRecord,
  ASSESSMENT_PAGE_MAX,
} from '../../main/areas/assessmentStore';
import { pageOf } from '../../shared/pages';
import { badRequest, notFound, ok, refuse, rows, signedIn } from '../../shared/answers';
import { bodyRecord, isRecord, optionalMoment } from '../../shared/body';
import { pathNumber, queryBoolean, requiredQueryNumber } from '../../shared/request';

const DAY = 86_400_000;

/**
 * A quiz of another level gets the same not-found answer as one that does not exist. Handlers that
 * take a quiz id from the path go through here, so the level rule holds for them alike.
 */
function quizFor(ctx: HandlerContext, id: number): AchievementQuizDef {
  const quiz = findAchievementQuiz(id);
  if (!quiz || findCurriculum(quiz.curriculumId)?.level !== levelOf(ctx))
    throw notFound('Kazanım testi');
  return quiz;
}

function deliveryOf(ctx: HandlerContext): Record<string, string> {
  return delivery(ctx, 'cozum-videosu.mp4');
}

/**
 * Content ids are derived from the item id: the first hint of item 20014 gets 620014 with sort
 * order 1, the second 620015 with sort order 2. An item without hints gives an empty list.
 */
function hints(item: ItemDef): Record<string, unknown>[] {
  return (ITEM_HINTS[item.id] ?? []).map((text, index) => ({
    contentId: item.id + 600000 + index,
    title: 'İpucu',
    text,
    sortOrder: index + 1,
    hintBodyType: 'TEXT',
    deliveryInfoResponseList: [],
  }));
}

/**
 * The selected parameter has three states. Left out, the options carry no selection flag, as when
 * a quiz starts; null flags them all as not selected, for an item left without an answer; an
 * option id flags that one option.
 */
function answerList(item: ItemDef, selected?: number | null): Record<string, unknown>[] {
  return item.options.map((option) => ({
    itemAnswerId: option.id,
    itemId: item.id,
    answerBody: option.body,
    answerBodyType: option.bodyType,
    // The quiz is judged on the device, so the correct option travels with the items.
    isTrue: option.isTrue,
    height: option.bodyType === 'IMAGE' ? 160 : 0,
    sortOrder: option.sortOrder,
    itemAnswerBody: option.body,
    ...(selected !== undefined && { isAnswerSelectedByStudent: selected === option.id }),
  }));
}

/**
 * Rebuilds the shared solution contents in the shape of this service. The entry stays in the list
 * when the item has no video, but with empty delivery infos.
 */
function videoContents(ctx: HandlerContext, item: ItemDef): Record<string, unknown>[] {
  return solutionContents(ctx, item).map((entry) => ({
    contentId: entry.contentId,
    ...(typeof entry.description === 'string' && { description: entry.description }),
    deliveryInfos: item.hasVideo ? [deliveryOf(ctx)] : [],
  }));
}

function startItem(ctx: HandlerContext, item: ItemDef): Record<string, unknown> {
  return {
    itemId: item.id,
    itemName: item.name,
    itemType: 'MULTIPLE_CHOICE',
    itemBody: itemBody(ctx, item),
    itemBodyType: item.bodyType,
    itemChoiceDisplayType: 'DOWN_BY_DOWN',
    recommendedSolutionTime: item.recommendedSolutionTime,
    answerList: answerList(item),
    solutionContentList: videoContents(ctx, item),
    objectiveList: [item.objective],
    itemHintList: hints(item),
  };
}

/**
 * Keeps the order of the quiz and drops ids that have no item in the catalogue, so the result can
 * be shorter than itemIds.
 */
const items = (quiz: AchievementQuizDef): ItemDef[] =>
  quiz.itemIds.map((id) => findItem(id)).filter((item): item is ItemDef => !!item);

/**
 * Opens a solution for the signed-in student and returns its id along with the items. The client
 * has to send that id back to finish the quiz, and the curriculum id stored here reappears in the
 * finish response.
 */
const startAchievementQuiz: Handler = (ctx) => {
  const quiz = quizFor(ctx, pathNumber(ctx.params, 'achievementQuizId'));
  const solution = startSolution(ctx.db, signedIn(ctx).studentId, 'ACHIEVEMENT_QUIZ', quiz.id, {
    curriculumId: quiz.curriculumId,
  });
  return ok({
    studentMaterialSolutionId: solution.id,
    questionBankItemList: items(quiz).map((item) => startItem(ctx, item)),
  });
};

/**
 * The values a request may claim as a result. Anything else is read as UNSEEN.
 */
const ANSWER_RESULTS = ['TRUE', 'FALSE', 'EMPTY', 'UNSEEN'];

/**
 * Takes the whole answer list in one request, writes a detail per item into the solution,
 * completes it and returns the counts. The solution is looked up by student and kind, so the id in
 * the query is not enough on its own.
 */
const finishAchievementQuiz: Handler = (ctx) => {
  const body = bodyRecord(ctx.body);
  const solution = solutionOf(
    ctx.db,
    signedIn(ctx).studentId,
    requiredQueryNumber(ctx.query, 'materialSolutionId'),
    'ACHIEVEMENT_QUIZ',
  );
  // A completed solution is not judged again. The check comes before the answers are read, so a
  // repeated request leaves the stored result as it was.
  if (solution.status === 'COMPLETED')
    throw refuse(409, 'SOLUTION_COMPLETED', 'Bu test zaten tamamlandı.');
  const endDate = optionalMoment(body, 'endDate');
  // A missing or null list counts as empty, so a quiz can be finished without a single answer; any
  // other value that is not a list is refused.
  const answers = body.answerRequestList ?? [];
  if (!Array.isArray(answers))
    throw badRequest('INVALID_REQUEST', 'answerRequestList bir liste olmalıdır.');
  const quiz = findAchievementQuiz(solution.materialId);
  for (const answer of answers) {
    // If the quiz is no longer in the catalogue, the optional chain gives undefined and its
    // negation true, so the answer is refused here as well.
    if (
      !isRecord(answer) ||
      typeof answer.itemId !== 'number' ||
      !quiz?.itemIds.includes(answer.itemId)
    ) {
      throw badRequest(
        'INVALID_REQUEST',
        'answerRequestList bu teste ait olmayan bir soru içeriyor.',
      );
    }
    const item = findItem(answer.itemId);
    // The id belongs to the quiz but has no catalogue item to judge against, so the answer is
    // skipped without an error.
    if (!item) continue;
    const itemAnswerId = typeof answer.itemAnswerId === 'number' ? answer.itemAnswerId : null;
    const claimed =
      typeof answer.answerResult === 'string' && ANSWER_RESULTS.includes(answer.answerResult)
        ? answer.answerResult
        : 'UNSEEN';
    // The claim matters just where no option was chosen, to tell EMPTY from UNSEEN. A claim of
    // TRUE without an option becomes UNSEEN, and a claim of TRUE with a wrong option becomes
    // whatever judge finds for that option.
    const result =
      itemAnswerId === null
        ? claimed === 'EMPTY'
          ? 'EMPTY'
          : 'UNSEEN'
        : judge(item, itemAnswerId);
    // Missing, negative and non-numeric durations count as 0 seconds.
    const seconds =
      typeof answer.duration === 'number' && answer.duration > 0 ? answer.duration : 0;
    // An item that already has a detail is updated in place. If the list names the same item
    // twice, the later answer wins and the item still has one detail.
    const existing = mainDetail(solution, item.id);
    const detail = existing ?? {
      id: ctx.db.nextId(),
      itemId: item.id,
      itemAnswerId: null,
      answerResult: result,
      duration: 0,
      createdAt: endDate ?? new Date().toISOString(),
    };
    detail.itemAnswerId = itemAnswerId;
    detail.answerResult = result;
    // The request sends seconds and the store keeps milliseconds, so 12 becomes 12000.
    detail.duration = seconds * 1000;
    // A null or missing pin leaves an earlier one untouched.
    if (typeof answer.questionPin === 'string') detail.questionPin = answer.questionPin;
    if (!existing) solution.details.push(detail);
  }
  // Has to run before the response is built, which reads the status and the end date from this
  // same solution object. The counts need the details written by the loop above.
  finishSolution(ctx.db, solution, endDate);
  const counts = countSolution(solution);
  return ok({
    studentMaterialSolutionCompletion: {
      studentMaterialSolution: {
        id: solution.id,
        studentId: solution.studentId,
        materialId: solution.materialId,
        materialType: 'ACHIEVEMENT_QUIZ',
        status: solution.status,
        totalItemCount: counts.total,
        attempt: solution.attempt,
        startDate: solution.startDate,
        ...(solution.endDate && { endDate: solution.endDate }),
        duration: solutionDuration(solution),
        ...(solution.curriculumId !== undefined && { curriculumId: solution.curriculumId }),
      },
      studentMaterialSolutionSummary: {
        id: solution.summaryId ?? solution.id,
        studentMaterialSolutionId: solution.id,
        totalTrueAnswer: counts.trueCount,
        totalFalseAnswer: counts.falseCount,
        totalEmptyAnswer: counts.emptyCount,
        totalUnseenAnswer: counts.unseenCount,
        totalNetAnswer: counts.net,
      },
    },
  });
};

/**
 * The marks of all students share one collection, so they are narrowed to the signed-in student
 * before the quiz ids are taken.
 */
function seenIds(ctx: HandlerContext): number[] {
  const { studentId } = signedIn(ctx);
  return rows<{ studentId: number; achievementQuizId: number }>(
    ctx.db,
    COLLECTIONS.seenAchievementQuizzes,
  )
    .filter((entry) => entry.studentId === studentId)
    .map((entry) => entry.achievementQuizId);
}

/**
 * Quizzes of another level are left out without an error, so asking for a unit of another level
 * gives an empty list, where quizFor would answer not found.
 */
function unitQuizzes(ctx: HandlerContext): AchievementQuizDef[] {
  const unitId = requiredQueryNumber(ctx.query, 'unitId');
  const level = levelOf(ctx);
  return ACHIEVEMENT_QUIZZES.filter(
    (quiz) => quiz.unitId === unitId && findCurriculum(quiz.curriculumId)?.level === level,
  );
}

/**
 * The list entry of a quiz as the signed-in student sees it. The success rate comes from the
 * latest completed attempt and is absent when there is none, so a quiz that was merely started
 * shows no rate. The creation date is counted back from the current time and moves along with it.
 */
function quizRecord(ctx: HandlerContext, quiz: AchievementQuizDef): Record<string, unknown> {
  const latest = latestCompleted(ctx.db, signedIn(ctx).studentId, 'ACHIEVEMENT_QUIZ', quiz.id);
  return {
    id: quiz.id,
    name: quiz.name,
    curriculumId: quiz.curriculumId,
    curriculumElementUnitId: quiz.unitId,
    totalItemCount: quiz.itemIds.length,
    ...(latest && { successRate: countSolution(latest).successRate }),
    recommendedTime: quiz.recommendedTimeMs,
    isSeen: seenIds(ctx).includes(quiz.id),
    createdAt: new Date(Date.now() - quiz.createdDaysAgo * DAY).toISOString(),
  };
}

/**
 * Keeps the catalogue entry beside the response record, because sorting by date or name needs the
 * entry while the client gets just the record.
 */
interface Solved {
  quiz: AchievementQuizDef;
  record: Record<string, unknown>;
}

const SOLVED_SORTERS = {
  // Age runs against the date, so the operands are swapped to sort ascending by creation: for
  // quizzes made 10 and 3 days ago the result is 3 - 10 = -7, which puts the older one first.
  createdAt: (a: Solved, b: Solved) => b.quiz.createdDaysAgo - a.quiz.createdDaysAgo,
  name: (a: Solved, b: Solved) => compareText(a.quiz.name, b.quiz.name),
  // A record without a rate sorts as 0.
  successRate: (a: Solved, b: Solved) =>
    ((a.record.successRate as number) ?? 0) - ((b.record.successRate as number) ?? 0),
};

/**
 * Filters first and pages afterwards, so the totals of the page count just the quizzes that
 * passed. With excludeFullRate a quiz whose latest rate is exactly 1 is dropped; without the
 * parameter it stays.
 */
function solvedQuizzes(ctx: HandlerContext): Record<string, unknown> {
  const excludeFullRate = queryBoolean(ctx.query, 'excludeFullRate') ?? false;
  const solved = unitQuizzes(ctx)
    .filter((quiz) => latestCompleted(ctx.db, signedIn(ctx).studentId, 'ACHIEVEMENT_QUIZ', quiz.id))
    .map((quiz) => ({ quiz, record: quizRecord(ctx, quiz) }))
    .filter((entry) => !excludeFullRate || entry.record.successRate !== 1);
  const page = pageOf(solved, ctx.query, {
    size: 20,
    maxSize: ASSESSMENT_PAGE_MAX,
    sort: 'createdAt,desc',
    sorters: SOLVED_SORTERS,
  });
  // Unwraps the page content to the plain records once sorting is done, leaving the other page
  // fields as they are.
  return { ...page, content: (page.content as Solved[]).map((entry) => entry.record) };
}

/**
 * Turns a solution into the result screen's figures. The selected answers follow the quiz's item
 * order rather than the order in which details were stored, and items left empty or unseen are
 * reported as one empty count.
 */
function attemptResult(
  solution: SolutionRecord,
  quiz: AchievementQuizDef,
): Record<string, unknown> {
  const counts = countSolution(solution);
  // Empty and unseen items are not answers. Without an answer the level is NONE instead of LOW;
  // otherwise one right out of two gives 0.5 and MEDIUM, while exactly 0.75 is already HIGH.
  const answered = counts.trueCount + counts.falseCount;
  return {
    ...attemptHead(solution),
    selectedAnswerList: quiz.itemIds.map((itemId) => selectedAnswer(solution, itemId)),
    trueItemCount: counts.trueCount,
    falseItemCount: counts.falseCount,
    emptyItemCount: counts.emptyCount + counts.unseenCount,
    totalNetCount: counts.net,
    totalItemCount: counts.total,
    successRate: counts.successRate,
    performanceLevel:
      answered === 0
        ? 'NONE'
        : counts.successRate < 0.5
          ? 'LOW'
          : counts.successRate < 0.75
            ? 'MEDIUM'
            : 'HIGH',
  };
}

/**
 * Reads one answered item back by its detail id, together with the solution it belongs to. The
 * solution leads to the quiz, which gives the item its position: 20015 in the list 20014, 20015
 * gets sort order 2. The stored option id is passed on so that the student's choice is flagged.
 */
function answeredItem(ctx: HandlerContext): Record<string, unknown> {
  const { solution, detail } = detailOf(
    ctx.db,
    signedIn(ctx).studentId,
    requiredQueryNumber(ctx.query, 'materialSolutionDetailId'),
    'ACHIEVEMENT_QUIZ',
  );
  const item = findItem(detail.itemId);
  const quiz = findAchievementQuiz(solution.materialId);
  // The detail outlives the catalogue entries it refers to, so either of them missing ends in not
  // found.
  if (!item || !quiz) throw notFound('Soru');
  return {
    itemId: item.id,
    itemName: item.name,
    itemBody: itemBody(ctx, item),
    itemBodyType: item.bodyType,
    itemType: 'MULTIPLE_CHOICE',
    itemChoiceDisplayType: 'DOWN_BY_DOWN',
    itemChoicePlacementType: 'UPPER_LEFT',
    recommendedSolutionTime: item.recommendedSolutionTime,
    sortOrder: quiz.itemIds.indexOf(item.id) + 1,
    ...(detail.questionPin && { questionPin: detail.questionPin }),
    answerResult: detail.answerResult,
    answerList: answerList(item, detail.itemAnswerId),
    solutionContentList: videoContents(ctx, item),
    objectiveList: [{ id: item.id * 10, itemId: item.id, objectiveKey: item.objective }],
    itemHintList: hints(item),
  };
}

/**
 * The keys are the operation names under which the service area exposes the handlers, so renaming
 * one changes which operation it answers.
 */
const handlers: Record<string, Handler> = {
  startAchievementQuiz,
  findStudentItemAnswer: (ctx) => ok(answeredItem(ctx)),
  finishAchievementQuiz,
  // Marks the quizzes of the requested unit at the student's level, not a single quiz. Ids that
  // are already marked are skipped, so repeating the call adds no second entry. The push goes into
  // the array that rows returns, where seenIds finds the marks later.
  markAchievementQuizAsSeen: (ctx) => {
    const { studentId } = signedIn(ctx);
    const seen = rows<{ studentId: number; achievementQuizId: number }>(
      ctx.db,
      COLLECTIONS.seenAchievementQuizzes,
    );
    const already = seenIds(ctx);
    for (const quiz of unitQuizzes(ctx))
      if (!already.includes(quiz.id)) seen.push({ studentId, achievementQuizId: quiz.id });
    return ok(null);
  },
  // Just a completed attempt takes a quiz off this list, so one that was started and left stays on
  // it. Unlike the solved list, the result is not paged.
  findUnsolvedAchievementQuizzes: (ctx) =>
    ok(
      unitQuizzes(ctx)
        .filter(
          (quiz) => !latestCompleted(ctx.db, signedIn(ctx).studentId, 'ACHIEVEMENT_QUIZ', quiz.id),
        )
        .map((quiz) => quizRecord(ctx, quiz)),
    ),
  findSolvedAchievementQuizzes: (ctx) => ok(solvedQuizzes(ctx)),
  getQuestionBankAttemptsByQuizId: (ctx) => {
    const quiz = quizFor(ctx, pathNumber(ctx.params, 'achievementQuizId'));
    return ok(
      attemptsOf(ctx.db, signedIn(ctx).studentId, 'ACHIEVEMENT_QUIZ', quiz.id).map((entry) => ({
        achievementQuizId: quiz.id,
        status: entry.status,
        studentMaterialSolutionId: entry.id,
        solutionDate: solutionDate(entry),
        solutionDuration: solutionDuration(entry),
        attemptNumber: entry.attempt,
      })),
    );
  },
  // Shows one particular attempt, chosen by solution id, where the summary below uses the latest
  // completed one.
  getAchievementQuizResultByQuizIdAndMaterialSolutionId: (ctx) => {
    const quiz = quizFor(ctx, pathNumber(ctx.params, 'achievementQuizId'));
    const solution = solutionOf(
      ctx.db,
      signedIn(ctx).studentId,
      requiredQueryNumber(ctx.query, 'materialSolutionId'),
      'ACHIEVEMENT_QUIZ',
    );
    // The quiz comes from the path and the solution from the query, so they can disagree. Without
    // this check the answers of one quiz would be looked up under the items of another.
    if (solution.materialId !== quiz.id)
      throw badRequest('INVALID_REQUEST', 'Çözüm bu teste ait değil.');
    return ok({
      achievementQuizId: quiz.id,
      quizName: quiz.name,
      recommendedTime: quiz.recommendedTimeMs,
      attemptResult: attemptResult(solution, quiz),
    });
  },
  getAchievementQuizResultSummary: (ctx) => {
    const quiz = quizFor(ctx, pathNumber(ctx.params, 'achievementQuizId'));
    const latest = latestCompleted(ctx.db, signedIn(ctx).studentId, 'ACHIEVEMENT_QUIZ', quiz.id);
    // No completed attempt is a normal state for an existing quiz, so the answer is an empty
    // success rather than not found.
    if (!latest) return ok(null);
    const counts = countSolution(latest);
    return ok({
      materialSolutionId: latest.id,
      totalTrueAnswer: counts.trueCount,
      totalFalseAnswer: counts.falseCount,
      totalEmptyAnswer: counts.emptyCount,
      totalUnseenAnswer: counts.unseenCount,
      totalNetAnswer: counts.net,
      totalQuestionCount: counts.total,
      successRate: counts.successRate,
      createdAt: latest.startDate,
      solutionDate: solutionDate(latest),
    });
  },
};

export const area: ServiceArea = { handlers };
