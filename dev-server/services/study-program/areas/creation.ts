// A new program step by step: its type, start day and hours, units or topics, and completion;
// with the catalogue the wizard chooses from.
import type { ServiceArea } from '../../../core/areas';
import type { HandlerContext, HandlerResult } from '../../../core/types';

import {
  categoriesOf,
  curriculaOf,
  findCurriculum,
  topicSize,
  unitSize,
  type CatalogueCurriculum,
} from '../planning/catalogue';

import {
  addDatesToStudyProgram,
  addUnitsSelectionsToStudyProgram,
  choosingProgram,
  findStudentStudyProgramWorkingHours,
  findUnitsSelection,
  getStudentCurriculumUnits,
  initializeStudyProgram,
} from '../planning/operations';
import {
  completeCreation,
  isTopicFlowOff,
  recommendedTopics,
  recommendedUnit,
  requireCreating,
} from '../planning/plans';
import { curriculumFields, programRecord } from '../planning/views';
import { badRequest, notFound, ok, signedIn } from '../../shared/answers';
import { bodyRecords, optionalBoolean, requiredNumber } from '../../shared/body';
import { preferredGradeId } from '../../shared/grades';
import { queryNumbers, requiredQueryNumber } from '../../shared/request';

/**
 * Serves the choices of the program wizard and stores the topic selection, while the other steps
 * come from the shared planning operations. Catalogue answers depend on the student's preferred
 * grade; writes go to the program under creation and use the grade stored on it. Topic choices
 * saved by addTopicsSelectionsToStudyProgram are read back by getStudentCurriculumTopics, and
 * updateStudentStudyProgramCreationStatus ends the process. The grades in this list decide both
 * which placement exam applies and whether a program can be built by topic.
 */
const HIGH_SCHOOL_GRADES = [14, 10, 11, 9];

/** The placement exam each grade's recommended program starts from; Elif has taken hers. */
function placementExam(gradeId: number) {
  // Every grade outside the list gets the second exam as not yet taken, which in turn leaves its
  // recommendations empty.
  return HIGH_SCHOOL_GRADES.includes(gradeId)
    ? {
        placementExamId: 281,
        placementExamDuration: 165,
        placementExamItemCount: 120,
        isCompleted: true,
      }
    : {
        placementExamId: 291,
        placementExamDuration: 40,
        placementExamItemCount: 30,
        isCompleted: false,
      };
}

/**
 * Offers the same three kinds of program to every grade; only the exam details of the recommended
 * one vary.
 */
function getOptions(ctx: HandlerContext): HandlerResult {
  const exam = placementExam(preferredGradeId(ctx.db, signedIn(ctx)));
  return ok([
    {
      studyProgramOption: 'RECOMMENDED',
      placementExamId: exam.placementExamId,
      placementExamDuration: exam.placementExamDuration,
      placementExamItemCount: exam.placementExamItemCount,
      isCompletedPlacementExamId: exam.isCompleted,
      navigation: 'SUMMARY',
    },
    { studyProgramOption: 'PREPARED', navigation: 'LIST' },
    { studyProgramOption: 'SPECIAL', navigation: 'LIST' },
  ]);
}

/**
 * Goes through the grade's categories, not the curriculum's ids, so the result keeps the
 * catalogue's order and an id unknown to this grade drops out.
 */
function categoryList(gradeId: number, curriculum: CatalogueCurriculum) {
  return categoriesOf(gradeId)
    .filter((category) => curriculum.categoryIds.includes(category.categoryId))
    .map((category) => ({
      gradeCategoryId: category.categoryId,
      gradeCategoryName: category.categoryName,
      isDefaultGradeCategory: category.isDefault,
      sortOrder: String(category.sortOrder),
    }));
}

function getStudentCurriculums(ctx: HandlerContext): HandlerResult {
  const gradeId = preferredGradeId(ctx.db, signedIn(ctx));
  const categories = categoriesOf(gradeId);
  // A parent category stands for its sub-categories.
  const wanted = new Set(
    queryNumbers(ctx.query, 'gradeCategoryId').flatMap((id) => {
      // A parent with sub-categories 4 and 5 is replaced by those two ids. A category without
      // children, or an id this grade does not know, stays as it was sent.
      const category = categories.find((item) => item.categoryId === id);
      return category && category.subCategoryIds.length > 0 ? category.subCategoryIds : [id];
    }),
  );
  // No category in the query means no filter. An unknown id still counts as a filter, so on its
  // own it gives an empty list and not the full one. With several ids, a curriculum needs to match
  // just one.
  return ok(
    curriculaOf(gradeId)
      .filter(
        (curriculum) => wanted.size === 0 || curriculum.categoryIds.some((id) => wanted.has(id)),
      )
      .map((curriculum) => ({
        ...curriculumFields(curriculum),
        curriculumExamType: curriculum.examType,
        curriculumThemeName: curriculum.themeName,
        categoryList: categoryList(gradeId, curriculum),
      })),
  );
}

function getStudentCurriculumTopics(ctx: HandlerContext): HandlerResult {
  const curriculum = findCurriculum(
    preferredGradeId(ctx.db, signedIn(ctx)),
    requiredQueryNumber(ctx.query, 'curriculumId'),
  );
  if (!curriculum) throw notFound('Ders');
  // This step also has to work before anything is chosen, so a missing program is accepted here.
  const program = choosingProgram(ctx);
  // An empty list of choices is treated like no choice at all, and then every topic is shown as
  // selected for both content and tests. Once choices exist, a topic that is not among them shows
  // as unselected.
  const chosen = program?.topicChoices.length ? program.topicChoices : undefined;
  return ok(
    curriculum.units.flatMap((unit) =>
      unit.topics.map((topic) => {
        const choice = chosen?.find((item) => item.topicId === topic.id);
        return {
          curriculumElementTopicId: topic.id,
          topicName: topic.name,
          sortOrder: String(topic.sortOrder),
          parentCurriculumElementId: unit.id,
          parentCurriculumElementName: unit.name,
          topicSizeInfo: { totalTopicCount: 1, ...topicSize(topic) },
          contentSelectedStatus: chosen ? (choice?.content ?? false) : true,
          testSelectedStatus: chosen ? (choice?.test ?? false) : true,
        };
      }),
    ),
  );
}

/**
 * Replaces the earlier selection as a whole; choices are not merged, so the client has to send the
 * full list each time.
 */
function addTopicsSelectionsToStudyProgram(ctx: HandlerContext): HandlerResult {
  const program = requireCreating(ctx.db, signedIn(ctx).studentId);
  const list = bodyRecords(ctx.body);
  if (list.length === 0) throw badRequest('NO_SELECTION', 'En az bir konu seçilmelidir.');
  // Checks all items before the program is touched, so one unknown topic leaves the previous
  // selection intact. The topic must belong to the curriculum sent with it, and an absent flag
  // counts as false.
  const choices = list.map((item) => {
    const curriculumId = requiredNumber(item, 'curriculumId');
    const topicId = requiredNumber(item, 'topicId');
    const curriculum = findCurriculum(program.gradeId, curriculumId);
    if (!curriculum?.units.some((unit) => unit.topics.some((topic) => topic.id === topicId))) {
      throw notFound(`Konu ${topicId}`);
    }
    return {
      curriculumId,
      topicId,
      content: optionalBoolean(item, 'isContentSelected') ?? false,
      test: optionalBoolean(item, 'isTestSelected') ?? false,
      includeCompleted: optionalBoolean(item, 'isCompletedElementIncluded') ?? false,
    };
  });
  // A topic with content on and tests off is kept; one with both off is dropped.
  program.topicChoices = choices.filter((choice) => choice.content || choice.test);
  // A program is built from units or from topics, so earlier unit choices are cleared together
  // with the switch of flow type.
  program.unitChoices = [];
  program.creationFlowType = 'TOPIC';
  return ok();
}

function updateStudentStudyProgramCreationStatus(ctx: HandlerContext): HandlerResult {
  const program = requireCreating(ctx.db, signedIn(ctx).studentId);
  // Runs before the record is built, so the answer shows the program as completion left it.
  completeCreation(ctx.db, program);
  return ok(programRecord(program, ctx.db));
}

/**
 * Supplies the ids that getStudentCurriculums accepts as gradeCategoryId, with the children a
 * parent expands to.
 */
function getGradeCategoryFilterResponseList(ctx: HandlerContext): HandlerResult {
  return ok(
    categoriesOf(preferredGradeId(ctx.db, signedIn(ctx))).map((category) => ({
      categoryId: category.categoryId,
      categoryName: category.categoryName,
      subCategoryIds: category.subCategoryIds,
    })),
  );
}

/** Recommendations exist once the grade's placement exam is taken. */
function recommendationCurricula(ctx: HandlerContext): CatalogueCurriculum[] {
  const gradeId = preferredGradeId(ctx.db, signedIn(ctx));
  // An exam not yet taken gives an empty list, not an error, so both recommendation handlers then
  // answer with an empty list.
  return placementExam(gradeId).isCompleted ? curriculaOf(gradeId) : [];
}

function getRecommendedCurriculums(ctx: HandlerContext): HandlerResult {
  return ok(
    recommendationCurricula(ctx).map((curriculum) => ({
      ...curriculumFields(curriculum),
      unitResponseList: curriculum.units.map((unit, index) => {
        // The recommendation depends on the unit's position in its curriculum, not on its id, so
        // reordering the catalogue's units changes what is recommended.
        const pick = recommendedUnit(index);
        return {
          curriculumElementUnitId: unit.id,
          unitName: unit.name,
          unitOrder: unit.sortOrder,
          contentSelectedStatus: pick.content,
          testSelectedStatus: pick.test,
          sortOrder: String(unit.sortOrder),
          unitSizeInfo: unitSize(unit),
        };
      }),
    })),
  );
}

function getRecommendedCurriculumTopics(ctx: HandlerContext): HandlerResult {
  const curricula = recommendationCurricula(ctx);
  // Picks are worked out once for the whole grade, taken from the first curriculum since all of
  // them come from the same grade lookup. The length check means the fallback 0 is never used; it
  // satisfies the type checker.
  const picks = curricula.length > 0 ? recommendedTopics(curricula[0]?.gradeId ?? 0) : [];
  return ok(
    curricula.map((curriculum) => ({
      ...curriculumFields(curriculum),
      topics: curriculum.units.flatMap((unit) =>
        unit.topics.map((topic) => {
          // A topic without a pick is still listed, with both flags false, so the client can show
          // the full curriculum.
          const pick = picks.find((item) => item.topicId === topic.id);
          return {
            curriculumElementTopicId: topic.id,
            topicName: topic.name,
            sortOrder: String(topic.sortOrder),
            unitId: unit.id,
            unitSortOrder: unit.sortOrder,
            contentSelected: pick?.content ?? false,
            testSelected: pick?.test ?? false,
            sizeInfo: topicSize(topic),
          };
        }),
      ),
    })),
  );
}

/**
 * Answers a plain boolean: the grade must be in the list and the topic flow must not be switched
 * off for this student.
 */
function isStudyProgramByTopicAvailable(ctx: HandlerContext): HandlerResult {
  const user = signedIn(ctx);
  return ok(
    HIGH_SCHOOL_GRADES.includes(preferredGradeId(ctx.db, user)) &&
      !isTopicFlowOff(ctx.db, user.studentId),
  );
}

/**
 * Entries called with 'study-program' are factories that return the handler for this service; the
 * others are handlers already.
 */
export const area: ServiceArea = {
  handlers: {
    initializeStudyProgram: initializeStudyProgram('study-program'),
    addDatesToStudyProgram,
    addUnitsSelectionsToStudyProgram: addUnitsSelectionsToStudyProgram('study-program'),
    addTopicsSelectionsToStudyProgram,
    findStudentStudyProgramWorkingHours,
    findUnitsSelection: findUnitsSelection('study-program'),
    getStudentCurriculums,
    getStudentCurriculumUnits,
    getStudentCurriculumTopics,
    updateStudentStudyProgramCreationStatus,
    getOptions,
    getGradeCategoryFilterResponseList,
    getRecommendedCurriculums,
    getRecommendedCurriculumTopics,
    isStudyProgramByTopicAvailable,
  },
};
