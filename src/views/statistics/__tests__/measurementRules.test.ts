/*
 * Checks how fractions become percentages, text and grades, and how the curriculum rows open and
 * receive units. The grade bounds come from the constants, so the cases move with them. The row
 * helpers are called on one shared array, which works because they return new rows instead of
 * changing it.
 */
import {
  attachUnits,
  fixedOne,
  gradeOf,
  MIN_RATE_ORANGE,
  MIN_RATE_RED,
  percentOf,
  shortForm,
  toggleRow,
} from '../measurementRules';

describe('the measurement figures', () => {
  it.each([
    [0.45, '45.0', '45'],
    [0.123, '12.3', '12.3'],
    [1, '100.0', '100'],
    [undefined, '0.0', '0'],
    [1.2, '120.0', '120'],
  ])('%s reads %s and %s', (fraction, fixed, short) => {
    expect(fixedOne(percentOf(fraction))).toBe(fixed);
    expect(shortForm(percentOf(fraction))).toBe(short);
  });

  it.each([
    [MIN_RATE_ORANGE, 'green'],
    [MIN_RATE_ORANGE - 0.1, 'orange'],
    [MIN_RATE_RED, 'orange'],
    [MIN_RATE_RED - 0.1, 'red'],
    [0, 'red'],
  ])('%s is graded %s', (percent, grade) => {
    expect(gradeOf(percent)).toBe(grade);
  });
});

describe('the rows', () => {
  const rows = [{ curriculumId: 1 }, { curriculumId: 2, tab: true }, { curriculumId: 3 }];

  it('opens the pressed row and closes the others; the open one closes again', () => {
    expect(toggleRow(rows, 0).map((r) => r.tab)).toEqual([true, false, false]);
    expect(toggleRow(rows, 1).map((r) => r.tab)).toEqual([false, false, false]);
  });

  it('attaches units once, and never an empty list', () => {
    const units = [{ unitName: 'A' }];
    const attached = attachUnits(rows, 2, units);
    expect(attached[1]?.units).toEqual(units);
    // toBe compares identity: when nothing is attached the very same array must come back, here
    // because row 2 already has its units.
    expect(attachUnits(attached, 2, [{ unitName: 'B' }])).toBe(attached);
    expect(attachUnits(rows, 2, [])).toBe(rows);
    expect(attachUnits(rows, 9, units)).toBe(rows);
  });
});
