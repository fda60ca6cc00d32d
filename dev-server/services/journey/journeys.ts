// The university-exam journeys of the students, the look-up tables the goal step offers, and the
// figures (topic success, exam calendar) the journey screens show.
import type { Db, DemoUser, Handler, HandlerResult } from '../../core/types';

import { curriculaOf, type CatalogueCurriculum } from '../study-program/planning/catalogue';
import { addServiceDays, mondayOf, today, type ServiceDay } from '../study-program/planning/days';
import { programs, type StoredProgram } from '../study-program/planning/plans';
import { badRequest, notFound } from '../shared/answers';
import type { JsonRecord } from '../shared/body';
import { preferredGradeId } from '../shared/grades';

/**
 * Collection key of the stored journeys, exported because the seed in the journey area resets the
 * list under the same name.
 */
export const JOURNEYS = 'journey.journeys';

/**
 * One student's journey as stored. The goal handlers create and change it, and the program
 * handlers link the program and move the status.
 */
export interface StoredJourney {
  journeyId: number;
  studentId: number;
  gradeId: number;
  /**
   * Goes from CREATION_STARTED to CREATED when a program is activated; no handler moves it back.
   */
  status: 'CREATION_STARTED' | 'CREATED';
  journeyGoalId: number;
  goalType: 'RANKING' | 'SCHOOL';
  /**
   * This and universitySectionId exclude each other: RANKING goes with the first, SCHOOL with the
   * second. setGoal keeps that rule by clearing both before it sets one.
   */
  rankOptionId?: number;
  universitySectionId?: number;
  /**
   * Absent until a program is built or activated. It may point at a program that was replaced
   * since, so read it through journeyProgram.
   */
  studyProgramId?: number;
}

/**
 * Returns the stored array itself, created on first use, so pushes and changes to its items take
 * effect in the database directly.
 */
export function journeys(db: Db): StoredJourney[] {
  db.collections[JOURNEYS] ??= [];
  return db.collections[JOURNEYS] as StoredJourney[];
}

/**
 * Takes the first match, which relies on each student having at most one journey.
 */
export function journeyOf(db: Db, studentId: number): StoredJourney | undefined {
  return journeys(db).find((item) => item.studentId === studentId);
}

/**
 * An unknown id and the id of another student's journey give the same not-found answer, so a
 * caller cannot learn that the other journey exists.
 */
export function ownJourney(db: Db, studentId: number, journeyId: number): StoredJourney {
  const journey = journeys(db).find(
    (item) => item.journeyId === journeyId && item.studentId === studentId,
  );
  if (!journey) throw notFound('Yolculuk');
  return journey;
}

/** The journey's program, while it is not replaced by another one. */
export function journeyProgram(
  db: Db,
  journey: StoredJourney | undefined,
): StoredProgram | undefined {
  // Accepts an undefined journey, so callers can pass the result of journeyOf straight in.
  if (journey?.studyProgramId === undefined) return undefined;
  return programs(db).find((item) => item.id === journey.studyProgramId && !item.replacedAt);
}

/**
 * Grade ids that have the journey. Every grade check of this service goes through isJourneyGrade,
 * so this list is the one place to change.
 */
const HIGH_SCHOOL_GRADES = [14, 10, 11, 9];

export function isJourneyGrade(db: Db, user: DemoUser): boolean {
  return HIGH_SCHOOL_GRADES.includes(preferredGradeId(db, user));
}

/** The lessons of the university entrance exam. */
export function journeyCurricula(db: Db, user: DemoUser): CatalogueCurriculum[] {
  // The lessons are those of grade id 11 for every journey student, whatever their own grade, and
  // an empty list for all others.
  return isJourneyGrade(db, user) ? curriculaOf(11) : [];
}

/** The year whose June opens the timeline that holds the day; the exam closes it a year later. */
export function timelineStartYear(day: ServiceDay): number {
  const year = Number(day.slice(0, 4));
  // 20 June still belongs to the timeline that is closing, so it gives the year before, and 21
  // June gives the year itself. The comparison works on text because both sides are zero-padded.
  return day > `${year}-06-20` ? year : year - 1;
}

export function examDay(startYear: number): ServiceDay {
  return `${startYear + 1}-06-20`;
}

/**
 * Inclusive: topicPerformance counts a rate of exactly 65 as successful.
 */
export const SUCCESS_THRESHOLD = 65;

/** The student's standing in a topic, from the trial exams and tests solved so far. */
export function topicPerformance(
  studentId: number,
  topicId: number,
): { successRate?: number; successStatus: 'SUCCESSFUL' | 'UNSUCCESSFUL' | 'NO_PERFORMANCE' } {
  if (topicId % 5 === 0) return { successStatus: 'NO_PERFORMANCE' };
  // Computed from the two ids, so the same student and topic give the same rate every time. The
  // remainder runs from 0 to 60, hence rates from 35 to 95. Topic 3 for student 1 gives 112 % 61 +
  // 35 = 86, a success; topics divisible by 5 have already returned without a rate.
  const successRate = ((topicId * 37 + studentId) % 61) + 35;
  return {
    successRate,
    successStatus: successRate >= SUCCESS_THRESHOLD ? 'SUCCESSFUL' : 'UNSUCCESSFUL',
  };
}

/** The three rank bands the app draws with its own titles and pictures. */
export const RANK_OPTIONS = [
  { id: 1, name: 'İlk 10.000', minRank: 1, maxRank: 10000, sortOrder: 1 },
  { id: 2, name: '10.000 - 100.000', minRank: 10001, maxRank: 100000, sortOrder: 2 },
  { id: 3, name: '100.000 ve sonrası', minRank: 100001, sortOrder: 3 },
];

/**
 * weeklyHours is seven times the daily average in the description, for example 7 * 3 = 21, so the
 * two should be changed together.
 */
export const PACES = [
  {
    id: 1,
    pace: 'Rahat Tempo',
    weeklyHours: 14,
    description: 'Günde ortalama 2 saat çalışma',
    sortOrder: 1,
  },
  {
    id: 2,
    pace: 'Dengeli Tempo',
    weeklyHours: 21,
    description: 'Günde ortalama 3 saat çalışma',
    sortOrder: 2,
  },
  {
    id: 3,
    pace: 'Yoğun Tempo',
    weeklyHours: 28,
    description: 'Günde ortalama 4 saat çalışma',
    sortOrder: 3,
  },
  {
    id: 4,
    pace: 'Maraton Temposu',
    weeklyHours: 42,
    description: 'Günde ortalama 6 saat çalışma',
    sortOrder: 4,
  },
];

export const CITIES = [
  { id: 34, name: 'İstanbul', cityCode: 34 },
  { id: 6, name: 'Ankara', cityCode: 6 },
  { id: 35, name: 'İzmir', cityCode: 35 },
  { id: 16, name: 'Bursa', cityCode: 16 },
  { id: 26, name: 'Eskişehir', cityCode: 26 },
  { id: 42, name: 'Konya', cityCode: 42 },
  { id: 61, name: 'Trabzon', cityCode: 61 },
  { id: 7, name: 'Antalya', cityCode: 7 },
  { id: 25, name: 'Erzurum', cityCode: 25 },
];

/**
 * Name, city code, kind and tier; a higher tier number means higher, less competitive base ranks.
 * The order matters, because ids and department choices follow from the position: inserting a row
 * in the middle shifts those of all later ones.
 */
const UNIVERSITY_SPECS: [string, number, 'STATE' | 'FOUNDATION', number][] = [
  ['Boğaziçi Üniversitesi', 34, 'STATE', 1],
  ['İstanbul Teknik Üniversitesi', 34, 'STATE', 2],
  ['Koç Üniversitesi', 34, 'FOUNDATION', 2],
  ['Yıldız Teknik Üniversitesi', 34, 'STATE', 4],
  ['Orta Doğu Teknik Üniversitesi', 6, 'STATE', 1],
  ['Hacettepe Üniversitesi', 6, 'STATE', 3],
  ['İhsan Doğramacı Bilkent Üniversitesi', 6, 'FOUNDATION', 2],
  ['Ankara Üniversitesi', 6, 'STATE', 4],
  ['Ege Üniversitesi', 35, 'STATE', 5],
  ['Dokuz Eylül Üniversitesi', 35, 'STATE', 5],
  ['İzmir Yüksek Teknoloji Enstitüsü', 35, 'STATE', 4],
  ['Bursa Uludağ Üniversitesi', 16, 'STATE', 6],
  ['Anadolu Üniversitesi', 26, 'STATE', 6],
  ['Eskişehir Osmangazi Üniversitesi', 26, 'STATE', 7],
  ['Selçuk Üniversitesi', 42, 'STATE', 7],
  ['Karadeniz Teknik Üniversitesi', 61, 'STATE', 6],
  ['Akdeniz Üniversitesi', 7, 'STATE', 6],
  ['Atatürk Üniversitesi', 25, 'STATE', 8],
];

export const UNIVERSITIES = UNIVERSITY_SPECS.map(
  ([name, cityCode, universityType, tier], index) => ({
    id: 2001 + index,
    name,
    cityCode,
    cityName: CITIES.find((city) => city.cityCode === cityCode)?.name ?? '',
    universityType,
    tier,
  }),
);

/**
 * Name, score type and the rank that is scaled per university. Position decides which universities
 * offer a department, so reordering changes the offer.
 */
const DEPARTMENTS: [string, 'SAY' | 'EA' | 'SOZ' | 'DIL', number][] = [
  ['Tıp', 'SAY', 2000],
  ['Bilgisayar Mühendisliği', 'SAY', 3000],
  ['Elektrik-Elektronik Mühendisliği', 'SAY', 5000],
  ['Endüstri Mühendisliği', 'SAY', 9000],
  ['Hukuk', 'EA', 6000],
  ['İşletme', 'EA', 20000],
  ['Psikoloji', 'EA', 12000],
  ['Türk Dili ve Edebiyatı', 'SOZ', 30000],
  ['Mütercim ve Tercümanlık (İngilizce)', 'DIL', 4000],
];

/**
 * Each university skips every third department, shifted by its position, and keeps six of the
 * nine. The first drops positions 2, 5 and 8; the third drops 0, 3 and 6 and so has no Tıp. The
 * inner index counts after the filter, so ids run without gaps, from 80010 to 80015 for the first.
 */
export const UNIVERSITY_SECTIONS = UNIVERSITIES.flatMap((university, universityIndex) =>
  DEPARTMENTS.filter((_department, index) => (index + universityIndex) % 3 !== 2).map(
    ([name, scoreType, rank], index) => {
      // Scales the department's rank by tier and by a factor of 1, 1.15 or 1.3. Tıp at the second
      // university, tier 2, gets 2000 * 2 * 1.15 = 4600.
      const baseRank = Math.round(rank * university.tier * (1 + (universityIndex % 3) * 0.15));
      return {
        id: 60000 + university.id * 10 + index,
        universityId: university.id,
        universityName: university.name,
        name,
        yopCode: String(100000000 + university.id * 1000 + index * 17),
        scoreType,
        baseRank,
        // Lower ranks need higher scores; the curve is the stand-in's own.
        baseScore: Math.round((560 - Math.log10(baseRank) * 45) * 100) / 100,
        quota: 40 + ((universityIndex + index) % 5) * 20,
      };
    },
  ),
);

export function rankOption(id: number) {
  return RANK_OPTIONS.find((item) => item.id === id);
}

/**
 * Gives undefined for an unknown id and leaves the error to the caller: the goal handlers throw
 * not found, while getJourney omits the target.
 */
export function universitySection(id: number) {
  return UNIVERSITY_SECTIONS.find((item) => item.id === id);
}

export interface CalendarExam {
  id: number;
  examName: string;
  startDate: ServiceDay;
  endDate: ServiceDay;
  examCategoryGroupName: string;
  isSectionFilterRequired: boolean;
  itemCount: number;
  duration: number;
}

/** Weekly trial exams on Saturdays, each open three days, from four weeks back to eight ahead. */
export function examCalendar(): CalendarExam[] {
  // Five days after Monday is Saturday, and 28 days back is four weeks. Entry 4 of the 13 is
  // therefore this week's Saturday and entry 12 the one eight weeks ahead.
  const firstSaturday = addServiceDays(mondayOf(today()), 5 - 28);
  return Array.from({ length: 13 }, (_item, index) => {
    // The types alternate week by week and share a number in pairs: entries 0 and 1 are both
    // number 1, entries 2 and 3 number 2. Ids follow the position, so they move to other dates as
    // the current week changes.
    const tyt = index % 2 === 0;
    const start = addServiceDays(firstSaturday, index * 7);
    return {
      id: 8901 + index,
      examName: `${tyt ? 'TYT' : 'AYT'} Deneme Sınavı ${Math.floor(index / 2) + 1}`,
      startDate: start,
      endDate: addServiceDays(start, 2),
      examCategoryGroupName: tyt ? 'TYT Denemeleri' : 'AYT Denemeleri',
      isSectionFilterRequired: !tyt,
      itemCount: tyt ? 120 : 80,
      duration: tyt ? 165 : 180,
    };
  });
}

/** An exam of the calendar as the student stands with it: past ones done or begun, open ones solvable. */
export function examRecord(exam: CalendarExam): JsonRecord {
  const now = today();
  // An exam is past only after its last open day; on that day itself it still counts as open and
  // not started.
  const past = exam.endDate < now;
  // Every third past exam, with an id divisible by 3 such as 8901 or 8904, is begun but not
  // finished and shows a third of its items as solved: 40 of 120, or 27 of 80 after rounding. Open
  // and future exams show 0.
  const completed = past && exam.id % 3 !== 0;
  const started = completed || (past && exam.id % 3 === 0);
  return {
    id: exam.id,
    examName: exam.examName,
    startDate: exam.startDate,
    endDate: exam.endDate,
    isSolvable: exam.startDate <= now,
    isSectionFilterRequired: exam.isSectionFilterRequired,
    examCategoryGroupName: exam.examCategoryGroupName,
    isStudentStarted: started,
    isStudentCompleted: completed,
    studentSolvedItemCount: completed
      ? exam.itemCount
      : started
        ? Math.round(exam.itemCount / 3)
        : 0,
    ...(started ? { startedMaterialSolutionId: 770000 + exam.id } : {}),
    itemCount: exam.itemCount,
    duration: exam.duration,
  };
}

/**
 * For handlers that would change something, where a wrong grade has to stop the request. Those
 * that only read use isJourneyGrade and give an empty answer instead.
 */
export function requireJourneyGrade(db: Db, user: DemoUser): void {
  if (!isJourneyGrade(db, user)) {
    throw badRequest(
      'JOURNEY_NOT_AVAILABLE',
      'Üniversite sınavı yolculuğu yalnızca lise öğrencileri içindir.',
    );
  }
}

/** Every answer of the journey service is HAL JSON. */
export function asHal(handlers: Record<string, Handler>): Record<string, Handler> {
  return Object.fromEntries(
    Object.entries(handlers).map(([name, handler]) => [
      name,
      async (ctx): Promise<HandlerResult> => {
        // Awaiting lets plain and asynchronous handlers be wrapped alike. What a handler throws
        // passes through unchanged.
        const result = await handler(ctx);
        // Builds a new result and puts the content type last, so it wins over one the handler set
        // under the same key while its other headers are kept.
        return {
          ...result,
          headers: { ...result.headers, 'content-type': 'application/hal+json' },
        };
      },
    ]),
  );
}
