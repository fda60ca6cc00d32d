// Reference data of the Zaply service shared by its areas: the lesson branches of each grade, their
// instructors, the students' matches and the instructors' calendars.
import { DEMO_PROFILES } from '../../../../core/demoUsers';
import type { Db, DemoUser } from '../../../../core/types';
import { avatarUrl } from '../../../shared/experts';
import { rows } from '../../../shared/answers';
import { demoGradeId } from '../../../shared/grades';
import { studentAppointments, upcomingAppointments } from '../../../shared/liveAppointments';
import type { LiveAppointment } from '../../../shared/liveMeetings';
import { addDays, atTurkeyTime, dayText, MINUTE_MS } from '../../../shared/time';

export interface Branch {
  /**
   * Instructor ids and topic ids are computed from this number, so it must be unique across all
   * grades, not just within one.
   */
  branchId: number;
  gradeId: number;
  lessonId: number;
  name: string;
  units: { name: string; subjects: string[] }[];
}

/**
 * The order of units and subjects is part of their ids in subjectTree. Adding one at the end keeps
 * the existing ids, while inserting one in front shifts those after it. The order of the branches
 * decides only which avatar an instructor gets and the order of lists.
 */
export const BRANCHES: readonly Branch[] = [
  {
    branchId: 11,
    gradeId: 11,
    lessonId: 1102,
    name: 'Matematik',
    units: [
      { name: 'Fonksiyonlar', subjects: ['Fonksiyonun grafiği', 'Bileşke fonksiyon'] },
      { name: 'Türev', subjects: ['Türev kuralları', 'Türevin uygulamaları'] },
    ],
  },
  {
    branchId: 12,
    gradeId: 11,
    lessonId: 1103,
    name: 'Fizik',
    units: [
      { name: 'Kuvvet ve Hareket', subjects: ['Newton yasaları', 'Atışlar'] },
      { name: 'Elektrik', subjects: ['Elektrik alan', 'Sığaçlar'] },
    ],
  },
  {
    branchId: 13,
    gradeId: 11,
    lessonId: 1104,
    name: 'Kimya',
    units: [{ name: 'Gazlar', subjects: ['İdeal gaz yasası', 'Gaz karışımları'] }],
  },
  {
    branchId: 14,
    gradeId: 11,
    lessonId: 1105,
    name: 'Biyoloji',
    units: [{ name: 'Sistemler', subjects: ['Sinir sistemi', 'Dolaşım sistemi'] }],
  },
  {
    branchId: 15,
    gradeId: 11,
    lessonId: 1101,
    name: 'Türk Dili ve Edebiyatı',
    units: [{ name: 'Şiir', subjects: ['Divan şiiri', 'Halk şiiri'] }],
  },
  {
    branchId: 21,
    gradeId: 19,
    lessonId: 1902,
    name: 'Matematik',
    units: [{ name: 'Toplama ve Çıkarma', subjects: ['Eldeli toplama', 'Onluk bozarak çıkarma'] }],
  },
  {
    branchId: 22,
    gradeId: 19,
    lessonId: 1901,
    name: 'Türkçe',
    units: [{ name: 'Okuma ve Anlama', subjects: ['Ana fikir', 'Noktalama işaretleri'] }],
  },
];

export interface Instructor {
  expertId: number;
  branchId: number;
  name: string;
  surname: string;
  avatar: string;
  applicantId: number;
  expertUserId: string;
  expertCalendarId: number;
}

/**
 * A branch without an entry here still gets an instructor, named "Eğitmen" with an empty surname.
 */
const NAMES: Record<number, [string, string]> = {
  11: ['Burak', 'Yılmaz'],
  12: ['Selin', 'Aydın'],
  13: ['Emre', 'Çelik'],
  14: ['Deniz', 'Şahin'],
  15: ['Elif', 'Koç'],
  21: ['Gül', 'Öztürk'],
  22: ['Cem', 'Yıldırım'],
};

/**
 * One instructor per branch, with every id derived from the branchId: branch 11 gives expert 411,
 * applicant 7411 and calendar 4411. The branchId is padded to two digits inside expertUserId to
 * keep the length of its groups.
 */
export const INSTRUCTORS: readonly Instructor[] = BRANCHES.map((branch, index) => ({
  expertId: 400 + branch.branchId,
  branchId: branch.branchId,
  name: NAMES[branch.branchId]?.[0] ?? 'Eğitmen',
  surname: NAMES[branch.branchId]?.[1] ?? '',
  avatar: index % 2 === 0 ? 'expert-3.jpg' : 'expert-4.jpg',
  applicantId: 7400 + branch.branchId,
  expertUserId: `c6f3b8d5-44${String(branch.branchId).padStart(2, '0')}-4e8b-8d21-6a3f9b2d44${String(branch.branchId).padStart(2, '0')}`,
  expertCalendarId: 4400 + branch.branchId,
}));

export function branchById(branchId: number): Branch | undefined {
  return BRANCHES.find((branch) => branch.branchId === branchId);
}

export function branchesOfGrade(gradeId: number): Branch[] {
  return BRANCHES.filter((branch) => branch.gradeId === gradeId);
}

export function branchesOf(user: DemoUser): Branch[] {
  return branchesOfGrade(demoGradeId(user.studentId));
}

export function instructorById(expertId: number): Instructor | undefined {
  return INSTRUCTORS.find((instructor) => instructor.expertId === expertId);
}

export interface Match {
  studentId: number;
  branchId: number;
  expertId: number;
}

export const MATCHES = 'zaply.matches';

/**
 * Branches 13, 14, 15 and 22 get no match here and are left for assignExpertToStudent. Rows are
 * appended without a check, so a second call on the same data would store duplicates.
 */
export function seedMatches(db: Db): void {
  const match = (studentId: number, branchId: number): Match => ({
    studentId,
    branchId,
    expertId: 400 + branchId,
  });
  rows<Match>(db, MATCHES).push(
    match(DEMO_PROFILES.highSchool.studentId, 11),
    match(DEMO_PROFILES.highSchool.studentId, 12),
    match(DEMO_PROFILES.primarySchool.studentId, 21),
  );
}

/**
 * Matches keep the order in which they were stored; placeZaplyLesson relies on this when it takes
 * the first one.
 */
export function matchesOf(db: Db, user: DemoUser): Match[] {
  return rows<Match>(db, MATCHES).filter((match) => match.studentId === user.studentId);
}

/** The instructor matched to the student for a branch. */
export function matchedInstructor(
  db: Db,
  user: DemoUser,
  branchId: number,
): Instructor | undefined {
  const match = matchesOf(db, user).find((item) => item.branchId === branchId);
  return match && instructorById(match.expertId);
}

/** Whether the instructor is one of the student's. */
export function isMatched(db: Db, user: DemoUser, expertId: number): boolean {
  return matchesOf(db, user).some((match) => match.expertId === expertId);
}

export function person(instructor: Instructor, origin: string) {
  return {
    expertId: instructor.expertId,
    expertName: instructor.name,
    expertSurname: instructor.surname,
    expertAvatarUrl: avatarUrl(origin, instructor.avatar),
  };
}

export const APPOINTMENTS = 'zaply.appointments';
/**
 * The position of an hour goes into the slot ids, so new hours belong at the end. More than ten
 * would run into the ids of the next instructor.
 */
export const SLOT_TIMES = ['15:00', '16:00', '17:00', '18:00', '19:00', '20:00'] as const;
/**
 * Shorter than the hour between two slots, so neighbouring lessons do not overlap.
 */
export const LESSON_MINUTES = 50;
export const BOOKING_DAYS = 30;

export interface LessonAppointment extends LiveAppointment {
  branchId: number;
  /**
   * Holds a DailySlot id, by which isBooked finds the lesson. Lessons from placeZaplyLesson carry
   * a negative number here, which matches no calendar slot.
   */
  dailySlotId: number;
  /**
   * Names the hour of the day, not the day, so it repeats from day to day and cannot identify a
   * booking by itself.
   */
  slotId: number;
  slotType: 'MANUAL' | 'REPETITIVE';
}

export interface DailySlot {
  id: number;
  expertCalendarId: number;
  slot: { id: number; slotStartTime: string; slotEndTime: string; duration: number };
  slotType: 'MANUAL' | 'REPETITIVE';
  start: Date;
}

/**
 * Works in minutes since midnight: 15:00 is 900, plus 50 is 950, which gives 15:50. There is no
 * wrap at midnight; the latest start, 20:00, ends at 20:50.
 */
function endTime(time: string): string {
  const [hours, minutes] = time.split(':').map(Number);
  const total = (hours ?? 0) * 60 + (minutes ?? 0) + LESSON_MINUTES;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

/** The instructor's slots of one day; ids are fixed by the day, the instructor and the hour. */
export function slotsOfDay(instructor: Instructor, day: string): DailySlot[] {
  // Expects the day as year-month-day text with dashes; without them its digits form one number
  // that grows with the date.
  const dayNumber = Number(day.replace(/-/g, ''));
  // The last three digits of an id hold instructor and hour: expert 411 at 17:00 gives 11 * 10 + 2
  // = 112. Nothing is stored, so the same day must give the same ids each time for a booking to
  // find its slot again.
  return SLOT_TIMES.map((time, index) => ({
    id: dayNumber * 1000 + (instructor.expertId - 400) * 10 + index,
    expertCalendarId: instructor.expertCalendarId,
    slot: {
      id: 901 + index,
      slotStartTime: time,
      slotEndTime: endTime(time),
      duration: LESSON_MINUTES,
    },
    slotType: index < 3 ? 'REPETITIVE' : 'MANUAL',
    start: atTurkeyTime(day, time),
  }));
}

export function appointmentsOf(db: Db, user: DemoUser): LessonAppointment[] {
  return studentAppointments<LessonAppointment>(db, APPOINTMENTS, user);
}

/**
 * Looks at the lessons of all students, since an hour can be held once. Only the status CREATED
 * holds it, so a lesson with another status leaves the hour free.
 */
export function isBooked(db: Db, dailySlotId: number): boolean {
  return rows<LessonAppointment>(db, APPOINTMENTS).some(
    (appointment) => appointment.dailySlotId === dailySlotId && appointment.status === 'CREATED',
  );
}

/** The day's slots that have not begun, within the open booking window. */
export function openSlotsOfDay(instructor: Instructor, day: string, now = Date.now()): DailySlot[] {
  const today = dayText(now);
  // Days compare correctly as text because the year comes first and the parts have fixed widths.
  // Both ends are included: today and the thirtieth day after it are open.
  if (day < today || day > addDays(today, BOOKING_DAYS)) return [];
  // A slot that starts exactly now no longer counts as open.
  return slotsOfDay(instructor, day).filter((slot) => slot.start.getTime() > now);
}

export function upcomingOf(db: Db, user: DemoUser, now = Date.now()): LessonAppointment[] {
  return upcomingAppointments(appointmentsOf(db, user), now);
}

export function lessonEnd(start: Date): Date {
  return new Date(start.getTime() + LESSON_MINUTES * MINUTE_MS);
}

export interface SubjectNode {
  id: number;
  /**
   * Null for a lesson, which is the root of its branch; a unit points to its lesson and a subject
   * to its unit.
   */
  parentId: number | null;
  name: string;
  /**
   * The whole branch is carried on every node, so callers can filter by branch and read the
   * gradeId without climbing to the lesson.
   */
  branch: Branch;
  level: 'LESSON' | 'UNIT' | 'SUBJECT';
}

/** Lessons, their units and their subjects; ids grow from `base` by branch, unit and subject. */
export function subjectTree(branches: readonly Branch[], base: number): SubjectNode[] {
  const nodes: SubjectNode[] = [];
  // Each lesson is followed by its first unit, that unit's subjects, then the next unit. Callers
  // that take the first SUBJECT of a branch depend on this order.
  for (const branch of branches) {
    const lessonId = base + branch.branchId;
    nodes.push({ id: lessonId, parentId: null, name: branch.name, branch, level: 'LESSON' });
    branch.units.forEach((unit, unitIndex) => {
      // With base 5000, branch 11 is lesson 5011, its first unit 50111 and that unit's first
      // subject 501111. Each level adds one decimal digit, so positions must stay small: an
      // eleventh unit of 5011 would get 50121, the id of the first unit of lesson 5012.
      const unitId = lessonId * 10 + unitIndex + 1;
      nodes.push({ id: unitId, parentId: lessonId, name: unit.name, branch, level: 'UNIT' });
      unit.subjects.forEach((subject, subjectIndex) => {
        nodes.push({
          id: unitId * 10 + subjectIndex + 1,
          parentId: unitId,
          name: subject,
          branch,
          level: 'SUBJECT',
        });
      });
    });
  }
  return nodes;
}
