// The primary-school student's lessons, the academic calendar and the weekly tasks, shared by the
// primary-school areas. Topics and tasks follow from the lesson and the week, so only the student's
// progress is stored.
import { DEMO_PROFILES } from '../../../../core/demoUsers';
import type { Db, DemoUser, HandlerContext } from '../../../../core/types';
import { refuse, rows, signedIn } from '../../../shared/answers';
import { isRecord } from '../../../shared/body';
import { isPrimarySchoolGrade } from '../../../shared/grades';
import { addDays, atTurkeyTime, dayText, weekday } from '../../../shared/time';

import { withTracing } from './tracing';

export const STUDENTS = 'primarySchool.students';
/**
 * Holds at most one row per student and task as long as writers look with completionOf before they
 * push.
 */
export const COMPLETIONS = 'primarySchool.completions';
export const UNLOCKS = 'primarySchool.unlocks';

/**
 * `gradeIds` and `preferredGradeId` are refreshed from the main record by primaryStudent, while
 * `gradeId` keeps the value it was created with. A record made on a first request has no `school`.
 */
export interface PrimaryStudent {
  studentId: number;
  userId: number;
  name: string;
  surname: string;
  /** The grade the student is registered in. */
  gradeId: number;
  gradeIds: number[];
  preferredGradeId: number;
  gradeRecordId: number;
  avatarBankId: number;
  school?: {
    id: number;
    schoolId: number;
    schoolName: string;
    schoolCityCode: number;
    schoolDistrictId: number;
    schoolType?: string;
    universityId?: number;
  };
  email: string;
  phone: string;
}

/**
 * Adds the row without looking for an existing one, so it has to run once on a fresh store.
 */
export function seedStudent(db: Db): void {
  rows<PrimaryStudent>(db, STUDENTS).push({
    studentId: DEMO_PROFILES.primarySchool.studentId,
    userId: DEMO_PROFILES.primarySchool.userId,
    name: 'Can',
    surname: 'Demir',
    gradeId: 19,
    gradeIds: [19, 11],
    preferredGradeId: 19,
    gradeRecordId: 9102,
    avatarBankId: 2,
    school: {
      id: 9602,
      schoolId: 60103,
      schoolName: 'Atatürk İlkokulu',
      schoolCityCode: 6,
      schoolDistrictId: 601,
      schoolType: 'PUBLIC_SCHOOL',
    },
    email: 'can.veli@example.com',
    phone: '5321234567',
  });
}

/**
 * Everything except the id is optional, so callers have to allow for an account without grades or
 * contact details.
 */
interface AccountRecord {
  studentId: number;
  userId?: number;
  name?: string;
  surname?: string;
  phone?: string;
  email?: string;
  gradeIds?: number[];
  gradeRecord?: { preferredGradeId?: number };
}

/** The main service's record of the student: it holds the grades and the preferred one. */
export function accountRecord(db: Db, studentId: number): AccountRecord | undefined {
  // Tolerates a store without a `students` collection and entries that are not objects. The entry
  // returned is the stored one, which lets setAccountPreferredGrade write through it.
  const entry = (db.collections.students ?? []).find(
    (item) => isRecord(item) && item.studentId === studentId,
  );
  return isRecord(entry) ? (entry as unknown as AccountRecord) : undefined;
}

/**
 * The signed-in student's primary-school record, for any student whose preferred grade (kept by
 * the main service) is a primary-school grade; others are refused. The grades follow the main
 * record, in its order.
 */
export function primaryStudent(ctx: HandlerContext): { user: DemoUser; record: PrimaryStudent } {
  const user = signedIn(ctx);
  const account = accountRecord(ctx.db, user.studentId);
  const preferred = account?.gradeRecord?.preferredGradeId;
  const students = rows<PrimaryStudent>(ctx.db, STUDENTS);
  let record = students.find((item) => item.studentId === user.studentId);
  // The main record decides when it names a preferred grade, even for a student already stored
  // here. Without one, only a student who already has a record is let in.
  const primaryPreferred =
    typeof preferred === 'number' ? isPrimarySchoolGrade(preferred) : record !== undefined;
  if (!primaryPreferred)
    throw refuse(403, 'PRIMARY_SCHOOL_ONLY', 'Bu hizmet ilkokul öğrencileri içindir.');
  // This point is reached without a record only if the main service names a primary-school grade,
  // because the check above needs one or the other. The new record is stored, so even a reading
  // request can write here once.
  if (!record) {
    record = {
      studentId: user.studentId,
      userId: account?.userId ?? user.studentId,
      name: account?.name ?? '',
      surname: account?.surname ?? '',
      gradeId: preferred ?? 19,
      gradeIds: [],
      preferredGradeId: preferred ?? 19,
      gradeRecordId: ctx.db.nextId(),
      avatarBankId: 1,
      email: account?.email ?? '',
      phone: account?.phone ?? '',
    };
    students.push(record);
  }
  // Copied, so that a change to this record's list does not alter the main service's. When the
  // account has no list, the stored grades stay.
  if (account?.gradeIds) record.gradeIds = [...account.gradeIds];
  if (typeof preferred === 'number') record.preferredGradeId = preferred;
  return { user, record };
}

/** Keeps the main service's record in step with a preferred grade chosen here. */
export function setAccountPreferredGrade(db: Db, studentId: number, gradeId: number): void {
  // Does nothing when the account or its grade record is missing; neither is created here.
  const account = accountRecord(db, studentId);
  if (account?.gradeRecord) account.gradeRecord.preferredGradeId = gradeId;
}

/**
 * The curriculum id is built into the element ids of topics and tasks, so changing it detaches the
 * progress already stored for the lesson.
 */
export interface Lesson {
  curriculumId: number;
  curriculumName: string;
  themeName: string;
  presentationType: 'LESSON' | 'TASK' | 'ACTIVITY';
  image: string;
  topics: string[];
  /** A week of this lesson holds a task of every kind. */
  everyKind?: boolean;
  /** The library: each topic is a book, open whatever the week, read and then answered. */
  library?: boolean;
}

/**
 * The order matters: cards are listed in it, and the suggested lesson is the first one here with
 * open tasks. Some ids are also named elsewhere, such as 1901 and 1902 in QUESTION_BANK_QUIZZES.
 */
export const LESSONS: readonly Lesson[] = [
  {
    curriculumId: 1901,
    curriculumName: 'Türkçe',
    themeName: 'turkish',
    presentationType: 'LESSON',
    image: 'lesson-1.png',
    topics: [
      'Harfler ve Sesler',
      'Hece Bilgisi',
      'Kelime Oluşturma',
      'Cümle Kurma',
      'Okuma ve Anlama',
      'Noktalama İşaretleri',
    ],
  },
  {
    curriculumId: 1902,
    curriculumName: 'Matematik',
    themeName: 'math',
    presentationType: 'LESSON',
    image: 'lesson-2.png',
    topics: [
      '100’e Kadar Sayılar',
      'Toplama',
      'Çıkarma',
      'Geometrik Şekiller',
      'Uzunluk Ölçme',
      'Zaman',
    ],
  },
  {
    curriculumId: 1903,
    curriculumName: 'Hayat Bilgisi',
    themeName: 'lifeScience',
    presentationType: 'TASK',
    image: 'lesson-3.png',
    topics: [
      'Okulumuzda Hayat',
      'Evimizde Hayat',
      'Sağlıklı Hayat',
      'Güvenli Hayat',
      'Doğada Hayat',
    ],
  },
  {
    curriculumId: 1904,
    curriculumName: 'İngilizce',
    themeName: 'english',
    presentationType: 'ACTIVITY',
    image: 'lesson-4.png',
    topics: ['Hello!', 'Colors', 'Numbers', 'Animals', 'My Family'],
  },
];

/** The lesson whose weeks hold a task of every kind; its card is listed only by a scenario. */
export const EVERY_KIND_LESSON: Lesson = {
  curriculumId: 1907,
  curriculumName: 'Fen Bilimleri',
  themeName: 'science',
  presentationType: 'LESSON',
  image: 'lesson-3.png',
  topics: ['Canlılar', 'Maddeler', 'Işık'],
  everyKind: true,
};
/**
 * Governs only whether the card is listed. lessonById finds the lesson without it.
 */
export const EVERY_KIND_FLAG = 'primarySchool.everyKind';

/** The library planet's lesson: its topics are the books. */
export const LIBRARY_LESSON: Lesson = {
  curriculumId: 1905,
  curriculumName: 'Kitaplığım',
  themeName: 'kingShakir',
  presentationType: 'ACTIVITY',
  image: 'lesson-1.png',
  topics: ['Uçan Balon', 'Ormandaki Dostlar', 'Ay Dede', 'Minik Tohum', 'Denizin Sırrı'],
  library: true,
};

/** The book cover of a library topic, by the book's place. */
export function bookCover(topic: Topic): string {
  // Place 1 gives book-1 and place 5 gives book-5; the remainder would bring a sixth book back to
  // book-1.
  return `books/book-${((topic.week.index - 1) % 5) + 1}.png`;
}

/**
 * The two special lessons are checked apart because they are not in LESSONS, which keeps them out
 * of the weekly totals and the suggestion.
 */
export function lessonById(curriculumId: number): Lesson | undefined {
  if (curriculumId === EVERY_KIND_LESSON.curriculumId) return EVERY_KIND_LESSON;
  if (curriculumId === LIBRARY_LESSON.curriculumId) return LIBRARY_LESSON;
  return LESSONS.find((lesson) => lesson.curriculumId === curriculumId);
}

export interface AcademicWeek {
  /** Place in the calendar, 1 to 37. */
  index: number;
  /**
   * Equal to `index` except in the last week, where it is -37. Requests and answers use this
   * number, while element ids are built from `index`.
   */
  weekOfAcademicYear: number;
  startDay: string;
  endDay: string;
}

const NUMBERED_WEEKS = 36;
/** The summer-school week carries this number, as the weekly-tasks screen expects. */
export const SUMMER_WEEK = -37;

/**
 * Returns the given day itself when it is already a Monday, so the result lies at most six days
 * later.
 */
function firstMondayFrom(day: string): string {
  let monday = day;
  while (weekday(monday) !== 1) monday = addDays(monday, 1);
  return monday;
}

/** The weeks of the academic year that `now` falls in (from September's second week), Monday to Sunday. */
export function academicWeeks(now = Date.now()): AcademicWeek[] {
  // Days are compared as text, which works because year, month and day stand in that order with
  // fixed widths.
  const today = dayText(now);
  const year = Number(today.slice(0, 4));
  const startOf = (y: number) => firstMondayFrom(`${y}-09-08`);
  // Before this year's start the calendar of the previous September still applies: a day in March
  // belongs to the year that began the autumn before.
  const start = today >= startOf(year) ? startOf(year) : startOf(year - 1);
  const weeks: AcademicWeek[] = [];
  for (let index = 1; index <= NUMBERED_WEEKS + 1; index += 1) {
    const startDay = addDays(start, (index - 1) * 7);
    // 37 weeks follow one another without a gap. Week 1 starts at `start` and week 3 starts 14
    // days later; the 37th is the one that gets SUMMER_WEEK as its number.
    weeks.push({
      index,
      weekOfAcademicYear: index > NUMBERED_WEEKS ? SUMMER_WEEK : index,
      startDay,
      endDay: addDays(startDay, 6),
    });
  }
  return weeks;
}

export function currentWeek(now = Date.now()): AcademicWeek | undefined {
  const today = dayText(now);
  // Both ends count as part of the week. From the end of the 37th week until the next start
  // nothing matches, so callers have to handle undefined.
  return academicWeeks(now).find((week) => week.startDay <= today && today <= week.endDay);
}

export function weekByNumber(weekOfAcademicYear: number): AcademicWeek | undefined {
  return academicWeeks().find((week) => week.weekOfAcademicYear === weekOfAcademicYear);
}

export function weekStart(week: AcademicWeek): string {
  // toISOString writes UTC, so a Turkish midnight appears as the evening of the day before.
  return atTurkeyTime(week.startDay, '00:00').toISOString();
}

export function weekEnd(week: AcademicWeek): string {
  // The end is the last minute of the Sunday, not the Monday midnight at which the next week
  // starts.
  return atTurkeyTime(week.endDay, '23:59').toISOString();
}

/** Tasks are given up to the week after the current one (every week outside the school year). */
export function hasTasks(week: AcademicWeek, now = Date.now()): boolean {
  const current = currentWeek(now);
  // In week 10, weeks 1 to 11 have tasks and week 12 has none yet.
  return !current || week.index <= current.index + 1;
}

export interface Topic {
  curriculumElementId: number;
  name: string;
  lesson: Lesson;
  week: AcademicWeek;
}

/**
 * `place` counts from 1 within the topic and sets the order in which tasks open. `contentType` is
 * absent for tests.
 */
export interface TaskElement {
  curriculumElementId: number;
  curriculumElementName: string;
  curriculumElementType: 'CONTENT' | 'TEST';
  materialId: number;
  contentMaterialType: 'CONTENT' | 'ACTIVITY' | 'TEST';
  contentType?: string;
  duration: number;
  totalItemCount?: number;
  place: number;
  topic: Topic;
}

/**
 * Topic ids end in 0, which leaves the last digit for a task's place: week 3 of lesson 1902 is
 * 1902030. Names repeat once the list runs out, so with six topics week 7 has the name of week 1
 * but its own id. An empty list falls back to the lesson's name.
 */
export function topicOf(lesson: Lesson, week: AcademicWeek): Topic {
  return {
    curriculumElementId: lesson.curriculumId * 1000 + week.index * 10,
    name: lesson.topics[(week.index - 1) % lesson.topics.length] ?? lesson.curriculumName,
    lesson,
    week,
  };
}

export function topicsOf(lesson: Lesson): Topic[] {
  const weeks = academicWeeks();
  // A book is one topic, not one a week.
  return (lesson.library ? weeks.slice(0, lesson.topics.length) : weeks).map((week) =>
    topicOf(lesson, week),
  );
}

/** A book: reading it in the flipbook, then its comprehension activity. */
function bookTasks(topic: Topic): TaskElement[] {
  // The task id is the topic id plus the place, which is the form findElement takes apart again.
  const id = (place: number) => topic.curriculumElementId + place;
  return [
    {
      curriculumElementId: id(1),
      curriculumElementName: `${topic.name}: Kitabı Oku`,
      curriculumElementType: 'CONTENT',
      materialId: id(1) + 3_000_000,
      contentMaterialType: 'CONTENT',
      contentType: 'FLIPBOOK',
      duration: 240,
      place: 1,
      topic,
    },
    {
      curriculumElementId: id(2),
      curriculumElementName: `${topic.name}: Okuduğunu Anlama`,
      curriculumElementType: 'CONTENT',
      materialId: id(2) + 3_000_000,
      contentMaterialType: 'ACTIVITY',
      contentType: 'H5P',
      duration: 120,
      place: 2,
      topic,
    },
  ];
}

// The primary-school quizzes of the assessment store, by lesson: a lesson's test tasks name them in turn.
const QUESTION_BANK_QUIZZES: Readonly<Record<number, readonly number[]>> = {
  1901: [7111],
  1902: [7101, 7102],
};

function questionBankQuiz(topic: Topic): number | undefined {
  const quizzes = QUESTION_BANK_QUIZZES[topic.lesson.curriculumId];
  // Quizzes take turns by week. With two for lesson 1902, odd weeks get 7102 and even weeks 7101.
  // A lesson without an entry gives undefined, and its tests then use the offset material id.
  return quizzes?.[topic.week.index % quizzes.length];
}

/**
 * The position decides a task's place and id, so reordering the entries moves stored completions
 * to other tasks. With one digit for the place, the list can hold nine entries at most.
 */
const EVERY_KIND: readonly (readonly [
  string,
  TaskElement['contentMaterialType'],
  string | undefined,
])[] = [
  ['Konu Videosu', 'CONTENT', 'VIDEO'],
  ['Etkileşimli İçerik', 'CONTENT', 'H5P'],
  ['Genially Sunumu', 'CONTENT', 'GENIALLY'],
  ['Dijital Kitap', 'CONTENT', 'FLIPBOOK'],
  ['Harf Yazma', 'CONTENT', 'INTERACTIVE_WRITING'],
  ['Mini Test', 'TEST', undefined],
  ['Etkinlik', 'ACTIVITY', 'H5P'],
];

/** The seven tasks of a week of the every-kind lesson, in the order of `EVERY_KIND`. */
function everyKindTasks(topic: Topic): TaskElement[] {
  return EVERY_KIND.map(([title, material, contentType], index) => {
    const curriculumElementId = topic.curriculumElementId + index + 1;
    // Tests differ from the other kinds in four ways: element type, a fixed quiz as material, a
    // longer duration and an item count.
    const test = material === 'TEST';
    return {
      curriculumElementId,
      curriculumElementName: `${topic.name}: ${title}`,
      curriculumElementType: test ? 'TEST' : 'CONTENT',
      materialId: test ? 7101 : curriculumElementId + 3_000_000,
      contentMaterialType: material,
      ...(contentType && { contentType }),
      duration: test ? 300 : 120,
      ...(test && { totalItemCount: 4 }),
      place: index + 1,
      topic,
    };
  });
}

/** The three tasks of a topic: a video, an activity and a short test. */
export function tasksOf(topic: Topic): TaskElement[] {
  // The library is handled before the week check, so books have tasks even when their week lies
  // far ahead. A week beyond the last book has none.
  if (topic.lesson.library)
    return topic.week.index <= topic.lesson.topics.length ? bookTasks(topic) : [];
  // Later weeks give an empty list, so findElement does not find their tasks either, although
  // their topics still resolve.
  if (!hasTasks(topic.week)) return [];
  if (topic.lesson.everyKind) return everyKindTasks(topic);
  const id = (place: number) => topic.curriculumElementId + place;
  // Tasks are built anew on each call and not stored. What links them to a student's progress is
  // the element id, so it must come out the same each time.
  return withTracing(topic, [
    {
      curriculumElementId: id(1),
      curriculumElementName: `${topic.name}: Konu Videosu`,
      curriculumElementType: 'CONTENT',
      materialId: id(1) + 3_000_000,
      contentMaterialType: 'CONTENT',
      contentType: 'VIDEO',
      duration: 180,
      place: 1,
      topic,
    },
    {
      curriculumElementId: id(2),
      curriculumElementName: `${topic.name}: Etkinlik`,
      curriculumElementType: 'CONTENT',
      materialId: id(2) + 3_000_000,
      contentMaterialType: 'ACTIVITY',
      contentType: 'H5P',
      duration: 120,
      place: 2,
      topic,
    },
    {
      curriculumElementId: id(3),
      curriculumElementName: `${topic.name}: Mini Test`,
      curriculumElementType: 'TEST',
      materialId: questionBankQuiz(topic) ?? id(3) + 3_000_000,
      contentMaterialType: 'TEST',
      duration: 300,
      totalItemCount: 5,
      place: 3,
      topic,
    },
  ]);
}

/** A topic or task element of the student's lessons, by its id. */
export function findElement(elementId: number): { topic: Topic; task?: TaskElement } | undefined {
  // Takes the id apart again: 1902032 gives lesson 1902, then 32 gives week 3, and the final 2 is
  // the task. The largest week part is 370 plus the place, so it stays below 1000 and cannot reach
  // into the lesson's digits.
  const lesson = lessonById(Math.floor(elementId / 1000));
  const week = academicWeeks().find((item) => item.index === Math.floor((elementId % 1000) / 10));
  if (!lesson || !week) return undefined;
  const topic = topicOf(lesson, week);
  if (elementId === topic.curriculumElementId) return { topic };
  const task = tasksOf(topic).find((item) => item.curriculumElementId === elementId);
  // Undefined when the topic has no task with this id, so a wrong last digit is not mistaken for
  // the topic.
  return task && { topic, task };
}

export interface Completion {
  studentId: number;
  curriculumElementId: number;
  status: 'IN_PROGRESS' | 'COMPLETED';
  performanceLevel: string;
  contentId: number;
  lastPosition: number;
  watchingTime: number;
  interactiveContentHistory?: unknown;
}

export function completionOf(db: Db, studentId: number, elementId: number): Completion | undefined {
  // The first match wins, so a duplicate row for the same task would be ignored. The object
  // returned is the stored one, and callers change it in place.
  return rows<Completion>(db, COMPLETIONS).find(
    (item) => item.studentId === studentId && item.curriculumElementId === elementId,
  );
}

function unlocked(db: Db, studentId: number, elementId: number): boolean {
  return rows<{ studentId: number; curriculumElementId: number }>(db, UNLOCKS).some(
    (item) => item.studentId === studentId && item.curriculumElementId === elementId,
  );
}

export function unlock(db: Db, studentId: number, elementId: number): void {
  // Asking first keeps one row per student and element, so opening something twice has no further
  // effect.
  if (!unlocked(db, studentId, elementId))
    rows(db, UNLOCKS).push({ studentId, curriculumElementId: elementId });
}

/** A task opens when the one before it is done; the first of a week is always open. */
export function taskLocked(db: Db, studentId: number, task: TaskElement): boolean {
  if (task.place === 1 || unlocked(db, studentId, task.curriculumElementId)) return false;
  // Only the task directly before counts, and it has to be COMPLETED; being in progress is not
  // enough. If no task has that place, this one is open.
  const previous = tasksOf(task.topic).find((item) => item.place === task.place - 1);
  return (
    !!previous && completionOf(db, studentId, previous.curriculumElementId)?.status !== 'COMPLETED'
  );
}

/** Topics of weeks still to come stay closed until they are opened. */
export function topicLocked(db: Db, studentId: number, topic: Topic): boolean {
  // In week 10 the topic of week 11 is closed although its tasks already exist. Outside the
  // calendar no topic is closed, and library topics stay open at any time.
  const current = currentWeek();
  return (
    !topic.lesson.library &&
    !!current &&
    topic.week.index > current.index &&
    !unlocked(db, studentId, topic.curriculumElementId)
  );
}

export function taskCompletion(db: Db, studentId: number, task: TaskElement) {
  // A task without a record is reported as NOT_STARTED with level NONE and without
  // `contentTaskCompletion`. The lock is worked out separately, so a locked task can still show
  // earlier progress.
  const completion = completionOf(db, studentId, task.curriculumElementId);
  return {
    curriculumElementId: task.curriculumElementId,
    taskCompletionStatus: completion?.status ?? 'NOT_STARTED',
    isLocked: taskLocked(db, studentId, task),
    performanceLevel: completion?.performanceLevel ?? 'NONE',
    ...(completion && {
      contentTaskCompletion: {
        contentId: completion.contentId,
        lastPosition: completion.lastPosition,
        watchingTime: completion.watchingTime,
        interactiveContentHistory: { content: completion.interactiveContentHistory ?? null },
      },
    }),
  };
}

export const TOPIC_STATES = 'primarySchool.topicStates';

/** A unit's state set by a scenario: its status and level, a lock, or no record at all. */
export interface TopicState {
  studentId: number;
  curriculumElementId: number;
  topicCompletionStatus?: string;
  performanceLevel?: string;
  isLocked?: boolean;
  /**
   * Only findTopicElementCompletions acts on this, by leaving the topic out; topicCompletion does
   * not look at it.
   */
  absent?: boolean;
}

export function topicState(db: Db, studentId: number, topic: Topic): TopicState | undefined {
  return rows<TopicState>(db, TOPIC_STATES).find(
    (item) =>
      item.studentId === studentId && item.curriculumElementId === topic.curriculumElementId,
  );
}

export function topicCompletion(db: Db, studentId: number, topic: Topic) {
  const state = topicState(db, studentId, topic);
  const computed = computedTopicCompletion(db, studentId, topic);
  if (!state) return computed;
  // A stored state replaces the status and level where it has them, and the computed values fill
  // the rest. Locks are combined: either source can close the topic, and an unlock row lifts both.
  return {
    ...computed,
    ...(state.topicCompletionStatus && { topicCompletionStatus: state.topicCompletionStatus }),
    ...(state.performanceLevel && { performanceLevel: state.performanceLevel }),
    isLocked:
      computed.isLocked ||
      (state.isLocked === true && !unlocked(db, studentId, topic.curriculumElementId)),
  };
}

function computedTopicCompletion(db: Db, studentId: number, topic: Topic) {
  const statuses = tasksOf(topic).map(
    (task) => completionOf(db, studentId, task.curriculumElementId)?.status,
  );
  // The length check is needed because `every` is true for an empty list; without it, a future
  // topic without tasks would count as completed.
  const done = statuses.length > 0 && statuses.every((status) => status === 'COMPLETED');
  // One record of either status is enough, so a topic with a single finished task is IN_PROGRESS.
  const started = statuses.some((status) => status !== undefined);
  return {
    curriculumElementId: topic.curriculumElementId,
    topicCompletionStatus: done ? 'COMPLETED' : started ? 'IN_PROGRESS' : 'NOT_STARTED',
    isLocked: topicLocked(db, studentId, topic),
    performanceLevel: done ? 'HIGH' : 'NONE',
  };
}

/**
 * Counts only within the list it is given, so the result cannot exceed the list's length, and
 * tasks that are merely in progress are left out.
 */
export function completedCount(db: Db, studentId: number, tasks: readonly TaskElement[]): number {
  return tasks.filter(
    (task) => completionOf(db, studentId, task.curriculumElementId)?.status === 'COMPLETED',
  ).length;
}

export function assetUrl(origin: string, path: string): string {
  return `${origin}/assets/primary-school/${path}`;
}
