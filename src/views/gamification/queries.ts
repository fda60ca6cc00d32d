// The points home's reads: the two boards of the student's grade and the activity feed. The
// day's quests are read through statusQueries.ts, under the home tab's key.
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useGamificationProvider } from '@/app/hooks/useProvider';
import { QueryClientKeys as K } from '@/app/query/QueryClientKeys';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { serviceKey } from '@/views/queryKeys';

import { BOARD_ROWS, seasonYear } from './boardRules';

type Id = number | string | null | undefined;

export const gamificationKeys = {
  monthlyBoard: (userId: Id, year: number, month: number) =>
    serviceKey(K.getMonthlyTopByGradeWithNeighbors, 'gamification', userId, year, month),
  seasons: () => serviceKey(K.getSeasons, 'gamification'),
  yearlyBoard: (userId: Id, year: number | undefined) =>
    serviceKey(K.getYearlyTopByGradeWithNeighbors, 'gamification', userId, year),
  activities: (userId: Id) => serviceKey(K.getAllActivities, 'gamification', userId),
};

const READ = { onError: ExceptionManager.errorHandler, refetchOnMount: 'always' as const };

/** This month's board of the student's grade (the month counted from 1). */
export function useMonthlyBoard(userId: Id, enabled: boolean, now: Date = new Date()) {
  const monthly = useGamificationProvider('MonthlyLeaderBoardControllerApi');
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  return useQueryProvider(
    gamificationKeys.monthlyBoard(userId, year, month),
    async () =>
      (await monthly.getMonthlyTopByGradeWithNeighbors({ count: BOARD_ROWS, year, month }))?.data ??
      [],
    { ...READ, enabled },
  );
}

/** The school year's board: the season year is the first season's. */
export function useYearlyBoard(userId: Id, enabled: boolean) {
  const seasons = useGamificationProvider('SeasonControllerApi');
  const yearly = useGamificationProvider('YearlyLeaderBoardControllerApi');
  const season = useQueryProvider(
    gamificationKeys.seasons(),
    async () => (await seasons.getSeasons())?.data ?? [],
    { onError: ExceptionManager.errorHandler, enabled, staleTime: Infinity },
  );
  const year = seasonYear(season.data);
  const board = useQueryProvider(
    gamificationKeys.yearlyBoard(userId, year),
    async () =>
      (await yearly.getYearlyTopByGradeWithNeighbors(year ?? 0, { count: BOARD_ROWS }))?.data ?? [],
    { ...READ, enabled: enabled && year !== undefined },
  );
  return { board, pending: season.isPending || (year !== undefined && board.isPending) };
}

export function useActivities(userId: Id, enabled: boolean) {
  const gamification = useGamificationProvider('GamificationControllerApi');
  return useQueryProvider(
    gamificationKeys.activities(userId),
    async () => (await gamification.getAllActivities())?.data ?? [],
    { ...READ, enabled },
  );
}
