// The points home's reads: the two boards of the student's grade and the activity feed. The
// day's quests are read through statusQueries.ts, under the home tab's key.
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useGamificationProvider } from '@/app/hooks/useProvider';
import { useBadgesWithCompletion, useSeasons, useYearlyTop } from '@/app/query/gamificationReads';
import { QueryClientKeys as K } from '@/app/query/QueryClientKeys';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { serviceKey } from '@/views/queryKeys';

import { BOARD_ROWS, seasonYear } from './boardRules';

/**
 * An absent id is accepted, so a hook can be called before the student is known, with `enabled`
 * holding the read back.
 */
type Id = number | string | null | undefined;

export const gamificationKeys = {
  // Year and month are part of the key, so each month's board has a cache entry of its own and a
  // new month does not open on the old month's rows.
  monthlyBoard: (userId: Id, year: number, month: number) =>
    serviceKey(K.getMonthlyTopByGradeWithNeighbors, 'gamification', userId, year, month),
  activities: (userId: Id) => serviceKey(K.getAllActivities, 'gamification', userId),
};

/**
 * With `always`, a mount reads again even when the cached data still counts as fresh; the cached
 * rows can be shown meanwhile. Hooks that spread this add their own `enabled`.
 */
const READ = { onError: ExceptionManager.errorHandler, refetchOnMount: 'always' as const };

/** This month's board of the student's grade (the month counted from 1). */
export function useMonthlyBoard(userId: Id, enabled: boolean, now: Date = new Date()) {
  const monthly = useGamificationProvider('MonthlyLeaderBoardControllerApi');
  // `now` defaults to a new Date on each call, so the first render after midnight on 31 January
  // moves from month 1 to month 2, and with it to another key and request.
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  // The user id goes into the key but not into the request, so it only keeps students' cached
  // boards apart. An answer without data becomes an empty list, because a query function must not
  // resolve to undefined.
  return useQueryProvider(
    gamificationKeys.monthlyBoard(userId, year, month),
    async () =>
      (await monthly.getMonthlyTopByGradeWithNeighbors({ count: BOARD_ROWS, year, month }))?.data ??
      [],
    { ...READ, enabled },
  );
}

/** The school year's board: the season year is the first season's. */
export function useYearlyBoard(enabled: boolean) {
  const season = useSeasons({ onError: ExceptionManager.errorHandler, enabled, staleTime: Infinity });
  // The two reads are chained: the year stays undefined until the seasons arrive, and also when
  // the first season has no finite numeric year.
  const year = seasonYear(season.data);
  const board = useYearlyTop(year, BOARD_ROWS, { ...READ, enabled });
  // The board's pending state counts only once there is a year. If the seasons come back as an
  // empty list, `year` is undefined and `pending` turns false, where waiting for the board could
  // leave the caller loading with no end.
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

export const cardKeys = {
  // Ids are turned to text here, so 5 and '5' give one key, and so do null and undefined.
  maxBadges: (gradeId: Id, userId: Id) =>
    serviceKey(
      K.getStudentBadgesWithMaxBadgeLevel,
      'gamification',
      String(gradeId ?? ''),
      String(userId ?? ''),
    ),
  // No student id in this key: the cached entry is shared by whoever is signed in.
  mechanics: () => serviceKey(K.getPointEarningMechanics, 'gamification'),
  profile: (studentId: Id) => serviceKey(K.getStudentProfile, 'gamification', studentId),
  solved: (studentId: Id) => serviceKey(K.getStudentSolvedQuestionCount, 'gamification', studentId),
  video: (studentId: Id) => serviceKey(K.getStudentTotalVideoDuration, 'gamification', studentId),
  dailyPoints: (studentId: Id) => serviceKey(K.getStudentsDailyPoints, 'gamification', studentId),
  rankRate: (userId: Id, year: number, month: number) =>
    serviceKey(K.findRankRateByGradeId, 'gamification', userId, year, month),
  ownRank: (userId: Id, year: number, month: number) =>
    serviceKey(K.getMonthlyStudentRankByGradeId, 'gamification', userId, year, month),
};


/** The badges with their completion, for the strip and the earned-badges sheet. */
export function useBadges(enabled: boolean) {
  return useBadgesWithCompletion({ ...READ, enabled });
}

/** Each badge at its highest level, for the badges screen; read again at every visit. */
export function useMaxLevelBadges(gradeId: Id, userId: Id, enabled: boolean) {
  const gamification = useGamificationProvider('GamificationControllerApi');
  // The two options do different jobs: the infinite stale time keeps the data from ageing, while
  // `always` from READ still reads again on each mount.
  return useQueryProvider(
    cardKeys.maxBadges(gradeId, userId),
    async () => (await gamification.getStudentBadgesWithMaxBadgeLevel())?.data ?? [],
    { ...READ, enabled, staleTime: Infinity },
  );
}

/**
 * READ is left out on purpose of freshness: with an infinite stale time and no forced read on
 * mount, a cached answer is reused when the screen opens again.
 */
export function useMechanics(enabled: boolean) {
  const gamification = useGamificationProvider('GamificationControllerApi');
  return useQueryProvider(
    cardKeys.mechanics(),
    async () => (await gamification.getPointEarningMechanics())?.data ?? [],
    { onError: ExceptionManager.errorHandler, enabled, staleTime: Infinity },
  );
}

/** The statistics card's four reads, each for the chosen student. */
export function useStudentCard(studentId: number | undefined) {
  const gamification = useGamificationProvider('GamificationControllerApi');
  // The test is on the type, not on truthiness, so a student id of 0 would still be read.
  const enabled = typeof studentId === 'number';
  // The 0 only satisfies the calls' parameter type. With no student chosen the reads are disabled,
  // so it is not sent on mount; a manual `refetch` ignores `enabled` and would send it.
  const id = studentId ?? 0;
  const options = { onError: ExceptionManager.errorHandler, enabled };
  const profile = useQueryProvider(
    cardKeys.profile(studentId),
    async () => (await gamification.getStudentProfile(id))?.data ?? null,
    options,
  );
  const solved = useQueryProvider(
    cardKeys.solved(studentId),
    async () => (await gamification.getStudentSolvedQuestionCount(id))?.data ?? null,
    options,
  );
  const video = useQueryProvider(
    cardKeys.video(studentId),
    async () => (await gamification.getStudentTotalVideoDuration(id))?.data ?? null,
    options,
  );
  // Only the map inside the answer is kept. A missing map becomes null, for which `chartSeries`
  // returns no series.
  const points = useQueryProvider(
    cardKeys.dailyPoints(studentId),
    async () => (await gamification.getStudentsDailyPoints(id))?.data?.studentDailyPointMap ?? null,
    options,
  );
  return { profile, solved, video, points };
}

/** The ended month's rank rate and the student's own points in it. */
export function useMonthEnd(userId: Id, year: number, month: number, enabled: boolean) {
  // Year and month must name the ended month, counted from 1, as `endedMonth` gives them: on 3
  // January 2025 that is 2024 and 12.
  const monthly = useGamificationProvider('MonthlyLeaderBoardControllerApi');
  const options = { onError: ExceptionManager.errorHandler, enabled, staleTime: Infinity };
  // Null stands for an answer without a record, and `monthEndTexts` returns null for it, so there
  // is no popup text.
  const rate = useQueryProvider(
    cardKeys.rankRate(userId, year, month),
    async () => (await monthly.findRankRateByGradeId({ year, month }))?.data ?? null,
    options,
  );
  const own = useQueryProvider(
    cardKeys.ownRank(userId, year, month),
    async () => (await monthly.getMonthlyStudentRankByGradeId({ year, month }))?.data ?? null,
    options,
  );
  return { rate, own };
}
