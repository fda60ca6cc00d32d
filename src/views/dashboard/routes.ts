// Route parameters of the home tab. The student, the grade and the day come from the store and
// the clock; only the link "announcement" hands it something.

/** The parameters of this area's routes, by route name. */
export interface DashboardRouteParamMap {
  /** `showBottomSheet`: the link "announcement" opens the announcements' see-all page. */
  dashboard: { showBottomSheet?: boolean } | undefined;
}
