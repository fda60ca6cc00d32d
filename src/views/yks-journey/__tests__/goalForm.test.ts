/*
 * Checks the rules of the goal form as pure functions: picks that depend on each other,
 * completeness for each tab, the first start date, the option lists and the form's passage through
 * an address. Each function takes a value and returns a new one, so the cases chain them without
 * rendering a screen. The cascade and the address share one rule: a university needs its city and
 * a department needs its university.
 */
import {
  chooseCity,
  chooseDepartment,
  chooseUniversity,
  choiceOptions,
  emptyGoalForm,
  goalAddressOf,
  goalComplete,
  goalFormOf,
  initialStartDate,
  RANK_TAB,
  UNIVERSITY_TAB,
  type GoalForm,
} from '../goalForm';

/**
 * Builds the value and label pair used for universities and departments as well as cities.
 */
const city = (value: number) => ({ value, label: `c${value}` });

describe('the goal cascade', () => {
  // The nesting follows the one order that works, city, then university, then department, because
  // each choice clears what lies below it.
  const full: GoalForm = chooseDepartment(
    chooseUniversity(chooseCity(emptyGoalForm(), city(34)), city(5)),
    city(9),
  );

  test.each<[string, (f: GoalForm) => GoalForm, Partial<GoalForm>, boolean]>([
    [
      'another city clears university and department',
      (f) => chooseCity(f, city(6)),
      { university: null, department: null },
      false,
    ],
    [
      'another university clears only the department',
      (f) => chooseUniversity(f, city(7)),
      { city: city(34), department: null },
      false,
    ],
    [
      'another department keeps the rest',
      (f) => chooseDepartment(f, city(8)),
      { city: city(34), university: city(5) },
      true,
    ],
    ['the rank tab without a band is incomplete', (f) => ({ ...f, tabIndex: RANK_TAB }), {}, false],
    [
      'the rank tab with a band is complete',
      (f) => ({ ...f, tabIndex: RANK_TAB, rankOptionId: 2 }),
      {},
      true,
    ],
  ])('%s', (_name, change, kept, complete) => {
    const next = change(full);
    // toMatchObject looks only at the fields listed, so the empty objects of the rank rows leave
    // the form unchecked and those rows rest on completeness alone. There the university picks are
    // still present, yet only the band decides.
    expect(next).toMatchObject(kept);
    expect(goalComplete(next)).toBe(complete);
  });

  test('an empty form is incomplete on both tabs', () => {
    expect(goalComplete(emptyGoalForm())).toBe(false);
    expect(goalComplete({ ...emptyGoalForm(), tabIndex: RANK_TAB })).toBe(false);
    expect(emptyGoalForm().tabIndex).toBe(UNIVERSITY_TAB);
  });
});

describe('the start date', () => {
  const now = new Date('2027-01-10T09:00:00');
  // A received day is kept only if it exists and is neither past nor too far ahead: 20 January
  // stands, while 1 January, 1 June and 30 February fall back to today. A full timestamp is cut to
  // its day.
  test.each([
    [undefined, '2027-01-10'],
    ['2027-01-20', '2027-01-20'],
    ['2027-01-20T00:00:00Z', '2027-01-20'],
    ['2027-01-01', '2027-01-10'],
    ['2027-06-01', '2027-01-10'],
    ['2027-02-30', '2027-01-10'],
    ['soon', '2027-01-10'],
    [42, '2027-01-10'],
  ])('received %p starts at %p', (received, expected) => {
    expect(initialStartDate(received, now)).toBe(expected);
  });

  test("today is Turkey's: at 22:30 UTC on a year's last day the first day offered is the new year's", () => {
    // Turkey is three hours ahead of UTC, so this is already 01:30 on 1 January there, and 31
    // December counts as past.
    const lateNight = new Date('2026-12-31T22:30:00Z');
    expect(initialStartDate(undefined, lateNight)).toBe('2027-01-01');
    expect(initialStartDate('2026-12-31', lateNight)).toBe('2027-01-01');
  });
});

test('choice options skip rows without a number or a name', () => {
  expect(
    choiceOptions([
      { id: 1, name: 'A' },
      { id: undefined, name: 'B' },
      { id: 3, name: '' },
      { id: 4, cityCode: 6, name: 'D' },
    ]),
  ).toEqual([
    { value: 1, label: 'A' },
    { value: 4, label: 'D' },
  ]);
  // The second argument names the field that gives the value: the same row yields 4 by its id and
  // 6 by its cityCode.
  expect(choiceOptions([{ id: 4, cityCode: 6, name: 'D' }], 'cityCode')).toEqual([
    { value: 6, label: 'D' },
  ]);
});

describe('the goal picks in the address', () => {
  const full: GoalForm = chooseDepartment(
    chooseUniversity(chooseCity(emptyGoalForm(), city(34)), city(5)),
    city(9),
  );

  test('a form comes back whole from its address', () => {
    // Going out and coming back must lose nothing, on either tab, or a reopened page would show
    // other picks than those made.
    expect(goalFormOf(goalAddressOf(full))).toEqual(full);
    const rank = { ...emptyGoalForm(), tabIndex: RANK_TAB, rankOptionId: 3 } as GoalForm;
    expect(goalFormOf(goalAddressOf(rank))).toEqual(rank);
  });

  // An address may hold anything, so each part is checked on its own. A pick without its parent,
  // without a label or with a text id becomes null, tab 7 falls back to the university tab, and a
  // rank of 1.5 is dropped.
  test.each<[string, Parameters<typeof goalFormOf>[0], Partial<GoalForm>]>([
    ['nothing', {}, emptyGoalForm()],
    [
      'a university without its city',
      { goalUniversity: city(5) },
      { city: null, university: null },
    ],
    [
      'a department without its university',
      { goalCity: city(34), goalDepartment: city(9) },
      { city: city(34), university: null, department: null },
    ],
    ['a pick without its name', { goalCity: { value: 34 } }, { city: null }],
    ['a pick with a text id', { goalCity: { value: '34' as never, label: 'c' } }, { city: null }],
    ['a tab that is not one', { goalTab: 7 }, { tabIndex: UNIVERSITY_TAB }],
    ['a rank that is not whole', { goalRank: 1.5 }, { rankOptionId: null }],
  ])('%s gives back only what holds', (_name, address, expected) => {
    expect(goalFormOf(address)).toMatchObject(expected);
  });
});
