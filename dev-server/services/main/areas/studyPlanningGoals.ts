// Student goals: target universities and high schools in the student's order, countable goals
// (video minutes or questions per period) with their daily results, and the goal kind of a grade.
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { ServiceArea } from '../../../core/areas';
import type { Scenario } from '../../../core/scenarios';
import type { Db, HandlerContext, HandlerResult } from '../../../core/types';

import { toServiceDay } from '../../../../src/app/dates';
import { lmActivity } from '../../learning-material/areas/activity';
import { addServiceDays, today } from '../../study-program/planning/days';
import { badRequest, notFound, ok, signedIn } from '../../shared/answers';
import {
  bodyRecord,
  bodyRecords,
  type JsonRecord,
  optionalNumber,
  optionalText,
  requiredNumber,
} from '../../shared/body';
import { preferredGradeId } from '../../shared/grades';
import { pathNumber } from '../../shared/request';
import { addGrade, findStudent } from '../students';
import { solutions } from './assessmentStore';
import { mainActivity } from './curriculumActivity';

/**
 * The two collections are linked through goalId alone: a result knows its goal, while a goal holds
 * no list of results. removeGoals therefore filters both together, and a new way of deleting goals
 * should go through it so that no results stay behind.
 */
export const GOALS = 'studyPlanning.goals';
export const GOAL_RESULTS = 'studyPlanning.goalResults';

type SchoolType = 'UNIVERSITY' | 'HIGH_SCHOOL';
type CountableType = 'QUESTION_SOLUTION' | 'CONTENT_CONSUMED' | 'EXAM_SCORE';
type Period = 'DAILY' | 'MONTHLY' | 'WEEKLY' | 'YEARLY';
type Measurement = 'MILLISECOND' | 'PIECE';

/**
 * The union types vanish at run time, so countableFields checks request text against this list and
 * PERIODS. A value added to a union must be added here too, or requests that carry it are refused.
 */
const COUNTABLE_TYPES: readonly CountableType[] = [
  'QUESTION_SOLUTION',
  'CONTENT_CONSUMED',
  'EXAM_SCORE',
];
const PERIODS: readonly Period[] = ['DAILY', 'MONTHLY', 'WEEKLY', 'YEARLY'];
/** The unit each countable kind is counted in. */
const UNIT_OF: Record<CountableType, Measurement> = {
  CONTENT_CONSUMED: 'MILLISECOND',
  QUESTION_SOLUTION: 'PIECE',
  EXAM_SCORE: 'PIECE',
};
/**
 * Fixed 24-hour length, used for spans between moments and for UTC day numbers. Calendar days of
 * the service come from toServiceDay, today and addServiceDays instead.
 */
const DAY_MS = 24 * 3600 * 1000;
/** Cities of the high schools the seeded goals name. */
const HIGH_SCHOOL_CITIES: Record<number, string> = { 4101: 'İstanbul', 4102: 'İstanbul' };

interface UniversityGoal {
  universityId: number;
  yopCode: string;
  targetTytScore: number;
  targetAytScore: number;
  universityName: string;
  programName: string;
}

interface HighSchoolGoal {
  highSchoolId: number;
  targetScore: number;
  highSchoolName: string;
  cityName?: string;
}

/**
 * Goals written through countableFields hold both dates as UTC ISO text, so comparing the strings
 * also compares the moments.
 */
interface CountableGoal {
  /** The share an ended goal closed with, as the service recorded it. */
  settledPercentage?: number;
  /**
   * Amount due per period, in the unit of measurementType. A daily video goal of 45 minutes is
   * stored as 2,700,000 milliseconds.
   */
  targetValue: number;
  period: Period;
  countableType: CountableType;
  startDate: string;
  endDate: string;
  measurementType: Measurement;
}

/**
 * Goals made here carry either school or countable, and the presence of countable decides the
 * goalType sent to the client. A school goal in turn fills university or highSchool to match its
 * type.
 */
interface StoredGoal {
  id: number;
  /** Id of the school or countable branch record. */
  branchId: number;
  studentId: number;
  gradeId: number;
  name: string;
  createdAt: string;
  school?: {
    type: SchoolType;
    sortOrder: number;
    university?: UniversityGoal;
    highSchool?: HighSchoolGoal;
  };
  countable?: CountableGoal;
}

interface StoredResult {
  id: number;
  goalId: number;
  /**
   * executionDate is a calendar day that serves as a map key in countableResults, not a moment in
   * time.
   */
  countable?: { dailyCount: number; executionDate: string };
  school?: {
    createdAt: string;
    tytScore?: number;
    aytScore?: number;
    lgsScore?: number;
    /**
     * Seeded university results are NET scores and seeded high-school results are POINT scores;
     * the value is passed on and plays no part in the percentage.
     */
    scoreType: 'NET' | 'POINT';
  };
}

/**
 * Returns the live array, creating an empty one on first use, so a push on it is stored at once.
 * removeGoals puts a new array in its place, so call this again after a removal instead of keeping
 * an earlier reference.
 */
function goals(db: Db): StoredGoal[] {
  db.collections[GOALS] ??= [];
  return db.collections[GOALS] as StoredGoal[];
}

function results(db: Db): StoredResult[] {
  db.collections[GOAL_RESULTS] ??= [];
  return db.collections[GOAL_RESULTS] as StoredResult[];
}

/**
 * Rounds to one decimal with halves going up: 84.25 becomes 842.5, then 843, then 84.3.
 */
function round1(value: number): number {
  return Math.round(value * 10) / 10;
}

/** Days of the goal's periods that have begun, counted up to today. */
function periodsSoFar(goal: CountableGoal): number {
  const start = new Date(goal.startDate).getTime();
  // An ended goal is measured to its end and a running one to this moment, so periods still to
  // come don't lower the percentage.
  const end = Math.min(new Date(goal.endDate).getTime(), Date.now());
  // A day that has begun counts in full. The floor of 1 covers a goal that starts in the future,
  // where the difference is negative.
  const days = Math.max(1, Math.ceil((end - start) / DAY_MS));
  // Months and years are flat lengths of 30 and 365 days, not calendar ones.
  const lengths: Record<Period, number> = { DAILY: 1, WEEKLY: 7, MONTHLY: 30, YEARLY: 365 };
  // A period that has begun counts as a whole one: ten days into a weekly goal, 10 / 7 rounds up
  // to 2 periods. The result is at least 1, which lets countablePercentage divide by it.
  return Math.max(1, Math.ceil(days / lengths[goal.period]));
}

/**
 * A missing moment, or one toServiceDay throws on, gives undefined. recordedDaily then skips that
 * record, so one bad date doesn't fail the whole goal list.
 */
const dayOf = (moment: string | undefined): string | undefined => {
  if (!moment) return undefined;
  try {
    return toServiceDay(moment);
  } catch {
    return undefined;
  }
};

/** What the student did per Turkish day: milliseconds of lesson video watched, or questions answered. */
function recordedDaily(db: Db, studentId: number, type: CountableType): Map<string, number> {
  // Keyed by service day. An EXAM_SCORE goal matches neither branch below and gets an empty map,
  // so its results are the stored ones alone.
  const daily = new Map<string, number>();
  const add = (moment: string | undefined, amount: number) => {
    const day = dayOf(moment);
    // Amounts of the same day add up; records without a usable day or with nothing to count leave
    // no entry, so idle days are absent instead of zero.
    if (day && amount > 0) daily.set(day, (daily.get(day) ?? 0) + amount);
  };
  if (type === 'CONTENT_CONSUMED') {
    // Watching progress is kept by two services in separate collections, and both count towards
    // the goal.
    for (const name of [mainActivity.names.progress, lmActivity.names.progress]) {
      for (const record of (db.collections[name] ?? []) as {
        studentId?: number;
        watchingTime?: number;
        updatedAt?: string;
      }[]) {
        // The record holds one running figure and no history, so its whole watchingTime falls on
        // the day it was last updated.
        if (record.studentId === studentId) add(record.updatedAt, record.watchingTime ?? 0);
      }
    }
  } else if (type === 'QUESTION_SOLUTION') {
    for (const solution of solutions(db)) {
      if (solution.studentId !== studentId) continue;
      for (const detail of solution.details) {
        // A question whose itemAnswerId is null was left blank and doesn't count. Right and wrong
        // answers count alike, as correctness isn't looked at.
        if (detail.itemAnswerId !== null) add(detail.createdAt, 1);
      }
    }
  }
  return daily;
}

/**
 * A countable goal's daily results: the stored history, plus what the student watched or answered
 * on each day the goal has run so far.
 */
function countableResults(db: Db, goal: StoredGoal): StoredResult[] {
  const stored = results(db).filter((result) => result.goalId === goal.id && result.countable);
  const countable = goal.countable;
  // A settled goal has a recorded closing share, so activity must not be mixed into its history
  // afterwards.
  if (!countable || countable.settledPercentage !== undefined) return stored;
  // An unreadable start or end falls back to today, which keeps the range usable.
  const first = dayOf(countable.startDate) ?? today();
  const endDay = dayOf(countable.endDate) ?? today();
  // Day strings compare in calendar order, so this picks the earlier of the goal's end and today.
  const last = endDay < today() ? endDay : today();
  // One entry per day. If two stored results name the same day, the later one in the collection
  // replaces the earlier.
  const merged = new Map<string, StoredResult>();
  // The nested countable object is copied as well as the result. Activity is added to dailyCount
  // below, and without the copy each read would raise the stored count again.
  for (const result of stored) {
    if (result.countable)
      merged.set(result.countable.executionDate, { ...result, countable: { ...result.countable } });
  }
  recordedDaily(db, goal.studentId, countable.countableType).forEach((amount, day) => {
    // Both ends are included; activity from before the goal began or after it ended belongs to no
    // day of this goal.
    if (day < first || day > last) return;
    const known = merged.get(day);
    // Adds to the stored count of that day: 30 stored questions and 5 recorded answers give 35.
    if (known?.countable) known.countable.dailyCount += amount;
    else
      merged.set(day, {
        // Stable ids for results that exist only as recorded activity.
        id: goal.id * 1000 + serviceDayNumber(day),
        goalId: goal.id,
        countable: { dailyCount: amount, executionDate: day },
      });
  });
  // Map order puts stored days first and activity-only days after them, so callers that need dates
  // in order must sort, as getStudentGoals does.
  return [...merged.values()];
}

/**
 * Days since 1970 modulo 1000, which keeps the id within the goal's own block of a thousand. For
 * 2025-01-01 the day number is 20089, leaving 89, so goal 9701 gets result id 9701089 on each
 * read.
 */
const serviceDayNumber = (day: string) =>
  Math.round(Date.parse(`${day}T00:00:00Z`) / DAY_MS) % 1000;

/** Share of the target reached over the periods so far, in percent. */
function countablePercentage(db: Db, goal: StoredGoal): number {
  const countable = goal.countable;
  // The recorded share wins over any calculation, so the seeded history goals show 49.9, 50 and
  // 130 although their daily counts are zero.
  if (countable?.settledPercentage !== undefined) return countable.settledPercentage;
  // Guards the division below against a target of zero.
  if (!countable || countable.targetValue <= 0) return 0;
  const total = countableResults(db, goal).reduce(
    (sum, result) => sum + (result.countable?.dailyCount ?? 0),
    0,
  );
  // The target grows with the periods so far: 150 questions against 40 a day over 5 days is 150 /
  // 200, or 75. Nothing caps the value, so a student ahead of the target goes above 100.
  return round1((total / (countable.targetValue * periodsSoFar(countable))) * 100);
}

/**
 * Compares summed scores with summed targets, so a strong TYT can make up for a weak AYT. With
 * targets 105 and 70, scores of 88 and 52.25 give 140.25 / 175, or 80.1.
 */
function schoolPercentage(goal: StoredGoal, result: StoredResult): number {
  const university = goal.school?.university;
  const highSchool = goal.school?.highSchool;
  if (university && result.school?.tytScore !== undefined) {
    const reached = (result.school.tytScore ?? 0) + (result.school.aytScore ?? 0);
    return round1((reached / (university.targetTytScore + university.targetAytScore)) * 100);
  }
  if (highSchool && result.school?.lgsScore !== undefined) {
    // An LGS score of 471.32 against a target of 478.5 gives 98.5.
    return round1((result.school.lgsScore / highSchool.targetScore) * 100);
  }
  // A result without the score its goal is measured by still appears in the list, at 0 percent.
  return 0;
}

/**
 * Builds the nested form with the goal's current percentage, used by the goal list and by the
 * answer to an update. clientRecord is the flat form without a percentage.
 */
function goalBase(db: Db, goal: StoredGoal): JsonRecord {
  const goalType = goal.countable ? 'COUNTABLE_GOAL' : 'SCHOOL_GOAL';
  const common = { studentId: goal.studentId, name: goal.name, goalType };
  const record: JsonRecord = { id: goal.id, ...common };
  if (goal.countable) {
    record.studentCountableGoal = {
      id: goal.branchId,
      ...common,
      targetValue: goal.countable.targetValue,
      countableGoalPeriod: goal.countable.period,
      studentGoalCountableType: goal.countable.countableType,
      startDate: goal.countable.startDate,
      endDate: goal.countable.endDate,
      measurementType: goal.countable.measurementType,
      percentage: countablePercentage(db, goal),
    };
  }
  const school = goal.school;
  if (school) {
    // The nested record carries branchId as its id, while the outer record carries the goal's own
    // id. Endpoints look goals up by the outer one.
    const branch = {
      id: goal.branchId,
      ...common,
      studentGoalSchoolType: school.type,
      sortOrder: school.sortOrder,
    };
    record.studentSchoolGoal = {
      studentGoalSchoolType: school.type,
      sortOrder: school.sortOrder,
      ...(school.university ? { studentUniversityGoal: { ...branch, ...school.university } } : {}),
      ...(school.highSchool ? { studentHighSchoolGoal: { ...branch, ...school.highSchool } } : {}),
    };
  }
  return record;
}

function resultRecord(goal: StoredGoal, result: StoredResult): JsonRecord {
  const goalType = goal.countable ? 'COUNTABLE_GOAL' : 'SCHOOL_GOAL';
  if (result.countable && goal.countable) {
    // Measures one day against the target of a whole period. On a weekly goal of 70 questions, a
    // day with 14 shows 20, unlike countablePercentage, which measures the total over all periods
    // so far.
    const percentage = round1((result.countable.dailyCount / goal.countable.targetValue) * 100);
    return {
      id: result.id,
      goalType,
      percentage,
      studentCountableGoalResult: { id: result.id, goalType, percentage, ...result.countable },
    };
  }
  // Scores the exam lacks are left out of the record below instead of being sent as undefined, so
  // the client can tell a missing score from a zero.
  const percentage = schoolPercentage(goal, result);
  return {
    id: result.id,
    goalType,
    percentage,
    studentSchoolGoalResult: {
      id: result.id,
      goalType,
      percentage,
      studentGoalSchoolType: goal.school?.type,
      createdAt: result.school?.createdAt,
      ...(result.school?.tytScore !== undefined ? { tytScore: result.school.tytScore } : {}),
      ...(result.school?.aytScore !== undefined ? { aytScore: result.school.aytScore } : {}),
      ...(result.school?.lgsScore !== undefined ? { lgsScore: result.school.lgsScore } : {}),
      studentSchoolGoalResultScoreType: result.school?.scoreType,
    },
  };
}

function clientRecord(goal: StoredGoal): JsonRecord {
  return {
    id: goal.id,
    studentId: goal.studentId,
    name: goal.name,
    goalType: goal.countable ? 'COUNTABLE_GOAL' : 'SCHOOL_GOAL',
    ...(goal.school
      ? { studentGoalSchoolType: goal.school.type, sortOrder: goal.school.sortOrder }
      : {}),
    ...(goal.countable
      ? {
          studentGoalCountableType: goal.countable.countableType,
          startDate: goal.countable.startDate,
          endDate: goal.countable.endDate,
        }
      : {}),
  };
}

/**
 * The array is new, so callers may sort it without disturbing the stored order. The goals in it
 * are the stored objects, so setting a field on one changes the database.
 */
function ownGoals(ctx: HandlerContext): StoredGoal[] {
  const studentId = signedIn(ctx).studentId;
  return goals(ctx.db).filter((goal) => goal.studentId === studentId);
}

/**
 * Looks among the signed-in student's goals alone, so another student's goal id gets the same
 * not-found answer as an id that doesn't exist.
 */
function ownGoal(ctx: HandlerContext): StoredGoal {
  const id = pathNumber(ctx.params, 'studentGoalId');
  const goal = ownGoals(ctx).find((item) => item.id === id);
  if (!goal) throw notFound('Hedef');
  return goal;
}

/** School goals in the student's order, then running countable goals, then ended ones. */
function listOrder(a: StoredGoal, b: StoredGoal): number {
  // Ranks are 0 for universities, 1 for high schools, 2 for running countable goals and 3 for
  // ended ones.
  const rank = (goal: StoredGoal) => {
    if (goal.school) return goal.school.type === 'UNIVERSITY' ? 0 : 1;
    return goal.countable && new Date(goal.countable.endDate).getTime() > Date.now() ? 2 : 3;
  };
  // Each later key decides only when the earlier ones tie. Countable goals have no sortOrder and
  // all compare as 0 there, so their ids settle the order.
  return (
    rank(a) - rank(b) || (a.school?.sortOrder ?? 0) - (b.school?.sortOrder ?? 0) || a.id - b.id
  );
}

type GoalKind = SchoolType | 'COUNTABLE_GOAL';

/** The one goal kind a grade offers: its first goal type. */
function kindOfGrade(gradeId: number): GoalKind {
  // Grades are matched by id, and an id in none of the three constants falls through to
  // UNIVERSITY. The constants stand further down the module, which works because this runs only
  // once the module has loaded.
  if (PRIMARY_GRADES.includes(gradeId) || gradeId === UNIVERSITY_GRADE) return 'COUNTABLE_GOAL';
  return MIDDLE_GRADES.includes(gradeId) ? 'HIGH_SCHOOL' : 'UNIVERSITY';
}

const kindOfGoal = (goal: StoredGoal): GoalKind => goal.school?.type ?? 'COUNTABLE_GOAL';

/** The goals of the kind the student's grade offers: a student follows one kind at a time. */
function getStudentGoals(ctx: HandlerContext): HandlerResult {
  // Goals of other kinds stay stored and reappear when the student goes back to a grade that
  // offers them.
  const kind = kindOfGrade(preferredGradeId(ctx.db, signedIn(ctx)));
  // Results are sorted by date before conversion: countable ones by day, school ones by creation
  // moment. Both are year-first text, so comparing the strings gives time order.
  return ok(
    ownGoals(ctx)
      .filter((goal) => kindOfGoal(goal) === kind)
      .sort(listOrder)
      .map((goal) => ({
        studentGoal: goalBase(ctx.db, goal),
        studentGoalResultList: (goal.countable
          ? countableResults(ctx.db, goal)
          : results(ctx.db).filter((result) => result.goalId === goal.id)
        )
          .sort((a, b) =>
            (a.countable?.executionDate ?? a.school?.createdAt ?? '').localeCompare(
              b.countable?.executionDate ?? b.school?.createdAt ?? '',
            ),
          )
          .map((result) => resultRecord(goal, result)),
      })),
  );
}

/**
 * The ids are collected before anything is filtered because results can be matched by goalId
 * alone, and the predicate needs the goal. Both collections are replaced by new arrays.
 */
function removeGoals(db: Db, remove: (goal: StoredGoal) => boolean): void {
  const removed = new Set(
    goals(db)
      .filter(remove)
      .map((goal) => goal.id),
  );
  db.collections[GOALS] = goals(db).filter((goal) => !removed.has(goal.id));
  db.collections[GOAL_RESULTS] = results(db).filter((result) => !removed.has(result.goalId));
}

function checkedSortOrders(list: JsonRecord[]): number[] {
  // A missing sortOrder takes the item's place in the list, so the third item without one gets 3.
  const orders = list.map((item, index) => optionalNumber(item, 'sortOrder') ?? index + 1);
  // Equal orders are accepted; listOrder then falls back on the goal id.
  if (orders.some((order) => !Number.isInteger(order) || order < 1)) {
    throw badRequest('INVALID_REQUEST', 'sortOrder 1 ya da daha büyük bir tam sayı olmalıdır.');
  }
  return orders;
}

/** The list becomes the student's goals of the school type; goals kept by id keep their results. */
function saveSchoolGoals(ctx: HandlerContext, type: SchoolType): HandlerResult {
  const list = bodyRecords(ctx.body);
  const user = signedIn(ctx);
  const key = type === 'UNIVERSITY' ? 'universityId' : 'highSchoolId';
  // ids and orders run parallel to list, and the mapping below reads them by the same index.
  const ids = list.map((item) => requiredNumber(item, key));
  // Two entries for one school would both match the same stored goal, and the second would
  // overwrite the first.
  if (new Set(ids).size !== ids.length)
    throw badRequest('DUPLICATE_GOAL', 'Aynı okul listede iki kez yer alamaz.');
  const orders = checkedSortOrders(list);
  // Limited to this school type, so saving universities leaves high-school goals and countable
  // goals alone.
  const existing = ownGoals(ctx).filter((goal) => goal.school?.type === type);
  const saved = list.map((item, index): StoredGoal => {
    const name = optionalText(item, 'name')?.trim();
    if (!name) throw badRequest('INVALID_REQUEST', 'Hedefin adı gereklidir.');
    const id = ids[index] ?? 0;
    const previous = existing.find(
      (goal) =>
        (goal.school?.university?.universityId ?? goal.school?.highSchool?.highSchoolId) === id,
    );
    // A goal for a school already on the list is reused as an object. It keeps its id, branchId,
    // gradeId and createdAt, and its results stay attached because goalId still fits. New goals
    // draw two ids.
    const goal: StoredGoal = previous ?? {
      id: ctx.db.nextId(),
      branchId: ctx.db.nextId(),
      studentId: user.studentId,
      gradeId: preferredGradeId(ctx.db, user),
      name,
      createdAt: new Date().toISOString(),
    };
    goal.name = name;
    if (type === 'UNIVERSITY') {
      // The name carries the university and the programme, joined by "_".
      const [universityName = name, ...programme] = name.split('_');
      // Only the first "_" separates the two names: "A_B_C" gives university "A" and programme
      // "B_C". A name without "_" is all university, with an empty programme.
      goal.school = {
        type,
        sortOrder: orders[index] ?? index + 1,
        university: {
          universityId: id,
          yopCode: optionalText(item, 'yopCode') ?? '',
          targetTytScore: optionalNumber(item, 'targetTytScore') ?? 0,
          targetAytScore: optionalNumber(item, 'targetAytScore') ?? 0,
          universityName,
          programName: programme.join('_'),
        },
      };
    } else {
      // The request isn't read for a city, so it comes from the goal's earlier state or the small
      // table. If neither knows it, the field is left out.
      const known = previous?.school?.highSchool?.cityName ?? HIGH_SCHOOL_CITIES[id];
      goal.school = {
        type,
        sortOrder: orders[index] ?? index + 1,
        highSchool: {
          highSchoolId: id,
          targetScore: optionalNumber(item, 'targetScore') ?? 0,
          highSchoolName: name,
          ...(known ? { cityName: known } : {}),
        },
      };
    }
    return goal;
  });
  // Stored goals of this type whose schools aren't in the request are removed with their results.
  // This must follow the mapping, since new goals get their ids there.
  const keptIds = new Set(saved.map((goal) => goal.id));
  removeGoals(
    ctx.db,
    (goal) =>
      goal.studentId === user.studentId && goal.school?.type === type && !keptIds.has(goal.id),
  );
  // goals is called afresh because removeGoals has just replaced the array. Reused goals are
  // already in it and are recognised by object identity, so only new ones are pushed.
  for (const goal of saved) if (!goals(ctx.db).includes(goal)) goals(ctx.db).push(goal);
  return ok(saved.map(clientRecord));
}

/**
 * Shared by saving and updating, so both keep the same rules: positive target, known kind and
 * period, a unit that fits the kind, and an end after the start. It throws on the first broken
 * rule and changes nothing itself.
 */
function countableFields(record: JsonRecord): CountableGoal {
  const targetValue = requiredNumber(record, 'targetValue');
  if (targetValue <= 0)
    throw badRequest('INVALID_REQUEST', 'Hedef değeri sıfırdan büyük olmalıdır.');
  const countableType = optionalText(record, 'studentGoalCountableType');
  if (!countableType || !(COUNTABLE_TYPES as readonly string[]).includes(countableType)) {
    throw badRequest(
      'INVALID_REQUEST',
      'studentGoalCountableType QUESTION_SOLUTION, CONTENT_CONSUMED ya da EXAM_SCORE olmalıdır.',
    );
  }
  const period = optionalText(record, 'countableGoalPeriod') ?? 'DAILY';
  if (!(PERIODS as readonly string[]).includes(period))
    throw badRequest('INVALID_REQUEST', 'countableGoalPeriod geçersiz.');
  const measurementType =
    optionalText(record, 'measurementType') ?? UNIT_OF[countableType as CountableType];
  // A unit may be sent but can't differ from the kind's own, because recordedDaily counts in
  // milliseconds for video and in pieces for questions. A video goal in PIECE would compare unlike
  // numbers.
  if (measurementType !== UNIT_OF[countableType as CountableType]) {
    throw badRequest(
      'MEASUREMENT_MISMATCH',
      `${countableType} hedefi ${UNIT_OF[countableType as CountableType]} ile ölçülür.`,
    );
  }
  // Missing and unreadable dates both end as NaN and get the same error. Valid ones are rewritten
  // as UTC ISO text, whatever form the client sent.
  const moment = (key: string) => {
    const value = optionalText(record, key);
    const time = value === undefined ? Number.NaN : new Date(value).getTime();
    if (Number.isNaN(time)) throw badRequest('INVALID_DATE', `${key} bir tarih olmalıdır.`);
    return new Date(time).toISOString();
  };
  const startDate = moment('startDate');
  const endDate = moment('endDate');
  // Comparing text is enough because both values have just passed through toISOString. Equal
  // moments are refused too.
  if (endDate <= startDate)
    throw badRequest('INVALID_DATE', 'Bitiş tarihi başlangıçtan sonra olmalıdır.');
  return {
    targetValue,
    period: period as Period,
    countableType: countableType as CountableType,
    startDate,
    endDate,
    measurementType: measurementType as Measurement,
  };
}

/** New countable goals replace the running goals of the same kind; ended ones stay as history. */
function saveCountableGoals(ctx: HandlerContext): HandlerResult {
  const user = signedIn(ctx);
  // The whole list is checked before anything is removed, so one bad item leaves the student's
  // current goals in place.
  const list = bodyRecords(ctx.body).map((item) => {
    const name = optionalText(item, 'name')?.trim();
    if (!name) throw badRequest('INVALID_REQUEST', 'Hedefin adı gereklidir.');
    return { name, countable: countableFields(item) };
  });
  // Only kinds present in the request are replaced: saving a video goal leaves a running question
  // goal untouched.
  const kinds = new Set(list.map((item) => item.countable.countableType));
  const now = Date.now();
  // Running means the end lies ahead, so a goal that hasn't started yet is replaced too. The
  // results of replaced goals go with them.
  removeGoals(
    ctx.db,
    (goal) =>
      goal.studentId === user.studentId &&
      !!goal.countable &&
      kinds.has(goal.countable.countableType) &&
      new Date(goal.countable.endDate).getTime() > now,
  );
  const saved = list.map(({ name, countable }): StoredGoal => ({
    id: ctx.db.nextId(),
    branchId: ctx.db.nextId(),
    studentId: user.studentId,
    gradeId: preferredGradeId(ctx.db, user),
    name,
    createdAt: new Date().toISOString(),
    countable,
  }));
  // The array is fetched again here, after removeGoals has swapped it.
  goals(ctx.db).push(...saved);
  return ok(saved.map(clientRecord));
}

function updateStudentCountableGoal(ctx: HandlerContext): HandlerResult {
  const body = bodyRecord(ctx.body);
  const goal = ownGoal(ctx);
  if (!goal.countable) throw badRequest('NOT_COUNTABLE', 'Bu hedef sayılabilir bir hedef değil.');
  // Absent fields are filled from the stored goal and the whole is checked again, so a new end
  // date is tested against the old start. Keeping PIECE while the kind turns to CONTENT_CONSUMED
  // would fail the unit check. The new object has no settledPercentage, so the share is calculated
  // from results again.
  goal.countable = countableFields({
    targetValue: body.targetValue ?? goal.countable.targetValue,
    studentGoalCountableType: body.studentGoalCountableType ?? goal.countable.countableType,
    countableGoalPeriod: body.countableGoalPeriod ?? goal.countable.period,
    // A new kind without a unit takes the kind's own unit.
    measurementType:
      body.measurementType ??
      (body.studentGoalCountableType ? undefined : goal.countable.measurementType),
    startDate: body.startDate ?? goal.countable.startDate,
    endDate: body.endDate ?? goal.countable.endDate,
  });
  const name = optionalText(body, 'name')?.trim();
  // A missing or blank name keeps the current one.
  if (name) goal.name = name;
  return ok(goalBase(ctx.db, goal));
}

function updateStudentGoalSortOrders(ctx: HandlerContext): HandlerResult {
  const list = bodyRecords(ctx.body);
  const own = ownGoals(ctx);
  // Goals are resolved and orders checked for the whole list before the first write, so a failing
  // request leaves the order as it was. A countable goal counts as not found, having no order.
  const moves = list.map((item) => {
    const goal = own.find((entry) => entry.id === requiredNumber(item, 'goalId'));
    if (!goal?.school) throw notFound('Okul hedefi');
    return { goal, sortOrder: requiredNumber(item, 'sortOrder') };
  });
  checkedSortOrders(list);
  for (const { goal, sortOrder } of moves) if (goal.school) goal.school.sortOrder = sortOrder;
  return ok(moves.map(({ goal }) => clientRecord(goal)));
}

function deleteStudentGoal(ctx: HandlerContext): HandlerResult {
  const goal = ownGoal(ctx);
  removeGoals(ctx.db, (item) => item.id === goal.id);
  // The school goals left close up their order.
  if (goal.school) {
    // Read again after the removal, so the deleted goal takes no number. With orders 1, 2 and 3,
    // deleting the second leaves 1 and 2. Goals of the other school type keep their numbers.
    ownGoals(ctx)
      .filter((item) => item.school?.type === goal.school?.type)
      .sort((a, b) => (a.school?.sortOrder ?? 0) - (b.school?.sortOrder ?? 0))
      .forEach((item, index) => {
        if (item.school) item.school.sortOrder = index + 1;
      });
  }
  return ok();
}

/**
 * These ids must agree with GRADES in the catalogue, where 18 to 21 are primary, 5 to 8 middle
 * school and 15 Üniversite. They are ids, not class numbers: 9. Sınıf has id 14.
 */
const PRIMARY_GRADES = [18, 19, 20, 21];
const MIDDLE_GRADES = [5, 6, 7, 8];
const UNIVERSITY_GRADE = 15;

/** The goal kinds a grade offers, the first being the grade's own kind. */
function findStudentGoalTypeByGradesOfStudent(ctx: HandlerContext): HandlerResult {
  const gradeId = preferredGradeId(ctx.db, signedIn(ctx));
  // Type ids come from the grade and the position, so they stay the same between calls. Grade 11
  // gets 111 for its school goals and 112 for countable ones; where countable is the sole kind, as
  // in grade 15, it takes the first id, 151.
  const countable = {
    id: gradeId * 10 + 2,
    gradeId,
    goalType: 'COUNTABLE_GOAL',
    countableTypes: ['QUESTION_SOLUTION', 'CONTENT_CONSUMED'],
  };
  const kind = kindOfGrade(gradeId);
  if (kind === 'COUNTABLE_GOAL') return ok([{ ...countable, id: gradeId * 10 + 1 }]);
  const schoolSelectionType = kind;
  return ok([
    { id: gradeId * 10 + 1, gradeId, goalType: 'SCHOOL_GOAL', schoolSelectionType },
    countable,
  ]);
}

function seed(db: Db): void {
  // Goals, branches and results share one counter, so ids depend on the order of creation. The
  // first university goal is 9701 with branch 9702, its eight results take 9703 to 9710, and the
  // next goal is 9711. An entry added in between shifts all later ids.
  let id = 9701;
  const next = () => id++;
  const list: StoredGoal[] = [];
  const resultList: StoredResult[] = [];
  const elif = DEMO_PROFILES.highSchool.studentId;
  const can = DEMO_PROFILES.primarySchool.studentId;
  // Dates are relative to the moment of seeding, so running goals are still running and ended ones
  // ended whenever the data is built.
  const day = (offset: number) => new Date(Date.now() + offset * DAY_MS).toISOString();
  const examResults = [
    [day(-120), 78.5, 41],
    [day(-63), 84.25, 47.5],
    [day(-14), 88, 52.25],
  ] as const;
  // Pins the hour so that two results can fall on one day in a known order. The hour is in the
  // server's local time zone.
  const at = (offset: number, hour: number) => {
    const moment = new Date(Date.now() + offset * DAY_MS);
    moment.setHours(hour, 0, 0, 0);
    return moment.toISOString();
  };
  const weekOfResults = [
    [at(-30, 10), 70, 35],
    [at(-24, 10), 74.5, 38],
    [at(-18, 10), 78.5, 41],
    [at(-12, 10), 81, 44.75],
    [at(-8, 10), 84.25, 47.5],
    [at(-5, 10), 86, 50],
    [at(-2, 9), 88, 52.25],
    [at(-2, 15), 60, 30],
  ] as const;
  const universities: [string, number, string, number, number][] = [
    ['Boğaziçi Üniversitesi_Bilgisayar Mühendisliği', 80010, '102710418', 105, 70],
    ['Orta Doğu Teknik Üniversitesi_Elektrik-Elektronik Mühendisliği', 80051, '106510077', 100, 65],
    ['İstanbul Teknik Üniversitesi_Endüstri Mühendisliği', 80022, '103110339', 95, 60],
  ];
  universities.forEach(([name, universityId, yopCode, targetTytScore, targetAytScore], index) => {
    const [universityName = name, programName = ''] = name.split('_');
    const goal: StoredGoal = {
      id: next(),
      branchId: next(),
      studentId: elif,
      gradeId: 11,
      name,
      createdAt: '2025-09-15T12:00:00.000Z',
      school: {
        type: 'UNIVERSITY',
        sortOrder: index + 1,
        university: {
          universityId,
          yopCode,
          targetTytScore,
          targetAytScore,
          universityName,
          programName,
        },
      },
    };
    list.push(goal);
    // The first goal has results on seven days, two of them on one day.
    const dayResults = index === 0 ? weekOfResults : examResults;
    for (const [createdAt, tytScore, aytScore] of dayResults) {
      resultList.push({
        id: next(),
        goalId: goal.id,
        school: { createdAt, tytScore, aytScore, scoreType: 'NET' },
      });
    }
  });
  // These goals date from when Elif was in grade 8. They stay out of her list until her preferred
  // grade offers high schools, which the goals-high-school scenario brings about.
  (
    [
      ['Kadıköy Anadolu Lisesi', 4101, 478.5],
      ['Cağaloğlu Anadolu Lisesi', 4102, 482.25],
    ] as const
  ).forEach(([name, highSchoolId, targetScore], index) => {
    const goal: StoredGoal = {
      id: next(),
      branchId: next(),
      studentId: elif,
      gradeId: 8,
      name,
      createdAt: '2022-10-03T12:00:00.000Z',
      school: {
        type: 'HIGH_SCHOOL',
        sortOrder: index + 1,
        highSchool: {
          highSchoolId,
          targetScore,
          highSchoolName: name,
          cityName: HIGH_SCHOOL_CITIES[highSchoolId] ?? '',
        },
      },
    };
    list.push(goal);
    resultList.push({
      id: next(),
      goalId: goal.id,
      school: { createdAt: '2023-07-14T10:00:00.000Z', lgsScore: 471.32, scoreType: 'POINT' },
    });
    // A trial exam without its LGS score.
    if (index === 0)
      resultList.push({
        id: next(),
        goalId: goal.id,
        school: { createdAt: '2023-06-02T10:00:00.000Z', scoreType: 'POINT' },
      });
  });
  // Adds a daily goal running from fromDay to toDay, both offsets from today, with one stored
  // result per past day. daily receives the position from the start, not the offset.
  const countable = (
    studentId: number,
    name: string,
    countableType: CountableType,
    targetValue: number,
    fromDay: number,
    toDay: number,
    daily: (index: number) => number,
    settledPercentage?: number,
  ) => {
    const goal: StoredGoal = {
      id: next(),
      branchId: next(),
      studentId,
      gradeId: studentId === elif ? 11 : 19,
      name,
      createdAt: day(fromDay),
      countable: {
        targetValue,
        period: 'DAILY',
        countableType,
        startDate: day(fromDay),
        endDate: day(toDay),
        measurementType: UNIT_OF[countableType],
        ...(settledPercentage !== undefined ? { settledPercentage } : {}),
      },
    };
    list.push(goal);
    // Results stop before today, so today's figure comes from recorded activity alone. From -10 to
    // 20 the loop covers offsets -10 to -1, ten results that match the ten values given for the
    // video goal.
    const lastDay = Math.min(toDay, 0);
    for (let offset = fromDay, index = 0; offset < lastDay; offset += 1, index += 1) {
      resultList.push({
        id: next(),
        goalId: goal.id,
        countable: { dailyCount: daily(index), executionDate: addServiceDays(today(), offset) },
      });
    }
  };
  const minutes = (value: number) => value * 60_000;
  countable(elif, 'Günlük Video İzleme', 'CONTENT_CONSUMED', minutes(45), -10, 20, (i) =>
    minutes([50, 30, 45, 0, 60, 40, 45, 55, 20, 45][i] ?? 0),
  );
  countable(
    elif,
    'Günlük Soru Çözme',
    'QUESTION_SOLUTION',
    40,
    -40,
    -10,
    (i) => [40, 35, 50, 20, 40, 45][i % 6] ?? 0,
  );
  // Ended question goals that closed in each band of the result card.
  for (const [settled, fromDay] of [
    [49.9, -70],
    [50, -60],
    [130, -50],
  ] as const) {
    countable(
      elif,
      'Günlük Soru Çözme',
      'QUESTION_SOLUTION',
      20,
      fromDay,
      fromDay + 5,
      () => 0,
      settled,
    );
  }
  countable(can, 'Günlük Video İzleme', 'CONTENT_CONSUMED', minutes(20), -7, 23, (i) =>
    minutes([20, 25, 10, 20, 30, 15, 20][i] ?? 0),
  );
  countable(
    can,
    'Günlük Soru Çözme',
    'QUESTION_SOLUTION',
    15,
    -7,
    23,
    (i) => [15, 10, 20, 15, 5, 15, 18][i] ?? 0,
  );
  // Replaces whatever the two collections held, so seeding again doesn't add duplicates.
  db.collections[GOALS] = list;
  db.collections[GOAL_RESULTS] = resultList;
}

const ELIF_ID = DEMO_PROFILES.highSchool.studentId;

/** Elif works in another grade, as after choosing it in the side menu. */
function elifInGrade(db: Db, gradeId: number): void {
  // Does nothing when the student isn't in the database.
  const elif = findStudent(db, ELIF_ID);
  if (!elif) return;
  addGrade(elif, gradeId);
  elif.gradeRecord.preferredGradeId = gradeId;
}

/**
 * The seed already holds goals of all three kinds for Elif, so two of these scenarios just change
 * her grade and let getStudentGoals filter. Only goals-none deletes data.
 */
const GOAL_SCENARIOS: Scenario[] = [
  {
    name: 'goals-none',
    description: 'Elif (11. Sınıf, university goals) has no goals of any kind',
    apply: (db) => removeGoals(db, (goal) => goal.studentId === ELIF_ID),
  },
  {
    name: 'goals-high-school',
    description: 'Elif works in 8. Sınıf, whose goals are high schools: two with LGS results',
    apply: (db) => elifInGrade(db, 8),
  },
  {
    name: 'goals-countable',
    description:
      'Elif works in Üniversite, whose goals are countable: a running video goal and ended question goals',
    apply: (db) => elifInGrade(db, UNIVERSITY_GRADE),
  },
];

export const area: ServiceArea = {
  handlers: {
    deleteStudentGoal,
    // Answers with the flat record: neither percentage nor results, which come from
    // getStudentGoals.
    getStudentGoalById: (ctx) => ok(clientRecord(ownGoal(ctx))),
    getStudentGoals,
    saveCountableGoals,
    saveHighSchoolGoals: (ctx) => saveSchoolGoals(ctx, 'HIGH_SCHOOL'),
    saveUniversityGoals: (ctx) => saveSchoolGoals(ctx, 'UNIVERSITY'),
    updateStudentCountableGoal,
    updateStudentGoalSortOrders,
    findStudentGoalTypeByGradesOfStudent,
  },
  seed,
  scenarios: GOAL_SCENARIOS,
};
