// The student's journey: its goal, activation, program and weekly progress, the paces and rank
// bands offered, the timeline of the exam year, the exam calendar and the feature switches.
import type { ServiceArea } from '../../../core/areas';
import type { Db, HandlerContext, HandlerResult } from '../../../core/types';

import {
  addServiceDays,
  isoWeekNumber,
  mondayOf,
  queryRange,
  serviceDaysBetween,
  today,
  WEEK_DAYS,
} from '../../study-program/planning/days';
import {
  activateProgram,
  dailiesOfProgram,
  elementOf,
  isDone,
  openProgram,
  ownProgram,
  planProgram,
  setWorkingHours,
} from '../../study-program/planning/plans';
import { DEMO_PROFILES } from '../../../core/demoUsers';
import {
  asHal,
  examCalendar,
  examDay,
  examRecord,
  journeyOf,
  journeyProgram,
  journeys,
  JOURNEYS,
  ownJourney,
  PACES,
  RANK_OPTIONS,
  rankOption,
  isJourneyGrade,
  requireJourneyGrade,
  SUCCESS_THRESHOLD,
  timelineStartYear,
  universitySection,
  UNIVERSITY_SECTIONS,
  type StoredJourney,
} from '../journeys';
import { noProgram, replaceDay, topicElements } from '../../study-program/areas/variants';
import { badRequest, notFound, ok, signedIn } from '../../shared/answers';
import type { JsonRecord } from '../../shared/body';
import { preferredGradeId } from '../../shared/grades';
import { pathNumber, queryNumber, requiredQueryNumber } from '../../shared/request';

/**
 * Shapes the answer shared by the handlers that set or change a goal. The department id leaves
 * under the name schoolId, and whichever of the two targets the goal lacks is sent as null instead
 * of being left out.
 */
function composition(journey: StoredJourney): JsonRecord {
  return {
    journeyId: journey.journeyId,
    journeyGoalId: journey.journeyGoalId,
    schoolId: journey.universitySectionId ?? null,
    rankOptionId: journey.rankOptionId ?? null,
    goalType: journey.goalType,
  };
}

/** Sets the goal of the student's journey, opening the journey when there is none yet. */
function setGoal(
  ctx: HandlerContext,
  journey: StoredJourney | undefined,
  goal: Pick<StoredJourney, 'goalType' | 'rankOptionId' | 'universitySectionId'>,
) {
  const user = signedIn(ctx);
  // A student without a journey gets one here. The new object is pushed into the stored list first
  // and filled in below, so both paths end by changing the stored record itself.
  const target =
    journey ??
    (() => {
      // A new journey starts as CREATION_STARTED, which getStudentJourneyProgram reports as
      // NON_EXIST until a program is activated. The goal id 0 is only a filler, as it is replaced
      // before the function returns.
      const created: StoredJourney = {
        journeyId: ctx.db.nextId(),
        studentId: user.studentId,
        gradeId: preferredGradeId(ctx.db, user),
        status: 'CREATION_STARTED',
        journeyGoalId: 0,
        goalType: goal.goalType,
      };
      journeys(ctx.db).push(created);
      return created;
    })();
  // Each change of goal draws a new goal id, while journeyId, status and the linked program stay
  // as they were. Changing the goal of a running journey therefore does not send it back to
  // creation.
  target.journeyGoalId = ctx.db.nextId();
  target.goalType = goal.goalType;
  // Both targets are cleared before one is set. Without this, a move from a rank band to a
  // department would keep the old rankOptionId, and getJourney would then answer with both
  // targets.
  delete target.rankOptionId;
  delete target.universitySectionId;
  if (goal.rankOptionId !== undefined) target.rankOptionId = goal.rankOptionId;
  if (goal.universitySectionId !== undefined) target.universitySectionId = goal.universitySectionId;
  return ok(composition(target));
}

/**
 * The studyProgramId parameter is optional and is stored nowhere. When it is given, ownProgram is
 * called for its check on the student's ownership alone, and the program it finds is dropped.
 */
function checkedStudyProgram(ctx: HandlerContext): void {
  const studyProgramId = queryNumber(ctx.query, 'studyProgramId');
  if (studyProgramId !== undefined) ownProgram(ctx.db, signedIn(ctx).studentId, studyProgramId);
}

/**
 * Runs every check before setGoal, so a refused request neither opens a journey nor alters one. A
 * student who already has a journey gets its goal changed, which keeps it at one journey per
 * student.
 */
function createStudentGoalRanking(ctx: HandlerContext): HandlerResult {
  requireJourneyGrade(ctx.db, signedIn(ctx));
  const option = rankOption(requiredQueryNumber(ctx.query, 'rankOptionId'));
  if (!option) throw notFound('Sıralama hedefi');
  checkedStudyProgram(ctx);
  return setGoal(ctx, journeyOf(ctx.db, signedIn(ctx).studentId), {
    goalType: 'RANKING',
    rankOptionId: option.id,
  });
}

function createStudentGoalUniversity(ctx: HandlerContext): HandlerResult {
  requireJourneyGrade(ctx.db, signedIn(ctx));
  // The universityId parameter is matched against department ids such as 80010, not against the
  // ids of the universities such as 2001. An id of the second kind finds nothing here and ends in
  // the not-found answer.
  const section = universitySection(requiredQueryNumber(ctx.query, 'universityId'));
  if (!section) throw notFound('Üniversite bölümü');
  checkedStudyProgram(ctx);
  return setGoal(ctx, journeyOf(ctx.db, signedIn(ctx).studentId), {
    goalType: 'SCHOOL',
    universitySectionId: section.id,
  });
}

/**
 * Unlike the create handler, this one needs an existing journey that belongs to the signed-in
 * student. Because ownJourney throws otherwise, setGoal never opens a new journey from here.
 */
function updateStudentGoalRanking(ctx: HandlerContext): HandlerResult {
  const journey = ownJourney(ctx.db, signedIn(ctx).studentId, pathNumber(ctx.params, 'journeyId'));
  const option = rankOption(requiredQueryNumber(ctx.query, 'rankOptionId'));
  if (!option) throw notFound('Sıralama hedefi');
  return setGoal(ctx, journey, { goalType: 'RANKING', rankOptionId: option.id });
}

function updateStudentGoalUniversity(ctx: HandlerContext): HandlerResult {
  // Ownership is settled before the department is looked up, so a wrong journeyId is reported
  // first even when universityId is wrong as well.
  const journey = ownJourney(ctx.db, signedIn(ctx).studentId, pathNumber(ctx.params, 'journeyId'));
  const section = universitySection(requiredQueryNumber(ctx.query, 'universityId'));
  if (!section) throw notFound('Üniversite bölümü');
  return setGoal(ctx, journey, { goalType: 'SCHOOL', universitySectionId: section.id });
}

/**
 * Turns a journey in creation into a running one. It accepts only a linked, unreplaced program
 * that already has planned days, which createProgram or generateSyllabusForProgram must have
 * produced beforehand.
 */
function activateJourney(ctx: HandlerContext): HandlerResult {
  const journey = ownJourney(ctx.db, signedIn(ctx).studentId, pathNumber(ctx.params, 'journeyId'));
  const program = journeyProgram(ctx.db, journey);
  if (!program || dailiesOfProgram(ctx.db, program).length === 0) {
    throw badRequest('PROGRAM_REQUIRED', 'Yolculuk, çalışma programı oluşturulmadan başlatılamaz.');
  }
  // The program is activated before the journey's status changes, so if activation throws, the
  // journey does not claim to be CREATED.
  activateProgram(ctx.db, program);
  journey.status = 'CREATED';
  return ok({
    studentId: journey.studentId,
    gradeId: journey.gradeId,
    studyProgramId: program.id,
    journeyStatus: journey.status,
  });
}

function getJourney(ctx: HandlerContext): HandlerResult {
  const journey = journeyOf(ctx.db, signedIn(ctx).studentId);
  // Having no journey is an ordinary state for this question, so the answer is null with an ok
  // status, not a not-found error.
  if (!journey) return ok(null);
  const section =
    journey.universitySectionId === undefined
      ? undefined
      : universitySection(journey.universitySectionId);
  const option = journey.rankOptionId === undefined ? undefined : rankOption(journey.rankOptionId);
  // Here id is the goal's id, which changes with each new goal, while journeyId stays stable. A
  // target that is unset or no longer in the tables is left out of the answer altogether.
  return ok({
    id: journey.journeyGoalId,
    journeyId: journey.journeyId,
    goalType: journey.goalType,
    ...(option ? { rankOption: option } : {}),
    ...(section ? { universitySection: section } : {}),
  });
}

function getStudentJourneyProgram(ctx: HandlerContext): HandlerResult {
  const journey = journeyOf(ctx.db, signedIn(ctx).studentId);
  // False both for a missing journey and for one still in creation. Since journey and created are
  // constants, TypeScript also takes a true value as proof that journey is defined, which the
  // reads below depend on.
  const created = journey?.status === 'CREATED';
  const program = created ? journeyProgram(ctx.db, journey) : undefined;
  // The two halves are answered independently: a created journey whose program was replaced, or
  // has no start date, still reports its own status beside a NON_EXIST program. A missing end date
  // falls back to the start date.
  return ok({
    journeyStatusResponse: created
      ? { journeyId: journey.journeyId, journeyStatus: 'CREATED' }
      : { journeyStatus: 'NON_EXIST' },
    studyProgramResponse:
      program && program.startDate
        ? {
            studyProgramId: program.id,
            studyProgramStatus: 'CREATED',
            startDate: program.startDate,
            endDate: program.endDate ?? program.startDate,
            mergeExamTypes: program.mergeExamTypes ?? false,
            timelineStartYear: timelineStartYear(program.startDate),
          }
        : { studyProgramStatus: 'NON_EXIST' },
  });
}

/**
 * Builds one record for each ISO week touched by the requested range, whether or not the student
 * has a program. Without one, the element counts are zero but the exams are still counted.
 */
function getWeeklyProgress(ctx: HandlerContext): HandlerResult {
  const { from, to } = queryRange(ctx.query);
  const followingWeek = ctx.query.includeFollowingWeek === 'true';
  const extended = queryNumber(ctx.query, 'extendedWeeks') ?? 0;
  // Number.isInteger also turns away NaN and fractions. The upper bound of 52 limits how many
  // extra weeks the loop below can be asked to build.
  if (!Number.isInteger(extended) || extended < 0 || extended > 52) {
    throw badRequest('INVALID_REQUEST', 'extendedWeeks 0 ile 52 arasında bir tam sayı olmalıdır.');
  }
  // The range is widened to whole weeks. Asking from a Wednesday to the Thursday after it, with
  // the following week and extendedWeeks 2, moves the last Monday on by 7 * (1 + 2) = 21 days and
  // yields four weeks.
  const firstMonday = mondayOf(from);
  const lastMonday = addServiceDays(mondayOf(to), 7 * ((followingWeek ? 1 : 0) + extended));
  const user = signedIn(ctx);
  const program = journeyProgram(ctx.db, journeyOf(ctx.db, user.studentId));
  const own = program ? dailiesOfProgram(ctx.db, program) : [];
  const exams = examCalendar();
  const now = today();
  const weeks: JsonRecord[] = [];
  // Days are year-month-day texts, so comparing them as strings follows the calendar. This and the
  // filters below would break with a format that is not zero-padded.
  for (let monday = firstMonday; monday <= lastMonday; monday = addServiceDays(monday, 7)) {
    const sunday = addServiceDays(monday, 6);
    const elements = own
      .filter((daily) => daily.workingDay >= monday && daily.workingDay <= sunday)
      .map(elementOf);
    const done = elements.filter((element) => isDone(ctx.db, user.studentId, element));
    const contents = elements.filter((element) => element.kind === 'CONTENT');
    // Whatever is not CONTENT counts towards the test total. Exams count by overlap: one open from
    // Saturday to Monday is counted in the week it starts and again in the next. Progress is a
    // whole percentage, so 1 of 3 gives 33, and an empty week gives 0 without dividing by zero.
    const week: JsonRecord = {
      weekNumber: isoWeekNumber(monday),
      startDate: monday,
      endDate: sunday,
      totalElementCount: elements.length,
      completedElementCount: done.length,
      totalContentCount: contents.length,
      completedContentCount: done.filter((element) => element.kind === 'CONTENT').length,
      totalTestCount: elements.length - contents.length,
      completedTestCount: done.filter((element) => element.kind === 'TEST').length,
      examCount: exams.filter((exam) => exam.startDate <= sunday && exam.endDate >= monday).length,
      progressPercentage:
        elements.length === 0 ? 0 : Math.round((done.length / elements.length) * 100),
      isCurrentWeek: monday <= now && now <= sunday,
    };
    // Only weeks that overlap the program get an index; for the others the key is absent, not
    // zero. A partial first or last week qualifies, because one shared day is enough.
    if (
      program?.startDate &&
      program.endDate &&
      sunday >= program.startDate &&
      monday <= program.endDate
    ) {
      // Counting starts at the Monday of the starting week, so a partial first week is already
      // week 1. A program that began on the Sunday before last has its first Monday 14 days before
      // this one, which makes the current week 14 / 7 + 1 = 3.
      week.programWeekIndex =
        Math.floor(serviceDaysBetween(mondayOf(program.startDate), monday) / 7) + 1;
    }
    weeks.push(week);
  }
  return ok({ startDate: firstMonday, endDate: addServiceDays(lastMonday, 6), weeks });
}

function getTimeline(ctx: HandlerContext): HandlerResult {
  const user = signedIn(ctx);
  if (!isJourneyGrade(ctx.db, user)) return ok([]);
  const program = journeyProgram(ctx.db, journeyOf(ctx.db, user.studentId));
  // The program's start decides which exam year is shown, and today stands in when there is no
  // program. A start in September of year Y gives mock exams and application dates around the turn
  // of Y, with the exam in June of Y + 1.
  const year = timelineStartYear(program?.startDate ?? today());
  const gradeId = preferredGradeId(ctx.db, user);
  const events: [string, string][] = [
    ['MOCK_EXAMS_START', `${year}-10-04`],
    ['APPLICATION', `${year + 1}-02-06`],
    ['EXAM_DATE', examDay(year)],
    ['PREFERENCE_PERIOD', `${year + 1}-07-24`],
  ];
  // Ids follow the position in the list, 8801 to 8804, so reordering the events would change which
  // id belongs to which event.
  return ok(
    events.map(([eventType, eventDate], index) => ({
      id: 8801 + index,
      gradeId,
      eventDate,
      eventType,
    })),
  );
}

function getExamsByDateRange(ctx: HandlerContext): HandlerResult {
  const { from, to } = queryRange(ctx.query);
  if (!isJourneyGrade(ctx.db, signedIn(ctx))) return ok([]);
  // An exam is included when any of its open days falls in the range. One that opened on Saturday
  // is still returned for a range beginning on the Monday, its last day.
  return ok(
    examCalendar()
      .filter((exam) => exam.startDate <= to && exam.endDate >= from)
      .map(examRecord),
  );
}

/**
 * Only the grade ids 11 and 9 lead to the combined type; any other preferred grade gets TYT, with
 * no check that the grade has the journey at all.
 */
function getStudentExamType(ctx: HandlerContext): HandlerResult {
  const gradeId = preferredGradeId(ctx.db, signedIn(ctx));
  return ok([11, 9].includes(gradeId) ? 'TYT_AND_AYT' : 'TYT');
}

/**
 * Elif's journey under way: a recommended program from the Sunday before last to the Friday three
 * weeks on, so that its first and last ISO weeks are partial and today lies inside. Today holds
 * a Matematik and a Fizik unit.
 */
export function createdJourney(db: Db): void {
  // Starts from the same state that the journey-offered scenario applies, so the program and
  // journey built below do not depend on what an earlier scenario left.
  noProgram(db);
  const profile = {
    studentId: DEMO_PROFILES.highSchool.studentId,
    gradeId: preferredGradeId(db, DEMO_PROFILES.highSchool),
  };
  // The journey's id is drawn before the journey exists because the program has to carry it. The
  // journey record comes last, as it in turn needs the program's id; journeyProgram and
  // generateSyllabusForProgram rely on these two links.
  const journeyId = db.nextId();
  // All dates hang on this week's Monday: 8 days before it is a Sunday, and 25 days after it is a
  // Friday, three weeks and four days on. The scenario so keeps its shape on whatever weekday it
  // is applied.
  const monday = mondayOf(today());
  const program = openProgram(db, {
    studentId: profile.studentId,
    gradeId: profile.gradeId,
    name: 'YKS Yolculuğu Programım',
    option: 'RECOMMENDED',
    journeyId,
    startDate: addServiceDays(monday, -8),
    mergeExamTypes: false,
  });
  setWorkingHours(
    db,
    program,
    WEEK_DAYS.map((day) => ({ studyProgramDay: day, dailyHour: 1 })),
  );
  // Needs the start date and working hours set above. It also has to run before replaceDay, which
  // overwrites one day of the finished plan.
  planProgram(db, program, addServiceDays(monday, 25));
  // Today holds two units of lessons the curriculum service serves, whatever the plan put there.
  replaceDay(db, program, today(), [
    ...topicElements('Matematik', 0, 0).slice(0, 3),
    ...topicElements('Fizik', 0, 0).slice(0, 2),
  ]);
  // Activation comes after the days are final, the same order activateJourney enforces by refusing
  // a program without days.
  activateProgram(db, program);
  // Stored as CREATED at once, since this bypasses the handlers that would change the status. Rank
  // option 2 is the default goal, which journeyWithGoal replaces.
  journeys(db).push({
    journeyId,
    studentId: profile.studentId,
    gradeId: profile.gradeId,
    status: 'CREATED',
    journeyGoalId: db.nextId(),
    goalType: 'RANKING',
    rankOptionId: 2,
    studyProgramId: program.id,
  });
}

/** Elif's journey under way (as `journey-created`) with the given goal. */
function journeyWithGoal(
  goal: Pick<StoredJourney, 'goalType' | 'rankOptionId' | 'universitySectionId'>,
) {
  // Returns the function to apply later instead of touching a database now, because the scenario
  // list is built when the module loads.
  return (db: Db) => {
    createdJourney(db);
    const journey = journeyOf(db, DEMO_PROFILES.highSchool.studentId);
    if (!journey) return;
    journey.journeyGoalId = db.nextId();
    // createdJourney has left rankOptionId 2 on the record, and Object.assign does not remove keys
    // the new goal lacks. Without these deletes, a department goal would still carry that rank
    // band.
    delete journey.rankOptionId;
    delete journey.universitySectionId;
    Object.assign(journey, goal);
  };
}

/**
 * Collection key for the ids of withheld students. It is read by journeyWithheld and emptied by
 * the seed, so both have to use this constant.
 */
const WITHHELD = 'journey.withheld';

/** Students whose feature switch keeps the journey from them although their grade has it. */
function journeyWithheld(db: Db): number[] {
  // Creates the list on first use and returns the stored array itself, so a push by the caller
  // changes the database and needs no write back.
  db.collections[WITHHELD] ??= [];
  return db.collections[WITHHELD] as number[];
}

/**
 * Ties operation names to handlers, all wrapped by asHal. The small look-ups are written inline,
 * and those bound to a grade answer other students with an empty list, null or false, not an
 * error.
 */
export const area: ServiceArea = {
  handlers: asHal({
    activateJourney,
    createStudentGoalRanking,
    createStudentGoalUniversity,
    findPacesByGrade: (ctx) => ok(isJourneyGrade(ctx.db, signedIn(ctx)) ? PACES : []),
    findRankOptionsByGrade: (ctx) => ok(isJourneyGrade(ctx.db, signedIn(ctx)) ? RANK_OPTIONS : []),
    getJourney,
    getStudentExamType,
    // True needs both a journey grade and no entry in the withheld list, so removing a student
    // from that list cannot offer the journey to a grade without it.
    getStudentJourneyFeatureStatus: (ctx) =>
      ok(
        isJourneyGrade(ctx.db, signedIn(ctx)) &&
          !journeyWithheld(ctx.db).includes(signedIn(ctx).studentId),
      ),
    getStudentJourneyProgram,
    getStudentSuccessThreshold: (ctx) =>
      ok(isJourneyGrade(ctx.db, signedIn(ctx)) ? SUCCESS_THRESHOLD : null),
    getWeeklyProgress,
    updateStudentGoalRanking,
    updateStudentGoalUniversity,
    getTimeline,
    getExamsByDateRange,
    // Answers ok with no payload and leaves the database as it is.
    clearConfigCatCache: () => ok(),
  }),
  // Replaces both collections with new empty arrays, so neither journeys nor withheld students
  // survive a new seed.
  seed: (db) => {
    db.collections[JOURNEYS] = [];
    db.collections[WITHHELD] = [];
  },
  scenarios: [
    {
      name: 'journey-offered',
      description:
        'Elif (a high-school student) has no study program and no journey: her program tab offers the journey plan choice',
      apply: noProgram,
    },
    {
      name: 'journey-created',
      description:
        "Elif's journey is under way: a recommended program from the Sunday before last to the Friday three weeks on, a rank goal",
      apply: createdJourney,
    },
    {
      name: 'journey-goal-rank',
      description: 'Elif has a journey under way whose goal is the rank band 1 ("İlk 10.000")',
      apply: journeyWithGoal({ goalType: 'RANKING', rankOptionId: 1 }),
    },
    {
      name: 'journey-goal-university',
      description:
        'Elif has a journey under way whose goal is a department: Tıp at Boğaziçi Üniversitesi',
      apply: journeyWithGoal({
        goalType: 'SCHOOL',
        universitySectionId: UNIVERSITY_SECTIONS.find(
          (section) => section.universityName === 'Boğaziçi Üniversitesi' && section.name === 'Tıp',
        )?.id,
      }),
    },
    {
      name: 'journey-not-offered',
      description:
        "Elif's feature switch keeps the journey from her: her program tab is the ordinary one whatever her program",
      // Changes only the answer of getStudentJourneyFeatureStatus. The student's grade, program
      // and any journey stay, and the other handlers do not consult this list.
      apply: (db) => {
        journeyWithheld(db).push(DEMO_PROFILES.highSchool.studentId);
      },
    },
  ],
};
