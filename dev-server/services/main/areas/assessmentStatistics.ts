// The student's statistics: use of the app, lesson videos, tests, exams and solved items over a
// chosen period, each figure compared with the period before. Everything is computed from the kept
// sessions, video watches and solutions, so a finished test shows up in the next read.
import type { ServiceArea } from '../../../core/areas';
import type { Db, Handler, HandlerContext } from '../../../core/types';
import { curriculaOf, findElement, findExam, findQuiz, type Level } from './assessmentCatalogue';
import { examTypes } from './assessmentExams';
import { answeredItems, contentViews } from './assessmentMeasurement';
import {
  COLLECTIONS,
  countSolution,
  examStanding,
  levelOf,
  materialsOf,
  round,
  solutions,
  type SessionRecord,
  type SolutionRecord,
} from './assessmentStore';
import { badRequest, ok, rows, signedIn } from '../../shared/answers';
import { queryBoolean, queryNumber, queryText } from '../../shared/request';
import { describedEnum } from '../../shared/descriptions';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** Türkiye keeps UTC+3 all year; days, weeks and months are counted in its time. */
const OFFSET = 3 * HOUR;

// The statistics compute each period in their own way; the periods accepted are the described ones.
export type Period = 'DAILY' | 'WEEKLY' | 'MONTHLY';
export const PERIODS = describedEnum<Period>(
  'main',
  'ExamDetailedStatisticsResponse',
  'availablePeriodList',
);
export type TimePeriod = 'TODAY' | 'LAST_ONE_WEEK' | 'LAST_ONE_MONTH' | 'LAST_ONE_YEAR';
export const TIME_PERIODS = describedEnum<TimePeriod>(
  'main',
  'OverviewGeneralUsageStatisticsResponse',
  'availableTimePeriodList',
);

const MODULES = describedEnum('main', 'StudentModuleActivityCreateRequest', 'module');
const DEVICE_TYPES = ['DESKTOP', 'MOBILE', 'TABLET', 'UNKNOWN'];
const USAGE_GROUPS = [
  { deviceType: 'DESKTOP_AND_TABLET', members: ['DESKTOP', 'TABLET'] },
  { deviceType: 'MOBILE', members: ['MOBILE'] },
];
const VIDEO_MODULES = ['CURRICULUMS', 'CONCEPTS', 'GUIDANCE_VIDEOS', 'SHORTS'];
const SOLVING_MODULES = ['QUESTION_BANK', 'EXAMS'];
const WEEK_DAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];

// ---------------------------------------------------------------------------------------------
// Periods.

export interface Range {
  start: number;
  end: number;
}

export function dayStart(time: number): number {
  return Math.floor((time + OFFSET) / DAY) * DAY - OFFSET;
}

/** The start of the day, week (from Monday) or month a moment falls in. */
export function bucketStart(time: number, period: Period): number {
  const day = dayStart(time);
  if (period === 'DAILY') return day;
  const local = new Date(day + OFFSET);
  if (period === 'WEEKLY') return day - ((local.getUTCDay() + 6) % 7) * DAY;
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), 1) - OFFSET;
}

export function nextBucket(start: number, period: Period): number {
  if (period === 'DAILY') return start + DAY;
  if (period === 'WEEKLY') return start + 7 * DAY;
  const local = new Date(start + OFFSET);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth() + 1, 1) - OFFSET;
}

export function bucketsOf(range: Range, period: Period): number[] {
  const starts: number[] = [];
  for (
    let start = bucketStart(range.start, period);
    start < range.end;
    start = nextBucket(start, period)
  )
    starts.push(start);
  return starts;
}

/** A day ("2026-05-01") or a moment (ISO 8601); a day ends at its last moment when it closes a range. */
export function parseDateParam(text: string, name: string, closing: boolean): number {
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) {
    const start = Date.parse(`${text}T00:00:00+03:00`);
    if (Number.isNaN(start))
      throw badRequest('INVALID_REQUEST', `${name} geçerli bir tarih değil.`);
    return closing ? start + DAY : start;
  }
  const time = Date.parse(text);
  if (Number.isNaN(time))
    throw badRequest(
      'INVALID_REQUEST',
      `${name} geçerli bir tarih değil (YYYY-AA-GG ya da ISO 8601).`,
    );
  return time;
}

const DEFAULT_SPAN: Record<Period, number> = {
  DAILY: 7 * DAY,
  WEEKLY: 8 * 7 * DAY,
  MONTHLY: 365 * DAY,
};

export function rangeOf(
  startText: string | undefined,
  endText: string | undefined,
  period: Period,
  now = Date.now(),
): Range {
  const end = endText === undefined ? now : parseDateParam(endText, 'endDate', true);
  const start =
    startText === undefined
      ? dayStart(end - DEFAULT_SPAN[period]) + DAY
      : parseDateParam(startText, 'startDate', false);
  if (start >= end)
    throw badRequest('INVALID_REQUEST', 'startDate, endDate tarihinden önce olmalıdır.');
  return { start, end };
}

export function timePeriodRange(value: TimePeriod, now = Date.now()): Range {
  switch (value) {
    case 'TODAY':
      return { start: dayStart(now), end: now };
    case 'LAST_ONE_WEEK':
      return { start: now - 7 * DAY, end: now };
    case 'LAST_ONE_MONTH':
      return { start: now - 30 * DAY, end: now };
    case 'LAST_ONE_YEAR':
      return { start: now - 365 * DAY, end: now };
  }
}

export function previousRange(range: Range): Range {
  return { start: range.start - (range.end - range.start), end: range.start };
}

export function within(range: Range, time: string | number): boolean {
  const value = typeof time === 'number' ? time : Date.parse(time);
  return value >= range.start && value < range.end;
}

export function daysIn(range: Range): number {
  return Math.max(1, Math.ceil((range.end - range.start) / DAY));
}

export type Direction = 'INCREASED' | 'DECREASED' | 'NO_CHANGE';

/** The direction of a change and its size in percent, without sign. */
export function difference(
  current: number,
  previous: number,
): { differenceType: Direction; differencePercentage: number } {
  if (current === previous) return { differenceType: 'NO_CHANGE', differencePercentage: 0 };
  const differenceType = current > previous ? 'INCREASED' : 'DECREASED';
  if (previous === 0) return { differenceType, differencePercentage: 100 };
  return {
    differenceType,
    differencePercentage: round((Math.abs(current - previous) / Math.abs(previous)) * 100, 1),
  };
}

const COMPARISON: Record<Period, string> = {
  DAILY: 'LAST_WEEK',
  WEEKLY: 'LAST_MONTH',
  MONTHLY: 'LAST_YEAR',
};

export function figure(current: number, previous: number, period: Period): Record<string, unknown> {
  return {
    countValue: current,
    ...difference(current, previous),
    differenceComparisonType: COMPARISON[period],
  };
}

function choice<T extends string>(
  ctx: HandlerContext,
  name: string,
  allowed: readonly T[],
): T | undefined {
  const value = queryText(ctx.query, name);
  if (value !== undefined && !(allowed as readonly string[]).includes(value)) {
    throw badRequest('INVALID_REQUEST', `${name} şunlardan biri olmalıdır: ${allowed.join(', ')}.`);
  }
  return value as T | undefined;
}

function requestedRange(
  ctx: HandlerContext,
  period: Period,
  startName = 'startDate',
  endName = 'endDate',
): Range {
  return rangeOf(queryText(ctx.query, startName), queryText(ctx.query, endName), period);
}

// ---------------------------------------------------------------------------------------------
// Solutions over time.

function finished(
  db: Db,
  studentId: number,
  type: SolutionRecord['materialType'],
  range: Range,
): SolutionRecord[] {
  return solutions(db).filter(
    (entry) =>
      entry.studentId === studentId &&
      entry.materialType === type &&
      entry.status === 'COMPLETED' &&
      within(range, entry.endDate ?? entry.startDate),
  );
}

const endOf = (solution: SolutionRecord): number =>
  Date.parse(solution.endDate ?? solution.startDate);

interface Totals {
  items: number;
  trueCount: number;
  falseCount: number;
  emptyCount: number;
  net: number;
}

function totalsOf(list: SolutionRecord[]): Totals {
  return list.reduce<Totals>(
    (acc, solution) => {
      const counts = countSolution(solution);
      return {
        items: acc.items + counts.total,
        trueCount: acc.trueCount + counts.trueCount,
        falseCount: acc.falseCount + counts.falseCount,
        emptyCount: acc.emptyCount + counts.emptyCount + counts.unseenCount,
        net: round(acc.net + counts.net),
      };
    },
    { items: 0, trueCount: 0, falseCount: 0, emptyCount: 0, net: 0 },
  );
}

function byBucket<T>(
  entries: T[],
  timeOf: (entry: T) => number,
  range: Range,
  period: Period,
): { start: number; entries: T[] }[] {
  return bucketsOf(range, period).map((start) => {
    const end = nextBucket(start, period);
    return {
      start,
      entries: entries.filter((entry) => timeOf(entry) >= start && timeOf(entry) < end),
    };
  });
}

const iso = (time: number): string => new Date(time).toISOString();

function examRank(solution: SolutionRecord): number {
  const exam = findExam(solution.materialId);
  return exam ? examStanding(exam, countSolution(solution).net).rank : 0;
}

// ---------------------------------------------------------------------------------------------
// Exams.

function examsOfType(
  db: Db,
  studentId: number,
  range: Range,
  examTypeId: number | undefined,
): SolutionRecord[] {
  return finished(db, studentId, 'EXAM', range)
    .filter(
      (entry) =>
        examTypeId === undefined ||
        examTypeId <= 0 ||
        findExam(entry.materialId)?.examTypeId === examTypeId,
    )
    .sort((a, b) => endOf(a) - endOf(b));
}

function examStatistics(ctx: HandlerContext): Record<string, unknown> {
  const { studentId } = signedIn(ctx);
  const period = choice(ctx, 'period', PERIODS) ?? 'DAILY';
  const examTypeId = queryNumber(ctx.query, 'examTypeId');
  queryBoolean(ctx.query, 'includeUnfilteredStatistics');
  const range = requestedRange(ctx, period);
  const current = examsOfType(ctx.db, studentId, range, examTypeId);
  const previous = examsOfType(ctx.db, studentId, previousRange(range), examTypeId);
  const now = totalsOf(current);
  const before = totalsOf(previous);
  const averageNet = (list: SolutionRecord[], totals: Totals) =>
    list.length === 0 ? 0 : round(totals.net / list.length);
  const latestRank = (list: SolutionRecord[]) =>
    list.length === 0 ? 0 : examRank(list.at(-1) as SolutionRecord);
  const rate = (totals: Totals) =>
    totals.items === 0 ? 0 : round((totals.trueCount / totals.items) * 100, 2);
  const all = examsOfType(ctx.db, studentId, { start: 0, end: Date.now() + DAY }, examTypeId);
  const last = all.at(-1);
  const beforeLast = all.at(-2);
  return {
    detailedStatistics: {
      dataList: byBucket(current, endOf, range, period)
        .filter((bucket) => bucket.entries.length > 0)
        .map((bucket) => ({
          sessionDate: iso(bucket.start),
          netItemCount: averageNet(bucket.entries, totalsOf(bucket.entries)),
        })),
      availablePeriodList: [...PERIODS],
      availableExamTypeList: examTypes(ctx),
    },
    summarizedStatistics: {
      totalSolvedExamCount: {
        ...figure(current.length, previous.length, period),
        solvedExamCount: current.length,
        totalExamCount: materialsOf(levelOf(ctx)).exams.length,
      },
      rankingStatus: figure(latestRank(current), latestRank(previous), period),
      averageNetItemCount: figure(averageNet(current, now), averageNet(previous, before), period),
      solvedTrueItemCount: figure(now.trueCount, before.trueCount, period),
      solvedFalseItemCount: figure(now.falseCount, before.falseCount, period),
      solvedEmptyItemCount: figure(now.emptyCount, before.emptyCount, period),
    },
    successRateStatistics: {
      successRateDifferenceType: difference(rate(now), rate(before)).differenceType,
      successRatePercentage: rate(now),
      rankingDifferenceType:
        last && beforeLast
          ? difference(examRank(last), examRank(beforeLast)).differenceType
          : 'NO_CHANGE',
      rankingValue: last ? examRank(last) : 0,
      ...(last && { lastExamDate: last.endDate }),
    },
  };
}

function examSummaryStatistics(ctx: HandlerContext): Record<string, unknown> {
  const { studentId } = signedIn(ctx);
  const period = choice(ctx, 'period', PERIODS) ?? 'DAILY';
  const range = requestedRange(ctx, period);
  const list = examsOfType(ctx.db, studentId, range, queryNumber(ctx.query, 'examTypeId'));
  return {
    examDataList: byBucket(list, endOf, range, period)
      .filter((bucket) => bucket.entries.length > 0)
      .map((bucket) => {
        const totals = totalsOf(bucket.entries);
        return {
          sessionDate: iso(bucket.start),
          itemCount: totals.items,
          netItemCount: totals.net,
          trueItemCount: totals.trueCount,
          falseItemCount: totals.falseCount,
          emptyItemCount: totals.emptyCount,
        };
      }),
    totalSolvedExamCount: list.length,
  };
}

// ---------------------------------------------------------------------------------------------
// Tests and items.

function quizzesIn(
  db: Db,
  studentId: number,
  range: Range,
  curriculumId?: number,
  unitId?: number,
): SolutionRecord[] {
  return finished(db, studentId, 'QUIZ', range).filter((entry) => {
    const quiz = findQuiz(entry.materialId);
    return (
      quiz &&
      (curriculumId === undefined || quiz.curriculumId === curriculumId) &&
      (unitId === undefined || quiz.unitId === unitId)
    );
  });
}

function quizStatistics(ctx: HandlerContext): Record<string, unknown> {
  const { studentId } = signedIn(ctx);
  const period = choice(ctx, 'period', PERIODS) ?? 'DAILY';
  queryBoolean(ctx.query, 'includeUnfilteredStatistics');
  const curriculumId = queryNumber(ctx.query, 'curriculumId');
  const unitId = queryNumber(ctx.query, 'unitId');
  const range = requestedRange(ctx, period);
  const previousSpan = previousRange(range);
  const current = quizzesIn(ctx.db, studentId, range, curriculumId, unitId);
  const previous = quizzesIn(ctx.db, studentId, previousSpan, curriculumId, unitId);
  const now = totalsOf(current);
  const before = totalsOf(previous);
  const daily = (totals: Totals, span: Range) => round(totals.items / daysIn(span));
  const averageNet = (list: SolutionRecord[], totals: Totals) =>
    list.length === 0 ? 0 : round(totals.net / list.length);
  const rate = (totals: Totals) =>
    totals.items === 0 ? 0 : round((totals.trueCount / totals.items) * 100, 2);
  const last = quizzesIn(
    ctx.db,
    studentId,
    { start: 0, end: Date.now() + DAY },
    curriculumId,
    unitId,
  )
    .sort((a, b) => endOf(a) - endOf(b))
    .at(-1);
  return {
    detailedStatistics: {
      dataList: byBucket(current, endOf, range, period)
        .filter((bucket) => bucket.entries.length > 0)
        .map((bucket) => {
          const totals = totalsOf(bucket.entries);
          return {
            sessionDate: iso(bucket.start),
            itemCount: totals.items,
            trueItemCount: totals.trueCount,
            falseItemCount: totals.falseCount,
            emptyItemCount: totals.emptyCount,
          };
        }),
      averageDailySolvedItemCount: daily(now, range),
      availablePeriodList: [...PERIODS],
      availableCurriculumList: curriculumFilters(levelOf(ctx)),
    },
    summarizedStatistics: {
      totalSolvedItemCount: figure(now.items, before.items, period),
      averageDailySolvedItemCount: figure(daily(now, range), daily(before, previousSpan), period),
      averageNetItemCount: figure(averageNet(current, now), averageNet(previous, before), period),
      solvedTrueItemCount: figure(now.trueCount, before.trueCount, period),
      solvedFalseItemCount: figure(now.falseCount, before.falseCount, period),
      solvedEmptyItemCount: figure(now.emptyCount, before.emptyCount, period),
    },
    successRateStatistics: {
      successRateDifferenceType: difference(rate(now), rate(before)).differenceType,
      successRatePercentage: rate(now),
      netItemCountDifferenceType: difference(now.net, before.net).differenceType,
      netItemCount: now.net,
      ...(last && { lastQuizDate: last.endDate }),
    },
  };
}

function underFilter(
  curriculumId: number | undefined,
  unitId: number | undefined,
): (topicId: number, lessonId: number) => boolean {
  return (topicId, lessonId) => {
    if (curriculumId !== undefined && lessonId !== curriculumId) return false;
    if (unitId === undefined) return true;
    return findElement(topicId)?.unit?.id === unitId;
  };
}

function itemStatistics(ctx: HandlerContext): Record<string, unknown> {
  const { studentId } = signedIn(ctx);
  const period = choice(ctx, 'period', PERIODS) ?? 'DAILY';
  const range = requestedRange(ctx, period);
  const keep = underFilter(
    queryNumber(ctx.query, 'curriculumId'),
    queryNumber(ctx.query, 'curriculumUnitId'),
  );
  const answers = answeredItems(ctx.db, studentId).filter(
    (answer) => within(range, answer.answeredAt) && keep(answer.item.topicId, answer.item.lessonId),
  );
  return {
    itemDataList: byBucket(answers, (answer) => Date.parse(answer.answeredAt), range, period)
      .filter((bucket) => bucket.entries.length > 0)
      .map((bucket) => ({
        sessionDate: iso(bucket.start),
        itemCount: bucket.entries.length,
        trueItemCount: bucket.entries.filter((answer) => answer.result === 'TRUE').length,
        falseItemCount: bucket.entries.filter((answer) => answer.result === 'FALSE').length,
        emptyItemCount: bucket.entries.filter((answer) => answer.result === 'EMPTY').length,
      })),
    totalSolvedItemCount: answers.length,
    averageItemCount: round(answers.length / daysIn(range)),
  };
}

// ---------------------------------------------------------------------------------------------
// Lesson videos and use of the app.

interface View {
  contentId: number;
  watchedAt: string;
  watchedMs: number;
  curriculumId: number;
  unitId: number | undefined;
}

function viewsOf(db: Db, studentId: number, level: Level): View[] {
  return contentViews(db, studentId).flatMap((view) => {
    const element = findElement(view.contentId);
    if (!element || element.curriculum.level !== level) return [];
    return [
      {
        contentId: view.contentId,
        watchedAt: view.watchedAt,
        watchedMs: view.watchedMs,
        curriculumId: element.curriculum.id,
        unitId: element.unit?.id,
      },
    ];
  });
}

function contentStatistics(ctx: HandlerContext): Record<string, unknown> {
  const period = choice(ctx, 'period', PERIODS) ?? 'DAILY';
  const range = requestedRange(ctx, period);
  const curriculumId = queryNumber(ctx.query, 'curriculumId');
  const unitId = queryNumber(ctx.query, 'curriculumUnitId');
  const views = viewsOf(ctx.db, signedIn(ctx).studentId, levelOf(ctx)).filter(
    (view) =>
      within(range, view.watchedAt) &&
      (curriculumId === undefined || view.curriculumId === curriculumId) &&
      (unitId === undefined || view.unitId === unitId),
  );
  const buckets = byBucket(views, (view) => Date.parse(view.watchedAt), range, period).filter(
    (bucket) => bucket.entries.length > 0,
  );
  const watchedDays = new Set(views.map((view) => dayStart(Date.parse(view.watchedAt)))).size;
  const total = views.reduce((sum, view) => sum + view.watchedMs, 0);
  return {
    contentDataList: buckets.map((bucket) => ({
      sessionDate: iso(bucket.start),
      totalDurationInMillis: bucket.entries.reduce((sum, view) => sum + view.watchedMs, 0),
      totalContentCount: new Set(bucket.entries.map((view) => view.contentId)).size,
    })),
    averageContentDuration: watchedDays === 0 ? 0 : Math.round(total / watchedDays),
  };
}

function sessionsOf(db: Db, studentId: number, range: Range): SessionRecord[] {
  return rows<SessionRecord>(db, COLLECTIONS.sessions).filter(
    (entry) => entry.studentId === studentId && within(range, entry.startedAt),
  );
}

const sum = (
  entries: SessionRecord[],
  keep: (entry: SessionRecord) => boolean = () => true,
): number => entries.filter(keep).reduce((total, entry) => total + entry.durationMs, 0);

function dailySessionStatistics(ctx: HandlerContext): Record<string, unknown> {
  const period = choice(ctx, 'period', PERIODS) ?? 'DAILY';
  const module = choice(ctx, 'module', MODULES);
  const deviceType = queryText(ctx.query, 'deviceType');
  const unfiltered = queryBoolean(ctx.query, 'includeUnfilteredStatistics') ?? false;
  const range = requestedRange(ctx, period);
  const all = sessionsOf(ctx.db, signedIn(ctx).studentId, range);
  const filtered = all.filter(
    (entry) =>
      (module === undefined || entry.module === module) &&
      (deviceType === undefined || entry.deviceType === deviceType),
  );
  const totals = unfiltered ? all : filtered;
  return {
    detailedStatistics: {
      dataList: byBucket(filtered, (entry) => Date.parse(entry.startedAt), range, period)
        .filter((bucket) => bucket.entries.length > 0)
        .map((bucket) => ({
          sessionDate: iso(bucket.start),
          totalDurationInMillis: sum(bucket.entries),
        })),
      averageDailySessionDuration: Math.round(sum(filtered) / daysIn(range)),
      availableModuleList: MODULES,
      availableDeviceTypeList: DEVICE_TYPES,
      availablePeriodList: [...PERIODS],
    },
    summarizedStatistics: {
      totalGeneralUsageDurationInMillis: sum(totals),
      totalWatchedVideoDurationInMillis: sum(totals, (entry) =>
        VIDEO_MODULES.includes(entry.module),
      ),
      totalSolvedItemDurationInMillis: sum(totals, (entry) =>
        SOLVING_MODULES.includes(entry.module),
      ),
      totalDesktopDurationInMillis: sum(totals, (entry) => entry.deviceType === 'DESKTOP'),
      totalMobileDurationInMillis: sum(totals, (entry) => entry.deviceType === 'MOBILE'),
      totalTabletDurationInMillis: sum(totals, (entry) => entry.deviceType === 'TABLET'),
    },
    averageDurationStatistics: {
      dataList: WEEK_DAYS.slice(1)
        .concat(WEEK_DAYS[0] ?? 'SUNDAY')
        .map((weekDay) => {
          const days = bucketsOf(range, 'DAILY').filter(
            (start) => WEEK_DAYS[new Date(start + OFFSET).getUTCDay()] === weekDay,
          ).length;
          const total = sum(
            totals,
            (entry) =>
              WEEK_DAYS[new Date(Date.parse(entry.startedAt) + OFFSET).getUTCDay()] === weekDay,
          );
          return { weekDay, totalDurationInMillis: days === 0 ? 0 : Math.round(total / days) };
        }),
    },
  };
}

function timePeriodParam(ctx: HandlerContext, name: string, fallback: TimePeriod): Range {
  return timePeriodRange(choice(ctx, name, TIME_PERIODS) ?? fallback);
}

function overviewStatistics(ctx: HandlerContext): Record<string, unknown> {
  const { studentId } = signedIn(ctx);
  const level = levelOf(ctx);
  const contentPeriod = choice(ctx, 'contentPeriod', PERIODS) ?? 'DAILY';
  const contentRange = requestedRange(
    ctx,
    contentPeriod,
    'contentQueryStartDate',
    'contentQueryEndDate',
  );
  const curriculumId = queryNumber(ctx.query, 'curriculumId');
  const unitId = queryNumber(ctx.query, 'unitId');
  const views = viewsOf(ctx.db, studentId, level).filter(
    (view) =>
      within(contentRange, view.watchedAt) &&
      (curriculumId === undefined || view.curriculumId === curriculumId) &&
      (unitId === undefined || view.unitId === unitId),
  );
  const usage = sessionsOf(
    ctx.db,
    studentId,
    timePeriodParam(ctx, 'generalUsageTimePeriod', 'LAST_ONE_WEEK'),
  );
  const exams = totalsAndCount(
    finished(ctx.db, studentId, 'EXAM', timePeriodParam(ctx, 'examTimePeriod', 'LAST_ONE_MONTH')),
  );
  const quizzes = totalsAndCount(
    finished(ctx.db, studentId, 'QUIZ', timePeriodParam(ctx, 'quizTimePeriod', 'LAST_ONE_MONTH')),
  );
  const materials = materialsOf(level);
  return {
    contentStatistics: {
      dataList: byBucket(views, (view) => Date.parse(view.watchedAt), contentRange, contentPeriod)
        .filter((bucket) => bucket.entries.length > 0)
        .map((bucket) => ({
          sessionDate: iso(bucket.start),
          videoCount: bucket.entries.length,
          totalDurationInMillis: bucket.entries.reduce((total, view) => total + view.watchedMs, 0),
        })),
      averageDailyVideoCount: round(views.length / daysIn(contentRange)),
      availablePeriodList: [...PERIODS],
      availableCurriculumList: curriculumFilters(level),
    },
    generalUsageStatistics: {
      // The overview groups computers with tablets, as the service does, beside the phones.
      dataList: USAGE_GROUPS.filter((group) =>
        usage.some((entry) => group.members.includes(entry.deviceType)),
      ).map((group) => ({
        deviceType: group.deviceType,
        totalDurationInMillis: sum(usage, (entry) => group.members.includes(entry.deviceType)),
      })),
      totalDurationInMillis: sum(usage),
      availableTimePeriodList: [...TIME_PERIODS],
    },
    examStatistics: {
      solvedExamCount: exams.count,
      totalExamCount: materials.exams.length,
      solvedTrueItemCount: exams.trueCount,
      solvedFalseItemCount: exams.falseCount,
      solvedEmptyItemCount: exams.emptyCount,
      availableTimePeriodList: [...TIME_PERIODS],
    },
    quizStatistics: {
      solvedQuizCount: quizzes.count,
      totalQuizCount: materials.quizIds.length,
      solvedTrueItemCount: quizzes.trueCount,
      solvedFalseItemCount: quizzes.falseCount,
      solvedEmptyItemCount: quizzes.emptyCount,
      availableTimePeriodList: [...TIME_PERIODS],
    },
  };
}

function totalsAndCount(list: SolutionRecord[]): Totals & { count: number } {
  return { ...totalsOf(list), count: list.length };
}

function curriculumFilters(level: Level): { id: number; name: string }[] {
  return curriculaOf(level).map((curriculum) => ({ id: curriculum.id, name: curriculum.name }));
}

function requiredTimePeriod(ctx: HandlerContext): Range {
  const value = choice(ctx, 'timePeriod', TIME_PERIODS);
  if (value === undefined) throw badRequest('INVALID_REQUEST', 'timePeriod gereklidir.');
  return timePeriodRange(value);
}

function curriculumContentStatistics(ctx: HandlerContext): Record<string, unknown>[] {
  const range = requiredTimePeriod(ctx);
  const level = levelOf(ctx);
  const views = viewsOf(ctx.db, signedIn(ctx).studentId, level).filter((view) =>
    within(range, view.watchedAt),
  );
  return curriculaOf(level).map((curriculum) => {
    const own = views.filter((view) => view.curriculumId === curriculum.id);
    return {
      curriculumId: curriculum.id,
      curriculumName: curriculum.name,
      totalContentCount: new Set(own.map((view) => view.contentId)).size,
      totalDurationInMillis: own.reduce((total, view) => total + view.watchedMs, 0),
    };
  });
}

function curriculumItemStatistics(ctx: HandlerContext): Record<string, unknown>[] {
  const range = requiredTimePeriod(ctx);
  const answers = answeredItems(ctx.db, signedIn(ctx).studentId).filter((answer) =>
    within(range, answer.answeredAt),
  );
  return curriculaOf(levelOf(ctx)).map((curriculum) => {
    const own = answers.filter((answer) => answer.item.lessonId === curriculum.id);
    return {
      curriculumId: curriculum.id,
      curriculumName: curriculum.name,
      totalItemCount: own.length,
      trueItemCount: own.filter((answer) => answer.result === 'TRUE').length,
      falseItemCount: own.filter((answer) => answer.result === 'FALSE').length,
      emptyItemCount: own.filter((answer) => answer.result === 'EMPTY').length,
    };
  });
}

function dailyActivityPerformance(ctx: HandlerContext): Record<string, unknown> {
  const { studentId } = signedIn(ctx);
  const filter = choice(ctx, 'filter', TIME_PERIODS) ?? 'LAST_ONE_WEEK';
  const range = timePeriodRange(filter);
  const usage = sessionsOf(ctx.db, studentId, range);
  const views = contentViews(ctx.db, studentId).filter((view) => within(range, view.watchedAt));
  const answers = answeredItems(ctx.db, studentId).filter((answer) =>
    within(range, answer.answeredAt),
  );
  return {
    filter,
    totalDurationInMillis: sum(usage),
    dailyPerformanceList: bucketsOf(range, 'DAILY').map((start) => {
      const day = { start, end: start + DAY };
      return {
        activityDate: iso(start),
        totalDurationInMillis: sum(usage, (entry) => within(day, entry.startedAt)),
        watchedContentCount: new Set(
          views.filter((view) => within(day, view.watchedAt)).map((view) => view.contentId),
        ).size,
        solvedItemCount: answers.filter((answer) => within(day, answer.answeredAt)).length,
      };
    }),
  };
}

const handlers: Record<string, Handler> = {
  getAvailableCurriculumUnits: (ctx) =>
    ok(
      curriculaOf(levelOf(ctx)).flatMap((curriculum) =>
        curriculum.units.map((unit) => ({ id: unit.id, name: unit.name })),
      ),
    ),
  getAvailableFilters: (ctx) =>
    ok({
      availablePeriodList: [...PERIODS],
      availableCurriculumFilterValues: curriculumFilters(levelOf(ctx)),
      availableExamTypes: examTypes(ctx),
    }),
  getDailySessionStatistics: (ctx) => ok(dailySessionStatistics(ctx)),
  getExamStatistics: (ctx) => ok(examStatistics(ctx)),
  getOverviewStatistics: (ctx) => ok(overviewStatistics(ctx)),
  getQuizStatistics: (ctx) => ok(quizStatistics(ctx)),
  getStudentContentStatistics: (ctx) => ok(contentStatistics(ctx)),
  getStudentCurriculumBasedContentStatistics: (ctx) => ok(curriculumContentStatistics(ctx)),
  getStudentCurriculumBasedItemStatistics: (ctx) => ok(curriculumItemStatistics(ctx)),
  getStudentDailyExamStatistics: (ctx) => ok(examSummaryStatistics(ctx)),
  getStudentItemStatistics: (ctx) => ok(itemStatistics(ctx)),
  getDailyActivityPerformance: (ctx) => ok(dailyActivityPerformance(ctx)),
};

export const area: ServiceArea = { handlers };
