/*
 * Checks how a result page picks the attempt it shows, labels the finished attempts and rounds its
 * figures, using small literal records and no rendering.
 */
import { attemptChoices, resultFigures, selectedAttempt } from '../resultRules';

/**
 * Months count from zero in the Date constructor, so 5 is June. The dates are built in local time
 * and the labels are local as well, which keeps the expected texts independent of the machine's
 * time zone.
 */
const attempts = [
  { studentMaterialSolutionId: 1, status: 'STARTED' },
  { studentMaterialSolutionId: 2, status: 'COMPLETED', solutionDate: new Date(2026, 5, 1, 9, 5) },
  { studentMaterialSolutionId: 3, status: 'COMPLETED', solutionDate: new Date(2026, 5, 2, 14, 30) },
];

describe('the attempt shown', () => {
  it.each([
    ['the route attempt when it is finished', 3, 3],
    ['the first finished one when the route attempt is open', 1, 2],
    ['the first finished one when the route names none', undefined, 2],
  ])('%s', (_case, wanted, shown) => {
    expect(selectedAttempt(attempts, wanted)).toBe(shown);
  });

  it('is none when nothing is finished', () => {
    expect(selectedAttempt([attempts[0]!], 1)).toBeUndefined();
    expect(attemptChoices([attempts[0]!])).toEqual([]);
  });

  it('offers the finished attempts by local date, their ids as values', () => {
    expect(attemptChoices(attempts).map(({ label, value }) => [label, value])).toEqual([
      ['01.06.2026 - 09:05', 2],
      ['02.06.2026 - 14:30', 3],
    ]);
  });
});

describe('the figures', () => {
  it.each([
    [{ successRate: 0.8, solutionDuration: 90000 }, 80, 2],
    [{ successRate: 0.665, solutionDuration: 29999 }, 67, 0],
    [{}, undefined, undefined],
  ])('%j reads %s % in %s minutes', (result, success, minutes) => {
    // Durations are milliseconds rounded to minutes: 90000 is 1.5 and gives 2, 29999 falls just
    // under half and gives 0. Missing values stay undefined and don't turn into 0.
    expect(resultFigures(result)).toEqual({ success, minutes });
  });
});
