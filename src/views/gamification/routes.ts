// Route parameters of the points home.

export interface GamificationParams {
  /** Opened from the home tab or the side menu: the way back leaves the side menu closed. */
  sideBarClose?: boolean;
}

/** The parameters of this area's routes, by route name. */
export interface GamificationRouteParamMap {
  gamification: GamificationParams | undefined;
  gamificationBadges: undefined;
}
