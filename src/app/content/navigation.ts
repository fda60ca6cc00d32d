// Where a curriculum element leads, from a navigation record or a search hit of either service.

export interface Crumb {
  curriculumElementId?: number;
  curriculumElementType?: string;
  name?: string;
}

/** The fields of a navigation record or a search hit that decide where it opens. */
export interface NavigationTarget {
  /** A search hit carries its element id as text; it is passed on unchanged. */
  curriculumElementId?: number | string;
  curriculumElementType?: string;
  materialId?: number;
  name?: string;
  curriculumId?: number;
  levelOptionType?: string;
  strategyTypeId?: number;
  isNextGenerationCurriculum?: boolean;
  isSupplementary?: boolean;
  totalTopicCount: number;
  levelOptionTypeList: readonly string[];
  selectedLevel: string;
  breadcrumbs: readonly Crumb[];
}

export const BEGINNER_LEVEL = 'BEGINNER';

interface RecordFields {
  curriculumElementId?: number;
  curriculumElementType?: string;
  materialId?: number;
  name?: string;
  curriculumId?: number;
  levelOptionType?: string;
  strategyTypeId?: number;
  isNextGenerationCurriculum?: boolean;
  isSupplementary?: boolean;
  curriculumElementSizeInfo?: { totalTopicCount?: number };
}

/** A navigation record (notes, saved items, recent activities) as a target; it has no level choices. */
export function targetOfRecord(
  record: RecordFields & { breadcrumbs?: readonly Crumb[] },
): NavigationTarget {
  const { curriculumElementSizeInfo, breadcrumbs, ...fields } = record;
  return {
    ...fields,
    totalTopicCount: curriculumElementSizeInfo?.totalTopicCount ?? 0,
    levelOptionTypeList: [],
    selectedLevel: BEGINNER_LEVEL,
    breadcrumbs: breadcrumbs ?? [],
  };
}

/** A search hit as a target: `id` is the element id, its breadcrumb list the breadcrumbs. */
export function targetOfSearchHit(
  hit: Omit<RecordFields, 'curriculumElementId'> & {
    id?: string;
    curriculumElementBreadcrumbList?: readonly Crumb[];
    levelOptionTypeList?: readonly string[];
    selectedLevel?: string;
  },
): NavigationTarget {
  const {
    id,
    curriculumElementSizeInfo,
    curriculumElementBreadcrumbList,
    levelOptionTypeList,
    selectedLevel,
    ...fields
  } = hit;
  return {
    ...fields,
    ...(id !== undefined && { curriculumElementId: id }),
    totalTopicCount: curriculumElementSizeInfo?.totalTopicCount ?? 0,
    levelOptionTypeList: levelOptionTypeList ?? [],
    selectedLevel: selectedLevel ?? BEGINNER_LEVEL,
    breadcrumbs: curriculumElementBreadcrumbList ?? [],
  };
}

export interface ElementRef {
  id?: number | string;
  name?: string;
}

export type Destination =
  /** The material page at one content or test. */
  | {
      kind: 'material';
      initialMaterialId?: number | string;
      unit?: ElementRef;
      topic?: ElementRef;
      strategyName?: string;
      strategyTypeId?: number;
      levelOptionType?: string;
      /** Set when a supplementary element of a next-generation unit opens alone. */
      supplementary?: {
        materialId?: number;
        curriculumElementId?: number | string;
        name?: string;
        curriculumElementType?: string;
      };
    }
  /** The material page of a topic, or of a unit without topics. */
  | { kind: 'materialList'; parent: ElementRef; unit?: ElementRef; levelOptionType?: string }
  /** The topic page of a unit. */
  | {
      kind: 'topicPage';
      unit: ElementRef;
      levelOptionTypeList: readonly string[];
      selectedLevel: string;
    }
  /** The curriculum main page. */
  | { kind: 'curriculumMain'; curriculumId?: number };

export function crumbOfType(crumbs: readonly Crumb[], type: string): ElementRef | undefined {
  const crumb = crumbs.find((item) => item.curriculumElementType === type);
  return crumb && { id: crumb.curriculumElementId, name: crumb.name };
}

/**
 * Where a tap on the element leads; scopes, strategies and objectives lead nowhere. Only an
 * explicit `true` (or a screen that forces it) counts as the next-generation curriculum.
 */
export function destinationOf(
  target: NavigationTarget,
  forceNextGeneration = false,
): Destination | undefined {
  const nextGeneration = forceNextGeneration || target.isNextGenerationCurriculum === true;
  const self: ElementRef = { id: target.curriculumElementId, name: target.name };
  const unit = crumbOfType(target.breadcrumbs, 'UNIT');
  switch (target.curriculumElementType) {
    case 'CONTENT':
    case 'TEST': {
      if (nextGeneration && target.isSupplementary === true) {
        return {
          kind: 'material',
          initialMaterialId: target.curriculumElementId,
          supplementary: {
            materialId: target.materialId,
            curriculumElementId: target.curriculumElementId,
            name: target.name,
            curriculumElementType: target.curriculumElementType,
          },
        };
      }
      const strategy = crumbOfType(target.breadcrumbs, 'STRATEGY');
      return {
        kind: 'material',
        initialMaterialId: nextGeneration ? target.curriculumElementId : target.materialId,
        unit,
        topic: crumbOfType(target.breadcrumbs, 'TOPIC'),
        strategyName: strategy?.name,
        strategyTypeId: target.strategyTypeId,
        levelOptionType: target.levelOptionType,
      };
    }
    case 'TOPIC':
      return { kind: 'materialList', parent: self, unit, levelOptionType: target.levelOptionType };
    case 'UNIT':
      if (!nextGeneration && target.totalTopicCount <= 0) {
        return {
          kind: 'materialList',
          parent: self,
          unit: self,
          levelOptionType: target.levelOptionType,
        };
      }
      return {
        kind: 'topicPage',
        unit: self,
        levelOptionTypeList: target.levelOptionTypeList,
        selectedLevel: target.selectedLevel,
      };
    case 'CURRICULUM':
      return { kind: 'curriculumMain', curriculumId: target.curriculumId };
    default:
      return undefined;
  }
}

/** A breadcrumb shown on one line: curriculum first, names joined by " > ". */
export function breadcrumbLine(
  crumbs: readonly Crumb[] | undefined,
  options: { withoutCurriculum?: boolean; withoutTypes?: readonly string[] } = {},
): string {
  const hidden = new Set(options.withoutTypes ?? []);
  if (options.withoutCurriculum) hidden.add('CURRICULUM');
  return [...(crumbs ?? [])]
    .reverse()
    .filter((crumb) => !hidden.has(crumb.curriculumElementType ?? ''))
    .map((crumb) => crumb.name ?? '')
    .join(' > ');
}

/** The address of a curriculum image of one option ("ICON", "LOGO", ...), first match wins. */
export function themeImageLink(
  settings:
    readonly { contentOption?: string; contentDeliveryInfo?: { link?: string } }[] | undefined,
  option: string,
): string | undefined {
  return settings?.find((setting) => setting.contentOption === option)?.contentDeliveryInfo?.link;
}
