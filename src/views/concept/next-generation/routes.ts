// Route parameters of the next-generation curriculum's own routes. Its tabs and topic page share
// the curriculum's routes (`../routes.ts`); these two are reached only from its screens.
import type { CurriculumPageParams } from '../routes';

/** The parameters of this area's routes, by route name. */
export interface NextGenerationRouteParamMap {
  conceptSearchV3: CurriculumPageParams | undefined;
  shortVideos: undefined;
}
