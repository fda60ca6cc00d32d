// The answer records built from programs, dailies and the catalogue. Day fields go out as
// "YYYY-MM-DD", moments as ISO 8601 text.
import { readConfig } from '../../../core/config';
import type { Db } from '../../../core/types';
import {
  findElement as findCurriculumElement,
  navigationRecord,
} from '../../main/areas/curriculumCatalog';

import {
  curriculumOfElement,
  curriculumSize,
  elementMinutes,
  topicSize,
  unitSize,
  findTopic,
  findUnit,
  sizeOf,
  type CatalogueCurriculum,
  type CatalogueElement,
} from './catalogue';
import { addServiceDays, serviceDaysBetween, today, WEEK_DAYS, type ServiceDay } from './days';
import { watchedPercent } from './watching';
import { findTemplate, type ProgramTemplate } from './templates';
import {
  chosenElements,
  completionRate,
  dailiesOfProgram,
  fillDefaultChoices,
  layout,
  elementOf,
  figuresOf,
  hoursOf,
  isDone,
  progressOf,
  unitUpdateState,
  type StoredDaily,
  type StoredProgram,
} from './plans';
import type { JsonRecord } from '../../shared/body';

/** The containing elements, nearest first and the curriculum last, as every read sends them. */
function breadcrumbs(element: CatalogueElement): JsonRecord[] {
  // The parent ids chain the three crumbs together: topic to unit, unit to curriculum, and the
  // curriculum has no parent. If the topic or unit is not found, its crumb still goes out, with an
  // undefined name and sortOrder "0", so the list keeps its three levels.
  const curriculum = curriculumOfElement(element);
  const unit = findUnit(element.unitId);
  const topic = findTopic(element.topicId);
  return [
    {
      curriculumElementId: element.topicId,
      curriculumElementType: 'TOPIC',
      name: topic?.name,
      parentCurriculumElementId: element.unitId,
      sortOrder: String(topic?.sortOrder ?? 0),
    },
    {
      curriculumElementId: element.unitId,
      curriculumElementType: 'UNIT',
      name: unit?.name,
      parentCurriculumElementId: curriculum.curriculumElementId,
      sortOrder: String(unit?.sortOrder ?? 0),
    },
    {
      curriculumElementId: curriculum.curriculumElementId,
      curriculumElementType: 'CURRICULUM',
      name: curriculum.name,
      sortOrder: String(curriculum.sortOrder),
    },
  ];
}

function themeImages(curriculum: CatalogueCurriculum): JsonRecord[] {
  return [
    { contentOption: 'ICON', contentDeliveryInfo: { link: curriculum.iconLink, name: 'ICON' } },
    {
      contentOption: 'LESSON_CARD',
      contentDeliveryInfo: { link: curriculum.coverImageLink, name: 'LESSON_CARD' },
    },
  ];
}

/** An asset path of the curriculum service's records as an address on the stand-in's host. */
function absoluteAssets<T>(value: T): T {
  // The value is rebuilt rather than edited, so the curriculum service's own records stay as they
  // are. It must be plain JSON-like data: an object is reduced to its own enumerable members,
  // which would turn a Date into an empty object.
  const config = readConfig();
  const origin = `http://${config.host}:${config.restPort}`;
  const walk = (item: unknown): unknown => {
    if (typeof item === 'string') return item.startsWith('/assets/') ? origin + item : item;
    if (Array.isArray(item)) return item.map(walk);
    // The truthiness test is needed because typeof null is also 'object', and Object.entries(null)
    // would throw. Null, numbers, booleans and undefined fall through to the last return.
    if (item && typeof item === 'object') {
      return Object.fromEntries(Object.entries(item).map(([key, member]) => [key, walk(member)]));
    }
    return item;
  };
  return walk(value) as T;
}

/**
 * A linked element's record as the curriculum service gives it, with the plan's icon, its unit
 * order and its unit-update state instead of the curriculum's.
 */
function linkedNavigateResponse(
  element: CatalogueElement,
  program: StoredProgram | undefined,
): JsonRecord {
  // A linked element must exist in the curriculum catalogue too. If it does not, the read fails
  // with an error naming the id instead of answering half a record.
  const source = findCurriculumElement(element.curriculumElementId);
  if (!source) throw new Error(`element ${element.curriculumElementId} is not the curriculum's`);
  // absoluteAssets returns a fresh copy, so the overwrites and the delete below touch this answer
  // alone.
  const record = absoluteAssets(navigationRecord(source, 'main', () => undefined)) as JsonRecord;
  const unit = findUnit(element.unitId);
  // Only the UNIT crumb changes, taking the order of the plan's catalogue. An unknown unit gives
  // "0".
  record.breadcrumbs = (record.breadcrumbs as JsonRecord[]).map((crumb) =>
    crumb.curriculumElementType === 'UNIT'
      ? { ...crumb, sortOrder: String(unit?.sortOrder ?? 0) }
      : crumb,
  );
  record.curriculumIconLink = curriculumOfElement(element).iconLink;
  // Removed before the plan's own state is looked up. Otherwise an undefined state would leave the
  // curriculum's value standing in the answer.
  delete record.hasIncompleteUnitUpdate;
  const update = unitUpdateState(program, element.unitId);
  if (update !== undefined) record.hasIncompleteUnitUpdate = update;
  return record;
}

/** How to open an element and where it lies. */
export function navigateResponse(
  element: CatalogueElement,
  program: StoredProgram | undefined,
): JsonRecord {
  // Linked elements take their whole record from the curriculum service; the rest of this method
  // builds one for elements that exist only in the plan's catalogue.
  if (element.linked) return linkedNavigateResponse(element, program);
  const curriculum = curriculumOfElement(element);
  const content = element.kind === 'CONTENT';
  // Two orders matter here. The sizes from sizeOf are spread after the zeros, so a count it
  // supplies replaces the zero. The contentType or quizType spread adds just one of the two keys,
  // depending on the element's kind.
  const record: JsonRecord = {
    name: element.name,
    duration: element.duration,
    totalItemCount: element.itemCount,
    materialId: element.materialId,
    sortOrder: String(element.sortOrder),
    curriculumId: curriculum.curriculumId,
    curriculumIconLink: curriculum.iconLink,
    conceptThemeName: curriculum.themeName,
    curriculumElementId: element.curriculumElementId,
    parentCurriculumElementId: element.topicId,
    levelOptionType: 'BEGINNER',
    breadcrumbs: breadcrumbs(element),
    curriculumElementType: content ? 'CONTENT' : 'TEST',
    curriculumThemeSettingInfoList: themeImages(curriculum),
    curriculumElementSizeInfo: {
      totalScopeCount: 0,
      totalUnitCount: 0,
      totalStrategyCount: 0,
      ...sizeOf([element], 0),
    },
    releaseStatus: 'RELEASED',
    vasItemCount: element.vasItemCount,
    materialPriority: 'MAIN',
    ...(content ? { contentType: 'VIDEO' } : { quizType: 'GENERAL_TEST' }),
    isNextGenerationCurriculum: true,
    isSupplementary: false,
  };
  // The key is left out when there is no update state, so a reader can tell "no state" from false.
  const update = unitUpdateState(program, element.unitId);
  if (update !== undefined) record.hasIncompleteUnitUpdate = update;
  return record;
}

/**
 * Elements carry their progress as a fraction of 1; the plan keeps it in percent. A lesson page's
 * own video is as far along as the student watched it there.
 */
function progressFields(db: Db, studentId: number, element: CatalogueElement) {
  // The stored progress supplies the two flags and planPercent the share. An element watched to
  // 100 percent counts as completed even when the plan holds no record for it; a stored completion
  // also counts when the percentage is lower.
  const progress = progressOf(db, studentId, element);
  const percent = planPercent(db, studentId, element);
  return {
    isCompleted: (progress?.isCompleted ?? false) || percent >= 100,
    isManuelCheckedByStudent: progress?.isManuelCheckedByStudent ?? false,
    progressPercentage: percent / 100,
  };
}

/** How far along a plan element is in percent: what the plan holds or what was watched, the more. */
export function planPercent(db: Db, studentId: number, element: CatalogueElement): number {
  const progress = progressOf(db, studentId, element);
  // A missing record counts as 0. With 40 stored and 65 watched the result is 65, which
  // progressFields sends out as 0.65, so a smaller stored value cannot hide what was watched.
  return Math.max(progress?.progressPercentage ?? 0, watchedPercent(db, studentId, element));
}

/** A daily element as the study-program service answers it. */
export function dailyElement(db: Db, program: StoredProgram, daily: StoredDaily): JsonRecord {
  // The daily supplies the id and the element it points to supplies the rest. Progress is looked
  // up for the program's student, not for whoever makes the request.
  const element = elementOf(daily);
  const progress = progressFields(db, program.studentId, element);
  const unit = findUnit(element.unitId);
  return {
    id: daily.id,
    materialId: element.materialId,
    curriculumId: element.curriculumId,
    curriculumElementId: element.curriculumElementId,
    curriculumElementName: element.name,
    materialType: element.kind === 'CONTENT' ? 'CONTENT' : 'QUIZ',
    isCompleted: progress.isCompleted,
    isManuelCheckedByStudent: progress.isManuelCheckedByStudent,
    progressPercentage: progress.progressPercentage,
    navigateResponse: navigateResponse(element, program),
    isUnitUpdateCompleted: unit?.update === 'DONE',
  };
}

/** The main service's shorter daily element: no daily id. */
export function mainDailyElement(db: Db, program: StoredProgram, daily: StoredDaily): JsonRecord {
  // Progress comes from the same progressFields as in dailyElement, so both services report the
  // same completion for one daily. Besides the id, isUnitUpdateCompleted is left out.
  const element = elementOf(daily);
  const progress = progressFields(db, program.studentId, element);
  return {
    materialId: element.materialId,
    curriculumId: element.curriculumId,
    curriculumElementId: element.curriculumElementId,
    curriculumElementName: element.name,
    materialType: element.kind === 'CONTENT' ? 'CONTENT' : 'QUIZ',
    isCompleted: progress.isCompleted,
    isManuelCheckedByStudent: progress.isManuelCheckedByStudent,
    progressPercentage: progress.progressPercentage,
    navigateResponse: navigateResponse(element, program),
  };
}

/** A daily entry as the range reads answer it; the main service leaves out four fields. */
export function programElement(
  db: Db,
  program: StoredProgram,
  daily: StoredDaily,
  full = true,
): JsonRecord {
  // The fields common to both services are gathered in base first. The full form then extends it,
  // so a change to base reaches both answers.
  const element = elementOf(daily);
  const progress = progressFields(db, program.studentId, element);
  const base: JsonRecord = {
    id: daily.id,
    materialId: element.materialId,
    curriculumElementId: element.curriculumElementId,
    curriculumElementName: element.name,
    materialType: element.kind === 'CONTENT' ? 'CONTENT' : 'QUIZ',
    isCompleted: progress.isCompleted,
    progressPercentage: progress.progressPercentage,
    isManuelCheckedByStudent: progress.isManuelCheckedByStudent,
  };
  if (!full) return base;
  // position counts from 0, so the first entry of a day goes out as sortOrder "1". duration is in
  // milliseconds and grows by one minute per item: 10 items and 2 vas items add 12 × 60,000 =
  // 720,000.
  return {
    ...base,
    studyProgramId: program.id,
    curriculumId: element.curriculumId,
    sortOrder: String(daily.position + 1),
    duration: element.duration + (element.itemCount + element.vasItemCount) * 60_000,
  };
}

/** Whether planned elements of days before `day` are left undone. */
export function hasIncompleteBefore(db: Db, program: StoredProgram, day: ServiceDay): boolean {
  // The comparison is strict, so undone elements of the given day itself do not count. The search
  // stops at the first undone element, and a program without dailies gives false.
  return dailiesOfProgram(db, program).some(
    (daily) => daily.workingDay < day && !isDone(db, program.studentId, elementOf(daily)),
  );
}

/**
 * Picks the fields that differ in programRecord: createdAt and creationFlowType for study-program,
 * journeyId and mergeExamTypes for journey, and none of these for main.
 */
type ProgramShape = 'study-program' | 'main' | 'journey';

/** The program record; each service sends its own set of fields. */
export function programRecord(
  program: StoredProgram,
  db: Db,
  shape: ProgramShape = 'study-program',
): JsonRecord {
  const figures = figuresOf(db, program);
  // Unset template and dates go out as null, but a missing journeyId is left out of the record
  // altogether. The completion rate becomes a percentage with one decimal: 0.4567 × 1000 is 456.7,
  // rounded to 457, then divided to 45.7.
  const record: JsonRecord = {
    id: program.id,
    ...(shape === 'study-program' ? { createdAt: program.createdAt } : {}),
    ...(shape === 'journey' && program.journeyId !== undefined
      ? { journeyId: program.journeyId }
      : {}),
    studyProgramTemplateId: program.templateId ?? null,
    name: program.name,
    gradeId: program.gradeId,
    studentStudyProgramStatus: program.status,
    startDate: program.startDate ?? null,
    endDate: program.endDate ?? null,
    continuedDate: program.continuedAt ?? null,
    stoppedDate: program.stoppedAt ?? null,
    studyProgramOption: program.option,
    isCompletedElementIncluded: program.isCompletedElementIncluded,
    ...(shape === 'journey' ? { mergeExamTypes: program.mergeExamTypes ?? false } : {}),
    totalProgressPercentage: Math.round(completionRate(figures) * 1000) / 10,
  };
  if (shape === 'study-program') record.creationFlowType = program.creationFlowType;
  return record;
}

export function workingHourList(program: StoredProgram): JsonRecord[] {
  // One entry per weekday in WEEK_DAYS order, including days with no hours.
  return WEEK_DAYS.map((day) => ({ studyProgramDay: day, dailyHour: hoursOf(program, day) }));
}

export function summaryOf(db: Db, program: StoredProgram): JsonRecord {
  // These figures come from the dailies already planned, unlike creationSummaryOf, which has to
  // work them out. Minutes are rounded to the nearest hour, so 90 minutes show as 2 and 80 as 1.
  const figures = figuresOf(db, program);
  return {
    programStartDate: program.startDate ?? null,
    programEndDate: program.endDate ?? null,
    totalHour: Math.round(figures.totalMinutes / 60),
    totalContentCount: figures.totalContentCount,
    totalTestCount: figures.totalTestCount,
    workingHourList: workingHourList(program),
  };
}

/**
 * The summary of a program still being created: its elements laid out on its days as the
 * completion would place them, without planning anything yet.
 */
export function creationSummaryOf(db: Db, program: StoredProgram): JsonRecord {
  // The two choice lists are copied because the spread alone would share them with the stored
  // program, and defaults added to the draft would then land in it. The copies are shallow: the
  // choice objects inside are still the stored ones.
  const draft: StoredProgram = {
    ...program,
    unitChoices: [...program.unitChoices],
    topicChoices: [...program.topicChoices],
  };
  // Must come before chosenElements, which reads the choices from the draft.
  fillDefaultChoices(draft);
  const elements = chosenElements(db, draft);
  const start = program.startDate ?? today();
  // layout is called only when at least one weekday has hours. Otherwise nothing is placed, and
  // the last day falls back to the start; the element counts and total hours are still reported.
  const hasHours = WEEK_DAYS.some((day) => hoursOf(program, day) > 0);
  const placed = hasHours ? layout(draft, elements, start) : [];
  // Reads the end from the final placed entry, which relies on layout returning its entries in day
  // order.
  const last = placed[placed.length - 1]?.day ?? start;
  const template = program.templateId === undefined ? undefined : findTemplate(program.templateId);
  // The start day is itself day one, hence the minus 1: a 30-day template starting on 1 June ends
  // on 30 June. Without a known template the end is the start, so the placed elements alone
  // decide.
  const templateEnd = template ? addServiceDays(start, template.totalDays - 1) : start;
  const minutes = elements.reduce((sum, element) => sum + elementMinutes(element), 0);
  const contents = elements.filter((element) => element.kind === 'CONTENT').length;
  // The end date is the later of the last placed day and the template's end. Elements that need
  // more days extend the program, while a short selection still shows the template's full length.
  return {
    programStartDate: start,
    programEndDate: last > templateEnd ? last : templateEnd,
    totalHour: Math.round(minutes / 60),
    totalContentCount: contents,
    totalTestCount: elements.length - contents,
    workingHourList: workingHourList(program),
  };
}

export function statisticsOf(db: Db, program: StoredProgram): JsonRecord {
  const figures = figuresOf(db, program);
  // A program without a start date is measured from today, and one without an end date ends on its
  // start, so the day counts below have two dates to work with.
  const start = program.startDate ?? today();
  const end = program.endDate ?? start;
  // totalDays includes both ends, so a span of 29 days between start and end gives 30.
  // remainingDays leaves today out and stops at 0 once the end has passed. Lessons are listed by
  // sortOrder, each rate with four decimals: 1 of 3 done is 0.3333, and a lesson with nothing
  // planned gives 0 instead of dividing by zero.
  return {
    programName: program.name,
    totalDays: serviceDaysBetween(start, end) + 1,
    remainingDays: Math.max(0, serviceDaysBetween(today(), end)),
    totalTestCount: figures.totalTestCount,
    totalContentCount: figures.totalContentCount,
    completedTestCount: figures.completedTestCount,
    completedContentCount: figures.completedContentCount,
    completionRate: completionRate(figures),
    curriculumCompletionList: [...figures.byCurriculum.entries()]
      .sort(([a], [b]) => a.sortOrder - b.sortOrder)
      .map(([curriculum, entry]) => ({
        curriculumId: curriculum.curriculumId,
        curriculumName: curriculum.name,
        completionRate:
          entry.total === 0 ? 0 : Math.round((entry.done / entry.total) * 10000) / 10000,
      })),
  };
}

export const PLACEMENT_EXAMS: JsonRecord[] = [
  {
    examId: 281,
    examName: 'TYT Seviye Tespit Sınavı',
    examDuration: 165,
    examItemCount: 120,
    examCategoryCount: 4,
    examTypeName: 'TYT',
  },
  {
    examId: 282,
    examName: 'AYT Sayısal Seviye Tespit Sınavı',
    examDuration: 180,
    examItemCount: 80,
    examCategoryCount: 4,
    examTypeName: 'AYT',
  },
];

/** Group figures of a day's elements for the grouped reads. */
export function groupFigures(db: Db, program: StoredProgram, group: readonly StoredDaily[]) {
  // Both sums are in milliseconds. An element adds to done in full or not at all: with a finished
  // one of 20 minutes and a half-watched one of 40, total is 3,600,000 and done is 1,200,000. An
  // empty group gives 0, 0 and an empty id list.
  let total = 0;
  let done = 0;
  for (const daily of group) {
    const element = elementOf(daily);
    const duration = elementMinutes(element) * 60_000;
    total += duration;
    if (isDone(db, program.studentId, element)) done += duration;
  }
  return {
    totalDuration: total,
    completedDuration: done,
    dailyIdList: group.map((daily) => daily.id),
  };
}

/**
 * Both template lesson records below spread these fields first, so a field added or renamed here
 * changes the unit and the topic answer together.
 */
export function curriculumFields(curriculum: CatalogueCurriculum): JsonRecord {
  return {
    curriculumId: curriculum.curriculumId,
    curriculumElementId: curriculum.curriculumElementId,
    curriculumName: curriculum.name,
    curriculumCoverImageLink: curriculum.coverImageLink,
    curriculumExamTypeName: curriculum.examTypeName,
    curriculumBranchType: curriculum.branch,
    curriculumElementSizeInfo: curriculumSize(curriculum),
    sortOrder: String(curriculum.sortOrder),
  };
}

/**
 * The short form of a template. Hours, lessons, units and topics are left out, as are the grade,
 * flow and icon.
 */
export function templateRecord(template: ProgramTemplate): JsonRecord {
  return {
    templateId: template.templateId,
    programName: template.name,
    programTotalDays: template.totalDays,
    isIncludeAllLessons: template.isIncludeAllLessons,
    templateType: template.templateType,
    optionByGradeId: template.optionByGradeId,
    isSyllabusActive: template.isSyllabusActive,
  };
}

/** A lesson of a template with its units and what the template plans of each. */
export function templateCurriculumRecord(
  template: ProgramTemplate,
  curriculum: CatalogueCurriculum,
): JsonRecord {
  return {
    ...curriculumFields(curriculum),
    unitResponseList: curriculum.units.map((unit) => {
      // Each unit of the lesson is listed, whether the template holds it or not. One without an
      // entry gets false for both videos and tests, so a lesson outside the template shows up with
      // nothing selected.
      const choice = template.units.find((item) => item.unitId === unit.id);
      return {
        curriculumElementUnitId: unit.id,
        unitName: unit.name,
        unitOrder: unit.sortOrder,
        contentSelectedStatus: choice?.content ?? false,
        testSelectedStatus: choice?.test ?? false,
        sortOrder: String(unit.sortOrder),
        unitSizeInfo: unitSize(unit),
      };
    }),
  };
}

/** A lesson of a template with its topics, for programs built from topics. */
export function templateTopicsRecord(
  template: ProgramTemplate,
  curriculum: CatalogueCurriculum,
): JsonRecord {
  // Topics are flattened across units before they are numbered, so the order runs through the
  // whole lesson. If the first unit has 3 topics, the second unit's first topic gets "4".
  const topics = curriculum.units.flatMap((unit) => unit.topics);
  return {
    ...curriculumFields(curriculum),
    topicResponseList: topics.map((topic, index) => {
      // Matched by topic id against the list build filled. In a TOPIC template a topic that is not
      // critical therefore shows its tests selected, where the template plans them, but not its
      // videos.
      const choice = template.topics.find((item) => item.topicId === topic.id);
      return {
        curriculumElementTopicId: topic.id,
        topicName: topic.name,
        topicOrder: String(index + 1),
        contentSelectedStatus: choice?.content ?? false,
        testSelectedStatus: choice?.test ?? false,
        sortOrder: String(index + 1),
        topicSizeInfo: topicSize(topic),
      };
    }),
  };
}
