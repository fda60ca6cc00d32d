// Topic scheduling: the parts of a unit's topics with where they stand in the plan, and putting
// chosen parts on one day.
import type { ServiceArea } from '../../../core/areas';
import type { HandlerContext, HandlerResult } from '../../../core/types';

import {
  findTopic,
  findUnit,
  type CatalogueElement,
  type CatalogueTopic,
} from '../planning/catalogue';
import { bodyDay, laterDay, today } from '../planning/days';
import {
  acknowledgeUnitUpdates,
  chosenElements,
  currentProgram,
  dailies,
  dailiesOfProgram,
  isDone,
  requireCurrent,
  respread,
  setWorkingHours,
  type StoredDaily,
  type StoredProgram,
} from '../planning/plans';
import { programElement, programRecord } from '../planning/views';
import { badRequest, notFound, ok, signedIn } from '../../shared/answers';
import {
  bodyRecord,
  bodyRecords,
  isRecord,
  optionalBoolean,
  optionalNumber,
  requiredNumber,
} from '../../shared/body';
import { requiredQueryNumber } from '../../shared/request';

/** A topic comes in two parts: its videos, then its tests. */
function partsOf(
  topic: CatalogueTopic,
): { number: number; label: string; elements: CatalogueElement[] }[] {
  // The filter drops a part with no elements, so a topic with only videos gives part 1 alone and
  // one with only tests gives a single part still numbered 2. Callers must match parts by number,
  // not by place in the list.
  return [
    {
      number: 1,
      label: 'Konu Anlatımı',
      elements: topic.elements.filter((element) => element.kind === 'CONTENT'),
    },
    {
      number: 2,
      label: 'Testler',
      elements: topic.elements.filter((element) => element.kind === 'TEST'),
    },
  ].filter((part) => part.elements.length > 0);
}

/**
 * Looks an element up among the program's dailies by its curriculum id. The first match wins, and
 * the answer is undefined when there is no program or the element is not planned.
 */
function plannedDaily(
  program: StoredProgram | undefined,
  own: StoredDaily[],
  element: CatalogueElement,
) {
  return program
    ? own.find((daily) => daily.curriculumElementId === element.curriculumElementId)
    : undefined;
}

/**
 * Answers one record for each non-empty topic part of the unit. A student without a current
 * program still gets the whole list, with every part marked as not planned.
 */
function getTopicsForSchedule(ctx: HandlerContext): HandlerResult {
  const unitId = requiredQueryNumber(ctx.query, 'curriculumElementUnitId');
  const unit = findUnit(unitId);
  if (!unit) throw notFound('Ünite');
  const studentId = signedIn(ctx).studentId;
  const program = currentProgram(ctx.db, studentId);
  const own = program ? dailiesOfProgram(ctx.db, program) : [];
  return ok(
    unit.topics.flatMap((topic) =>
      partsOf(topic).map((part) => {
        // Keeps one slot for each element, undefined where nothing is planned, because the
        // materials below read this list by the element's index.
        const planned = part.elements.map((element) => plannedDaily(program, own, element));
        const days = planned
          .filter((daily): daily is StoredDaily => !!daily)
          .map((daily) => daily.workingDay);
        // In totalDuration each item adds 60,000 to the element's own duration: a test with
        // duration 0, 10 items and 2 vasItemCount counts 720,000.
        const record: Record<string, unknown> = {
          topicId: topic.id,
          topicName: topic.name,
          topicSortOrder: String(topic.sortOrder),
          partNumber: part.number,
          displayName: `${topic.name} - ${part.label}`,
          totalDuration: part.elements.reduce(
            (sum, element) =>
              sum + element.duration + (element.itemCount + element.vasItemCount) * 60_000,
            0,
          ),
          completedCount: part.elements.filter((element) => isDone(ctx.db, studentId, element))
            .length,
          totalCount: part.elements.length,
          inProgram: days.length > 0,
          materials: part.elements.map((element, index) => {
            // The dailyId is sent only for a planned element; scheduleTopics accepts it back to
            // find the entry to move.
            const daily = planned[index];
            return daily
              ? { curriculumElementId: element.curriculumElementId, dailyId: daily.id }
              : { curriculumElementId: element.curriculumElementId };
          }),
        };
        // A part may be spread over several days, and the earliest is reported: one planned on
        // days 5 and 3 of a month shows day 3. The key is left out when nothing is planned.
        if (days.length > 0) record.scheduledDate = [...days].sort()[0];
        return record;
      }),
    ),
  );
}

/**
 * Handles the requests one after another, each putting topic parts on one day. An element already
 * in the program is moved there instead of being planned twice.
 */
function scheduleTopics(ctx: HandlerContext): HandlerResult {
  const requests = bodyRecords(ctx.body);
  if (requests.length === 0)
    throw badRequest('INVALID_REQUEST', 'En az bir gün için konu seçilmelidir.');
  const program = requireCurrent(ctx.db, signedIn(ctx).studentId);
  // A set, so two requests for the same day add its elements to the answer once.
  const touchedDays = new Set<string>();
  for (const request of requests) {
    const day = bodyDay(request.workingDay, 'workingDay');
    if (!day) throw badRequest('INVALID_REQUEST', 'workingDay gereklidir.');
    // Days are compared as strings, which needs a form that sorts in date order. Today itself is
    // accepted.
    if (day < today()) throw badRequest('DATE_IN_PAST', 'Konular geçmiş bir güne planlanamaz.');
    const unit = findUnit(requiredNumber(request, 'curriculumElementUnitId'));
    const curriculumId = requiredNumber(request, 'curriculumId');
    // The curriculum sent must be the unit's own; a mismatch is answered like an unknown unit.
    if (!unit || unit.curriculumId !== curriculumId) throw notFound('Ünite');
    const topics = request.topics;
    if (!Array.isArray(topics) || topics.length === 0)
      throw badRequest('INVALID_REQUEST', 'En az bir konu parçası seçilmelidir.');
    // Finds the highest position used on the day, so new parts go after what is there. With
    // positions 0, 1 and 2 taken the first new one gets 3; on an empty day the start of -1 gives
    // 0.
    let position = dailiesOfProgram(ctx.db, program)
      .filter((daily) => daily.workingDay === day)
      .reduce((max, daily) => Math.max(max, daily.position), -1);
    for (const topicRequest of bodyRecords(topics)) {
      const topic = findTopic(requiredNumber(topicRequest, 'topicId'));
      if (!topic || topic.unitId !== unit.id) throw notFound('Konu');
      const materials = topicRequest.materials;
      // An empty list passes this check and simply adds nothing for the topic.
      if (!Array.isArray(materials) || materials.some((item) => !isRecord(item))) {
        throw badRequest('INVALID_REQUEST', 'materials bir liste olmalıdır.');
      }
      for (const material of bodyRecords(materials)) {
        const elementId = requiredNumber(material, 'curriculumElementId');
        if (!topic.elements.some((element) => element.curriculumElementId === elementId)) {
          throw notFound(`Materyal ${elementId}`);
        }
        const dailyId = optionalNumber(material, 'dailyId');
        // Read again for each material so that an entry pushed earlier in this loop is found too.
        // An element sent twice is then moved, not added a second time.
        const own = dailiesOfProgram(ctx.db, program);
        const existing =
          own.find((daily) => daily.id === dailyId) ??
          own.find((daily) => daily.curriculumElementId === elementId);
        // Counts up for moved entries as well, so the day follows the order of the request. Moving
        // an entry within its own day leaves a gap in the numbers, which does no harm because
        // positions serve for sorting.
        position += 1;
        if (existing) {
          existing.workingDay = day;
          existing.position = position;
        } else {
          dailies(ctx.db).push({
            id: ctx.db.nextId(),
            programId: program.id,
            studentId: program.studentId,
            workingDay: day,
            curriculumElementId: elementId,
            position,
          });
        }
      }
    }
    // The end day can grow here but not shrink, so the program covers the newly planned day.
    if (!program.endDate || day > program.endDate) program.endDate = day;
    touchedDays.add(day);
  }
  // Answers the full content of the touched days, including elements that were there before,
  // sorted by day and then by position.
  return ok(
    dailiesOfProgram(ctx.db, program)
      .filter((daily) => touchedDays.has(daily.workingDay))
      .sort((a, b) =>
        a.workingDay === b.workingDay
          ? a.position - b.position
          : a.workingDay < b.workingDay
            ? -1
            : 1,
      )
      .map((daily) => programElement(ctx.db, program, daily)),
  );
}

/**
 * Updates hours and topic choices first and lays the elements out last, since the layout works
 * from what the program then holds.
 */
function rescheduleStudyProgramWithTopics(ctx: HandlerContext): HandlerResult {
  const body = bodyRecord(ctx.body);
  const program = requireCurrent(ctx.db, signedIn(ctx).studentId);
  if (Array.isArray(body.workingHours) && body.workingHours.length > 0) {
    setWorkingHours(
      ctx.db,
      program,
      bodyRecords(body.workingHours) as { studyProgramDay: unknown; dailyHour: unknown }[],
    );
  }
  // A missing list keeps the present choices, while an empty one replaces them with none.
  if (Array.isArray(body.topicSelections)) {
    program.topicChoices = bodyRecords(body.topicSelections).map((item) => {
      const topicId = requiredNumber(item, 'topicId');
      const topic = findTopic(topicId);
      if (!topic || topic.curriculumId !== requiredNumber(item, 'curriculumId'))
        throw notFound(`Konu ${topicId}`);
      return {
        curriculumId: topic.curriculumId,
        topicId,
        content: optionalBoolean(item, 'isContentSelected') ?? false,
        test: optionalBoolean(item, 'isTestSelected') ?? false,
        includeCompleted: optionalBoolean(item, 'isCompletedElementIncluded') ?? false,
      };
    });
    // Topic choices take the place of unit choices, so the program does not hold both kinds at
    // once.
    program.unitChoices = [];
    program.creationFlowType = 'TOPIC';
  }
  // Without a start day the layout begins today, and a start day in the past is raised to today.
  const from = laterDay(bodyDay(body.startDate, 'startDate') ?? today(), today());
  // Elements left on earlier days stay there; the new choices fill the days from `from` on.
  const earlier = new Set(
    dailiesOfProgram(ctx.db, program)
      .filter((daily) => daily.workingDay < from)
      .map((daily) => daily.curriculumElementId),
  );
  // Elements on earlier days are left out so that they are not planned a second time. Undefined
  // means no new choice was sent, which differs from an empty list of chosen elements.
  const next = Array.isArray(body.topicSelections)
    ? chosenElements(ctx.db, program).filter((element) => !earlier.has(element.curriculumElementId))
    : undefined;
  respread(ctx.db, program, from, next);
  acknowledgeUnitUpdates(program);
  return ok(programRecord(program, ctx.db));
}

export const area: ServiceArea = {
  handlers: { getTopicsForSchedule, scheduleTopics, rescheduleStudyProgramWithTopics },
};
