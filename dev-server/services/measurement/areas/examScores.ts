// Exam statistics of the measurement service for one attempt of a trial exam (the material-solution
// service's solution id): scores with rank and percentile, figures by lesson and by section against
// the attempt before, the exam's lessons and topics, and the student's graduation point, which counts
// into the placement scores.
import type { ServiceArea } from '../../../core/areas';
import type { Db, Handler, HandlerContext } from '../../../core/types';
import {
  EXAM_RECOMMENDATIONS,
  findCurriculum,
  findElement,
  findExam,
  findItem,
  topicSortKey,
  examItemIds,
  type ExamDef,
} from '../../main/areas/assessmentCatalogue';
import { examFor, examType } from '../../main/areas/assessmentExams';
import {
  COLLECTIONS,
  answeredCount,
  assetUrl,
  completedAttempts,
  countItems,
  latestCompleted,
  mainDetail,
  openAttempt,
  round,
  solutionOf,
  standing,
  type Counts,
  type SolutionRecord,
} from '../../main/areas/assessmentStore';
import { badRequest, ok, rows, signedIn } from '../../shared/answers';
import { queryNumber, requiredQueryNumber } from '../../shared/request';

/**
 * Only the two ids are certain. A record can exist without a graduation point, and examScores then
 * counts it as 0.
 */
interface GraduationPoint {
  id: number;
  studentId: number;
  schoolId?: number;
  universityId?: number;
  schoolType?: string;
  schoolName?: string;
  schoolCityCode?: number;
  schoolDistrictId?: number;
  graduationPoint?: number;
}

/**
 * The entry point of each handler that works on one attempt. The lookup takes the signed-in
 * student's id along with the solution id, and the exam is then found through the solution's
 * materialId.
 */
function attemptOf(ctx: HandlerContext): { exam: ExamDef; solution: SolutionRecord } {
  const solution = solutionOf(
    ctx.db,
    signedIn(ctx).studentId,
    requiredQueryNumber(ctx.query, 'studentMaterialSolutionId'),
    'EXAM',
  );
  return { exam: examFor(ctx, solution.materialId), solution };
}

/** The finished attempt of the same exam just before this one. */
function previousAttempt(db: Db, solution: SolutionRecord): SolutionRecord | undefined {
  // Taking the last entry relies on the finished attempts being in ascending order. A first
  // attempt has nothing before it and gives undefined.
  return completedAttempts(db, solution.studentId, 'EXAM', solution.materialId)
    .filter((entry) => entry.attempt < solution.attempt)
    .at(-1);
}

/**
 * Empty and unseen items stay apart here, unlike in the test completions of this service.
 * Sections, lessons and the previous attempt share this shape.
 */
function stats(counts: Counts): Record<string, number> {
  return {
    totalTrueAnswer: counts.trueCount,
    totalFalseAnswer: counts.falseCount,
    totalEmptyAnswer: counts.emptyCount,
    totalUnseenAnswer: counts.unseenCount,
    totalNetAnswer: counts.net,
    totalItemCount: counts.total,
  };
}

/**
 * An exam can hold several sections of the same lesson; their items are joined into one entry. The
 * first such section gives the firstPropertyId, which lessonStats uses as the row's id.
 */
function lessonsOf(
  exam: ExamDef,
): { lessonId: number; itemIds: number[]; firstPropertyId: number }[] {
  // A Map keeps the order of insertion, so lessons come out in the order in which the exam first
  // reaches them.
  const lessons = new Map<
    number,
    { lessonId: number; itemIds: number[]; firstPropertyId: number }
  >();
  for (const section of exam.sections) {
    const entry = lessons.get(section.lessonId) ?? {
      lessonId: section.lessonId,
      itemIds: [],
      firstPropertyId: section.examPropertyId,
    };
    // The items go into the entry's own array, never into a section's list, so the exam definition
    // stays unchanged between requests.
    entry.itemIds.push(...section.itemIds);
    lessons.set(section.lessonId, entry);
  }
  return [...lessons.values()];
}

function lessonName(lessonId: number): string {
  return findCurriculum(lessonId)?.name ?? '';
}

/**
 * The lesson filter is optional, and a lesson the exam lacks gives an empty list, whereas
 * itemTopics refuses it.
 */
function lessonStats(ctx: HandlerContext): Record<string, unknown>[] {
  const { exam, solution } = attemptOf(ctx);
  const lessonId = queryNumber(ctx.query, 'lessonId');
  // Counted below over the same item ids as the current attempt, so both sets of figures cover the
  // same questions. On a first attempt the key is left out.
  const previous = previousAttempt(ctx.db, solution);
  return lessonsOf(exam)
    .filter((lesson) => lessonId === undefined || lesson.lessonId === lessonId)
    .map((lesson) => ({
      ...stats(countItems(solution, lesson.itemIds)),
      id: lesson.firstPropertyId,
      lessonId: lesson.lessonId,
      lessonName: lessonName(lesson.lessonId),
      attempt: solution.attempt,
      ...(previous && { previousAttemptStats: stats(countItems(previous, lesson.itemIds)) }),
    }));
}

/**
 * One row for each section, so two sections of one lesson stay separate here, while lessonStats
 * joins them.
 */
function propertyStats(ctx: HandlerContext): Record<string, unknown>[] {
  const { exam, solution } = attemptOf(ctx);
  return exam.sections.map((section) => ({
    examPropertyId: section.examPropertyId,
    examPropertyName: section.name,
    ...stats(countItems(solution, section.itemIds)),
    attempt: solution.attempt,
  }));
}

function examLessons(ctx: HandlerContext): Record<string, unknown>[] {
  const { exam } = attemptOf(ctx);
  return lessonsOf(exam).map((lesson) => ({
    lessonId: lesson.lessonId,
    lessonName: lessonName(lesson.lessonId),
    iconContentLink: assetUrl(ctx, findCurriculum(lesson.lessonId)?.cover ?? 'kapak-matematik.svg'),
    itemCount: lesson.itemIds.length,
  }));
}

function itemTopics(ctx: HandlerContext): Record<string, unknown>[] {
  const { exam, solution } = attemptOf(ctx);
  const lessonId = requiredQueryNumber(ctx.query, 'lessonId');
  const lesson = lessonsOf(exam).find((entry) => entry.lessonId === lessonId);
  if (!lesson) throw badRequest('INVALID_REQUEST', 'Ders bu sınavda yok.');
  // Positions are taken from the whole exam, not from the lesson. If the first lesson has 5 items,
  // the first item of the second one gets itemOrder 6.
  const order = examItemIds(exam);
  const byTopic = new Map<number, number[]>();
  for (const itemId of lesson.itemIds) {
    const item = findItem(itemId);
    // An item that the catalogue does not know has no topic and is left out of the answer.
    if (item) byTopic.set(item.topicId, [...(byTopic.get(item.topicId) ?? []), itemId]);
  }
  // The final sort compares mergedSortOrder as text, so topicSortKey has to give keys whose text
  // order is the wanted order.
  return [...byTopic.entries()]
    .map(([topicId, itemIds]) => {
      // Priority uses the unrounded fraction: below 0.5 is HIGH, exactly 0.5 is already MEDIUM,
      // and 0.75 is LOW. An item without a main detail is reported as UNSEEN.
      const counts = countItems(solution, itemIds);
      return {
        topicId,
        topicName: findElement(topicId)?.topic?.name ?? '',
        mergedSortOrder: topicSortKey(topicId),
        // A weak topic is the one to work on first.
        priority: counts.successRate < 0.5 ? 'HIGH' : counts.successRate < 0.75 ? 'MEDIUM' : 'LOW',
        successRate: round(counts.successRate * 100, 2),
        topicItems: itemIds.map((itemId) => ({
          itemId,
          itemOrder: order.indexOf(itemId) + 1,
          answerResult: mainDetail(solution, itemId)?.answerResult ?? 'UNSEEN',
        })),
      };
    })
    .sort((a, b) => a.mergedSortOrder.localeCompare(b.mergedSortOrder));
}

// ---------------------------------------------------------------------------------------------
// Scores. Raw scores run from 100 to 500 over the net share; the graduation point adds 0.6 of itself.

function graduationPoints(ctx: HandlerContext): GraduationPoint[] {
  // updateStudentGraduationPoint pushes into this array and changes its entries without writing
  // them back, so it has to be the stored collection itself and not a copy.
  return rows<GraduationPoint>(ctx.db, COLLECTIONS.graduationPoints);
}

function graduationPointOf(ctx: HandlerContext): GraduationPoint | undefined {
  return graduationPoints(ctx).find((entry) => entry.studentId === signedIn(ctx).studentId);
}

/**
 * A net of 10 out of 40 gives 200, and a full net gives 500. Negative nets are lifted to 0, so 100
 * is the floor, and an exam without items also gives 100 instead of dividing by zero.
 */
export function rawScore(net: number, total: number): number {
  return total === 0 ? 100 : round(100 + (400 * Math.max(0, net)) / total);
}

/**
 * Builds one score row. Without a TYT score the exam's raw score stands alone; with one, the two
 * are weighted. The graduation part is added at the end in both cases.
 */
function score(
  exam: ExamDef,
  counts: Counts,
  tytScore: number | undefined,
  obp: number,
  name: string,
  examTypeName: string,
): Record<string, unknown> {
  const total = counts.total;
  const mean = rawScore(exam.crowd.meanNet, total) + 48;
  // A spread is only scaled, without the base of 100: 5 nets out of 40 become 50 points. With no
  // items it is 1, which avoids a division by zero.
  const sd = total === 0 ? 1 : (400 * exam.crowd.sdNet) / total;
  // The base of 100 is taken off both scores before weighting and added back once. A TYT score of
  // 300 and a raw score of 400 give 100 + 80 + 180 = 360.
  const own =
    tytScore === undefined
      ? rawScore(counts.net, total)
      : round(100 + 0.4 * (tytScore - 100) + 0.6 * (rawScore(counts.net, total) - 100));
  const value = round(own + obp);
  // The student is counted on top of the crowd, and the same total is returned as
  // totalParticipant.
  const place = standing(exam.crowd.participants + 1, mean, sd, value);
  return {
    examScoreType: name,
    score: value,
    rank: place.rank,
    percentile: place.percentile,
    totalParticipant: exam.crowd.participants + 1,
    examType: examTypeName,
    examTypeName:
      examTypeName === 'TYT'
        ? 'Temel Yeterlilik Testi'
        : examTypeName === 'AYT'
          ? 'Alan Yeterlilik Testi'
          : examTypeName,
  };
}

/**
 * Describes the exam that the scores depend on. An open attempt supplies the answered count before
 * a finished one, but only a finished one sets isStudentCompleted, so both flags can be true
 * during a retake.
 */
function associatedInfo(db: Db, studentId: number, exam: ExamDef): Record<string, unknown> {
  const type = examType(exam);
  const open = openAttempt(db, studentId, 'EXAM', exam.id);
  const latest = latestCompleted(db, studentId, 'EXAM', exam.id);
  const current = open ?? latest;
  return {
    examId: exam.id,
    examName: exam.name,
    duration: exam.durationMs,
    examTypeId: type.id,
    examTypeName: type.name,
    studentMaterialSolutionOverview: {
      isStudentStarted: current !== undefined,
      isStudentCompleted: latest !== undefined,
      studentSolvedItemCount: current ? answeredCount(current) : 0,
      ...(open && { startedMaterialSolutionId: open.id }),
      materialId: exam.id,
    },
    examRecommendationList: EXAM_RECOMMENDATIONS.map((entry, index) => ({
      title: entry.title,
      text: entry.text,
      examRecommendationIconType: entry.icon,
      sortOrder: index + 1,
    })),
  };
}

function examScores(ctx: HandlerContext): Record<string, unknown> {
  const { exam, solution } = attemptOf(ctx);
  const schoolGrade = queryNumber(ctx.query, 'schoolGrade');
  // Both ends are allowed, so 50 and 100 pass.
  if (schoolGrade !== undefined && (schoolGrade < 50 || schoolGrade > 100))
    throw badRequest('INVALID_REQUEST', 'schoolGrade 50 ile 100 arasında olmalıdır.');
  // A grade in the query wins over the stored graduation point, and without either the part is 0.
  // A grade of 90 adds 54 points.
  const obp = round(0.6 * (schoolGrade ?? graduationPointOf(ctx)?.graduationPoint ?? 0));
  const type = examType(exam).name;
  const counts = countItems(solution, examItemIds(exam));
  // An unfinished attempt gets an empty list and no associated exam info, even when the exam has
  // an associated one.
  if (solution.status !== 'COMPLETED') return { examScoreList: [] };
  if (exam.associatedExamId === undefined) {
    const name = type === 'TYT' && exam.sections.length > 1 ? 'TYT' : 'Genel';
    return { examScoreList: [score(exam, counts, undefined, obp, name, type)] };
  }
  const associated = findExam(exam.associatedExamId);
  // The latest finished attempt counts, so retaking the associated exam changes the scores of this
  // one.
  const tyt = associated && latestCompleted(ctx.db, solution.studentId, 'EXAM', associated.id);
  const info = associated ? associatedInfo(ctx.db, solution.studentId, associated) : undefined;
  // When the associated exam exists but is unfinished, its info is still sent with the empty list.
  // When it is not in the catalogue, the info is left out too.
  if (!associated || !tyt) return { ...(info && { associatedExamInfo: info }), examScoreList: [] };
  // Computed without the graduation part, which score adds later; including it here would count it
  // twice.
  const tytScore = rawScore(
    countItems(tyt, examItemIds(associated)).net,
    examItemIds(associated).length,
  );
  // The EA score counts only the items of this lesson, while SAY counts the whole exam. Both use
  // the same TYT score.
  const mathematics = exam.sections
    .filter((section) => section.lessonId === 1102)
    .flatMap((section) => section.itemIds);
  return {
    associatedExamInfo: info,
    examScoreList: [
      score(exam, counts, tytScore, obp, 'SAY', type),
      score(exam, countItems(solution, mathematics), tytScore, obp, 'EA', type),
    ],
  };
}

function graduationRecord(entry: GraduationPoint): Record<string, unknown> {
  // Copies the record without the student id, so the answer omits it while the stored row keeps
  // it. The void line only marks the unused name as used.
  const { studentId, ...rest } = entry;
  void studentId;
  return rest;
}

const handlers: Record<string, Handler> = {
  findExamItemTopic: (ctx) => ok(itemTopics(ctx)),
  findExamLastAttemptsStatByLessons: (ctx) => ok(lessonStats(ctx)),
  findExamLastAttemptsStats: (ctx) => ok(propertyStats(ctx)),
  findExamLessons: (ctx) => ok(examLessons(ctx)),
  findExamScores: (ctx) => ok(examScores(ctx)),
  findStudentGraduationPoint: (ctx) => {
    const entry = graduationPointOf(ctx);
    return ok(entry ? graduationRecord(entry) : null);
  },
  updateStudentGraduationPoint: (ctx) => {
    const point = queryNumber(ctx.query, 'graduationPoint');
    if (point === undefined) throw badRequest('INVALID_REQUEST', 'graduationPoint gereklidir.');
    if (point < 50 || point > 100)
      throw badRequest('INVALID_REQUEST', 'Diploma notu 50 ile 100 arasında olmalıdır.');
    // A student without a record gets a new one with ids only. It can be pushed before the point
    // is set because the list and the variable hold the same object.
    let entry = graduationPointOf(ctx);
    if (!entry) {
      entry = { id: ctx.db.nextId(), studentId: signedIn(ctx).studentId };
      graduationPoints(ctx).push(entry);
    }
    // Changes the stored row in place, so its school fields survive and the next score request
    // already uses the new point.
    entry.graduationPoint = point;
    return ok(graduationRecord(entry));
  },
};

export const area: ServiceArea = { handlers };
