// The learning-material service's next-generation curriculum: contents, scopes and strategies with
// the student's choices, units and their elements, topic pages, navigation, lessons and issue reports.
import type { ServiceArea } from '../../../core/areas';
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { Db, DemoUser, Handler, HandlerContext } from '../../../core/types';

import {
  childrenOf,
  deliveryEntry,
  findElement,
  findMaterial,
  lessonCategories,
  materialsUnder,
  requireCurriculum,
  requireElement,
  requireUnit,
  SCOPES,
  STRATEGIES,
  strategiesOf,
  studentCurricula,
  topicNamed,
  unitInScope,
  withAssetHost,
  type Curriculum,
  type Element,
  type Material,
  type Unit,
} from '../../main/areas/curriculumCatalog';
import { LEVELS } from '../../main/areas/curriculumRecords';
import { curriculumReads } from '../../main/areas/curriculumReads';
import { planStrategies, planTopic, planTopicPage } from '../../study-program/planning/lessonPages';
import { lmActivity } from './activity';
import { badRequest, ok, rows, signedIn } from '../../shared/answers';
import {
  bodyRecord,
  optionalBoolean,
  optionalChoice,
  optionalNumber,
  optionalText,
  requiredChoice,
  requiredNumber,
} from '../../shared/body';
import {
  queryNumber,
  queryText,
  requiredQueryNumber,
  requiredQueryText,
} from '../../shared/request';
import { describedEnum } from '../../shared/descriptions';

/**
 * Receives the activity area's `levelOf`, so the shared reads and the handlers below agree on the
 * level a student has selected for a unit.
 */
const reads = curriculumReads({ service: 'learningMaterial', levelOf: lmActivity.levelOf });

/**
 * The service prefix keeps these keys apart from other services' collections in the same `db`.
 */
const SCOPE_SELECTIONS = 'learningMaterial.scopeSelections';
const STRATEGY_SELECTIONS = 'learningMaterial.strategySelections';
const INTERACTIONS = 'learningMaterial.strategyInteractions';
const ISSUE_REPORTS = 'learningMaterial.issueReports';

/**
 * One row per student and curriculum: saving again changes `scopeTypeId` on the existing row, so
 * the id stays stable.
 */
interface ScopeSelection {
  id: number;
  studentId: number;
  curriculumId: number;
  scopeTypeId: number;
}

/**
 * One row per student and topic. `curriculumElementId` holds a topic id, which can come from the
 * catalog or from a study plan lesson.
 */
interface StrategySelection {
  id: number;
  studentId: number;
  curriculumElementId: number;
  strategyTypeId: number;
}

/**
 * Has no id of its own. Student, topic and strategy together identify a row, and both the
 * duplicate check and the deletion compare all three.
 */
interface Interaction {
  studentId: number;
  curriculumElementTopicId: number;
  strategyTypeId: number;
}

/**
 * The accepted values are read from the service's API description, so a report is checked against
 * the same list the clients are generated for.
 */
const ISSUE_MATERIAL_TYPES = describedEnum(
  'learning-material',
  'IssueReportRequest',
  'materialType',
);

/**
 * The ids tie three places together: they key `QUICK_ANSWERS`, they are what a saved report refers
 * to, and `saveStudentIssueReport` refuses an id that is not listed here.
 */
const ISSUE_OPTIONS = [
  { id: 1, name: 'Video açılmıyor', source: 'CONTENT', issueReportCategoryId: 1 },
  { id: 2, name: 'Ses ya da görüntü sorunu var', source: 'CONTENT', issueReportCategoryId: 1 },
  { id: 3, name: 'Video anlatımında hata var', source: 'CONTENT', issueReportCategoryId: 2 },
  { id: 4, name: 'Diğer', source: 'CONTENT', issueReportCategoryId: 2 },
  { id: 5, name: 'Soruda yazım hatası var', source: 'QUIZ_ITEM', issueReportCategoryId: 2 },
  { id: 6, name: 'Cevap anahtarı yanlış', source: 'QUIZ_ITEM', issueReportCategoryId: 2 },
  { id: 7, name: 'Soru görseli açılmıyor', source: 'QUIZ_ITEM', issueReportCategoryId: 1 },
  { id: 8, name: 'Çözüm videosu açılmıyor', source: 'SOLUTION_VIDEO', issueReportCategoryId: 1 },
  { id: 9, name: 'Çözümde hata var', source: 'SOLUTION_VIDEO', issueReportCategoryId: 2 },
];
/**
 * The distinct sources in order of first appearance. Their position gives the source id: CONTENT
 * is 1, QUIZ_ITEM 2 and SOLUTION_VIDEO 3, so moving options around can change the ids that are
 * answered.
 */
const SOURCES = [...new Set(ISSUE_OPTIONS.map((option) => option.source))];

/**
 * Keyed by option id. Options without an entry, such as 3 or 4, are answered with an empty list.
 */
const QUICK_ANSWERS: Record<number, string[]> = {
  1: ['Video hiç yüklenmiyor', 'Video yarıda duruyor', 'Siyah ekran görüyorum'],
  2: ['Ses gelmiyor', 'Görüntü bulanık', 'Ses ve görüntü uyumsuz'],
  7: ['Görsel yüklenmiyor', 'Görsel okunmuyor'],
  8: ['Çözüm videosu yüklenmiyor', 'Çözüm videosunda ses yok'],
};

/**
 * Falls back to the first scope both when nothing was chosen and when the stored id no longer
 * matches a scope, so callers get a usable scope without checking for a selection.
 */
function scopeOf(db: Db, user: DemoUser, curriculumId: number) {
  const chosen = rows<ScopeSelection>(db, SCOPE_SELECTIONS).find(
    (item) => item.studentId === user.studentId && item.curriculumId === curriculumId,
  );
  return SCOPES.find((scope) => scope.scopeTypeId === chosen?.scopeTypeId) ?? SCOPES[0];
}

/**
 * Returns undefined when the student has not chosen, unlike `scopeOf`. Callers need the
 * difference: `getStudentStrategySelection` answers null for it, while the pages pass the missing
 * id on to `strategyNamed` for the default.
 */
function strategySelectionOf(db: Db, user: DemoUser, topicId: number) {
  return rows<StrategySelection>(db, STRATEGY_SELECTIONS).find(
    (item) => item.studentId === user.studentId && item.curriculumElementId === topicId,
  );
}

/**
 * An undefined or unknown id gives the first strategy. Ids sent by a client go through
 * `strategyType` instead, which refuses unknown ones.
 */
function strategyNamed(strategyTypeId: number | undefined) {
  return STRATEGIES.find((strategy) => strategy.strategyTypeId === strategyTypeId) ?? STRATEGIES[0];
}

/** The element the student last played, from the newest progress report. */
function lastVisited(db: Db, user: DemoUser) {
  // The timestamps are ISO strings, and those of one UTC format sort by time when compared as
  // text. With b before a the newest comes first; without any progress the result is undefined.
  const latest = [...lmActivity.latestProgress(db, user).values()].sort((a, b) =>
    b.updatedAt.localeCompare(a.updatedAt),
  )[0];
  // Progress is reported on contents only, so the lookup asks for a content. The caller gets
  // undefined when there is no progress or the material is not found, and then marks nothing as
  // visited.
  const material = latest && findMaterial(latest.contentId, 'CONTENT');
  return material;
}

/**
 * The gate for the scope and unit handlers: an older curriculum exists in the catalog but is
 * refused here with its own error code, distinct from an unknown curriculum.
 */
function nextGenerationCurriculum(curriculumId: number): Curriculum {
  const curriculum = requireCurriculum(curriculumId);
  if (!curriculum.spec.nextGeneration)
    throw badRequest('NOT_NEXT_GENERATION', 'Bu müfredat yeni nesil müfredat değil.');
  return curriculum;
}

/** A unit taught at one level only has no placement quiz to offer. */
function placementOf(unit: Unit) {
  // The result is meant to be spread: an empty object leaves `placementQuizId` out of the answer
  // altogether. Missing levels and an empty list are treated alike.
  return (unit.spec.levels?.length ?? 0) > 0 ? { placementQuizId: unit.placementQuizId } : {};
}

/**
 * Combines catalog data with two things that depend on the student, the selected level and the
 * last visited unit. The links inside are still relative; `getUnits` passes the whole answer
 * through `withAssetHost`.
 */
function unitCard(ctx: HandlerContext, user: DemoUser, unit: Unit) {
  // `levelOf` first binds the student and then takes the unit id. Without a selection the spread
  // below leaves the level field out.
  const level = lmActivity.levelOf(ctx.db, user)(unit.element.id);
  return {
    curriculumElementId: unit.element.id,
    name: unit.element.name,
    isLastVisitedUnit: lastVisited(ctx.db, user)?.unitId === unit.element.id,
    ...placementOf(unit),
    isContinuable: false,
    ...(level && { selectedLevelOptionType: level }),
    availableLevelOptionTypeList: unit.spec.levels ?? [],
    coverImageContentInfo: deliveryEntry(unit.coverLink, 'online-education-unit-cards'),
    totalTopicCount: childrenOf(unit.element.id).filter((element) => element.type === 'TOPIC')
      .length,
    updateStatusForNewCurriculum: unit.spec.update,
  };
}

/**
 * Fields that apply to one kind only are spread in conditionally, so a video carries neither a
 * file extension nor an H5P type.
 */
function contentSide(material: Material) {
  return {
    contentId: material.id,
    contentType: material.kind,
    contentSubtypeName: material.kind === 'VIDEO' ? 'Konu Anlatımı' : 'Etkinlik',
    duration: material.duration,
    ...(material.kind === 'DOCUMENT' && { fileExtension: 'PDF' }),
    ...(material.kind === 'H5P' && { h5PContentTypeId: 2 }),
    ...(material.vas && {
      vasInfo: { vasTestId: material.vas.testId, vasItemCount: material.vas.items },
    }),
  };
}

/**
 * A missing quiz type is looked up as an empty key, finds nothing and gets the general name, as
 * does a type absent from `QUIZ_TYPE_NAMES`.
 */
function testSide(material: Material) {
  return {
    testId: material.id,
    quizType: material.quizType,
    quizTypeDescription: QUIZ_TYPE_NAMES[material.quizType ?? ''] ?? 'Test',
    totalItemCount: material.items,
    testDuration: material.duration,
    isContinuable: false,
  };
}

/**
 * Declared below `testSide`, which reads it only while answering a request, when the module is
 * fully loaded.
 */
const QUIZ_TYPE_NAMES: Record<string, string> = {
  GENERAL_TEST: 'Konu Testi',
  SMART_TEST: 'Akıllı Test',
  PREVIOUSLY_ASKED_QUESTIONS_TEST: 'Çıkmış Sorular',
  END_OF_UNIT_GENERAL_CHAPTER_TEST: 'Ünite Sonu Testi',
};

/**
 * `level` is the one asked for in the request and only affects which supplementary materials are
 * shown. The answer's `selectedLevelOption` still reports the saved level.
 */
function unitElements(ctx: HandlerContext, user: DemoUser, unit: Unit, level: string | undefined) {
  const visited = lastVisited(ctx.db, user);
  const selected = lmActivity.levelOf(ctx.db, user)(unit.element.id);
  const topics = childrenOf(unit.element.id).filter((element) => element.type === 'TOPIC');
  // Advanced materials need an effective level of ADVANCED, and the requested level wins over the
  // saved one: a student saved at ADVANCED who asks for another level does not get them. The other
  // supplementary materials are shown at any level.
  const supplementary = materialsUnder(unit.element.id).filter(
    (material) =>
      material.supplementary && (!material.advanced || (level ?? selected) === 'ADVANCED'),
  );
  return {
    hasLevelOption: (unit.spec.levels?.length ?? 0) > 0,
    ...(selected && { selectedLevelOption: selected }),
    availableLevelOptionTypeList: unit.spec.levels ?? [],
    ...placementOf(unit),
    topicList: topics.map((topic) => {
      // Without a choice this is the first strategy, so `selectedStrategyTypeId` then equals
      // `defaultStrategyTypeId`.
      const strategy = strategyNamed(strategySelectionOf(ctx.db, user, topic.id)?.strategyTypeId);
      return {
        curriculumElementId: topic.id,
        name: topic.name,
        selectedStrategyTypeId: strategy.strategyTypeId,
        defaultStrategyTypeId: STRATEGIES[0].strategyTypeId,
        strategyTypeName: strategy.name,
        isLastVisitedElement: visited?.topicId === topic.id,
        priority: topic.topicPriority,
        totalStrategyCount: strategiesOf(topic.id).length,
      };
    }),
    supplementaryElementList: supplementary.map((material) => ({
      curriculumElementId: material.elementId,
      name: material.name,
      curriculumElementType: material.kind === 'TEST' ? 'TEST' : 'CONTENT',
      ...(material.kind === 'TEST'
        ? {
            quizType: material.quizType,
            quizTypeDescription: testSide(material).quizTypeDescription,
            testTotalItemCount: material.items,
            testDuration: material.duration,
            isContinuableTest: false,
          }
        : { contentType: material.kind, contentDuration: material.duration }),
      materialId: material.id,
      supplementaryElementTypeName: material.kind === 'TEST' ? 'Ünite Testi' : 'Yardımcı İçerik',
      ...(material.kind === 'DOCUMENT' && { fileExtension: 'PDF' }),
    })),
  };
}

/**
 * The strategy is taken from the request, then from the student's saved choice, then from the
 * default. Passing one in the request shows the page that way without saving it.
 */
function topicPage(
  ctx: HandlerContext,
  user: DemoUser,
  topic: Element,
  strategyTypeId: number | undefined,
) {
  const strategy = strategyNamed(
    strategyTypeId ?? strategySelectionOf(ctx.db, user, topic.id)?.strategyTypeId,
  );
  // Supplementary materials are left out because `unitElements` lists them beside the topics.
  const materials = materialsUnder(topic.id).filter((material) => !material.supplementary);
  // The question-first strategy puts the tests before the contents.
  const ordered =
    strategy.strategyTypeId === 2
      ? [
          ...materials.filter((material) => material.kind === 'TEST'),
          ...materials.filter((material) => material.kind !== 'TEST'),
        ]
      : materials;
  const visited = lastVisited(ctx.db, user);
  // One interaction with any strategy of the topic is enough, although the rows are stored per
  // strategy.
  const interacted = rows<Interaction>(ctx.db, INTERACTIONS).some(
    (item) => item.studentId === user.studentId && item.curriculumElementTopicId === topic.id,
  );
  return {
    topicId: topic.id,
    topicName: topic.name,
    strategyName: strategy.name,
    topicPriority: topic.topicPriority,
    hasSuggestedStrategyInteraction: interacted,
    materialList: ordered.map((material, index) => {
      // Looked up only for the release date, which stays undefined when the element is not found.
      const element = findElement(material.elementId);
      return {
        curriculumElementId: material.elementId,
        curriculumElementName: material.name,
        curriculumElementType: material.kind === 'TEST' ? 'TEST' : 'CONTENT',
        strategyTypeId: strategy.strategyTypeId,
        strategyTypeName: strategy.name,
        sortOrder: String(index + 1),
        ...(material.kind === 'TEST'
          ? { testResponse: testSide(material) }
          : { contentResponse: contentSide(material) }),
        releaseDate: element?.releaseDate,
        isLastVisitedElement: visited?.id === material.id,
      };
    }),
  };
}

/**
 * Older curricula get a card too, so the scope is looked up without the next-generation check and
 * its two fields are added only where scopes apply.
 */
function lessonCard(ctx: HandlerContext, user: DemoUser, curriculum: Curriculum) {
  const { spec } = curriculum;
  const scope = scopeOf(ctx.db, user, spec.id);
  return {
    ...reads.lessonCardBase(curriculum),
    isNextGenerationCurriculum: spec.nextGeneration,
    categoryList: lessonCategories(curriculum),
    ...(spec.nextGeneration && {
      selectedScopeTypeId: scope.scopeTypeId,
      selectedScopeTypeName: scope.name,
    }),
  };
}

/** A topic whose strategy can be chosen: the curriculum's own, or a plan lesson's. */
function strategyTopicId(id: number): number {
  // The catalog comes first, so an id known to both is treated as a catalog element. Only an id
  // missing from the catalog is tried as a plan topic; anything else reaches `requireElement`,
  // which also demands that it is a topic.
  if (!findElement(id) && planTopic(id)) return id;
  return requireElement(id, 'TOPIC').id;
}

/**
 * Both ids are checked before anything is stored, so an interaction refers to a known topic and
 * strategy.
 */
const interactionBody = (body: unknown) => {
  const record = bodyRecord(body);
  return {
    curriculumElementTopicId: strategyTopicId(requiredNumber(record, 'curriculumElementTopicId')),
    strategyTypeId: strategyType(requiredNumber(record, 'strategyTypeId')),
  };
};

/**
 * Returns the id it was given, so the check can wrap a value in place inside an expression.
 */
function strategyType(id: number): number {
  if (!STRATEGIES.some((strategy) => strategy.strategyTypeId === id))
    throw badRequest('STRATEGY_NOT_FOUND', 'Öğrenme stratejisi bulunamadı.');
  return id;
}

/**
 * The shared reads are spread in first, so a handler defined below under the same name replaces
 * the shared one.
 */
const handlers: Record<string, Handler> = {
  ...reads.handlers,
  clearAllCache: () => ok(null),

  // The list comes from the curriculum's own SCOPE elements, not from `SCOPES`, which only
  // supplies the description. Each entry therefore carries the element id of this curriculum.
  getScopes: (ctx) => {
    const curriculum = nextGenerationCurriculum(requiredQueryNumber(ctx.query, 'curriculumId'));
    return ok(
      childrenOf(curriculum.element.id)
        .filter((element) => element.type === 'SCOPE')
        .map((element) => ({
          scopeTypeId: element.scopeTypeId,
          name: element.name,
          description: SCOPES.find((scope) => scope.scopeTypeId === element.scopeTypeId)
            ?.description,
          curriculumElementId: element.id,
        })),
    );
  },
  getStudentScopeSelection: (ctx) => {
    const user = signedIn(ctx);
    const curriculum = nextGenerationCurriculum(requiredQueryNumber(ctx.query, 'curriculumId'));
    // The raw row is read beside `scopeOf` only for its id. A student who has not chosen gets the
    // default scope with an undefined id, which lets a client tell the two cases apart.
    const chosen = rows<ScopeSelection>(ctx.db, SCOPE_SELECTIONS).find(
      (item) => item.studentId === user.studentId && item.curriculumId === curriculum.spec.id,
    );
    const scope = scopeOf(ctx.db, user, curriculum.spec.id);
    return ok({
      id: chosen?.id,
      studentId: user.studentId,
      curriculumId: curriculum.spec.id,
      scopeTypeId: scope.scopeTypeId,
      name: scope.name,
    });
  },
  // The curriculum and the scope are both checked before the list is touched, so a refused request
  // leaves the earlier selection as it was.
  saveStudentScopeSelection: (ctx) => {
    const user = signedIn(ctx);
    const body = bodyRecord(ctx.body);
    const curriculum = nextGenerationCurriculum(requiredNumber(body, 'curriculumId'));
    const scopeTypeId = requiredNumber(body, 'scopeTypeId');
    if (!SCOPES.some((scope) => scope.scopeTypeId === scopeTypeId))
      throw badRequest('SCOPE_NOT_FOUND', 'Kapsam bulunamadı.');
    const list = rows<ScopeSelection>(ctx.db, SCOPE_SELECTIONS);
    const existing = list.find(
      (item) => item.studentId === user.studentId && item.curriculumId === curriculum.spec.id,
    );
    // The row and the list are changed in place and not written back, so this depends on `rows`
    // returning the stored array.
    if (existing) existing.scopeTypeId = scopeTypeId;
    else
      list.push({
        id: ctx.db.nextId(),
        studentId: user.studentId,
        curriculumId: curriculum.spec.id,
        scopeTypeId,
      });
    return ok(null);
  },
  getStrategies: (ctx) => {
    const topicId = requiredQueryNumber(ctx.query, 'curriculumElementTopicId');
    // A plan topic has its own strategies and is answered before the catalog lookup, since
    // `requireElement` accepts catalog topics only.
    const planned = findElement(topicId) ? undefined : planTopic(topicId);
    if (planned) return ok(withAssetHost(ctx, planStrategies(planned)));
    const topic = requireElement(topicId, 'TOPIC');
    const materials = materialsUnder(topic.id).filter((material) => !material.supplementary);
    const contents = materials.filter((material) => material.kind !== 'TEST');
    // The totals are counted over the whole topic, so its strategies share them: contents of
    // 300000 and 120000 ms give 420000 for each. The recommendation depends on priority alone:
    // strategy 1 for HIGH, otherwise strategy 2.
    return ok(
      withAssetHost(
        ctx,
        strategiesOf(topic.id).map((strategy) => ({
          ...strategy,
          isRecommended: strategy.strategyTypeId === (topic.topicPriority === 'HIGH' ? 1 : 2),
          introductionContent: deliveryEntry(
            '/assets/content/videos/ders-360p.mp4',
            'online-education-lesson-videos-mobile',
          ),
          introductionContentCoverImageLink: '/assets/content/images/strategy-cover.png',
          totalContentTimeInMillis: contents.reduce((sum, material) => sum + material.duration, 0),
          totalContentCount: contents.length,
          totalItemCount: materials
            .filter((material) => material.kind === 'TEST')
            .reduce((sum, material) => sum + material.items, 0),
        })),
      ),
    );
  },
  getStudentStrategySelection: (ctx) => {
    const user = signedIn(ctx);
    const topicId = requiredQueryNumber(ctx.query, 'parentTopicCurriculumElementId');
    // A plan lesson's topic is taught one way: nothing is chosen until the student takes it.
    const chosen = strategySelectionOf(ctx.db, user, strategyTopicId(topicId));
    // No choice is an answer with null data, not an error, and the default strategy is not
    // reported as if it had been chosen.
    if (!chosen) return ok(null);
    return ok({
      id: chosen.id,
      curriculumElementId: chosen.curriculumElementId,
      strategyTypeId: chosen.strategyTypeId,
      name: strategyNamed(chosen.strategyTypeId).name,
    });
  },
  // The strategy and the topic are resolved before any row is written, so a refused request
  // changes nothing, even when it asks for all topics.
  saveStudentStrategySelection: (ctx) => {
    const user = signedIn(ctx);
    const body = bodyRecord(ctx.body);
    const strategyTypeId = strategyType(requiredNumber(body, 'strategyTypeId'));
    const topicId = strategyTopicId(requiredNumber(body, 'curriculumElementId'));
    // Undefined for a plan topic. For a catalog topic with `applyForAllTopics`, the topic ids are
    // collected from the curriculum's materials; `indexOf` keeps the first of each, so 7, 7,
    // undefined, 9 becomes 7, 9.
    const topic = findElement(topicId);
    // A plan lesson's topic stands alone: "for all topics" is its own.
    const topics =
      topic && optionalBoolean(body, 'applyForAllTopics')
        ? [...materialsUnder(requireCurriculum(topic.curriculumId).element.id)]
            .map((material) => material.topicId)
            .filter((id, index, ids): id is number => id !== undefined && ids.indexOf(id) === index)
        : [topicId];
    const list = rows<StrategySelection>(ctx.db, STRATEGY_SELECTIONS);
    // Each topic is updated or added on its own, so topics that already had a choice keep their
    // row id. The loop variable hides the outer `topicId` on purpose of the per-topic lookup.
    for (const topicId of topics) {
      const existing = list.find(
        (item) => item.studentId === user.studentId && item.curriculumElementId === topicId,
      );
      if (existing) existing.strategyTypeId = strategyTypeId;
      else
        list.push({
          id: ctx.db.nextId(),
          studentId: user.studentId,
          curriculumElementId: topicId,
          strategyTypeId,
        });
    }
    return ok(null);
  },
  saveStudentSuggestedStrategyInteraction: (ctx) => {
    const user = signedIn(ctx);
    const interaction = interactionBody(ctx.body);
    const list = rows<Interaction>(ctx.db, INTERACTIONS);
    // Repeating the same interaction adds nothing, so a client may send it again without creating
    // duplicates.
    if (
      !list.some(
        (item) =>
          item.studentId === user.studentId &&
          item.curriculumElementTopicId === interaction.curriculumElementTopicId &&
          item.strategyTypeId === interaction.strategyTypeId,
      )
    ) {
      list.push({ studentId: user.studentId, ...interaction });
    }
    return ok(null);
  },
  deleteStudentSuggestedStrategyInteraction: (ctx) => {
    const user = signedIn(ctx);
    const topicId = requiredQueryNumber(ctx.query, 'curriculumElementTopicId');
    const strategyTypeId = requiredQueryNumber(ctx.query, 'strategyTypeId');
    // Builds a new array without the matching row. When nothing matches the content stays the same
    // and the answer is still a success, so deleting twice is no error. Other students' rows are
    // kept by the student condition.
    ctx.db.collections[INTERACTIONS] = rows<Interaction>(ctx.db, INTERACTIONS).filter(
      (item) =>
        !(
          item.studentId === user.studentId &&
          item.curriculumElementTopicId === topicId &&
          item.strategyTypeId === strategyTypeId
        ),
    );
    return ok(null);
  },
  getUnits: (ctx) => {
    const user = signedIn(ctx);
    const curriculum = nextGenerationCurriculum(requiredQueryNumber(ctx.query, 'curriculumId'));
    const scopeTypeId = queryNumber(ctx.query, 'scopeTypeId');
    // An omitted scope means the student's own or the default. A scope given in the request must
    // exist: unlike in `scopeOf`, an unknown one is refused and not replaced.
    const scope =
      scopeTypeId === undefined
        ? scopeOf(ctx.db, user, curriculum.spec.id)
        : SCOPES.find((item) => item.scopeTypeId === scopeTypeId);
    if (!scope) throw badRequest('SCOPE_NOT_FOUND', 'Kapsam bulunamadı.');
    return ok(
      withAssetHost(ctx, {
        selectedScopeTypeName: scope.name,
        unitElementsList: curriculum.units
          .filter((unit) => unitInScope(unit, scope.scopeTypeId))
          .map((unit) => unitCard(ctx, user, unit)),
      }),
    );
  },
  getUnitElements: (ctx) => {
    const user = signedIn(ctx);
    const unit = requireUnit(requiredQueryNumber(ctx.query, 'curriculumElementUnitId'));
    return ok(unitElements(ctx, user, unit, queryText(ctx.query, 'levelOptionType')));
  },
  // The level is stored through the activity area, which is where `unitCard` and `unitElements`
  // read it back with `levelOf`.
  saveStudentUnitLevelOptionSelection: (ctx) => {
    const user = signedIn(ctx);
    const body = bodyRecord(ctx.body);
    return ok(
      lmActivity.setLevel(
        ctx.db,
        user,
        requiredNumber(body, 'curriculumElementUnitId'),
        requiredChoice(body, 'levelOption', LEVELS),
      ),
    );
  },
  getTopicPage: (ctx) => {
    const user = signedIn(ctx);
    const topicId = requiredQueryNumber(ctx.query, 'parentCurriculumElementId');
    // A plan topic is answered as planned, before `strategyTypeId` is read, so that parameter has
    // no effect on it.
    const planned = findElement(topicId) ? undefined : planTopic(topicId);
    if (planned) return ok(planTopicPage(planned));
    const topic = requireElement(topicId, 'TOPIC');
    const strategyTypeId = queryNumber(ctx.query, 'strategyTypeId');
    // Only a strategy that was actually sent is checked; undefined is passed on so that
    // `topicPage` can use the saved choice.
    return ok(
      topicPage(
        ctx,
        user,
        topic,
        strategyTypeId === undefined ? undefined : strategyType(strategyTypeId),
      ),
    );
  },

  getLessonFilters: reads.categoryFilters,
  getLessonCards: (ctx) => {
    const user = signedIn(ctx);
    const categoryId = queryNumber(ctx.query, 'categoryId');
    // Without a category the student's curricula are all kept. With one, a curriculum stays if any
    // of its categories matches, so it can appear under several filters.
    const curricula = studentCurricula(ctx.db, user).filter(
      (curriculum) =>
        categoryId === undefined ||
        lessonCategories(curriculum).some((category) => category.gradeCategoryId === categoryId),
    );
    return ok(
      withAssetHost(
        ctx,
        curricula.map((curriculum) => lessonCard(ctx, user, curriculum)),
      ),
    );
  },

  getIssueReportOptions: (ctx) => {
    const source = requiredQueryText(ctx.query, 'source');
    // `sortOrder` is counted after filtering and starts at 1 for each source: for QUIZ_ITEM the
    // options 5, 6 and 7 get 1, 2 and 3. A source without options gives an empty list.
    return ok(
      ISSUE_OPTIONS.filter((option) => option.source === source).map((option, index) => ({
        id: option.id,
        name: option.name,
        issueReportSourceId: SOURCES.indexOf(option.source) + 1,
        issueReportCategoryId: option.issueReportCategoryId,
        sortOrder: index + 1,
      })),
    );
  },
  getIssueQuickAnswersByOptionId: (ctx) => {
    const optionId = requiredQueryNumber(ctx.query, 'issueReportOptionId');
    // The ids are derived from the option: option 7 gives 701 and 702. They stay distinct between
    // options as long as none has a hundred answers or more.
    return ok(
      (QUICK_ANSWERS[optionId] ?? []).map((description, index) => ({
        id: optionId * 100 + index + 1,
        description,
        issueReportOptionId: optionId,
        sortOrder: index + 1,
      })),
    );
  },
  saveStudentIssueReport: (ctx) => {
    const user = signedIn(ctx);
    const body = bodyRecord(ctx.body);
    const optionId = requiredNumber(body, 'issueReportOptionId');
    if (!ISSUE_OPTIONS.some((option) => option.id === optionId))
      throw badRequest('ISSUE_REPORT_OPTION_NOT_FOUND', 'Bildirim seçeneği bulunamadı.');
    // Student, time and id are set here and not taken from the body. The description becomes an
    // empty string when absent, while the other optional fields stay undefined.
    const report = {
      id: ctx.db.nextId(),
      studentId: user.studentId,
      issueReportOptionId: optionId,
      description: optionalText(body, 'description') ?? '',
      materialId: optionalNumber(body, 'materialId'),
      curriculumId: optionalNumber(body, 'curriculumId'),
      itemId: optionalNumber(body, 'itemId'),
      duration: optionalNumber(body, 'duration'),
      unitId: optionalNumber(body, 'unitId'),
      materialName: optionalText(body, 'materialName'),
      materialType: optionalChoice(body, 'materialType', ISSUE_MATERIAL_TYPES),
      createdAt: new Date().toISOString(),
      deviceType: 'MOBILE',
      examPropertyName: optionalText(body, 'examPropertyName'),
      issueReportVideoPosition: optionalNumber(body, 'issueReportVideoPosition'),
    };
    // The stored object is also the answer, so the client sees the generated id and creation time.
    rows(ctx.db, ISSUE_REPORTS).push(report);
    return ok(report);
  },
};

/**
 * Selections made during a run are dropped. Students begin with the default scope, and only the
 * demo student has strategy choices.
 */
function seed(db: Db): void {
  db.collections[SCOPE_SELECTIONS] = [];
  const elif = DEMO_PROFILES.highSchool.studentId;
  // A choice the topic still offers, and one it no longer does (it is taught one way now).
  db.collections[STRATEGY_SELECTIONS] = (
    [
      ['Üçgenler', 2],
      ['Dörtgenler', 2],
    ] as const
  ).flatMap(([name, strategyTypeId], index) => {
    // A topic name the catalog does not know is skipped, so the seed does not store a selection
    // without a topic. The ids come from the position in the list, 57001 and 57002.
    const topic = topicNamed(1102, name);
    return topic
      ? [{ id: 57001 + index, studentId: elif, curriculumElementId: topic.id, strategyTypeId }]
      : [];
  }) satisfies StrategySelection[];
  db.collections[INTERACTIONS] = [];
  db.collections[ISSUE_REPORTS] = [];
}

export const area: ServiceArea = { handlers: handlers, seed };
