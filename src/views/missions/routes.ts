// Route parameters of the coach missions list; the detail is still to come.

export interface MissionsParams {
  /** Opened from the primary-school mode, whose landscape stack every way out keeps. */
  isLandscape?: boolean;
}

/** The parameters of this area's routes, by route name. */
export interface MissionsRouteParamMap {
  missions: MissionsParams | undefined;
}
