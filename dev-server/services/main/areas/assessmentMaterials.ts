// What the trial exams and the question-bank tests answer alike, on the main and the
// material-solution service: an item's body, options and solution, an answer and a finished
// attempt, the crowd's latest attempts, the attempts' list, a page of cards, the recommendations,
// and the readings of a request that name an attempt or an answer.
import type { Db, HandlerContext } from '../../../core/types';
import { findExam, findItem, type ItemDef } from './assessmentCatalogue';
import {
  assetUrl,
  attemptsOf,
  countItems,
  countSolution,
  delivery,
  detailOf,
  finishSolution,
  latestCompleted,
  mainDetail,
  recordAnswer,
  solutionDate,
  solutionDuration,
  solutionOf,
  solutions,
  type AnswerInput,
  type DetailRecord,
  type SolutionRecord,
  ASSESSMENT_PAGE_MAX,
} from './assessmentStore';
import { pageOf } from '../../shared/pages';
import { badRequest, notFound, signedIn } from '../../shared/answers';
import { bodyRecord, optionalMoment, optionalNumber, requiredNumber } from '../../shared/body';
import { pathNumber, queryValues } from '../../shared/request';

/** The two services answer the same exams and tests in slightly different records. */
export type Flavor = 'main' | 'ms';

/** An exam or a question-bank test. */
type Material = 'EXAM' | 'QUIZ';

// ---------------------------------------------------------------------------------------------
// Items.

export function itemBody(ctx: HandlerContext, item: ItemDef): string {
  return item.bodyType === 'IMAGE' ? assetUrl(ctx, item.body) : item.body;
}

/**
 * Whether an item's correct option may be sent: once the student has chosen an option for it, or the
 * solution is finished. Before that the correctness stays here.
 */
export function mayReveal(solution: SolutionRecord, detail: DetailRecord | undefined): boolean {
  return solution.status === 'COMPLETED' || (detail !== undefined && detail.itemAnswerId !== null);
}

export function solutionContents(ctx: HandlerContext, item: ItemDef): Record<string, unknown>[] {
  return [
    item.hasVideo
      ? { contentId: item.solutionContentId, deliveryInfos: [delivery(ctx, 'cozum-videosu.mp4')] }
      : { contentId: item.solutionContentId, deliveryInfos: [], description: item.solution },
  ];
}

/** An item's options as a solving screen gets them; the correct one only when `reveal`. */
export function optionRecords(
  item: ItemDef,
  detail: DetailRecord | undefined,
  reveal: boolean,
  more: (option: ItemDef['options'][number]) => Record<string, unknown> = () => ({}),
): Record<string, unknown>[] {
  return item.options.map((option) => ({
    itemAnswerId: option.id,
    itemAnswerBody: option.body,
    answerBodyType: option.bodyType,
    ...(reveal && { isTrue: option.isTrue }),
    sortOrder: option.sortOrder,
    ...(detail && { isAnswerSelectedByStudent: detail.itemAnswerId === option.id }),
    ...more(option),
  }));
}

/**
 * What an item shows in an exam and in a test alike: its body, its options (the correct one only
 * when `reveal`; `more` adds an option's own fields), the answer given and the pin.
 */
export function itemRecord(
  ctx: HandlerContext,
  item: ItemDef,
  detail: DetailRecord | undefined,
  reveal: boolean,
  more?: (option: ItemDef['options'][number]) => Record<string, unknown>,
): Record<string, unknown> {
  return {
    itemId: item.id,
    itemName: item.name,
    itemBody: itemBody(ctx, item),
    itemType: 'MULTIPLE_CHOICE',
    itemBodyType: item.bodyType,
    itemChoiceDisplayType: 'DOWN_BY_DOWN',
    ...(detail && { answerResult: detail.answerResult }),
    answerList: optionRecords(item, detail, reveal, more),
    objectiveList: [item.objective],
    ...(detail?.questionPin && { questionPin: detail.questionPin }),
  };
}

/** The answer of an item an answer record names, with its attempt; an unknown item is not found. */
export function answeredItem(
  ctx: HandlerContext,
  detailId: number,
  type: Material,
): { solution: SolutionRecord; detail: DetailRecord; item: ItemDef } {
  const { solution, detail } = detailOf(ctx.db, signedIn(ctx).studentId, detailId, type);
  const item = findItem(detail.itemId);
  if (!item) throw notFound('Soru');
  return { solution, detail, item };
}

// ---------------------------------------------------------------------------------------------
// Answers.

/** The chosen option and the time it took, as an answer's body gives them. */
export function givenAnswer(
  body: Record<string, unknown>,
): Pick<AnswerInput, 'itemAnswerId' | 'duration'> {
  return {
    itemAnswerId: optionalNumber(body, 'itemAnswerId') ?? null,
    duration: optionalNumber(body, 'solveDuration'),
  };
}

/** The attempt an answer's body names. */
export function attemptOfBody(
  ctx: HandlerContext,
  body: Record<string, unknown>,
  type: Material,
): SolutionRecord {
  return solutionOf(
    ctx.db,
    signedIn(ctx).studentId,
    requiredNumber(body, 'studentMaterialSolutionId'),
    type,
  );
}

/**
 * A changed answer of an answer record the path names: the item stays the record's, the option
 * and the time are the body's, and `more` adds what the material keeps besides.
 */
export function changedAnswer(
  ctx: HandlerContext,
  type: Material,
  more: (body: Record<string, unknown>, detail: DetailRecord) => Partial<AnswerInput> = () => ({}),
): { solution: SolutionRecord; detail: DetailRecord } {
  const body = bodyRecord(ctx.body);
  const { solution, detail } = detailOf(
    ctx.db,
    signedIn(ctx).studentId,
    pathNumber(ctx.params, 'studentMaterialSolutionDetailId'),
    type,
  );
  const itemId = optionalNumber(body, 'itemId');
  if (itemId !== undefined && itemId !== null && itemId !== detail.itemId)
    throw badRequest('INVALID_REQUEST', 'Cevap kaydı bu soruya ait değil.');
  const changed = recordAnswer(ctx.db, solution, {
    itemId: detail.itemId,
    ...givenAnswer(body),
    ...more(body, detail),
  });
  return { solution, detail: changed };
}

export function detailRecord(
  solution: SolutionRecord,
  detail: DetailRecord,
): Record<string, unknown> {
  return {
    id: detail.id,
    studentMaterialSolutionId: solution.id,
    itemId: detail.itemId,
    ...(detail.parentItemId !== undefined && { parentItemId: detail.parentItemId }),
    ...(detail.examPropertyId !== undefined && { examPropertyId: detail.examPropertyId }),
    answerResult: detail.answerResult,
    ...(detail.questionPin && { questionPin: detail.questionPin }),
    duration: detail.duration,
    createdAt: detail.createdAt,
  };
}

/** The item's options after an answer; correctness only once an option was chosen. */
export function itemAnswerList(
  item: ItemDef,
  detail: DetailRecord,
  flavor: Flavor,
): Record<string, unknown>[] {
  const reveal = detail.itemAnswerId !== null;
  return item.options.map((option) => ({
    id: option.id,
    itemId: item.id,
    answerBody: option.body,
    answerBodyType: option.bodyType,
    ...(reveal && { isTrue: option.isTrue }),
    sortOrder: option.sortOrder,
    ...(flavor === 'ms' && option.hintText && { hintText: option.hintText }),
  }));
}

export function answerRecord(
  solution: SolutionRecord,
  detail: DetailRecord,
  flavor: Flavor,
): Record<string, unknown> {
  const item = findItem(detail.itemId);
  return {
    studentMaterialSolutionDetail: detailRecord(solution, detail),
    itemAnswerList: item ? itemAnswerList(item, detail, flavor) : [],
  };
}

/** What the student chose for an item of a finished or open attempt. */
export function selectedAnswer(solution: SolutionRecord, itemId: number): Record<string, unknown> {
  const detail = mainDetail(solution, itemId);
  return {
    ...(detail && { studentMaterialSolutionDetailId: detail.id }),
    itemId,
    ...(detail?.itemAnswerId != null && { selectedItemAnswerId: detail.itemAnswerId }),
    selectedAnswerResult: detail?.answerResult ?? 'UNSEEN',
  };
}

// ---------------------------------------------------------------------------------------------
// Attempts.

/** An attempt of the given exam or test; another material's attempt is refused with `refusal`. */
export function attemptOfMaterial(
  ctx: HandlerContext,
  type: Material,
  materialId: number,
  solutionId: number,
  refusal: string,
): SolutionRecord {
  const solution = solutionOf(ctx.db, signedIn(ctx).studentId, solutionId, type);
  if (solution.materialId !== materialId) throw badRequest('INVALID_REQUEST', refusal);
  return solution;
}

/** The student's attempts of an exam or a test, as the attempts' list answers them. */
export function attemptRecords(
  db: Db,
  studentId: number,
  type: Material,
  material: { examId: number } | { quizId: number },
): Record<string, unknown>[] {
  const materialId = 'examId' in material ? material.examId : material.quizId;
  return attemptsOf(db, studentId, type, materialId).map((entry) => ({
    ...material,
    status: entry.status,
    studentMaterialSolutionId: entry.id,
    solutionDate: solutionDate(entry),
    solutionDuration: solutionDuration(entry),
    attemptNumber: entry.attempt,
  }));
}

/** An attempt as an exam's and a test's results begin it: its id, when and how long, its place. */
export function attemptHead(solution: SolutionRecord): Record<string, unknown> {
  return {
    studentMaterialSolutionId: solution.id,
    solutionDuration: solutionDuration(solution),
    solutionDate: solutionDate(solution),
    attempt: solution.attempt,
    status: solution.status,
  };
}

/** The latest completed attempt of every student who has one, for the crowd's figures. */
export function latestOfEveryStudent(db: Db, type: Material, materialId: number): SolutionRecord[] {
  const students = new Set(
    solutions(db)
      .filter((entry) => entry.materialType === type && entry.materialId === materialId)
      .map((entry) => entry.studentId),
  );
  return [...students]
    .map((studentId) => latestCompleted(db, studentId, type, materialId))
    .filter((entry): entry is SolutionRecord => !!entry);
}

/**
 * Finishes the attempt the path names once `checkUnseen` has accepted the body's list of items
 * never reached, and answers the finished attempt.
 */
export function finishAttempt(
  ctx: HandlerContext,
  type: Material,
  flavor: Flavor,
  checkUnseen: (body: Record<string, unknown>, solution: SolutionRecord) => void,
): Record<string, unknown> {
  const body = bodyRecord(ctx.body);
  const solution = solutionOf(
    ctx.db,
    signedIn(ctx).studentId,
    pathNumber(ctx.params, 'studentMaterialSolutionId'),
    type,
  );
  checkUnseen(body, solution);
  finishSolution(ctx.db, solution, optionalMoment(body, 'endDate'));
  return { studentMaterialSolutionCompletion: completionRecord(solution, flavor) };
}

/** How a finish names the items never reached, and what it answers a list it cannot take. */
export interface UnseenItems {
  /** The body's field that lists them. */
  field: string;
  /** An entry's item id: the entry itself, or a field of it. */
  idOf: (entry: unknown) => unknown;
  belongs: (itemId: number, solution: SolutionRecord) => boolean;
  /** The refusal of a field that is no list, and of an item of another material. */
  notList: string;
  foreign: string;
}

/** The check `finishAttempt` takes: nothing named is none; each named is the attempt's item. */
export function unseenItemsOf(unseen: UnseenItems) {
  return (body: Record<string, unknown>, solution: SolutionRecord): void => {
    const list = body[unseen.field];
    if (list === undefined || list === null) return;
    if (!Array.isArray(list)) throw badRequest('INVALID_REQUEST', unseen.notList);
    for (const entry of list) {
      const itemId = unseen.idOf(entry);
      if (typeof itemId !== 'number' || !unseen.belongs(itemId, solution))
        throw badRequest('INVALID_REQUEST', unseen.foreign);
    }
  };
}

export function completionRecord(
  solution: SolutionRecord,
  flavor: Flavor,
): Record<string, unknown> {
  const counts = countSolution(solution);
  const exam = solution.materialType === 'EXAM' ? findExam(solution.materialId) : undefined;
  const summaryId = solution.summaryId ?? solution.id;
  return {
    studentMaterialSolution: {
      id: solution.id,
      studentId: solution.studentId,
      materialId: solution.materialId,
      materialType: solution.materialType,
      status: solution.status,
      totalItemCount: counts.total,
      attempt: solution.attempt,
      startDate: solution.startDate,
      ...(solution.endDate && { endDate: solution.endDate }),
      duration: solutionDuration(solution),
      solutionDetailList: solution.details.map((detail) => detailRecord(solution, detail)),
      ...(flavor === 'main' && solution.solutionView && { solutionView: solution.solutionView }),
    },
    studentMaterialSolutionCompletionSummary: {
      studentMaterialSolutionSummary: {
        id: summaryId,
        studentMaterialSolutionId: solution.id,
        totalTrueAnswer: counts.trueCount,
        totalFalseAnswer: counts.falseCount,
        totalEmptyAnswer: counts.emptyCount,
        totalUnseenAnswer: counts.unseenCount,
        totalNetAnswer: counts.net,
        ...(flavor === 'main' && { totalItemCount: counts.total, successRate: counts.successRate }),
      },
      studentMaterialSolutionSummaryByExamPropertyList: (exam?.sections ?? []).map(
        (section, index) => {
          const part = countItems(solution, section.itemIds);
          return {
            id: summaryId * 100 + index + 1,
            studentMaterialSolutionSummaryId: summaryId,
            examPropertyId: section.examPropertyId,
            examPropertyName: section.name,
            totalTrueAnswer: part.trueCount,
            totalFalseAnswer: part.falseCount,
            totalEmptyAnswer: part.emptyCount,
            totalUnseenAnswer: part.unseenCount,
            totalNetAnswer: part.net,
            totalItemCount: part.total,
          };
        },
      ),
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Catalogue.

/** A page of the student's cards, ten by default, in the catalogue's order unless asked. */
export function cardsPage<T>(
  ctx: HandlerContext,
  materials: readonly T[],
  sorters: Readonly<Record<string, (a: T, b: T) => number>>,
  card: (db: Db, studentId: number, material: T) => Record<string, unknown>,
): Record<string, unknown> {
  const { studentId } = signedIn(ctx);
  const page = pageOf(materials, ctx.query, {
    size: 10,
    maxSize: ASSESSMENT_PAGE_MAX,
    sort: 'sortOrder,asc',
    sorters,
  });
  return {
    ...page,
    content: (page.content as T[]).map((material) => card(ctx.db, studentId, material)),
  };
}

/** The whole numbers a query parameter lists (empty entries left out); another value is refused. */
export function queryIntegers(ctx: HandlerContext, name: string, refusal: string): number[] {
  return queryValues(ctx.query, name)
    .filter((entry) => entry !== '')
    .map((text) => {
      const value = Number(text);
      if (!Number.isInteger(value)) throw badRequest('INVALID_REQUEST', refusal);
      return value;
    });
}

/** The recommendations before a first attempt, in their order. */
export function recommendationRecords(
  entries: readonly { title: string; text: string }[],
): Record<string, unknown>[] {
  return entries.map((entry, index) => ({
    recommendationTitle: entry.title,
    recommendationText: entry.text,
    sortOrder: index + 1,
  }));
}
