// Measurement and evaluation: how far the student has come in each curriculum, unit and topic,
// from the lesson videos watched and the questions answered in finished tests and exams. The main
// service's controller is here; the measurement service reads the same figures.
import type { ServiceArea } from '../../../core/areas';
import type { Db, Handler, HandlerContext } from '../../../core/types';
import {
  ACHIEVEMENT_QUIZZES,
  QUIZZES,
  curriculaOf,
  findCurriculum,
  findElement,
  findItem,
  type ContentDef,
  type CurriculumDef,
  type ElementRef,
  type ItemDef,
  type UnitDef,
} from './assessmentCatalogue';
import { contentVideoRecord } from './assessmentQuestionBank';
import {
  COLLECTIONS,
  assetUrl,
  latestCompleted,
  levelOf,
  round,
  solutions,
  type AnswerResult,
  type ContentViewRecord,
} from './assessmentStore';
import { notFound, ok, rows, signedIn } from '../../shared/answers';
import { queryBoolean, queryNumber, requiredQueryNumber } from '../../shared/request';

/**
 * In milliseconds, the unit of `Date.now()` and `Date.parse`, so multiples of it can be subtracted
 * from a moment directly.
 */
const DAY = 86_400_000;

// ---------------------------------------------------------------------------------------------
// Lesson videos.

export interface ContentProgress {
  /** Percent watched, 0 to 100. */
  progress: number;
  /**
   * Position of the most recent view in milliseconds, not the furthest one reached, so it can lie
   * well before what `progress` suggests.
   */
  lastPosition: number;
  /**
   * Left out when the student has no view of the content.
   */
  lastWatchedAt?: string;
}

export function contentViews(db: Db, studentId: number): ContentViewRecord[] {
  return rows<ContentViewRecord>(db, COLLECTIONS.contentViews).filter(
    (view) => view.studentId === studentId,
  );
}

/**
 * Progress comes from the furthest position over all views, while the last position and moment
 * come from the latest view. For a 200,000 ms video watched to 150,000 and later reopened at
 * 30,000, this gives progress 75 and `lastPosition` 30,000, so rewatching the start never lowers
 * progress.
 */
export function contentProgress(db: Db, studentId: number, content: ContentDef): ContentProgress {
  // `filter` has already made new arrays, so sorting here leaves the stored rows in their order.
  const views = contentViews(db, studentId)
    .filter((view) => view.contentId === content.id)
    .sort((a, b) => Date.parse(a.watchedAt) - Date.parse(b.watchedAt));
  const latest = views.at(-1);
  // Without this return, `Math.max` over no views would give -Infinity.
  if (!latest) return { progress: 0, lastPosition: 0 };
  const furthest = Math.max(...views.map((view) => view.position));
  // The cap holds progress at 100 when a recorded position lies beyond the content's duration.
  return {
    progress: Math.min(100, round((furthest / content.durationMs) * 100, 1)),
    lastPosition: latest.position,
    lastWatchedAt: latest.watchedAt,
  };
}

/**
 * The narrowest level present wins: content, then topic, then unit, then the whole curriculum. The
 * checks must stay in that order, since a narrow reference also carries its curriculum.
 */
export function contentsUnder(element: ElementRef): ContentDef[] {
  if (element.content) return [element.content];
  if (element.topic) return element.topic.contents;
  const units = element.unit ? [element.unit] : element.curriculum.units;
  return units.flatMap((unit) => unit.topics.flatMap((topic) => topic.contents));
}

/**
 * `content` is not looked at, because items are tied to topics. A reference to a content therefore
 * takes its answers from the topic, or failing that from the wider level it carries.
 */
function topicIdsUnder(element: ElementRef): number[] {
  if (element.topic) return [element.topic.id];
  const units = element.unit ? [element.unit] : element.curriculum.units;
  return units.flatMap((unit) => unit.topics.map((topic) => topic.id));
}

// ---------------------------------------------------------------------------------------------
// Answers.

export interface AnsweredItem {
  item: ItemDef;
  /**
   * Can be an empty answer, but not an unseen one: `answeredItems` drops those.
   */
  result: AnswerResult;
  /**
   * When the answer record was created, which can be earlier than the end of its attempt.
   */
  answeredAt: string;
}

/** The student's answers in finished solutions (unseen items left out), optionally since a moment. */
export function answeredItems(db: Db, studentId: number, since?: number): AnsweredItem[] {
  // Nothing is merged here: an item answered in two finished attempts gives two entries, and both
  // count in the success figures.
  const answers: AnsweredItem[] = [];
  for (const solution of solutions(db)) {
    if (
      solution.studentId !== studentId ||
      solution.status !== 'COMPLETED' ||
      solution.materialType === 'CONTENT'
    )
      continue;
    // The limit applies to the whole attempt by its end, or its start when no end is recorded. An
    // answer given before `since` still counts if its attempt ended at or after it.
    if (since !== undefined && Date.parse(solution.endDate ?? solution.startDate) < since) continue;
    for (const detail of solution.details) {
      // Only answers without a parent item count, so those recorded beneath another item don't add
      // to the totals.
      if (detail.parentItemId !== undefined || detail.answerResult === 'UNSEEN') continue;
      const item = findItem(detail.itemId);
      // An answer whose item the catalogue doesn't have is passed over, as its topic and objective
      // are unknown.
      if (item) answers.push({ item, result: detail.answerResult, answeredAt: detail.createdAt });
    }
  }
  return answers;
}

export function answersUnder(answers: AnsweredItem[], element: ElementRef): AnsweredItem[] {
  const topicIds = topicIdsUnder(element);
  return answers.filter((answer) => topicIds.includes(answer.item.topicId));
}

/**
 * The counts nest: `trueCount` is at most `answeredCount`, which is at most `solvedCount`.
 */
export interface SuccessFigures {
  trueCount: number;
  /**
   * Leaves out the questions passed with an empty answer.
   */
  answeredCount: number;
  /**
   * Includes the empty answers, and is what the rate is divided by.
   */
  solvedCount: number;
  /** Right answers over solved questions, 0 to 1. */
  successRate: number;
}

/**
 * Empty answers lower the rate. Three right, one wrong and one empty give `trueCount` 3,
 * `answeredCount` 4, `solvedCount` 5 and a rate of 3 / 5 = 0.6. No answers give 0 rather than a
 * division by zero.
 */
export function success(answers: AnsweredItem[]): SuccessFigures {
  const trueCount = answers.filter((answer) => answer.result === 'TRUE').length;
  const answeredCount = answers.filter((answer) => answer.result !== 'EMPTY').length;
  return {
    trueCount,
    answeredCount,
    solvedCount: answers.length,
    successRate: answers.length === 0 ? 0 : round(trueCount / answers.length, 4),
  };
}

/** Seventy percent or more counts as a success. */
export function successType(
  figures: SuccessFigures,
): 'SUCCESSFUL' | 'UNSUCCESSFUL' | 'NO_PERFORMANCE' {
  // Checked first, because the rate is 0 both for no answers and for all wrong ones.
  if (figures.solvedCount === 0) return 'NO_PERFORMANCE';
  return figures.successRate >= 0.7 ? 'SUCCESSFUL' : 'UNSUCCESSFUL';
}

/**
 * Counts objectives, not questions: one is earned when at least half of its answers are right.
 * With one objective at 1 of 2 right and another at 0 of 1, two are attempted, one is earned, one
 * is lost and the rate is 0.5.
 */
function objectiveStatistic(answers: AnsweredItem[]): Record<string, number> {
  const byObjective = new Map<string, AnsweredItem[]>();
  for (const answer of answers)
    byObjective.set(answer.item.objective, [
      ...(byObjective.get(answer.item.objective) ?? []),
      answer,
    ]);
  const attempted = byObjective.size;
  const earned = [...byObjective.values()].filter(
    (entries) => success(entries).successRate >= 0.5,
  ).length;
  return {
    totalLostCount: attempted - earned,
    totalEarnedCount: earned,
    totalAttemptCount: attempted,
    successRate: attempted === 0 ? 0 : round(earned / attempted, 4),
  };
}

// ---------------------------------------------------------------------------------------------
// Measurements.

export function quizzesUnder(element: ElementRef): typeof QUIZZES {
  // Matches the quiz's own `topicId`, so a quiz of the same unit without this topic is not
  // included.
  if (element.topic) return QUIZZES.filter((quiz) => quiz.topicId === element.topic?.id);
  if (element.unit) return QUIZZES.filter((quiz) => quiz.unitId === element.unit?.id);
  return QUIZZES.filter((quiz) => quiz.curriculumId === element.curriculum.id);
}

/**
 * `element` sets the scope, while `requestedId` is only echoed in the answer. `since` narrows the
 * answers alone, so the success figures and the solved items follow it, but video progress,
 * completed tests and material sizes always cover the whole history.
 */
export function measurement(
  db: Db,
  studentId: number,
  element: ElementRef,
  requestedId: number,
  since?: number,
): Record<string, unknown> {
  const answers = answersUnder(answeredItems(db, studentId, since), element);
  const figures = success(answers);
  const contents = contentsUnder(element);
  // Adds up fractions of videos rather than counting finished ones: one watched fully and one to
  // 50 percent come to 1.5 before rounding. The completion rate below divides this already rounded
  // sum.
  const completed = round(
    contents.reduce(
      (sum, content) => sum + Math.min(100, contentProgress(db, studentId, content).progress) / 100,
      0,
    ),
  );
  const quizzes = quizzesUnder(element);
  // Two item counts differ on purpose of use: `totalItemCount` under `performance` counts every
  // answer, repeats included, while `solvedItemCount` counts distinct items. An item answered in
  // two attempts adds 2 to the first and 1 to the second.
  return {
    requestedId,
    performance: {
      requestedId,
      objectiveStatistic: objectiveStatistic(answers),
      successRateStatistics: {
        totalTrueAnswerCount: figures.trueCount,
        totalAnsweredCount: figures.answeredCount,
        totalItemCount: figures.solvedCount,
        successRate: figures.successRate,
      },
    },
    completion: {
      requestedId,
      completionRate: contents.length === 0 ? 0 : round(completed / contents.length, 4),
      materialSizeInfo: {
        totalContentCount: contents.length,
        totalTestCount: quizzes.length,
        totalItemCount: quizzes.reduce((sum, quiz) => sum + quiz.itemIds.length, 0),
      },
      progressInfo: {
        completedContent: completed,
        completedTestCount: quizzes.filter((quiz) =>
          latestCompleted(db, studentId, 'QUIZ', quiz.id),
        ).length,
        solvedItemCount: new Set(answers.map((answer) => answer.item.id)).size,
      },
    },
    averageSuccessRate: round(figures.successRate * 100, 2),
  };
}

/**
 * Without a `unitId` the count covers the whole curriculum. Only membership in the seen list
 * matters, so a quiz recorded as seen twice changes nothing.
 */
export function unseenAchievementQuizCount(
  db: Db,
  studentId: number,
  element: { curriculumId: number; unitId?: number },
): number {
  const seen = rows<{ studentId: number; achievementQuizId: number }>(
    db,
    COLLECTIONS.seenAchievementQuizzes,
  )
    .filter((entry) => entry.studentId === studentId)
    .map((entry) => entry.achievementQuizId);
  return ACHIEVEMENT_QUIZZES.filter(
    (quiz) =>
      quiz.curriculumId === element.curriculumId &&
      (element.unitId === undefined || quiz.unitId === element.unitId) &&
      !seen.includes(quiz.id),
  ).length;
}

/**
 * A curriculum of another level is answered exactly like an unknown one, so a student's reach
 * stays within their own level.
 */
export function curriculumFor(ctx: HandlerContext, curriculumId: number): CurriculumDef {
  const curriculum = findCurriculum(curriculumId);
  if (!curriculum || curriculum.level !== levelOf(ctx)) throw notFound('Ders');
  return curriculum;
}

/**
 * Searches only the given curriculum, so the id of a unit in a different curriculum is not found
 * either.
 */
export function unitOf(curriculum: CurriculumDef, unitId: number): UnitDef {
  const unit = curriculum.units.find((entry) => entry.id === unitId);
  if (!unit) throw notFound('Ünite');
  return unit;
}

export function curriculumMeasurements(
  ctx: HandlerContext,
  withTheme: boolean,
): Record<string, unknown>[] {
  const { studentId } = signedIn(ctx);
  return curriculaOf(levelOf(ctx)).map((curriculum) => ({
    curriculumId: curriculum.id,
    ...(withTheme && { conceptThemeName: curriculum.themeName }),
    curriculumName: curriculum.name,
    measurement: measurement(ctx.db, studentId, { curriculum }, curriculum.id),
    coverImageLink: assetUrl(ctx, curriculum.cover),
    unseenAchievementQuizCount: unseenAchievementQuizCount(ctx.db, studentId, {
      curriculumId: curriculum.id,
    }),
  }));
}

export function unitMeasurements(ctx: HandlerContext): Record<string, unknown>[] {
  const { studentId } = signedIn(ctx);
  const curriculum = curriculumFor(ctx, requiredQueryNumber(ctx.query, 'curriculumId'));
  const unitId = queryNumber(ctx.query, 'curriculumElementId');
  // Without an element id every unit of the curriculum is measured; with one, the list holds that
  // single unit.
  const units = unitId === undefined ? curriculum.units : [unitOf(curriculum, unitId)];
  return units.map((unit) => ({
    curriculumElementUnitId: unit.id,
    unitName: unit.name,
    measurement: measurement(ctx.db, studentId, { curriculum, unit }, unit.id),
    unseenAchievementQuizCount: unseenAchievementQuizCount(ctx.db, studentId, {
      curriculumId: curriculum.id,
      unitId: unit.id,
    }),
  }));
}

/** A curriculum, unit, topic or content of the student's level. */
export function elementFor(ctx: HandlerContext, id: number): ElementRef {
  const element = findElement(id);
  if (!element || element.curriculum.level !== levelOf(ctx)) throw notFound('Müfredat öğesi');
  return element;
}

function objectiveKeyPerformances(ctx: HandlerContext): Record<string, unknown> {
  const id = requiredQueryNumber(ctx.query, 'curriculumElementId');
  const answers = answersUnder(answeredItems(ctx.db, signedIn(ctx).studentId), elementFor(ctx, id));
  // A `Map` keeps insertion order, so the objectives are numbered as they first appear in the
  // answers. For element 12 the third gets the key `K12.3`; the number is a place in this list,
  // not a stored id.
  const byObjective = new Map<string, AnsweredItem[]>();
  for (const answer of answers)
    byObjective.set(answer.item.objective, [
      ...(byObjective.get(answer.item.objective) ?? []),
      answer,
    ]);
  return {
    curriculumElementId: id,
    objectiveKeyPerformanceList: [...byObjective.entries()].map(([objective, entries], index) => {
      const figures = success(entries);
      return {
        objectiveKey: `K${id}.${index + 1}`,
        objectiveName: objective,
        solvedItemCount: figures.solvedCount,
        trueItemCount: figures.trueCount,
        successRate: figures.successRate,
      };
    }),
  };
}

function measurementSummary(ctx: HandlerContext): Record<string, unknown> {
  const { studentId } = signedIn(ctx);
  const monthly = queryBoolean(ctx.query, 'monthlySummary') ?? false;
  // A rolling window of 30 days back from now, not the calendar month.
  const since = monthly ? Date.now() - 30 * DAY : undefined;
  const curricula = curriculaOf(levelOf(ctx));
  const figures = curricula.map((curriculum) =>
    measurement(ctx.db, studentId, { curriculum }, curriculum.id, since),
  );
  // `measurement` returns loosely typed records, hence the casts. Renaming `averageSuccessRate` or
  // `completionRate` there would not be caught by the compiler here.
  const rates = figures.map((entry) => entry.averageSuccessRate as number);
  const completions = figures.map(
    (entry) => (entry.completion as { completionRate: number }).completionRate,
  );
  // Exams can bring in items of lessons outside the student's level, so only those whose
  // `lessonId` is one of these curricula are kept.
  const answers = answeredItems(ctx.db, studentId, since).filter((answer) =>
    curricula.some((curriculum) => curriculum.id === answer.item.lessonId),
  );
  const contents = curricula.flatMap((curriculum) => contentsUnder({ curriculum }));
  // Both averages weigh the curricula equally, and one without answers pulls the success down:
  // rates of 80 and 0 average to 40. Success is in percent, completion a fraction from 0 to 1. The
  // completed contents ignore the monthly window.
  return {
    curriculumCount: curricula.length,
    averageSuccessRate:
      rates.length === 0 ? 0 : round(rates.reduce((a, b) => a + b, 0) / rates.length),
    averageCompletionRate:
      completions.length === 0
        ? 0
        : round(completions.reduce((a, b) => a + b, 0) / completions.length, 4),
    totalSolvedItemCount: answers.length,
    totalCompletedContentCount: contents.filter(
      (content) => contentProgress(ctx.db, studentId, content).progress >= 100,
    ).length,
    monthlySummary: monthly,
  };
}

/**
 * Lists the units below the 0.7 that `successType` takes as a success, weakest first. Units
 * without answers are left out, since their rate of 0 says nothing about the student.
 */
function unitRecommendations(ctx: HandlerContext): Record<string, unknown>[] {
  const { studentId } = signedIn(ctx);
  // Read once and narrowed per unit below, which spares a pass over all solutions for each unit.
  const answers = answeredItems(ctx.db, studentId);
  return curriculaOf(levelOf(ctx))
    .flatMap((curriculum) =>
      curriculum.units.map((unit) => ({
        curriculum,
        unit,
        figures: success(answersUnder(answers, { curriculum, unit })),
      })),
    )
    .filter((entry) => entry.figures.solvedCount > 0 && entry.figures.successRate < 0.7)
    .sort((a, b) => a.figures.successRate - b.figures.successRate)
    .map(({ curriculum, unit, figures }) => ({
      curriculumId: curriculum.id,
      curriculumName: curriculum.name,
      curriculumElementUnitId: unit.id,
      unitName: unit.name,
      successRate: figures.successRate,
      recommendationText: `${unit.name} ünitesinde başarın %${Math.round(figures.successRate * 100)}. Konu videolarını tekrar izleyip yeni testler çözmeni öneririz.`,
    }));
}

function hasCompletedElement(ctx: HandlerContext): boolean {
  const { studentId } = signedIn(ctx);
  const level = levelOf(ctx);
  const watched = curriculaOf(level)
    .flatMap((curriculum) => contentsUnder({ curriculum }))
    .some((content) => contentProgress(ctx.db, studentId, content).progress >= 100);
  // The solutions are not limited by level or material type, so any completed one is enough, even
  // where no video was watched to the end.
  return (
    watched ||
    solutions(ctx.db).some((entry) => entry.studentId === studentId && entry.status === 'COMPLETED')
  );
}

const handlers: Record<string, Handler> = {
  // Accepts any element `elementFor` finds, not just a unit; a topic gives its own contents and a
  // single content gives itself.
  getAlternativeContentsByUnitId: (ctx) => {
    const element = elementFor(ctx, requiredQueryNumber(ctx.query, 'curriculumElementId'));
    return ok(contentsUnder(element).map((content) => contentVideoRecord(ctx, content.id)));
  },
  getCurriculumMeasurementSummary: (ctx) => ok(measurementSummary(ctx)),
  getHasCompletedElementStatus: (ctx) => ok(hasCompletedElement(ctx)),
  getStudentCurriculumMeasurement: (ctx) => ok(curriculumMeasurements(ctx, true)),
  getStudentCurriculumUnitsMeasurement: (ctx) => ok(unitMeasurements(ctx)),
  getStudentObjectiveKeyPerformances: (ctx) => ok(objectiveKeyPerformances(ctx)),
  getUnitRecommendations: (ctx) => ok(unitRecommendations(ctx)),
};

export const area: ServiceArea = { handlers };
