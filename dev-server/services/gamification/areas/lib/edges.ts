// The scenario "gamification-edges": fixed answers for the points home's edge cases, read by the
// quest, badge, board and feed handlers while the scenario is applied.
import type { Db } from '../../../../core/types';

export const EDGES = 'gamification.edges';

export function edgesOn(db: Db): boolean {
  return Array.isArray(db.collections[EDGES]) && db.collections[EDGES].length > 0;
}

/** Two first places: the second row of a board takes rank 1 and loses its picture. */
export function withTwoFirsts<T extends { studentRank?: number; avatarLink?: string }>(
  db: Db,
  list: T[],
): T[] {
  if (!edgesOn(db) || list.length < 2) return list;
  return list.map((row, index) =>
    index === 1 ? { ...row, studentRank: 1, avatarLink: undefined } : row,
  );
}
