// Route parameters of the next-generation curriculum's own routes. Its tabs and topic page share
// the curriculum's routes (`../routes.ts`); these two are reached only from its screens.

/** The parameters of this area's routes, by route name. */
export interface NextGenerationRouteParamMap {
  conceptSearchV3: undefined;
  shortVideos: undefined;
}
