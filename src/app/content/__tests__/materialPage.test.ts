/*
 * Pins the rules of the material page with tables of plain data: which elements a tab shows, which
 * tabs are offered, and what progress is stored or sent after a report. One shared element list
 * goes through two page shapes, one with a priority filter set and one without, so the same filter
 * name can be seen to select differently. The progress cases pass bare numbers and small objects
 * to the helpers and need no page.
 */
import {
  isActivityCompleted,
  materialPageElements,
  materialPageFilters,
  reportedPercentage,
  reportedProgress,
  shouldReportProgress,
  videoPositionMs,
  type MaterialElement,
} from '../materialPage';

type Named = MaterialElement & { id: string };

/**
 * Order matters, because the tab tests compare ids in sequence. The last three entries sit around
 * the SMART_ANALYSIS rule: solved at 0.5 is picked, solved at 0.65 is not, and 0.1 is left out
 * because it is unsolved.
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

  // With the priority set present, TEST also takes in the smart test, and CONCEPT, which that set
  // does not list, yields the whole list.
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

  // Without a priority set, TEST and SMART_TEST split, and it is MAIN that falls back to the whole
  // list.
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

describe('local progress after a report', () => {
  // The share and the position move independently: 100 of 1000 is 0.1, which is below the stored
  // 0.8, so the share stays while lastPosition drops to 100.
  test.each([
    [
      'a larger share replaces the stored one',
      { progressPercentage: 0.2, duration: 1000 },
      500,
      { progressPercentage: 0.5, lastPosition: 500 },
    ],
    [
      'a position beyond the duration stores 1',
      { progressPercentage: 0.2, duration: 1000 },
      1500,
      { progressPercentage: 1, lastPosition: 1500 },
    ],
    [
      'a smaller share keeps the stored one, the position still moves',
      { progressPercentage: 0.8, lastPosition: 800, duration: 1000 },
      100,
      { progressPercentage: 0.8, lastPosition: 100 },
    ],
    [
      'a first report sets the share',
      { duration: 1000 },
      250,
      { progressPercentage: 0.25, lastPosition: 250 },
    ],
    [
      'no duration keeps the share',
      { progressPercentage: 0.3 },
      250,
      { progressPercentage: 0.3, lastPosition: 250 },
    ],
  ])('main service: %s', (_name, content, position, expected) => {
    expect(reportedProgress(content, position)).toEqual(expected);
  });

  // This scale runs to 100 and beyond: 90,000 of 60,000 gives 150, whereas the main service share
  // stops at 1. A zero duration gives 0 instead of a division by zero.
  test.each([
    [undefined, 30_000, 60_000, 50],
    [70, 30_000, 60_000, 70],
    [50, 90_000, 60_000, 150],
    [undefined, 10, 0, 0],
  ])('next generation: from %s at %i of %i is %d %', (previous, position, duration, expected) => {
    expect(reportedPercentage(previous, position, duration)).toBe(expected);
  });

  test.each([
    [1200, 5000, true],
    [0, 5000, false],
    [1200, 0, false],
  ])('a report with %i ms watched at %i ms is sent: %s', (watching, position, sent) => {
    expect(shouldReportProgress(watching, position)).toBe(sent);
  });
});

test.each([
  [1, true],
  [1.2, true],
  [0.99, false],
  [undefined, false],
])('an activity at %s is completed: %s', (progress, completed) => {
  expect(isActivityCompleted(progress)).toBe(completed);
});

test('a video error at 02:35 is reported at 155,000 ms', () => {
  // 2 * 60 + 35 is 155 seconds, times 1000.
  expect(videoPositionMs(2, 35)).toBe(155_000);
});
