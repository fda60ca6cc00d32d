// Route parameters of the primary-school mode's shell.

export interface PrimarySchoolDashboardParams {
  /** From the address "primary-school?codingLesson=1": opens the coding lesson once. */
  codingLesson?: boolean;
  /** From the address "primary-school?kingLesson=1": opens the library once. */
  kingLesson?: boolean;
}

/** The parameters of this area's routes, by route name. */
export interface PrimarySchoolRouteParamMap {
  primarySchool: PrimarySchoolDashboardParams | undefined;
  primarySchoolProfile: undefined;
  primarySchoolProfileEdit: undefined;
  primarySchoolAvatarEdit: undefined;
  primarySchoolPexInvitation: undefined;
  primarySchoolGamification: undefined;
  primarySchoolOtherApps: undefined;
}
