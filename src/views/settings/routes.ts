// Route parameters of the settings screen and the suggestion form: neither takes any.

/** The parameters of this area's routes, by route name. */
export interface SettingsRouteParamMap {
  settings: undefined;
  suggestion: undefined;
}
