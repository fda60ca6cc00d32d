// Trial exams of the main student service: catalogue, solving (start, answer, change, finish) and
// results; the record builders here also serve the material-solution service's exam operations, and
// what the exams answer as the question-bank tests do is `assessmentMaterials.ts`.
import type { ServiceArea } from '../../../core/areas';
import type { Db, Handler, HandlerContext } from '../../../core/types';
import {
  EXAM_CATEGORIES,
  EXAM_RECOMMENDATIONS,
  EXAM_TYPES,
  EXAMS,
  examItemIds,
  findExam,
  findItem,
  sectionOfItem,
  type ExamDef,
  type ItemDef,
  type Level,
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
  attemptsOf,
  compareText,
  completedAttempts,
  countItems,
  countSolution,
  examStanding,
  latestCompleted,
  levelOf,
  mainDetail,
  MAX_EXAM_ATTEMPTS,
  openAttempt,
  pinOf,
  recordAnswer,
  round,
  solutionDate,
  solutionDuration,
  startSolution,
  subPropertyOf,
  type SolutionRecord,
} from './assessmentStore';
import { badRequest, notFound, ok, refuse, signedIn } from '../../shared/answers';
import {
  bodyRecord,
  isRecord,
  optionalMoment,
  optionalNumber,
  requiredNumber,
} from '../../shared/body';
import { pathNumber, queryNumber, requiredQueryNumber } from '../../shared/request';

/**
 * Turns the hour offsets of an exam's window into milliseconds for the timestamps in `examWindow`.
 */
const HOUR = 3_600_000;

// ---------------------------------------------------------------------------------------------
// Catalogue.

export function examsOf(level: Level): ExamDef[] {
  // Filters the fixed catalogue, so the result keeps the order of `EXAMS` until a sorter changes
  // it.
  return EXAMS.filter((exam) => exam.level === level);
}

/** An exam of the student's level; the other level's exams are not theirs to see. */
export function examFor(ctx: HandlerContext, examId: number): ExamDef {
  // An unknown id and an exam of the other level end in the same not-found answer, so the reply
  // doesn't tell the student which of the two it was. The exam handlers that take an `examId` from
  // the query rely on this check, as does `startExamSolution`.
  const exam = findExam(examId);
  if (!exam || exam.level !== levelOf(ctx)) throw notFound('Sınav');
  return exam;
}

export function examType(exam: ExamDef): { id: number; name: string; colour: string } {
  // Types are kept per level, so the search covers the exam's own level only. A type id missing
  // from that list still gives a full record, with an empty name and a neutral colour, so cards
  // and summaries needn't handle undefined.
  return (
    EXAM_TYPES[exam.level].find((entry) => entry.id === exam.examTypeId) ?? {
      id: exam.examTypeId,
      name: '',
      colour: '#64748B',
    }
  );
}

export function examWindow(exam: ExamDef): { startDate: string; endDate: string } | undefined {
  // An exam without a window has no dates at all; callers must treat undefined as open at any
  // time, as `isSolvable` does.
  if (!exam.window) return undefined;
  // The window is stored as offsets from the present, so it moves along with the clock: startHours
  // -2 and endHours 3 always read as begun two hours ago and ending in three. One reading of the
  // clock serves both ends, which keeps the length exact.
  const now = Date.now();
  return {
    startDate: new Date(now + exam.window.startHours * HOUR).toISOString(),
    endDate: new Date(now + exam.window.endHours * HOUR).toISOString(),
  };
}

export function isSolvable(exam: ExamDef): boolean {
  // The offsets are relative to now, so comparing them with zero is enough and no clock is read.
  // -2 to 3 is open, 5 to 48 is still to come, -48 to -1 is over. A start of 0 already counts as
  // open, an end of 0 as closed.
  return !exam.window || (exam.window.startHours <= 0 && exam.window.endHours > 0);
}

export function categoryRecord(exam: ExamDef): { id: number; name: string } {
  // A category id without an entry keeps its id and gets an empty name.
  const category = EXAM_CATEGORIES.find((entry) => entry.id === exam.categoryId);
  return { id: exam.categoryId, name: category?.name ?? '' };
}

export function examRecommendations(): Record<string, unknown>[] {
  return recommendationRecords(EXAM_RECOMMENDATIONS);
}

/** The crowd's figures with the student's latest completed attempt counted in. */
export function examStat(db: Db, exam: ExamDef): Record<string, unknown> {
  // The mean is weighted by participants. With a crowd of 99 at a mean net of 20 and one student
  // here at 40, the sum is 99 × 20 + 40 = 2020, and over 100 participants the average is 20.2.
  const total = examItemIds(exam).length;
  const own = latestOfEveryStudent(db, 'EXAM', exam.id);
  const participants = exam.crowd.participants + own.length;
  const netSum =
    exam.crowd.meanNet * exam.crowd.participants +
    own.reduce((sum, entry) => sum + countSolution(entry).net, 0);
  // Guards the division for an exam that neither the crowd nor a student here has completed.
  const averageNet = participants === 0 ? 0 : round(netSum / participants);
  // The average of correct answers is estimated from the net, not counted: a net of 20.2 gives
  // 24.24. The cap at the item count keeps the success rate from passing 1 when the net is high.
  // Points run from 100 at net 0 to 500 when the net equals the item count, so 20.2 of 40 items
  // gives 302.
  const averageTrue = round(Math.min(total, averageNet * 1.2));
  return {
    examId: exam.id,
    totalStudentCompletedExam: participants,
    averageTotalTrue: averageTrue,
    averageSuccessRate: total === 0 ? 0 : round(averageTrue / total, 4),
    averageNetCount: averageNet,
    averagePoint: total === 0 ? 0 : round(100 + (400 * averageNet) / total),
  };
}

export function hasAttemptRight(db: Db, studentId: number, exam: ExamDef): boolean {
  // Counts attempts whatever their status, so one still open uses up a right just as a completed
  // one does.
  return attemptsOf(db, studentId, 'EXAM', exam.id).length < MAX_EXAM_ATTEMPTS;
}

/** The attempt a card or summary refers to: the open one, else the latest. */
export function currentAttempt(
  db: Db,
  studentId: number,
  exam: ExamDef,
): SolutionRecord | undefined {
  // The fallback takes the last entry, which relies on `attemptsOf` listing attempts from oldest
  // to newest. Without any attempt the result is undefined, and the card then shows the exam as
  // not started.
  return (
    openAttempt(db, studentId, 'EXAM', exam.id) ?? attemptsOf(db, studentId, 'EXAM', exam.id).at(-1)
  );
}

export function currentStatus(db: Db, studentId: number, exam: ExamDef): string {
  // The order of the checks matters. An open attempt wins over earlier completed ones, so a
  // student in the middle of a second try gets CONTINUE. Only with nothing open do the completed
  // attempts decide between START, another try and FINISH.
  if (openAttempt(db, studentId, 'EXAM', exam.id)) return 'CONTINUE';
  if (completedAttempts(db, studentId, 'EXAM', exam.id).length === 0) return 'START';
  return hasAttemptRight(db, studentId, exam) ? 'RESET_AND_START' : 'FINISH';
}

export function examCard(db: Db, studentId: number, exam: ExamDef): Record<string, unknown> {
  const type = examType(exam);
  // The solution id and the solved count follow the current attempt, while `isStudentCompleted`
  // looks at every completed one. A student retrying an exam is therefore shown as completed with
  // the solved count of the new, unfinished attempt.
  const attempt = currentAttempt(db, studentId, exam);
  return {
    examId: exam.id,
    examName: exam.name,
    examTypeName: type.name,
    examTypeColorCode: type.colour,
    sortOrder: exam.sortOrder,
    duration: exam.durationMs,
    totalItemCount: examItemIds(exam).length,
    categoryList: [categoryRecord(exam)],
    recommendationList: examRecommendations(),
    isStudentStarted: attempt !== undefined,
    ...(attempt && { studentMaterialSolutionId: attempt.id }),
    isStudentCompleted: completedAttempts(db, studentId, 'EXAM', exam.id).length > 0,
    studentSolvedItemCount: attempt ? answeredCount(attempt) : 0,
    examStat: examStat(db, exam),
  };
}

/**
 * The keys match field names of the built card, but the comparators take the exam definitions, so
 * sorting needs no card to be built first.
 */
const CARD_SORTERS = {
  sortOrder: (a: ExamDef, b: ExamDef) => a.sortOrder - b.sortOrder,
  examName: (a: ExamDef, b: ExamDef) => compareText(a.name, b.name),
  duration: (a: ExamDef, b: ExamDef) => a.durationMs - b.durationMs,
  totalItemCount: (a: ExamDef, b: ExamDef) => examItemIds(a).length - examItemIds(b).length,
};

export function examCardsPage(ctx: HandlerContext): Record<string, unknown> {
  const examIds = queryIntegers(ctx, 'examId', 'examId bir sayı olmalıdır.');
  const examTypeId = queryNumber(ctx.query, 'examTypeId');
  // The level filter comes first, so a requested id from the other level just drops out of the
  // page instead of raising an error. No `examId` means no filter by id, and a type id of 0 or
  // less means every type, which fits the ALL entry with id 0 in the filter list.
  const exams = examsOf(levelOf(ctx))
    .filter((exam) => examIds.length === 0 || examIds.includes(exam.id))
    .filter(
      (exam) => examTypeId === undefined || examTypeId <= 0 || exam.examTypeId === examTypeId,
    );
  return cardsPage(ctx, exams, CARD_SORTERS, examCard);
}

export function examTypes(ctx: HandlerContext): { id: number; name: string }[] {
  // Copies only id and name, leaving out the colour that the catalogue's types also carry.
  return EXAM_TYPES[levelOf(ctx)].map(({ id, name }) => ({ id, name }));
}

/**
 * The order is part of the answer: `examBranches` takes each id from the place here, so NUMERICAL
 * is 1 and FOREIGN_LANGUAGE is 4. Insert new entries at the end to keep the existing ids.
 */
const BRANCHES: [string, string][] = [
  ['NUMERICAL', 'Sayısal'],
  ['VERBAL', 'Sözel'],
  ['EQUAL_WEIGHT', 'Eşit Ağırlık'],
  ['FOREIGN_LANGUAGE', 'Yabancı Dil'],
];

export function examBranches(ctx: HandlerContext): Record<string, unknown>[] {
  // Branches exist for the lise level only; other students get an empty list, not an error.
  if (levelOf(ctx) !== 'lise') return [];
  return BRANCHES.map(([examBranch, examBranchDescription], index) => ({
    id: index + 1,
    gradeId: 11,
    examBranch,
    examBranchDescription,
  }));
}

export function examAttempts(db: Db, studentId: number, exam: ExamDef): Record<string, unknown>[] {
  return attemptRecords(db, studentId, 'EXAM', { examId: exam.id });
}

// ---------------------------------------------------------------------------------------------
// Items and answers.

export function examItemRecord(
  ctx: HandlerContext,
  item: ItemDef,
  position: number,
  solution: SolutionRecord,
  examPropertyId: number | undefined,
  flavor: Flavor,
): Record<string, unknown> {
  // What the student has done with this item decides, through `mayReveal`, whether the solution
  // may be shown. The one decision is used for both the item record and the solution contents, so
  // the two can't disagree within a reply.
  const detail = mainDetail(solution, item.id);
  const reveal = mayReveal(solution, detail);
  return {
    ...itemRecord(ctx, item, detail, reveal),
    sortOrder: String(position),
    ...(reveal && { solutionContentList: solutionContents(ctx, item) }),
    ...(flavor === 'ms' &&
      examPropertyId !== undefined && { examSubPropertyId: subPropertyOf(examPropertyId) }),
  };
}

export function examStartRecord(
  ctx: HandlerContext,
  exam: ExamDef,
  solution: SolutionRecord,
  flavor: Flavor,
): Record<string, unknown> {
  // Declared outside the section loop so that numbering runs on through the whole exam: after a
  // first section of 20 items, the second starts at 21. The nested maps run in order, which the
  // increment depends on.
  let position = 0;
  return {
    studentMaterialSolutionId: solution.id,
    examCategoryItemList: exam.sections.map((section) => ({
      examPropertyId: section.examPropertyId,
      examPropertyName: section.name,
      categoryItemCount: section.itemIds.length,
      examItemList: section.itemIds
        .map((itemId) => findItem(itemId))
        .filter((item): item is ItemDef => !!item)
        .map((item) =>
          examItemRecord(ctx, item, (position += 1), solution, section.examPropertyId, flavor),
        ),
    })),
  };
}

// ---------------------------------------------------------------------------------------------
// Completion and results.

export function selectedAnswers(
  solution: SolutionRecord,
  itemIds: readonly number[],
): Record<string, unknown>[] {
  // Gives one entry for each id passed in, in the same order, whether or not the item was
  // answered.
  return itemIds.map((itemId) => selectedAnswer(solution, itemId));
}

export function propertyResultDetails(
  exam: ExamDef,
  solution: SolutionRecord,
): Record<string, unknown>[] {
  return exam.sections.map((section) => {
    // Counts are taken per section by passing only that section's item ids, so one solution
    // covering the whole exam yields separate figures for each part.
    const counts = countItems(solution, section.itemIds);
    return {
      examPropertyId: section.examPropertyId,
      examPropertyName: section.name,
      totalItemCount: counts.total,
      netItemCount: counts.net,
      trueItemCount: counts.trueCount,
      falseItemCount: counts.falseCount,
      emptyItemCount: counts.emptyCount,
      unseenItemCount: counts.unseenCount,
      selectedAnswerList: selectedAnswers(solution, section.itemIds),
    };
  });
}

export function propertyResults(
  exam: ExamDef,
  solution: SolutionRecord,
): Record<string, unknown>[] {
  // The short form of `propertyResultDetails`, for the summaries: totals and net only, without the
  // answers themselves.
  return exam.sections.map((section) => {
    const counts = countItems(solution, section.itemIds);
    return {
      examPropertyId: section.examPropertyId,
      examPropertyName: section.name,
      totalItemCount: counts.total,
      netItemCount: counts.net,
    };
  });
}

export function attemptOfExam(
  ctx: HandlerContext,
  exam: ExamDef,
  solutionId: number,
): SolutionRecord {
  // Ties the solution to this exam as well as to the id, so a result can't combine one exam's
  // sections with another exam's answers.
  return attemptOfMaterial(ctx, 'EXAM', exam.id, solutionId, 'Çözüm bu sınava ait değil.');
}

export function singleResult(
  ctx: HandlerContext,
  exam: ExamDef,
  solution: SolutionRecord,
): Record<string, unknown> {
  return {
    examName: exam.name,
    examDuration: exam.durationMs,
    examStat: examStat(ctx.db, exam),
    attemptResult: {
      ...attemptHead(solution),
      examPropertyResultDetailList: propertyResultDetails(exam, solution),
    },
    hasAttemptRight: hasAttemptRight(ctx.db, solution.studentId, exam),
  };
}

export function resultDetails(ctx: HandlerContext, exam: ExamDef): Record<string, unknown>[] {
  const { studentId } = signedIn(ctx);
  // Computed once before the loop, since the figures belong to the exam and are the same for every
  // attempt in the list.
  const stat = examStat(ctx.db, exam);
  // Unfinished attempts are listed too, with their status. Only completed ones get a rank, as the
  // net of an open attempt can still change.
  return attemptsOf(ctx.db, studentId, 'EXAM', exam.id).map((solution) => ({
    examName: exam.name,
    studentMaterialSolutionId: solution.id,
    solutionDate: solutionDate(solution),
    examStat: stat,
    ...(solution.status === 'COMPLETED' && {
      rankOfStudent: examStanding(exam, countSolution(solution).net).rank,
    }),
    examDuration: exam.durationMs,
    studentExamDuration: solutionDuration(solution),
    attempt: solution.attempt,
    status: solution.status,
    examPropertyResultDetailList: propertyResultDetails(exam, solution),
  }));
}

export function resultSummary(ctx: HandlerContext, exam: ExamDef): Record<string, unknown> {
  const { studentId } = signedIn(ctx);
  return {
    examName: exam.name,
    examStat: examStat(ctx.db, exam),
    examResultByAttemptList: attemptsOf(ctx.db, studentId, 'EXAM', exam.id).map((solution) => ({
      ...attemptHead(solution),
      examPropertyResultList: propertyResults(exam, solution),
    })),
    hasAttemptRight: hasAttemptRight(ctx.db, studentId, exam),
  };
}

export function examSummary(ctx: HandlerContext, exam: ExamDef): Record<string, unknown> {
  const { studentId } = signedIn(ctx);
  const type = examType(exam);
  // The open attempt and the latest completed one are looked up separately, so both may appear: a
  // student on a second try gets the id to continue with and the result of the first. With
  // neither, both fields are left out.
  const open = openAttempt(ctx.db, studentId, 'EXAM', exam.id);
  const latest = latestCompleted(ctx.db, studentId, 'EXAM', exam.id);
  return {
    currentStatus: currentStatus(ctx.db, studentId, exam),
    examName: exam.name,
    examTypeName: type.name,
    examTypeColorCode: type.colour,
    sortOrder: exam.sortOrder,
    duration: exam.durationMs,
    totalItemCount: examItemIds(exam).length,
    ...(open && { startedStudentMaterialSolutionId: open.id }),
    categoryList: [categoryRecord(exam)],
    recommendationList: examRecommendations(),
    ...(latest && {
      examResult: {
        solutionDuration: solutionDuration(latest),
        solutionDate: solutionDate(latest),
        attempt: latest.attempt,
        examPropertyResultList: propertyResults(exam, latest),
        examStat: examStat(ctx.db, exam),
      },
    }),
  };
}

// ---------------------------------------------------------------------------------------------
// Solving, as both services do it.

export function startExamSolution(ctx: HandlerContext, flavor: Flavor): Record<string, unknown> {
  const body = bodyRecord(ctx.body);
  // Checking the exam first means an unknown exam or one of another level is refused before any
  // attempt is created.
  const exam = examFor(ctx, requiredNumber(body, 'examId'));
  const requestedId = optionalNumber(body, 'studentMaterialSolutionId');
  // The window limits new attempts only. A request naming a solution, or a student who already has
  // an open attempt, passes this check, so an exam begun in time can be resumed after its window
  // has closed.
  if (
    (requestedId === undefined || requestedId === null) &&
    !openAttempt(ctx.db, signedIn(ctx).studentId, 'EXAM', exam.id) &&
    !isSolvable(exam)
  ) {
    const window = examWindow(exam);
    // Reached only when the exam can't be solved now, so a start in the future means it hasn't
    // begun, and anything else means it has ended.
    const upcoming = window && Date.parse(window.startDate) > Date.now();
    throw refuse(
      400,
      'EXAM_NOT_AVAILABLE',
      upcoming ? 'Bu sınav henüz başlamadı.' : 'Bu sınavın süresi doldu.',
    );
  }
  const startDate = optionalMoment(body, 'startDate');
  // The attempt limit is handed over here, not checked beforehand with `hasAttemptRight`. A start
  // date is passed on only if the body had one.
  const solution = startSolution(ctx.db, signedIn(ctx).studentId, 'EXAM', exam.id, {
    requestedId,
    maxAttempts: MAX_EXAM_ATTEMPTS,
    ...(startDate && { startDate }),
  });
  return examStartRecord(ctx, exam, solution, flavor);
}

/** An answer of an item: the first one, a change, a withdrawal or an empty answer. */
export function saveExamAnswer(ctx: HandlerContext, flavor: Flavor): Record<string, unknown> {
  const body = bodyRecord(ctx.body);
  const solution = attemptOfBody(ctx, body, 'EXAM');
  const itemId = requiredNumber(body, 'itemId');
  const exam = findExam(solution.materialId);
  const section = exam && sectionOfItem(exam, itemId);
  const examPropertyId = optionalNumber(body, 'examPropertyId');
  // The section id is optional: missing or null skips the comparison. When given, it must be the
  // section that holds the item, and the check runs before `recordAnswer` so that a mismatch
  // stores nothing.
  if (
    section &&
    examPropertyId !== undefined &&
    examPropertyId !== null &&
    examPropertyId !== section.examPropertyId
  ) {
    throw badRequest('INVALID_REQUEST', 'Soru bu bölüme ait değil.');
  }
  const detail = recordAnswer(ctx.db, solution, { itemId, ...givenAnswer(body), ...pinOf(body) });
  return answerRecord(solution, detail, flavor);
}

export function finishExamSolution(ctx: HandlerContext, flavor: Flavor): Record<string, unknown> {
  return finishAttempt(
    ctx,
    'EXAM',
    flavor,
    unseenItemsOf({
      field: 'unseenItemList',
      // Entries are expected as objects with an `itemId`; a bare number yields undefined here.
      idOf: (entry) => (isRecord(entry) ? entry.itemId : undefined),
      // The exam comes from the attempt, not from the request, so the unseen items are checked
      // against the exam actually being finished.
      belongs: (itemId, solution) => {
        const exam = findExam(solution.materialId);
        return !!exam && !!sectionOfItem(exam, itemId);
      },
      notList: 'unseenItemList bir liste olmalıdır.',
      foreign: 'unseenItemList bu sınava ait olmayan bir soru içeriyor.',
    }),
  );
}

export function examItemOfDetail(
  ctx: HandlerContext,
  detailId: number,
  flavor: Flavor,
): Record<string, unknown> {
  const { solution, item } = answeredItem(ctx, detailId, 'EXAM');
  const exam = findExam(solution.materialId);
  if (!exam) throw notFound('Soru');
  // Rebuilds the number the item had when the exam started: sections are joined in order, so the
  // third item after a first section of 20 gets 23.
  const position = examItemIds(exam).indexOf(item.id) + 1;
  return examItemRecord(
    ctx,
    item,
    position,
    solution,
    sectionOfItem(exam, item.id)?.examPropertyId,
    flavor,
  );
}

// ---------------------------------------------------------------------------------------------
// The main service's exam controller.

const changeStudentItemSolution: Handler = (ctx) => {
  // Works from an answer already stored, whereas `createStudentItemSolution` starts from the
  // attempt and an item id.
  const { solution, detail } = changedAnswer(ctx, 'EXAM');
  return ok(answerRecord(solution, detail, 'main'));
};

const handlers: Record<string, Handler> = {
  changeStudentItemSolution,
  createStudentItemSolution: (ctx) => ok(saveExamAnswer(ctx, 'main')),
  findExamTypeByGrade: (ctx) => ok(examTypes(ctx)),
  findStudentItemSolution: (ctx) =>
    ok(examItemOfDetail(ctx, pathNumber(ctx.params, 'studentMaterialSolutionDetailId'), 'main')),
  finishExam: (ctx) => ok(finishExamSolution(ctx, 'main')),
  getExamAttemptsByExamId: (ctx) =>
    ok(
      examAttempts(
        ctx.db,
        signedIn(ctx).studentId,
        examFor(ctx, requiredQueryNumber(ctx.query, 'examId')),
      ),
    ),
  getExamBranches: (ctx) => ok(examBranches(ctx)),
  getExamCards: (ctx) => ok(examCardsPage(ctx)),
  getExamResultByExamIdAndStudentMaterialSolutionId: (ctx) => {
    // The exam is settled first, because `attemptOfExam` then needs it to check the solution id
    // from the query.
    const exam = examFor(ctx, requiredQueryNumber(ctx.query, 'examId'));
    return ok(
      singleResult(
        ctx,
        exam,
        attemptOfExam(ctx, exam, requiredQueryNumber(ctx.query, 'studentMaterialSolutionId')),
      ),
    );
  },
  getExamResultDetail: (ctx) =>
    ok(resultDetails(ctx, examFor(ctx, requiredQueryNumber(ctx.query, 'examId')))),
  getExamResultSummary: (ctx) =>
    ok(resultSummary(ctx, examFor(ctx, requiredQueryNumber(ctx.query, 'examId')))),
  getExamSummaryByExamId: (ctx) =>
    ok(examSummary(ctx, examFor(ctx, requiredQueryNumber(ctx.query, 'examId')))),
  // Puts an ALL entry ahead of the level's types; sending its id 0 back to `getExamCards` turns
  // the type filter off.
  getExamTypeFilterList: (ctx) => ok([{ id: 0, name: 'ALL' }, ...examTypes(ctx)]),
  startExam: (ctx) => ok(startExamSolution(ctx, 'main')),
};

export const area: ServiceArea = { handlers };
