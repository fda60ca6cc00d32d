/*
 * Pins the display rules of the curriculum browsing screens as tables of input and expected
 * output. The functions are called directly with small literal records, so no component is
 * rendered and no store is needed. Most tables mix ordinary records with absent fields, because
 * the fallbacks are where these rules are easiest to break. Labels and colours are compared
 * literally, so a change of wording in the code has to be made here too.
 */
import { parseBreadCrumb } from '@/app/utils/collections';
import type { NavigationTarget } from '@/navigation/navigationTarget';

import { breadcrumbText } from '../components/Breadcrumb';
import { ProgressEndColor, ProgressStartColor } from '../components/ProgressColors';
import { levelEventValue, levelOptionButtons, levelSheetHeight } from '../level/levelOptions';
import {
  keptTopList,
  leaderboardFlags,
  pointWarningText,
  shownCards,
  withCompletions,
} from '../lessons/lessonsList';
import { popularRows } from '../search/searchRows';
import { splashReplacement } from '../splash/splashRedirect';
import { isEmptyTopic, topicCountsLine } from '../topic/topicRows';
import { unitCountsLine, unitUpdateBadge } from '../units/unitCard';
import { unitTarget } from '../units/useUnitOpening';

/**
 * Spelled as an escape because a non-breaking space looks just like a plain one in the source, yet
 * a plain one would fail the comparison.
 */
const NBSP = '\u00A0';

describe('lessons list', () => {
  const cards = [
    { curriculumId: 1, curriculumExamTypeName: 'TYT', curriculumBranchType: 'NUMERICAL' },
    { curriculumId: 2, curriculumExamTypeName: 'AYT', curriculumBranchType: 'NUMERICAL' },
    { curriculumId: 3, curriculumExamTypeName: 'TYT', curriculumBranchType: 'VERBAL' },
  ];
  // Card 2 is left out on purpose: it has to count as 0, which puts it last in descending order
  // and first in ascending.
  const completions = [
    { curriculumId: 1, completionPercentage: 0.2 },
    { curriculumId: 3, completionPercentage: 0.45 },
  ];

  // One filter value is matched against either the exam type or the branch. NUMERICAL descending
  // keeps cards 1 (0.2) and 2 (0), hence [1, 2].
  test.each([
    ['ALL', 'desc', [3, 1, 2]],
    ['ALL', 'asc', [2, 1, 3]],
    ['TYT', 'desc', [3, 1]],
    ['NUMERICAL', 'desc', [1, 2]],
    ['VERBAL', 'asc', [3]],
  ] as const)('filter %s sorted %s', (filter, direction, ids) => {
    expect(
      shownCards(withCompletions(cards, completions), filter, direction).map((c) => c.curriculumId),
    ).toEqual(ids);
  });

  // The merge has to build new card objects. Writing the percentage onto the given cards would
  // alter the list shared by the other tests here.
  test('a card without a completion entry counts as 0 and the card list is not changed', () => {
    const merged = withCompletions(cards, []);
    expect(merged.map((c) => c.completionPercentage)).toEqual([0, 0, 0]);
    expect(cards[0]).not.toHaveProperty('completionPercentage');
  });

  // No minimum is passed, so the function's own limit applies: 49 falls out, while exactly 50
  // stays.
  test('the monthly top list keeps entries with at least the minimum', () => {
    expect(
      keptTopList([
        { studentTotalPoint: 49 },
        { studentTotalPoint: 50 },
        { studentTotalPoint: 80 },
      ]).map((e) => e.studentTotalPoint),
    ).toEqual([50, 80]);
  });

  // An entry at exactly 50 is kept in the list, yet noOneAboveMinimum is still true for it. The
  // student is outside when the list lacks an own entry, or when that entry ranks too low: rank 2
  // is inside and rank 7 outside. These cases do not fix where between the two the border lies.
  test.each([
    ['only the minimum', [{ studentId: 1, studentRank: 1, studentTotalPoint: 50 }], 1, true, false],
    [
      'own entry ranked inside',
      [{ studentId: 1, studentRank: 2, studentTotalPoint: 90 }],
      1,
      false,
      false,
    ],
    [
      'own entry missing',
      [{ studentId: 2, studentRank: 1, studentTotalPoint: 90 }],
      1,
      false,
      true,
    ],
    [
      'own entry below the top list',
      [{ studentId: 1, studentRank: 7, studentTotalPoint: 60 }],
      '1',
      false,
      true,
    ],
  ])('leaderboard flags: %s', (_label, kept, student, noOne, outside) => {
    expect(leaderboardFlags(kept, student)).toEqual({
      noOneAboveMinimum: noOne,
      ownEntryOutside: outside,
    });
  });

  // A minimum of 50 gives the monthly text. The other text prints the second argument: 7 with 450
  // must say 450, which the case 300 with 300 alone could not show.
  test.each([
    [50, 300, '50 puan kazan ve bu ayın sıralamasına dahil ol!'],
    [300, 300, '300 puan kazandıktan sonra sıralamanı görebileceksin.'],
    [7, 450, '450 puan kazandıktan sonra sıralamanı görebileceksin.'],
  ])('point warning for %p', (minimum, yearly, text) => {
    expect(pointWarningText(minimum, yearly)).toBe(text);
  });
});

describe('breadcrumb and progress colours', () => {
  const trail = [{ name: 'Konu' }, { name: 'Ünite' }, { name: 'Müfredat' }];
  // Removing the curriculum name takes the last entry given, which is the first one shown. A trail
  // holding nothing but the curriculum therefore becomes an empty text.
  test.each([
    [trail, false, 'Müfredat > Ünite > Konu'],
    [trail, true, 'Ünite > Konu'],
    [[{ name: 'Müfredat' }], true, ''],
    [[], false, ''],
    [undefined, true, ''],
  ])('breadcrumb %#', (list, remove, text) => {
    expect(breadcrumbText(list, remove)).toBe(text);
  });

  // The theme 'constructor' guards the lookup: a plain object inherits a property of that name, so
  // a bare index would return a function instead of the default colour.
  test.each([
    ['physics', '#5aacb7', '#2a98a6'],
    ['dark', '#00D2FF', '#3A7BD5'],
    [undefined, '#00D2FF', '#3A7BD5'],
    ['constructor', '#00D2FF', '#3A7BD5'],
  ])('progress colours of %p', (theme, start, end) => {
    expect([ProgressStartColor(theme), ProgressEndColor(theme)]).toEqual([start, end]);
  });
});

describe('level sheet', () => {
  // The height does not follow from the number of buttons alone. Two buttons take 30% when one of
  // them is the "level unknown" button, which needs a quizId, but 25% when both are levels.
  test.each([
    [
      { quizId: 5, levels: ['BEGINNER', 'ADVANCED'] },
      '40%',
      ['seviyemi bilmiyorum butonu', 'temel seviye butonu', 'ileri seviye butonu'],
    ],
    [{ levels: ['BEGINNER', 'ADVANCED'] }, '25%', ['temel seviye butonu', 'ileri seviye butonu']],
    [
      { quizId: 5, levels: ['ADVANCED'] },
      '30%',
      ['seviyemi bilmiyorum butonu', 'ileri seviye butonu'],
    ],
  ])('unit %j', (unit, height, labels) => {
    expect(levelSheetHeight(unit)).toBe(height);
    expect(levelOptionButtons(unit).map((b) => b.accessibilityLabel)).toEqual(labels);
  });

  test.each([
    ['', 'DONTNOWLEVEL'],
    ['BEGINNER', 'BEGINNER'],
  ])('analytics value of %p', (choice, value) => {
    expect(levelEventValue(choice)).toBe(value);
  });
});

describe('unit cards', () => {
  // Contents are called "refleks" only when the theme is math and the unit has topics; math
  // without topics and history with topics both say "video". A count that is absent drops its
  // part, as the missing test count does in the history case.
  test.each([
    [
      'math with topics',
      { totalTopicCount: 2, totalContentCount: 12, totalTestCount: 3, totalItemCount: 40 },
      'math',
      `12${NBSP}refleks,${NBSP}3${NBSP}test,${NBSP}40${NBSP}soru`,
    ],
    ['math without topics', { totalContentCount: 12 }, 'math', `12${NBSP}video,`],
    [
      'history with topics',
      { totalTopicCount: 1, totalContentCount: 4, totalItemCount: 9 },
      'history',
      `4${NBSP}video,${NBSP}9${NBSP}soru`,
    ],
    ['nothing', {}, 'math', ''],
  ])('counts: %s', (_label, size, theme, line) => {
    expect(unitCountsLine(size, theme)).toBe(line);
  });

  // A missing status and WILL_NOT_BE_UPDATED both lead to no badge text. The null fallback in the
  // assertion turns an absent badge into a value the table can hold.
  test.each([
    [{}, null],
    [{ updateStatusForNewCurriculum: 'WILL_NOT_BE_UPDATED' }, null],
    [{ updateStatusForNewCurriculum: 'UPDATED' }, 'Yeni Müfredat'],
    [{ updateStatusForNewCurriculum: 'UPDATING' }, 'Güncelleme Devam Ediyor'],
    [{ updateStatusForNewCurriculum: 'TO_BE_UPDATED' }, 'Güncellenecek'],
  ])('badge of %j', (card, text) => {
    expect(unitUpdateBadge(card)?.text ?? null).toBe(text);
  });

  // The topic count decides the screen. With 2 topics the unit opens its topic list; without size
  // information it opens the material directly, and the unit then also stands as the parent
  // element. toEqual ignores undefined properties, so the second target may carry an undefined
  // levels.
  test.each([
    [
      {
        curriculumElementUnitId: 4,
        unitName: 'Sayılar',
        selectedLevel: 'ADVANCED',
        levels: ['ADVANCED'],
        curriculumElementSizeInfo: { totalTopicCount: 2 },
      },
      'conceptTopic',
      {
        selectedLevel: 'ADVANCED',
        curriculumElementUnitId: 4,
        unitName: 'Sayılar',
        levels: ['ADVANCED'],
      },
    ],
    [
      { curriculumElementUnitId: 4, unitName: 'Sayılar', selectedLevel: 'BEGINNER' },
      'conceptMaterial',
      {
        selectedLevel: 'BEGINNER',
        curriculumElementUnitId: 4,
        parentElementId: 4,
        parentElementName: 'Sayılar',
        unitName: 'Sayılar',
      },
    ],
  ])('unit target %#', (unit, screen, params) => {
    expect(unitTarget(unit)).toEqual({ screen, params });
  });
});

describe('splash replacement', () => {
  // The main page sits inside a tab, so its parameters are nested one level deeper than those of
  // the other screens.
  const mainPage = {
    name: 'conceptTab',
    params: { screen: 'conceptMain', params: { forceDisableGoBack: true } },
  };
  // With an empty routeName the screen itself becomes the route's name; with a routeName the
  // screen moves into that route's params. Both forms must carry forceDisableGoBack, even when the
  // target had no params at all.
  test.each<[NavigationTarget | undefined, object]>([
    [
      { routeName: '', screen: 'conceptTopic', params: { curriculumElementUnitId: 1 } },
      { name: 'conceptTopic', params: { curriculumElementUnitId: 1, forceDisableGoBack: true } },
    ],
    [
      { routeName: '', screen: 'conceptMaterial' },
      { name: 'conceptMaterial', params: { forceDisableGoBack: true } },
    ],
    [{ routeName: 'conceptTab', screen: 'conceptMain', params: {} }, mainPage],
    // Reopened from its address, the splash has no target: the curriculum's main page.
    [undefined, mainPage],
  ])('redirect %#', (redirect, replacement) => {
    expect(splashReplacement(redirect)).toEqual(replacement);
  });

  // forceDisableGoBack must go onto a copy. If it were written to the given object, the caller's
  // parameters would hold it as well and this comparison would fail.
  test('the redirect parameters are copied, not changed', () => {
    const params = { unitName: 'Sayılar' };
    splashReplacement({ routeName: '', screen: 'conceptTopic', params });
    expect(params).toEqual({ unitName: 'Sayılar' });
  });
});

describe('topic rows', () => {
  // Only counts that are present and zero make a topic empty. A topic without counts is not
  // treated as empty, so the check cannot be a simple test for falsy values.
  test.each([
    [{ totalContentCount: 0, totalItemCount: 0 }, true],
    [{ totalContentCount: 0, totalItemCount: 5 }, false],
    [{}, false],
  ])('empty topic %j', (topic, empty) => {
    expect(isEmptyTopic(topic)).toBe(empty);
  });

  // Unlike the unit line, this one is capitalised and picks "Refleks" by theme alone: the topic
  // given here has no topic count.
  test.each([
    ['physics', `12${NBSP}Video,${NBSP}40${NBSP}Soru`],
    ['math', `12${NBSP}Refleks,${NBSP}40${NBSP}Soru`],
  ])('counts in %s', (theme, line) => {
    expect(topicCountsLine({ totalContentCount: 12, totalItemCount: 40 }, theme)).toBe(line);
  });
});

describe('search rows', () => {
  // Terms are laid out two to a row, and an odd last term stands alone: three terms give two rows.
  test.each([
    [
      ['a', 'b', 'c'],
      [{ popular: 'a', nextPopular: 'b' }, { popular: 'c' }],
    ],
    [[], []],
    [undefined, []],
  ])('popular rows of %j', (terms, rows) => {
    expect(popularRows(terms)).toEqual(rows);
  });

  // Entries are reversed as in breadcrumbText, but here an empty name is dropped, so no doubled
  // separator appears between "Fizik" and "Enerji".
  test('the path line of a result skips nameless entries', () => {
    expect(parseBreadCrumb([{ name: 'Enerji' }, { name: '' }, { name: 'Fizik' }])).toBe(
      'Fizik > Enerji',
    );
  });
});
