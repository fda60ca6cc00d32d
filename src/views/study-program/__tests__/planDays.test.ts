import { deleteDayText } from '../plan/planDays';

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
