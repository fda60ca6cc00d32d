// Prepared programs: a name, a length in days, hours per weekday and the units or topics they plan.

import { catalogueGrade, curriculaOf, elementsOfUnit, type CatalogueCurriculum } from './catalogue';
import type { WeekDay } from './days';
import { assetUrl } from './catalogue';

/**
 * content and test are separate switches, so a unit can be listed with its videos planned and its
 * tests left out. build lists each unit of a kept lesson with content set to true.
 */
export interface TemplateUnit {
  curriculumId: number;
  unitId: number;
  content: boolean;
  test: boolean;
}

/**
 * The topic counterpart of TemplateUnit. Here content can be false: in a TOPIC template only
 * critical topics bring their videos.
 */
export interface TemplateTopic {
  curriculumId: number;
  topicId: number;
  content: boolean;
  test: boolean;
}

/**
 * The expanded form of a TemplateSpec, made by build. Both units and topics are filled whatever
 * flow says, so unit-based figures also work for a TOPIC template.
 */
export interface ProgramTemplate {
  templateId: number;
  name: string;
  gradeId: number;
  totalDays: number;
  /**
   * Worked out by build, not declared in the spec: true when the lesson filter dropped nothing
   * from the grade's curricula.
   */
  isIncludeAllLessons: boolean;
  templateType: 'DEFAULT_TEMPLATE' | 'SCHOOL_RELATED_TEMPLATE';
  optionByGradeId: number;
  isSyllabusActive: boolean;
  flow: 'UNIT' | 'TOPIC';
  hours: Record<WeekDay, number>;
  curriculumIds: number[];
  units: TemplateUnit[];
  topics: TemplateTopic[];
  /** Empty: the app shows its own picture. */
  iconLink: string;
}

/**
 * The first argument is repeated for Monday to Friday, so hours(3, 4, 2) stands for 5 × 3 + 4 + 2
 * = 21 hours a week.
 */
function hours(weekdays: number, saturday: number, sunday: number): Record<WeekDay, number> {
  return {
    MONDAY: weekdays,
    TUESDAY: weekdays,
    WEDNESDAY: weekdays,
    THURSDAY: weekdays,
    FRIDAY: weekdays,
    SATURDAY: saturday,
    SUNDAY: sunday,
  };
}

/**
 * What is written by hand for a template. An omitted lessons keeps every curriculum of the grade,
 * an omitted tests plans the tests of every unit, and an omitted icon becomes an empty iconLink.
 */
interface TemplateSpec {
  templateId: number;
  name: string;
  gradeId: number;
  totalDays: number;
  templateType: ProgramTemplate['templateType'];
  optionByGradeId: number;
  flow: ProgramTemplate['flow'];
  hours: Record<WeekDay, number>;
  lessons?: (curriculum: CatalogueCurriculum) => boolean;
  /** Whether a unit's tests are in the template; its videos always are. */
  tests?: (unitIndex: number) => boolean;
  icon?: string;
}

/**
 * templateId must stay unique, because findTemplate returns the first match. gradeId must be the
 * value catalogueGrade returns for the grade, because lookups compare it with that result and not
 * with the student's raw grade.
 */
const SPECS: TemplateSpec[] = [
  {
    templateId: 61,
    name: 'YKS Hazırlık Programı',
    gradeId: 11,
    totalDays: 90,
    templateType: 'DEFAULT_TEMPLATE',
    optionByGradeId: 31,
    flow: 'UNIT',
    hours: hours(3, 4, 2),
    icon: 'templates/yks-hazirlik.png',
  },
  {
    templateId: 62,
    name: 'Okula Destek Programı',
    gradeId: 11,
    totalDays: 60,
    templateType: 'SCHOOL_RELATED_TEMPLATE',
    optionByGradeId: 32,
    flow: 'UNIT',
    hours: hours(2, 2, 0),
    lessons: (curriculum) => curriculum.examTypeName === 'AYT',
    // The index restarts in each curriculum, so the first unit of every kept lesson has its tests
    // planned, not just one unit of the whole template.
    tests: (unitIndex) => unitIndex === 0,
  },
  {
    templateId: 63,
    name: 'Sayısal Yoğun Program',
    gradeId: 11,
    totalDays: 45,
    templateType: 'DEFAULT_TEMPLATE',
    optionByGradeId: 31,
    flow: 'UNIT',
    hours: hours(4, 4, 3),
    // The name is compared exactly, so changing the spelling in the catalogue would bring this
    // lesson into the template.
    lessons: (curriculum) => curriculum.branch === 'NUMERICAL' && curriculum.name !== 'Biyoloji',
    icon: 'templates/sayisal-yogun.png',
  },
  {
    templateId: 64,
    name: 'Konu Konu YKS Programı',
    gradeId: 11,
    totalDays: 75,
    templateType: 'DEFAULT_TEMPLATE',
    optionByGradeId: 33,
    flow: 'TOPIC',
    hours: hours(2, 3, 3),
  },
  {
    templateId: 67,
    name: 'Hızlı Tekrar Programı',
    gradeId: 11,
    totalDays: 30,
    templateType: 'DEFAULT_TEMPLATE',
    optionByGradeId: 33,
    flow: 'TOPIC',
    // Two study days a week only: the other days keep what the student sets.
    hours: {
      MONDAY: 3,
      TUESDAY: 0,
      WEDNESDAY: 0,
      THURSDAY: 0,
      FRIDAY: 2,
      SATURDAY: 0,
      SUNDAY: 0,
    },
    lessons: (curriculum) => curriculum.examTypeName === 'TYT',
  },
  {
    templateId: 65,
    name: 'Yaz Tatili Programı',
    gradeId: 19,
    totalDays: 30,
    templateType: 'DEFAULT_TEMPLATE',
    optionByGradeId: 41,
    flow: 'UNIT',
    hours: hours(1, 0, 0),
    icon: 'templates/yaz-tatili.png',
  },
  {
    templateId: 66,
    name: 'Konu Konu Tekrar Programı',
    gradeId: 19,
    totalDays: 21,
    templateType: 'DEFAULT_TEMPLATE',
    optionByGradeId: 42,
    flow: 'TOPIC',
    hours: hours(1, 1, 0),
  },
];

/**
 * Expands one spec against the catalogue. The lesson filter runs first, because the curriculum
 * ids, the units and the topics are all taken from what it keeps.
 */
function build(spec: TemplateSpec): ProgramTemplate {
  const curricula = curriculaOf(spec.gradeId).filter(spec.lessons ?? (() => true));
  const template: ProgramTemplate = {
    templateId: spec.templateId,
    name: spec.name,
    gradeId: spec.gradeId,
    totalDays: spec.totalDays,
    isIncludeAllLessons: curricula.length === curriculaOf(spec.gradeId).length,
    templateType: spec.templateType,
    optionByGradeId: spec.optionByGradeId,
    isSyllabusActive: true,
    flow: spec.flow,
    hours: spec.hours,
    curriculumIds: curricula.map((curriculum) => curriculum.curriculumId),
    units: [],
    topics: [],
    iconLink: spec.icon ? assetUrl(spec.icon) : '',
  };
  for (const curriculum of curricula) {
    curriculum.units.forEach((unit, unitIndex) => {
      // Decided once per unit and shared by all its topics. For template 62, unit index 0 gives
      // true and index 1 gives false, for the unit entry and its topic entries alike.
      const test = spec.tests ? spec.tests(unitIndex) : true;
      template.units.push({
        curriculumId: curriculum.curriculumId,
        unitId: unit.id,
        content: true,
        test,
      });
      for (const topic of unit.topics) {
        // A topic template plans every test, and the videos of the critical topics.
        template.topics.push({
          curriculumId: curriculum.curriculumId,
          topicId: topic.id,
          content: spec.flow === 'TOPIC' ? topic.isCritical : true,
          test,
        });
      }
    });
  }
  return template;
}

/**
 * Built once when the module loads. The lookups below hand out these same objects, so a caller
 * that changed one would change it for every later request.
 */
const TEMPLATES = SPECS.map(build);

/**
 * Without flow, templates of both kinds come back. A grade that has no template gives an empty
 * array.
 */
export function templatesOf(gradeId: number, flow?: ProgramTemplate['flow']): ProgramTemplate[] {
  return TEMPLATES.filter(
    (item) =>
      item.gradeId === catalogueGrade(gradeId) && (flow === undefined || item.flow === flow),
  );
}

export function findTemplate(templateId: number): ProgramTemplate | undefined {
  return TEMPLATES.find((item) => item.templateId === templateId);
}

/** A template the student's grade may use. */
export function templateOfGrade(templateId: number, gradeId: number): ProgramTemplate | undefined {
  // An unknown id and a template of another grade both end as undefined, so callers cannot tell
  // the two apart.
  const template = findTemplate(templateId);
  return template && template.gradeId === catalogueGrade(gradeId) ? template : undefined;
}

export function weeklyHours(hoursByDay: Record<WeekDay, number>): number {
  return Object.values(hoursByDay).reduce((sum, value) => sum + value, 0);
}

/** The figures the journey's template cards show. */
export function templateFigures(template: ProgramTemplate) {
  // The curricula are read from the catalogue again, because the template keeps only their ids.
  // The result follows the catalogue's order.
  const curricula = curriculaOf(template.gradeId).filter((curriculum) =>
    template.curriculumIds.includes(curriculum.curriculumId),
  );
  const units = curricula.flatMap((curriculum) =>
    curriculum.units.filter((unit) => template.units.some((item) => item.unitId === unit.id)),
  );
  const elements = units.flatMap(elementsOfUnit);
  // The weekly sum is spread over the template's length: template 61 has 21 hours a week for 90
  // days, 21 × 90 / 7 = 270. Template 62 has 12 for 60 days, 102.86, which rounds to 103.
  const weekly = weeklyHours(template.hours);
  return {
    lessonCount: curricula.length,
    topicCount: units.reduce((sum, unit) => sum + unit.topics.length, 0),
    videoCount: elements.filter((element) => element.kind === 'CONTENT').length,
    questionCount: elements.reduce((sum, element) => sum + element.itemCount, 0),
    totalWorkingHour: Math.round((weekly * template.totalDays) / 7),
    weeklyWorkingHour: weekly,
  };
}
