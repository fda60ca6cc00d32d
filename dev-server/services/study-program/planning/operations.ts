// Plan operations that the study-program service and the main service both offer; `main` picks
// the main service's shorter records.
import type { HandlerContext, HandlerResult } from '../../../core/types';

import { curriculaOf, findCurriculum, findElementByMaterial, unitSize } from './catalogue';
import { addServiceDays, bodyDay, laterDay, queryDay, queryRange, today } from './days';
import {
  acknowledgeUnitUpdates,
  creatingProgram,
  currentProgram,
  dailiesOn,
  daysBetween,
  openProgram,
  ownProgram,
  requireCreating,
  requireCurrent,
  respread,
  setContinueStatus,
  setManualCheck,
  setWorkingHours,
  type ProgramOption,
  type StoredProgram,
} from './plans';
import { templateOfGrade, templatesOf } from './templates';
import {
  dailyElement,
  hasIncompleteBefore,
  mainDailyElement,
  programElement,
  programRecord,
  templateCurriculumRecord,
  templateRecord,
  workingHourList,
} from './views';
import { badRequest, notFound, ok, signedIn } from '../../shared/answers';
import {
  bodyRecord,
  bodyRecords,
  type JsonRecord,
  optionalBoolean,
  optionalNumber,
  optionalText,
  requiredNumber,
} from '../../shared/body';
import { preferredGradeId } from '../../shared/grades';
import { pathNumber, requiredQueryNumber, requiredQueryText } from '../../shared/request';

/**
 * Names the service whose record form is answered. Most handlers below are built by passing a
 * shape once and getting back the function that serves the request.
 */
export type Shape = 'study-program' | 'main';

const START_DATE_BACK_DAYS = 30;

/**
 * The runtime list behind ProgramOption: a request's option is text until it is found here.
 */
const OPTIONS: readonly ProgramOption[] = ['PREPARED', 'SPECIAL', 'RECOMMENDED'];

/**
 * Shared by the two daily reads. The date is checked before the program is looked up, so a
 * malformed date is refused even for a student without a program, who otherwise gets an empty
 * list.
 */
function dayElements(ctx: HandlerContext, shape: Shape): JsonRecord[] {
  const day = queryDay(ctx.query, 'studyingDate');
  const program = currentProgram(ctx.db, signedIn(ctx).studentId);
  if (!program) return [];
  // The main shape ignores a curriculumId in the query. Otherwise the filter runs on the finished
  // records and compares as text, because a query value arrives as text while a record may hold a
  // number.
  const curriculumId = shape === 'main' ? undefined : ctx.query.curriculumId;
  return dailiesOn(ctx.db, program, day)
    .map((daily) => ({
      daily,
      record:
        shape === 'main'
          ? mainDailyElement(ctx.db, program, daily)
          : dailyElement(ctx.db, program, daily),
    }))
    .filter(
      ({ record }) =>
        curriculumId === undefined || String(record.curriculumId) === String(curriculumId),
    )
    .map(({ record }) => record);
}

export function getDailyStudyingElements(shape: Shape) {
  return (ctx: HandlerContext): HandlerResult => ok(dayElements(ctx, shape));
}

/**
 * Adds a backlog flag to the day's list. The flag looks at the days before today, whatever
 * studyingDate was asked for, and the curriculum filter does not narrow it.
 */
export function getDailyStudyingElementsWithIncompleteItemStatus(shape: Shape) {
  return (ctx: HandlerContext): HandlerResult => {
    const list = dayElements(ctx, shape);
    const program = currentProgram(ctx.db, signedIn(ctx).studentId);
    const record: JsonRecord = {
      dailyStudyingElementResponseList: list,
      incompleteDailyItemStatus: program ? hasIncompleteBefore(ctx.db, program, today()) : false,
    };
    // One element whose navigateResponse carries a true flag is enough; elements without a
    // navigateResponse count as having no open update.
    if (shape === 'main') {
      record.hasIncompleteUnitUpdate = list.some(
        (item) =>
          (item.navigateResponse as JsonRecord | undefined)?.hasIncompleteUnitUpdate === true,
      );
    }
    return ok(record);
  };
}

export function getStudyingElements(shape: Shape) {
  return (ctx: HandlerContext): HandlerResult => {
    const { from, to } = queryRange(ctx.query);
    const program = currentProgram(ctx.db, signedIn(ctx).studentId);
    if (!program) return ok([]);
    // Taken once, so that every day of the answer is compared with the same today even if midnight
    // passes meanwhile.
    const now = today();
    // Days without entries are left out, so a client cannot count on one row per day of the range.
    return ok(
      daysBetween(from, to)
        .map((day) => ({ day, entries: dailiesOn(ctx.db, program, day) }))
        .filter(({ entries }) => entries.length > 0)
        .map(({ day, entries }) => {
          const elements = entries.map((daily) =>
            programElement(ctx.db, program, daily, shape !== 'main'),
          );
          // A day counts as incomplete only when it is past and some element is neither completed
          // nor checked by hand. Yesterday with one completed and one hand-checked element gives
          // false; today gives false even with everything open. Day texts in YYYY-MM-DD form sort
          // like dates, so a plain comparison works.
          return {
            workingDay: day,
            elementResponseList: elements,
            incompleteDailyElementStatus:
              day < now &&
              elements.some((item) => !item.isCompleted && !item.isManuelCheckedByStudent),
          };
        }),
    );
  };
}

/**
 * The 'journey' shape is passed on to programRecord alone; the rescheduling steps are the same for
 * each shape.
 */
export function rescheduleStudyProgram(shape: Shape | 'journey') {
  return (ctx: HandlerContext): HandlerResult => {
    const body = bodyRecord(ctx.body);
    const program = requireCurrent(ctx.db, signedIn(ctx).studentId);
    const hours = body.workingHours;
    if (!Array.isArray(hours) || hours.length === 0)
      throw badRequest('INVALID_REQUEST', 'workingHours gereklidir.');
    // The hours go in before respread is called, so the days are laid out with the new hours and
    // not the previous ones.
    setWorkingHours(
      ctx.db,
      program,
      bodyRecords(hours) as { studyProgramDay: unknown; dailyHour: unknown }[],
    );
    // A reschedule never rewrites the past, and it takes finished unit updates into the program.
    const from = laterDay(bodyDay(body.startDate, 'startDate') ?? today(), today());
    // With today at 2025-03-10, a startDate of 2025-03-03 is raised to the 10th, while 2025-03-17
    // is kept. A missing startDate means today.
    respread(ctx.db, program, from);
    acknowledgeUnitUpdates(program);
    return ok(programRecord(program, ctx.db, shape));
  };
}

export function updateStudentManuelCheckStatus(ctx: HandlerContext): HandlerResult {
  const body = bodyRecord(ctx.body);
  const user = signedIn(ctx);
  const materialId = requiredNumber(body, 'materialId');
  const curriculumId = optionalNumber(body, 'curriculumId');
  const checked = optionalBoolean(body, 'isManuelCheckedByStudent');
  // False is a real value here, taking the check back, so only an absent flag is refused.
  if (checked === undefined)
    throw badRequest('INVALID_REQUEST', 'isManuelCheckedByStudent gereklidir.');
  const element = findElementByMaterial(materialId, curriculumId);
  if (!element) throw notFound('Materyal');
  const materialType = optionalText(body, 'materialType');
  // The catalogue's TEST is called QUIZ in requests and answers. A materialType may be left out,
  // but if sent it must match: a test sent as TEST is refused, as QUIZ it is taken.
  const kind = element.kind === 'CONTENT' ? 'CONTENT' : 'QUIZ';
  if (materialType !== undefined && materialType !== kind)
    throw badRequest('INVALID_REQUEST', `Materyal türü ${kind} olmalıdır.`);
  // The answer is read from the record that setManualCheck returns, so the client sees the
  // resulting progress and not an echo of its request.
  const record = setManualCheck(ctx.db, user.studentId, element, checked);
  return ok({
    studentId: user.studentId,
    materialType: kind,
    materialId: record.materialId,
    curriculumId: record.curriculumId,
    progressPercentage: record.progressPercentage,
    isManuelCheckedByStudent: record.isManuelCheckedByStudent,
  });
}

export function updateStudyProgramContinueStatus(shape: Shape | 'journey') {
  return (ctx: HandlerContext): HandlerResult => {
    const program = requireCurrent(ctx.db, signedIn(ctx).studentId);
    // The running program is required first, so a student without one gets that error before the
    // query is looked at.
    setContinueStatus(ctx.db, program, requiredQueryText(ctx.query, 'continueStatus'));
    return ok(programRecord(program, ctx.db, shape));
  };
}

export function initializeStudyProgram(shape: Shape) {
  return (ctx: HandlerContext): HandlerResult => {
    const body = bodyRecord(ctx.body);
    const user = signedIn(ctx);
    const gradeId = preferredGradeId(ctx.db, user);
    const option = optionalText(body, 'studyProgramOption');
    // The list is widened to plain strings so that includes accepts unchecked text. The later cast
    // to ProgramOption rests on this check.
    if (!option || !(OPTIONS as readonly string[]).includes(option)) {
      throw badRequest(
        'INVALID_OPTION',
        'studyProgramOption PREPARED, SPECIAL ya da RECOMMENDED olmalıdır.',
      );
    }
    const templateId = optionalNumber(body, 'templateId');
    // The lookup is limited to the student's preferred grade, so a template of another grade is
    // answered as not found, just like an unknown id.
    const template = templateId === undefined ? undefined : templateOfGrade(templateId, gradeId);
    if (templateId !== undefined && !template) throw notFound('Program şablonu');
    // A template is compulsory for PREPARED only. The other options may still bring one, and its
    // id and name are then used.
    if (option === 'PREPARED' && !template)
      throw badRequest('TEMPLATE_REQUIRED', 'Hazır program için templateId gereklidir.');
    // The main shape does not read creationFlowType, so a value sent there is ignored instead of
    // being checked.
    const flow = shape === 'main' ? undefined : optionalText(body, 'creationFlowType');
    if (flow !== undefined && flow !== 'UNIT' && flow !== 'TOPIC')
      throw badRequest('INVALID_REQUEST', 'creationFlowType UNIT ya da TOPIC olmalıdır.');
    const startDate = bodyDay(body.startDate, 'startDate');
    // The || operator is deliberate: a name of blanks trims to an empty text and falls through to
    // the template's name, then to the default for the option. With ?? the empty text would be
    // kept.
    const name =
      optionalText(body, 'name')?.trim() ||
      template?.name ||
      (option === 'RECOMMENDED' ? 'Sana Özel Önerilen Program' : 'Kendi Çalışma Programım');
    // Optional fields are spread in only when they have a value, so openProgram sees them as
    // absent. A start day in the past is moved up to today.
    const program = openProgram(ctx.db, {
      studentId: user.studentId,
      gradeId,
      name,
      option: option as ProgramOption,
      ...(template ? { templateId: template.templateId } : {}),
      isCompletedElementIncluded: optionalBoolean(body, 'isCompletedElementIncluded') ?? false,
      isOnboardingFlow: optionalBoolean(body, 'isOnboardingFlow') ?? false,
      ...(flow ? { creationFlowType: flow } : {}),
      ...(startDate ? { startDate: laterDay(startDate, today()) } : {}),
    });
    return ok(programRecord(program, ctx.db, shape));
  };
}

/**
 * Joins each working-hour entry with the id stored for its weekday. A weekday without a stored id
 * gives a record whose id is undefined.
 */
function hourRecords(program: StoredProgram): JsonRecord[] {
  return workingHourList(program).map((entry) => ({
    id: program.workingHourIds[entry.studyProgramDay as keyof StoredProgram['workingHourIds']],
    studyProgramId: program.id,
    ...entry,
  }));
}

export function addDatesToStudyProgram(ctx: HandlerContext): HandlerResult {
  const body = bodyRecord(ctx.body);
  const program = requireCreating(ctx.db, signedIn(ctx).studentId);
  const list = body.workingHourCreateRequestList;
  if (!Array.isArray(list) || list.length === 0)
    throw badRequest('INVALID_REQUEST', 'workingHourCreateRequestList gereklidir.');
  // The limit is inclusive: if today is 31 March, 1 March is accepted and 28 February is refused.
  // The check comes before the hours are set, so a refused date leaves the program as it was.
  const start = bodyDay(body.startDate, 'startDate') ?? today();
  // A program may start up to 30 days back; its past days are planned as well.
  if (start < addServiceDays(today(), -START_DATE_BACK_DAYS))
    throw badRequest('START_DATE_IN_PAST', 'Program en fazla 30 gün önce başlayabilir.');
  setWorkingHours(
    ctx.db,
    program,
    bodyRecords(list) as { studyProgramDay: unknown; dailyHour: unknown }[],
  );
  // The day is stored as given, even when past, unlike at initialization, where it is raised to
  // today.
  program.startDate = start;
  return ok(hourRecords(program));
}

/**
 * Replaces the program's unit selection as a whole; units missing from the new list are dropped,
 * not merged with earlier choices.
 */
export function addUnitsSelectionsToStudyProgram(shape: Shape) {
  return (ctx: HandlerContext): HandlerResult => {
    const user = signedIn(ctx);
    const program = requireCreating(ctx.db, user.studentId);
    const list = bodyRecords(ctx.body);
    if (list.length === 0) throw badRequest('NO_SELECTION', 'En az bir ünite seçilmelidir.');
    // Every item is checked before the program is touched, so one unknown unit rejects the request
    // and keeps the old selection. Units are looked up in the grade stored on the program, which
    // need not be the student's present preference.
    const choices = list.map((item, index) => {
      const curriculumId = requiredNumber(item, 'curriculumId');
      const unitId = requiredNumber(item, 'curriculumElementId');
      const curriculum = findCurriculum(program.gradeId, curriculumId);
      if (!curriculum?.units.some((unit) => unit.id === unitId)) throw notFound(`Ünite ${unitId}`);
      return {
        id: index + 1,
        curriculumId,
        unitId,
        content: optionalBoolean(item, 'isContentSelected') ?? false,
        test: optionalBoolean(item, 'isTestSelected') ?? false,
        includeCompleted:
          shape === 'main' ? false : (optionalBoolean(item, 'isCompletedElementIncluded') ?? false),
      };
    });
    // Items that select neither content nor tests are dropped after numbering, so ids can have
    // gaps: of three items with an empty second one, ids 1 and 3 remain.
    program.unitChoices = choices.filter((choice) => choice.content || choice.test);
    // A program is built from units or from topics, so choosing units clears the topic choices and
    // sets the flow to match.
    program.topicChoices = [];
    program.creationFlowType = 'UNIT';
    return ok(unitSelectionRecords(program, shape));
  };
}

/**
 * The record id is made from the program and the choice: program 12 with choice 3 gives 1203. The
 * main shape leaves out isCompletedElementIncluded.
 */
function unitSelectionRecords(program: StoredProgram, shape: Shape): JsonRecord[] {
  return program.unitChoices.map((choice) => ({
    id: program.id * 100 + choice.id,
    studyProgramId: program.id,
    curriculumId: choice.curriculumId,
    curriculumElementId: choice.unitId,
    isContentSelected: choice.content,
    isTestSelected: choice.test,
    ...(shape === 'main' ? {} : { isCompletedElementIncluded: choice.includeCompleted }),
  }));
}

/**
 * The student's id goes into the lookup together with the id from the path, so the path alone does
 * not select a program.
 */
function programOfPath(ctx: HandlerContext): StoredProgram {
  return ownProgram(ctx.db, signedIn(ctx).studentId, pathNumber(ctx.params, 'studyProgramId'));
}

export function findStudentStudyProgramWorkingHours(ctx: HandlerContext): HandlerResult {
  // Weekdays without a stored id are left out here, whereas the answer to adding dates keeps them.
  return ok(hourRecords(programOfPath(ctx)).filter((item) => item.id !== undefined));
}

export function findUnitsSelection(shape: Shape) {
  return (ctx: HandlerContext): HandlerResult =>
    ok(unitSelectionRecords(programOfPath(ctx), shape));
}

/** The program whose choices a catalogue read shows: the one in creation, else the running one. */
export function choosingProgram(ctx: HandlerContext): StoredProgram | undefined {
  // A program in creation wins over the running one, so a student who is building a new plan sees
  // the choices of that plan.
  const studentId = signedIn(ctx).studentId;
  return creatingProgram(ctx.db, studentId) ?? currentProgram(ctx.db, studentId);
}

export function getStudentCurriculumUnits(ctx: HandlerContext): HandlerResult {
  const user = signedIn(ctx);
  const curriculum = findCurriculum(
    preferredGradeId(ctx.db, user),
    requiredQueryNumber(ctx.query, 'curriculumId'),
  );
  if (!curriculum) throw notFound('Ders');
  const program = choosingProgram(ctx);
  // An empty selection is treated like having no program at all; both leave this undefined and
  // show each unit as selected.
  const chosen = program?.unitChoices.length ? program.unitChoices : undefined;
  return ok(
    curriculum.units.map((unit) => {
      // Once there are choices, a unit that is not among them shows as unselected for both content
      // and tests.
      const choice = chosen?.find((item) => item.unitId === unit.id);
      return {
        curriculumElementUnitId: unit.id,
        unitName: unit.name,
        sortOrder: String(unit.sortOrder),
        unitSizeInfo: unitSize(unit),
        // Nothing chosen yet: a new program starts from every unit.
        contentSelectedStatus: chosen ? (choice?.content ?? false) : true,
        testSelectedStatus: chosen ? (choice?.test ?? false) : true,
      };
    }),
  );
}

export function templateCurriculums(ctx: HandlerContext): HandlerResult {
  const template = templateOfGrade(
    requiredQueryNumber(ctx.query, 'templateId'),
    preferredGradeId(ctx.db, signedIn(ctx)),
  );
  if (!template) throw notFound('Program şablonu');
  // Starting from the grade's curricula keeps their order, and a curriculum id that the grade does
  // not have drops out silently.
  return ok(
    curriculaOf(template.gradeId)
      .filter((curriculum) => template.curriculumIds.includes(curriculum.curriculumId))
      .map((curriculum) => templateCurriculumRecord(template, curriculum)),
  );
}

export function templateWorkingHours(ctx: HandlerContext): HandlerResult {
  const template = templateOfGrade(
    requiredQueryNumber(ctx.query, 'templateId'),
    preferredGradeId(ctx.db, signedIn(ctx)),
  );
  if (!template) throw notFound('Program şablonu');
  // Weekdays with zero hours are omitted, so a client has to read a missing day as a day off.
  return ok(
    Object.entries(template.hours)
      .filter(([, hour]) => hour > 0)
      .map(([day, hour]) => ({
        studyProgramTemplateId: template.templateId,
        studyProgramTemplateDay: day,
        dailyHour: hour,
      })),
  );
}

export function templatesOfFlow(flow: 'UNIT' | 'TOPIC') {
  return (ctx: HandlerContext): HandlerResult =>
    ok(templatesOf(preferredGradeId(ctx.db, signedIn(ctx)), flow).map(templateRecord));
}

/**
 * Searches the grade's templates without naming a flow. An option number that matches none gives
 * an empty list, not a not-found answer.
 */
export function findStudyProgramTemplateOptionByGradeId(ctx: HandlerContext): HandlerResult {
  const optionByGradeId = requiredQueryNumber(ctx.query, 'optionByGradeId');
  return ok(
    templatesOf(preferredGradeId(ctx.db, signedIn(ctx)))
      .filter((template) => template.optionByGradeId === optionByGradeId)
      .map(templateRecord),
  );
}
