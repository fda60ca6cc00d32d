/*
 * Checks the pure rules behind the primary-school pages without rendering anything. Most groups
 * are tables of inputs and expected results, chosen around the boundaries: missing values, limits,
 * and the points where one case gives way to the next. The rules take plain values and return
 * plain values, so no test depends on another or on set-up.
 */
import { phoneAfterChange, PhoneMasks } from '@/ui/input/phoneMask';

import { ScratchCurriculumId } from '../constants';
import {
  codeLessonCard,
  pagesOf,
  planetLabelFit,
  planetLayout,
  showsPlanetBadge,
  withRemainingTasks,
} from '../dashboardRules';
import {
  checkInvitation,
  invitationInitial,
  NAME_WARNING,
  PHONE_WARNING,
} from '../invitationRules';
import { progressPercent } from '../kit/ProgressBar';
import { chooseBubble, countdownText, unreadCount, type BubbleInputs } from '../mascotRules';
import { badgeColumns, generateStreakData, isBadgeComplete, rankFontSize } from '../pointsRules';
import { gradeOptions } from '../profile/gradeRules';
import {
  convertToLocaleUpperCaseString,
  getGreeting,
  getUserShortName,
  hexToRgba,
  isEmpty,
  isNullOrEmptyOrUndefined,
  isNumber,
  jsonTryParse,
  mathJaxTurkishCharToEnglishChar,
} from '../utils';

describe('text helpers', () => {
  // With no locale given the Turkish rules apply, where i becomes İ and ı becomes I; 'en' turns i
  // into a plain I.
  test.each([
    ['istanbul', undefined, 'İSTANBUL'],
    ['istanbul', 'en', 'ISTANBUL'],
    ['ılık iğde', undefined, 'ILIK İĞDE'],
    ['', undefined, ''],
  ])('upper-cases %p with locale %p as %p', (text, locale, expected) => {
    expect(convertToLocaleUpperCaseString(text, locale)).toBe(expected);
  });

  // Only the last word is cut to its initial and a dot, and a single word is left whole.
  test.each([
    ['ab cd ef', 'ab cd e.'],
    ['Can Demir', 'Can D.'],
    ['Can', 'Can'],
    ['', ''],
  ])('shortens %p to %p', (name, expected) => {
    expect(getUserShortName(name)).toBe(expected);
  });

  // The start hour belongs to the range and the end hour does not. As start is greater than end,
  // the range wraps: 23, 0 and 4 fall inside, while 5 gets the default.
  const night = [{ start: 22, end: 5, message: 'İyi geceler' }];
  test.each([
    [22, 'İyi geceler'],
    [23, 'İyi geceler'],
    [0, 'İyi geceler'],
    [4, 'İyi geceler'],
    [5, 'Merhaba'],
  ])('greets at %i o’clock across midnight with %p', (hour, expected) => {
    expect(getGreeting(hour, night)).toBe(expected);
  });

  test('an empty greeting falls back to "Merhaba"', () => {
    expect(getGreeting(10, [{ start: 8, end: 12, message: '' }])).toBe('Merhaba');
  });

  // Alpha is scaled to 255, rounded and written as two hex digits: 0.1 gives 25.5, so 26 or 1A,
  // and 0.02 gives 5, padded to 05. Values above 1 are capped at FF, and 0 must not be mistaken
  // for a missing alpha, which means opaque.
  test.each([
    [0.1, '#1E20291A'],
    [2, '#1E2029FF'],
    [undefined, '#1E2029FF'],
    [0, '#1E202900'],
    [0.02, '#1E202905'],
  ])('appends alpha %p as %p', (alpha, expected) => {
    expect(hexToRgba('#1E2029', alpha)).toBe(expected);
  });

  test('values and formula text', () => {
    expect(jsonTryParse('abc')).toBeNull();
    expect(jsonTryParse('true')).toBe(true);
    expect([isNumber('12'), isNumber('1a'), isNumber('')]).toEqual([true, false, false]);
    // Zero counts as a value, so a plain falsiness check would be wrong here.
    expect(isNullOrEmptyOrUndefined(0)).toBe(false);
    expect([isEmpty([]), isEmpty({}), isEmpty([1])]).toEqual([true, true, false]);
    // ş and ö lose their marks, the space gains a backslash, and the dotless ı stays as it is.
    expect(mathJaxTurkishCharToEnglishChar('şö ı')).toBe('so\\ ı');
  });
});

describe('the dashboard', () => {
  test('open tasks are total less completed, matched by curriculum, never below 0', () => {
    const cards = [{ curriculumId: 1 }, { curriculumId: 2 }, { curriculumId: 3 }];
    // Listed in a different order from the cards, so matching by position would fail. Card 1 has 1
    // - 4 = -3, raised to 0; card 2 has 5 - 2 = 3; card 3 has no entry and gets 0 with no week.
    const info = [
      { curriculumId: 2, totalTaskCount: 5, completedTaskCount: 2, weekOfAcademicYear: 16 },
      { curriculumId: 1, totalTaskCount: 1, completedTaskCount: 4, weekOfAcademicYear: 16 },
    ];
    const merged = withRemainingTasks(cards, info);
    expect(merged.map((lesson) => [lesson.remainingTaskCount, lesson.weekId])).toEqual([
      [0, 16],
      [3, 16],
      [0, undefined],
    ]);
    // The cached cards are not written into.
    expect(cards[1]).toEqual({ curriculumId: 2 });
    expect(withRemainingTasks(undefined, info)).toEqual([]);
    // A null card is dropped, and info that is not a list is treated as holding no counts, so the
    // one real card remains.
    expect(withRemainingTasks([null as never, { curriculumId: 9 }], 'x' as never)).toHaveLength(1);
  });

  // Two to six planets each have a row of their own; counts outside that range, here 1 and 7, use
  // the row of six.
  test.each([
    [1, 6],
    [7, 6],
    [2, 2],
    [3, 3],
    [4, 4],
    [5, 5],
    [6, 6],
  ])('%i planets take the row of %i places', (count, places) => {
    expect(planetLayout(count, true).places).toHaveLength(places);
  });

  test('three planets: the middle one is pushed 150 down on tablets, 75 on phones', () => {
    expect(planetLayout(3, true).places[1]).toMatchObject({ paddingTop: 150 });
    expect(planetLayout(3, false).places[1]).toMatchObject({ paddingTop: 75 });
    expect(planetLayout(3, false).places[0]).toMatchObject({ paddingLeft: '3%' });
  });

  test('pages hold six planets; the library and philosophy planets carry no badge', () => {
    expect(pagesOf([1, 2, 3, 4, 5, 6, 7]).map((page) => page.length)).toEqual([6, 1]);
    // A planet without a theme name keeps its badge; only the named exceptions lose it.
    expect(['math', 'kingShakir', 'philosophy', 'events', undefined].map(showsPlanetBadge)).toEqual(
      [true, false, false, true, true],
    );
  });

  // A missing grade takes the same branch as grade 21.
  test.each([
    [19, ScratchCurriculumId.PRIMARY_CLASS],
    [20, ScratchCurriculumId.SECONDARY_CLASS],
    [21, ScratchCurriculumId.TERTIARY_CLASS],
    [undefined, ScratchCurriculumId.TERTIARY_CLASS],
  ])('grade %p codes in curriculum %p', (grade, curriculumId) => {
    expect(codeLessonCard(grade, 'logo')).toMatchObject({ curriculumId, themeName: 'coding' });
  });
});

describe("a planet's name in its tile", () => {
  // "DÜŞÜNME BECERİLERİ" is 18 characters: about 190 points at 17 without spacing.
  const long = 'DÜŞÜNME BECERİLERİ';
  // By the width estimate used below, the long name needs 18 × (0.62 × 17 + 2.3), about 231, which
  // fits 297. The nine letters of the short one need about 116, which fits 170.
  test.each([
    ['a wide tile keeps the design', long, 297, 17, 2.3],
    ['a short name in a narrow tile keeps it too', 'MATEMATİK', 170, 17, 2.3],
  ])('%s', (_, text, box, size, spacing) => {
    expect(planetLabelFit(text, 17, 2.3, box)).toEqual({ fontSize: size, letterSpacing: spacing });
  });

  // At 200 the letters can stay at 17, since 18 × 10.54 is about 190, and only the spacing
  // shrinks. At 170 even zero spacing is too wide at 17, so the size must drop as well. The last
  // row also works out to 170: 534 / 3 - 8.
  test.each([
    ['the spacing gives way first', 200],
    ['then the letters, no smaller than the tile asks', 170],
    ['a tile beside the bubble on a phone held sideways', (915 - 381) / 3 - 8],
  ])('%s', (_, box) => {
    const fit = planetLabelFit(long, 17, 2.3, box);
    // Estimates each letter at 0.62 of the font size plus its spacing. The 0.01 allowed below
    // absorbs floating-point rounding.
    const width = [...long].length * (0.62 * fit.fontSize + fit.letterSpacing);
    expect(width).toBeLessThanOrEqual(box + 0.01);
    expect(fit.letterSpacing).toBeLessThan(2.3);
    // Readable still: the names drew at about 12 here before.
    expect(fit.fontSize).toBeGreaterThanOrEqual(15);
  });
});

describe('the mascot', () => {
  // Left unchanged, these inputs describe an open bubble on the dashboard with nothing to report.
  // Each row overrides only the fields it is about.
  const base: BubbleInputs = {
    bubbleShown: true,
    closedAstronautWrapper: false,
    timer: undefined,
    hasUnread: false,
    isDashboard: true,
  };
  // The timer has three states: undefined for no appointment, false for one that is due, and an
  // object for a countdown. Testing it for truthiness would lose the due case. A countdown of all
  // zeros counts as no appointment, and closedAstronautWrapper hides even the unread badge.
  test.each<[string, Partial<BubbleInputs>, string]>([
    ['a countdown', { timer: { hours: 2, minutes: 59, seconds: 59 } }, 'appointment'],
    ['a due appointment', { timer: false }, 'appointment'],
    ['an all-zero countdown', { timer: { hours: 0, minutes: 0, seconds: 0 } }, 'advice'],
    ['unread on the dashboard', { hasUnread: true }, 'unread'],
    ['unread elsewhere', { hasUnread: true, isDashboard: false }, 'advice'],
    ['a closed appointment bubble', { closedAstronautWrapper: true, hasUnread: true }, 'none'],
    ['the bubble closed with unread messages', { bubbleShown: false, hasUnread: true }, 'badge'],
    [
      'the bubble closed elsewhere',
      { bubbleShown: false, hasUnread: true, isDashboard: false },
      'none',
    ],
    ['nothing to say, bubble closed', { bubbleShown: false }, 'none'],
  ])('%s shows %p', (_, inputs, expected) => {
    expect(chooseBubble({ ...base, ...inputs })).toBe(expected);
  });

  // Missing entries, missing counts and negative counts add nothing. A value that is not a list is
  // skipped, so the coach's 4 still counts.
  test.each([
    [{ unreadMessageCount: 0 }, [{ unreadMessageCount: 2 }, { unreadMessageCount: 3 }], 5],
    [undefined, undefined, 0],
    [null, [{}, { unreadMessageCount: -1 }, null], 0],
    [{ unreadMessageCount: 4 }, 'not a list', 4],
  ])('coach %j and instructors %j count %i unread', (coach, zaply, expected) => {
    expect(unreadCount(coach, zaply)).toBe(expected);
  });

  test('the countdown is two digits each', () => {
    expect(countdownText({ hours: 2, minutes: 59, seconds: 9 })).toBe('02:59:09');
    expect(countdownText(false)).toBe('');
  });
});

describe('the points page', () => {
  // Days come in blocks of five, and the block holding the current streak is shown: 5 is still in
  // 1 to 5, 6 starts the next block, and 12 falls in 11 to 15. Zero and a missing count show the
  // first block.
  test.each([
    [0, 1, 5],
    [5, 1, 5],
    [6, 6, 10],
    [12, 11, 15],
    [1000, 996, 1000],
    [undefined, 1, 5],
  ])('a streak of %p shows days %i to %i', (count, first, last) => {
    const { days } = generateStreakData(count);
    expect([days[0], days[days.length - 1], days.length]).toEqual([first, last, 5]);
  });

  test('a streak beyond the last block shows no day', () => {
    // 1003 would belong to 1001 to 1005, past the last block of 996 to 1000.
    expect(generateStreakData(1003).days).toEqual([]);
  });

  // The rate is compared unrounded, so 99.9 is not yet complete.
  test.each([
    [100, true],
    [120, true],
    [99.9, false],
    [50, false],
    [undefined, false],
  ])('a badge at %p is complete: %p', (rate, complete) => {
    expect(isBadgeComplete(rate)).toBe(complete);
  });

  test.each([
    [7, 3],
    [4, 2],
    [0, 12],
  ])('%i badges take %i columns', (count, columns) => {
    expect(badgeColumns(count)).toBe(columns);
  });

  // The size falls as digits are added, and the same rank is drawn smaller on a tablet: 1234 gets
  // 12 on a phone but 9 there.
  test.each([
    [1, false, 18],
    [123, true, 13],
    [1234, false, 12],
    [1234, true, 9],
    [12345, false, 10],
  ])('rank %i (tablet %p) is drawn at %i', (rank, tablet, size) => {
    expect(rankFontSize(rank, tablet)).toBe(size);
  });
});

describe('the invitation form', () => {
  // The phone is checked first, so an empty form warns about the phone and not the name. A name of
  // spaces alone is handled like one without a surname.
  test.each([
    ['', '', PHONE_WARNING],
    ['Gülşen Öztürk', '+90 (532) 111', PHONE_WARNING],
    ['Gülşen', '+90 (532) 111 2233', NAME_WARNING],
    ['  ', '+90 (532) 111 2233', NAME_WARNING],
  ])('%p with %p warns %p', (name, phone, warning) => {
    expect(checkInvitation(name, phone, 'PARENT')).toEqual({ ok: false, warning });
  });

  test('a full name and a complete number make the request', () => {
    // The last word becomes the surname and all words before it the first name. The country code
    // and the mask are removed from the number.
    expect(checkInvitation('Gülşen Ayla Öztürk', '+90 (532) 111 2233', 'TEACHER')).toEqual({
      ok: true,
      request: {
        invitedName: 'Gülşen Ayla',
        invitedSurname: 'Öztürk',
        invitedPhone: '5321112233',
        relationshipType: 'TEACHER',
      },
    });
  });

  // A leading 0 is dropped, a mask with no digits left becomes empty so the field can be cleared,
  // and anything past the tenth digit is cut. The 90 of the prefix is not counted as typed.
  test.each([
    ['05', '+90 (5'],
    ['+90 (5', '+90 (5'],
    ['+90 (', ''],
    ['5321😀112233', '+90 (532) 111 2233'],
    ['+90 (532) 111 22334', '+90 (532) 111 2233'],
    ['321', '+90 (532) 1'],
  ])('the phone mask turns %p into %p', (typed, shown) => {
    expect(phoneAfterChange(typed, PhoneMasks.fours, 'clear')).toBe(shown);
  });

  test('the initial is upper-cased by the Turkish rules', () => {
    expect(['ipek', 'ılgın', 'Ömer', undefined].map(invitationInitial)).toEqual([
      'İ',
      'I',
      'Ö',
      '',
    ]);
  });
});

test('grades arriving as 4, 2, 3 are offered as 2, 3, 4; entries without an id or name are left out', () => {
  const options = gradeOptions([
    { id: 4, name: '4. Sınıf', appName: 'A' },
    { id: 2, name: '2. Sınıf' },
    null,
    { name: 'no id' },
    { id: 3, name: '3. Sınıf', hasNextGenerationCurriculum: true },
  ]);
  expect(options.map((option) => option.value)).toEqual([2, 3, 4]);
  // toEqual treats a key holding undefined like an absent one, so this does not settle whether the
  // key is present.
  expect(options[2]).toEqual({
    label: '4. Sınıf',
    value: 4,
    appName: 'A',
    hasNextGenerationCurriculum: undefined,
  });
});

// Bad input never leaves 0 to 100: NaN and negatives give 0, and 5 of 2 is capped from 250. With a
// max of 0, any progress counts as full and none as 0, which avoids dividing by zero.
test.each([
  [Number.NaN, 1, 0],
  [-5, 1, 0],
  [0, 0, 0],
  [3, 0, 100],
  [5, 2, 100],
  [1, 4, 25],
])('progress %p of %p is %p %%', (value, max, percent) => {
  expect(progressPercent(value, max)).toBe(percent);
});
