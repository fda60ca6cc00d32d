// The journey's study program: the kinds offered, its creation from weekday hours, a template or
// picked topics, its syllabus when edited, and its summary. It is the plan the study-program
// service then answers for the student.
import type { ServiceArea } from '../../../core/areas';
import type { HandlerContext, HandlerResult } from '../../../core/types';
import { isServiceDay } from '../../../../src/app/dates';

import { today } from '../../study-program/planning/days';
import {
  rescheduleStudyProgram,
  updateStudyProgramContinueStatus,
} from '../../study-program/planning/operations';
import {
  activateProgram,
  creatingProgram,
  currentProgram,
  dailiesOfProgram,
  figuresOf,
  openProgram,
  ownProgram,
  planProgram,
  setWorkingHours,
  type ProgramOption,
  type StoredProgram,
} from '../../study-program/planning/plans';
import {
  templateFigures,
  templateOfGrade,
  templatesOf,
} from '../../study-program/planning/templates';
import { programRecord, workingHourList } from '../../study-program/planning/views';
import {
  asHal,
  examDay,
  journeyCurricula,
  journeyOf,
  journeyProgram,
  requireJourneyGrade,
  timelineStartYear,
  type StoredJourney,
} from '../journeys';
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
import { pathNumber } from '../../shared/request';
import { describedEnum } from '../../shared/descriptions';

/**
 * The accepted kinds come from the described request field, so checkedOption follows that
 * description without a second list kept here.
 */
const OPTIONS = describedEnum('journey', 'JourneyProgramCreateRequest', 'studyProgramOption');

/**
 * Builds a new array on each call, so a caller that changes its answer cannot affect the next one.
 * The kinds listed here should stay within OPTIONS, or checkedOption would refuse a choice the
 * student was offered.
 */
function options(): JsonRecord[] {
  return [
    {
      studyProgramOption: 'RECOMMENDED',
      placementExamId: 281,
      placementExamDuration: 165,
      placementExamItemCount: 120,
      isCompletedPlacementExamId: true,
      navigation: 'SUMMARY',
    },
    { studyProgramOption: 'PREPARED', navigation: 'LIST' },
    { studyProgramOption: 'SPECIAL', navigation: 'LIST' },
    // A school-bound kind tied to a placement exam the journey screens leave out.
    {
      studyProgramOption: 'SCHOOL_RELATED',
      placementExamId: 263,
      placementExamDuration: 90,
      placementExamItemCount: 60,
      isCompletedPlacementExamId: false,
      navigation: 'LIST',
    },
  ];
}

/**
 * Guards the handlers that create, open or plan a journey program. The grade is checked first, so
 * a student outside the journey grades is told that and not asked to pick a goal. The journey
 * itself is opened by the goal handlers.
 */
function requireJourney(ctx: HandlerContext): StoredJourney {
  requireJourneyGrade(ctx.db, signedIn(ctx));
  const journey = journeyOf(ctx.db, signedIn(ctx).studentId);
  if (!journey) throw badRequest('GOAL_REQUIRED', 'Önce yolculuğun hedefi seçilmelidir.');
  return journey;
}

function checkedOption(body: JsonRecord): ProgramOption {
  const option = optionalText(body, 'studyProgramOption');
  // The list is widened to plain strings because includes on a narrow union would not accept
  // arbitrary text. Once this check has passed, the cast in the return holds.
  if (!option || !(OPTIONS as readonly string[]).includes(option)) {
    throw badRequest(
      'INVALID_OPTION',
      'studyProgramOption PREPARED, SPECIAL, RECOMMENDED ya da SCHOOL_RELATED olmalıdır.',
    );
  }
  return option as ProgramOption;
}

/** Fills a program in creation from a create or syllabus body and plans it up to the exam. */
function buildSyllabus(ctx: HandlerContext, program: StoredProgram, body: JsonRecord): void {
  const start = body.programStartDate;
  // The body value has an unknown type, and this check is what lets start be compared and stored
  // as a day below.
  if (!isServiceDay(start))
    throw badRequest('INVALID_DATE', 'programStartDate bir takvim günü olmalıdır (YYYY-MM-DD).');
  // Both sides are year-month-day texts, so the string comparison follows the calendar. Starting
  // today is allowed.
  if (start < today())
    throw badRequest('START_DATE_IN_PAST', 'Program geçmiş bir günde başlayamaz.');
  const templateId = optionalNumber(body, 'templateId');
  const template =
    templateId === undefined ? undefined : templateOfGrade(templateId, program.gradeId);
  if (templateId !== undefined && !template) throw notFound('Hazır program');
  // A template takes over the program's name and units. Units are copied with new ids counted from
  // 1, and the topic choices are emptied because a program is planned from either units or topics.
  if (template) {
    program.templateId = template.templateId;
    program.name = template.name;
    program.unitChoices = template.units.map((item, index) => ({
      ...item,
      id: index + 1,
      includeCompleted: false,
    }));
    program.topicChoices = [];
  }
  const hours = body.dailyWorkingHours;
  // Hours in the body win over those of the template. An empty list counts as not given, so it
  // falls back to the template, or is refused when there is none.
  if (Array.isArray(hours) && hours.length > 0) {
    setWorkingHours(
      ctx.db,
      program,
      bodyRecords(hours) as { studyProgramDay: unknown; dailyHour: unknown }[],
    );
  } else if (template) {
    // Copied, so a later change to the program's hours does not write into the template, which
    // other programs share.
    program.workingHours = { ...template.hours };
  } else {
    throw badRequest('INVALID_REQUEST', 'dailyWorkingHours gereklidir.');
  }
  const selections = body.topicSelections;
  if (Array.isArray(selections) && selections.length > 0) {
    const curricula = journeyCurricula(ctx.db, signedIn(ctx));
    program.topicChoices = bodyRecords(selections).map((item) => {
      const topicId = requiredNumber(item, 'topicId');
      // The lesson is found from the topic itself, searching all units of the exam lessons. A
      // curriculumId in the body is optional and only cross-checked: if it names another lesson
      // than the one found, the topic is refused.
      const curriculum = curricula.find((lesson) =>
        lesson.units.some((unit) => unit.topics.some((topic) => topic.id === topicId)),
      );
      const curriculumId = optionalNumber(item, 'curriculumId');
      if (!curriculum || (curriculumId !== undefined && curriculumId !== curriculum.curriculumId)) {
        throw notFound(`Konu ${topicId}`);
      }
      return {
        curriculumId: curriculum.curriculumId,
        topicId,
        content: optionalBoolean(item, 'isContentSelected') ?? false,
        test: optionalBoolean(item, 'isTestSelected') ?? false,
        includeCompleted: optionalBoolean(item, 'isCompletedElementIncluded') ?? false,
      };
    });
    // Picked topics override a template: its name stays, but the units set above are dropped in
    // favour of the topics.
    program.unitChoices = [];
    program.creationFlowType = 'TOPIC';
  } else if (program.option === 'SPECIAL' && !template) {
    throw badRequest('NO_SELECTION', 'Kendi programın için en az bir konu seçilmelidir.');
  }
  const merge = optionalBoolean(body, 'mergeExamTypes');
  // An absent flag leaves the earlier value alone, such as the one initializeStudyProgram carried
  // over from the running program.
  if (merge !== undefined) program.mergeExamTypes = merge;
  // The start has to be stored before planning, because planProgram is handed only the end. A
  // start in September of year Y plans up to 20 June of Y + 1, while a start on 20 June itself
  // ends that same day.
  program.startDate = start;
  planProgram(ctx.db, program, examDay(timelineStartYear(start)));
}

/**
 * Sums up a planned program for the create, syllabus and summary answers. Minutes are rounded to
 * the nearest hour, so 80 becomes 1 and 100 becomes 2, and topics are counted once however many
 * elements they have.
 */
function detail(ctx: HandlerContext, program: StoredProgram): JsonRecord {
  const figures = figuresOf(ctx.db, program);
  return {
    summary: {
      id: program.id,
      studyProgramId: program.id,
      startDate: program.startDate ?? null,
      endDate: program.endDate ?? null,
      totalHour: Math.round(figures.totalMinutes / 60),
      totalContentCount: figures.totalContentCount,
      totalTestCount: figures.totalTestCount,
      totalTopicCount: figures.topicIds.size,
    },
    summaryWorkingHour: workingHourList(program),
  };
}

function createProgram(ctx: HandlerContext): HandlerResult {
  const body = bodyRecord(ctx.body);
  const journey = requireJourney(ctx);
  const user = signedIn(ctx);
  // checkedOption is evaluated while the argument is built, so an unknown kind throws before
  // openProgram is entered.
  const program = openProgram(ctx.db, {
    studentId: user.studentId,
    gradeId: preferredGradeId(ctx.db, user),
    name: 'YKS Yolculuğu Programım',
    option: checkedOption(body),
    journeyId: journey.journeyId,
  });
  buildSyllabus(ctx, program, body);
  // The link is set only after the syllabus has been built. If buildSyllabus throws, the journey
  // keeps pointing at its earlier program. The journey's status is left for activation to change.
  journey.studyProgramId = program.id;
  return ok(detail(ctx, program));
}

function generateSyllabusForProgram(ctx: HandlerContext): HandlerResult {
  const body = bodyRecord(ctx.body);
  const journey = requireJourney(ctx);
  const program = ownProgram(
    ctx.db,
    signedIn(ctx).studentId,
    pathNumber(ctx.params, 'studyProgramId'),
  );
  // Owning the program is not enough; it must also carry this journey's id. A program opened
  // outside the journey is answered as not found.
  if (program.journeyId !== journey.journeyId) throw notFound('Yolculuk programı');
  buildSyllabus(ctx, program, body);
  journey.studyProgramId = program.id;
  return ok(detail(ctx, program));
}

/**
 * Opens a program without planning any days or linking it to the journey. The link follows in
 * generateSyllabusForProgram or in updateStudentStudyProgramCreationStatus.
 */
function initializeStudyProgram(ctx: HandlerContext): HandlerResult {
  const body = bodyRecord(ctx.body);
  const journey = requireJourney(ctx);
  const user = signedIn(ctx);
  // Looked up before openProgram adds the new program, so it is the earlier one whose
  // mergeExamTypes setting can be carried over.
  const running = journeyProgram(ctx.db, journey);
  const templateId = optionalNumber(body, 'templateId');
  const template =
    templateId === undefined
      ? undefined
      : templateOfGrade(templateId, preferredGradeId(ctx.db, user));
  if (templateId !== undefined && !template) throw notFound('Hazır program');
  // The name is chosen with || and not ??, so that a name of only spaces, which trims to nothing,
  // also falls back to the template's name and then to the default. templateId and mergeExamTypes
  // are left out when there is no value.
  const program = openProgram(ctx.db, {
    studentId: user.studentId,
    gradeId: preferredGradeId(ctx.db, user),
    name: optionalText(body, 'name')?.trim() || template?.name || 'YKS Yolculuğu Programım',
    option: checkedOption(body),
    ...(template ? { templateId: template.templateId } : {}),
    journeyId: journey.journeyId,
    isCompletedElementIncluded: optionalBoolean(body, 'isCompletedElementIncluded') ?? false,
    isOnboardingFlow: optionalBoolean(body, 'isOnboardingFlow') ?? false,
    ...(running?.mergeExamTypes !== undefined ? { mergeExamTypes: running.mergeExamTypes } : {}),
  });
  return ok(programRecord(program, ctx.db, 'journey'));
}

/**
 * Finishes the program the student has in creation, whether or not it belongs to a journey, and
 * then brings the journey record into line with it.
 */
function updateStudentStudyProgramCreationStatus(ctx: HandlerContext): HandlerResult {
  const program = creatingProgram(ctx.db, signedIn(ctx).studentId);
  if (!program) throw notFound('Oluşturulmakta olan çalışma programı');
  // Plans only when no days exist yet, so a syllabus that was already generated is kept. A journey
  // program runs to the exam day; any other passes undefined and leaves the end to planProgram.
  if (dailiesOfProgram(ctx.db, program).length === 0) {
    planProgram(
      ctx.db,
      program,
      program.journeyId !== undefined
        ? examDay(timelineStartYear(program.startDate ?? today()))
        : undefined,
    );
  }
  activateProgram(ctx.db, program);
  const journey = journeyOf(ctx.db, program.studentId);
  // A program without a journey id never matches here, so finishing an ordinary program neither
  // links it to the journey nor marks the journey as created.
  if (journey && journey.journeyId === program.journeyId) {
    journey.studyProgramId = program.id;
    journey.status = 'CREATED';
  }
  return ok(programRecord(program, ctx.db, 'journey'));
}

function getSummaryInfo(ctx: HandlerContext): HandlerResult {
  const studentId = signedIn(ctx).studentId;
  // The journey's own program comes first, and the student's current one is the fallback. A
  // program still in creation is answered as null, like having none, because its figures are not
  // final.
  const program =
    journeyProgram(ctx.db, journeyOf(ctx.db, studentId)) ?? currentProgram(ctx.db, studentId);
  if (!program || program.status === 'CREATION_STARTED') return ok(null);
  const { summary, summaryWorkingHour } = detail(ctx, program) as {
    summary: JsonRecord;
    summaryWorkingHour: unknown;
  };
  // The duplicate id is removed from the flat answer, where studyProgramId already holds the same
  // value. The void statement only marks the variable as used.
  const { id: _id, ...figures } = summary;
  void _id;
  return ok({ ...figures, summaryWorkingHour });
}

/**
 * Offers the UNIT templates of the student's preferred grade. The id sent here is the templateId
 * that initializeStudyProgram and buildSyllabus accept, and both look it up again within the
 * grade.
 */
function getStudyProgramTemplates(ctx: HandlerContext): HandlerResult {
  const gradeId = preferredGradeId(ctx.db, signedIn(ctx));
  return ok(
    templatesOf(gradeId, 'UNIT').map((template) => ({
      id: template.templateId,
      name: template.name,
      gradeId,
      totalDay: template.totalDays,
      isAllLessonIncluded: template.isIncludeAllLessons,
      optionByGradeId: template.optionByGradeId,
      templateType: template.templateType,
      isSyllabusActive: template.isSyllabusActive,
      ...templateFigures(template),
      iconLink: template.iconLink,
    })),
  );
}

/**
 * Two operations are exposed under a second name ending in 1, and each pair shares one
 * implementation. The shared study-program operations receive 'journey' so that they answer for
 * this service.
 */
export const area: ServiceArea = {
  handlers: asHal({
    getOptions1: () => ok(options()),
    getSummaryInfo,
    initializeStudyProgram1: initializeStudyProgram,
    rescheduleStudyProgram: rescheduleStudyProgram('journey'),
    updateStudentStudyProgramCreationStatus,
    updateStudyProgramContinueStatus: updateStudyProgramContinueStatus('journey'),
    createProgram,
    generateSyllabusForProgram,
    getOptions: () => ok(options()),
    initializeStudyProgram,
    getStudyProgramTemplates,
  }),
};
