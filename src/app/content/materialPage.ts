// Splitting a material page into its filter tabs, and the lesson page's local progress rules.

/** The flags of a material page element that the filters read. */
export interface MaterialElement {
  main?: boolean;
  alternative?: boolean;
  supplementary?: boolean;
  test?: boolean;
  smartTest?: boolean;
  concept?: boolean;
  contentResponse?: { vasInfo?: { isSolved?: boolean; successRate?: number } };
}

export interface MaterialPage<E extends MaterialElement> {
  filters?: readonly string[];
  allFiltersWithMaterialPriorities?: readonly string[];
  subElements?: readonly E[];
}

/** Below this post-video success rate a solved content belongs to the smart-analysis tab. */
export const SMART_ANALYSIS_SUCCESS_LIMIT = 0.65;

const PRIORITY_FILTERS: Readonly<Record<string, (element: MaterialElement) => boolean>> = {
  MAIN: (element) => element.main === true,
  ALTERNATIVE: (element) => element.alternative === true,
  SUPPLEMENTARY: (element) => element.supplementary === true,
  TEST: (element) => element.test === true || element.smartTest === true,
};

const PAGE_TYPE_FILTERS: Readonly<Record<string, (element: MaterialElement) => boolean>> = {
  TEST: (element) => element.test === true,
  SMART_TEST: (element) => element.smartTest === true,
  CONCEPT: (element) => element.concept === true,
  SMART_ANALYSIS: (element) => {
    const vas = element.contentResponse?.vasInfo;
    return (
      vas?.isSolved === true &&
      vas.successRate !== undefined &&
      vas.successRate < SMART_ANALYSIS_SUCCESS_LIMIT
    );
  },
};

function usesPriorities(page: MaterialPage<MaterialElement>): boolean {
  return (page.allFiltersWithMaterialPriorities?.length ?? 0) > 0;
}

/** The filter values the page offers: the priority set when it has one, else the page-type set. */
export function materialPageFilters(page: MaterialPage<MaterialElement>): readonly string[] {
  return (usesPriorities(page) ? page.allFiltersWithMaterialPriorities : page.filters) ?? [];
}

/** The elements shown under one filter value; "ALL" and unknown values show every element. */
export function materialPageElements<E extends MaterialElement>(
  page: MaterialPage<E>,
  filter: string,
): E[] {
  const elements = [...(page.subElements ?? [])];
  const test = (usesPriorities(page) ? PRIORITY_FILTERS : PAGE_TYPE_FILTERS)[filter];
  return test ? elements.filter(test) : elements;
}

export interface ContentProgress {
  progressPercentage?: number;
  lastPosition?: number;
}

/**
 * The element's content after a progress report on the main service: the share watched, capped at
 * 1, replaces the stored share only when larger; the reported position is always kept.
 */
export function reportedProgress(
  content: ContentProgress & { duration?: number },
  lastPosition: number,
): ContentProgress {
  const previous = content.progressPercentage;
  const share = content.duration ? Math.min(lastPosition / content.duration, 1) : undefined;
  const progressPercentage =
    share !== undefined && (previous === undefined || share > previous) ? share : previous;
  return { ...(progressPercentage !== undefined && { progressPercentage }), lastPosition };
}

/**
 * The next-generation lesson page's local progress, a percentage of the duration that is not
 * capped and never falls below the earlier value.
 */
export function reportedPercentage(
  previous: number | undefined,
  lastPosition: number,
  duration: number,
): number {
  const percentage = duration > 0 ? (lastPosition / duration) * 100 : 0;
  return Math.max(previous ?? 0, percentage);
}

/** The next-generation page reports only real watching: some time played and a position reached. */
export function shouldReportProgress(watchingTime: number, lastPosition: number): boolean {
  return watchingTime !== 0 && lastPosition > 0;
}

/** A recent activity counts as completed from a progress of 1 on. */
export function isActivityCompleted(progressPercentage: number | undefined): boolean {
  return (progressPercentage ?? 0) >= 1;
}

/** The position of an error in a video, from the minutes and seconds the student typed. */
export function videoPositionMs(minutes: number, seconds: number): number {
  return minutes * 60_000 + seconds * 1_000;
}
