// The journey's lessons and topics with the student's standing in each, and topic progress over a
// period of the program.
import type { ServiceArea } from '../../../core/areas';
import type { HandlerContext, HandlerResult } from '../../../core/types';

import { queryRange } from '../../study-program/planning/days';
import { dailiesOfProgram, elementOf } from '../../study-program/planning/plans';
import { asHal, journeyCurricula, journeyOf, journeyProgram, topicPerformance } from '../journeys';
import { notFound, ok, signedIn } from '../../shared/answers';
import { requiredQueryNumber } from '../../shared/request';

/**
 * Gathers the topic ids behind the dailies of the student's journey program, each id once.
 * Undefined means there is no program, while an empty set means a program without dailies; a
 * caller has to keep the two apart.
 */
function plannedTopics(ctx: HandlerContext): Set<number> | undefined {
  const program = journeyProgram(ctx.db, journeyOf(ctx.db, signedIn(ctx).studentId));
  if (!program) return undefined;
  return new Set(dailiesOfProgram(ctx.db, program).map((daily) => elementOf(daily).topicId));
}

function findStudentJourneyCurriculums(ctx: HandlerContext): HandlerResult {
  return ok(
    journeyCurricula(ctx.db, signedIn(ctx)).map((curriculum) => ({
      curriculumId: curriculum.curriculumId,
      curriculumName: curriculum.name,
      curriculumIcon: curriculum.iconLink,
    })),
  );
}

function findStudentJourneyCurriculumTopics(ctx: HandlerContext): HandlerResult {
  const studentId = signedIn(ctx).studentId;
  // Built once, ahead of the loop over lessons. An empty set is truthy, so a program without
  // dailies leaves each topic unselected and does not fall back to the critical ones.
  const planned = plannedTopics(ctx);
  return ok(
    journeyCurricula(ctx.db, signedIn(ctx)).map((curriculum) => ({
      curriculumId: curriculum.curriculumId,
      curriculumName: curriculum.name,
      curriculumIcon: curriculum.iconLink,
      topics: curriculum.units.flatMap((unit) =>
        unit.topics.map((topic) => ({
          topicId: topic.id,
          isSuccessful: topicPerformance(studentId, topic.id).successStatus === 'SUCCESSFUL',
          isCritical: topic.isCritical,
          // Without a program the critical topics count as selected.
          isSelected: planned ? planned.has(topic.id) : topic.isCritical,
        })),
      ),
    })),
  );
}

/**
 * Walks units first and then their topics, as findStudentJourneyCurriculumTopics does, so both
 * answers list a lesson's topics in the same order.
 */
function findStudentJourneyCurriculumTopicDetails(ctx: HandlerContext): HandlerResult {
  const studentId = signedIn(ctx).studentId;
  const curriculumId = requiredQueryNumber(ctx.query, 'curriculumId');
  const curriculum = journeyCurricula(ctx.db, signedIn(ctx)).find(
    (item) => item.curriculumId === curriculumId,
  );
  // The search covers just the curricula of this student's journey, so an id outside that list
  // ends here too, even if such a lesson exists for others.
  if (!curriculum) throw notFound('Ders');
  return ok(
    curriculum.units.flatMap((unit) =>
      unit.topics.map((topic) => {
        // An undefined successRate is left out of the answer altogether, so a reader can tell a
        // missing rate from a rate of 0.
        const performance = topicPerformance(studentId, topic.id);
        return {
          topicId: topic.id,
          topicName: topic.name,
          curriculumId: curriculum.curriculumId,
          examScoreType: curriculum.examScoreType,
          defaultStrategyContentCount: topic.elements.filter(
            (element) => element.kind === 'CONTENT',
          ).length,
          defaultStrategyTestCount: topic.elements.filter((element) => element.kind === 'TEST')
            .length,
          priority: topic.priority,
          isCritical: topic.isCritical,
          isSuccessful: performance.successStatus === 'SUCCESSFUL',
          ...(performance.successRate === undefined
            ? {}
            : { successRate: performance.successRate }),
          successStatus: performance.successStatus,
        };
      }),
    ),
  );
}

function findStudentTopicProgress(ctx: HandlerContext): HandlerResult {
  const { from, to } = queryRange(ctx.query);
  const studentId = signedIn(ctx).studentId;
  const program = journeyProgram(ctx.db, journeyOf(ctx.db, studentId));
  if (!program) return ok([]);
  // The filter keeps both end days and yields a new array, so the in-place sort cannot reorder the
  // source. Sorting goes by day, then by position within the day. The set keeps first occurrences:
  // topics 5, 3, 5 come out as 5, 3.
  const topics = [
    ...new Set(
      dailiesOfProgram(ctx.db, program)
        .filter((daily) => daily.workingDay >= from && daily.workingDay <= to)
        .sort((a, b) =>
          a.workingDay === b.workingDay
            ? a.position - b.position
            : a.workingDay < b.workingDay
              ? -1
              : 1,
        )
        .map((daily) => elementOf(daily).topicId),
    ),
  ];
  return ok(
    topics.map((topicId) => {
      // Unlike the topic details, a missing rate is sent as 0 here, so successStatus is what
      // separates no result from a poor one.
      const performance = topicPerformance(studentId, topicId);
      return {
        topicId,
        successRate: performance.successRate ?? 0,
        successStatus: performance.successStatus,
      };
    }),
  );
}

/**
 * The shorthand makes each function's name its handler key, so renaming a function also changes
 * the key it is registered under.
 */
export const area: ServiceArea = {
  handlers: asHal({
    findStudentJourneyCurriculums,
    findStudentJourneyCurriculumTopics,
    findStudentJourneyCurriculumTopicDetails,
    findStudentTopicProgress,
  }),
};
