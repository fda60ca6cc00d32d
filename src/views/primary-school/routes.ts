// Route parameters of the primary-school mode's shell.
import type { ExpertRow } from './mascot/mascotMessageRules';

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

// The mascot's routes: its tabs screen and a conversation with one expert.
export interface PrimarySchoolNebuAstronautTabsParams {
  /** Opens on "Mesajlarım" (the mascot's unread bubble). */
  openMessages?: boolean;
}

export interface PrimarySchoolExpertMessagesParams {
  expert?: ExpertRow;
  isCoach?: boolean;
}

export interface PrimarySchoolMascotRouteParamMap {
  primarySchoolNebuAstronautTabs: PrimarySchoolNebuAstronautTabsParams | undefined;
  primarySchoolExpertMessages: PrimarySchoolExpertMessagesParams | undefined;
}
