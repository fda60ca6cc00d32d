// Boards without a period, monthly and yearly boards, the monthly rank rate and the seasons.
import type { ServiceArea } from '../../../core/areas';
import type { Handler, HandlerContext } from '../../../core/types';

import {
  board,
  checkCurriculum,
  ownRow,
  setVisible,
  studentOfUser,
  top,
  topWithNeighbours,
  withNeighbours,
  type BoardRow,
  type DayWindow,
} from './lib/state';
import { withTwoFirsts } from './lib/edges';
import { badRequest, notFound, ok, originOf, rows, signedIn } from '../../shared/answers';
import {
  pathNumber,
  queryCount,
  queryNumber,
  queryText,
  requiredQueryNumber,
} from '../../shared/request';
import { dayKey, dayText } from '../../shared/time';

/**
 * Answers leaderboard requests by ranking the students afresh on each call, with no stored boards.
 * boardHandlers takes a function that builds a board request and returns makers for the own-row,
 * neighbour and top-list answers; it is used once each for the all-time, monthly and yearly
 * boards. Those builders pick a day window, let boardOf find the student and rank the grade, and
 * supply the shape of a row. The visibility handlers write the setting the ranking reads, so a
 * change shows on the next request. The seasons must be seeded before a yearly board can be asked
 * for.
 */
const SEASONS = 'gamification.seasons';

/**
 * An education season. Its dates are ISO timestamps at midnight UTC, and the yearly boards use
 * just their day part.
 */
interface Season {
  id: number;
  /**
   * The calendar year the season starts in: 2024 for September 2024 to August 2025.
   */
  name: string;
  year: number;
  startDate: string;
  endDate: string;
}

/** A board query: the asking student, the board's rows and how to shape a row. */
interface BoardRequest {
  /**
   * Marks whose row counts as the own one and whose neighbours are looked up.
   */
  studentId: number;
  rows: BoardRow[];
  /**
   * Applied after rows are selected, so those left out of the answer are not shaped.
   */
  shape: (row: BoardRow) => Record<string, unknown>;
}

/**
 * The part of a row the three board families have in common. The picture's path becomes a full
 * address on the origin taken from the request headers, and studentId is the asking student, not
 * the row's.
 */
function rowBase(ctx: HandlerContext, row: BoardRow, studentId: number) {
  return {
    studentId: row.student.studentId,
    studentRank: row.studentRank,
    studentFullName: row.student.fullName,
    preferredGradeName: row.student.gradeName,
    avatarLink: `${originOf(ctx.headers)}${row.student.avatarPath}`,
    isLoggedInStudent: row.student.studentId === studentId,
  };
}

function neighbourCounts(ctx: HandlerContext): [number, number] {
  const previous = queryCount(ctx.query, 'previousNeighborCount');
  const next = queryCount(ctx.query, 'nextNeighborCount');
  // Compares with undefined instead of testing for falsy values, so a count of 0 is not mistaken
  // for a missing one.
  if (previous === undefined || next === undefined) {
    throw badRequest(
      'MISSING_PARAMETER',
      '"previousNeighborCount" ve "nextNeighborCount" zorunludur.',
    );
  }
  return [previous, next];
}

/** The five shapes every family of boards offers, over the board its request builds. */
function boardHandlers(request: (ctx: HandlerContext, byCurriculum: boolean) => BoardRequest) {
  const own =
    (byCurriculum: boolean): Handler =>
    (ctx) => {
      // Inside these handlers `board` is the ranked list and hides the imported function of that
      // name.
      const { rows: board, studentId, shape } = request(ctx, byCurriculum);
      const row = ownRow(board, studentId);
      // A student who is hidden from the boards has no row; the answer is then a success without
      // data, not an error.
      return ok(row && shape(row));
    };
  const neighbours =
    (byCurriculum: boolean): Handler =>
    (ctx) => {
      // Read before the board is built, so a request without the counts is refused before any
      // ranking work.
      const [previous, next] = neighbourCounts(ctx);
      const { rows: board, studentId, shape } = request(ctx, byCurriculum);
      // With the student at rank 5, previous 2 and next 1, the slice runs from index 2 up to 6 and
      // gives ranks 3 to 6. At the top of the board it simply starts at rank 1.
      return ok(withNeighbours(board, studentId, previous, next).map(shape));
    };
  const topList =
    (byCurriculum: boolean): Handler =>
    (ctx) => {
      const { rows: board, shape } = request(ctx, byCurriculum);
      // withTwoFirsts comes after shape because it rewrites studentRank and avatarLink of the
      // finished row; outside its scenario it returns the list unchanged.
      return ok(withTwoFirsts(ctx.db, top(board, queryCount(ctx.query, 'count')).map(shape)));
    };
  const topAround: Handler = (ctx) => {
    // This form exists for the grade board alone, hence the fixed false. With the default count of
    // 10 and the student at rank 15, the answer holds ranks 1 to 10 and 14 to 16; overlapping
    // ranks appear once.
    const { rows: board, studentId, shape } = request(ctx, false);
    return ok(
      withTwoFirsts(
        ctx.db,
        topWithNeighbours(board, studentId, queryCount(ctx.query, 'count')).map(shape),
      ),
    );
  };
  return { own, neighbours, topList, topAround };
}

/**
 * Finds the signed-in student in the grade they work in now and ranks that grade over the window.
 * The grade never comes from the request.
 */
function boardOf(ctx: HandlerContext, byCurriculum: boolean, window: DayWindow) {
  const student = studentOfUser(ctx.db, signedIn(ctx));
  let curriculumId: number | undefined;
  if (byCurriculum) {
    curriculumId = pathNumber(ctx.params, 'curriculumId');
    // Must run before the ranking: a curriculum of another grade is refused here, where board()
    // itself would rank the grade's students by it without complaint.
    checkCurriculum(student.gradeId, curriculumId);
  }
  return { student, rows: board(ctx.db, student.gradeId, window, curriculumId) };
}

// Boards without a period.
const allTime = boardHandlers((ctx, byCurriculum) => {
  const { student, rows: board } = boardOf(ctx, byCurriculum, {});
  return {
    studentId: student.studentId,
    rows: board,
    // The total and the streak come from the board row, since rowBase does not carry them.
    shape: (row) => {
      const { isLoggedInStudent, ...base } = rowBase(ctx, row, student.studentId);
      return {
        studentId: base.studentId,
        studentRank: base.studentRank,
        lastStreakCount: row.lastStreakCount,
        studentTotalPoint: row.studentTotalPoint,
        studentFullName: base.studentFullName,
        preferredGradeName: base.preferredGradeName,
        avatarLink: base.avatarLink,
        isLoggedInStudent,
      };
    },
  };
});

// Monthly boards: a calendar month, the present one unless `year` and `month` say otherwise.
function monthOf(ctx: HandlerContext): { year: number; month: number; window: DayWindow } {
  // The present month is Turkey's.
  const [thisYear, thisMonth] = dayText(Date.now()).split('-').map(Number);
  const year = queryNumber(ctx.query, 'year') ?? thisYear ?? 0;
  // The fallback 0 is no valid month, so the range check below would catch it.
  const month = queryNumber(ctx.query, 'month') ?? thisMonth ?? 0;
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) {
    throw badRequest(
      'INVALID_PARAMETER',
      '"year" bir yıl, "month" 1 ile 12 arasında bir ay olmalıdır.',
    );
  }
  return {
    year,
    month,
    window: {
      from: dayKey(new Date(Date.UTC(year, month - 1, 1))),
      to: dayKey(new Date(Date.UTC(year, month, 0))),
    },
  };
}

const monthly = boardHandlers((ctx, byCurriculum) => {
  const { year, month, window } = monthOf(ctx);
  const { student, rows: board } = boardOf(ctx, byCurriculum, window);
  return {
    studentId: student.studentId,
    rows: board,
    // Adds year and month as resolved by monthOf, so a client that sent neither learns which month
    // it got.
    shape: (row) => {
      const { isLoggedInStudent, ...base } = rowBase(ctx, row, student.studentId);
      return {
        studentId: base.studentId,
        studentRank: base.studentRank,
        studentTotalPoint: row.studentTotalPoint,
        year,
        month,
        lastStreakCount: row.lastStreakCount,
        studentFullName: base.studentFullName,
        preferredGradeName: base.preferredGradeName,
        avatarLink: base.avatarLink,
        isLoggedInStudent,
      };
    },
  };
});

/** The student's place as a percentage of the month's ranked students, rounded up (1 = top 1 %). */
const findRankRateByGradeId: Handler = (ctx) => {
  const { window } = monthOf(ctx);
  const { student, rows: board } = boardOf(ctx, false, window);
  const row = ownRow(board, student.studentId);
  // Returning here also covers an empty board, so the division below never has a length of 0.
  if (!row) return ok();
  return ok({
    rankRate: Math.ceil((row.studentRank / board.length) * 100),
    totalRank: board.length,
    studentRank: row.studentRank,
  });
};

// Yearly boards: the education season of `year`, optionally named.
function seasonOf(ctx: HandlerContext): Season {
  const year = requiredQueryNumber(ctx.query, 'year');
  const seasonName = queryText(ctx.query, 'seasonName');
  // Without seasonName the first season of that year wins; with it, both year and name must match.
  const season = rows<Season>(ctx.db, SEASONS).find(
    (item) => item.year === year && (seasonName === undefined || item.name === seasonName),
  );
  if (!season) throw notFound('Bu yıla ait sezon', 'SEASON_NOT_FOUND', 404);
  return season;
}

const yearly = boardHandlers((ctx, byCurriculum) => {
  const season = seasonOf(ctx);
  // Cuts "2024-09-01T00:00:00.000Z" to "2024-09-01", the form of the point rows' days. Those are
  // compared as text with both ends included, so 31 August still counts.
  const window = { from: season.startDate.slice(0, 10), to: season.endDate.slice(0, 10) };
  const { student, rows: board } = boardOf(ctx, byCurriculum, window);
  return {
    studentId: student.studentId,
    rows: board,
    shape: (row) => {
      const { isLoggedInStudent, ...base } = rowBase(ctx, row, student.studentId);
      return {
        studentId: base.studentId,
        studentRank: base.studentRank,
        studentTotalPoint: row.studentTotalPoint,
        year: season.year,
        lastStreakCount: row.lastStreakCount,
        studentFullName: base.studentFullName,
        preferredGradeName: base.preferredGradeName,
        avatarLink: base.avatarLink,
        isLoggedInStudent,
      };
    },
  };
});

/**
 * Hides the student from the boards of every period at once, since they share one setting. Ranks
 * are given after hidden students are filtered out, so those below move up and no gap remains.
 */
const exclude: Handler = (ctx) => {
  setVisible(ctx.db, signedIn(ctx).studentId, false);
  return ok();
};

const include: Handler = (ctx) => {
  setVisible(ctx.db, signedIn(ctx).studentId, true);
  return ok();
};

const getSeasons: Handler = (ctx) => ok(rows<Season>(ctx.db, SEASONS));

/** Shared with the main service's namesake controller, which reads the same boards. */
export const allTimeHandlers = {
  getStudentRankByCurriculumId: allTime.own(true),
  getStudentRankByGradeId: allTime.own(false),
  getStudentRankWithNeighborsByCurriculumId: allTime.neighbours(true),
  getStudentRankWithNeighborsByGrade: allTime.neighbours(false),
  getTopByCurriculumId: allTime.topList(true),
  getTopByGradeId: allTime.topList(false),
  getTopByGradeWithNeighbors: allTime.topAround,
  exclude,
  include,
};

/**
 * Several operation names lead to the same handler: the names with and without the suffix 1 change
 * the same visibility setting.
 */
export const area: ServiceArea = {
  handlers: {
    excludeStudentFromLeaderBoard1: exclude,
    includeStudentToLeaderBoard1: include,
    getStudentRankByCurriculumId: allTimeHandlers.getStudentRankByCurriculumId,
    getStudentRankByGradeId: allTimeHandlers.getStudentRankByGradeId,
    getStudentRankWithNeighborsByCurriculumId:
      allTimeHandlers.getStudentRankWithNeighborsByCurriculumId,
    getStudentRankWithNeighborsByGrade: allTimeHandlers.getStudentRankWithNeighborsByGrade,
    getTopByCurriculumId: allTimeHandlers.getTopByCurriculumId,
    getTopByGradeId: allTimeHandlers.getTopByGradeId,
    getTopByGradeWithNeighbors: allTimeHandlers.getTopByGradeWithNeighbors,

    excludeStudentFromLeaderBoard: exclude,
    includeStudentToLeaderBoard: include,
    findRankRateByGradeId,
    getMonthlyStudentRankByCurriculumId: monthly.own(true),
    getMonthlyStudentRankByGradeId: monthly.own(false),
    getMonthlyStudentRankWithNeighborsByCurriculumId: monthly.neighbours(true),
    getMonthlyStudentRankWithNeighborsByGradeId: monthly.neighbours(false),
    getMonthlyTopByCurriculumId: monthly.topList(true),
    getMonthlyTopByGradeId: monthly.topList(false),
    getMonthlyTopByGradeWithNeighbors: monthly.topAround,

    getYearlyStudentRankByCurriculumId: yearly.own(true),
    getYearlyStudentRankByGradeId: yearly.own(false),
    getYearlyStudentRankWithNeighborsByCurriculumId: yearly.neighbours(true),
    getYearlyStudentRankWithNeighborsByGradeId: yearly.neighbours(false),
    getYearlyTopByCurriculumId: yearly.topList(true),
    getYearlyTopByGradeId: yearly.topList(false),
    getYearlyTopByGradeWithNeighbors: yearly.topAround,

    getSeasons,
  },
  seed(db) {
    // Education seasons run from September to the end of August; the current one comes first.
    const now = new Date();
    // Months count from 0, so 8 is September. In March 2025 the current season is 2024, in October
    // 2025 it is 2025.
    const current = now.getUTCMonth() >= 8 ? now.getUTCFullYear() : now.getUTCFullYear() - 1;
    // With 2024 as the current year this gives ids 30, 29 and 28 for 2024, 2023 and 2022.
    db.collections[SEASONS] = [0, 1, 2].map((back): Season => ({
      id: 30 - back,
      name: `${current - back}-${current - back + 1} Eğitim Öğretim Yılı`,
      year: current - back,
      startDate: new Date(Date.UTC(current - back, 8, 1)).toISOString(),
      endDate: new Date(Date.UTC(current - back + 1, 7, 31)).toISOString(),
    }));
  },
};
