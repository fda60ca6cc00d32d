// The rules of the lesson map, the task drawers, playback, the completion score, the calendar and
// the library: plain functions, so that each is tested on its own.
import dayjs from 'dayjs';
import 'dayjs/locale/tr';

import {
  ContentMaterialTypes,
  ContentTypes,
  CurriculumElementType,
  PerformanceLevelStar,
  PerformanceLevelStatus,
  PerformanceLevelValue,
  StarSelectorType,
  TopicCompletionStatus,
} from '../constants';

type Maybe<T> = T | null | undefined;

// ---- dates -------------------------------------------------------------------------------------

function day(value: Maybe<string | Date>) {
  // dayjs(undefined) means the current time, so the null check on the next line is what keeps a
  // missing date from turning into today. The locale is set on this one instance and leaves the
  // global dayjs locale alone.
  const date = dayjs(value ?? undefined).locale('tr');
  return value != null && date.isValid() ? date : null;
}

/** "DD MMM" with Turkish month abbreviations; empty for a missing or broken date. */
export function weekDateFormatter(value: Maybe<string | Date>): string {
  // For example, 9 September gives "09 Eyl".
  return day(value)?.format('DD MMM') ?? '';
}

/** The analytics text of a week: "DD MMMM - DD MMMM". */
export function taskWeekText(start: Maybe<string | Date>, end: Maybe<string | Date>): string {
  // Each side is formatted on its own, so a missing end date still leaves the start and the dash
  // in the text.
  const from = day(start)?.format('DD MMMM') ?? '';
  const to = day(end)?.format('DD MMMM') ?? '';
  return `${from} - ${to}`;
}

// ---- stars -------------------------------------------------------------------------------------

/** The three star places of a level: the metal of the level up to its count, then "purple". */
export function starTypes(level: Maybe<string>): string[] {
  // An unknown or missing level counts no stars and so yields three purple places. With a count of
  // 2 the result is metal, metal, purple.
  const count = PerformanceLevelStar[level ?? ''] ?? 0;
  const metal = StarSelectorType[level ?? ''] ?? 'purple';
  return [1, 2, 3].map((place) => (place <= count ? metal : 'purple'));
}

// ---- lesson map --------------------------------------------------------------------------------

export interface LessonOption {
  value: number;
  label: string;
  themeName?: string;
}

/**
 * The index signature lets further service fields travel along untouched when units are copied by
 * segmentsOf or mergeCompletions.
 */
export interface UnitRock {
  curriculumElementId: number;
  curriculumElementName?: string;
  curriculumElementType?: string;
  weekStartDate?: string;
  weekEndDate?: string;
  isCurrentWeekElement?: boolean;
  isLocked?: boolean;
  performanceLevel?: string | null;
  topicCompletionStatus?: string | null;
  /**
   * Filled in by segmentsOf from the unit's place in the whole list.
   */
  rockIsCenter?: boolean;
  [key: string]: unknown;
}

export type RockPicture = 'Locked' | 'Play' | 'Question' | 'Stars';

/**
 * The lock is tested first, so a locked unit shows the lock even when it already has a level. The
 * element type matters only once there is a real level: without one, a test shows Play like any
 * other unit.
 */
export function rockPicture(unit: UnitRock): RockPicture {
  if (unit.isLocked) return 'Locked';
  const level = unit.performanceLevel;
  if (!level || level === PerformanceLevelStatus.NONE) return 'Play';
  return unit.curriculumElementType === CurriculumElementType.TEST ? 'Question' : 'Stars';
}

export type RockTag = 'Tamamlandı 💪' | 'Devam Ediyor' | 'Haydi Başlayalım' | null;

/**
 * Here a level is anything but null, undefined or an empty string; unlike rockPicture, this
 * function does not single out the NONE status.
 */
export function rockTag(unit: UnitRock): RockTag {
  const level = unit.performanceLevel != null && unit.performanceLevel !== '';
  const status = unit.topicCompletionStatus;
  if (!unit.isLocked && level && status === TopicCompletionStatus.COMPLETED) return 'Tamamlandı 💪';
  // The second half ignores the lock, so a locked unit that is in progress still gets this tag.
  // The first half also catches an unlocked unit that has a level but whose status is not
  // COMPLETED, including NOT_STARTED.
  if ((!unit.isLocked && level) || status === TopicCompletionStatus.IN_PROGRESS)
    return 'Devam Ediyor';
  if (!unit.isLocked && !level && status === TopicCompletionStatus.NOT_STARTED)
    return 'Haydi Başlayalım';
  // What remains, such as a locked unit that was not started, carries no tag.
  return null;
}

/** A list cut into segments of `size`; the rock of every odd slot stands high. */
export function segmentsOf<T extends UnitRock>(units: readonly T[], size: number): T[][] {
  // size must be at least 1, since it divides the index below.
  const segments: T[][] = [];
  units.forEach((unit, index) => {
    const segment = Math.floor(index / size);
    // Parity comes from the index in the whole list, so high and low go on alternating across a
    // segment border: with size 3, index 3 opens the second segment and stands high. The spread
    // makes a copy, so the caller's units stay unchanged.
    (segments[segment] ??= []).push({ ...unit, rockIsCenter: index % 2 === 1 });
  });
  return segments;
}

/** Merges completion records over elements (the record wins), never changing either list. */
export function mergeCompletions<E extends { curriculumElementId?: number }>(
  elements: Maybe<readonly E[]>,
  completions: Maybe<readonly { curriculumElementId?: number }[]>,
): E[] {
  // The elements decide the result's length and order: no elements gives an empty list, and a
  // completion without a matching element is dropped.
  if (!elements) return [];
  return elements.map((element) => {
    const record = completions?.find(
      (item) => item.curriculumElementId === element.curriculumElementId,
    );
    // The record is spread last, so its fields replace the element's, even where the record holds
    // null. An unmatched element is copied too, so callers get new objects in either case.
    return record ? { ...element, ...record } : { ...element };
  });
}

/** Whether a unit's week starts on a later day than the reference's (else than today). */
export function isFutureWeek(
  unit: UnitRock,
  reference: Maybe<UnitRock>,
  now = new Date(),
): boolean {
  // A unit without a usable start date is not treated as future.
  const start = day(unit.weekStartDate)?.startOf('day');
  if (!start) return false;
  // Both sides are cut to the start of their day, so hours play no part: a unit starting on the
  // 9th is future against a reference on the 2nd, but not against one on the 9th. A reference with
  // a missing or broken date falls back to now.
  const base = (day(reference?.weekStartDate) ?? dayjs(now)).startOf('day');
  return start.isAfter(base);
}

/** The lesson shown first: the last visited one when it is listed, else the first. */
export function firstLesson(
  options: readonly LessonOption[],
  lastVisited: Maybe<number>,
): LessonOption | undefined {
  // An empty list gives undefined, which callers must handle.
  return options.find((option) => option.value === lastVisited) ?? options[0];
}

// ---- task drawers ------------------------------------------------------------------------------

export interface IconDescriptor {
  icon: string;
  width: number;
  height: number;
}

export interface TaskRow {
  curriculumElementId: number;
  curriculumElementName?: string;
  curriculumElementType?: string;
  materialId?: number;
  contentType?: string;
  contentMaterialType?: string;
  taskCompletionStatus?: string;
  performanceLevel?: string | null;
  isLocked?: boolean;
  materialContentCompletion?: { interactiveContentHistory?: { content?: unknown } } | null;
  contentTaskCompletion?: { interactiveContentHistory?: { content?: unknown } } | null;
  /**
   * This icon and performanceIcon are worked out by getWeeklyData and getCombinedData from the
   * other fields.
   */
  contentTypeIcon?: IconDescriptor;
  performanceIcon?: IconDescriptor;
  taskWeek?: string;
  duration?: number;
  totalItemCount?: number;
  [key: string]: unknown;
}

export interface WeekSection {
  title: string;
  data: TaskRow[];
}

export interface MaterialWeek {
  weekOfAcademicYear?: number;
  weekStartDate?: string;
  weekEndDate?: string;
  curriculumElementInfos?: Partial<TaskRow>[] | null;
}

const icon = (name: string, size: number): IconDescriptor => ({
  icon: name,
  width: size,
  height: size,
});

/**
 * The order of the tests matters: contentType is looked at before contentMaterialType, so a
 * flipbook whose material is a quiz shows the book. Content that matches none of them gets Play,
 * while element types other than test, quiz and content get no icon.
 */
export function getContentTypeIcon(row: Partial<TaskRow>): IconDescriptor | undefined {
  const type = row.curriculumElementType;
  if (type === CurriculumElementType.TEST || type === CurriculumElementType.QUIZ)
    return icon('Question', 28);
  if (type !== CurriculumElementType.CONTENT) return undefined;
  if (row.contentType === ContentTypes.FLIPBOOK) return icon('Book', 28);
  if (row.contentType === ContentTypes.INTERACTIVE_WRITING) return icon('InteractiveWriting', 28);
  if (row.contentMaterialType === ContentMaterialTypes.QUIZ) return icon('Question', 28);
  if (row.contentMaterialType === ContentMaterialTypes.ACTIVITY) return icon('Flash', 28);
  return icon('Play', 28);
}

/**
 * The lock outranks progress. A completed row gets the bubble only when it has no performance
 * level; with one, the result is undefined.
 */
export function getPerformanceIcon(row: Maybe<Partial<TaskRow>>): IconDescriptor | undefined {
  if (!row) return undefined;
  if (row.isLocked) return icon('LockFlat', 24);
  if (row.taskCompletionStatus === TopicCompletionStatus.IN_PROGRESS)
    return icon('ContinueBubble', 28);
  if (row.taskCompletionStatus === TopicCompletionStatus.COMPLETED && !row.performanceLevel)
    return icon('CompletedBubble', 28);
  return undefined;
}

/**
 * Week 3 gives "3. Hafta (09 Eyl - 15 Eyl)". A negative number is left out and the bracketed range
 * stands alone; a missing number counts as 0.
 */
export function weekTitle(week: MaterialWeek): string {
  const range = `${weekDateFormatter(week.weekStartDate)} - ${weekDateFormatter(week.weekEndDate)}`;
  const number = week.weekOfAcademicYear ?? 0;
  return number < 0 ? `(${range})` : `${number}. Hafta (${range})`;
}

/**
 * Builds one section for each week and joins each entry with the first completion record of the
 * same element id. A week whose entries are null still yields a section, with no rows.
 */
export function getWeeklyData(
  weeks: Maybe<readonly MaterialWeek[]>,
  completions: Maybe<readonly Partial<TaskRow>[]>,
): WeekSection[] {
  if (!weeks?.length) return [];
  return weeks.map((week) => {
    const taskWeek = taskWeekText(week.weekStartDate, week.weekEndDate);
    return {
      title: weekTitle(week),
      data: (week.curriculumElementInfos ?? []).map((entry) => {
        const record = completions?.find(
          (item) => item.curriculumElementId === entry.curriculumElementId,
        );
        // Spread order sets priority: the record overrides the entry, and both override the
        // computed fields above them. The performance icon is taken from the record alone, so an
        // entry without a completion gets none from here, even if the entry itself is locked.
        return {
          curriculumElementName: entry.curriculumElementName,
          curriculumElementType: entry.curriculumElementType,
          contentTypeIcon: getContentTypeIcon(entry),
          performanceIcon: getPerformanceIcon(record),
          taskWeek,
          ...entry,
          ...record,
        } as TaskRow;
      }),
    };
  });
}

export function getCombinedData(
  entries: Maybe<readonly Partial<TaskRow>[]>,
  completions: Maybe<readonly Partial<TaskRow>[]>,
): TaskRow[] {
  // Unlike getWeeklyData, the icons are computed from the merged row and written last, so they
  // replace any icon already on it and a lock on the entry itself does count.
  return mergeCompletions(entries as Partial<TaskRow>[] | undefined, completions).map((row) => ({
    ...(row as TaskRow),
    contentTypeIcon: getContentTypeIcon(row),
    performanceIcon: getPerformanceIcon(row),
  }));
}

const flatten = (sections: readonly WeekSection[]) => sections.flatMap((section) => section.data);

/** The row to start with: the first in progress, else the first not started, else the first. */
export function selectDefaultTask(sections: readonly WeekSection[]): TaskRow | undefined {
  // Priority goes by status before position: a row in progress in a late week is chosen ahead of
  // an unstarted row in the first week.
  const rows = flatten(sections);
  return (
    rows.find((row) => row.taskCompletionStatus === TopicCompletionStatus.IN_PROGRESS) ??
    rows.find((row) => row.taskCompletionStatus === TopicCompletionStatus.NOT_STARTED) ??
    sections[0]?.data[0]
  );
}

/** The row after the first one of `materialId`: null at the end or when absent, undefined with no sections. */
export function findNextContent(
  sections: readonly WeekSection[],
  materialId: Maybe<number>,
): TaskRow | null | undefined {
  if (sections.length === 0) return undefined;
  const rows = flatten(sections);
  // The search runs over the flattened rows, so the last row of one section is followed by the
  // first row of the next section that has any.
  const index = rows.findIndex((row) => row.materialId === materialId);
  if (index < 0 || index === rows.length - 1) return null;
  return rows[index + 1] ?? null;
}

export function findCurrentContent(
  sections: readonly WeekSection[],
  materialId: Maybe<number>,
): TaskRow | undefined {
  return flatten(sections).find((row) => row.materialId === materialId);
}

/**
 * Gives the row's position in a list where each section header takes a place of its own. With two
 * rows in the first section, its header is 0, its rows are 1 and 2, the second header is 3 and
 * that section's first row is 4. An absent element gives -1.
 */
export function activeRowIndex(sections: readonly WeekSection[], elementId: Maybe<number>): number {
  let position = 0;
  for (const section of sections) {
    position += 1;
    for (const row of section.data) {
      if (row.curriculumElementId === elementId) return position;
      position += 1;
    }
  }
  return -1;
}

// ---- playback ----------------------------------------------------------------------------------

export interface DeliveryEntry {
  name?: string;
  link?: string;
  keyPairId?: string;
  signature?: string;
  policy?: string;
}

export interface ContentDetail {
  contentType?: string;
  contentName?: string;
  duration?: number;
  /**
   * playbackSource reads the first entry here for the types in LINK_SUFFIX, and searches
   * deliveryInfoList by name for videos.
   */
  deliveryInfo?: DeliveryEntry[] | null;
  deliveryInfoList?: DeliveryEntry[] | null;
}

export interface PlaybackSource {
  link: string;
  keyPairId?: string;
  signature?: string;
  policy?: string;
  contentType: string;
  duration: number;
}

export const MOBILE_VIDEO_ENTRY = 'online-education-lesson-videos-mobile';

/**
 * The keys do double duty: they say which content types play from the first deliveryInfo entry,
 * and what is appended to that entry's link.
 */
const LINK_SUFFIX: Record<string, string> = {
  GENIALLY: '/genially.html',
  FLIPBOOK: '/index.html',
  H5P: '',
};

/**
 * False means there is nothing to play: no detail, a type not handled here, or an entry without a
 * link. The signing fields are passed on as they came, and a duration that is not a number becomes
 * 0.
 */
export function playbackSource(detail: Maybe<ContentDetail>): PlaybackSource | false {
  if (!detail) return false;
  const duration = typeof detail.duration === 'number' ? detail.duration : 0;
  const type = detail.contentType ?? '';
  const first = detail.deliveryInfo?.[0];
  if (type in LINK_SUFFIX && first?.link) {
    const { keyPairId, signature, policy } = first;
    return {
      link: first.link + LINK_SUFFIX[type],
      keyPairId,
      signature,
      policy,
      contentType: type,
      duration,
    };
  }
  if (type === ContentTypes.VIDEO) {
    // Only the entry with the mobile name will do; there is no fallback to another video in the
    // list.
    const entry = detail.deliveryInfoList?.find((item) => item?.name === MOBILE_VIDEO_ENTRY);
    if (entry?.link) {
      const { keyPairId, signature, policy } = entry;
      return { link: entry.link, keyPairId, signature, policy, contentType: type, duration };
    }
  }
  return false;
}

// ---- completion score --------------------------------------------------------------------------

export function scorePercent(score: Maybe<number>, maxScore: Maybe<number>): number {
  // A maximum of 0 or none is replaced by 1 so that the division stays finite. A score of 7 out of
  // 9 gives 77.8, rounded to 78.
  const max = maxScore ? maxScore : 1;
  return Math.round(((score ?? 0) / max) * 100);
}

/**
 * The bounds themselves belong to the middle: a percent equal to HIGH or to LOW gives MEDIUM. NaN
 * is caught first because both comparisons would be false for it and it would pass as MEDIUM.
 */
export function levelOfPercent(percent: number): string {
  if (Number.isNaN(percent)) return PerformanceLevelStatus.NONE;
  if (percent > PerformanceLevelValue.HIGH) return PerformanceLevelStatus.HIGH;
  if (percent < PerformanceLevelValue.LOW) return PerformanceLevelStatus.LOW;
  return PerformanceLevelStatus.MEDIUM;
}

/** The level of a test's success rate (a fraction): bounds 41 and 71 on the unrounded value. */
export function levelOfRate(rate: Maybe<number>): { level: string; percent: number } {
  // The level is judged before rounding, so it can differ from what the shown percent suggests:
  // 0.714 is 71.4 and HIGH, yet shows 71; 0.408 is 40.8 and LOW, yet shows 41.
  const value = typeof rate === 'number' && Number.isFinite(rate) ? rate * 100 : Number.NaN;
  if (Number.isNaN(value)) return { level: PerformanceLevelStatus.NONE, percent: 0 };
  const level =
    value > 71
      ? PerformanceLevelStatus.HIGH
      : value < 41
        ? PerformanceLevelStatus.LOW
        : PerformanceLevelStatus.MEDIUM;
  return { level, percent: Math.round(value) };
}

// ---- calendar ----------------------------------------------------------------------------------

export const DEFAULT_SUMMER_WEEK = -37;
/**
 * Where monthGroups cuts the list when a summer week is set.
 */
export const CUT_WEEK = -19;

/** The summer-school week from the flag text: "" gives -37, no leading digits gives none. */
export function summerSchoolWeek(flag: Maybe<string>): number | null {
  if (flag == null || flag === '') return DEFAULT_SUMMER_WEEK;
  // parseInt stops at the first character that is not a digit, so "-12abc" gives -12.
  const parsed = Number.parseInt(flag, 10);
  return Number.isNaN(parsed) ? null : parsed;
}

export interface CalendarWeekRecord {
  weekOfAcademicYear?: number;
  startDate?: string;
  endDate?: string;
  isCurrentWeek?: boolean;
}

export interface CompletionInfo {
  curriculumId?: number;
  totalTaskCount?: number;
}

export interface CalendarWeek extends CalendarWeekRecord {
  /**
   * Holds the month index of the week's end date, 0 to 11, not a week number.
   */
  groupedWeek: number;
  taskCompletionCurriculumInfos?: CompletionInfo[];
}

export interface MonthGroup {
  month: number;
  weeks: CalendarWeek[];
}

/**
 * Groups weeks by the month in which they end, keeping the order in which the months first appear,
 * then moves the group with the summer week to the front.
 */
export function monthGroups(
  weeks: Maybe<readonly CalendarWeekRecord[]>,
  completions: Maybe<
    readonly { weekId?: number; taskCompletionCurriculumInfos?: CompletionInfo[] }[]
  >,
  summerWeek: number | null,
): MonthGroup[] {
  let list = [...(weeks ?? [])];
  // With a summer week set, the CUT_WEEK record and everything after it are dropped: weeks 1, 2,
  // -19, -18 become 1, 2. A summer week of null or 0 keeps the full list, and so does a list
  // without CUT_WEEK.
  if (summerWeek !== null && summerWeek !== 0) {
    const cut = list.findIndex((week) => week.weekOfAcademicYear === CUT_WEEK);
    if (cut >= 0) list = list.slice(0, cut);
  }
  const groups: MonthGroup[] = [];
  for (const week of list) {
    // A week without a usable end date lands in group 0, together with January.
    const month = day(week.endDate)?.month() ?? 0;
    const calendarWeek: CalendarWeek = {
      ...week,
      groupedWeek: month,
      taskCompletionCurriculumInfos: completions?.find(
        (item) => item.weekId === week.weekOfAcademicYear,
      )?.taskCompletionCurriculumInfos,
    };
    const group = groups.find((item) => item.month === month);
    if (group) group.weeks.push(calendarWeek);
    else groups.push({ month, weeks: [calendarWeek] });
  }
  const summer = groups.findIndex((group) =>
    group.weeks.some((week) => week.weekOfAcademicYear === summerWeek),
  );
  // Index 0 is already in front and -1 means no such group, so neither needs a move. Otherwise
  // months 8, 9, 6 with the summer week in 6 become 6, 8, 9.
  if (summer > 0) groups.unshift(...groups.splice(summer, 1));
  return groups;
}

export type CellKind = 'active' | 'locked' | 'summer' | 'empty';

export interface TaskCell<L> {
  taskCount?: number;
  bgClass: CellKind;
  badge: 'BlueEmptyCircle' | 'GreyEmptyCircle';
  text: string;
  lessonItem: L;
}

/**
 * Returns one cell for each lesson, in the order of the lessons, so cells line up with the
 * calendar's columns.
 */
export function getRemainTasks<L extends { curriculumId?: number }>(
  week: CalendarWeek,
  lessons: readonly L[],
  summerWeek: number | null,
  now = new Date(),
): TaskCell<L>[] {
  return lessons.map((lesson) => {
    const taskCount = week.taskCompletionCurriculumInfos?.find(
      (info) => info.curriculumId === lesson.curriculumId,
    )?.totalTaskCount;
    // Only a missing count makes the cell empty; a count of 0 is still a task cell.
    if (taskCount == null)
      return {
        bgClass: 'empty',
        badge: 'BlueEmptyCircle',
        text: 'Yakında Eklenecek',
        lessonItem: lesson,
      };
    // This compares exact moments, not days as isFutureWeek does. A missing start date counts as
    // 0, the epoch, and so is normally in the past.
    const future = (day(week.startDate)?.valueOf() ?? 0) > now.valueOf();
    // Summer outranks locked for the background, while the badge still turns grey if the summer
    // week lies ahead.
    const summer = week.weekOfAcademicYear === summerWeek;
    return {
      taskCount,
      bgClass: summer ? 'summer' : future ? 'locked' : 'active',
      badge: future ? 'GreyEmptyCircle' : 'BlueEmptyCircle',
      text: 'Görev',
      lessonItem: lesson,
    };
  });
}

/** Lesson columns of the calendar: every lesson but the library and philosophy planets. */
export function calendarLessons<L extends { themeName?: string }>(cards: Maybe<readonly L[]>): L[] {
  return (cards ?? []).filter(
    (card) => card.themeName !== 'kingShakir' && card.themeName !== 'philosophy',
  );
}

// ---- library -----------------------------------------------------------------------------------

const STARTED = new Set<string>([
  TopicCompletionStatus.IN_PROGRESS,
  TopicCompletionStatus.COMPLETED,
  TopicCompletionStatus.NOT_STARTED,
]);

/**
 * Takes the first book in list order whose status is one of the three in STARTED, with no
 * preference among them; failing that, the first book, or undefined for an empty list.
 */
export function getLastTopic<B extends { topicCompletionStatus?: string | null }>(
  books: readonly B[],
): B | undefined {
  return books.find((book) => STARTED.has(book.topicCompletionStatus ?? '')) ?? books[0];
}

/**
 * Marks a filler card, so that a list made by withFillers can tell it from a book.
 */
export const FILLER_ID = -1;

/** Tablets keep full rows of three with empty filler cards. */
export function withFillers<B>(
  books: readonly B[],
  tablet: boolean,
): (B | { id: typeof FILLER_ID })[] {
  const list: (B | { id: typeof FILLER_ID })[] = [...books];
  if (!tablet) return list;
  // Seven books get two fillers to make nine; six books or none get no filler. Fillers share one
  // id, so it cannot serve alone as a list key.
  while (list.length % 3 !== 0) list.push({ id: FILLER_ID });
  return list;
}
