/*
 * Brings the lesson catalogues into one shape and keeps the student's ticks on their units or
 * topics until they are sent. `toWizardLessons` normalises the responses, the tab functions filter
 * them, and the proposal functions turn each item into a request entry in a `SelectionMap`.
 * Toggling returns a new map and leaves the old one as it was, so a map can be held as state and
 * compared by identity. `selectionsToSend` finally flattens the map into the request body.
 * `topicBased` picks the entry class and has to stay the same for a map's whole life.
 */
import type { CurriculumElementSizeInfo } from '@/api/study-program/models/CurriculumElementSizeInfo';
import type { GradeCategoryFilterResponse } from '@/api/study-program/models/GradeCategoryFilterResponse';
import type { StudyProgramCurriculumResponse } from '@/api/study-program/models/StudyProgramCurriculumResponse';
import type { StudyProgramRecommendationCurriculumResponse } from '@/api/study-program/models/StudyProgramRecommendationCurriculumResponse';
import type { StudyProgramRecommendationCurriculumTopicResponse } from '@/api/study-program/models/StudyProgramRecommendationCurriculumTopicResponse';
import type { StudyProgramTemplateCurriculumResponse } from '@/api/study-program/models/StudyProgramTemplateCurriculumResponse';
import type { StudyProgramTemplateCurriculumTopicsGroupedResponse } from '@/api/study-program/models/StudyProgramTemplateCurriculumTopicsGroupedResponse';
import type { StudyProgramTopicResponse } from '@/api/study-program/models/StudyProgramTopicResponse';
import { StudyProgramTopicsSelectionRequest } from '@/api/study-program/models/StudyProgramTopicsSelectionRequest';
import { StudyProgramUnitsSelectionRequest } from '@/api/study-program/models/StudyProgramUnitsSelectionRequest';
import { BranchLabel } from '@/app/constants/PlanningConstants';
import { translateMinutes } from '@/app/utils/elapsed';
import { convertMsToMinute } from '@/app/utils/durations';

/** A unit or a topic of a lesson, as the step lists it. */
export interface WizardItem {
  /**
   * A unit id or a topic id, depending on the catalogue; it becomes the inner key of the
   * `SelectionMap`.
   */
  id: number;
  name: string;
  /** A topic's unit, where the catalogue names it. */
  parentName?: string;
  /**
   * The ticks as the service proposed them. The student's changes go into the `SelectionMap`, not
   * here.
   */
  content: boolean;
  test: boolean;
  /**
   * Milliseconds, turned into minutes only when the row's hours are worked out.
   */
  durationMs?: number;
  itemCount?: number;
}

/** A lesson of any of the six catalogues, in one shape. */
export interface WizardLesson {
  /**
   * The outer key of the `SelectionMap`, and not interchangeable with `curriculumElementId`.
   */
  curriculumId: number;
  curriculumElementId?: number;
  curriculumName: string;
  coverImageLink?: string;
  examTypeName?: string;
  branchType?: string;
  /**
   * Empty for a catalogue without a category list; a category tab then never matches the lesson.
   */
  categoryIds: number[];
  size?: CurriculumElementSizeInfo;
  /** The lesson's own units or topics; special programs read them per open lesson instead. */
  items?: WizardItem[];
}

/**
 * The two classes are told apart by the presence of `topicId`, see `itemIdOf`.
 */
export type SelectionEntry = StudyProgramUnitsSelectionRequest | StudyProgramTopicsSelectionRequest;
/** Lesson id → unit or topic id → the entry sent for it. */
export type SelectionMap = Record<number, Record<number, SelectionEntry>>;
export type SelectionFlag = 'isContentSelected' | 'isTestSelected';

export interface TabEntry {
  label: string;
  value: string;
}

export const ALL_TAB: TabEntry = { label: 'Tümü', value: 'ALL' };
/**
 * The service's own "all lessons" category, left out of the tabs because `ALL_TAB` already covers
 * it.
 */
const ALL_LESSONS_CATEGORY = 'Tüm Dersler';
const EXAM_TYPES = ['TYT', 'AYT'];

/**
 * Turns null, undefined, NaN and infinite values into undefined, so callers have one missing case
 * to test for.
 */
function id(value: number | null | undefined): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function lessonBase(
  lesson:
    | StudyProgramCurriculumResponse
    | StudyProgramTemplateCurriculumResponse
    | StudyProgramTemplateCurriculumTopicsGroupedResponse
    | StudyProgramRecommendationCurriculumResponse
    | StudyProgramRecommendationCurriculumTopicResponse,
  curriculumId: number,
): WizardLesson {
  // `items` is not set here, since only `toWizardLessons` knows whether the catalogue has them.
  // The `in` test narrows the union to the responses with categories, and category ids that are
  // missing are dropped.
  return {
    curriculumId,
    curriculumElementId: lesson.curriculumElementId,
    curriculumName: lesson.curriculumName ?? '',
    coverImageLink: lesson.curriculumCoverImageLink,
    examTypeName: lesson.curriculumExamTypeName,
    branchType: lesson.curriculumBranchType,
    size: lesson.curriculumElementSizeInfo,
    categoryIds:
      'categoryList' in lesson
        ? (lesson.categoryList ?? [])
            .map((category) => id(category.gradeCategoryId))
            .filter((value): value is number => value !== undefined)
        : [],
  };
}

/**
 * Maps and drops the undefined results, keeping the order; a missing list becomes an empty one.
 */
function withId<T, R>(list: readonly T[] | null | undefined, map: (item: T) => R | undefined): R[] {
  return (list ?? []).map(map).filter((item): item is R => item !== undefined);
}

/**
 * The parameter lists just the fields it reads, so units from different catalogues fit without a
 * shared type. A status that is missing counts as not ticked.
 */
export function unitItem(unit: {
  curriculumElementUnitId?: number;
  unitName?: string;
  contentSelectedStatus?: boolean;
  testSelectedStatus?: boolean;
  unitSizeInfo?: { totalContentDuration?: number; totalItemCount?: number };
}): WizardItem | undefined {
  const unitId = id(unit.curriculumElementUnitId);
  if (unitId === undefined) return undefined;
  return {
    id: unitId,
    name: unit.unitName ?? '',
    content: unit.contentSelectedStatus === true,
    test: unit.testSelectedStatus === true,
    durationMs: unit.unitSizeInfo?.totalContentDuration,
    itemCount: unit.unitSizeInfo?.totalItemCount,
  };
}

/**
 * The topic mapping that also carries the unit's name; the topics mapped in `ownItems` have no
 * `parentName`.
 */
export function specialTopicItem(topic: StudyProgramTopicResponse): WizardItem | undefined {
  const topicId = id(topic.curriculumElementTopicId);
  if (topicId === undefined) return undefined;
  return {
    id: topicId,
    name: topic.topicName ?? '',
    parentName: topic.parentCurriculumElementName,
    content: topic.contentSelectedStatus === true,
    test: topic.testSelectedStatus === true,
    durationMs: topic.topicSizeInfo?.totalContentDuration,
    itemCount: topic.topicSizeInfo?.totalItemCount,
  };
}

type CatalogueLesson =
  | StudyProgramCurriculumResponse
  | StudyProgramTemplateCurriculumResponse
  | StudyProgramTemplateCurriculumTopicsGroupedResponse
  | StudyProgramRecommendationCurriculumResponse
  | StudyProgramRecommendationCurriculumTopicResponse;

/**
 * The key a response carries decides how its list is read. Undefined means the lesson has no list
 * of its own, while an empty array means it has one with nothing in it.
 */
function ownItems(lesson: CatalogueLesson): WizardItem[] | undefined {
  if ('unitResponseList' in lesson) return withId(lesson.unitResponseList, unitItem);
  if ('topicResponseList' in lesson || 'topics' in lesson) {
    const template = 'topicResponseList' in lesson ? lesson.topicResponseList : undefined;
    // A `topicResponseList` key without a value falls through to `topics`, and if that is missing
    // too the result is an empty list.
    if (template) {
      return withId(template, (topic) => {
        const topicId = id(topic.curriculumElementTopicId);
        if (topicId === undefined) return undefined;
        return {
          id: topicId,
          name: topic.topicName ?? '',
          content: topic.contentSelectedStatus === true,
          test: topic.testSelectedStatus === true,
          durationMs: topic.topicSizeInfo?.totalContentDuration,
          itemCount: topic.topicSizeInfo?.totalItemCount,
        };
      });
    }
    // The same mapping over other field names: here the flags are `contentSelected` and
    // `testSelected`, and the size is `sizeInfo`.
    const recommended = 'topics' in lesson ? lesson.topics : undefined;
    return withId(recommended, (topic) => {
      const topicId = id(topic.curriculumElementTopicId);
      if (topicId === undefined) return undefined;
      return {
        id: topicId,
        name: topic.topicName ?? '',
        content: topic.contentSelected === true,
        test: topic.testSelected === true,
        durationMs: topic.sizeInfo?.totalContentDuration,
        itemCount: topic.sizeInfo?.totalItemCount,
      };
    });
  }
  return undefined;
}

/** The lessons of any catalogue in one shape; a lesson without an id is left out. */
export function toWizardLessons(
  list: readonly CatalogueLesson[] | null | undefined,
): WizardLesson[] {
  return withId(list, (lesson) => {
    const curriculumId = id(lesson.curriculumId);
    if (curriculumId === undefined) return undefined;
    const items = ownItems(lesson);
    // An empty array is truthy, so a lesson with an empty list keeps `items: []`; only a lesson
    // without a list goes out without the property.
    return items
      ? { ...lessonBase(lesson, curriculumId), items }
      : lessonBase(lesson, curriculumId);
  });
}

/** The tabs above the lessons: categories for special programs, else exam types or branches. */
export function tabsOf(
  lessons: readonly WizardLesson[],
  categories: readonly GradeCategoryFilterResponse[] | null | undefined,
  special: boolean,
): TabEntry[] {
  const tabs: TabEntry[] = [ALL_TAB];
  if (special && categories && categories.length > 0) {
    for (const category of categories) {
      if (category.categoryName === ALL_LESSONS_CATEGORY) continue;
      if (id(category.categoryId) === undefined) continue;
      tabs.push({ label: category.categoryName ?? '', value: String(category.categoryId) });
    }
  } else {
    // A single TYT or AYT lesson switches all tabs to exam types; otherwise they are built from
    // the branches.
    const byExam = lessons.some((lesson) => EXAM_TYPES.includes(lesson.examTypeName ?? ''));
    const seen = new Set<string>();
    for (const lesson of lessons) {
      const value = byExam ? lesson.examTypeName : lesson.branchType;
      // One tab per value, in order of first appearance: TYT, AYT, TYT gives two tabs after
      // "Tümü". A lesson without a value adds no tab and is still listed under "Tümü".
      if (!value || seen.has(value)) continue;
      seen.add(value);
      tabs.push({ label: byExam ? value : (BranchLabel[value] ?? value), value });
    }
  }
  // "Tümü" alone offers no choice, so no tabs are returned at all.
  return tabs.length < 2 ? [] : tabs;
}

/** The lessons a tab shows; a category stands for its sub-categories too. */
export function lessonsOfTab(
  lessons: readonly WizardLesson[],
  tab: string,
  categories: readonly GradeCategoryFilterResponse[] | null | undefined,
  special: boolean,
): WizardLesson[] {
  if (tab === ALL_TAB.value) return [...lessons];
  if (special) {
    // Tab values are strings, so the numeric id is converted for the comparison.
    const category = (categories ?? []).find((item) => String(item.categoryId) === tab);
    // A category 5 with sub-categories 6 and 7 gives the set 5, 6, 7, and a lesson in any one of
    // them is shown.
    const wanted = new Set([Number(tab), ...(category?.subCategoryIds ?? [])]);
    return lessons.filter((lesson) => lesson.categoryIds.some((value) => wanted.has(value)));
  }
  // The tab does not say whether it is an exam type or a branch, so a match on either field is
  // enough.
  return lessons.filter((lesson) => lesson.examTypeName === tab || lesson.branchType === tab);
}

/**
 * Both constructors take lesson id, item id, video tick and test tick in this order, so only the
 * class differs.
 */
function entryOf(
  topicBased: boolean,
  curriculumId: number,
  item: Pick<WizardItem, 'id' | 'content' | 'test'>,
): SelectionEntry {
  return topicBased
    ? new StudyProgramTopicsSelectionRequest(curriculumId, item.id, item.content, item.test)
    : new StudyProgramUnitsSelectionRequest(curriculumId, item.id, item.content, item.test);
}

function itemIdOf(entry: SelectionEntry): number | undefined {
  return 'topicId' in entry
    ? entry.topicId
    : (entry as StudyProgramUnitsSelectionRequest).curriculumElementId;
}

/** The entry with the given flags set, the others as they were. */
export function withFlags(
  entry: SelectionEntry,
  flags: Partial<Record<SelectionFlag, boolean>>,
  topicBased: boolean,
): SelectionEntry {
  // Builds a new entry instead of changing the given one, which older maps may still hold. `===`
  // binds tighter than `??`, so a flag passed as false wins and only an absent one falls back to
  // the entry's value. A completed-items mark is not carried over; `selectionsToSend` sets it when
  // needed.
  const next = entryOf(topicBased, entry.curriculumId ?? 0, {
    id: itemIdOf(entry) ?? 0,
    content: flags.isContentSelected ?? entry.isContentSelected === true,
    test: flags.isTestSelected ?? entry.isTestSelected === true,
  });
  return next;
}

/** One lesson's entries from the server's proposal; the lesson's earlier entries are replaced. */
export function withLessonProposal(
  map: SelectionMap,
  curriculumId: number,
  items: readonly WizardItem[],
  topicBased: boolean,
): SelectionMap {
  // Starts empty, so an item the new list no longer has disappears along with its ticks. If an id
  // occurs twice, the later item wins.
  const entries: Record<number, SelectionEntry> = {};
  for (const item of items) entries[item.id] = entryOf(topicBased, curriculumId, item);
  return { ...map, [curriculumId]: entries };
}

/** Every listed lesson's entries from its own list (prepared and recommended programs). */
export function proposalOf(lessons: readonly WizardLesson[], topicBased: boolean): SelectionMap {
  // A lesson without items still gets its key, with no entries under it.
  let map: SelectionMap = {};
  for (const lesson of lessons) {
    map = withLessonProposal(map, lesson.curriculumId, lesson.items ?? [], topicBased);
  }
  return map;
}

/** One tick box pressed: its flag becomes the opposite of what the box showed. */
export function toggleEntry(
  map: SelectionMap,
  curriculumId: number,
  itemId: number,
  flag: SelectionFlag,
  shown: boolean,
  topicBased: boolean,
): SelectionMap {
  // Without an entry the same map comes back, so a comparison by identity sees no change.
  const entry = map[curriculumId]?.[itemId];
  if (!entry) return map;
  // Only the map and the touched lesson are copied; the other lessons keep their identity. The new
  // value comes from `shown`: a box shown ticked is switched off whatever the entry held.
  return {
    ...map,
    [curriculumId]: {
      ...map[curriculumId],
      [itemId]: withFlags(entry, { [flag]: !shown }, topicBased),
    },
  };
}

/** Whether every entry of the lesson has the flag; false for a lesson without entries. */
export function allSelected(map: SelectionMap, curriculumId: number, flag: SelectionFlag): boolean {
  // The length is checked because `every` is true for an empty list, which would show select-all
  // as ticked on a lesson with nothing in it.
  const entries = Object.values(map[curriculumId] ?? {});
  return entries.length > 0 && entries.every((entry) => entry[flag] === true);
}

/** Select-all: off when every entry had the flag, else on, over the open lesson only. */
export function toggleAll(
  map: SelectionMap,
  curriculumId: number,
  flag: SelectionFlag,
  topicBased: boolean,
): SelectionMap {
  // Decided once, before any entry changes. With two of three units ticked the value is true and
  // all three end up on; the next press finds them all on and clears them. The other flag of each
  // entry stays as it was.
  const value = !allSelected(map, curriculumId, flag);
  const entries: Record<number, SelectionEntry> = {};
  for (const [key, entry] of Object.entries(map[curriculumId] ?? {})) {
    entries[Number(key)] = withFlags(entry, { [flag]: value }, topicBased);
  }
  return { ...map, [curriculumId]: entries };
}

/**
 * Object keys are strings, and the default sort would put "10" before "9".
 */
const byNumber = (a: string, b: string) => Number(a) - Number(b);

/**
 * The body of the continue step: lessons by ascending id, their units or topics by ascending id;
 * a lesson whose completed-items switch is on marks its entries; only ticked entries go.
 */
export function selectionsToSend(
  map: SelectionMap,
  includeCompleted: Readonly<Record<number, boolean>>,
): SelectionEntry[] {
  const out: SelectionEntry[] = [];
  for (const lessonKey of Object.keys(map).sort(byNumber)) {
    const entries = map[Number(lessonKey)] ?? {};
    for (const itemKey of Object.keys(entries).sort(byNumber)) {
      const entry = entries[Number(itemKey)];
      // One tick is enough for an entry to go. A lesson with no ticks adds nothing, even when its
      // completed-items switch is on.
      if (!entry || (entry.isContentSelected !== true && entry.isTestSelected !== true)) continue;
      // The copy keeps the entry's class through its prototype, and the mark set next lands on the
      // copy and not on the entry still held in the map.
      const copy = Object.assign(
        Object.create(Object.getPrototypeOf(entry) as object) as SelectionEntry,
        entry,
      );
      // With the switch off the key is removed rather than set to false, so a mark already on the
      // entry does not go along either.
      if (includeCompleted[Number(lessonKey)] === true) copy.isCompletedElementIncluded = true;
      else delete copy.isCompletedElementIncluded;
      out.push(copy);
    }
  }
  return out;
}

/**
 * Missing, negative and non-finite counts become 0, so one absent size cannot turn a sum into NaN.
 */
function finite(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** The hours of a lesson row: its videos, a minute per question and per post-video question. */
export function lessonHours(size: CurriculumElementSizeInfo | null | undefined): string {
  // For a video time that converts to 60 minutes, with 30 questions and 5 post-video questions,
  // the sum is 60 + 30 + 5 = 95 minutes.
  const minutes =
    convertMsToMinute(size?.totalContentDuration) +
    finite(size?.totalItemCount) +
    finite(size?.totalVasCount);
  return translateMinutes(minutes, 'salt-short');
}

/** The hours of a unit or topic row. */
export function itemHours(item: Pick<WizardItem, 'durationMs' | 'itemCount'>): string {
  // Items carry no post-video question count, so the rows of a lesson can add up to less than the
  // lesson's own hours.
  const minutes = convertMsToMinute(item.durationMs) + finite(item.itemCount);
  return translateMinutes(minutes, 'salt-short');
}

/** "12 Konu 30 Test 5 Vas 6 Sa": the lesson row's description. */
export function lessonDescription(lesson: WizardLesson, topicBased: boolean): string {
  // The figures come from the lesson's size as the service reports it, so ticking or clearing
  // items does not change them.
  const size = lesson.size;
  const parts = [
    topicBased ? `${finite(size?.totalTopicCount)} Konu` : `${finite(size?.totalUnitCount)} Ünite`,
    `${finite(size?.totalTestCount)} Test`,
  ];
  // Left out at zero, unlike the counts before it: a unit-based lesson without size details starts
  // with "0 Ünite 0 Test" and goes straight on to the hours.
  if (finite(size?.totalVasCount) > 0) parts.push(`${finite(size?.totalVasCount)} Vas`);
  parts.push(`${lessonHours(size)} Sa`);
  return parts.join(' ');
}
