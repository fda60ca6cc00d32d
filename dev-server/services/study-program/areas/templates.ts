// Prepared program templates of the student's grade, with their lessons, units, topics and hours.
import type { ServiceArea } from '../../../core/areas';
import type { HandlerContext, HandlerResult } from '../../../core/types';
import { gradeOf, ok, student } from '../planning/answers';
import { curriculaOf } from '../planning/catalogue';
import { notFound, queryNumber } from '../planning/days';
import {
  findStudyProgramTemplateOptionByGradeId,
  templateCurriculums,
  templatesOfFlow,
  templateWorkingHours,
} from '../planning/operations';
import { templateOfGrade } from '../planning/templates';
import { templateTopicsRecord } from '../planning/views';

function getStudentTemplateCurriculumTopicsGrouped(ctx: HandlerContext): HandlerResult {
  const template = templateOfGrade(
    queryNumber(ctx.query, 'templateId'),
    gradeOf(ctx.db, student(ctx)),
  );
  if (!template) throw notFound('Program şablonu');
  return ok(
    curriculaOf(template.gradeId)
      .filter((curriculum) => template.curriculumIds.includes(curriculum.curriculumId))
      .map((curriculum) => templateTopicsRecord(template, curriculum)),
  );
}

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
