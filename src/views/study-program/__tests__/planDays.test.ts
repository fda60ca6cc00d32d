/*
 * Checks the wording of the delete dialog and the rule for when a remembered day may be opened
 * again. Dates go in as YYYY-MM-DD strings beside a fixed today, so the results do not depend on
 * the clock.
 */
import { deleteDayText, keptDayOf } from '../plan/planDays';

// Thursday 31 December 2026 is today.
const TODAY = '2026-12-31';

test.each([
  ['today', 'konunun', TODAY, 'Bu konunun bugünkü çalışmaları programından kaldırılacak.'],
  [
    'tomorrow, in the next year',
    'konunun',
    '2027-01-01',
    'Bu konunun yarınki (1 Ocak Cuma) çalışmaları programından kaldırılacak.',
  ],
  [
    'yesterday',
    'ünitenin',
    '2026-12-30',
    'Bu ünitenin dünkü (30 Aralık Çarşamba) çalışmaları programından kaldırılacak.',
  ],
  [
    'a later day',
    'konunun',
    '2027-01-05',
    'Bu konunun 5 Ocak Salı günkü çalışmaları programından kaldırılacak.',
  ],
])('the delete dialog names the day shown: %s', (_case, owner, day, text) => {
  expect(deleteDayText(owner, day, TODAY)).toBe(text);
});

describe('the day kept from before', () => {
  const day = '2027-01-02';
  test.each([
    ['shown in the program running', { day, programId: 5 }, 5, day],
    ['shown in a program since replaced', { day, programId: 4 }, 5, undefined],
    ['kept without its program', { day }, 5, day],
    ['the program not read yet', { day, programId: 4 }, undefined, day],
    ['nothing kept', undefined, 5, undefined],
  ])('%s', (_case, kept, running, opened) => {
    // Only two known ids that differ drop the day: 4 against 5 gives undefined. If either id is
    // missing there is nothing to compare, and the day is kept.
    expect(keptDayOf(kept, running)).toBe(opened);
  });
});
