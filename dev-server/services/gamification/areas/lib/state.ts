// The gamification service's data: students, daily points per curriculum, streaks, settings and
// the boards ranked from the points. Shared by the gamification areas and the main service's
// namesake operations, which read the same students' data.
import type { Db, DemoUser } from '../../../../core/types';

import { gamingStudents, seededRandom, type GamingStudent } from '../../../engagement/people';
import { curriculaOf, findGrade } from '../../../main/catalogue';
import { gradeName, preferredGradeId } from '../../../shared/grades';
import { notFound, rows } from '../../../shared/answers';
import { DAY_MS, dayText, daysFromToday } from '../../../shared/time';

export const STUDENTS = 'gamification.students';
export const POINTS = 'gamification.points';
export const STREAKS = 'gamification.streaks';
export const SETTINGS = 'gamification.settings';

export interface PointRow {
  studentId: number;
  curriculumId: number;
  /** "YYYY-MM-DD" */
  day: string;
  points: number;
}

export interface StreakRow {
  studentId: number;
  streakCount: number;
  streakStartDate: string;
  streakEndDate: string;
}

export interface SettingRow {
  id: number;
  studentId: number;
  settingType: 'IS_VISIBLE_ON_LEADER_BOARD';
  value: string;
}

/** About fourteen months of points, so the current and the previous season both have boards. */
const SEEDED_DAYS = 430;

/** The curricula of a grade, with the ids the main service gives them. */
export function curriculaOfGrade(gradeId: number): { id: number; name: string }[] {
  const grade = findGrade(gradeId);
  return grade
    ? curriculaOf(grade).map((curriculum) => ({
        id: curriculum.curriculumId,
        name: curriculum.curriculumName,
      }))
    : [];
}

/** The grades a student collects points in: a demo student's every grade, a classmate's own. */
function gradesOf(db: Db, student: GamingStudent): number[] {
  const record = (db.collections.students ?? []).find(
    (entry) => (entry as { studentId?: number }).studentId === student.studentId,
  ) as { gradeIds?: number[] } | undefined;
  const others = (record?.gradeIds ?? []).filter((gradeId) => gradeId !== student.gradeId);
  return [student.gradeId, ...others];
}

/**
 * The day `daysAgo` days before today in Turkey: the boards' months are the student's, so from
 * 21:00 UTC on a month's last day the points of "today" are the new month's.
 */
const turkishDayAgo = (daysAgo: number): string => dayText(Date.now() - daysAgo * DAY_MS);

export function seedState(db: Db): void {
  const students = gamingStudents();
  db.collections[STUDENTS] = students;
  const points: PointRow[] = [];
  for (const student of students) {
    for (const gradeId of gradesOf(db, student)) {
      // The own grade's sequence comes first and stays as it was; other grades get their own.
      const random = seededRandom(
        student.studentId * 7919 + (gradeId === student.gradeId ? 0 : gradeId),
      );
      const curricula = curriculaOfGrade(gradeId);
      for (let daysAgo = SEEDED_DAYS; daysAgo >= 0; daysAgo -= 1) {
        if (random() > 0.62) continue;
        const day = turkishDayAgo(daysAgo);
        const sessions = random() > 0.6 ? 2 : 1;
        for (let n = 0; n < sessions; n += 1) {
          const curriculum = curricula[Math.floor(random() * curricula.length)];
          if (!curriculum) continue;
          const amount = Math.round(student.dailyPointLevel * (0.4 + random() * 1.2));
          points.push({
            studentId: student.studentId,
            curriculumId: curriculum.id,
            day,
            points: amount,
          });
        }
      }
    }
  }
  db.collections[POINTS] = points;

  const streak = (studentId: number, endDaysAgo: number, count: number): StreakRow => ({
    studentId,
    streakCount: count,
    streakStartDate: daysFromToday(-(endDaysAgo + count - 1)).toISOString(),
    streakEndDate: daysFromToday(-endDaysAgo).toISOString(),
  });
  const [highSchool, primary] = students;
  db.collections[STREAKS] = [
    streak(highSchool?.studentId ?? 0, 40, 4),
    streak(highSchool?.studentId ?? 0, 20, 12),
    streak(highSchool?.studentId ?? 0, 0, 6),
    streak(primary?.studentId ?? 0, 9, 2),
    streak(primary?.studentId ?? 0, 1, 3),
  ];
  db.collections[SETTINGS] = [highSchool, primary].map((student, index): SettingRow => ({
    id: 700 + index,
    studentId: student?.studentId ?? 0,
    settingType: 'IS_VISIBLE_ON_LEADER_BOARD',
    value: 'true',
  }));
}

/**
 * A student as the boards rank them: the demo students in the grade they work in now (the account
 * service's preferred grade, which the side menu switches), classmates in their own.
 */
export function studentById(db: Db, studentId: number): GamingStudent {
  const student = rows<GamingStudent>(db, STUDENTS).find((item) => item.studentId === studentId);
  if (!student) throw notFound('Öğrenci', 'STUDENT_NOT_FOUND', 404);
  return inCurrentGrade(db, student);
}

function inCurrentGrade(db: Db, student: GamingStudent): GamingStudent {
  if (
    !(db.collections.students ?? []).some(
      (entry) => (entry as { studentId?: number }).studentId === student.studentId,
    )
  ) {
    return student;
  }
  const gradeId = preferredGradeId(db, student);
  return gradeId === student.gradeId
    ? student
    : { ...student, gradeId, gradeName: gradeName(gradeId) };
}

export function studentOfUser(db: Db, user: DemoUser): GamingStudent {
  return studentById(db, user.studentId);
}

export function streaksOf(db: Db, studentId: number): StreakRow[] {
  return rows<StreakRow>(db, STREAKS)
    .filter((item) => item.studentId === studentId)
    .sort((a, b) => a.streakEndDate.localeCompare(b.streakEndDate));
}

/** The streak still running: it ended today or yesterday (today may still extend it). */
export function currentStreak(db: Db, studentId: number): StreakRow | undefined {
  const last = streaksOf(db, studentId).at(-1);
  if (!last) return undefined;
  return Date.now() - new Date(last.streakEndDate).getTime() < 2 * DAY_MS ? last : undefined;
}

export function lastStreakCount(db: Db, student: GamingStudent): number {
  if (streaksOf(db, student.studentId).length === 0) return student.lastStreakCount;
  return currentStreak(db, student.studentId)?.streakCount ?? 0;
}

export function settingsOf(db: Db, studentId: number): SettingRow[] {
  return rows<SettingRow>(db, SETTINGS).filter((item) => item.studentId === studentId);
}

export function isVisible(db: Db, studentId: number): boolean {
  const setting = settingsOf(db, studentId).find(
    (item) => item.settingType === 'IS_VISIBLE_ON_LEADER_BOARD',
  );
  return setting?.value !== 'false';
}

/** Inclusion and exclusion of every board go through the one visibility setting. */
export function setVisible(db: Db, studentId: number, visible: boolean): void {
  const settings = rows<SettingRow>(db, SETTINGS);
  const setting = settings.find(
    (item) => item.studentId === studentId && item.settingType === 'IS_VISIBLE_ON_LEADER_BOARD',
  );
  if (setting) setting.value = String(visible);
  else
    settings.push({
      id: db.nextId(),
      studentId,
      settingType: 'IS_VISIBLE_ON_LEADER_BOARD',
      value: String(visible),
    });
}

export interface DayWindow {
  /** First and last day, "YYYY-MM-DD", both included; open when absent. */
  from?: string;
  to?: string;
}

export function pointsOf(
  db: Db,
  studentId: number,
  window: DayWindow = {},
  curricula?: ReadonlySet<number>,
): number {
  let total = 0;
  for (const row of rows<PointRow>(db, POINTS)) {
    if (row.studentId !== studentId) continue;
    if (curricula !== undefined && !curricula.has(row.curriculumId)) continue;
    if (window.from !== undefined && row.day < window.from) continue;
    if (window.to !== undefined && row.day > window.to) continue;
    total += row.points;
  }
  return total;
}

/** Points per day over the last `days` days, oldest first, days without points as 0. */
export function dailyPointsOf(
  db: Db,
  studentId: number,
  days: number,
): { totalDailyPoint: number; pointWonDate: string }[] {
  const result = [];
  for (let daysAgo = days - 1; daysAgo >= 0; daysAgo -= 1) {
    const day = turkishDayAgo(daysAgo);
    const date = new Date(`${day}T00:00:00Z`);
    result.push({
      totalDailyPoint: pointsOf(db, studentId, { from: day, to: day }),
      pointWonDate: date.toISOString(),
    });
  }
  return result;
}

export interface BoardRow {
  student: GamingStudent;
  studentRank: number;
  studentTotalPoint: number;
  lastStreakCount: number;
}

/** The curriculum of the asking student's grade, or a refusal. */
export function checkCurriculum(gradeId: number, curriculumId: number): void {
  if (!curriculaOfGrade(gradeId).some((item) => item.id === curriculumId)) {
    throw notFound('Bu sınıfta böyle bir ders', 'CURRICULUM_NOT_FOUND', 404);
  }
}

/**
 * A board of the asking student's grade (or of one of its curricula) over a window: the visible
 * students by points, equal points by student id, ranked 1, 2, 3, ...
 */
export function board(
  db: Db,
  gradeId: number,
  window: DayWindow,
  curriculumId?: number,
): BoardRow[] {
  // Without a curriculum the board counts the points of the grade's curricula.
  const curricula = new Set(
    curriculumId === undefined ? curriculaOfGrade(gradeId).map((item) => item.id) : [curriculumId],
  );
  return rows<GamingStudent>(db, STUDENTS)
    .map((student) => inCurrentGrade(db, student))
    .filter((student) => student.gradeId === gradeId && isVisible(db, student.studentId))
    .map((student) => ({
      student,
      studentTotalPoint: pointsOf(db, student.studentId, window, curricula),
      lastStreakCount: lastStreakCount(db, student),
    }))
    .sort(
      (a, b) =>
        b.studentTotalPoint - a.studentTotalPoint || a.student.studentId - b.student.studentId,
    )
    .map((row, index) => ({ ...row, studentRank: index + 1 }));
}

export const DEFAULT_TOP_COUNT = 10;
/** Rows above and below the student that a top list with neighbours adds. */
export const TOP_NEIGHBOURS = 1;

export function ownRow(rowsOfBoard: BoardRow[], studentId: number): BoardRow | undefined {
  return rowsOfBoard.find((row) => row.student.studentId === studentId);
}

export function withNeighbours(
  rowsOfBoard: BoardRow[],
  studentId: number,
  previous: number,
  next: number,
): BoardRow[] {
  const index = rowsOfBoard.findIndex((row) => row.student.studentId === studentId);
  if (index < 0) return [];
  return rowsOfBoard.slice(Math.max(0, index - previous), index + next + 1);
}

export function top(rowsOfBoard: BoardRow[], count = DEFAULT_TOP_COUNT): BoardRow[] {
  return rowsOfBoard.slice(0, count);
}

export function topWithNeighbours(
  rowsOfBoard: BoardRow[],
  studentId: number,
  count = DEFAULT_TOP_COUNT,
): BoardRow[] {
  const around = withNeighbours(rowsOfBoard, studentId, TOP_NEIGHBOURS, TOP_NEIGHBOURS);
  const byRank = new Map<number, BoardRow>();
  for (const row of [...top(rowsOfBoard, count), ...around]) byRank.set(row.studentRank, row);
  return [...byRank.values()].sort((a, b) => a.studentRank - b.studentRank);
}
