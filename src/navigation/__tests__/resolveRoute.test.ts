/*
 * Checks how a request for a screen, given as a navigator and a target name, becomes a path of
 * route names under the navigation state mounted at that moment, and how such a path becomes a
 * NAVIGATE action. The fixtures are hand-built state trees for a signed-in user, a signed-out user
 * and the landscape drawer; the table runs each request against one of them and compares the whole
 * path, or null where none is expected. The action cases start from paths written out by hand, so
 * a mistake in finding a path cannot hide one in building the action.
 */
import {
  NavigationMap as N,
  StackMap as S,
  type StackName,
  type TargetName,
} from '../NavigationMap';
import { nestedAction, resolveRoute, type NavStateLike } from '../resolveRoute';

/**
 * The two tab sets differ in where exams and coaching live: this one has a coaching tab but no
 * exams tab, the parental one the reverse. So N.examinations asked of S.tab ends inside S.tab with
 * the parental tabs, but directly under S.app with these.
 */
const FIVE_TABS = [N.dashboard, N.studyProgram, N.lessons, N.questionBank, N.coachDashboard];
const PARENTAL_TABS = [N.dashboard, N.lessons, N.questionBank, N.examinations];

/** The drawer world with the main tabs mounted, optionally an add-on stack above it. */
function signedIn(
  tabs: string[],
  { addOn, focusedTab = 0 }: { addOn?: string; focusedTab?: number } = {},
): NavStateLike {
  // Only the tab level lists the mounted tabs. The app level carries no routeNames, so a path to a
  // screen such as N.goals cannot be read from this state alone.
  const drawer = {
    name: S.drawer,
    state: {
      index: 0,
      routeNames: [S.app],
      routes: [
        {
          name: S.app,
          state: {
            index: 0,
            routes: [
              {
                name: S.tab,
                state: {
                  index: focusedTab,
                  routeNames: tabs,
                  routes: tabs.map((name) => ({ name })),
                },
              },
            ],
          },
        },
      ],
    },
  };
  const routes: { name: string; state?: NavStateLike }[] = [drawer];
  if (addOn)
    routes.push({ name: addOn, state: { index: 0, routes: [{ name: `${addOn}Dashboard` }] } });
  // The last route is the focused one: index 0 with the drawer alone, index 1 once an add-on stack
  // lies above it. The drawer stays mounted underneath, which is why a tab can still be reached
  // from an add-on.
  return {
    index: routes.length - 1,
    routeNames: [S.drawer, S.zaply, S.solver, S.coach, S.coachMessage],
    routes,
  };
}

/**
 * The root knows the sign-in stack only, so asking for an add-on stack here must give null.
 */
const signedOut: NavStateLike = {
  index: 0,
  routeNames: [S.auth],
  routes: [{ name: S.auth, state: { index: 0, routes: [{ name: N.introduction }] } }],
};

/**
 * This root offers the add-on stacks but neither S.drawer nor S.app, so a request for N.profile in
 * S.app has nowhere to go and gives null.
 */
const landscape: NavStateLike = {
  index: 0,
  routeNames: [S.landscapeDrawer, S.zaply, S.solver, S.coach, S.coachMessage],
  routes: [{ name: S.landscapeDrawer, state: { index: 0, routes: [{ name: S.landscapeApp }] } }],
};

describe('resolveRoute', () => {
  // An empty navigator asks by target name alone.
  test.each<[string, NavStateLike, StackName | '', TargetName, string[] | null]>([
    [
      'a nested route of its own navigator',
      signedIn(FIVE_TABS),
      S.app,
      N.goals,
      [S.drawer, S.app, N.goals],
    ],
    [
      'a tab asked of the app stack opens the tab',
      signedIn(FIVE_TABS, { addOn: S.zaply }),
      S.app,
      N.dashboard,
      [S.drawer, S.app, S.tab, N.dashboard],
    ],
    [
      'a journey screen asked of the tabs is found in the app stack',
      signedIn(FIVE_TABS),
      S.tab,
      N.yksJourneyStudyProgram,
      [S.drawer, S.app, N.yksJourneyStudyProgram],
    ],
    [
      'the exam list asked of the tabs while the fifth tab coaches opens above them',
      signedIn(FIVE_TABS),
      S.tab,
      N.examinations,
      [S.drawer, S.app, N.examinations],
    ],
    [
      'the exam tab of a parental-package grade',
      signedIn(PARENTAL_TABS),
      S.tab,
      N.examinations,
      [S.drawer, S.app, S.tab, N.examinations],
    ],
    [
      'coaching asked of the tabs is the fifth tab',
      signedIn(FIVE_TABS),
      S.tab,
      N.coachDashboard,
      [S.drawer, S.app, S.tab, N.coachDashboard],
    ],
    [
      'coaching asked of its stack opens the stack',
      signedIn(FIVE_TABS),
      S.coach,
      N.coachDashboard,
      [S.coach, N.coachDashboard],
    ],
    [
      'coaching without a coaching tab opens its stack',
      signedIn(PARENTAL_TABS),
      S.tab,
      N.coachDashboard,
      [S.coach, N.coachDashboard],
    ],
    [
      'by name alone, the focused tabs serve their own route',
      signedIn(PARENTAL_TABS),
      '',
      N.examinations,
      [S.drawer, S.app, S.tab, N.examinations],
    ],
    [
      'a curriculum tab through its navigator',
      signedIn(FIVE_TABS),
      S.app,
      S.conceptTab,
      [S.drawer, S.app, S.conceptTab],
    ],
    [
      'an add-on stack from the main app',
      signedIn(FIVE_TABS),
      S.zaply,
      N.zaplyDashboardV2,
      [S.zaply, N.zaplyDashboardV2],
    ],
    [
      'the other-apps page from an add-on stack of the primary-school mode',
      { ...landscape, index: 1, routes: [...(landscape.routes ?? []), { name: S.zaply }] },
      S.landscapeApp,
      N.primarySchoolOtherApps,
      [S.landscapeDrawer, S.landscapeApp, N.primarySchoolOtherApps],
    ],
    [
      'missions in the primary-school mode',
      landscape,
      '',
      N.missions,
      [S.landscapeDrawer, S.landscapeApp, N.missions],
    ],
    [
      'the reset screens in the sign-in stack',
      signedOut,
      S.auth,
      N.forgotPasswordOtp,
      [S.auth, N.forgotPasswordOtp],
    ],
    ['an add-on stack while signed out', signedOut, S.zaply, N.zaplyDashboard, null],
    ['a main-app route in the primary-school mode', landscape, S.app, N.profile, null],
    ['the sign-in stack while signed in', signedIn(FIVE_TABS), S.auth, N.login, null],
  ])('%s', (_case, root, navigator, target, expected) => {
    expect(resolveRoute(root, navigator, target)).toEqual(expected);
  });
});

describe('nestedAction', () => {
  it('returns to every navigator on the way and lets only the last step follow pop', () => {
    // With three steps, the drawer and app levels get pop true whatever the caller passed; the
    // false given here reaches only N.goals, and so do the screen's own parameters.
    expect(nestedAction([S.drawer, S.app, N.goals], { sideBarClose: true }, false)).toEqual({
      type: 'NAVIGATE',
      payload: {
        name: S.drawer,
        pop: true,
        params: {
          screen: S.app,
          pop: true,
          params: { screen: N.goals, pop: false, params: { sideBarClose: true } },
        },
      },
    });
  });

  it('opens a route of the root stack itself with the caller’s pop', () => {
    // A path of one step has no inner screen, so the parameters and pop sit directly on the
    // payload. toEqual treats an undefined property like an absent one, so this does not pin
    // whether the params key exists.
    expect(nestedAction([S.zaply], undefined, true)).toEqual({
      type: 'NAVIGATE',
      payload: { name: S.zaply, params: undefined, pop: true },
    });
  });
});
