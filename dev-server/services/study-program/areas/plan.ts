// The running plan: the day's elements, ticks, moves, deletions, stop and resume, new hours, and
// the program's record, status, summary and statistics.
import type { ServiceArea } from '../../../core/areas';
import type { HandlerContext, HandlerResult } from '../../../core/types';

import { curriculumOfElement, findUnit } from '../planning/catalogue';
import { bodyDay, queryRange, today } from '../planning/days';
import {
  getDailyStudyingElements,
  getDailyStudyingElementsWithIncompleteItemStatus,
  getStudyingElements,
  rescheduleStudyProgram,
  updateStudentManuelCheckStatus,
  updateStudyProgramContinueStatus,
} from '../planning/operations';
import {
  completionRate,
  creatingProgram,
  currentProgram,
  dailies,
  dailiesOn,
  dailiesOfProgram,
  DAILIES,
  daysBetween,
  elementOf,
  figuresOf,
  programs,
  requireCurrent,
  statusOf,
  type StoredDaily,
  type StoredProgram,
} from '../planning/plans';
import { seedPlans } from '../planning/seed';
import {
  creationSummaryOf,
  groupFigures,
  PLACEMENT_EXAMS,
  programElement,
  programRecord,
  statisticsOf,
  summaryOf,
} from '../planning/views';
import { badRequest, notFound, ok, signedIn } from '../../shared/answers';
import { bodyRecords, requiredNumber } from '../../shared/body';
import { queryNumbers } from '../../shared/request';

/**
 * Reads and changes the signed-in student's running program. Deleting and moving entries fetch it
 * through requireCurrent, while the views use currentProgram and answer with an empty list or null
 * when there is none. Deletion replaces the stored collection with a filtered one, whereas moves
 * change the stored entries in place. For the grouped views, groupedByDay collects the days that
 * have entries and groups then buckets each day by topic or unit.
 */
function deleteStudentStudyProgramDailiesByIds(ctx: HandlerContext): HandlerResult {
  const ids = new Set(queryNumbers(ctx.query, 'dailyIds'));
  if (ids.size === 0) throw badRequest('INVALID_REQUEST', 'dailyIds gereklidir.');
  const program = requireCurrent(ctx.db, signedIn(ctx).studentId);
  // Ids that are gone already (a second tap) are passed over.
  ctx.db.collections[DAILIES] = dailies(ctx.db).filter(
    (daily) => !(daily.programId === program.id && ids.has(daily.id)),
  );
  return ok();
}

/**
 * Moves entries to new days in two passes: the first checks every move, the second writes. An
 * unknown id, a missing date or a past day therefore stops the request before anything has moved.
 * Moving to today is allowed.
 */
function updateStudyProgramDailyDates(ctx: HandlerContext): HandlerResult {
  const moves = bodyRecords(ctx.body);
  if (moves.length === 0)
    throw badRequest('INVALID_REQUEST', 'En az bir günlük kayıt taşınmalıdır.');
  const program = requireCurrent(ctx.db, signedIn(ctx).studentId);
  const own = dailiesOfProgram(ctx.db, program);
  const planned = moves.map((move) => {
    const id = requiredNumber(move, 'studyProgramDailyId');
    const daily = own.find((item) => item.id === id);
    if (!daily) throw notFound(`Günlük kayıt ${id}`);
    const day = bodyDay(move.newWorkingDate, 'newWorkingDate');
    if (!day) throw badRequest('INVALID_REQUEST', 'newWorkingDate gereklidir.');
    if (day < today()) throw badRequest('DATE_IN_PAST', 'Çalışmalar geçmiş bir güne taşınamaz.');
    return { daily, day };
  });
  // Moved entries follow what the new day already holds, in the order they were sent.
  const moved: StoredDaily[] = [];
  for (const { daily, day } of planned) {
    // Looked up again for each move, so entries sent together line up behind one another: if the
    // day holds positions 0 and 1, the first arrival gets 2 and the next 3. The entry itself is
    // left out, so it does not count when it already sits on that day. An empty day gives -1,
    // hence position 0.
    const last = dailiesOfProgram(ctx.db, program)
      .filter((item) => item.workingDay === day && item !== daily)
      .reduce((max, item) => Math.max(max, item.position), -1);
    daily.workingDay = day;
    daily.position = last + 1;
    // The end date is only pushed later. Days are compared as text, and moving the last entry to
    // an earlier day does not shorten the program.
    if (!program.endDate || day > program.endDate) program.endDate = day;
    moved.push(daily);
  }
  return ok(moved.map((daily) => programElement(ctx.db, program, daily)));
}

type Grouping = 'TOPIC' | 'UNIT';

/**
 * Builds the handler for one grouping; the two differ in the key that holds a day's groups and in
 * how entries are bucketed.
 */
function groupedByDay(grouping: Grouping) {
  return (ctx: HandlerContext): HandlerResult => {
    const { from, to } = queryRange(ctx.query);
    const program = currentProgram(ctx.db, signedIn(ctx).studentId);
    if (!program) return ok([]);
    // Days without entries are dropped, so the answer may hold fewer days than the range.
    const days = daysBetween(from, to)
      .map((day) => ({ day, entries: dailiesOn(ctx.db, program, day) }))
      .filter(({ entries }) => entries.length > 0);
    return ok(
      days.map(({ day, entries }) =>
        grouping === 'TOPIC'
          ? {
              workingDay: day,
              studyProgramElementGroupedByTopics: groups(ctx, program, day, entries, 'TOPIC'),
            }
          : {
              workingDay: day,
              studyProgramElementGroupedByUnits: groups(ctx, program, day, entries, 'UNIT'),
            },
      ),
    );
  };
}

function groups(
  ctx: HandlerContext,
  program: StoredProgram,
  day: string,
  entries: StoredDaily[],
  grouping: Grouping,
): Record<string, unknown>[] {
  // A Map keeps insertion order, so groups appear in the order their first entry has on that day,
  // not by sortOrder.
  const byKey = new Map<number, StoredDaily[]>();
  for (const daily of entries) {
    const element = elementOf(daily);
    const key = grouping === 'TOPIC' ? element.topicId : element.unitId;
    byKey.set(key, [...(byKey.get(key) ?? []), daily]);
  }
  return [...byKey.entries()].map(([key, group]) => {
    // A group is created together with its first entry, so it cannot be empty. That entry supplies
    // the unit and curriculum for the whole group.
    const first = elementOf(group[0] as StoredDaily);
    const unit = findUnit(first.unitId);
    const topic = unit?.topics.find((item) => item.id === first.topicId);
    const curriculum = curriculumOfElement(first);
    const shared = {
      ...groupFigures(ctx.db, program, group),
      curriculumId: first.curriculumId,
      curriculumName: curriculum.name,
      conceptThemeName: curriculum.themeName,
      curriculumIconLink: curriculum.iconLink,
      workDate: day,
    };
    return grouping === 'TOPIC'
      ? {
          curriculumElementTopicId: key,
          curriculumElementTopicName: topic?.name,
          ...shared,
          sortOrder: String(topic?.sortOrder ?? 0),
        }
      : {
          curriculumElementUnitId: key,
          curriculumElementUnitName: unit?.name,
          ...shared,
          isUnitUpdateCompleted: unit?.update === 'DONE',
          sortOrder: String(unit?.sortOrder ?? 0),
        };
  });
}

/**
 * Passes the program on even when there is none, leaving statusOf to decide what that case
 * reports.
 */
function getStudentStudyProgramStatus(ctx: HandlerContext): HandlerResult {
  return ok(statusOf(currentProgram(ctx.db, signedIn(ctx).studentId)));
}

/**
 * Wraps the views that need a program, so a student without one gets null as a normal answer and
 * build can rely on having it.
 */
function withProgram(build: (ctx: HandlerContext, program: StoredProgram) => unknown) {
  return (ctx: HandlerContext): HandlerResult => {
    const program = currentProgram(ctx.db, signedIn(ctx).studentId);
    return ok(program ? build(ctx, program) : null);
  };
}

/** The summary of the program being created when there is one (the wizard's last step), else of the running one. */
function getSummaryInfo(ctx: HandlerContext): HandlerResult {
  const studentId = signedIn(ctx).studentId;
  // Checked first because a student can have a program under creation next to a running one.
  const creating = creatingProgram(ctx.db, studentId);
  if (creating) return ok(creationSummaryOf(ctx.db, creating));
  const program = currentProgram(ctx.db, studentId);
  return ok(program ? summaryOf(ctx.db, program) : null);
}

function getCountOfActiveStudyProgram(ctx: HandlerContext): HandlerResult {
  const now = today();
  const studentId = signedIn(ctx).studentId;
  // Counts from all stored programs, not just the current one. Replaced ones are left out; one
  // that ends today or has no end date still counts.
  return ok(
    programs(ctx.db).filter(
      (program) =>
        program.studentId === studentId &&
        !program.replacedAt &&
        ['CREATED', 'STARTED', 'STOPPED'].includes(program.status) &&
        (program.endDate === undefined || program.endDate >= now),
    ).length,
  );
}

/**
 * Total progress is rounded to one decimal: a rate of 0.4567 becomes 457 after rounding and 45.7
 * after the division. Two operation ids share the unit grouping.
 */
export const area: ServiceArea = {
  handlers: {
    deleteStudentStudyProgramDailiesByIds,
    getDailyStudyingElements: getDailyStudyingElements('study-program'),
    getDailyStudyingElementsWithIncompleteItemStatus:
      getDailyStudyingElementsWithIncompleteItemStatus('study-program'),
    getGStudyProgramTopicsGroupedByWorkingDay: groupedByDay('TOPIC'),
    getGroupedByWorkingDayStudyProgramUnits: groupedByDay('UNIT'),
    getStudyProgramUnitsGroupedByWorkingDay: groupedByDay('UNIT'),
    getStudyingElements: getStudyingElements('study-program'),
    rescheduleStudyProgram: rescheduleStudyProgram('study-program'),
    updateStudentManuelCheckStatus,
    updateStudyProgramContinueStatus: updateStudyProgramContinueStatus('study-program'),
    updateStudyProgramDailyDates,
    getStudentStudyProgramStatus,
    getSummaryInfo,
    getStudentStudyProgram: withProgram((ctx, program) => programRecord(program, ctx.db)),
    getStudentStudyProgramStatistics: withProgram((ctx, program) => statisticsOf(ctx.db, program)),
    getStudentStudyProgramAfterCompletion: withProgram((ctx, program) => ({
      studentStudyProgram: programRecord(program, ctx.db),
      placementExamList: PLACEMENT_EXAMS,
    })),
    getStudyProgramTotalProgress: withProgram((ctx, program) => ({
      totalProgressPercentage: Math.round(completionRate(figuresOf(ctx.db, program)) * 1000) / 10,
    })),
    getCountOfActiveStudyProgram,
  },
  seed: seedPlans,
};
