// The boards and the feed of the points home: which board, its rows' rank marks, and the time a
// feed entry shows.
import dayjs from 'dayjs';

export const LeaderBoardType = { MONTHLY: 'MONTHLY', YEARLY: 'YEARLY' } as const;
export type LeaderBoardType = (typeof LeaderBoardType)[keyof typeof LeaderBoardType];

/** The chooser's buttons, in their order. */
export const LEADER_BOARD_KINDS: readonly { name: string; value: LeaderBoardType }[] = [
  { name: 'Aylık Sıralama', value: LeaderBoardType.MONTHLY },
  { name: 'Genel Sıralama', value: LeaderBoardType.YEARLY },
];

export const LEADER_BOARD_EMPTY_TEXTS: Record<LeaderBoardType, string> = {
  MONTHLY: 'Bu ayın sıralamasına katılabilmek için puan kazanmaya başla!',
  YEARLY: 'Bu eğitim yılının sıralamasına katılabilmek için puan kazanmaya başla!',
};

/** Rows a board shows. */
export const BOARD_ROWS = 10;

export interface BoardRow {
  studentId?: number;
  studentRank?: number;
  studentFullName?: string;
  avatarLink?: string;
  lastStreakCount?: number;
  studentTotalPoint?: number;
  isLoggedInStudent?: boolean;
}

/**
 * The signed-in student's row: the store's student id, as a number or its text, or the service's
 * own mark of the row (the store's id is not always there).
 */
export function isOwnRow(row: BoardRow, studentId: number | string | null | undefined): boolean {
  if (row.isLoggedInStudent === true) return true;
  if (studentId === null || studentId === undefined || row.studentId === undefined) return false;
  return String(row.studentId) === String(studentId);
}

export type RankMark = { medal: 'gold' | 'silver' | 'bronze' } | { number: number };

/** Ranks 1 to 3 take a medal, equal ranks equal medals; any other rank is its number (0 absent). */
export function rankMark(rank: number | undefined): RankMark {
  if (rank === 1) return { medal: 'gold' };
  if (rank === 2) return { medal: 'silver' };
  if (rank === 3) return { medal: 'bronze' };
  return { number: typeof rank === 'number' && Number.isFinite(rank) ? rank : 0 };
}

/** The board's rows as the service sends them, the first ten; anything but a list is none. */
export function boardRows(rows: unknown): BoardRow[] {
  return Array.isArray(rows) ? (rows as BoardRow[]).slice(0, BOARD_ROWS) : [];
}

/** The season year of the yearly board: the first season's; none without one. */
export function seasonYear(seasons: unknown): number | undefined {
  if (!Array.isArray(seasons)) return undefined;
  const year = (seasons[0] as { year?: unknown } | undefined)?.year;
  return typeof year === 'number' && Number.isFinite(year) ? year : undefined;
}

/** A feed entry's time: "HH:mm" on today's calendar day, otherwise "DD.MM.YYYY"; none unreadable. */
export function feedTime(createdAt: Date | string | undefined, now: Date = new Date()): string {
  if (createdAt === undefined || createdAt === null) return '';
  const at = dayjs(createdAt);
  if (!at.isValid()) return '';
  return at.isSame(dayjs(now), 'day') ? at.format('HH:mm') : at.format('DD.MM.YYYY');
}

export const FEED_AVATAR_GRADIENTS: readonly [string, string][] = [
  ['#FFB547', '#FF6D43'],
  ['#5FACE3', '#035CA1'],
  ['#7BE495', '#329D9C'],
  ['#C084FC', '#7C3AED'],
];

/** The frame of the feed's row at a position: the four gradients in turn. */
export function feedGradient(index: number): [string, string] {
  const n = FEED_AVATAR_GRADIENTS.length;
  return FEED_AVATAR_GRADIENTS[((index % n) + n) % n] ?? FEED_AVATAR_GRADIENTS[0]!;
}
