// The points service's reads that several areas show: the seasons, the grade's yearly board, the
// streak and the badges. The points home, the curriculum's boards, the home and the
// primary-school mode read them here, so each is one cache entry of one shape.
import type { BadgeWithCompletionInfoResponse } from '@/api/gamification/models/BadgeWithCompletionInfoResponse';
import type { SeasonResponse } from '@/api/gamification/models/SeasonResponse';
import type { StudentStreakDetailResponse } from '@/api/gamification/models/StudentStreakDetailResponse';
import type { YearlyStudentRankResponse } from '@/api/gamification/models/YearlyStudentRankResponse';
import { useGamificationProvider } from '@/app/hooks/useProvider';

import { QueryClientKeys as K } from './QueryClientKeys';
import { serviceKey } from './queryKeys';
import { useQueryProvider, type QueryProviderOptions } from './useQueryProvider';

export const gamificationReadKeys = {
  seasons: () => serviceKey(K.getSeasons, 'gamification'),
  yearlyTop: (year: number | undefined, count: number) =>
    serviceKey(K.getYearlyTopByGradeWithNeighbors, 'gamification', year, count),
  streak: () => serviceKey(K.getStudentStreakDetail, 'gamification'),
  badges: () => serviceKey(K.getStudentBadgesWithCompletion, 'gamification'),
};

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** The seasons, the current one first. */
export function useSeasons<S = SeasonResponse[]>(
  options: QueryProviderOptions<SeasonResponse[], S> = {},
) {
  const seasons = useGamificationProvider('SeasonControllerApi');
  return useQueryProvider(
    gamificationReadKeys.seasons(),
    async () => listOf((await seasons.getSeasons())?.data),
    options,
  );
}

/** The grade's yearly board of a season: its top rows and the student's neighbours. */
export function useYearlyTop<S = YearlyStudentRankResponse[]>(
  year: number | undefined,
  count: number,
  options: QueryProviderOptions<YearlyStudentRankResponse[], S> = {},
) {
  const yearly = useGamificationProvider('YearlyLeaderBoardControllerApi');
  return useQueryProvider(
    gamificationReadKeys.yearlyTop(year, count),
    async () =>
      listOf((await yearly.getYearlyTopByGradeWithNeighbors(year ?? 0, { count }))?.data),
    { ...options, enabled: year !== undefined && options.enabled !== false },
  );
}

/** The student's streak, or null before the first day. */
export function useStreakDetail<S = StudentStreakDetailResponse | null>(
  options: QueryProviderOptions<StudentStreakDetailResponse | null, S> = {},
) {
  const gamification = useGamificationProvider('GamificationControllerApi');
  return useQueryProvider(
    gamificationReadKeys.streak(),
    async () => (await gamification.getStudentStreakDetail())?.data ?? null,
    options,
  );
}

/** Every badge with how far the student has come to it. */
export function useBadgesWithCompletion<S = BadgeWithCompletionInfoResponse[]>(
  options: QueryProviderOptions<BadgeWithCompletionInfoResponse[], S> = {},
) {
  const gamification = useGamificationProvider('GamificationControllerApi');
  return useQueryProvider(
    gamificationReadKeys.badges(),
    async () => listOf((await gamification.getStudentBadgesWithCompletion())?.data),
    options,
  );
}
