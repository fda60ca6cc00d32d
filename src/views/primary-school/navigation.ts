// How the mode's screens open one another: in the landscape stack, returning to a route already there.
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import type { RouteParamList } from '@/navigation/RouteParams';

/**
 * Only the routes listed here type-check in `openInLandscape`, so another screen has to join this
 * union before it can be opened that way.
 */
type LandscapeRoute =
  | typeof N.primarySchool
  | typeof N.primarySchoolProfile
  | typeof N.primarySchoolProfileEdit
  | typeof N.primarySchoolAvatarEdit
  | typeof N.primarySchoolPexInvitation
  | typeof N.primarySchoolLesson
  | typeof N.primarySchoolCover
  | typeof N.primarySchoolGamification
  | typeof N.primarySchoolBookLibrary
  | typeof N.primarySchoolNebuAstronautTabs
  | typeof N.primarySchoolMission
  | typeof N.primarySchoolOtherApps
  | typeof N.primarySchoolExpertMessages
  | typeof N.missions
  | typeof N.primarySchoolTestPage;

/**
 * `R` ties `params` to the parameter type of the chosen route. The argument is optional for every
 * route, so the caller has to remember the parameters a screen depends on.
 */
export function openInLandscape<R extends LandscapeRoute>(
  route: R,
  params?: RouteParamList[R],
): void {
  navigateTo(StackMap.landscapeApp, route, params);
}
