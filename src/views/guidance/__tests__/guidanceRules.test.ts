/*
 * Checks the pure list rules with fixed inputs and no rendering: duration text, column count, row
 * filling, category options and the choice of favourites.
 */
import {
  categoryOptions,
  columnsOf,
  durationText,
  favouritesOf,
  withRowFillers,
} from '../guidanceRules';

describe('guidance list rules', () => {
  // 3,725,000 ms is 3,725 seconds: one hour takes 3,600, and the remaining 125 make 2 minutes and
  // 5 seconds.
  test.each([
    [3_725_000, '01:02:05'],
    [125_000, '02:05'],
    [5_000, '00:05'],
    [undefined, '00:00'],
  ])('a duration of %p ms reads %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });

  test.each([
    [false, true, 1],
    [false, false, 1],
    [true, true, 2],
    [true, false, 3],
  ])('tablet %s, upright %s: %i columns', (tablet, portrait, columns) => {
    expect(columnsOf(tablet, portrait)).toBe(columns);
  });

  // Seven cards in three columns leave one in the last row, so two places are open. Six fill their
  // rows exactly and must get none, not three.
  test.each([
    [7, 3, 2],
    [6, 3, 0],
    [5, 2, 1],
    [1, 3, 2],
    [0, 3, 0],
    [4, 1, 0],
  ])('%i cards in %i columns get %i empty places after them', (count, columns, open) => {
    const cards = Array.from({ length: count }, (_, index) => ({ contentId: index }));
    const filled = withRowFillers(cards, columns);
    expect(filled.slice(0, count)).toEqual(cards);
    expect(filled.slice(count)).toEqual(Array.from({ length: open }, () => null));
  });

  // The ids come in as 2 then 1, so sorting by id would fail here.
  test('"Tümü" comes first and asks for no category', () => {
    expect(
      categoryOptions(
        [
          { categoryId: 2, categoryName: 'Sınav Kaygısı' },
          { categoryId: 1, categoryName: 'Verimli Çalışma' },
        ],
        'Tümü',
      ),
    ).toEqual([
      { label: 'Tümü', value: undefined },
      { label: 'Sınav Kaygısı', value: 2 },
      { label: 'Verimli Çalışma', value: 1 },
    ]);
  });

  // Card 1 has no flag and card 4 a false one; both must drop out.
  test('the favourites are the liked cards in the order received', () => {
    expect(
      favouritesOf([
        { contentId: 3, isLiked: true },
        { contentId: 1 },
        { contentId: 2, isLiked: true },
        { contentId: 4, isLiked: false },
      ]).map((card) => card.contentId),
    ).toEqual([3, 2]);
  });
});
