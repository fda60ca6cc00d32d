// Route parameters of the profile and its screens.

export interface ProfileParams {
  /** Opened from the side menu or the home checklist: back closes to the menu's page. */
  sideBarClose?: boolean;
  /** A screen that changed the personal information asks for it to be read again. */
  refetchStudentInformation?: boolean;
}

export interface SchoolEditParams {
  schoolName?: string;
  schoolCity?: number;
  schoolDistrictId?: number;
  schoolType?: string;
}

export interface GoalsParams {
  /** Opened from the side menu, the profile or the home checklist. */
  sideBarClose?: boolean;
}

/** The parameters of this area's routes, by route name. */
export interface ProfileRouteParamMap {
  profile: ProfileParams | undefined;
  schoolEdit: SchoolEditParams | undefined;
  phoneChange: undefined;
  keloInvitation: undefined;
  goals: GoalsParams | undefined;
}
