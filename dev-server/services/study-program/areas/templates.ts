// Prepared program templates of the student's grade, with their lessons, units, topics and hours.
import type { ServiceArea } from '../../../core/areas';
import type { HandlerContext, HandlerResult } from '../../../core/types';

import { curriculaOf } from '../planning/catalogue';

import {
  findStudyProgramTemplateOptionByGradeId,
  templateCurriculums,
  templatesOfFlow,
  templateWorkingHours,
} from '../planning/operations';
import { templateOfGrade } from '../planning/templates';
import { templateTopicsRecord } from '../planning/views';
import { notFound, ok, signedIn } from '../../shared/answers';
import { preferredGradeId } from '../../shared/grades';
import { requiredQueryNumber } from '../../shared/request';

/**
 * Finds the template by id within the signed-in student's preferred grade, then answers its
 * lessons with their topics.
 */
function getStudentTemplateCurriculumTopicsGrouped(ctx: HandlerContext): HandlerResult {
  const template = templateOfGrade(
    requiredQueryNumber(ctx.query, 'templateId'),
    preferredGradeId(ctx.db, signedIn(ctx)),
  );
  // A template that does not turn up for this grade is answered as not found.
  if (!template) throw notFound('Program şablonu');
  // Starts from the grade's curricula and keeps those the template names. The answer therefore
  // follows the catalogue's order, and an id in the template without a matching curriculum is left
  // out.
  return ok(
    curriculaOf(template.gradeId)
      .filter((curriculum) => template.curriculumIds.includes(curriculum.curriculumId))
      .map((curriculum) => templateTopicsRecord(template, curriculum)),
  );
}

/**
 * The keys are the operation names. Both template lists come from templatesOfFlow, called once for
 * each flow when the module loads.
 */
export const area: ServiceArea = {
  handlers: {
    findStudyProgramTemplateOptionByGradeId,
    getStudentTemplateCurriculumTopicsGrouped,
    getStudentTemplateCurriculums: templateCurriculums,
    getStudyProgramTemplates: templatesOfFlow('UNIT'),
    getStudyProgramTemplatesForTopicFlow: templatesOfFlow('TOPIC'),
    getStudyProgramWorkingHours: templateWorkingHours,
  },
};
