// Study programs and their daily elements, kept for the study-program service and read and
// written through the journey and main services too: a program created on one is the plan of all.
import type { Db } from '../../../core/types';
import {
  allCurricula,
  curriculaOf,
  curriculumOfElement,
  elementMinutes,
  findElement,
  findTopic,
  findUnit,
  type CatalogueCurriculum,
  type CatalogueElement,
} from './catalogue';
import {
  addServiceDays,
  mondayOf,
  serviceDaysBetween,
  today,
  weekDayOf,
  WEEK_DAYS,
  type ServiceDay,
  type WeekDay,
} from './days';
import { findTemplate } from './templates';
import { badRequest, notFound, rows } from '../../shared/answers';

export const PROGRAMS = 'study-program.programs';
export const DAILIES = 'study-program.dailies';
export const PROGRESS = 'study-program.progress';
/** Students whose grade is planned by units only, whatever the grade offers. */
export const UNIT_FLOW_ONLY = 'study-program.unit-flow-only';

export type ProgramOption = 'PREPARED' | 'SPECIAL' | 'RECOMMENDED' | 'SCHOOL_RELATED';
export type ProgramStatus =
  'CREATION_STARTED' | 'CREATED' | 'STOPPED' | 'STARTED' | 'AFTER_COMPLETION';
export type CreationFlow = 'UNIT' | 'TOPIC';

export interface UnitChoice {
  id: number;
  curriculumId: number;
  unitId: number;
  content: boolean;
  test: boolean;
  includeCompleted: boolean;
}

export interface TopicChoice {
  curriculumId: number;
  topicId: number;
  content: boolean;
  test: boolean;
  includeCompleted: boolean;
}

export interface StoredProgram {
  id: number;
  studentId: number;
  gradeId: number;
  name: string;
  templateId?: number;
  option: ProgramOption;
  status: ProgramStatus;
  createdAt: string;
  startDate?: ServiceDay;
  endDate?: ServiceDay;
  continuedAt?: string;
  stoppedAt?: string;
  /** The day the program was stopped on; its elements from then on wait for the resume. */
  stoppedOn?: ServiceDay;
  isCompletedElementIncluded: boolean;
  isOnboardingFlow: boolean;
  creationFlowType: CreationFlow;
  workingHours: Partial<Record<WeekDay, number>>;
  workingHourIds: Partial<Record<WeekDay, number>>;
  unitChoices: UnitChoice[];
  topicChoices: TopicChoice[];
  /** Units moved to a new curriculum whose update the student has taken into the program. */
  acknowledgedUnitUpdates: number[];
  journeyId?: number;
  mergeExamTypes?: boolean;
  /** Set when a newer program took its place. */
  replacedAt?: string;
}

export interface StoredDaily {
  id: number;
  programId: number;
  studentId: number;
  workingDay: ServiceDay;
  curriculumElementId: number;
  /** Order within the day. */
  position: number;
}

export interface MaterialProgress {
  studentId: number;
  materialId: number;
  curriculumId: number;
  progressPercentage: number;
  isCompleted: boolean;
  isManuelCheckedByStudent: boolean;
}

export const programs = (db: Db) => rows<StoredProgram>(db, PROGRAMS);
export const dailies = (db: Db) => rows<StoredDaily>(db, DAILIES);
export const progressRecords = (db: Db) => rows<MaterialProgress>(db, PROGRESS);

export function setTopicFlowAvailable(db: Db, studentId: number, available: boolean): void {
  const others = rows<{ studentId: number }>(db, UNIT_FLOW_ONLY).filter(
    (item) => item.studentId !== studentId,
  );
  db.collections[UNIT_FLOW_ONLY] = available ? others : [...others, { studentId }];
}

export function isTopicFlowOff(db: Db, studentId: number): boolean {
  return rows<{ studentId: number }>(db, UNIT_FLOW_ONLY).some(
    (item) => item.studentId === studentId,
  );
}

/** The student's running program: the newest completed creation that nothing replaced. */
export function currentProgram(db: Db, studentId: number): StoredProgram | undefined {
  return programs(db)
    .filter(
      (item) =>
        item.studentId === studentId && item.status !== 'CREATION_STARTED' && !item.replacedAt,
    )
    .sort((a, b) => b.id - a.id)[0];
}

export function requireCurrent(db: Db, studentId: number): StoredProgram {
  const program = currentProgram(db, studentId);
  if (!program) throw notFound('Aktif çalışma programı');
  return program;
}

/** The program the student is creating, newest first. */
export function creatingProgram(db: Db, studentId: number): StoredProgram | undefined {
  return programs(db)
    .filter((item) => item.studentId === studentId && item.status === 'CREATION_STARTED')
    .sort((a, b) => b.id - a.id)[0];
}

export function requireCreating(db: Db, studentId: number): StoredProgram {
  const program = creatingProgram(db, studentId);
  if (!program) throw notFound('Oluşturulmakta olan çalışma programı');
  return program;
}

export function ownProgram(db: Db, studentId: number, programId: number): StoredProgram {
  const program = programs(db).find(
    (item) => item.id === programId && item.studentId === studentId,
  );
  if (!program) throw notFound('Çalışma programı');
  return program;
}

export interface NewProgram {
  studentId: number;
  gradeId: number;
  name: string;
  option: ProgramOption;
  templateId?: number;
  isCompletedElementIncluded?: boolean;
  isOnboardingFlow?: boolean;
  creationFlowType?: CreationFlow;
  startDate?: ServiceDay;
  journeyId?: number;
  mergeExamTypes?: boolean;
}

/** Opens a program in creation; an unfinished creation of the same student is dropped. */
export function openProgram(db: Db, fields: NewProgram): StoredProgram {
  const unfinished = new Set(
    programs(db)
      .filter((item) => item.studentId === fields.studentId && item.status === 'CREATION_STARTED')
      .map((item) => item.id),
  );
  db.collections[PROGRAMS] = programs(db).filter((item) => !unfinished.has(item.id));
  db.collections[DAILIES] = dailies(db).filter((item) => !unfinished.has(item.programId));
  const template = fields.templateId === undefined ? undefined : findTemplate(fields.templateId);
  const program: StoredProgram = {
    id: db.nextId(),
    studentId: fields.studentId,
    gradeId: fields.gradeId,
    name: fields.name,
    option: fields.option,
    status: 'CREATION_STARTED',
    createdAt: new Date().toISOString(),
    isCompletedElementIncluded: fields.isCompletedElementIncluded ?? false,
    isOnboardingFlow: fields.isOnboardingFlow ?? false,
    creationFlowType: fields.creationFlowType ?? template?.flow ?? 'UNIT',
    workingHours: template ? { ...template.hours } : {},
    workingHourIds: {},
    unitChoices: [],
    topicChoices: [],
    acknowledgedUnitUpdates: [],
  };
  if (template) program.templateId = template.templateId;
  if (fields.startDate) program.startDate = fields.startDate;
  if (fields.journeyId !== undefined) program.journeyId = fields.journeyId;
  if (fields.mergeExamTypes !== undefined) program.mergeExamTypes = fields.mergeExamTypes;
  programs(db).push(program);
  return program;
}

/** Checks and stores the hours of the seven weekdays. */
export function setWorkingHours(
  db: Db,
  program: StoredProgram,
  entries: readonly { studyProgramDay: unknown; dailyHour: unknown }[],
): void {
  const next: Partial<Record<WeekDay, number>> = {};
  for (const entry of entries) {
    const day = entry.studyProgramDay;
    if (typeof day !== 'string' || !(WEEK_DAYS as readonly string[]).includes(day)) {
      throw badRequest(
        'INVALID_REQUEST',
        'studyProgramDay MONDAY ile SUNDAY arasında bir gün olmalıdır.',
      );
    }
    const hour = entry.dailyHour;
    if (typeof hour !== 'number' || !Number.isInteger(hour) || hour < 0 || hour > 16) {
      throw badRequest(
        'INVALID_REQUEST',
        'Günlük çalışma saati 0 ile 16 arasında bir tam sayı olmalıdır.',
      );
    }
    next[day as WeekDay] = hour;
  }
  if (Object.values(next).reduce((sum, value) => sum + value, 0) === 0) {
    throw badRequest('NO_WORKING_HOURS', 'Haftalık çalışma saati en az 1 saat olmalıdır.');
  }
  program.workingHours = next;
  for (const day of WEEK_DAYS) program.workingHourIds[day] ??= db.nextId();
}

export function hoursOf(program: StoredProgram, day: WeekDay): number {
  return program.workingHours[day] ?? 0;
}

export function progressOf(
  db: Db,
  studentId: number,
  element: CatalogueElement,
): MaterialProgress | undefined {
  return progressRecords(db).find(
    (item) => item.studentId === studentId && item.materialId === element.materialId,
  );
}

export function isDone(db: Db, studentId: number, element: CatalogueElement): boolean {
  const progress = progressOf(db, studentId, element);
  return !!progress && (progress.isCompleted || progress.isManuelCheckedByStudent);
}

/** Round-robin over the lessons, topic by topic, so that a day mixes lessons. */
function interleave(groups: CatalogueElement[][][]): CatalogueElement[] {
  const out: CatalogueElement[] = [];
  const cursors = groups.map(() => 0);
  let placed = true;
  while (placed) {
    placed = false;
    groups.forEach((topics, index) => {
      const topic = topics[cursors[index] ?? 0];
      if (topic) {
        out.push(...topic);
        cursors[index] = (cursors[index] ?? 0) + 1;
        placed = true;
      }
    });
  }
  return out;
}

function byCurriculum<T extends { curriculumId: number }>(items: readonly T[]): Map<number, T[]> {
  const map = new Map<number, T[]>();
  for (const item of items)
    map.set(item.curriculumId, [...(map.get(item.curriculumId) ?? []), item]);
  return map;
}

/** The elements a program's choices plan, in the order they go onto days. */
export function chosenElements(db: Db, program: StoredProgram): CatalogueElement[] {
  const keep = (
    element: CatalogueElement,
    content: boolean,
    test: boolean,
    includeCompleted: boolean,
  ) =>
    (element.kind === 'CONTENT' ? content : test) &&
    (includeCompleted ||
      program.isCompletedElementIncluded ||
      !isDone(db, program.studentId, element));
  const groups: CatalogueElement[][][] = [];
  if (program.topicChoices.length > 0) {
    for (const choices of byCurriculum(program.topicChoices).values()) {
      groups.push(
        choices.map((choice) =>
          (findTopic(choice.topicId)?.elements ?? []).filter((element) =>
            keep(element, choice.content, choice.test, choice.includeCompleted),
          ),
        ),
      );
    }
  } else {
    for (const choices of byCurriculum(program.unitChoices).values()) {
      groups.push(
        choices.flatMap((choice) =>
          (findUnit(choice.unitId)?.topics ?? []).map((topic) =>
            topic.elements.filter((element) =>
              keep(element, choice.content, choice.test, choice.includeCompleted),
            ),
          ),
        ),
      );
    }
  }
  return interleave(groups);
}

export interface PlacedElement {
  element: CatalogueElement;
  day: ServiceDay;
  position: number;
}

/**
 * Lays the elements onto days from `from`, filling each day up to its hours; a longer element
 * than a day's hours gets a day of its own. Stops at `until` when given.
 */
export function layout(
  program: StoredProgram,
  elements: readonly CatalogueElement[],
  from: ServiceDay,
  until?: ServiceDay,
): PlacedElement[] {
  if (WEEK_DAYS.every((day) => hoursOf(program, day) === 0)) {
    throw badRequest('NO_WORKING_HOURS', 'Haftalık çalışma saati en az 1 saat olmalıdır.');
  }
  const placed: PlacedElement[] = [];
  let day = from;
  let used = 0;
  let position = 0;
  for (const element of elements) {
    const minutes = elementMinutes(element);
    for (;;) {
      const capacity = hoursOf(program, weekDayOf(day)) * 60;
      if (capacity > 0 && (used === 0 || used + minutes <= capacity)) break;
      day = addServiceDays(day, 1);
      used = 0;
      position = 0;
    }
    if (until && day > until) break;
    placed.push({ element, day, position: position++ });
    used += minutes;
  }
  return placed;
}

/** The elements in runs of one topic each, in their order. */
function topicRuns(elements: readonly CatalogueElement[]): CatalogueElement[][] {
  const runs: CatalogueElement[][] = [];
  for (const element of elements) {
    const last = runs[runs.length - 1];
    if (last && last[0]?.topicId === element.topicId) last.push(element);
    else runs.push([element]);
  }
  return runs;
}

/**
 * A program that runs up to a fixed day (a journey's exam) spreads its topics evenly over its
 * weeks, as the service paces it: each week from its Monday (the first from `from`) takes its
 * share of topics in order, laid out by the day's hours (see `layout`). A week whose share
 * overflows goes on into the next, which then starts after it. A week with no working hour left
 * in it (a start on a free Sunday) takes no share, so the next one is not given two.
 */
export function layoutOverWeeks(
  program: StoredProgram,
  elements: readonly CatalogueElement[],
  from: ServiceDay,
  until: ServiceDay,
): PlacedElement[] {
  const starts: ServiceDay[] = [from];
  for (let monday = addServiceDays(mondayOf(from), 7); monday <= until;) {
    starts.push(monday);
    monday = addServiceDays(monday, 7);
  }
  const weeks = starts.filter((weekStart) => hasWorkingHour(program, weekStart, until));
  const runs = topicRuns(elements);
  const placed: PlacedElement[] = [];
  weeks.forEach((weekStart, week) => {
    const share = runs.filter(
      (_run, index) => Math.floor((index * weeks.length) / runs.length) === week,
    );
    if (share.length === 0) return;
    const lastDay = placed[placed.length - 1]?.day;
    const start = lastDay && lastDay >= weekStart ? addServiceDays(lastDay, 1) : weekStart;
    placed.push(...layout(program, share.flat(), start, until));
  });
  return placed;
}

/** Whether a day from `weekStart` to its week's Sunday, and not after `until`, has hours. */
function hasWorkingHour(program: StoredProgram, weekStart: ServiceDay, until: ServiceDay): boolean {
  const sunday = addServiceDays(mondayOf(weekStart), 6);
  for (let day = weekStart; day <= sunday && day <= until; day = addServiceDays(day, 1)) {
    if (hoursOf(program, weekDayOf(day)) > 0) return true;
  }
  return false;
}

/** Puts the elements onto days from `from` (see `layout`). Answers the last day used. */
export function spread(
  db: Db,
  program: StoredProgram,
  elements: readonly CatalogueElement[],
  from: ServiceDay,
  until?: ServiceDay,
): ServiceDay | undefined {
  const planned = dailies(db);
  const placed =
    until === undefined
      ? layout(program, elements, from)
      : layoutOverWeeks(program, elements, from, until);
  for (const { element, day, position } of placed) {
    planned.push({
      id: db.nextId(),
      programId: program.id,
      studentId: program.studentId,
      workingDay: day,
      curriculumElementId: element.curriculumElementId,
      position,
    });
  }
  return placed[placed.length - 1]?.day;
}

/** Completes a program: plans its days and puts it in place of the student's running program. */
export function completeCreation(db: Db, program: StoredProgram, until?: ServiceDay): void {
  planProgram(db, program, until);
  activateProgram(db, program);
}

/** Puts the chosen elements of a program in creation onto its days, from its start on. */
export function planProgram(db: Db, program: StoredProgram, until?: ServiceDay): void {
  if (program.status !== 'CREATION_STARTED')
    throw badRequest('ALREADY_CREATED', 'Bu çalışma programı zaten oluşturuldu.');
  if (WEEK_DAYS.every((day) => hoursOf(program, day) === 0)) {
    throw badRequest(
      'NO_WORKING_HOURS',
      'Önce başlangıç tarihi ve haftalık çalışma saatleri girilmelidir.',
    );
  }
  fillDefaultChoices(program);
  const elements = chosenElements(db, program);
  if (elements.length === 0) {
    throw badRequest('NO_SELECTION', 'Programa en az bir ünite ya da konu seçilmelidir.');
  }
  const start = program.startDate ?? today();
  program.startDate = start;
  db.collections[DAILIES] = dailies(db).filter((item) => item.programId !== program.id);
  const last = spread(db, program, elements, start, until) ?? start;
  const template = program.templateId === undefined ? undefined : findTemplate(program.templateId);
  const templateEnd = template ? addServiceDays(start, template.totalDays - 1) : start;
  program.endDate = until ?? (last > templateEnd ? last : templateEnd);
}

/** A planned program takes the place of the student's running one. */
export function activateProgram(db: Db, program: StoredProgram): void {
  if (program.status !== 'CREATION_STARTED') return;
  const previous = currentProgram(db, program.studentId);
  if (previous) previous.replacedAt = new Date().toISOString();
  program.status = 'CREATED';
}

/** A prepared program without choices takes its template's; a recommended one the recommendation's. */
export function fillDefaultChoices(program: StoredProgram): void {
  if (program.unitChoices.length > 0 || program.topicChoices.length > 0) return;
  const template = program.templateId === undefined ? undefined : findTemplate(program.templateId);
  if (template && template.flow === 'TOPIC') {
    program.topicChoices = template.topics.map((item) => ({ ...item, includeCompleted: false }));
  } else if (template) {
    program.unitChoices = template.units.map((item, index) => ({
      ...item,
      id: index + 1,
      includeCompleted: false,
    }));
  } else if (program.option === 'RECOMMENDED' || program.option === 'SCHOOL_RELATED') {
    program.topicChoices = recommendedTopics(program.gradeId).map((item) => ({
      ...item,
      includeCompleted: false,
    }));
  }
}

/** The placement exam's recommendation: every test, and the videos of the critical topics. */
export function recommendedTopics(gradeId: number): Omit<TopicChoice, 'includeCompleted'>[] {
  return curriculaOf(gradeId).flatMap((curriculum) =>
    curriculum.units.flatMap((unit) =>
      unit.topics.map((topic) => ({
        curriculumId: curriculum.curriculumId,
        topicId: topic.id,
        content: topic.isCritical,
        test: true,
      })),
    ),
  );
}

/** The recommendation by units: all of the first unit of a lesson, the tests of the others. */
export function recommendedUnit(unitIndex: number): { content: boolean; test: boolean } {
  return { content: unitIndex === 0, test: true };
}

export function dailiesOfProgram(db: Db, program: StoredProgram): StoredDaily[] {
  return dailies(db).filter((item) => item.programId === program.id);
}

/** The day's planned entries in order; none while the program is stopped from that day on. */
export function dailiesOn(db: Db, program: StoredProgram, day: ServiceDay): StoredDaily[] {
  if (program.status === 'STOPPED' && program.stoppedOn && day >= program.stoppedOn) return [];
  return dailiesOfProgram(db, program)
    .filter((item) => item.workingDay === day)
    .sort((a, b) => a.position - b.position);
}

export function daysBetween(from: ServiceDay, to: ServiceDay): ServiceDay[] {
  const days: ServiceDay[] = [];
  for (let day = from; day <= to; day = addServiceDays(day, 1)) days.push(day);
  return days;
}

export function elementOf(daily: StoredDaily): CatalogueElement {
  const element = findElement(daily.curriculumElementId);
  if (!element) throw new Error(`daily ${daily.id} names an unknown element`);
  return element;
}

/** Spreads the not yet done elements from `from` on again, over the program's current hours. */
export function respread(
  db: Db,
  program: StoredProgram,
  from: ServiceDay,
  elements?: CatalogueElement[],
): void {
  const own = dailiesOfProgram(db, program);
  const moving = own
    .filter((item) => item.workingDay >= from && !isDone(db, program.studentId, elementOf(item)))
    .sort((a, b) =>
      a.workingDay === b.workingDay
        ? a.position - b.position
        : a.workingDay < b.workingDay
          ? -1
          : 1,
    );
  const movingIds = new Set(moving.map((item) => item.id));
  db.collections[DAILIES] = dailies(db).filter((item) => !movingIds.has(item.id));
  const last = spread(db, program, elements ?? moving.map(elementOf), from) ?? from;
  if (!program.endDate || last > program.endDate) program.endDate = last;
}

/** The statuses of the status read. */
export function statusOf(
  program: StoredProgram | undefined,
): 'STOPPED' | 'COMPLETED' | 'NON_EXIST' | 'CONTINUED' {
  if (!program) return 'NON_EXIST';
  if (program.status === 'STOPPED') return 'STOPPED';
  if (
    program.status === 'AFTER_COMPLETION' ||
    (program.endDate !== undefined && program.endDate < today())
  ) {
    return 'COMPLETED';
  }
  return 'CONTINUED';
}

/** Stops or resumes; a resume moves the waiting elements on by the days the program stood still. */
export function setContinueStatus(db: Db, program: StoredProgram, continueStatus: string): void {
  const now = new Date().toISOString();
  if (continueStatus === 'STOPPED') {
    if (program.status === 'STOPPED') return;
    program.status = 'STOPPED';
    program.stoppedAt = now;
    program.stoppedOn = today();
    return;
  }
  if (continueStatus !== 'STARTED') {
    throw badRequest('INVALID_CONTINUE_STATUS', 'continueStatus STARTED ya da STOPPED olmalıdır.');
  }
  if (program.status === 'STOPPED' && program.stoppedOn) {
    const shift = Math.max(0, serviceDaysBetween(program.stoppedOn, today()));
    if (shift > 0) {
      for (const daily of dailiesOfProgram(db, program)) {
        if (
          daily.workingDay >= program.stoppedOn &&
          !isDone(db, program.studentId, elementOf(daily))
        ) {
          daily.workingDay = addServiceDays(daily.workingDay, shift);
        }
      }
      if (program.endDate) program.endDate = addServiceDays(program.endDate, shift);
    }
  }
  delete program.stoppedOn;
  program.status = 'STARTED';
  program.continuedAt = now;
}

export type UnitUpdateState = boolean | undefined;

/** True while the unit moves to a new curriculum, false until the program takes the update in. */
export function unitUpdateState(
  program: StoredProgram | undefined,
  unitId: number,
): UnitUpdateState {
  const unit = findUnit(unitId);
  if (unit?.update === 'IN_PROGRESS') return true;
  if (unit?.update === 'DONE' && !program?.acknowledgedUnitUpdates.includes(unitId)) return false;
  return undefined;
}

export function acknowledgeUnitUpdates(program: StoredProgram): void {
  for (const curriculum of allCurricula()) {
    for (const unit of curriculum.units) {
      if (unit.update === 'DONE' && !program.acknowledgedUnitUpdates.includes(unit.id)) {
        program.acknowledgedUnitUpdates.push(unit.id);
      }
    }
  }
}

export interface ProgramFigures {
  totalContentCount: number;
  totalTestCount: number;
  completedContentCount: number;
  completedTestCount: number;
  totalMinutes: number;
  topicIds: Set<number>;
  byCurriculum: Map<CatalogueCurriculum, { total: number; done: number }>;
}

export function figuresOf(db: Db, program: StoredProgram): ProgramFigures {
  const figures: ProgramFigures = {
    totalContentCount: 0,
    totalTestCount: 0,
    completedContentCount: 0,
    completedTestCount: 0,
    totalMinutes: 0,
    topicIds: new Set(),
    byCurriculum: new Map(),
  };
  for (const daily of dailiesOfProgram(db, program)) {
    const element = elementOf(daily);
    const done = isDone(db, program.studentId, element);
    if (element.kind === 'CONTENT') {
      figures.totalContentCount += 1;
      if (done) figures.completedContentCount += 1;
    } else {
      figures.totalTestCount += 1;
      if (done) figures.completedTestCount += 1;
    }
    figures.totalMinutes += elementMinutes(element);
    figures.topicIds.add(element.topicId);
    const curriculum = curriculumOfElement(element);
    const entry = figures.byCurriculum.get(curriculum) ?? { total: 0, done: 0 };
    entry.total += 1;
    if (done) entry.done += 1;
    figures.byCurriculum.set(curriculum, entry);
  }
  return figures;
}

export function completionRate(figures: ProgramFigures): number {
  const total = figures.totalContentCount + figures.totalTestCount;
  const done = figures.completedContentCount + figures.completedTestCount;
  return total === 0 ? 0 : Math.round((done / total) * 10000) / 10000;
}

/** The student's tick on a material of the catalogue. */
export function setManualCheck(
  db: Db,
  studentId: number,
  element: CatalogueElement,
  checked: boolean,
): MaterialProgress {
  let record = progressOf(db, studentId, element);
  if (!record) {
    record = {
      studentId,
      materialId: element.materialId,
      curriculumId: element.curriculumId,
      progressPercentage: 0,
      isCompleted: false,
      isManuelCheckedByStudent: false,
    };
    progressRecords(db).push(record);
  }
  record.isManuelCheckedByStudent = checked;
  return record;
}
