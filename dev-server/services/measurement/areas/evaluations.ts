// Measurement evaluations of the measurement service: the student's curricula, the units of one and
// the topics of a unit, each with its success and completion figures.
import type { ServiceArea } from '../../../core/areas';
import type { Handler } from '../../../core/types';
import {
  curriculumFor,
  curriculumMeasurements,
  measurement,
  unitMeasurements,
  unitOf,
} from '../../main/areas/assessmentMeasurement';
import { ok, signedIn } from '../../shared/answers';
import { requiredQueryNumber } from '../../shared/request';

const handlers: Record<string, Handler> = {
  getStudentCurriculumMeasurement: (ctx) => ok(curriculumMeasurements(ctx, false)),
  getStudentCurriculumUnitsMeasurement: (ctx) => ok(unitMeasurements(ctx)),
  getStudentCurriculumTopicsMeasurement: (ctx) => {
    const curriculum = curriculumFor(ctx, requiredQueryNumber(ctx.query, 'curriculumId'));
    const unit = unitOf(curriculum, requiredQueryNumber(ctx.query, 'curriculumUnitId'));
    const { studentId } = signedIn(ctx);
    return ok(
      unit.topics.map((topic) => ({
        topicId: topic.id,
        topicName: topic.name,
        measurement: measurement(ctx.db, studentId, { curriculum, unit, topic }, topic.id),
      })),
    );
  },
};

export const area: ServiceArea = { handlers };
