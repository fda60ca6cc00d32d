// Trial exams of the material-solution service: the same exams and attempts as the main service,
// with the newer catalogue (categories, hierarchies, sections, cover, topics), pausing and the
// solution of one item as answered in an attempt.
import type { ServiceArea } from '../../../core/areas';
import type { Handler, HandlerContext } from '../../../core/types';
import {
  EXAM_CATEGORIES,
  EXAM_GROUPS,
  EXAM_SECTIONS,
  findCurriculum,
  findElement,
  findItem,
  topicSortKey,
  examItemIds,
  sectionOfItem,
  type CategoryDef,
  type ExamDef,
} from '../../main/areas/assessmentCatalogue';
import {
  attemptOfExam,
  examAttempts,
  examBranches,
  examCardsPage,
  examFor,
  examItemOfDetail,
  examSummary,
  examType,
  examTypes,
  examWindow,
  examsOf,
  finishExamSolution,
  isSolvable,
  resultDetails,
  resultSummary,
  saveExamAnswer,
  singleResult,
  startExamSolution,
} from '../../main/areas/assessmentExams';
import { itemBody, solutionContents } from '../../main/areas/assessmentMaterials';
import {
  answeredCount,
  assetUrl,
  attemptsOf,
  compareText,
  countItems,
  countSolution,
  examStanding,
  latestCompleted,
  levelOf,
  mainDetail,
  openAttempt,
  requireOpen,
  round,
  solutionOf,
  type SolutionRecord,
  ASSESSMENT_PAGE_MAX,
} from '../../main/areas/assessmentStore';
import { pageOf } from '../../shared/pages';
import { badRequest, notFound, ok, refuse, signedIn } from '../../shared/answers';
import { pathNumber, queryNumber, requiredQueryNumber } from '../../shared/request';

const EXAM_PDF = 'deneme-sinavi.pdf';

/**
 * Looks a category up for the student's level. One that exists for another level is answered as
 * not found, just like an unknown id.
 */
function categoryFor(ctx: HandlerContext, id: number): CategoryDef {
  const category = EXAM_CATEGORIES.find((entry) => entry.id === id);
  if (!category || category.level !== levelOf(ctx)) throw notFound('Sınav kategorisi');
  return category;
}

/**
 * Goes one level down only; children of a sub-category are not collected.
 */
const subCategoriesOf = (category: CategoryDef): CategoryDef[] =>
  EXAM_CATEGORIES.filter((entry) => entry.parentId === category.id);

function categoryFields(category: CategoryDef): Record<string, unknown> {
  return {
    id: category.id,
    name: category.name,
    description: category.description,
    iconType: category.iconType,
    isSectionFilterRequired: category.isSectionFilterRequired,
    examResultDisplayType: category.examResultDisplayType,
    isPastExam: category.isPastExam,
    sortOrder: category.sortOrder,
  };
}

function categories(ctx: HandlerContext): Record<string, unknown>[] {
  const level = levelOf(ctx);
  // filter makes a new array, so sorting it leaves the shared catalogue in its order.
  // Sub-categories are not sorted and keep catalogue order.
  return EXAM_CATEGORIES.filter((entry) => entry.level === level && entry.parentId === undefined)
    .sort((a, b) => a.sortOrder - b.sortOrder)
    .map((category) => ({
      ...categoryFields(category),
      subCategories: subCategoriesOf(category).map(categoryFields),
    }));
}

/** The exams a category lists: its own and those of its sub-categories. */
function examsOfCategory(ctx: HandlerContext, category: CategoryDef): ExamDef[] {
  const ids = [category.id, ...subCategoriesOf(category).map((entry) => entry.id)];
  return examsOf(levelOf(ctx)).filter((exam) => ids.includes(exam.categoryId));
}

/**
 * Picks the exam with the smallest positive startHours at the student's level: of -2, 24 and 5,
 * the one with 5. Exams without a window do not take part, and with no candidate the result is
 * undefined, which matches no exam id.
 */
function nextAvailableExamId(ctx: HandlerContext): number | undefined {
  return examsOf(levelOf(ctx))
    .filter((exam) => exam.window && exam.window.startHours > 0)
    .sort((a, b) => (a.window?.startHours ?? 0) - (b.window?.startHours ?? 0))[0]?.id;
}

/** The score shown on a row: the national exams' scale of 100 to 500 over the latest attempt. */
function scoreOf(
  exam: ExamDef,
  solution: SolutionRecord,
): { point: number; rank: number; totalParticipant: number } {
  const counts = countSolution(solution);
  // With 40 items, a net of 20 gives 100 + 400 * 20 / 40 = 300 and a net of 40 gives 500. A
  // negative net is raised to 0, so the point never falls below 100, and an attempt without items
  // gets 100 instead of a division by zero.
  return {
    point: counts.total === 0 ? 100 : round(100 + (400 * Math.max(0, counts.net)) / counts.total),
    rank: examStanding(exam, counts.net).rank,
    totalParticipant: exam.crowd.participants + 1,
  };
}

/**
 * Builds the exam fields shared by single rows and by the entries inside a group. It draws on two
 * attempts that may differ: the latest completed one supplies the result counts, the current one
 * the progress.
 */
function subExamRecord(ctx: HandlerContext, exam: ExamDef): Record<string, unknown> {
  const { studentId } = signedIn(ctx);
  const type = examType(exam);
  const window = examWindow(exam);
  const latest = latestCompleted(ctx.db, studentId, 'EXAM', exam.id);
  // An open attempt wins; without one, the last in the student's list is used. After finishing an
  // exam and starting it again, a student therefore sees the right and wrong counts of the
  // finished attempt next to the id and solved count of the new one.
  const current =
    openAttempt(ctx.db, studentId, 'EXAM', exam.id) ??
    attemptsOf(ctx.db, studentId, 'EXAM', exam.id).at(-1);
  // Stays undefined until an attempt is completed, and the counts below then fall back to 0.
  // Unseen items are added to the empty ones, as the record has no field of its own for them.
  const counts = latest && countSolution(latest);
  const category = EXAM_CATEGORIES.find((entry) => entry.id === exam.categoryId);
  return {
    examId: exam.id,
    examName: exam.name,
    duration: exam.durationMs,
    examType: { id: type.id, name: type.name },
    itemCount: examItemIds(exam).length,
    totalTrueItemCount: counts?.trueCount ?? 0,
    totalFalseItemCount: counts?.falseCount ?? 0,
    totalEmptyItemCount: counts ? counts.emptyCount + counts.unseenCount : 0,
    isStudentStarted: current !== undefined,
    ...(current && { studentMaterialSolutionId: current.id }),
    isStudentCompleted: latest !== undefined,
    studentSolvedItemCount: current ? answeredCount(current) : 0,
    categoryIconType: exam.live ? 'CHECKLIST' : (category?.iconType ?? 'QUESTION_PINK'),
    examPdfUrl: assetUrl(ctx, EXAM_PDF),
    ...(window && { startDate: window.startDate, endDate: window.endDate }),
    isSolvable: isSolvable(exam),
    isNextAvailable: nextAvailableExamId(ctx) === exam.id,
    isActiveLiveExam: exam.live === true && isSolvable(exam),
    examProperties: exam.sections.map((section) => ({
      id: section.examPropertyId,
      examId: exam.id,
      examCategoryId: exam.categoryId,
      examCategoryName: category?.name ?? '',
      displayedName: section.name,
      itemCount: section.itemIds.length,
    })),
  };
}

/**
 * Pairs the record to be sent with the two values the list can be sorted by. hierarchies strips
 * the wrapper after paging, so sortOrder does not reach the client.
 */
interface Row {
  sortOrder: number;
  name: string;
  record: Record<string, unknown>;
}

function examRow(ctx: HandlerContext, exam: ExamDef): Row {
  const record = subExamRecord(ctx, exam);
  // Point, rank and score type are added only once an attempt is completed; before that the keys
  // are absent rather than zero.
  const latest = latestCompleted(ctx.db, signedIn(ctx).studentId, 'EXAM', exam.id);
  // A single exam has no group to take a hierarchy id from, so one is derived: exam 12 becomes
  // 90012. The two has-flags repeat the exam's own flags, because in a group row they speak for
  // the members.
  return {
    sortOrder: exam.sortOrder,
    name: exam.name,
    record: {
      ...record,
      examHierarchyId: 90_000 + exam.id,
      ...(latest && {
        ...scoreOf(exam, latest),
        examScoreType: examType(exam).name === 'AYT' ? 'NUMERICAL' : 'GENERAL',
      }),
      hasActiveLiveExam: record.isActiveLiveExam,
      hasNextAvailable: record.isNextAvailable,
    },
  };
}

/**
 * Sums up the members as one row. The caller must pass at least one exam: with an empty list
 * Math.min would give Infinity and every would call the group completed. The members are those
 * left after the category and section filters, so the sums can cover less than the whole group.
 */
function groupRow(ctx: HandlerContext, group: (typeof EXAM_GROUPS)[number], exams: ExamDef[]): Row {
  const subExams = exams.map((exam) => subExamRecord(ctx, exam));
  const first = exams[0];
  // Adds up one numeric field over the member records, counting a missing value as 0.
  const total = (key: string) =>
    subExams.reduce((sum, entry) => sum + ((entry[key] as number | undefined) ?? 0), 0);
  // The group's dates are set relative to the request, 30 days to either side (86_400_000
  // milliseconds make a day), so they move along and the group always lies inside its period.
  const now = Date.now();
  // The row takes the place of its earliest member. One started member makes the group started,
  // but all must be completed for it to be completed: one finished exam out of two gives true and
  // false.
  return {
    sortOrder: Math.min(...exams.map((exam) => exam.sortOrder)),
    name: group.name,
    record: {
      examName: group.name,
      duration: exams.reduce((sum, exam) => sum + exam.durationMs, 0),
      ...(first && { examType: { id: examType(first).id, name: examType(first).name } }),
      itemCount: total('itemCount'),
      totalTrueItemCount: total('totalTrueItemCount'),
      totalFalseItemCount: total('totalFalseItemCount'),
      totalEmptyItemCount: total('totalEmptyItemCount'),
      isStudentStarted: subExams.some((entry) => entry.isStudentStarted),
      isStudentCompleted: subExams.every((entry) => entry.isStudentCompleted),
      studentSolvedItemCount: total('studentSolvedItemCount'),
      categoryIconType: subExams[0]?.categoryIconType ?? 'QUESTION_PINK',
      examPdfUrl: assetUrl(ctx, EXAM_PDF),
      startDate: new Date(now - 30 * 86_400_000).toISOString(),
      endDate: new Date(now + 30 * 86_400_000).toISOString(),
      isSolvable: true,
      isNextAvailable: false,
      isActiveLiveExam: false,
      examProperties: [],
      examHierarchyId: group.id,
      hasActiveLiveExam: subExams.some((entry) => entry.isActiveLiveExam),
      hasNextAvailable: subExams.some((entry) => entry.isNextAvailable),
      subExams,
    },
  };
}

/** A group whose exams are not out yet: it says it holds a live exam, with an empty list. */
function announcedGroupRow(ctx: HandlerContext, group: (typeof EXAM_GROUPS)[number]): Row {
  // sortOrder 0 puts the announcement ahead of rows with a positive order. Only hasActiveLiveExam
  // is true; isSolvable and isActiveLiveExam stay false because there is no exam to open.
  return {
    sortOrder: 0,
    name: group.name,
    record: {
      examName: group.name,
      examHierarchyId: group.id,
      itemCount: 0,
      categoryIconType: 'CHECKLIST',
      examPdfUrl: assetUrl(ctx, EXAM_PDF),
      isSolvable: false,
      isNextAvailable: false,
      isActiveLiveExam: false,
      isStudentStarted: false,
      isStudentCompleted: false,
      examProperties: [],
      hasActiveLiveExam: true,
      hasNextAvailable: false,
      subExams: [],
    },
  };
}

/**
 * The keys are the sort names a request may use. examName compares the row's name, which holds the
 * group name for a group and the exam name otherwise.
 */
const ROW_SORTERS = {
  sortOrder: (a: Row, b: Row) => a.sortOrder - b.sortOrder,
  examName: (a: Row, b: Row) => compareText(a.name, b.name),
};

/**
 * Lists a category's exams with grouped exams folded into one row each group. Filtering comes
 * first, then grouping, then sorting and paging over the finished rows, so a group takes one place
 * on a page however many exams it holds.
 */
function hierarchies(ctx: HandlerContext): Record<string, unknown> {
  const category = categoryFor(ctx, requiredQueryNumber(ctx.query, 'examCategoryId'));
  const sectionId = queryNumber(ctx.query, 'examSectionId');
  const exams = examsOfCategory(ctx, category).filter(
    (exam) => sectionId === undefined || exam.sectionId === sectionId,
  );
  // Remembers the exams already shown inside a group so that the last loop does not list them
  // again. With exams 1, 2 and 3 and a group of 1 and 2, the result is the group row and a row for
  // 3.
  const grouped = new Set<number>();
  const rows: Row[] = [];
  const listed = [category.id, ...subCategoriesOf(category).map((entry) => entry.id)];
  for (const group of EXAM_GROUPS) {
    const members = exams.filter((exam) => group.examIds.includes(exam.id));
    // A group can be empty merely because the filters removed its exams. It is therefore announced
    // only if it is marked so, belongs to this category or a sub-category, and no section was
    // asked for; otherwise it is skipped.
    if (members.length === 0) {
      if (group.announcedLive && sectionId === undefined && listed.includes(group.categoryId))
        rows.push(announcedGroupRow(ctx, group));
      continue;
    }
    members.forEach((exam) => grouped.add(exam.id));
    rows.push(groupRow(ctx, group, members));
  }
  for (const exam of exams) if (!grouped.has(exam.id)) rows.push(examRow(ctx, exam));
  // Sorting needs the Row wrapper, so the records are unwrapped only after the page has been cut.
  const page = pageOf(rows, ctx.query, {
    size: 10,
    maxSize: ASSESSMENT_PAGE_MAX,
    sort: 'sortOrder,asc',
    sorters: ROW_SORTERS,
  });
  return { ...page, content: (page.content as Row[]).map((row) => row.record) };
}

function sections(ctx: HandlerContext): Record<string, unknown>[] {
  const category = categoryFor(ctx, requiredQueryNumber(ctx.query, 'examCategoryId'));
  const ids = [category.id, ...subCategoriesOf(category).map((entry) => entry.id)];
  // The lesson name comes from the curriculum with the section's lessonId; the section's own name
  // stands in when there is none.
  return EXAM_SECTIONS.filter((entry) => ids.includes(entry.categoryId)).map((entry) => ({
    id: entry.id,
    name: entry.name,
    description: entry.description,
    sortOrder: entry.sortOrder,
    parentId: entry.categoryId,
    lessonId: entry.lessonId,
    lessonName: findCurriculum(entry.lessonId)?.name ?? entry.name,
  }));
}

function cover(ctx: HandlerContext): Record<string, unknown> {
  const exam = examFor(ctx, pathNumber(ctx.params, 'examId'));
  const type = examType(exam);
  // The category may be missing from the catalogue; the cover then leaves examCategory out instead
  // of failing. parentId likewise appears only for a sub-category.
  const category = EXAM_CATEGORIES.find((entry) => entry.id === exam.categoryId);
  return {
    examTypeId: type.id,
    examType: { id: type.id, name: type.name },
    examName: exam.name,
    duration: exam.durationMs,
    itemCount: examItemIds(exam).length,
    examPdfUrl: assetUrl(ctx, EXAM_PDF),
    ...(category && {
      examCategory: {
        id: category.id,
        name: category.name,
        description: category.description,
        sortOrder: category.sortOrder,
        ...(category.parentId !== undefined && { parentId: category.parentId }),
        iconType: category.iconType,
        isSectionFilterRequired: category.isSectionFilterRequired,
        examResultDisplayType: category.examResultDisplayType,
      },
    }),
  };
}

/** Topics of an exam with the success of the latest finished attempt in each. */
function topics(ctx: HandlerContext): Record<string, unknown>[] {
  const exam = examFor(ctx, pathNumber(ctx.params, 'examId'));
  const latest = latestCompleted(ctx.db, signedIn(ctx).studentId, 'EXAM', exam.id);
  // Collects the exam's item ids under their topic. Ids without a catalogue item are passed over,
  // so they count towards no topic.
  const byTopic = new Map<number, number[]>();
  for (const itemId of examItemIds(exam)) {
    const item = findItem(itemId);
    if (item) byTopic.set(item.topicId, [...(byTopic.get(item.topicId) ?? []), itemId]);
  }
  return [...byTopic.entries()]
    .map(([topicId, itemIds]) => {
      // Counts just this topic's items in the attempt. Without a completed attempt counts is
      // undefined and the rate is 0, a case the status below keeps apart from a real rate of 0.
      const counts = latest && countItems(latest, itemIds);
      const rate = counts ? counts.successRate : 0;
      // A topic none of whose items the latest attempt saw has not been rated: no status at all.
      const unrated = counts !== undefined && counts.unseenCount === itemIds.length;
      // The status has four outcomes: NO_PERFORMANCE without a completed attempt, no key when
      // every item was unseen, and otherwise a split at 0.7. A rate of 0.7 is shown as 70 and is
      // SUCCESSFUL, one of 0.69 as 69 and is UNSUCCESSFUL. The comparison uses the rate before
      // rounding.
      return {
        topicId,
        topicName: findElement(topicId)?.topic?.name ?? '',
        successRate: round(rate * 100, 2),
        ...(!unrated && {
          successRateStatus: !counts
            ? 'NO_PERFORMANCE'
            : rate >= 0.7
              ? 'SUCCESSFUL'
              : 'UNSUCCESSFUL',
        }),
        mergedSortOrder: topicSortKey(topicId),
      };
    })
    .sort((a, b) => a.mergedSortOrder.localeCompare(b.mergedSortOrder));
}

/**
 * Shows one item with its correct option and the student's choice. The exam is taken from the
 * attempt, not from the query, so the item is checked against the exam that was really sat.
 */
function itemSolution(ctx: HandlerContext): Record<string, unknown> {
  const itemId = requiredQueryNumber(ctx.query, 'itemId');
  const solution = solutionOf(
    ctx.db,
    signedIn(ctx).studentId,
    requiredQueryNumber(ctx.query, 'studentMaterialSolutionId'),
    'EXAM',
  );
  const exam = examFor(ctx, solution.materialId);
  const item = findItem(itemId);
  if (!item || !sectionOfItem(exam, itemId))
    throw badRequest('INVALID_REQUEST', 'Soru bu sınava ait değil.');
  // May be undefined when the item was never reached. In a completed attempt that is allowed, and
  // no option is then marked as the student's.
  const detail = mainDetail(solution, itemId);
  // While the attempt is open a solution is shown only for an answered item.
  if (solution.status !== 'COMPLETED' && (!detail || detail.itemAnswerId === null)) {
    throw refuse(400, 'ITEM_NOT_ANSWERED', 'Bu sorunun çözümü, soru cevaplanınca görülebilir.');
  }
  // Every option carries isTrue, which is why the check for an open attempt must stand before this
  // point. Image options get a height of 160, others 0.
  return {
    name: item.name,
    itemType: 'MULTIPLE_CHOICE',
    itemBody: itemBody(ctx, item),
    itemBodyType: item.bodyType,
    itemCorrectAnswerCount: 'SINGLE',
    itemChoiceDisplayType: 'DOWN_BY_DOWN',
    itemDifficulty: item.difficulty,
    itemChoicePlacementType: 'UPPER_LEFT',
    itemAnswerList: item.options.map((option) => ({
      id: option.id,
      answerBody: option.body,
      answerBodyType: option.bodyType,
      isTrue: option.isTrue,
      height: option.bodyType === 'IMAGE' ? 160 : 0,
      isStudentAnswer: detail?.itemAnswerId === option.id,
    })),
    solutionContentList: solutionContents(ctx, item),
  };
}

/**
 * Checks that the attempt is open before stamping the time, so one that requireOpen refuses keeps
 * its pausedAt. The stamp goes onto the solution object itself, and pausing again replaces it.
 */
function pause(ctx: HandlerContext): void {
  const solution = solutionOf(
    ctx.db,
    signedIn(ctx).studentId,
    pathNumber(ctx.params, 'studentMaterialSolutionId'),
    'EXAM',
  );
  requireOpen(solution);
  solution.pausedAt = new Date().toISOString();
}

/**
 * Most entries only unwrap the request and pass it on. Those for a single exam go through examFor
 * first, so the helpers receive an exam definition and not a bare id.
 */
const handlers: Record<string, Handler> = {
  createStudentItemSolution: (ctx) => ok(saveExamAnswer(ctx, 'ms')),
  findExamCoverInfoById: (ctx) => ok(cover(ctx)),
  findExamTypeByGrade: (ctx) => ok(examTypes(ctx)),
  findStudentItemSolution: (ctx) =>
    ok(examItemOfDetail(ctx, pathNumber(ctx.params, 'studentMaterialSolutionDetailId'), 'ms')),
  finishExam: (ctx) => ok(finishExamSolution(ctx, 'ms')),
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
  getExamCategories: (ctx) => ok(categories(ctx)),
  getExamHierarchies: (ctx) => ok(hierarchies(ctx)),
  getExamItemSolutions: (ctx) => ok(itemSolution(ctx)),
  getExamResultByExamIdAndStudentMaterialSolutionId: (ctx) => {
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
  getExamSectionsByCategoryGrade: (ctx) => ok(sections(ctx)),
  getExamSummaryByExamId: (ctx) =>
    ok(examSummary(ctx, examFor(ctx, requiredQueryNumber(ctx.query, 'examId')))),
  getExamTopics: (ctx) => ok(topics(ctx)),
  // Puts an ALL entry with id 0 in front of the level's types, in a new array, so that examTypes
  // itself stays free of it for findExamTypeByGrade.
  getExamTypeFilterList: (ctx) => ok([{ id: 0, name: 'ALL' }, ...examTypes(ctx)]),
  // pause returns nothing, so the answer carries an explicit null.
  pauseExam: (ctx) => {
    pause(ctx);
    return ok(null);
  },
  startExam: (ctx) => ok(startExamSolution(ctx, 'ms')),
};

export const area: ServiceArea = { handlers };
