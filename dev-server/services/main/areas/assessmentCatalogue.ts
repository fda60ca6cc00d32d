// The fixed assessment catalogue behind the main, material-solution, measurement and assignment
// stand-ins: curricula with units, topics and lesson videos, the item bank, trial exams, question-bank
// tests and achievement quizzes. The data is written in `data/`; here the served items are built from
// it, with the correct option placed, and everything is looked up by id. Answers are judged against
// these items only.
import type { ServiceArea } from '../../../core/areas';
import {
  allCurricula,
  allMaterials,
  findElement as findCurriculumElement,
} from './curriculumCatalog';
import { CURRICULA } from './data/assessmentCurricula';
import { ITEM_SPECS } from './data/assessmentItems';
import { ACHIEVEMENT_QUIZZES, QUIZZES } from './data/assessmentQuizzes';
import { EXAMS } from './data/assessmentTrialExams';
import type {
  AchievementQuizDef,
  ContentDef,
  CurriculumDef,
  ExamDef,
  HintSpec,
  ItemDef,
  ItemSpec,
  Level,
  QuizDef,
  SectionDef,
  TopicDef,
  UnitDef,
} from './data/assessmentTypes';

export type * from './data/assessmentTypes';
export { CURRICULA } from './data/assessmentCurricula';
export {
  EXAM_CATEGORIES,
  EXAM_GROUPS,
  EXAM_RECOMMENDATIONS,
  EXAM_SECTIONS,
  EXAM_TYPES,
  EXAMS,
} from './data/assessmentTrialExams';
export {
  ACHIEVEMENT_QUIZZES,
  QUIZ_RECOMMENDATIONS,
  QUIZ_TYPE_FILTERS,
  QUIZZES,
} from './data/assessmentQuizzes';

const MINUTE = 60_000;

// ---------------------------------------------------------------------------------------------
// The item bank. Option ids are the item id × 10 plus the option's place.

// The item bank lists each item's correct choice where its spec says; here they are placed so that it moves.
function placeCorrect(itemId: number, count: number): number {
  return (itemId * 7 + 3) % count;
}

function buildItem(id: number, spec: ItemSpec): ItemDef {
  const count = spec.choices.length;
  const target = placeCorrect(id, count);
  const ordered = [...spec.choices];
  const [correct] = ordered.splice(spec.correct, 1);
  ordered.splice(target, 0, correct ?? '');
  return {
    id,
    name: `Soru ${id}`,
    body: spec.body,
    bodyType: spec.bodyType ?? 'TEXT',
    lessonId: spec.lessonId,
    topicId: spec.topicId,
    objective: spec.objective,
    difficulty: spec.difficulty ?? 'BEGINNER',
    recommendedSolutionTime:
      spec.solutionTimeMs ?? (spec.difficulty === 'INTERMEDIATE' ? 120 : 90) * 1000,
    options: ordered.map((body, index) => ({
      id: id * 10 + index + 1,
      body,
      bodyType: spec.optionType ?? 'TEXT',
      isTrue: index === target,
      sortOrder: index + 1,
    })),
    solution: spec.solution,
    solutionContentId: id + 500000,
    hasVideo: spec.video ?? false,
    equivalentIds: spec.equivalents ?? [],
  };
}

export const ITEMS: readonly ItemDef[] = Object.entries(ITEM_SPECS).map(([id, spec]) =>
  buildItem(Number(id), spec),
);

/** The hint texts of the items that have one. */
export const ITEM_HINTS: Readonly<Record<number, (string | HintSpec)[]>> = Object.fromEntries(
  Object.entries(ITEM_SPECS)
    .filter(([, spec]) => spec.hints)
    .map(([id, spec]) => [Number(id), spec.hints ?? []]),
);

// ---------------------------------------------------------------------------------------------
// Trial exams.
// ---------------------------------------------------------------------------------------------
// Lookups.

const ITEM_BY_ID = new Map(ITEMS.map((item) => [item.id, item]));
const EXAM_BY_ID = new Map(EXAMS.map((exam) => [exam.id, exam]));
// The first items of a subject, for the tests the curriculum pages name (a final-year copy borrows
// grade 11's).
function subjectItemIds(curriculumId: number, count: number): number[] {
  const own = ITEMS.filter((item) => item.lessonId === curriculumId);
  const pool =
    own.length > 0 ? own : ITEMS.filter((item) => item.lessonId === 1100 + (curriculumId % 100));
  return pool.slice(0, count).map((item) => item.id);
}

// The post-video questions of the lesson videos: tests of their own, found by id but listed nowhere.
export const VAS_QUIZZES: readonly QuizDef[] = allMaterials()
  .filter((material) => material.vas !== undefined)
  .map((material, index) => ({
    id: material.vas?.testId ?? 0,
    name: `${material.name} Video Sonu Soruları`,
    level: Math.floor(material.curriculumId / 100) >= 18 ? 'ilkokul' : 'lise',
    quizType: 'VAS',
    curriculumId: material.curriculumId,
    unitId: material.unitId,
    topicId: material.topicId ?? material.unitId,
    parentElementName: material.name,
    parentElementType: material.topicId === undefined ? 'UNIT' : 'TOPIC',
    itemIds: subjectItemIds(material.curriculumId, material.vas?.items ?? 0),
    recommendedTimeMs: 2 * MINUTE * (material.vas?.items ?? 1),
    solutionView: 'AFTER_ITEM',
    isContinuable: false,
    changeableByStudent: false,
    sortOrder: index + 1,
    contentId: material.id,
    crowd: { completed: 120, averageTrue: 1.6, averageSuccessRate: 0.66 },
  }));

// The curriculum pages' tests (their `TEST` materials) and the units' placement quizzes: question-bank
// tests of their own, with the ids the curriculum pages name, found by id and listed nowhere. Their
// items are the subject's, as many as the page says.
const levelOfCurriculum = (curriculumId: number): Level =>
  Math.floor(curriculumId / 100) >= 18 ? 'ilkokul' : 'lise';
const PLACEMENT_ITEMS = 5;

export const CURRICULUM_QUIZZES: readonly QuizDef[] = [
  ...allMaterials()
    .filter((material) => material.kind === 'TEST')
    .map((material, index): QuizDef => {
      const parent = findCurriculumElement(material.topicId ?? material.unitId);
      const smart = material.quizType === 'SMART_TEST';
      return {
        id: material.id,
        name: material.name,
        level: levelOfCurriculum(material.curriculumId),
        quizType: material.quizType ?? 'GENERAL_TEST',
        curriculumId: material.curriculumId,
        unitId: material.unitId,
        topicId: material.topicId ?? material.unitId,
        parentElementName: parent?.name ?? material.name,
        parentElementType: material.topicId === undefined ? 'UNIT' : 'TOPIC',
        itemIds: subjectItemIds(material.curriculumId, material.items),
        recommendedTimeMs: material.duration,
        solutionView: smart ? 'AFTER_ITEM' : 'AFTER_QUIZ',
        isContinuable: !smart,
        changeableByStudent: !smart,
        sortOrder: index + 1,
        crowd: { completed: 340, averageTrue: material.items * 0.6, averageSuccessRate: 0.6 },
      };
    }),
  ...allCurricula().flatMap((curriculum) =>
    curriculum.units.map((unit, index): QuizDef => ({
      id: unit.placementQuizId,
      name: `${unit.element.name} Seviye Belirleme Testi`,
      level: levelOfCurriculum(curriculum.spec.id),
      quizType: 'UNIT_PLACEMENT_TEST',
      curriculumId: curriculum.spec.id,
      unitId: unit.element.id,
      topicId: unit.element.id,
      parentElementName: unit.element.name,
      parentElementType: 'UNIT',
      itemIds: subjectItemIds(curriculum.spec.id, PLACEMENT_ITEMS),
      recommendedTimeMs: PLACEMENT_ITEMS * 90_000,
      solutionView: 'AFTER_QUIZ',
      isContinuable: false,
      changeableByStudent: false,
      sortOrder: index + 1,
      crowd: { completed: 520, averageTrue: 3.1, averageSuccessRate: 0.62 },
    })),
  ),
];

const QUIZ_BY_ID = new Map(
  [...QUIZZES, ...VAS_QUIZZES, ...CURRICULUM_QUIZZES].map((quiz) => [quiz.id, quiz]),
);

export const findItem = (id: number): ItemDef | undefined => ITEM_BY_ID.get(id);
export const findExam = (id: number): ExamDef | undefined => EXAM_BY_ID.get(id);
export const findQuiz = (id: number): QuizDef | undefined => QUIZ_BY_ID.get(id);
export const findAchievementQuiz = (id: number): AchievementQuizDef | undefined =>
  ACHIEVEMENT_QUIZZES.find((quiz) => quiz.id === id);
export const findCurriculum = (id: number): CurriculumDef | undefined =>
  CURRICULA.find((curriculum) => curriculum.id === id);

export function curriculaOf(level: Level): CurriculumDef[] {
  return CURRICULA.filter((curriculum) => curriculum.level === level);
}

export interface ElementRef {
  curriculum: CurriculumDef;
  unit?: UnitDef;
  topic?: TopicDef;
  content?: ContentDef;
}

/** A curriculum, unit, topic or content by its id, with the elements above it. */
export function findElement(id: number): ElementRef | undefined {
  for (const curriculum of CURRICULA) {
    if (curriculum.id === id) return { curriculum };
    for (const unit of curriculum.units) {
      if (unit.id === id) return { curriculum, unit };
      for (const topic of unit.topics) {
        if (topic.id === id) return { curriculum, unit, topic };
        const content = topic.contents.find((entry) => entry.id === id);
        if (content) return { curriculum, unit, topic, content };
      }
    }
  }
  return undefined;
}

export function examItemIds(exam: ExamDef): number[] {
  return exam.sections.flatMap((entry) => entry.itemIds);
}

export function sectionOfItem(exam: ExamDef, itemId: number): SectionDef | undefined {
  return exam.sections.find((entry) => entry.itemIds.includes(itemId));
}

/** Topics in curriculum order, with a text key ("02.01") that sorts them. */
export function topicSortKey(topicId: number): string {
  for (const curriculum of CURRICULA) {
    for (const [unitIndex, unit] of curriculum.units.entries()) {
      const topicIndex = unit.topics.findIndex((topic) => topic.id === topicId);
      if (topicIndex >= 0)
        return `${String(unitIndex + 1).padStart(2, '0')}.${String(topicIndex + 1).padStart(2, '0')}`;
    }
  }
  return '99.99';
}

// The catalogue is read by the assessment areas of four services and serves no route itself.
export const area: ServiceArea = {};
