// Route parameters of the home tab. It takes none: the student, the grade and the day come from
// the store and the clock.

/** The parameters of this area's routes, by route name. */
export interface DashboardRouteParamMap {
  dashboard: undefined;
}
