// Route parameters of the guarantee's explanation and status screens.

export interface MoneyBackInspectParams {
  /** Opened from the explanation screen rather than from the home card. */
  fromHowItWorks?: boolean;
}

/** The parameters of this area's routes, by route name. */
export interface MoneyBackRouteParamMap {
  moneyBackDashboard: undefined;
  moneyBackInspect: MoneyBackInspectParams | undefined;
}
