/*
 * Turns a curriculum element into the page it opens: a lesson, a unit's topic list, a curriculum's
 * main page, or nothing. Two adapters reshape a navigate response or a search hit into one common
 * descriptor. The page is then picked from the element's kind, its generation flag and, for older
 * units, the topic count. Names and ids of the levels above the element are read from its
 * breadcrumbs. On request the result is wrapped in a splash target that carries the real one as
 * its redirect. Nothing is kept between calls, and missing input ends in the empty target instead
 * of an error.
 */
import { CurriculumElementType, LevelOptions } from '@/app/constants/LearningConstants';
import { parseBreadCrumbIds, type BreadcrumbItem } from '@/app/utils/collections';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { generateNavigationObject, type NavigationTarget } from '@/navigation/navigationTarget';
import type { ThemeSettingInfo } from '@/ui/image/ChooseImage';

/** The pages a curriculum element opens. */
export type ConceptTarget = NavigationTarget<
  'conceptMaterial' | 'conceptTopic' | 'conceptMain' | 'conceptSplash'
>;

/** An element of a kind without a page of its own: nothing opens. */
export interface NoConceptTarget {
  routeName: null;
  /**
   * Tells the two kinds of target apart: a null screen means there is nothing to open, so test it
   * before using the route.
   */
  screen: null;
  params: Record<string, never>;
}

/** What a curriculum list hands on when one of its elements is opened. */
export type ConceptNavigationObject = ConceptTarget | NoConceptTarget;

export interface ConceptElementDescriptor {
  curriculumElementType?: string | null;
  id?: number | null;
  /**
   * Stands in for a missing id on topics and units, and is the initial material of next-generation
   * content.
   */
  curriculumElementId?: number | null;
  materialId?: number | null;
  name?: string | null;
  conceptThemeName?: string | null;
  curriculumId?: number | null;
  /**
   * Becomes the selected level of lessons, topics and units without topics; a unit's topic list
   * reads selectedLevel instead.
   */
  levelOptionType?: string | null;
  curriculumThemeSettingInfoList?: readonly ThemeSettingInfo[] | null;
  /**
   * Exactly 0 sends an older unit straight to its material page; null or absent does not count as
   * 0 here.
   */
  totalTopicCount?: number | null;
  breadcrumbs?: readonly BreadcrumbItem[] | null;
  strategyTypeId?: number | null;
  isSupplementary?: boolean | null;
  isNextGenerationCurriculum?: boolean | null;
  levelOptionTypeList?: readonly string[] | null;
  selectedLevel?: string | null;
}

interface SizeInfo {
  totalTopicCount?: number | null;
}

/** The fields both services' navigate responses carry. */
export interface ConceptNavigateResponse {
  curriculumElementType?: string | null;
  /**
   * Fills both id and curriculumElementId of the descriptor, so the fallback between the two
   * changes nothing for a response.
   */
  curriculumElementId?: number | null;
  materialId?: number | null;
  name?: string | null;
  conceptThemeName?: string | null;
  curriculumId?: number | null;
  levelOptionType?: string | null;
  curriculumThemeSettingInfoList?: readonly ThemeSettingInfo[] | null;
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
  curriculumThemeSettingInfoList?: readonly ThemeSettingInfo[] | null;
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
  curriculumThemeSettingInfoList?: readonly ThemeSettingInfo[] | null;
  curriculumId?: number | null;
  curriculumName?: string | null;
}

/** Absent and null both leave the parameter out. */
const given = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/**
 * Picks the page from the element's kind alone, before any splash is considered. The generation
 * flag is passed in already resolved, so a forced one wins over the element's own.
 */
function chooseTarget(
  element: ConceptElementDescriptor,
  nextGeneration: boolean,
): ConceptTarget | NoConceptTarget {
  const trail = parseBreadCrumbIds(element.breadcrumbs);
  // Each level may be missing from the trail, hence the optional reads below; a missing one leaves
  // its parameters undefined.
  const unit = trail[CurriculumElementType.unit];
  const topic = trail[CurriculumElementType.topic];
  const strategy = trail[CurriculumElementType.strategy];
  // With materialId 7 and curriculumElementId 42, a next-generation element starts at 42 and an
  // older one at 7.
  const initialMaterialId = nextGeneration ? element.curriculumElementId : element.materialId;
  const app = StackMap.app;

  switch (element.curriculumElementType) {
    case CurriculumElementType.content:
    case CurriculumElementType.test:
      // Both conditions are needed: a supplementary element of an older curriculum falls through
      // to the ordinary lesson parameters below.
      if (element.isSupplementary === true && nextGeneration) {
        return generateNavigationObject({
          routeName: app,
          screen: NavigationMap.conceptMaterial,
          params: {
            topicName: given(topic?.title),
            unitName: given(unit?.title),
            isSupplementary: true,
            supplementaryEntity: {
              materialId: given(element.materialId),
              curriculumElementId: given(element.curriculumElementId),
              name: given(element.name),
              curriculumElementType: given(element.curriculumElementType),
            },
            supplementaryCompletionEntity: {},
          },
        });
      }
      // The parent is the topic when the trail has one, else the unit. The choice rests on the
      // topic entry, not on its id, so the parent's id and name come from the same element.
      return generateNavigationObject({
        routeName: app,
        screen: NavigationMap.conceptMaterial,
        params: {
          selectedLevel: given(element.levelOptionType),
          parentElementId: given(topic ? topic.id : unit?.id),
          parentElementName: given(topic ? topic.title : unit?.title),
          curriculumElementUnitId: given(unit?.id),
          unitName: given(unit?.title),
          initialMaterialId: given(initialMaterialId),
          topicName: given(topic?.title),
          curriculumElementTopicId: given(topic?.id),
          strategyTypeName: given(strategy?.title),
          strategyTypeId: given(element.strategyTypeId),
        },
      });
    // A topic is its own parent element, so its name serves as both parent and topic name, and
    // just the unit is taken from the trail.
    case CurriculumElementType.topic:
      return generateNavigationObject({
        routeName: app,
        screen: NavigationMap.conceptMaterial,
        params: {
          selectedLevel: given(element.levelOptionType),
          parentElementId: given(element.id),
          parentElementName: given(element.name),
          curriculumElementUnitId: given(unit?.id),
          unitName: given(unit?.title),
          topicName: given(element.name),
          curriculumElementTopicId: given(element.id ?? element.curriculumElementId),
        },
      });
    case CurriculumElementType.unit: {
      const unitId = given(element.id ?? element.curriculumElementId);
      // Checked before the topic count, so a next-generation unit opens its topic list even with a
      // count of 0, and without level parameters.
      if (nextGeneration) {
        return generateNavigationObject({
          routeName: app,
          screen: NavigationMap.conceptTopic,
          params: {
            theme: given(element.conceptThemeName),
            unitName: given(element.name),
            curriculumElementUnitId: unitId,
            parentElementId: given(element.id),
            curriculumId: given(element.curriculumId),
          },
        });
      }
      // Strict comparison matters: a descriptor with no count goes on to the topic list, while
      // both adapters turn a missing count into 0 and so land here.
      if (element.totalTopicCount === 0) {
        return generateNavigationObject({
          routeName: app,
          screen: NavigationMap.conceptMaterial,
          params: {
            theme: given(element.conceptThemeName),
            selectedLevel: given(element.levelOptionType),
            unitName: given(element.name),
            curriculumElementUnitId: given(element.id),
            parentElementId: given(element.id),
          },
        });
      }
      // The level list is copied, so the target does not share the caller's array. A null or
      // absent list becomes the beginner level alone, but an empty list stays empty.
      return generateNavigationObject({
        routeName: app,
        screen: NavigationMap.conceptTopic,
        params: {
          theme: given(element.conceptThemeName),
          selectedLevel: element.selectedLevel ?? LevelOptions.beginner,
          unitName: given(element.name),
          curriculumElementUnitId: unitId,
          parentElementId: unitId,
          levels: element.levelOptionTypeList
            ? [...element.levelOptionTypeList]
            : [LevelOptions.beginner],
          curriculumId: given(element.curriculumId),
        },
      });
    }
    case CurriculumElementType.curriculum:
      return generateNavigationObject({
        routeName: StackMap.conceptTab,
        screen: NavigationMap.conceptMain,
        params: {},
      });
    // Also reached when the kind is null or absent, which is how an empty descriptor ends up
    // opening nothing.
    default:
      return { routeName: null, screen: null, params: {} };
  }
}

/**
 * Resolves the generation flag, chooses the target, then wraps it if asked. forceNextGeneration
 * can switch the newer behaviour on but not off: false leaves the element's own flag in charge.
 */
export function generateConceptNavigation(
  element: ConceptElementDescriptor | null | undefined,
  wrapInSplash: boolean,
  forceNextGeneration = false,
): ConceptNavigationObject {
  const descriptor = element ?? {};
  const nextGeneration = forceNextGeneration || descriptor.isNextGenerationCurriculum === true;
  const target = chooseTarget(descriptor, nextGeneration);
  // The empty target is returned bare even when a splash was asked for, since the splash would
  // have no page to lead to. This check also narrows the type for the redirect below.
  if (target.screen === null || !wrapInSplash) return target;
  // The curriculum's name is not a descriptor field (name is the element's own), so it is taken
  // from the breadcrumbs.
  const curriculum = parseBreadCrumbIds(descriptor.breadcrumbs)[CurriculumElementType.curriculum];
  // The splash replaces itself with the target: a page of the app stack is named without it.
  const redirectTo: ConceptTarget = {
    ...target,
    routeName: target.routeName === StackMap.app ? '' : target.routeName,
  };
  return generateNavigationObject({
    routeName: StackMap.app,
    screen: NavigationMap.conceptSplash,
    params: {
      theme: given(descriptor.conceptThemeName),
      curriculumThemeSettingInfoList: given(descriptor.curriculumThemeSettingInfoList),
      curriculumId: given(descriptor.curriculumId),
      curriculumName: given(curriculum?.title),
      redirectTo,
    },
  });
}

function elementId(id: number | string | null | undefined): number | undefined {
  // Number turns null and empty text into 0, which would pass as a real id, so these are caught
  // first.
  if (id === null || id === undefined || id === '') return undefined;
  const n = Number(id);
  // "42" gives 42, while "abc" becomes NaN and is dropped; a numeric 0 is kept.
  return Number.isFinite(n) ? n : undefined;
}

function topicCount(size: SizeInfo | null | undefined): number {
  // Missing size, null count and NaN all become 0, which makes an older unit open its material
  // page.
  return size?.totalTopicCount || 0;
}

/**
 * Adapter for navigate responses. It sets no level list or selected level, so a unit's topic list
 * falls back to the beginner level for both.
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

/**
 * Adapter for search hits. The one converted id fills both id fields, and an unusable id leaves
 * both undefined without stopping the navigation. Unlike the response adapter, it passes on the
 * hit's levels, with an empty list when there is none.
 */
export function generateConceptNavigateObjectWithSearch(
  result: ConceptSearchResult | null | undefined,
  wrapInSplash: boolean,
  forceNextGeneration = false,
): ConceptNavigationObject {
  const r = result ?? {};
  const id = elementId(r.id);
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
  // Built directly, as no element is being opened: the curriculum's name comes from the
  // parameters, not from breadcrumbs, and the redirect names the concept tab stack, as a wrapped
  // curriculum element's does.
  return generateNavigationObject({
    routeName: StackMap.app,
    screen: NavigationMap.conceptSplash,
    params: {
      theme: given(initialParams.theme),
      curriculumThemeSettingInfoList: given(initialParams.curriculumThemeSettingInfoList),
      curriculumId: given(initialParams.curriculumId),
      curriculumName: given(initialParams.curriculumName),
      redirectTo: generateNavigationObject({
        routeName: StackMap.conceptTab,
        screen: NavigationMap.conceptMain,
        params: {},
      }),
    },
  });
}
