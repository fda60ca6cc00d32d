// The main service's curriculum reads: concept curriculum pages, contents, connected curricula,
// guidance videos, navigation records, grades and lesson cards.
import type { ServiceArea } from '../../../core/areas';
import type { DemoUser, Handler, HandlerContext } from '../../../core/types';

import { findAvatar, GRADES } from '../catalogue';
import { findQuiz } from './assessmentCatalogue';
import { countSolution, latestCompleted, mainDetail } from './assessmentStore';
import { pageOfRecords } from './curriculumRecords';
import { studentOf } from '../students';
import { mainActivity } from './curriculumActivity';
import { curriculumReads } from './curriculumReads';
import {
  allCurricula,
  childrenOf,
  deliveryEntry,
  findElement,
  findUnit,
  GUIDANCE_CATEGORIES,
  lessonCategories,
  GUIDANCE_VIDEOS,
  guidanceVideoContent,
  materialOfElement,
  materialsUnder,
  requireCurriculum,
  requireElement,
  requireUnit,
  shortContent,
  sizeInfo,
  studentCurricula,
  studentGradeOf,
  summaryContent,
  withAssetHost,
  type Curriculum,
  type Element,
  type Material,
  type Unit,
} from './curriculumCatalog';
import { ok, signedIn } from '../../shared/answers';
import { queryNumber, queryText, requiredQueryNumber } from '../../shared/request';
import { describedEnum } from '../../shared/descriptions';
import { planSubElements, planTopic } from '../../study-program/planning/lessonPages';

/**
 * Builds the reads this area shares with curriculumReads: its handlers are spread into the table
 * below and its lessonCardBase starts each lesson card.
 */
const reads = curriculumReads({
  service: 'main',
  levelOf: mainActivity.levelOf,
  // The guidance lookup comes first, and the short video lookup runs only when it yields null or
  // undefined, so an id known to both resolves to the guidance video.
  otherContent: (contentId) => guidanceVideoContent(contentId) ?? shortContent(contentId),
});

/**
 * Both filter lists are read once when the module loads, and the handlers answer with the same
 * arrays each time, so nothing may change them in place.
 */
const PAGE_FILTERS = describedEnum('main', 'CurriculumMaterialPageResponse', 'filters');
const PRIORITY_FILTERS = describedEnum(
  'main',
  'CurriculumMaterialPageWithMaterialPriorities',
  'filtersWithMaterialPriorities',
);
/** Contents watched this far count as completed. */
const COMPLETED_SHARE = 0.9;

const EXAM_TYPES = [
  { id: 1, name: 'TYT' },
  { id: 2, name: 'AYT' },
  { id: 3, name: 'LGS' },
];

/**
 * Narrows sizeInfo to the six totals a unit card carries. Figures that make sense only for a whole
 * curriculum, such as totalUnitCount, are dropped here, and getCurriculumOverview reads them
 * directly.
 */
function unitSize(unit: Unit) {
  const {
    totalTopicCount,
    totalContentCount,
    totalContentDuration,
    totalTestCount,
    totalItemCount,
    totalVasCount,
  } = sizeInfo(unit.element, 'main');
  return {
    totalTopicCount,
    totalContentCount,
    totalContentDuration,
    totalTestCount,
    totalItemCount,
    totalVasCount,
  };
}

/**
 * Binds the student's watched shares once and derives the two progress figures from them, so
 * cards, overviews and completion lists agree. A share is a fraction, not a percentage: subElement
 * multiplies it by the duration to get a position.
 */
function progressReader(ctx: HandlerContext, user: DemoUser) {
  const share = mainActivity.shareOf(ctx.db, user);
  const completion = (materials: Material[]) => {
    // Tests and materials without a duration have no watched share to average, so they are left
    // out instead of pulling the mean down.
    const contents = materials.filter(
      (material) => material.kind !== 'TEST' && material.duration > 0,
    );
    // Without this an element that holds nothing but tests would divide by zero and answer NaN.
    if (contents.length === 0) return 0;
    // A plain mean in which each content weighs the same whatever its length: shares of 1, 0.5 and
    // 0 give 0.5, even if the finished one is the shortest.
    return contents.reduce((sum, material) => sum + share(material), 0) / contents.length;
  };
  // The threshold is inclusive, so a share of exactly 0.9 counts and 0.89 does not. A content can
  // therefore be counted here while completion still reports less than 1.
  const completed = (materials: Material[]) =>
    materials.filter((material) => material.kind !== 'TEST' && share(material) >= COMPLETED_SHARE)
      .length;
  return { share, completion, completed };
}

/**
 * Figures cover all materials under the unit, with no regard to the level the student picked; the
 * level narrows only the lists made by subElementsOf.
 */
function unitCard(ctx: HandlerContext, user: DemoUser, unit: Unit) {
  const progress = progressReader(ctx, user);
  const materials = materialsUnder(unit.element.id);
  const levels = unit.spec.levels ?? [];
  // The lookup is curried: levelOf first takes the store and the student, then the unit's element
  // id. When it finds no choice, selectedLevel is left out of the card altogether.
  const selected = mainActivity.levelOf(ctx.db, user)(unit.element.id);
  return {
    curriculumElementUnitId: unit.element.id,
    unitName: unit.element.name,
    sortOrder: unit.element.sortOrder,
    unitDescription: unit.spec.description,
    coverImageContentInfo: deliveryEntry(unit.coverLink, 'online-education-unit-cards'),
    quizId: unit.placementQuizId,
    isContinuableQuiz: false,
    curriculumElementSizeInfo: unitSize(unit),
    completionPercentage: progress.completion(materials),
    completedContentCount: progress.completed(materials),
    completedTest: 0,
    hasLevelOption: levels.length > 0,
    ...(selected && { selectedLevel: selected }),
    releaseDate: unit.element.releaseDate,
    levels,
    hasCheatSheet: unit.summaryContentId !== undefined,
    isUpdatedForNewCurriculum: unit.spec.update === 'UPDATED',
    updateStatusForNewCurriculum: unit.spec.update,
  };
}

/**
 * Advanced material shows only when the level is exactly ADVANCED; a missing level hides it like
 * any other value. Material that is not advanced shows at every level, ADVANCED included.
 */
function visibleAt(material: Material, level: string | undefined): boolean {
  return !material.advanced || level === 'ADVANCED';
}

/**
 * Makes one row of a material page. The totals come from everything under the element, while the
 * flags, the concept type and the nested response come from the element's own material, so a row
 * without one has totals but neither contentResponse nor testResponse.
 */
function subElement(ctx: HandlerContext, user: DemoUser, element: Element) {
  const materials = materialsUnder(element.id);
  const count = (test: (material: Material) => boolean) => materials.filter(test).length;
  // Adds up questions, not tests: two tests of 10 and 15 items give 25. Other kinds are skipped
  // even when they match the priority, so post-video questions are not part of these sums.
  const items = (test: (material: Material) => boolean) =>
    materials
      .filter((material) => material.kind === 'TEST' && test(material))
      .reduce((sum, material) => sum + material.items, 0);
  // Returns a predicate so that the same priority check can serve both the content counts and the
  // item sums below.
  const byPriority = (priority: string) => (material: Material) => material.priority === priority;
  const material = materialOfElement(element.id);
  const priority = material?.priority;
  // Spread into the row and again into its nested response, so the two levels cannot disagree. At
  // most one flag is true, and all are false when the element has no material of its own.
  const flags = {
    supplementary: priority === 'SUPPLEMENTARY',
    main: priority === 'MAIN',
    alternative: priority === 'ALTERNATIVE',
  };
  // Typed as an open record because the nested response is attached afterwards, depending on the
  // material's kind. A smart test has conceptTypeId 2 like other tests, but reports test as false
  // and smartTest as true.
  const answer: Record<string, unknown> = {
    curriculumElementId: element.id,
    curriculumElementName: element.name,
    curriculumElementType: element.type,
    materialId: element.materialId,
    conceptTypeId: material?.kind === 'TEST' ? 2 : 1,
    conceptTypeName: material?.kind === 'TEST' ? 'Test' : 'Konu Anlatımı',
    totalContentCount: count((item) => item.kind !== 'TEST'),
    totalTestCount: count((item) => item.kind === 'TEST'),
    totalItemCount: items(() => true),
    totalMainContentCount: count((item) => item.kind !== 'TEST' && byPriority('MAIN')(item)),
    totalAlternativeContentCount: count(
      (item) => item.kind !== 'TEST' && byPriority('ALTERNATIVE')(item),
    ),
    totalSupplementaryContentCount: count(
      (item) => item.kind !== 'TEST' && byPriority('SUPPLEMENTARY')(item),
    ),
    totalMainItemCount: items(byPriority('MAIN')),
    totalAlternativeItemCount: items(byPriority('ALTERNATIVE')),
    totalSupplementaryItemCount: items(byPriority('SUPPLEMENTARY')),
    totalVasCount: count((item) => item.vas !== undefined),
    sortOrder: element.sortOrder,
    releaseDate: element.releaseDate,
    ...flags,
    content: material !== undefined && material.kind !== 'TEST',
    test: material?.kind === 'TEST' && material.quizType !== 'SMART_TEST',
    testMaterialPriorityBased: false,
    includedInDailyStudyingProgram: false,
    concept: material !== undefined && material.kind !== 'TEST',
    smartTest: material?.quizType === 'SMART_TEST',
  };
  // The resume position is rebuilt from the share instead of being read from a record: a share of
  // 0.25 on a duration of 600 gives lastPosition 150. vasInfo appears only for a material with
  // post-video questions, and the H5P type fields only for that kind.
  if (material && material.kind !== 'TEST') {
    const share = progressReader(ctx, user).share(material);
    answer.contentResponse = {
      contentId: material.id,
      duration: material.duration,
      contentType: material.kind,
      lastPosition: Math.round(share * material.duration),
      progressPercentage: share,
      ...(material.vas && { vasInfo: vasInfoOf(ctx, user, material.vas) }),
      ...(material.kind === 'H5P' && { h5PContentTypeName: 'Eşleştirme', h5PContentTypeId: 2 }),
      materialPriority: priority,
      ...flags,
    };
  } else if (material) {
    // Reached only for tests, since the branch above took every other kind of material. The
    // solving figures are constants here and do not depend on the student's attempts.
    answer.testResponse = {
      testId: material.id,
      quizType: material.quizType,
      totalItemCount: material.items,
      testDuration: material.duration,
      studentSolvedItemCount: 0,
      isSolved: false,
      isContinuable: false,
      materialPriority: priority,
      ...flags,
      smartTest: material.quizType === 'SMART_TEST',
    };
  }
  return answer;
}

/** A video's post-video questions with the figures of the student's last finished attempt. */
function vasInfoOf(
  ctx: HandlerContext,
  user: DemoUser,
  vas: { testId: number; items: number },
): Record<string, unknown> {
  // Only a completed attempt counts, so before the first one is finished the counts are 0, the
  // items are UNSEEN and completedVasInfo is absent.
  const solved = latestCompleted(ctx.db, user.studentId, 'QUIZ', vas.testId);
  const counts = solved && countSolution(solved);
  // The item list comes from the quiz while vasItemCount comes from the material. A quiz that
  // cannot be found leaves vasItems empty but does not change the count.
  const itemIds = findQuiz(vas.testId)?.itemIds ?? [];
  // Each item falls back to UNSEEN in two cases: there is no finished attempt, or the attempt
  // holds no answer result for that item. Sort orders start at 1 and follow the quiz's own item
  // order.
  return {
    vasTestId: vas.testId,
    vasItemCount: vas.items,
    vasTrueItemCount: counts?.trueCount ?? 0,
    successRate: counts?.successRate ?? 0,
    vasItems: itemIds.map((itemId, index) => ({
      itemId,
      sortOrder: index + 1,
      answerResult: (solved && mainDetail(solved, itemId)?.answerResult) ?? 'UNSEEN',
    })),
    isSolved: solved !== undefined,
    isContinuable: false,
    ...(solved &&
      counts && {
        completedVasInfo: {
          completedSuccessRate: counts.successRate,
          completedStudentMaterialSolutionId: solved.id,
        },
      }),
  };
}

/** The elements listed under a unit or topic: topics, or the materials below it at the level. */
function subElementsOf(
  ctx: HandlerContext,
  user: DemoUser,
  parent: Element,
  level: string | undefined,
  withExtras = false,
) {
  // Other children, such as the OBJECTIVE elements that getUnitObjectives lists, must not turn
  // into rows of the page.
  const children = childrenOf(parent.id).filter((element) => element.type === 'TOPIC');
  // Maps materials back to their elements in the same order and drops one whose element cannot be
  // found, because subElement needs a real element.
  const elementsOf = (materials: Material[]) =>
    materials
      .map((material) => findElement(material.elementId))
      .filter((element): element is Element => element !== undefined);
  // A unit's own extras (its end-of-unit test, its notes) come after its topics or materials, so
  // a search hit or a plan row that names one finds it on the unit's page.
  const extras =
    withExtras && parent.type === 'UNIT'
      ? elementsOf(
          materialsUnder(parent.id).filter(
            (material) =>
              material.supplementary &&
              material.topicId === undefined &&
              visibleAt(material, level),
          ),
        )
      : [];
  // Topics win: as soon as the parent has one, its direct materials are not listed and the level
  // plays no part in this half. Only a parent without topics lists materials, minus the
  // supplementary ones, which would otherwise appear twice on a unit that also asks for extras.
  const listed =
    children.length > 0
      ? children
      : elementsOf(
          materialsUnder(parent.id).filter(
            (material) => !material.supplementary && visibleAt(material, level),
          ),
        );
  // Rows follow this array's order, but each keeps the sortOrder of its own element; nothing is
  // renumbered after the extras are appended.
  return [...listed, ...extras].map((element) => subElement(ctx, user, element));
}

/**
 * The one place where the material pages read their parent id. Restricting it to UNIT and TOPIC
 * matters because subElementsOf treats any parent that is not a unit as one without extras.
 */
function materialPageParent(ctx: HandlerContext): Element {
  return requireElement(
    requiredQueryNumber(ctx.query, 'parentCurriculumElementId'),
    'UNIT',
    'TOPIC',
  );
}

/**
 * Adds the student's own completion to the shared card base. The category sort order goes out as
 * text here, so 3 becomes "3", while other sort orders in this area stay numbers.
 */
function lessonCard(ctx: HandlerContext, user: DemoUser, curriculum: Curriculum) {
  return {
    ...reads.lessonCardBase(curriculum),
    curriculumCompletionInfo: progressReader(ctx, user).completion(
      materialsUnder(curriculum.element.id),
    ),
    categoryList: lessonCategories(curriculum).map((category) => ({
      ...category,
      sortOrder: String(category.sortOrder),
    })),
  };
}

/**
 * The index is the video's place in the list being answered, so sortOrder starts at 1 again for
 * each category filter and is not a fixed property of the video.
 */
function guidanceCard(
  ctx: HandlerContext,
  user: DemoUser,
  video: (typeof GUIDANCE_VIDEOS)[number],
  index: number,
) {
  // May find nothing; the card is still built, with the category's name and colour undefined.
  const category = GUIDANCE_CATEGORIES.find((item) => item.categoryId === video.categoryId);
  // Only a record whose action is LIKED counts, so the mere presence of a like record for the
  // video is not enough.
  const liked = mainActivity
    .mine<{ studentId: number; contentId: number; likeAction: string }>(
      ctx.db,
      mainActivity.names.likes,
      user,
    )
    .some((like) => like.contentId === video.contentId && like.likeAction === 'LIKED');
  // The student's own like is added on top of the catalogue's figure: 120 likes become 121 once
  // this student likes the video. The cover id is derived from the content id, so content 12 gets
  // 96012, and a cardDuration takes precedence over the video's real duration.
  return {
    categoryId: video.categoryId,
    categoryName: category?.categoryName,
    categoryColorCode: category?.colorCode,
    contentId: video.contentId,
    contentName: video.contentName,
    contentDuration: 'cardDuration' in video ? video.cardDuration : video.duration,
    contentThumbnailLink: '/assets/content/images/guidance-cover.png',
    // A video without counts leaves them out, as the service may.
    ...('viewCount' in video && {
      viewCount: video.viewCount,
      likeCount: (video.likeCount ?? 0) + (liked ? 1 : 0),
    }),
    sortOrder: index + 1,
    coverImageContentId: 96000 + video.contentId,
    coverImageLink: '/assets/content/images/guidance-cover.png',
    isLiked: liked,
  };
}

/**
 * Without a categoryId all videos pass; a category that has none gives an empty list, not an
 * error.
 */
function guidanceVideosOf(ctx: HandlerContext) {
  const categoryId = queryNumber(ctx.query, 'categoryId');
  return GUIDANCE_VIDEOS.filter(
    (video) => categoryId === undefined || video.categoryId === categoryId,
  );
}

/**
 * Links are written by name and turned into ids on request. The position in each array carries the
 * meaning: from holds curriculum and topic, to holds curriculum, unit and topic. Renaming an
 * element in the catalogue without changing it here makes its link disappear.
 */
const CONNECTIONS = [
  {
    impactScore: 0.8,
    from: ['Matematik', 'Fonksiyon Kavramı'],
    to: ['Fizik', 'Kuvvet ve Hareket', 'Düzgün Doğrusal Hareket'],
  },
  {
    impactScore: 0.6,
    from: ['Matematik', 'Kesirler'],
    to: ['Fizik', 'Kuvvet ve Hareket', 'Düzgün Doğrusal Hareket'],
  },
  {
    impactScore: 0.4,
    from: ['Matematik', 'Üslü Sayılar'],
    to: ['Fizik', 'Enerji', 'İş ve Enerji'],
  },
];

/**
 * Resolves the named links against the grade 11 curricula on each call.
 */
function connectedElements() {
  // Searches a curriculum's direct children, its units and the units' children, and takes the
  // first match. The type is compared as well as the name, because a unit and a topic may share a
  // name.
  const named = (curriculumName: string, name: string, type: string) =>
    allCurricula()
      .filter(
        (curriculum) => curriculum.spec.name === curriculumName && curriculum.spec.gradeId === 11,
      )
      .flatMap((curriculum) => [
        ...childrenOf(curriculum.element.id),
        ...curriculum.units.flatMap((unit) => [unit.element, ...childrenOf(unit.element.id)]),
      ])
      .find((element) => element.name === name && element.type === type);
  // flatMap lets a connection yield either one link or none, so unresolved ones vanish without
  // leaving gaps.
  return CONNECTIONS.flatMap((connection) => {
    const element = named(connection.from[0] ?? '', connection.from[1] ?? '', 'TOPIC');
    const unit = named(connection.to[0] ?? '', connection.to[1] ?? '', 'UNIT');
    const topic = named(connection.to[0] ?? '', connection.to[2] ?? '', 'TOPIC');
    // A link needs all three ends. One missing name drops that link and leaves the others in the
    // answer.
    if (!element || !unit || !topic) return [];
    // The target curriculum is taken from the unit that was found, so its id and name belong to
    // the same curriculum as the unit.
    const target = requireCurriculum(unit.curriculumId);
    return [
      {
        impactScore: connection.impactScore,
        curriculumElementType: 4,
        curriculumElementId: element.id,
        curriculumElementName: element.name,
        connectedCurriculumUnitId: unit.id,
        connectedCurriculumUnitName: unit.name,
        connectedCurriculumTopicId: topic.id,
        connectedCurriculumTopicName: topic.name,
        connectedCurriculumId: target.spec.id,
        connectedCurriculumName: target.spec.name,
      },
    ];
  });
}

/**
 * The shared reads are spread first, so an entry below with the same name would replace the shared
 * one.
 */
const handlers: Record<string, Handler> = {
  ...reads.handlers,
  // Content completion follows the student's watched shares; the size totals describe the
  // curriculum and are the same for every student.
  getCurriculumOverview: (ctx) => {
    const user = signedIn(ctx);
    const curriculum = requireCurriculum(requiredQueryNumber(ctx.query, 'curriculumId'));
    const size = sizeInfo(curriculum.element, 'main');
    const progress = progressReader(ctx, user);
    return ok({
      totalUnitCount: size.totalUnitCount,
      totalTopicCount: size.totalTopicCount,
      totalContentCount: size.totalContentCount,
      totalTestCount: size.totalTestCount,
      totalVasCount: size.totalVasCount,
      totalItemCount: size.totalItemCount,
      completedContentCount: progress.completed(materialsUnder(curriculum.element.id)),
      completedTestCount: 0,
      solvedItemCount: 0,
    });
  },
  // The avatar is looked up from the student's stored choice, and avatarLink is undefined when the
  // lookup finds none.
  getCurriculumProfileCard: (ctx) => {
    const user = signedIn(ctx);
    const curriculum = requireCurriculum(requiredQueryNumber(ctx.query, 'curriculumId'));
    const student = studentOf(ctx.db, user);
    const grade = studentGradeOf(ctx.db, user);
    return ok({
      name: student.name,
      surname: student.surname,
      avatarLink: findAvatar(student.avatarBankId)?.url,
      gradeId: grade.id,
      gradeName: grade.name,
      curriculumCompletionInfo: progressReader(ctx, user).completion(
        materialsUnder(curriculum.element.id),
      ),
    });
  },
  getUnitCardsByCurriculumId: (ctx) => {
    const user = signedIn(ctx);
    const curriculum = requireCurriculum(requiredQueryNumber(ctx.query, 'curriculumId'));
    return ok(
      withAssetHost(
        ctx,
        curriculum.units.map((unit) => unitCard(ctx, user, unit)),
      ),
    );
  },
  // Leaves withExtras at its default of false, so a unit's supplementary materials are missing
  // here although getMaterialPage lists them for the same parent.
  getCurriculumSubElements: (ctx) => {
    const user = signedIn(ctx);
    const parent = materialPageParent(ctx);
    return ok(subElementsOf(ctx, user, parent, queryText(ctx.query, 'levelOptionType')));
  },
  getMaterialPage: (ctx) => {
    const user = signedIn(ctx);
    const parent = materialPageParent(ctx);
    return ok({
      filters: PAGE_FILTERS,
      subElements: subElementsOf(ctx, user, parent, queryText(ctx.query, 'levelOptionType'), true),
    });
  },
  // Serves two sources of topics under one parameter: elements of the curriculum catalogue and
  // topics of the study plan.
  getMaterialPageWithMaterialPriorities: (ctx) => {
    const user = signedIn(ctx);
    const topicId = requiredQueryNumber(ctx.query, 'parentCurriculumElementId');
    // The catalogue has the first say: planTopic is asked only when no element has this id, so an
    // id known to both opens the catalogue page.
    const planned = findElement(topicId) ? undefined : planTopic(topicId);
    if (planned) {
      // Planned rows depend on the topic alone; levelOptionType is not read on this path.
      return ok({
        filters: PAGE_FILTERS,
        filtersWithMaterialPriorities: PRIORITY_FILTERS,
        allFiltersWithMaterialPriorities: PRIORITY_FILTERS,
        subElements: planSubElements(planned),
      });
    }
    // Reads the same parameter again, this time with the UNIT or TOPIC requirement. It has to come
    // after the planned branch, since a planned topic is not an element and would not meet it.
    const parent = materialPageParent(ctx);
    return ok({
      filters: PAGE_FILTERS,
      filtersWithMaterialPriorities: PRIORITY_FILTERS,
      allFiltersWithMaterialPriorities: PRIORITY_FILTERS,
      subElements: subElementsOf(ctx, user, parent, queryText(ctx.query, 'levelOptionType'), true),
    });
  },
  // Uses findUnit, not requireUnit, so an unknown unit is treated like one without a summary.
  getUnitCheatSheets: (ctx) => {
    const unit = findUnit(requiredQueryNumber(ctx.query, 'curriculumUnitElementId'));
    const summary = unit && summaryContent(unit, 'main');
    // Both cases answer an empty list, so a caller cannot tell a wrong id from a unit that has no
    // cheat sheet.
    if (!unit || !summary) return ok([]);
    return ok(
      withAssetHost(ctx, [
        {
          curriculumElementId: unit.element.id,
          contentId: unit.summaryContentId,
          deliveryInfoResponseList: summary.deliveryInfo,
        },
      ]),
    );
  },
  getUnitMaterialFilters: (ctx) => {
    // The result is not used; the call is there for its check that the unit exists, since the
    // filters are the same for every unit.
    requireUnit(requiredQueryNumber(ctx.query, 'curriculumUnitElementId'));
    return ok(PAGE_FILTERS);
  },
  getUnitMaterialFiltersWithMaterialPriorities: () => ok(PRIORITY_FILTERS),
  getUnitObjectives: (ctx) => {
    const unit = requireUnit(requiredQueryNumber(ctx.query, 'curriculumUnitElementId'));
    return ok(
      childrenOf(unit.element.id)
        .filter((element) => element.type === 'OBJECTIVE')
        .map((element) => ({
          curriculumElementId: element.id,
          name: element.name,
          sortOrder: element.sortOrder,
        })),
    );
  },

  findConnectedCurriculumElements: (ctx) => {
    // These names serve both as query parameters and as fields of a link, which is what makes the
    // comparison by key below possible. The const assertion keeps them as literal keys for the
    // type checker.
    const filters = [
      'connectedCurriculumUnitId',
      'connectedCurriculumTopicId',
      'curriculumElementId',
      'connectedCurriculumId',
    ] as const;
    // Parameters that were not sent are removed here; otherwise they would be compared as
    // undefined and no link would match.
    const wanted = filters
      .map((key) => [key, queryNumber(ctx.query, key)] as const)
      .filter(([, value]) => value !== undefined);
    // All given filters must hold together. With none given, every is true for an empty list and
    // all links pass.
    const links = connectedElements().filter((link) =>
      wanted.every(([key, value]) => link[key] === value),
    );
    // Paging comes after filtering, so the page is cut from the matching links only.
    return ok(pageOfRecords(links, ctx.query));
  },

  getGuidanceCategories: () => ok(GUIDANCE_CATEGORIES),
  getGuidanceContentCardByCategoryId: (ctx) => {
    const user = signedIn(ctx);
    return ok(
      withAssetHost(
        ctx,
        guidanceVideosOf(ctx).map((video, index) => guidanceCard(ctx, user, video, index)),
      ),
    );
  },
  getGuidanceContentByCategoryId: (ctx) => {
    const user = signedIn(ctx);
    return ok(
      withAssetHost(
        ctx,
        guidanceVideosOf(ctx).map((video, index) => {
          // Built from the same card as the card list, so counts, durations and sort order match
          // between the two answers. Only some fields are copied on: the thumbnail and isLiked
          // stay behind.
          const card = guidanceCard(ctx, user, video, index);
          // Supplies the rating shown in contentStatistics; only its average is used.
          const score = mainActivity.scoreOf(
            ctx.db,
            user,
            (record) => record.contentId === video.contentId,
            video.contentId,
          );
          // teacherInfo appears only when the video names a teacher. Its id is derived from the
          // category, so a video in category 3 gives 703.
          return {
            categoryId: card.categoryId,
            categoryName: card.categoryName,
            categoryColorCode: card.categoryColorCode,
            contentId: card.contentId,
            contentName: card.contentName,
            contentDuration: card.contentDuration,
            contentVideoResponse: guidanceVideoContent(video.contentId),
            contentStatistics: { ratingScore: score.averageVideoRating },
            ...('teacher' in video &&
              video.teacher && {
                teacherInfo: {
                  teacherId: 700 + video.categoryId,
                  name: video.teacher[0],
                  surname: video.teacher[1],
                  title: 'Rehber Öğretmen',
                },
              }),
            coverImageContentId: card.coverImageContentId,
            coverImageLink: card.coverImageLink,
            sortOrder: card.sortOrder,
            viewCount: card.viewCount,
            likeCount: card.likeCount,
          };
        }),
      ),
    );
  },

  getExamTypes: () => ok(EXAM_TYPES),
  // A grade is offered only if at least one curriculum belongs to it, so a student cannot pick a
  // grade that would open empty.
  getGrades: () =>
    ok(
      GRADES.filter((grade) =>
        allCurricula().some((curriculum) => curriculum.spec.gradeId === grade.id),
      ).map((grade) => ({
        id: grade.id,
        name: grade.name,
        description: `${grade.name} müfredatı`,
        educationLevel: grade.educationLevel,
        appName: grade.appName,
      })),
    ),

  getLessonCards: (ctx) => {
    const user = signedIn(ctx);
    return ok(
      withAssetHost(
        ctx,
        studentCurricula(ctx.db, user).map((curriculum) => lessonCard(ctx, user, curriculum)),
      ),
    );
  },
  getLessonFilters: (ctx) => {
    const curricula = studentCurricula(ctx.db, signedIn(ctx));
    // A filter is offered when some curriculum matches it by branch or by exam type. The order is
    // that of this literal list, not of the curricula: one curriculum with branch NUMERICAL and
    // exam type TYT gives ALL, NUMERICAL, TYT.
    const offered = ['NUMERICAL', 'VERBAL', 'TYT', 'AYT'].filter((filter) =>
      curricula.some(
        (curriculum) =>
          curriculum.spec.branch === filter || curriculum.spec.examTypeName === filter,
      ),
    );
    // ALL is put in front unconditionally, so the answer is never empty, even for a student
    // without curricula.
    return ok({ filters: ['ALL', ...offered] });
  },
  getLessonFiltersV2: reads.categoryFilters,
  // Despite its name, completionPercentage is the mean share from progressReader, so a
  // half-watched curriculum reads 0.5. One reader serves all the curricula in the list.
  getCurriculumCompletionInfo: (ctx) => {
    const user = signedIn(ctx);
    const progress = progressReader(ctx, user);
    return ok(
      studentCurricula(ctx.db, user).map((curriculum) => ({
        curriculumId: curriculum.spec.id,
        completionPercentage: progress.completion(materialsUnder(curriculum.element.id)),
      })),
    );
  },
};

export const area: ServiceArea = { handlers: handlers };
