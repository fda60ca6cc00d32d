// Tests inside a curriculum content (interactive H5P items): the item and the student's answer are
// free JSON kept as sent; an answer counts as right when it reached the item's full score.
import type { ServiceArea } from '../../../core/areas';
import type { Handler, HandlerContext } from '../../../core/types';
import { findElement } from '../../main/areas/assessmentCatalogue';
import {
  finishSolution,
  levelOf,
  netOf,
  requireOpen,
  round,
  solutionDuration,
  solutionOf,
  solutions,
  startSolution,
  type ContentDetailRecord,
  type SolutionRecord,
} from '../../main/areas/assessmentStore';
import { badRequest, notFound, ok, signedIn } from '../../shared/answers';
import {
  bodyRecord,
  optionalMoment,
  optionalNumber,
  optionalText,
  requiredNumber,
} from '../../shared/body';
import { pathNumber } from '../../shared/request';

/**
 * Shapes a saved answer for the client. Optional fields are left out when undefined, while
 * itemContent and answerContent are sent even when null. maxScore and createdAt stay in the store
 * and are not returned.
 */
function detailRecord(
  solution: SolutionRecord,
  detail: ContentDetailRecord,
): Record<string, unknown> {
  return {
    id: detail.id,
    studentMaterialSolutionId: solution.id,
    ...(detail.contentType !== undefined && { contentType: detail.contentType }),
    ...(detail.contentExternalSystem !== undefined && {
      contentExternalSystem: detail.contentExternalSystem,
    }),
    ...(detail.h5pContentTypeId !== undefined && { h5pContentTypeId: detail.h5pContentTypeId }),
    ...(detail.h5pContentTypeName !== undefined && {
      h5pContentTypeName: detail.h5pContentTypeName,
    }),
    itemContent: detail.itemContent,
    answerContent: detail.answerContent,
    ...(detail.duration !== undefined && { duration: detail.duration }),
    ...(detail.score !== undefined && { score: detail.score }),
  };
}

/**
 * Turns an explicit null from the body into undefined, the one value detailRecord and judged treat
 * as absent. Without it, a null duration would be sent back as a null key.
 */
const optional = <T>(value: T | null | undefined): T | undefined =>
  value === null ? undefined : value;

const startContentTest: Handler = (ctx) => {
  const body = bodyRecord(ctx.body);
  const contentId = requiredNumber(body, 'contentId');
  const element = findElement(contentId);
  // An element without content, or one of another level than the student's, gets the same
  // not-found answer as an unknown id.
  if (!element?.content || element.curriculum.level !== levelOf(ctx)) throw notFound('İçerik');
  const curriculumId = optionalNumber(body, 'curriculumId');
  // The curriculum is optional, and both a missing value and null skip the check. When sent it
  // must match, and even then the attempt is started with the id from the element, not the one
  // from the body.
  if (curriculumId !== undefined && curriculumId !== null && curriculumId !== element.curriculum.id)
    throw badRequest('INVALID_REQUEST', 'İçerik bu derse ait değil.');
  const startDate = optionalMoment(body, 'startDate');
  const solution = startSolution(ctx.db, signedIn(ctx).studentId, 'CONTENT', contentId, {
    requestedId: optionalNumber(body, 'studentMaterialSolutionId'),
    curriculumId: element.curriculum.id,
    ...(startDate && { startDate }),
  });
  // Answers already held by the attempt come back with it, in the shape that saving one returns.
  return ok({
    studentMaterialSolutionId: solution.id,
    contentId,
    curriculumId: element.curriculum.id,
    status: solution.status,
    attempt: solution.attempt,
    startDate: solution.startDate,
    solutionContentDetailList: solution.contentDetails.map((detail) =>
      detailRecord(solution, detail),
    ),
  });
};

const saveStudentItemContentAnswer: Handler = (ctx) => {
  const body = bodyRecord(ctx.body);
  const solution = solutionOf(
    ctx.db,
    signedIn(ctx).studentId,
    requiredNumber(body, 'studentMaterialSolutionId'),
    'CONTENT',
  );
  // Has to come before the push, so that an attempt it refuses gains no further answer.
  requireOpen(solution);
  // Each save appends a detail under a new id; earlier ones are never overwritten, and finishTest1
  // counts every entry. A missing answerContent is stored as null, which judged later reads as
  // EMPTY, while falsy answers such as 0, false or an empty string are kept as answers.
  const detail: ContentDetailRecord = {
    id: ctx.db.nextId(),
    contentType: optional(optionalText(body, 'contentType')),
    contentExternalSystem: optional(optionalText(body, 'contentExternalSystem')),
    h5pContentTypeId: optional(optionalNumber(body, 'h5pContentTypeId')),
    h5pContentTypeName: optional(optionalText(body, 'h5pContentTypeName')),
    itemContent: body.itemContent ?? null,
    answerContent: body.answerContent ?? null,
    duration: optional(optionalNumber(body, 'duration')),
    score: optional(optionalNumber(body, 'score')),
    maxScore: optional(optionalNumber(body, 'maxScore')),
    createdAt: new Date().toISOString(),
  };
  solution.contentDetails.push(detail);
  return ok({ solutionContentDetail: detailRecord(solution, detail) });
};

/**
 * Finds a detail by its own id by walking the student's attempts, as details live inside their
 * solution and not in a collection of their own. Both are returned because the answer also needs
 * the solution's id. A detail in another student's attempt is reported as not found.
 */
function contentDetailOf(ctx: HandlerContext): {
  solution: SolutionRecord;
  detail: ContentDetailRecord;
} {
  const id = pathNumber(ctx.params, 'studentMaterialSolutionContentDetailId');
  const { studentId } = signedIn(ctx);
  for (const solution of solutions(ctx.db)) {
    if (solution.studentId !== studentId) continue;
    const detail = solution.contentDetails.find((entry) => entry.id === id);
    if (detail) return { solution, detail };
  }
  throw notFound('Cevap kaydı');
}

/**
 * Emptiness is decided first, so a score sent without an answer still gives EMPTY. After that, 3
 * of 3 is TRUE and 2 of 3 is FALSE. A missing score counts as 0, and a missing or zero maxScore
 * can never give TRUE, which stops 0 of 0 from passing as full marks.
 */
function judged(detail: ContentDetailRecord): 'TRUE' | 'FALSE' | 'EMPTY' {
  if (detail.answerContent === null || detail.answerContent === undefined) return 'EMPTY';
  return detail.maxScore !== undefined &&
    detail.maxScore > 0 &&
    (detail.score ?? 0) >= detail.maxScore
    ? 'TRUE'
    : 'FALSE';
}

const finishTest1: Handler = (ctx) => {
  const body = bodyRecord(ctx.body);
  const solution = solutionOf(
    ctx.db,
    signedIn(ctx).studentId,
    pathNumber(ctx.params, 'studentMaterialSolutionId'),
    'CONTENT',
  );
  // Finishing precedes the response because status, endDate, summaryId and the duration are read
  // from the solution afterwards.
  finishSolution(ctx.db, solution, optionalMoment(body, 'endDate'));
  // The totals cover saved details alone: two right, one wrong and one empty give a totalItemCount
  // of 4 with 2, 1 and 1. Items for which nothing was saved are not known here, hence the fixed 0
  // for unseen answers.
  const results = solution.contentDetails.map(judged);
  const count = (result: string) => results.filter((entry) => entry === result).length;
  // A solution without a summary id of its own lends its id to the summary, so the field is always
  // filled.
  const summaryId = solution.summaryId ?? solution.id;
  return ok({
    completionResponse: {
      studentMaterialSolution: {
        id: solution.id,
        studentId: solution.studentId,
        materialId: solution.materialId,
        materialType: 'CONTENT',
        status: solution.status,
        totalItemCount: results.length,
        attempt: solution.attempt,
        startDate: solution.startDate,
        ...(solution.endDate && { endDate: solution.endDate }),
        duration: solutionDuration(solution),
        solutionDetailList: [],
      },
      studentMaterialSolutionCompletionSummary: {
        studentMaterialSolutionSummary: {
          id: summaryId,
          studentMaterialSolutionId: solution.id,
          totalTrueAnswer: count('TRUE'),
          totalFalseAnswer: count('FALSE'),
          totalEmptyAnswer: count('EMPTY'),
          totalUnseenAnswer: 0,
          totalNetAnswer: round(netOf(count('TRUE'), count('FALSE'))),
        },
        studentMaterialSolutionSummaryByExamPropertyList: [],
      },
    },
  });
};

const handlers: Record<string, Handler> = {
  startContentTest,
  saveStudentItemContentAnswer,
  // A narrower answer than the one saving returns: the contents and the duration, without score or
  // content type.
  findStudentItemContentAnswer: (ctx) => {
    const { solution, detail } = contentDetailOf(ctx);
    return ok({
      id: detail.id,
      studentMaterialSolutionId: solution.id,
      itemContent: detail.itemContent,
      answerContent: detail.answerContent,
      ...(detail.duration !== undefined && { duration: detail.duration }),
    });
  },
  finishTest1,
};

export const area: ServiceArea = { handlers };
