/*
 * Checks which materials a lesson page shows under a chosen tab, and which tabs it offers. One
 * shared list runs through two page shapes: a non-empty priority set makes tabs select by role
 * flags, otherwise they select by kind of material. A tab that belongs only to the other shape
 * leaves the list whole.
 */
import { materialPageElements, materialPageFilters, type MaterialElement } from '../materialPage';

type Named = MaterialElement & { id: string };

/**
 * The last three entries separate the SMART_ANALYSIS conditions: weak and strong differ only in
 * success rate, while unsolved has a low rate without being solved.
 */
const elements: Named[] = [
  { id: 'main-video', main: true, concept: true },
  { id: 'alt-video', alternative: true, concept: true },
  { id: 'extra-doc', supplementary: true },
  { id: 'test', test: true },
  { id: 'smart', smartTest: true },
  { id: 'weak', concept: true, contentResponse: { vasInfo: { isSolved: true, successRate: 0.5 } } },
  {
    id: 'strong',
    concept: true,
    contentResponse: { vasInfo: { isSolved: true, successRate: 0.65 } },
  },
  {
    id: 'unsolved',
    concept: true,
    contentResponse: { vasInfo: { isSolved: false, successRate: 0.1 } },
  },
];
const ids = (list: Named[]) => list.map((item) => item.id);

describe('material page tabs', () => {
  const byPriority = {
    filters: ['ALL', 'TEST'],
    allFiltersWithMaterialPriorities: ['ALL', 'MAIN', 'TEST'],
    subElements: elements,
  };
  const byPageType = {
    filters: ['ALL', 'CONCEPT', 'TEST', 'SMART_TEST', 'SMART_ANALYSIS'],
    subElements: elements,
  };

  test.each([
    ['MAIN', ['main-video']],
    ['ALTERNATIVE', ['alt-video']],
    ['SUPPLEMENTARY', ['extra-doc']],
    ['TEST', ['test', 'smart']],
    ['ALL', ids(elements)],
    ['CONCEPT', ids(elements)],
  ])('by priority, %s', (filter, expected) => {
    expect(ids(materialPageElements(byPriority, filter))).toEqual(expected);
  });

  // TEST leaves the smart test out here, though the priority tab includes it. SMART_ANALYSIS takes
  // the solved 0.5, but neither the solved 0.65 nor the unsolved 0.1.
  test.each([
    ['TEST', ['test']],
    ['SMART_TEST', ['smart']],
    ['CONCEPT', ['main-video', 'alt-video', 'weak', 'strong', 'unsolved']],
    ['SMART_ANALYSIS', ['weak']],
    ['ALL', ids(elements)],
    ['MAIN', ids(elements)],
  ])('by page type, %s', (filter, expected) => {
    expect(ids(materialPageElements(byPageType, filter))).toEqual(expected);
  });

  // An empty priority set counts like a missing one.
  test.each([
    ['the priority set when it has values', byPriority, ['ALL', 'MAIN', 'TEST']],
    [
      'the page-type set when the priority set is empty',
      { ...byPageType, allFiltersWithMaterialPriorities: [] },
      byPageType.filters,
    ],
    ['the page-type set when the priority set is missing', byPageType, byPageType.filters],
    ['nothing on an empty page', {}, []],
  ])('offered filters: %s', (_name, page, expected) => {
    expect(materialPageFilters(page)).toEqual(expected);
  });
});
