/*
 * Turns a curriculum element into a navigation target: a stack, a screen and its params. Navigate
 * responses and search hits are first mapped onto one common descriptor, from which the element
 * type, the next generation flag and the breadcrumb trail pick the screen and its params. The
 * target is returned as it is or placed inside the splash screen's params as a redirect. An
 * element with no known type gives a null target screen, which tells the caller that there is
 * nowhere to go. The functions only compute targets; nothing here navigates.
 */
import { CurriculumElementType, LevelOptions } from '@/app/constants/LearningConstants';
import { parseBreadCrumbIds, type BreadcrumbItem } from '@/app/utils/collections';
import { NavigationMap, StackMap, type RouteParams, type StackName } from '@/navigation/NavigationMap';
import { generateNavigationObject } from '@/navigation/navigationTarget';

/** What a curriculum list hands on when one of its elements is opened. */
export interface ConceptNavigationObject {
  routeName: StackName | '' | null;
  screen: string | null;
  params: RouteParams;
}

export interface ConceptElementDescriptor {
  curriculumElementType?: string | null;
  id?: number | null;
  curriculumElementId?: number | null;
  materialId?: number | null;
  name?: string | null;
  conceptThemeName?: string | null;
  curriculumId?: number | null;
  levelOptionType?: string | null;
  curriculumThemeSettingInfoList?: readonly unknown[] | null;
  /**
   * Exactly 0 sends a unit outside a next generation curriculum straight to its material screen;
   * null or undefined does not, though both converters below replace those with 0.
   */
  totalTopicCount?: number | null;
  breadcrumbs?: readonly BreadcrumbItem[] | null;
  strategyTypeId?: number | null;
  isSupplementary?: boolean | null;
  isNextGenerationCurriculum?: boolean | null;
  /**
   * Only the search converter fills this and selectedLevel; for a navigate response both stay
   * unset and the beginner level stands in.
   */
  levelOptionTypeList?: readonly string[] | null;
  selectedLevel?: string | null;
}

interface SizeInfo {
  totalTopicCount?: number | null;
}

/** The fields both services' navigate responses carry. */
export interface ConceptNavigateResponse {
  curriculumElementType?: string | null;
  curriculumElementId?: number | null;
  materialId?: number | null;
  name?: string | null;
  conceptThemeName?: string | null;
  curriculumId?: number | null;
  levelOptionType?: string | null;
  curriculumThemeSettingInfoList?: readonly unknown[] | null;
  breadcrumbs?: readonly BreadcrumbItem[] | null;
  strategyTypeId?: number | null;
  isSupplementary?: boolean | null;
  isNextGenerationCurriculum?: boolean | null;
  curriculumElementSizeInfo?: SizeInfo | null;
}

/** The fields both services' search hits carry. */
export interface ConceptSearchResult {
  /** The search service sends the id as text. */
  id?: number | string | null;
  name?: string | null;
  curriculumElementType?: string | null;
  materialId?: number | null;
  conceptThemeName?: string | null;
  curriculumId?: number | null;
  levelOptionType?: string | null;
  curriculumThemeSettingInfoList?: readonly unknown[] | null;
  strategyTypeId?: number | null;
  isSupplementary?: boolean | null;
  curriculumElementBreadcrumbList?: readonly BreadcrumbItem[] | null;
  curriculumElementSizeInfo?: SizeInfo | null;
  levelOptionTypeList?: readonly string[] | null;
  selectedLevel?: string | null;
  isNextGenerationCurriculum?: boolean | null;
}

export interface ConceptInitialParams {
  theme?: string | null;
  curriculumThemeSettingInfoList?: readonly unknown[] | null;
  curriculumId?: number | null;
  curriculumName?: string | null;
}

interface Target {
  routeName: StackName | null;
  screen: string | null;
  params: RouteParams;
}

/** Drops absent values so a missing trail entry leaves no key behind. */
function defined(record: Record<string, unknown>): RouteParams {
  const out: RouteParams = {};
  for (const [key, value] of Object.entries(record)) {
    // Only null and undefined are dropped, so false, 0 and the empty text stay: { a: 0, b: null }
    // becomes { a: 0 }. Nested records are not searched, hence the separate call for
    // supplementaryEntity.
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}

function chooseTarget(element: ConceptElementDescriptor, nextGeneration: boolean): Target {
  // The trail is looked up by element type; an ancestor that is not in the breadcrumbs is
  // undefined, and the params taken from it are dropped by defined.
  const trail = parseBreadCrumbIds(element.breadcrumbs);
  const unit = trail[CurriculumElementType.unit];
  const topic = trail[CurriculumElementType.topic];
  const strategy = trail[CurriculumElementType.strategy];
  // The material screen's starting id differs by curriculum kind: with materialId 7 and
  // curriculumElementId 90, a next generation curriculum starts at 90 and any other at 7.
  const initialMaterialId = nextGeneration ? element.curriculumElementId : element.materialId;
  const app = StackMap.app;

  switch (element.curriculumElementType) {
    case CurriculumElementType.content:
    case CurriculumElementType.test:
      // Both flags are needed. A supplementary element outside a next generation curriculum goes
      // on to the ordinary material target below, which carries no supplementary params.
      if (element.isSupplementary === true && nextGeneration) {
        return {
          routeName: app,
          screen: NavigationMap.conceptMaterial,
          params: defined({
            topicName: topic?.title,
            unitName: unit?.title,
            isSupplementary: true,
            supplementaryEntity: defined({
              materialId: element.materialId,
              curriculumElementId: element.curriculumElementId,
              name: element.name,
              curriculumElementType: element.curriculumElementType,
            }),
            supplementaryCompletionEntity: {},
          }),
        };
      }
      // The parent is the nearest ancestor in the trail: the topic when there is one, otherwise
      // the unit. Id and name are picked by the same test, so they describe the same ancestor.
      return {
        routeName: app,
        screen: NavigationMap.conceptMaterial,
        params: defined({
          selectedLevel: element.levelOptionType,
          parentElementId: topic ? topic.id : unit?.id,
          parentElementName: topic ? topic.title : unit?.title,
          curriculumElementUnitId: unit?.id,
          unitName: unit?.title,
          initialMaterialId,
          topicName: topic?.title,
          curriculumElementTopicId: topic?.id,
          strategyTypeName: strategy?.title,
          strategyTypeId: element.strategyTypeId,
        }),
      };
    // The topic is its own parent here: its id and name fill both the parent and the topic params,
    // and only the unit comes from the trail.
    case CurriculumElementType.topic:
      return {
        routeName: app,
        screen: NavigationMap.conceptMaterial,
        params: defined({
          selectedLevel: element.levelOptionType,
          parentElementId: element.id,
          parentElementName: element.name,
          curriculumElementUnitId: unit?.id,
          unitName: unit?.title,
          topicName: element.name,
          curriculumElementTopicId: element.id ?? element.curriculumElementId,
        }),
      };
    case CurriculumElementType.unit: {
      const unitId = element.id ?? element.curriculumElementId;
      // Tested before the topic count, so a next generation unit opens the topic screen even with
      // 0 topics, and without any level params.
      if (nextGeneration) {
        return {
          routeName: app,
          screen: NavigationMap.conceptTopic,
          params: defined({
            theme: element.conceptThemeName,
            unitName: element.name,
            curriculumElementUnitId: unitId,
            parentElementId: element.id,
            curriculumId: element.curriculumId,
          }),
        };
      }
      // A unit without topics has nothing to list on the topic screen, so it opens the material
      // screen directly, with the unit as parent.
      if (element.totalTopicCount === 0) {
        return {
          routeName: app,
          screen: NavigationMap.conceptMaterial,
          params: defined({
            theme: element.conceptThemeName,
            selectedLevel: element.levelOptionType,
            unitName: element.name,
            curriculumElementUnitId: element.id,
            parentElementId: element.id,
          }),
        };
      }
      // Copies the level list so the params do not share the descriptor's array. The beginner
      // fallback applies to a missing list only; an empty one, which the search converter supplies
      // when a hit has no list, stays empty.
      return {
        routeName: app,
        screen: NavigationMap.conceptTopic,
        params: defined({
          theme: element.conceptThemeName,
          selectedLevel: element.selectedLevel ?? LevelOptions.beginner,
          unitName: element.name,
          curriculumElementUnitId: unitId,
          parentElementId: unitId,
          levels: element.levelOptionTypeList
            ? [...element.levelOptionTypeList]
            : [LevelOptions.beginner],
          curriculumId: element.curriculumId,
        }),
      };
    }
    case CurriculumElementType.curriculum:
      return { routeName: StackMap.conceptTab, screen: NavigationMap.conceptMain, params: {} };
    default:
      return { routeName: null, screen: null, params: {} };
  }
}

export function generateConceptNavigation(
  element: ConceptElementDescriptor | null | undefined,
  wrapInSplash: boolean,
  forceNextGeneration = false,
): ConceptNavigationObject {
  const descriptor = element ?? {};
  // The caller's force wins over the data; otherwise only a literal true counts, so null and
  // undefined mean an ordinary curriculum.
  const nextGeneration = forceNextGeneration || descriptor.isNextGenerationCurriculum === true;
  const target = chooseTarget(descriptor, nextGeneration);
  if (!wrapInSplash) {
    return { routeName: target.routeName, screen: target.screen, params: { ...target.params } };
  }
  const curriculum = parseBreadCrumbIds(descriptor.breadcrumbs)[CurriculumElementType.curriculum];
  // Built by hand rather than through generateNavigationObject: a target without a screen keeps
  // its empty screen, which is how callers know not to navigate.
  const redirectTo = {
    routeName: target.routeName === StackMap.app ? '' : (target.routeName ?? ''),
    screen: target.screen,
    params: { ...target.params },
  };
  // The outer screen is the splash whatever the target was, so a wrapped result shows a missing
  // target only in redirectTo.screen. Inside redirectTo a content element has routeName '', while
  // a curriculum keeps the concept tab stack.
  return {
    routeName: StackMap.app,
    screen: NavigationMap.conceptSplash,
    params: {
      theme: descriptor.conceptThemeName,
      curriculumThemeSettingInfoList: descriptor.curriculumThemeSettingInfoList,
      curriculumId: descriptor.curriculumId,
      curriculumName: curriculum?.title,
      redirectTo,
    },
  };
}

function elementId(id: number | string | null | undefined): number | undefined {
  // The empty text needs its own test because Number('') is 0, which would pass for a real id.
  // '42' becomes 42, and 'abc' becomes NaN and then undefined.
  if (id === null || id === undefined || id === '') return undefined;
  const n = Number(id);
  return Number.isFinite(n) ? n : undefined;
}

function topicCount(size: SizeInfo | null | undefined): number {
  return size?.totalTopicCount || 0;
}

/**
 * A response has one element id, used for both id and curriculumElementId, so the fallbacks
 * between the two in chooseTarget make no difference for it.
 */
export function generateConceptNavigateObject(
  response: ConceptNavigateResponse | null | undefined,
  wrapInSplash: boolean,
  forceNextGeneration = false,
): ConceptNavigationObject {
  const r = response ?? {};
  return generateConceptNavigation(
    {
      curriculumElementType: r.curriculumElementType,
      materialId: r.materialId,
      curriculumElementId: r.curriculumElementId,
      name: r.name,
      conceptThemeName: r.conceptThemeName,
      curriculumId: r.curriculumId,
      levelOptionType: r.levelOptionType,
      curriculumThemeSettingInfoList: r.curriculumThemeSettingInfoList,
      breadcrumbs: r.breadcrumbs,
      strategyTypeId: r.strategyTypeId,
      isSupplementary: r.isSupplementary,
      id: r.curriculumElementId,
      totalTopicCount: topicCount(r.curriculumElementSizeInfo),
      isNextGenerationCurriculum: r.isNextGenerationCurriculum === true,
    },
    wrapInSplash,
    forceNextGeneration,
  );
}

export function generateConceptNavigateObjectWithSearch(
  result: ConceptSearchResult | null | undefined,
  wrapInSplash: boolean,
  forceNextGeneration = false,
): ConceptNavigationObject {
  const r = result ?? {};
  const id = elementId(r.id);
  // The converted id fills both id fields. When it cannot be read as a number, both are undefined
  // and the params taken from the element's own id are left out.
  return generateConceptNavigation(
    {
      id,
      name: r.name,
      curriculumElementType: r.curriculumElementType,
      materialId: r.materialId,
      conceptThemeName: r.conceptThemeName,
      curriculumId: r.curriculumId,
      levelOptionType: r.levelOptionType,
      curriculumThemeSettingInfoList: r.curriculumThemeSettingInfoList,
      strategyTypeId: r.strategyTypeId,
      isSupplementary: r.isSupplementary,
      curriculumElementId: id,
      breadcrumbs: r.curriculumElementBreadcrumbList,
      totalTopicCount: topicCount(r.curriculumElementSizeInfo),
      levelOptionTypeList: r.levelOptionTypeList ?? [],
      selectedLevel: r.selectedLevel ?? LevelOptions.beginner,
      isNextGenerationCurriculum: r.isNextGenerationCurriculum === true,
    },
    wrapInSplash,
    forceNextGeneration,
  );
}

/** The way back to the open curriculum's main page, through its splash. */
export function generateConceptMainRefererObject(initialParams: ConceptInitialParams) {
  // The inner call builds the main page target, and the outer one carries it as the splash's
  // redirectTo.
  return generateNavigationObject({
    routeName: StackMap.app,
    screen: NavigationMap.conceptSplash,
    params: {
      theme: initialParams.theme,
      curriculumThemeSettingInfoList: initialParams.curriculumThemeSettingInfoList,
      curriculumId: initialParams.curriculumId,
      curriculumName: initialParams.curriculumName,
      redirectTo: generateNavigationObject({
        routeName: StackMap.conceptTab,
        screen: NavigationMap.conceptMain,
        params: {},
      }),
    },
  });
}
