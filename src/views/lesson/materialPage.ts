// The earlier lesson page's material page split into its filter tabs.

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
