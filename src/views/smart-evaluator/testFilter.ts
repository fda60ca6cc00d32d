// Which of a unit's retry tests are listed, by the filter chosen on the unit's page.
import type { AchievementQuizResponse } from '@/api/assignment/models/AchievementQuizResponse';

export const TestFilters = {
  all: 'all',
  hideGreen: 'hideGreen',
  hideSolved: 'hideSolved',
} as const;

export type TestFilter = (typeof TestFilters)[keyof typeof TestFilters];

export const TEST_FILTER_LABELS: Record<TestFilter, string> = {
  all: 'Tümü',
  hideGreen: 'Başarılıları Gizle',
  hideSolved: 'Çözülenleri Gizle',
};

/** The success of a solved test as a percentage (the service sends a fraction). */
export function testPercent(test: AchievementQuizResponse): number | undefined {
  return typeof test.successRate === 'number' ? test.successRate * 100 : undefined;
}

const time = (test: AchievementQuizResponse): number => {
  const at = test.createdAt;
  const ms = at instanceof Date ? at.getTime() : typeof at === 'string' ? Date.parse(at) : NaN;
  return ms;
};

/** The tests to show, newest first; an unreadable date compares equal to every other. */
export function filteredTests(
  unsolved: readonly AchievementQuizResponse[] | null | undefined,
  solved: readonly AchievementQuizResponse[] | null | undefined,
  filter: string,
): AchievementQuizResponse[] {
  const u = unsolved ?? [];
  const s = solved ?? [];
  let list: AchievementQuizResponse[];
  if (filter === TestFilters.hideGreen)
    list = [...u, ...s.filter((test) => (testPercent(test) ?? 0) < 70)];
  else if (filter === TestFilters.hideSolved) list = u.slice(0, 2);
  else list = [...u.slice(0, 2), ...s];
  return list.sort((a, b) => {
    const ta = time(a);
    const tb = time(b);
    if (Number.isNaN(ta) || Number.isNaN(tb)) return 0;
    return tb - ta;
  });
}
