/*
 * Exercises the navigators together with the store and the network layer. The pure rules come
 * first: which world the root shows and how wide the side menu is. The rest mounts the navigators
 * for a given session, moves with `navigateTo` or by pressing tabs, and checks the screen shown
 * against the recorded navigation state. Requests are answered by a spy that is renewed before
 * each test, so a test can also count what was sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OeAppName } from '@/app/constants/AppConstants';
import { setAuthentication, setIsVisibleCalenderTaskModal } from '@/app/store/MainActions';

import { GlobalNavigate, navigateTo } from '../GlobalNavigate';
import { NavigationMap as N, StackMap as S } from '../NavigationMap';
import { focusedPath, type NavStateLike } from '../resolveRoute';
import { rootWorld } from '../RootStackScreen';
import { drawerWidth } from '../stacks/DrawerScreen';
import {
  answerEverything,
  navigate,
  renderNavigators,
  requestedPaths,
} from '../testing/navigatorHarness';

// These tests are about the navigators: the home tab stands as its route placeholder here.
jest.mock('@/views/dashboard/DashboardScreen', () => ({
  DashboardScreen: jest.requireActual('../RoutePlaceholder').placeholderFor('DashboardScreen'),
}));

// Replaces the splash module with a `hideSplash` that resolves at once, so mounting does not
// depend on the device's splash screen.
jest.mock('@/app/device/Splash', () => ({ hideSplash: jest.fn(() => Promise.resolve(true)) }));

/**
 * Throws while no placeholder is on screen, or more than one, so most callers wrap it in `waitFor`
 * until the home tab has rendered.
 */
const shownRoute = () => screen.getByTestId('route-placeholder-name').props.children as string;

/**
 * Reads the stack under the root's first route, so the answer stays the app's own stack even while
 * an add-on stack lies over it.
 */
const appStackRoutes = () => {
  const root = GlobalNavigate.getRootState() as NavStateLike;
  const app = root.routes?.[0]?.state?.routes?.[0]?.state;
  return app?.routes?.map((route) => route.name);
};

/**
 * Kept outside the hook because the activity test reads the recorded requests from it.
 */
let fetchSpy: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  fetchSpy = answerEverything();
});
afterEach(() => jest.restoreAllMocks());

describe('root world', () => {
  // Both facts are needed to leave the sign-in stack: a known app mode without a session still
  // gives `auth`, and so does a session whose mode is null.
  test.each([
    [false, null, S.auth],
    [false, OeAppName.onlineEducation, S.auth],
    [true, null, S.auth],
    [true, OeAppName.onlineEducation, S.drawer],
    [true, OeAppName.primarySchool, S.landscapeDrawer],
  ])('signed in %p with the app %p shows %p', (signedIn, app, world) => {
    expect(rootWorld(signedIn, app)).toBe(world);
  });

  // The two tablet rows share a menu of 350 although their windows are 800 and 412 wide; the 360
  // phone gets 310.
  test.each([
    [360, false, 310],
    [800, true, 350],
    [412, true, 350],
  ])('a window %i wide (tablet %p) gets a side menu %i wide', (width, tablet, menu) => {
    expect(drawerWidth(width, tablet)).toBe(menu);
  });
});

describe('navigators', () => {
  it('shows the sign-in stack while signed out, and no add-on stack can be reached', async () => {
    await renderNavigators();
    expect(await screen.findByTestId('introduction-screen')).toBeVisible();
    // The refusal shows twice: `navigateTo` answers false, and the root still starts at the
    // sign-in stack.
    expect(await navigate(() => navigateTo(S.zaply, N.zaplyDashboard))).toBe(false);
    expect(focusedPath(GlobalNavigate.getRootState() as NavStateLike)[0]).toBe(S.auth);
  });

  it('keeps the sign-in stack for a session whose app mode is not known yet', async () => {
    await renderNavigators({ signedIn: true, activeApp: null });
    expect(await screen.findByTestId('introduction-screen')).toBeVisible();
  });

  it('opens the home tab for a signed-in student of the main app', async () => {
    await renderNavigators({ signedIn: true, activeApp: OeAppName.onlineEducation });
    await waitFor(() => expect(shownRoute()).toBe(N.dashboard));
    for (const label of ['Ana Sayfa', 'Programım', 'Dersler', 'Soru Bankası', 'Vanelo']) {
      expect(screen.getByLabelText(`${label} Navigasyon Butonu`)).toBeVisible();
    }
  });

  it('opens the primary-school dashboard in the primary-school mode', async () => {
    await renderNavigators({ signedIn: true, activeApp: OeAppName.primarySchool });
    // Asks the navigation for its current route instead of `shownRoute`, because this dashboard is
    // not replaced by a placeholder in this test file.
    await waitFor(() => expect(GlobalNavigate.getCurrentRoute()?.name).toBe(N.primarySchool));
    expect(await screen.findByTestId('ps-dashboard')).toBeVisible();
  });

  it('returns to a route already on the stack with the new parameters instead of stacking it', async () => {
    await renderNavigators({ signedIn: true, activeApp: OeAppName.onlineEducation });
    await waitFor(() => expect(shownRoute()).toBe(N.dashboard));
    await navigate(() => navigateTo(S.app, N.goals));
    await navigate(() => navigateTo(S.app, N.profile));
    await navigate(() => navigateTo(S.app, N.goals, { sideBarClose: true }));
    // Profile was above goals, so returning to goals drops it. Stacking would have left tab,
    // goals, profile and goals again.
    expect(appStackRoutes()).toEqual([S.tab, N.goals]);
    expect(GlobalNavigate.getCurrentRoute()?.params).toEqual({ sideBarClose: true });
  });

  it('serves a route asked of a navigator that does not hold it', async () => {
    await renderNavigators({ signedIn: true, activeApp: OeAppName.onlineEducation });
    await waitFor(() => expect(shownRoute()).toBe(N.dashboard));
    // The tab navigator is asked for a route that belongs to the app stack. The call still answers
    // true, and the route ends up above the tab shell, as the last check shows.
    expect(await navigate(() => navigateTo(S.tab, N.yksJourneyStudyProgram))).toBe(true);
    // The route's screen is built; the navigator's own record says where it stands.
    await waitFor(() =>
      expect(GlobalNavigate.getCurrentRoute()?.name).toBe(N.yksJourneyStudyProgram),
    );
    expect(appStackRoutes()).toEqual([S.tab, N.yksJourneyStudyProgram]);
  });

  it('closes an add-on stack when its back action asks the app stack for the home tab', async () => {
    await renderNavigators({ signedIn: true, activeApp: OeAppName.onlineEducation });
    await waitFor(() => expect(shownRoute()).toBe(N.dashboard));
    // Settings is opened first so that the way home has something to clear in the app stack as
    // well as the add-on stack above it.
    await navigate(() => navigateTo(S.app, N.settings));
    await navigate(() => navigateTo(S.zaply, N.zaplyDashboard));
    expect(GlobalNavigate.getCurrentRoute()?.name).toBe(N.zaplyDashboard);
    await navigate(() => navigateTo(S.app, N.dashboard));
    expect(shownRoute()).toBe(N.dashboard);
    const root = GlobalNavigate.getRootState() as NavStateLike;
    // Both levels are checked: the root has lost the add-on stack, and the app stack is back to
    // its tab shell without settings.
    expect(root.routes?.map((route) => route.name)).toEqual([S.drawer]);
    expect(appStackRoutes()).toEqual([S.tab]);
  });

  it('reports the calendar page once when the study-program tab is pressed for a pending task', async () => {
    const { store } = await renderNavigators({
      signedIn: true,
      activeApp: OeAppName.onlineEducation,
      // Marks a calendar task as pending in the store; the report and the cleared flag at the end
      // both follow from this.
      prepare: (s) => s.dispatch(setIsVisibleCalenderTaskModal(true)),
    });
    await waitFor(() => expect(shownRoute()).toBe(N.dashboard));
    await act(() => fireEvent.press(screen.getByLabelText('Programım Navigasyon Butonu')));
    // Leaves the study-program tab so that the second press is a real return to it, giving a
    // repeated report the chance to appear.
    await act(() => fireEvent.press(screen.getByLabelText('Ana Sayfa Navigasyon Butonu')));
    await act(() => fireEvent.press(screen.getByLabelText('Programım Navigasyon Butonu')));
    // The tab's own screen stands there now (its plan, or the skeleton while the grade's flow loads).
    await waitFor(() => expect(screen.getByTestId(/^plan-(screen|flag-loading)$/)).toBeVisible());
    const reports = requestedPaths(fetchSpy).filter((path) =>
      path.endsWith('/student-application-activity'),
    );
    expect(reports).toHaveLength(1);
    // The activity type is part of the query, so it is looked for in the raw address of the first
    // activity request, not in the paths filtered above.
    expect(
      String(fetchSpy.mock.calls.find(([url]) => String(url).includes('activity'))?.[0]),
    ).toContain('activityType=CALENDAR_PAGE');
    // The flag is down after the report, which is why the second visit sends nothing.
    expect(store.getState().mainReducer.isVisibleCalenderTaskModal).toBe(false);
  });

  // The outside identities end with the session itself (the session module's tests).
  it('returns to the sign-in screens when the session ends', async () => {
    const { store } = await renderNavigators({
      signedIn: true,
      activeApp: OeAppName.onlineEducation,
    });
    await waitFor(() => expect(shownRoute()).toBe(N.dashboard));
    // The extra awaited promise keeps `act` open for a microtask turn, so updates that follow the
    // dispatch are applied before the screen is searched.
    await act(async () => {
      store.dispatch(setAuthentication(null));
      await Promise.resolve();
    });
    expect(await screen.findByTestId('introduction-screen')).toBeVisible();
  });
});
