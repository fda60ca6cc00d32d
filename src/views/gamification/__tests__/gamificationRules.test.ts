/*
 * Checks the rules behind the quest cards, the ranking boards and the activity feed as tables of
 * input and expected output, without rendering a screen. Many rows pass absent or malformed
 * values, which the rules answer with a fallback instead of throwing. The clock and the student id
 * are arguments, so no result depends on the day of the run or on a store.
 */
import { boardRows, feedGradient, feedTime, isOwnRow, rankMark, seasonYear } from '../boardRules';
import { questPosition, questProgress, questText, questTitle, shownQuests } from '../quests';

describe('quest kinds', () => {
  test.each([
    [6, 0, '5 Video', '5 video izle ve 20 puan kazan ☺\uFE0F'],
    [8, 1, '25 Soru çöz', '25 soru çöz ve 20 puan kazan 😌\uFE0F\uFE0F'],
    [153, 2, '15 Video Ardı', '15 video sorusu çöz ve 20 puan kazan 😌'],
    [99, 2, '15 Video Ardı', '15 video sorusu çöz ve 20 puan kazan 😌'],
    [undefined, 2, '15 Video Ardı', '15 video sorusu çöz ve 20 puan kazan 😌'],
  ])('action %p is kind %p: "%s"', (actionId, kind, title, text) => {
    // Action 99 and an absent action land on kind 2 just as 153 does, so an unlisted quest still
    // gets a title and a text.
    expect(questPosition(actionId)).toBe(kind);
    expect(questTitle(kind)[0]).toBe(title);
    expect(questText(kind, 20)).toBe(text);
  });

  test('an absent point value leaves the number out', () => {
    expect(questText(1, undefined)).toBe('25 soru çöz ve  puan kazan 😌\uFE0F\uFE0F');
  });

  test.each([
    [{ completeRate: 40 }, 40],
    [{ completeRate: 130 }, 100],
    [{}, 0],
    [{ completeRate: -5 }, 0],
    [{ completeRate: Number.NaN }, 0],
  ])('an open quest of %p fills %p of its bar', (entry, value) => {
    // The rate is held between 0 and 100: 130 fills 100, while -5 and NaN fill 0.
    expect(questProgress(entry)).toBe(value);
  });

  test('the list leaves action 10 out and orders by action id', () => {
    const ids = shownQuests([
      { quest: { actionId: 153 } },
      { quest: { actionId: 10 } },
      { quest: { actionId: 6 } },
      { quest: { actionId: 8 } },
    ]).map((entry) => entry.quest?.actionId);
    expect(ids).toEqual([6, 8, 153]);
    expect(shownQuests(undefined)).toEqual([]);
  });
});

describe('boards', () => {
  test.each([
    [1, { medal: 'gold' }],
    [2, { medal: 'silver' }],
    [3, { medal: 'bronze' }],
    [4, { number: 4 }],
    [0, { number: 0 }],
    [undefined, { number: 0 }],
  ])('rank %p shows %p', (rank, mark) => {
    expect(rankMark(rank)).toEqual(mark);
  });

  test.each([
    [Array.from({ length: 14 }, (_, i) => ({ studentId: i })), 10],
    [[{ studentId: 1 }], 1],
    [null, 0],
    [{ rows: [] }, 0],
  ])('a board answer %# keeps %p rows', (answer, count) => {
    // Fourteen rows are cut to ten; an answer that is not an array, such as null or an object,
    // gives none.
    expect(boardRows(answer)).toHaveLength(count);
  });

  test.each([
    [{ studentId: 7 }, 7, true],
    [{ studentId: 7 }, '7', true],
    [{ studentId: 8 }, 7, false],
    [{ studentId: 8, isLoggedInStudent: true }, null, true],
    [{ studentId: 8, isLoggedInStudent: false }, null, false],
    [{}, null, false],
  ])('row %p with the store id %p is own: %p', (row, studentId, own) => {
    // A number and a string id match alike; with a null store id the row's own isLoggedInStudent
    // flag decides.
    expect(isOwnRow(row, studentId)).toBe(own);
  });

  test.each([
    [[{ year: 2026 }, { year: 2025 }], 2026],
    [[], undefined],
    [[{ year: '2026' }], undefined],
    [undefined, undefined],
  ])('seasons %p give the year %p', (seasons, year) => {
    expect(seasonYear(seasons)).toBe(year);
  });
});

describe('the feed', () => {
  // Month index 11 is December. The calendar day decides, not the elapsed time: 23:59 of the day
  // before is about fifteen hours ago and already shows as a date.
  const now = new Date(2026, 11, 17, 15, 0);
  test.each([
    [new Date(2026, 11, 17, 9, 5), '09:05'],
    [new Date(2026, 11, 16, 23, 59), '16.12.2026'],
    ['not a date', ''],
    [undefined, ''],
  ])('an entry of %p shows %p', (createdAt, shown) => {
    expect(feedTime(createdAt, now)).toBe(shown);
  });

  test('the fifth row takes the first frame again', () => {
    expect(feedGradient(4)).toEqual(feedGradient(0));
    expect(feedGradient(1)).not.toEqual(feedGradient(0));
  });
});
