/*
 * Pins down the pure rules behind the gamification views, without rendering anything. Tables of
 * inputs and expected results cover badge keys, lists and pictures, share flags, the points chart,
 * the statistics card and the month-end popup. Many rows sit right at a limit or hold malformed
 * data, because the rules read server answers and flag strings whose shape is not guaranteed.
 * Where two views treat the same value differently, both results stand side by side in one row.
 */
import { cardStreak, coverOf } from '../cardRules';
import { chartSeries, nearestIndex, seriesWindow, tickLabel, tooltipBox } from '../chartRules';
import {
  badgeKey,
  earnedTab,
  findShareBadge,
  parseShareOptions,
  screenPicture,
  sheetBadges,
  sheetPicture,
  stripPicture,
  toBadgeItems,
  type BadgeItem,
} from '../badges';
import { endedMonth, monthEndDue, monthEndTexts } from '../monthEnd';

// Gives the cover addresses a fixed base, so that the expected strings below do not depend on the
// environment.
jest.mock('@/app/root/ENVs', () => ({ ENVs: { asseturl: 'https://assets.test' } }));

const art = (...keys: string[]) => new Set(keys);

/**
 * Builds an item whose key is "G" unless overridden; the art sets below use the matching names "G"
 * and "G-gray".
 */
const item = (completeRate: number, badge: Partial<BadgeItem['badge']> = {}): BadgeItem => ({
  completeRate,
  badge: { badge: 'G', title: 'G', description: 'G', ...badge },
});

describe('badge items', () => {
  // Levels 2 and 3 are appended to the family. Level 1, 0, a missing level and a fraction such as
  // 2.5 all leave the bare family name.
  test.each([
    ['G', 3, 'G3'],
    ['G', 2, 'G2'],
    ['G', 1, 'G'],
    ['G', 0, 'G'],
    ['G', undefined, 'G'],
    ['G', 2.5, 'G'],
  ])('family %p at level %p has the key %p', (family, level, key) => {
    expect(badgeKey(family, level)).toBe(key);
  });

  // The empty strings matter here: they are replaced by the family just as a missing text would
  // have to be, so a plain null check would fail this test.
  test('empty texts fall back to the family; the rest is copied as sent', () => {
    const [home] = toBadgeItems(
      [
        {
          completeRate: 40,
          earned: 2,
          target: 5,
          badge: { badgeGroupName: 'VIDEO', badgeLevel: 2, title: '', description: '', id: 7 },
        },
      ],
      true,
    );
    expect(home).toEqual({
      completeRate: 40,
      earned: 2,
      target: 5,
      badge: {
        badgeGroupName: 'VIDEO',
        badgeLevel: 2,
        id: 7,
        badge: 'VIDEO2',
        title: 'VIDEO',
        description: 'VIDEO',
        isProgressVisible: false,
      },
    });
  });

  // The points home turns a missing flag into false, while the badges screen passes undefined on,
  // leaving the view to tell "not sent" from "switched off".
  test.each([
    [true, true, true],
    [undefined, false, undefined],
    [false, false, false],
  ])(
    'isProgressVisible %p reads %p on the points home and %p on the badges screen',
    (sent, home, screen) => {
      const list = [{ completeRate: 1, badge: { badgeGroupName: 'G', isProgressVisible: sent } }];
      expect(toBadgeItems(list, true)[0]?.badge.isProgressVisible).toBe(home);
      expect(toBadgeItems(list, false)[0]?.badge.isProgressVisible).toBe(screen);
    },
  );

  // A non-array gives an empty list, and null and 3 are dropped from an array. The object is kept
  // although its badge is a string, hence the length of 1.
  test('a hostile answer gives no items and no crash', () => {
    expect(toBadgeItems('nope', true)).toEqual([]);
    expect(toBadgeItems([null, 3, { badge: 'x' }], true)).toHaveLength(1);
  });

  // There is no rounding: 99.9 is not earned. Above 100 the two lists part, since the sheet
  // accepts 130 and the earned tab wants exactly 100.
  test.each([
    [100, true, true],
    [99.9, false, false],
    [99.5, false, false],
    [130, true, false],
  ])('at %p %% the sheet lists it: %p; the earned tab: %p', (rate, sheet, tab) => {
    expect(sheetBadges([item(rate)])).toHaveLength(sheet ? 1 : 0);
    expect(earnedTab([item(rate)])).toHaveLength(tab ? 1 : 0);
  });
});

describe('badge pictures', () => {
  const remote = { imageLink: 'https://img.test/g.svg' };
  // Each row shows three orders of preference. The strip takes the remote picture whenever there
  // is one. The sheet does so too, except that below 100 grey art comes first: at 99.5 it shows
  // "G-gray" if that exists and the remote picture if not. The screen uses art even when a link is
  // present. With neither art nor link, all three fall to the default.
  test.each([
    // rate, badge, art keys, strip, sheet, screen
    [100, remote, ['G', 'G-gray'], 'remote', 'remote', 'art:G'],
    [99.5, remote, ['G', 'G-gray'], 'remote', 'art:G-gray', 'art:G-gray'],
    [99.5, remote, ['G'], 'remote', 'remote', 'art:G'],
    [99.5, {}, ['G'], 'art:G', 'art:G', 'art:G'],
    [130, {}, ['G', 'G-gray'], 'art:G', 'art:G', 'art:G'],
    [40, {}, [], 'default', 'default', 'default'],
  ])('at %p with %p and art %p', (rate, badge, keys, strip, sheet, screen) => {
    // Flattens a picture to a short string, so that the art key is compared along with the kind.
    const show = (picture: ReturnType<typeof stripPicture>) =>
      picture.kind === 'art' ? `art:${picture.key}` : picture.kind;
    const entry = item(rate, badge);
    expect(show(stripPicture(entry, art(...keys)))).toBe(strip);
    expect(show(sheetPicture(entry, art(...keys)))).toBe(sheet);
    expect(show(screenPicture(entry, art(...keys)))).toBe(screen);
  });
});

describe('share flags', () => {
  // Anything without an android object reads as null, meaning no options at all. Inside that
  // object a switch is on for the boolean true alone, so "yes" and missing keys become false.
  test.each([
    ['{}', null],
    ['not json', null],
    ['{"android": 3}', null],
    [
      '{"android": {"isActiveBadgeShare": true, "isActiveDownload": "yes"}}',
      {
        isActiveBadgeShare: true,
        isActiveFacebookShare: false,
        isActiveInstagramShare: false,
        isActiveTwitterShare: false,
        isActiveDownload: false,
      },
    ],
  ])('options %p read as %p', (flag, options) => {
    expect(parseShareOptions(flag)).toEqual(options);
  });

  // Two records share a name on purpose: the expected "/v.mp4" shows that the first one wins.
  const list = JSON.stringify([
    { name: 'Video Kurdu', videoUrl: '/v.mp4', displayText: 'Bak!' },
    { name: 'Video Kurdu', videoUrl: '/second.mp4' },
  ]);
  // The match is case-sensitive, and an empty title finds nothing. A single object instead of an
  // array, or broken JSON, gives no record rather than an exception.
  test.each([
    [list, 'Video Kurdu', '/v.mp4'],
    [list, 'video kurdu', null],
    [list, '', null],
    ['{"name": "Video Kurdu"}', 'Video Kurdu', null],
    ['[', 'Video Kurdu', null],
  ])('records %p matched by title %p give %p', (flag, title, video) => {
    expect(findShareBadge(flag, title)?.videoUrl ?? null).toBe(video);
  });
});

describe('points chart', () => {
  // Numbers the points from 1 to n, so that the values in a result show which positions were kept.
  const points = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  // The window keeps the last seven points: of ten, 4 to 10 remain. Shorter series come back
  // whole.
  test.each([
    [10, [4, 5, 6, 7, 8, 9, 10]],
    [7, [1, 2, 3, 4, 5, 6, 7]],
    [3, [1, 2, 3]],
    [0, []],
  ])('a series of %p points shows %p', (n, shown) => {
    expect(seriesWindow(points(n))).toEqual(shown);
  });

  // Student 9 has a total of the wrong type and an unreadable date, which the fallback test below
  // relies on.
  const map = {
    '5': [{ totalDailyPoint: 12, pointWonDate: '2026-12-16T10:00:00Z' }],
    '9': [{ totalDailyPoint: 'x', pointWonDate: 'no date' }],
  };
  // JavaScript lists integer-like keys in ascending order, so "9" before "5" has to come from the
  // rule and not from the map. The first row also finds the own series without being told the own
  // id.
  test.each([
    ['someone else: theirs first, then the own', 9, false, undefined, ['9', '5']],
    ['the own card: only the own', 5, true, undefined, ['5']],
    ['the store names the own id', 9, false, 5, ['9', '5']],
    ['a student missing from the map', 3, true, undefined, []],
  ])('%s', (_, chosen, own, ownId, keys) => {
    expect(chartSeries(map, chosen, own, ownId).map(([key]) => key)).toEqual(keys);
  });

  test('a point of the wrong kind counts 0 with no label', () => {
    expect(chartSeries(map, 9, true)[0]?.[1]).toEqual([{ date: '', point: 0 }]);
    expect(chartSeries(null, 9, true)).toEqual([]);
  });

  test.each([
    [12.6, '13'],
    [12.4, '12'],
    [0, '0'],
  ])('tick %p is labelled %p', (tick, label) => {
    expect(tickLabel(tick)).toBe(label);
  });

  // A touch at 48 is 38, 2 and 42 away from the three points, so index 1 wins. Touches beyond
  // either end select the end point, and an empty chart gives null.
  test.each([
    [[10, 50, 90], 48, 1],
    [[10, 50, 90], 200, 2],
    [[10, 50, 90], -5, 0],
    [[], 10, null],
  ])('along %p a touch at %p selects %p', (xs, touch, index) => {
    expect(nearestIndex(xs, touch)).toBe(index);
  });

  // The box is 150 wide in a chart of 300, so left has to stay between 0 and 150: the point at 5
  // gets the lower limit, the one at 295 the upper.
  test('a tooltip stays inside the chart', () => {
    expect(tooltipBox(5, 20, 300, 208)).toEqual({ left: 0, top: 0, width: 150, height: 50 });
    expect(tooltipBox(295, 200, 300, 208).left).toBe(150);
  });
});

describe('statistics card', () => {
  // The stored "7" counts for the own card and is ignored for another student. An empty or
  // non-numeric value such as "kapak" gives null.
  test.each([
    [false, undefined, '3', 'https://assets.test/general/profile/profile-cover-image-3.png'],
    [false, '7', '', null],
    [false, undefined, 'kapak', null],
    [true, '7', '3', 'https://assets.test/general/profile/profile-cover-image-7.png'],
    [true, undefined, '3', 'https://assets.test/general/profile/profile-cover-image-3.png'],
  ])('own %p, stored %p, card %p: cover %p', (own, stored, card, cover) => {
    expect(coverOf(own, stored, card)).toBe(cover);
  });

  // The own streak is raised to at least 1, even when it is missing; another student's 0 is shown
  // as it is.
  test.each([
    [true, undefined, 1],
    [true, 0, 1],
    [false, 0, 0],
    [false, 4, 4],
  ])('own %p with streak %p shows %p', (own, streak, shown) => {
    expect(cardStreak(own, streak)).toBe(shown);
  });
});

describe('month-end popup', () => {
  // Date months start at 0, so the first row is 3 January 2026 and the month that ended is
  // December of the year before. The popup is due up to and including day 7. A mark equal to the
  // ended month stops it, while an older mark does not.
  test.each([
    [new Date(2026, 0, 3), undefined, true, 2025, 12],
    [new Date(2026, 10, 7), undefined, true, 2026, 10],
    [new Date(2026, 10, 7), '2026-10', false, 2026, 10],
    [new Date(2026, 10, 7), '2026-09', true, 2026, 10],
    [new Date(2026, 10, 8), undefined, false, 2026, 10],
  ])('on %p with the mark %p it is due: %p (month %p-%p)', (now, mark, due, year, month) => {
    expect(monthEndDue(now, mark)).toBe(due);
    expect(endedMonth(now)).toMatchObject({ year, month });
  });

  const october = endedMonth(new Date(2026, 10, 2));
  // Joins the parts, so that the wording is checked regardless of where the bold pieces begin and
  // end.
  const text = (rate: number) =>
    monthEndTexts(october, { rankRate: rate, studentRank: 4 }, 320)?.parts
      .map((part) => part.text)
      .join('');
  // The limit for congratulations includes 10: a rate of 10.5 already gets the other title.
  // Without a ranking there are no texts at all, which the popup accepts as null.
  test('a top result congratulates, any other says the month ended', () => {
    expect(monthEndTexts(october, { rankRate: 10, studentRank: 4 }, 320)?.title).toBe(
      'Tebrikler!',
    );
    expect(text(10)).toBe(
      'Ekim ayı boyunca 320 puan kazandın ve sıralamayı 4. olarak tamamladın! Müthişsin 👏 Bu ay da aynı şekilde devam!',
    );
    expect(monthEndTexts(october, { rankRate: 10.5 }, 320)?.title).toBe(
      'Ekim ayı mücadelesi sona erdi!',
    );
    expect(text(11)).toMatch(/ olarak tamamladın 👏 Hadi bu ay da beraber/);
    expect(monthEndTexts(october, null, 320)).toBeNull();
  });
});
