// The points page's rules: the streak strip, badge completion and the rank's size.

const LAST_DAY = 1000;

/** The days of the block of five that holds day `streakCount` (days 1 to 5 without a streak). */
export function generateStreakData(streakCount: number | null | undefined): {
  days: number[];
  lastDay: number;
} {
  const n = Number(streakCount) > 0 ? Math.floor(Number(streakCount)) : 0;
  const first = Math.max(1, Math.ceil(n / 5) * 5 - 4);
  const last = Math.min(first + 4, LAST_DAY);
  const days: number[] = [];
  for (let day = first; day <= last; day += 1) days.push(day);
  return { days, lastDay: last };
}

export function isBadgeComplete(completeRate: number | null | undefined): boolean {
  return typeof completeRate === 'number' && completeRate >= 100;
}

/** Columns of the tablet badge grid: at most three rows; 12 when there are no badges. */
export function badgeColumns(count: number): number {
  return count === 0 ? 12 : Math.ceil(count / 3);
}

/** The rank's design size by its number of digits. */
export function rankFontSize(rank: number | null | undefined, tablet: boolean): number {
  const digits = String(Math.abs(Math.trunc(Number(rank) || 0))).length;
  if (digits <= 2) return 18;
  if (digits === 3) return tablet ? 13 : 16;
  if (digits === 4) return tablet ? 9 : 12;
  return tablet ? 7 : 10;
}

export const RANK_COLOURS = ['#FF73C7', '#65C4F0', '#FFD873', '#3FD48C', '#F2C44D'];
