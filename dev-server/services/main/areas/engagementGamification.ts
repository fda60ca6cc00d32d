// The main service's namesakes of the gamification and leaderboard operations. They answer from the
// gamification service's data (the same students' points); no screen calls them.
import type { ServiceArea } from '../../../core/areas';
import type { Handler } from '../../../core/types';
import { allTimeHandlers } from '../../gamification/areas/leaderboards';
import { profileHandlers } from '../../gamification/areas/profile';

/** This service's rank rows have no `isLoggedInStudent`. */
function withoutOwnFlag(handler: Handler): Handler {
  // The rest pattern builds a new object from the remaining keys, so the row the wrapped handler
  // returned keeps its flag. Only the row's own top level is looked at.
  const strip = (row: unknown) => {
    // `typeof null` is 'object', hence the second test; null and primitives pass through as they
    // are.
    if (typeof row !== 'object' || row === null) return row;
    const { isLoggedInStudent: _own, ...rest } = row as Record<string, unknown>;
    return rest;
  };
  return async (ctx) => {
    const result = await handler(ctx);
    const body = result.body as { data?: unknown; message?: string } | undefined;
    // An answer with no body or no `data` goes back untouched. A null `data` does not stop here:
    // it runs through `strip` and stays null.
    if (!body || body.data === undefined) return result;
    const data = Array.isArray(body.data) ? body.data.map(strip) : strip(body.data);
    return { ...result, body: { ...body, data } };
  };
}

/**
 * The exclude and include operations are passed on unwrapped; the six rank and top-list reads go
 * through `withoutOwnFlag`.
 */
export const area: ServiceArea = {
  handlers: {
    ...profileHandlers,
    excludeStudentFromLeaderBoard: allTimeHandlers.exclude,
    includeStudentToLeaderBoard: allTimeHandlers.include,
    getStudentRankByCurriculumId: withoutOwnFlag(allTimeHandlers.getStudentRankByCurriculumId),
    getStudentRankByGradeId: withoutOwnFlag(allTimeHandlers.getStudentRankByGradeId),
    getStudentRankWithNeighborsByCurriculumId: withoutOwnFlag(
      allTimeHandlers.getStudentRankWithNeighborsByCurriculumId,
    ),
    getStudentRankWithNeighborsByGrade: withoutOwnFlag(
      allTimeHandlers.getStudentRankWithNeighborsByGrade,
    ),
    getTopByCurriculumId: withoutOwnFlag(allTimeHandlers.getTopByCurriculumId),
    getTopByGradeId: withoutOwnFlag(allTimeHandlers.getTopByGradeId),
  },
};
