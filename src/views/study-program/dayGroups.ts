import type { BreadcrumbItemResponse } from '@/api/study-program/models/BreadcrumbItemResponse';
import type { DailyStudyingElementResponse } from '@/api/study-program/models/DailyStudyingElementResponse';
import { CurriculumElementType } from '@/app/constants/LearningConstants';
import { parseBreadCrumbIds, type BreadcrumbEntry } from '@/app/utils/collections';
import { TimeSpan } from '@/app/utils/TimeSpan';

export type DayElement = DailyStudyingElementResponse;

/** What a day is grouped by: the unit (unit-flow programs) or the topic (topic-flow programs). */
export type GroupingKind = 'UNIT' | 'TOPIC';

/** One card of the day: the elements of one unit or one topic, with the trail of the first. */
export interface DailyElementGroup {
  key: number;
  /** Trail entries by element type ("CURRICULUM", "UNIT", "TOPIC", …) of the first element. */
  trail: Record<string, BreadcrumbEntry>;
  /** The first element's first "UNIT" breadcrumb, which orders the groups. */
  unitCrumb?: BreadcrumbItemResponse;
  curriculumIconLink?: string;
  /** true: being moved to a new curriculum; false: moved, the program must be updated. */
  hasIncompleteUnitUpdate?: boolean;
  elements: DayElement[];
}

export interface GroupedDay {
  groups: DailyElementGroup[];
  /** Planned study time of every element of the day, grouped or not, in milliseconds. */
  totalMs: number;
  /** The group to open when none is open yet: the smallest key, not the first one shown. */
  firstOpenKey?: number;
}

function count(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** A video's length plus a minute for every question and every post-video question. */
export function plannedMs(element: DayElement): number {
  const navigate = element.navigateResponse;
  return (
    (count(navigate?.totalItemCount) + count(navigate?.vasItemCount)) * TimeSpan.minutes.one +
    count(navigate?.duration)
  );
}

export function isElementDone(element: DayElement): boolean {
  return element.isCompleted === true || element.isManuelCheckedByStudent === true;
}

function groupKeyOf(trail: Record<string, BreadcrumbEntry>, by: GroupingKind): number | undefined {
  const entry = trail[by === 'UNIT' ? CurriculumElementType.unit : CurriculumElementType.topic];
  const id = entry?.id;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}

/** Gathers a day's elements into unit or topic groups, in ascending key order, unsorted. */
export function groupDay(
  elements: readonly DayElement[] | null | undefined,
  by: GroupingKind,
): GroupedDay {
  const byKey = new Map<number, DailyElementGroup>();
  let totalMs = 0;
  for (const element of elements ?? []) {
    totalMs += plannedMs(element);
    const breadcrumbs = element.navigateResponse?.breadcrumbs;
    const trail = parseBreadCrumbIds(breadcrumbs);
    const key = groupKeyOf(trail, by);
    if (key === undefined) continue;
    const copy = { ...element };
    const group = byKey.get(key);
    if (group) {
      group.elements.push(copy);
      continue;
    }
    byKey.set(key, {
      key,
      trail,
      unitCrumb: breadcrumbs?.find(
        (crumb) => crumb.curriculumElementType === CurriculumElementType.unit,
      ),
      curriculumIconLink: element.navigateResponse?.curriculumIconLink,
      hasIncompleteUnitUpdate: element.navigateResponse?.hasIncompleteUnitUpdate,
      elements: [copy],
    });
  }
  const groups = [...byKey.values()].sort((a, b) => a.key - b.key);
  return { groups, totalMs, firstOpenKey: groups[0]?.key };
}

const WHOLE_NUMBER = /^\s*\d+\s*$/;

function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * Orders two unit sort orders: as numbers when both are whole numbers ("9" before "10"), else as
 * text by character code. A missing order decides nothing.
 */
export function compareSortOrders(
  a: string | null | undefined,
  b: string | null | undefined,
): number {
  if (a === undefined || a === null || b === undefined || b === null) return 0;
  if (WHOLE_NUMBER.test(a) && WHOLE_NUMBER.test(b)) return Number(a) - Number(b);
  return compareText(a, b);
}

interface UnitOrdered {
  unitCrumb?: Pick<BreadcrumbItemResponse, 'sortOrder' | 'name'>;
}

/**
 * The order of day groups, shared with the journey's study program: by the unit's sort order,
 * then by the unit's name by character code. A group without a unit goes after those with one;
 * groups equal on both keep their order.
 */
export function compareDailyGroups(a: UnitOrdered, b: UnitOrdered): number {
  if (!a.unitCrumb || !b.unitCrumb) return (a.unitCrumb ? 0 : 1) - (b.unitCrumb ? 0 : 1);
  const byOrder = compareSortOrders(a.unitCrumb.sortOrder, b.unitCrumb.sortOrder);
  if (byOrder !== 0) return byOrder;
  const nameA = a.unitCrumb.name;
  const nameB = b.unitCrumb.name;
  if (nameA === undefined || nameA === null || nameB === undefined || nameB === null) return 0;
  return compareText(nameA, nameB);
}

/** Orders the groups in place (a stable sort) and returns them. */
export function sortDailyElements<T extends UnitOrdered>(groups: T[]): T[] {
  return groups.sort(compareDailyGroups);
}

export interface TickTarget {
  unitId: number | null | undefined;
  materialId: number | null | undefined;
  curriculumId: number | null | undefined;
  isManuelCheckedByStudent: boolean;
}

/** The groups after an accepted tick: every copy of the material in its unit's groups changes. */
export function applyTick(
  groups: readonly DailyElementGroup[],
  tick: TickTarget,
): DailyElementGroup[] {
  return groups.map((group) => {
    if (group.trail[CurriculumElementType.unit]?.id !== tick.unitId) return group;
    let changed = false;
    const elements = group.elements.map((element) => {
      if (element.materialId !== tick.materialId || element.curriculumId !== tick.curriculumId) {
        return element;
      }
      changed = true;
      return { ...element, isManuelCheckedByStudent: tick.isManuelCheckedByStudent };
    });
    return changed ? { ...group, elements } : group;
  });
}

/** The groups' days as the move and delete requests send them, in group order. */
export function dailyIdsOf(group: DailyElementGroup): number[] {
  return group.elements
    .map((element) => element.id)
    .filter((id): id is number => typeof id === 'number');
}
