// Primary-school service: lesson cards, topics, the academic calendar with weekly tasks, content
// progress that completes tasks, locks, the last visited lesson and the suggested lesson.
import type { ServiceArea } from '../../../core/areas';
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { Db, HandlerContext } from '../../../core/types';

import {
  academicWeeks,
  assetUrl,
  COMPLETIONS,
  completedCount,
  completionOf,
  currentWeek,
  findElement,
  LESSONS,
  LIBRARY_LESSON,
  bookCover,
  lessonById,
  primaryStudent,
  seedStudent,
  taskCompletion,
  tasksOf,
  TOPIC_STATES,
  topicState,
  EVERY_KIND_FLAG,
  EVERY_KIND_LESSON,
  type TopicState,
  topicCompletion,
  topicOf,
  topicsOf,
  unlock,
  weekByNumber,
  weekEnd,
  weekStart,
  type AcademicWeek,
  type Completion,
  type Lesson,
  type TaskElement,
  type Topic,
} from './lib/school';
import { tracingDetail } from './tracing';
import { badRequest, notFound, ok, originOf, refuse, rows } from '../../shared/answers';
import { bodyRecord, optionalNumber, optionalText, requiredNumber } from '../../shared/body';
import { pageOf } from '../../shared/pages';
import { pathNumber, queryNumber, queryNumbers, requiredQueryNumber } from '../../shared/request';
import { iso } from '../../shared/time';
import { describedEnum } from '../../shared/descriptions';

/**
 * Progress reports pile up under this key, one row per report. The state of a task is kept apart
 * in COMPLETIONS, so these rows are never read to work out whether a task is done.
 */
const PROGRESS = 'primarySchool.contentProgress';
const ACTIVITY = 'primarySchool.curriculumActivity';
/**
 * createStudentContentProgress refuses a `module` outside this list, while a report without a
 * module is accepted and stored with null.
 */
const MODULES = describedEnum('primary-school', 'StudentContentProgressCreateRequest', 'module');
/**
 * The position in this list becomes the last digit of a theme image's content id, so moving an
 * entry changes ids. topicRecord counts on LESSON_CARD staying at position 3.
 */
const THEME_OPTIONS = [
  'LOGO',
  'ICON',
  'BACKGROUND_IMAGE',
  'LESSON_CARD',
  'SPLASH_BACKGROUND_IMAGE',
  'REFERENCE_LOGO',
];

/**
 * One report from a player, kept as it was accepted and not merged with earlier ones. Optional
 * values that were not sent are held as null rather than left out.
 */
interface Progress {
  id: number;
  studentId: number;
  curriculumId: number;
  curriculumElementId: number;
  curriculumElementUnitId: number | null;
  /**
   * Equals the task's `materialId`; a report where the two differ is refused before a row is made.
   */
  contentId: number;
  lastPosition: number;
  duration: number;
  watchingTime: number;
  module: string | null;
  interactiveContentHistory: unknown;
}

// The library planet (its books are its topics) and the philosophy planet, without weekly tasks.
const EXTRA_CARDS: readonly Lesson[] = [
  LIBRARY_LESSON,
  {
    curriculumId: 1906,
    curriculumName: 'Düşünme Becerileri',
    themeName: 'philosophy',
    presentationType: 'ACTIVITY',
    image: 'lesson-2.png',
    topics: [],
  },
];

/**
 * `index` is the place in the finished card list, so the same lesson can get another `sortOrder`
 * when a card is listed before it. Content ids are the curriculum id times ten plus the option's
 * position: lesson 1902 gets 19020 to 19025. More than ten options would run into the ids of
 * lesson 1903.
 */
function lessonCard(lesson: Lesson, index: number, origin: string) {
  const link = assetUrl(origin, `lessons/${lesson.image}`);
  return {
    curriculumId: lesson.curriculumId,
    curriculumName: lesson.curriculumName,
    brandName: 'Kivra İlkokul',
    themeName: lesson.themeName,
    curriculumThemeSettingInfos: THEME_OPTIONS.map((contentOption, optionIndex) => ({
      contentOption,
      contentDeliveryInfo: {
        contentId: lesson.curriculumId * 10 + optionIndex,
        link,
        mimeType: 'image/png',
      },
    })),
    sortOrder: String(index + 1),
    presentationType: lesson.presentationType,
  };
}

/**
 * Knows the lessons that lessonById knows. 1907 is therefore accepted whether or not its card is
 * listed, while 1906, which exists only as a card in EXTRA_CARDS, ends in not found.
 */
function requireLesson(curriculumId: number): Lesson {
  const lesson = lessonById(curriculumId);
  if (!lesson) throw notFound('Ders');
  return lesson;
}

/** The week named by `weekOfAcademicYear`, else the current one, else the first. */
function weekFor(number: number | undefined): AcademicWeek {
  // The number is matched with `weekOfAcademicYear`, not with `index`: the last week is reached by
  // -37, and 37 is refused. An unknown number is an error and does not fall back to the current
  // week.
  if (number !== undefined) {
    const week = weekByNumber(number);
    if (!week) throw badRequest('INVALID_WEEK', 'Akademik hafta bulunamadı.');
    return week;
  }
  // Between the end of the calendar and the next September there is no current week. The cast
  // holds because academicWeeks builds its full list of weeks whatever the day.
  return currentWeek() ?? (academicWeeks()[0] as AcademicWeek);
}

/** The task elements a task page lists: one lesson's week, or the topic named as their parent. */
function taskPageElements(ctx: HandlerContext): TaskElement[] {
  const lesson = requireLesson(requiredQueryNumber(ctx.query, 'curriculumId'));
  const parentId = queryNumber(ctx.query, 'parentCurriculumElementId');
  // The week is resolved even when a parent is named, so an unknown week number is refused in both
  // cases. A valid parent then replaces this topic, whatever week it belongs to.
  let topic: Topic = topicOf(lesson, weekFor(queryNumber(ctx.query, 'weekOfAcademicYear')));
  if (parentId !== undefined) {
    const parent = findElement(parentId);
    // The parent has to be a topic, not a task: for lesson 1902, 1902030 passes and 1902031 does
    // not. Comparing lessons by reference works because lessonById returns the shared lesson
    // constants, not copies.
    if (!parent || parent.task || parent.topic.lesson !== lesson)
      throw badRequest('INVALID_PARENT', 'Üst öğe bu derse ait değil.');
    topic = parent.topic;
  }
  return tasksOf(topic);
}

/**
 * Leaves out `place` and the link back to the topic, which serve only the server's own lookups.
 * The conditional spreads drop a key completely when there is no value, so a test has no
 * `contentType` key.
 */
function taskRecord(task: TaskElement) {
  return {
    curriculumElementType: task.curriculumElementType,
    curriculumElementId: task.curriculumElementId,
    curriculumElementName: task.curriculumElementName,
    materialId: task.materialId,
    contentMaterialType: task.contentMaterialType,
    duration: task.duration,
    ...(task.totalItemCount !== undefined && { totalItemCount: task.totalItemCount }),
    ...(task.contentType && { contentType: task.contentType }),
  };
}

/**
 * Ids follow from the topic: week 3 of lesson 1902 gives element 1902030, material 4902030 and
 * cover 19023. The cover id is the one lessonCard gives to the LESSON_CARD image of the same
 * lesson.
 */
function topicRecord(topic: Topic, origin: string) {
  const current = currentWeek();
  return {
    curriculumElementId: topic.curriculumElementId,
    curriculumElementName: topic.name,
    curriculumElementType: 'TOPIC',
    weekStartDate: weekStart(topic.week),
    weekEndDate: weekEnd(topic.week),
    materialId: topic.curriculumElementId + 3_000_000,
    isCurrentWeekElement: current?.index === topic.week.index,
    coverImageContentId: topic.lesson.curriculumId * 10 + 3,
    coverImageContentInfo: {
      contentId: topic.lesson.curriculumId * 10 + 3,
      link: assetUrl(
        origin,
        topic.lesson.library ? bookCover(topic) : `lessons/${topic.lesson.image}`,
      ),
      mimeType: 'image/png',
    },
  };
}

/**
 * A week without tasks answers with the curriculum id alone, so a reader can tell "nothing given
 * yet" from "0 of the tasks done". This happens for weeks later than the one after the current
 * week.
 */
function weekTotals(db: Db, studentId: number, lesson: Lesson, week: AcademicWeek) {
  const tasks = tasksOf(topicOf(lesson, week));
  return tasks.length === 0
    ? { curriculumId: lesson.curriculumId }
    : {
        curriculumId: lesson.curriculumId,
        totalTaskCount: tasks.length,
        completedTaskCount: completedCount(db, studentId, tasks),
      };
}

/**
 * The owner is taken out by destructuring, and the rest of the stored row goes out unchanged.
 */
function progressRecord({ studentId: _student, ...progress }: Progress) {
  return progress;
}

/**
 * A missing value counts as 0, so a report without a position is read as one from the start. Zero
 * itself is allowed.
 */
function nonNegative(body: Record<string, unknown>, name: string): number {
  const value = optionalNumber(body, name) ?? 0;
  if (value < 0) throw badRequest('INVALID_BODY', `"${name}" negatif olamaz.`);
  return value;
}

/** A task played to its end with a high level; a held record only changes its status. */
function completeTask(db: Db, studentId: number, task: TaskElement): void {
  const held = completionOf(db, studentId, task.curriculumElementId);
  // completionOf returns the stored object, so this assignment changes the store directly. The
  // level and positions reached earlier stay as they were.
  if (held) held.status = 'COMPLETED';
  else
    rows<Completion>(db, COMPLETIONS).push({
      studentId,
      curriculumElementId: task.curriculumElementId,
      status: 'COMPLETED',
      performanceLevel: 'HIGH',
      contentId: task.materialId,
      lastPosition: task.duration,
      watchingTime: task.duration,
    });
}

/** Every task of this week's topic of the given lessons counts as done for Can. */
function completeThisWeek(db: Db, curriculumIds: readonly number[]): void {
  // Outside the school calendar there is no week to complete, and a scenario that relies on this
  // writes nothing.
  const week = currentWeek();
  if (!week) return;
  const studentId = DEMO_PROFILES.primarySchool.studentId;
  // Ids are looked for in LESSONS only, so the library and the every-kind lesson would be passed
  // over even if named.
  for (const lesson of LESSONS.filter((item) => curriculumIds.includes(item.curriculumId))) {
    for (const task of tasksOf(topicOf(lesson, week))) completeTask(db, studentId, task);
  }
}

const SIGNING = { keyPairId: 'STANDIN', signature: 'standin-signature', policy: 'standin-policy' };

/**
 * The package depends on the content type alone, so all H5P tasks that reach this table open the
 * same one. A type that is not listed gets no package.
 */
const INTERACTIVE_PACKAGES: Readonly<Record<string, string>> = {
  H5P: 'interactive/h5p/kesir-eslestirme',
  GENIALLY: 'interactive/genially/okuma-anlama',
  FLIPBOOK: 'interactive/flipbook/sayilar',
};

/** A task's content as the players read it: its type, name and signed delivery addresses. */
function contentDetail(task: TaskElement, origin: string) {
  // Letter writing leaves here, because tracingDetail builds the whole answer for it.
  if (task.contentType === 'INTERACTIVE_WRITING') return tracingDetail(task, origin);
  const video = task.contentType === 'VIDEO';
  const writing = task.contentType === 'INTERACTIVE_WRITING';
  // A video has no entry in the table, so its `deliveryInfo` is an empty list and its two sizes go
  // out in `deliveryInfoList`. A packaged task is the reverse: one entry in `deliveryInfo` and an
  // empty `deliveryInfoList`.
  const path = INTERACTIVE_PACKAGES[task.contentType ?? ''];
  return {
    contentType: task.contentType,
    contentName: task.curriculumElementName,
    duration: task.duration,
    externalSystemId: `ps-${task.materialId}`,
    deliveryInfo: writing
      ? [
          {
            name: 'interactive-writing',
            link: assetUrl(origin, 'characters/digits.json'),
            ...SIGNING,
          },
        ]
      : path
        ? [{ name: 'interactive', link: `${origin}/assets/content/${path}`, ...SIGNING }]
        : [],
    deliveryInfoList: video
      ? [
          {
            name: 'online-education-lesson-videos',
            link: `${origin}/assets/content/videos/ders-720p.mp4`,
            ...SIGNING,
          },
          {
            name: 'online-education-lesson-videos-mobile',
            link: `${origin}/assets/content/videos/ders-360p.mp4`,
            ...SIGNING,
          },
        ]
      : [],
  };
}

/**
 * Matematik's units before this week in every state: completed with a high and with no level, in
 * progress with a low level, no record at all, and a locked one; this week's stays not started.
 */
function everyUnitState(db: Db): void {
  const week = currentWeek();
  const lesson = lessonById(1902);
  if (!week || !lesson) return;
  const studentId = DEMO_PROFILES.primarySchool.studentId;
  // Gives undefined when the school year is too young. In week 4, going back 2 and 3 reaches weeks
  // 2 and 1, while 4 and 5 reach nothing and those states are skipped.
  const before = (back: number) => academicWeeks().find((item) => item.index === week.index - back);
  // These need stored states because the computed completion cannot produce them: it gives HIGH to
  // a finished topic and NONE to others, and it locks only topics of future weeks.
  const states: [number, Omit<TopicState, 'studentId' | 'curriculumElementId'>][] = [
    [2, { topicCompletionStatus: 'COMPLETED', performanceLevel: 'NONE' }],
    [3, { topicCompletionStatus: 'IN_PROGRESS', performanceLevel: 'LOW' }],
    [4, { absent: true }],
    [5, { isLocked: true }],
  ];
  for (const [back, state] of states) {
    const target = before(back);
    if (target)
      rows<TopicState>(db, TOPIC_STATES).push({
        studentId,
        curriculumElementId: topicOf(lesson, target).curriculumElementId,
        ...state,
      });
  }
  // The week just before needs no stored state. Once its tasks are completed,
  // computedTopicCompletion arrives at COMPLETED with HIGH by itself.
  const last = before(1);
  if (last) for (const task of tasksOf(topicOf(lesson, last))) completeTask(db, studentId, task);
}

/** Can has read the first book and answered it, and has begun the second. */
function seedLibrary(db: Db): void {
  const studentId = DEMO_PROFILES.primarySchool.studentId;
  const [first, second] = topicsOf(LIBRARY_LESSON);
  // A finished task is recorded at its full duration. An unfinished one stands at 60, which for
  // the reading task of a book is 60 of 240.
  const record = (task: TaskElement, status: Completion['status']): Completion => ({
    studentId,
    curriculumElementId: task.curriculumElementId,
    status,
    performanceLevel: status === 'COMPLETED' ? 'HIGH' : 'NONE',
    contentId: task.materialId,
    lastPosition: status === 'COMPLETED' ? task.duration : 60,
    watchingTime: status === 'COMPLETED' ? task.duration : 60,
  });
  // Rows are added without looking for existing ones, so this belongs to the filling of a fresh
  // store. A second run would leave duplicates behind the first match that completionOf returns.
  const held = rows<Completion>(db, COMPLETIONS);
  if (first) held.push(...tasksOf(first).map((task) => record(task, 'COMPLETED')));
  const opened = second && tasksOf(second)[0];
  if (opened) held.push(record(opened, 'IN_PROGRESS'));
}

/**
 * Each handler calls primaryStudent first, even when it ignores the result, because that call
 * refuses other students and creates or refreshes the student's record. The scenarios write the
 * same rows that the handlers read, so their effect shows in the next answer.
 */
export const area: ServiceArea = {
  seed: (db) => {
    seedStudent(db);
    seedLibrary(db);
  },
  scenarios: [
    {
      name: 'primary-week-two-lessons-done',
      description:
        "Can has done this week's Türkçe and Matematik tasks: the suggested lesson is Hayat Bilgisi",
      // These are the first two entries of LESSONS, so the search in getSuggestedLesson moves on
      // to the third.
      apply: (db) => completeThisWeek(db, [1901, 1902]),
    },
    {
      name: 'primary-week-all-done',
      description: 'Can has done every task of this week: there is no suggested lesson (SSS100)',
      // The ids are taken from LESSONS, so a lesson added there is completed here too. Otherwise
      // it would still be suggested.
      apply: (db) =>
        completeThisWeek(
          db,
          LESSONS.map((lesson) => lesson.curriculumId),
        ),
    },
    {
      name: 'primary-units-every-state',
      description:
        "Matematik's last five units: completed HIGH, completed NONE, in progress LOW, no record, locked",
      apply: everyUnitState,
    },
    {
      name: 'primary-week-every-kind',
      description:
        'A lesson "Fen Bilimleri" whose weeks hold a video, H5P, Genially, flipbook, letter writing, test and activity task',
      // Only the presence of a row is checked, so applying this twice changes nothing more. `void`
      // discards the new length that push returns.
      apply: (db) => void rows(db, EVERY_KIND_FLAG).push({ on: true }),
    },
  ],
  handlers: {
    getLessonCards: (ctx) => {
      primaryStudent(ctx);
      const origin = originOf(ctx.headers);
      const everyKind = rows(ctx.db, EVERY_KIND_FLAG).length > 0;
      // The order decides `sortOrder`. Without the flag the library card is fifth and philosophy
      // sixth; with it the every-kind lesson takes fifth place and both move down by one.
      const cards = [...LESSONS, ...(everyKind ? [EVERY_KIND_LESSON] : []), ...EXTRA_CARDS];
      return ok(cards.map((lesson, index) => lessonCard(lesson, index, origin)));
    },
    getCompletions: (ctx) => {
      const { user } = primaryStudent(ctx);
      // The `weekId` parameter carries a `weekOfAcademicYear` number, and weekFor refuses one that
      // the calendar lacks.
      const week = weekFor(requiredQueryNumber(ctx.query, 'weekId'));
      return ok(
        LESSONS.map((lesson) => ({
          weekId: week.weekOfAcademicYear,
          ...weekTotals(ctx.db, user.studentId, lesson, week),
        })),
      );
    },

    findTopicElements: (ctx) => {
      primaryStudent(ctx);
      const origin = originOf(ctx.headers);
      const topics = topicsOf(requireLesson(requiredQueryNumber(ctx.query, 'curriculumId'))).map(
        (topic) => topicRecord(topic, origin),
      );
      // The size of 100 is larger than the 37 topics a weekly lesson has in one calendar.
      return ok(pageOf(topics, ctx.query, { size: 100 }));
    },
    findTopicElementCompletions: (ctx) => {
      const { user } = primaryStudent(ctx);
      const lesson = requireLesson(requiredQueryNumber(ctx.query, 'curriculumId'));
      // A topic marked `absent` by a scenario is dropped from this list, which is how a unit
      // without a record is shown. Other topics are listed even when nothing has been started.
      return ok(
        topicsOf(lesson)
          .filter((topic) => !topicState(ctx.db, user.studentId, topic)?.absent)
          .map((topic) => topicCompletion(ctx.db, user.studentId, topic)),
      );
    },
    findTopicElementCompletion: (ctx) => {
      const { user } = primaryStudent(ctx);
      const element = findElement(pathNumber(ctx.params, 'elementId'));
      // Task ids also resolve to an element, so they have to be turned away here for the id to
      // mean a topic.
      if (!element || element.task) throw notFound('Konu');
      return ok(topicCompletion(ctx.db, user.studentId, element.topic));
    },

    findTaskCalendarWeek: (ctx) => {
      primaryStudent(ctx);
      const current = currentWeek();
      return ok(
        academicWeeks().map((week) => ({
          weekOfAcademicYear: week.weekOfAcademicYear,
          startDate: weekStart(week),
          endDate: weekEnd(week),
          isCurrentWeek: current?.index === week.index,
        })),
      );
    },
    findStudentTask: (ctx) => {
      const { user } = primaryStudent(ctx);
      // Unknown week numbers are dropped silently here, unlike in weekFor, so the answer can hold
      // fewer weeks than were asked for.
      const weeks = queryNumbers(ctx.query, 'weekId')
        .map((number) => weekByNumber(number))
        .filter((week): week is AcademicWeek => week !== undefined);
      return ok(
        weeks.map((week) => ({
          weekId: week.weekOfAcademicYear,
          taskCompletionCurriculumInfos: LESSONS.map((lesson) =>
            weekTotals(ctx.db, user.studentId, lesson, week),
          ),
        })),
      );
    },
    getStudentTaskInformation: (ctx) => {
      const { user } = primaryStudent(ctx);
      const week = weekFor(queryNumber(ctx.query, 'weekId'));
      return ok(
        LESSONS.map((lesson) => ({
          curriculumName: lesson.curriculumName,
          weekOfAcademicYear: week.weekOfAcademicYear,
          ...weekTotals(ctx.db, user.studentId, lesson, week),
        })),
      );
    },
    getTaskPage: (ctx) => {
      primaryStudent(ctx);
      return ok(pageOf(taskPageElements(ctx).map(taskRecord), ctx.query));
    },
    getTaskPageCompletion: (ctx) => {
      const { user } = primaryStudent(ctx);
      // Uses the same selection as getTaskPage, so both follow the same task order. This answer is
      // the whole list and is not paged.
      return ok(taskPageElements(ctx).map((task) => taskCompletion(ctx.db, user.studentId, task)));
    },
    getTaskCompletionByElementId: (ctx) => {
      const { user } = primaryStudent(ctx);
      const task = findElement(pathNumber(ctx.params, 'elementId'))?.task;
      if (!task) throw notFound('Görev');
      return ok(taskCompletion(ctx.db, user.studentId, task));
    },
    getMaterialPageWeekly: (ctx) => {
      primaryStudent(ctx);
      const topic = findElement(pathNumber(ctx.params, 'topicId'));
      if (!topic || topic.task) throw notFound('Konu');
      // A topic covers one week, so the page holds this single section, with the tasks nested
      // inside it.
      const section = {
        weekOfAcademicYear: topic.topic.week.weekOfAcademicYear,
        weekStartDate: weekStart(topic.topic.week),
        weekEndDate: weekEnd(topic.topic.week),
        curriculumElementInfos: tasksOf(topic.topic).map((task) => ({
          curriculumElementId: task.curriculumElementId,
          curriculumElementName: task.curriculumElementName,
          curriculumElementType: task.curriculumElementType,
          ...(task.contentType && { contentType: task.contentType }),
          contentMaterialType: task.contentMaterialType,
          materialId: task.materialId,
        })),
      };
      return ok(pageOf([section], ctx.query));
    },
    getMaterialPageWeeklyCompletion: (ctx) => {
      const { user } = primaryStudent(ctx);
      const topic = findElement(pathNumber(ctx.params, 'topicId'));
      // The query parameter is read last, so an unknown topic or a task id answers not found
      // before `curriculumId` is looked at. A topic of another lesson gets the same answer.
      if (
        !topic ||
        topic.task ||
        topic.topic.lesson.curriculumId !== requiredQueryNumber(ctx.query, 'curriculumId')
      )
        throw notFound('Konu');
      return ok(
        tasksOf(topic.topic).map((task) => {
          // The content part is taken out so that it can go back under the name
          // `materialContentCompletion`. It is missing for a task that has no completion record.
          const { contentTaskCompletion, ...completion } = taskCompletion(
            ctx.db,
            user.studentId,
            task,
          );
          return {
            ...completion,
            ...(contentTaskCompletion && { materialContentCompletion: contentTaskCompletion }),
          };
        }),
      );
    },

    getContentById: (ctx) => {
      primaryStudent(ctx);
      const contentId = pathNumber(ctx.params, 'contentId');
      // Reverses the offset that tasksOf adds to make material ids: content 4902031 leads back to
      // element 1902031.
      const task = findElement(contentId - 3_000_000)?.task;
      // The material has to be compared as well, because a test may name a quiz instead of using
      // the offset. Tests have no `contentType`, so they are not found here.
      if (!task || task.materialId !== contentId || !task.contentType) throw notFound('İçerik');
      return ok(contentDetail(task, originOf(ctx.headers)));
    },

    createStudentContentProgress: (ctx) => {
      const { user } = primaryStudent(ctx);
      const body = bodyRecord(ctx.body);
      const curriculumId = requiredNumber(body, 'curriculumId');
      // The checks from here on come before the first push, so a refused report leaves neither a
      // progress row nor a completion behind.
      const task = findElement(requiredNumber(body, 'curriculumElementId'))?.task;
      if (!task || task.topic.lesson.curriculumId !== curriculumId)
        throw badRequest('INVALID_ELEMENT', 'İçerik bu derse ait bir görev değil.');
      const contentId = requiredNumber(body, 'contentId');
      if (contentId !== task.materialId)
        throw badRequest('INVALID_CONTENT', 'İçerik görevin materyali değil.');
      const module = optionalText(body, 'module');
      if (module !== undefined && !MODULES.includes(module))
        throw badRequest('INVALID_MODULE', 'Modül geçersiz.');
      const lastPosition = nonNegative(body, 'lastPosition');
      const watchingTime = nonNegative(body, 'watchingTime');
      // A duration sent with the report wins over the task's own, and it decides below whether the
      // end was reached.
      const duration = optionalNumber(body, 'duration') ?? task.duration;
      const progress: Progress = {
        id: ctx.db.nextId(),
        studentId: user.studentId,
        curriculumId,
        curriculumElementId: task.curriculumElementId,
        curriculumElementUnitId: optionalNumber(body, 'curriculumElementUnitId') ?? null,
        contentId,
        lastPosition,
        duration,
        watchingTime,
        module: module ?? null,
        interactiveContentHistory: body.interactiveContentHistory ?? null,
      };
      rows<Progress>(ctx.db, PROGRESS).push(progress);

      // Playing an element to its end completes the task; a completed task stays completed.
      const finished = duration > 0 && (lastPosition >= duration || watchingTime >= duration);
      const previous = completionOf(ctx.db, user.studentId, task.curriculumElementId);
      // An existing record is reused, which keeps one row per student and task. The later
      // assignments reach the store in both cases, since `completion` is the stored object itself.
      const completion: Completion = previous ?? {
        studentId: user.studentId,
        curriculumElementId: task.curriculumElementId,
        status: 'IN_PROGRESS',
        performanceLevel: 'NONE',
        contentId,
        lastPosition: 0,
        watchingTime: 0,
      };
      if (!previous) rows<Completion>(ctx.db, COMPLETIONS).push(completion);
      if (finished) Object.assign(completion, { status: 'COMPLETED', performanceLevel: 'HIGH' });
      // Positions follow the latest report even if it lies further back. A completed task replayed
      // to 30 stays COMPLETED but has `lastPosition` 30.
      Object.assign(completion, {
        contentId,
        lastPosition,
        watchingTime,
        interactiveContentHistory: progress.interactiveContentHistory,
      });
      // Opens the reported task itself, so it stays open whatever happens to the one before it.
      // The next task needs no entry here, as taskLocked looks at this task's status.
      unlock(ctx.db, user.studentId, task.curriculumElementId);
      return ok(progressRecord(progress));
    },
    findStudentContentProgressById: (ctx) => {
      const { user } = primaryStudent(ctx);
      const id = pathNumber(ctx.params, 'studentContentProgressId');
      // The owner is part of the match, so another student's progress id answers not found.
      const progress = rows<Progress>(ctx.db, PROGRESS).find(
        (item) => item.id === id && item.studentId === user.studentId,
      );
      if (!progress) throw notFound('İçerik ilerlemesi');
      return ok(progressRecord(progress));
    },
    deleteCurriculumElementLock: (ctx) => {
      const { user } = primaryStudent(ctx);
      const id = pathNumber(ctx.params, 'curriculumElementId');
      if (!findElement(id)) throw notFound('Öğe');
      // Removing a lock means adding an unlock row, for topics and tasks alike. Opening a topic
      // adds nothing for its tasks, which keep their own order.
      unlock(ctx.db, user.studentId, id);
      return ok();
    },

    findCurriculumActivity: (ctx) => {
      const { user } = primaryStudent(ctx);
      // A student who has not visited a lesson yet gets null, not an error.
      return ok(
        rows<{ studentId: number }>(ctx.db, ACTIVITY).find(
          (item) => item.studentId === user.studentId,
        ) ?? null,
      );
    },
    saveStudentCurriculumActivity: (ctx) => {
      const { user } = primaryStudent(ctx);
      const lastVisitedCurriculumId = requiredNumber(
        bodyRecord(ctx.body),
        'lastVisitedCurriculumId',
      );
      requireLesson(lastVisitedCurriculumId);
      const activities = rows<{
        id: number;
        studentId: number;
        lastVisitedCurriculumId: number;
        updatedAt: string;
      }>(ctx.db, ACTIVITY);
      // One row per student: the first visit creates it and later visits overwrite the lesson and
      // time, so no list of visits builds up.
      let activity = activities.find((item) => item.studentId === user.studentId);
      if (!activity) {
        activity = {
          id: ctx.db.nextId(),
          studentId: user.studentId,
          lastVisitedCurriculumId,
          updatedAt: '',
        };
        activities.push(activity);
      }
      Object.assign(activity, { lastVisitedCurriculumId, updatedAt: iso(Date.now()) });
      return ok(activity);
    },
    getSuggestedLesson: (ctx) => {
      const { user } = primaryStudent(ctx);
      const week = currentWeek();
      // The first lesson in LESSONS order with open tasks wins, not the one with the most left. If
      // Türkçe has 0 left, Matematik 1 and Hayat Bilgisi 3, Matematik is suggested.
      const suggestion =
        week &&
        LESSONS.map((lesson) => {
          const tasks = tasksOf(topicOf(lesson, week));
          return {
            lesson,
            remaining: tasks.length - completedCount(ctx.db, user.studentId, tasks),
          };
        }).find((item) => item.remaining > 0);
      // The same refusal covers two cases: every lesson is done for this week, or today lies
      // outside the calendar.
      if (!week || !suggestion) throw refuse(400, 'SSS100', 'Önerilecek bir ders bulunamadı.');
      return ok({
        suggestedCurriculumId: suggestion.lesson.curriculumId,
        suggestedCurriculumName: suggestion.lesson.curriculumName,
        weekId: week.weekOfAcademicYear,
        remainingTaskCount: suggestion.remaining,
      });
    },
  },
};
