/*
 * Tests the rules that turn lesson card records into what the lists show: filtering, completion,
 * order, and the step taken when a unit is pressed. Cards and completions arrive as separate lists
 * and meet by curriculumId, so several cases leave an entry out or set it to null. One case runs
 * the merge and the sort together, since the order of ties depends on both.
 */
import {
  completionOf,
  completionPercent,
  lessonCardsFor,
  lessonCardsOfCategory,
  shouldRequestCompletions,
  unitHasTopics,
  unitLevelStep,
} from '../lessonCards';
import { shownCards, withCompletions } from '../lessons/lessonsList';
import { overviewTotals } from '../components/LessonsParts';

/**
 * Card 3 has no branch, so it must appear under TYT but under neither branch filter.
 */
const cards = [
  { curriculumId: 1, curriculumBranchType: 'NUMERICAL', curriculumExamTypeName: 'TYT' },
  { curriculumId: 2, curriculumBranchType: 'VERBAL', curriculumExamTypeName: 'AYT' },
  { curriculumId: 3, curriculumExamTypeName: 'TYT' },
  { curriculumId: 4, curriculumBranchType: 'NUMERICAL', curriculumExamTypeName: 'AYT' },
];
const ids = (list: { curriculumId?: number }[]) => list.map((card) => card.curriculumId);

// The match is case-sensitive: 'numerical' finds nothing, and an unknown filter gives an empty
// list rather than all cards.
test.each([
  ['ALL', [1, 2, 3, 4]],
  ['TYT', [1, 3]],
  ['AYT', [2, 4]],
  ['NUMERICAL', [1, 4]],
  ['VERBAL', [2]],
  ['numerical', []],
])('filter %s', (filter, expected) => {
  expect(ids(lessonCardsFor(cards, filter))).toEqual(expected);
});

describe('completion and order', () => {
  const completions = [
    { curriculumId: 2, completionPercentage: 0.8 },
    { curriculumId: 3, completionPercentage: null },
    { curriculumId: 4, completionPercentage: 0.25 },
  ];

  // Card 3 has an entry whose percentage is null and card 1 has no entry; both must come out as
  // the number 0, so that sorting never meets null.
  test.each([
    [2, completions, 0.8],
    [3, completions, 0],
    [1, completions, 0],
    [2, [], 0],
  ])('card %i takes %j', (id, list, expected) => {
    expect(completionOf({ curriculumId: id }, list)).toBe(expected);
  });

  // The merged values are 0, 0.8, 0 and 0.25. Cards 1 and 3 tie at 0 and stay in that order both
  // ways, so ascending is [1, 3, 4, 2] and not the reversed descending list, which would start
  // with 3.
  test('highest first unless the student picks lowest first; ties keep the server order', () => {
    const sorted = (list: typeof completions, direction: 'desc' | 'asc') =>
      ids(shownCards(withCompletions(cards, list), 'ALL', direction));
    expect(sorted(completions, 'desc')).toEqual([2, 4, 1, 3]);
    expect(sorted(completions, 'asc')).toEqual([1, 3, 4, 2]);
    expect(sorted([], 'desc')).toEqual([1, 2, 3, 4]);
  });

  // Both are needed, at least one card and a known grade; either one missing holds the request
  // back.
  test.each([
    [[], 11, false],
    [cards, undefined, false],
    [cards, 11, true],
  ])('completions requested for %j cards and grade %s: %s', (list, grade, expected) => {
    expect(shouldRequestCompletions(list, grade)).toBe(expected);
  });

  // 0.256 is 25.6 percent, which rounds to 26; cutting off the decimals would give 25.
  test('a completion is shown as a whole percentage', () => {
    expect(completionPercent(0.256)).toBe(26);
  });
});

// The rank must come from the entry of the wanted category. Card 3 ranks 5 in category 8 but 1 in
// category 7, so it goes before card 1, which ranks 2. Cards 2 and 4 are not in category 7 and
// drop out.
test('next-generation cards of a category by their rank there', () => {
  const ranked = [
    { curriculumId: 1, categoryList: [{ gradeCategoryId: 7, sortOrder: 2 }] },
    { curriculumId: 2, categoryList: [{ gradeCategoryId: 8, sortOrder: 1 }] },
    {
      curriculumId: 3,
      categoryList: [
        { gradeCategoryId: 8, sortOrder: 5 },
        { gradeCategoryId: 7, sortOrder: 1 },
      ],
    },
    { curriculumId: 4 },
  ];
  expect(ids(lessonCardsOfCategory(ranked, 7))).toEqual([3, 1]);
});

describe('unit cards', () => {
  test.each([
    [{}, false],
    [{ curriculumElementSizeInfo: {} }, false],
    [{ curriculumElementSizeInfo: { totalTopicCount: 0 } }, false],
    [{ curriculumElementSizeInfo: { totalTopicCount: 4 } }, true],
  ])('%j has topics: %s', (card, expected) => {
    expect(unitHasTopics(card)).toBe(expected);
  });

  // The order of the checks shows here: no level option, or a level already chosen, opens the unit
  // even when levels is empty. After that the number of levels decides: one is taken without
  // asking, two are asked about, and none or a missing list is an error.
  test.each([
    [{ hasLevelOption: false, levels: [] }, { kind: 'open' }],
    [{ hasLevelOption: true, selectedLevel: 'BEGINNER', levels: [] }, { kind: 'open' }],
    [
      { hasLevelOption: true, levels: ['ADVANCED'] },
      { kind: 'take', level: 'ADVANCED' },
    ],
    [
      { hasLevelOption: true, levels: ['BEGINNER', 'ADVANCED'] },
      { kind: 'ask', levels: ['BEGINNER', 'ADVANCED'] },
    ],
    [{ hasLevelOption: true, levels: [] }, { kind: 'error' }],
    [{ hasLevelOption: true }, { kind: 'error' }],
  ])('level step of %j', (card, expected) => {
    expect(unitLevelStep(card)).toEqual(expected);
  });
});

describe("the lesson overview's totals", () => {
  // Values are matched to the labels by position. Unit and topic counts stay undefined while
  // unknown, whereas the paired counts fall back to 0/0, and an unread overview gives the same
  // rows as one without counts.
  test.each([
    [
      'an overview read',
      {
        totalUnitCount: 6,
        totalTopicCount: 31,
        completedContentCount: 4,
        totalContentCount: 90,
        completedTestCount: 1,
        totalTestCount: 12,
        solvedItemCount: 37,
        totalItemCount: 480,
      },
      [6, 31, '4/90', '1/12', '37/480'],
    ],
    ['an overview not read yet', undefined, [undefined, undefined, '0/0', '0/0', '0/0']],
    ['an overview without counts', {}, [undefined, undefined, '0/0', '0/0', '0/0']],
  ])('%s', (_case, overview, values) => {
    expect(overviewTotals(overview)).toEqual(
      ['Ünite', 'Konu', 'Video', 'Test', 'Soru'].map((label, at) => ({ label, value: values[at] })),
    );
  });
});
