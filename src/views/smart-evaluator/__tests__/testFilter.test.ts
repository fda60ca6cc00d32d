/*
 * Checks which unsolved and solved tests `filteredTests` keeps under each option and in what
 * order, comparing names only. The two lists have interleaved dates, so a result in date order
 * must merge them. Further cases fix the success boundary, missing lists and missing dates.
 */
import type { AchievementQuizResponse } from '@/api/assignment/models/AchievementQuizResponse';

import { filteredTests } from '../testFilter';

const day = (n: number) => new Date(Date.UTC(2026, 0, n));
const t = (id: string, createdAt: Date | undefined, rate?: number): AchievementQuizResponse =>
  ({ name: id, createdAt, ...(rate !== undefined && { successRate: rate }) }) as AchievementQuizResponse;

/**
 * By day the order is u1 (5), s1 (4), u2 (3), s2 (2), u3 (1).
 */
const U = [t('u1', day(5)), t('u2', day(3)), t('u3', day(1))];
const S = [t('s1', day(4), 0.8), t('s2', day(2), 0.5)];
const ids = (list: AchievementQuizResponse[]) => list.map((x) => x.name);

describe('the unit test filter', () => {
  // The oldest test, u3, is expected under hideGreen alone.
  it.each([
    ['hideGreen', ['u1', 's1', 'u2', 's2', 'u3'].filter((x) => x !== 's1')],
    ['hideSolved', ['u1', 'u2']],
    ['all', ['u1', 's1', 'u2', 's2']],
  ])('%s keeps %j, newest first', (filter, expected) => {
    expect(ids(filteredTests(U, S, filter))).toEqual(expected);
  });

  // The boundary is inclusive: 0.7 is already hidden, 0.699 is kept.
  it.each([
    [0.7, []],
    [0.699, ['s']],
  ])('a solved test at %s is hidden by hideGreen unless below 70', (rate, expected) => {
    expect(ids(filteredTests([], [t('s', day(1), rate)], 'hideGreen'))).toEqual(expected);
  });

  it('gives nothing without lists, under every option', () => {
    for (const filter of ['hideGreen', 'hideSolved', 'all'])
      expect(filteredTests(undefined, null, filter)).toEqual([]);
  });

  it('keeps an undated test where it stands', () => {
    expect(ids(filteredTests([t('a', undefined), t('b', undefined)], [], 'all'))).toEqual(['a', 'b']);
  });
});
