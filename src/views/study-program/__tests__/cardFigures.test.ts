/*
 * Checks how card figures are worked out from statistics that may be partly or wholly absent.
 */
import { completionValue, counterLines, daysBadge } from '../cardFigures';

// Rates are not capped, so 1.2 gives 120, while 0.125 gives 12.5 and rounds up to 13.
test.each([
  [0.4, 40],
  [undefined, 0],
  [null, 0],
  [Number.NaN, 0],
  [1.2, 120],
  [0.125, 13],
])('a completion rate of %p shows %p', (rate, value) => {
  expect(completionValue(rate)).toBe(value);
});

// A counter without a total is left out instead of showing an unfinished fraction.
test.each([
  [
    { completedContentCount: 2, totalContentCount: 5, completedTestCount: 1, totalTestCount: 4 },
    ['Video: 2/5', 'Test: 1/4'],
  ],
  [{ completedContentCount: 0, completedTestCount: 3, totalTestCount: 4 }, ['Test: 3/4']],
  [{ completedContentCount: 0, completedTestCount: 0 }, []],
  [undefined, []],
])('counters of %p', (statistics, lines) => {
  expect(counterLines(statistics).map((line) => `${line.label} ${line.figure}`)).toEqual(lines);
});

test('a badge without a figure still reads as days', () => {
  expect(daysBadge('Kalan Süre : ', 12)).toBe('Kalan Süre : 12 gün');
  expect(daysBadge('Süre : ', undefined)).toBe('Süre :  gün');
});
