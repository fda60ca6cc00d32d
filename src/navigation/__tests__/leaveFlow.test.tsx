/*
 * Opens a chosen stack in the mounted navigators, calls `leaveFlow` with a target and compares the
 * routes that remain. Signed-in cases set the app stack up through `appWith` and read it back
 * through `appRoutes` or `appStack`; the password reset builds and reads the auth stack directly.
 * The navigation state lives in the shared `GlobalNavigate`, so every test mounts the navigators
 * before it resets, leaves or reads anything. Moves are awaited through `navigate`, and the state
 * is read after that.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { OeAppName } from '@/app/constants/AppConstants';

import { GlobalNavigate } from '../GlobalNavigate';
import { leaveFlow } from '../leaveFlow';
import type { NavigationTarget } from '../navigationTarget';
import type { NavStateLike } from '../resolveRoute';
import { answerEverything, navigate, renderNavigators } from '../testing/navigatorHarness';
import type * as StandIns from '../testing/standIns';

// These tests are about where a leave lands: the screens stand as their route placeholders here.
jest.mock('../screenFor', () =>
  jest.requireActual<typeof StandIns>('../testing/standIns').placeholderScreenFor(),
);
jest.mock('@/app/device/Splash', () =>
  jest.requireActual<typeof StandIns>('../testing/standIns').hiddenSplash(),
);

beforeEach(async () => {
  await AsyncStorage.clear();
  answerEverything();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The same shape describes the partial routes handed to `resetRoot` and the routes read back from
 * the root state, so everything but the name is optional.
 */
interface Opened {
  name: string;
  key?: string;
  params?: object;
  state?: OpenedState;
}

interface OpenedState {
  index?: number;
  routes: Opened[];
}

/**
 * Walks down by first route, not by focus: root, drawer, app, then the app's own stack. Gives
 * undefined as soon as a level has no state, which `appRoutes` turns into an empty list.
 */
const appStack = (): OpenedState | undefined =>
  (GlobalNavigate.getRootState() as unknown as OpenedState).routes[0]?.state?.routes[0]?.state;

/** The app stack's routes (a tab shell by its focused tab), with the parameters they hold. */
const appRoutes = () =>
  (appStack()?.routes ?? []).map((route) => {
    const inner = route.state;
    // A state without an index counts as showing its first route. A `tab` whose inner state
    // focuses `dashboard` reads as `tab/dashboard`; a route with no inner state keeps its plain
    // name.
    const focused = inner ? inner.routes[inner.index ?? 0]?.name : undefined;
    return focused ? `${route.name}/${focused}` : route.name;
  });

/**
 * Shares its category id with `CATALOGUE` but differs in title and has a description, so the
 * parameters left at the end tell which side each value came from.
 */
const LIST = {
  examCategoryId: 521,
  title: 'Branş Denemeleri',
  description: 'Tek bir derste kendini dene.',
};
const CATALOGUE: NavigationTarget = {
  routeName: 'app',
  screen: 'examinationsV2List',
  params: { examCategoryId: 521, title: '' },
};
const TOPIC: NavigationTarget = {
  routeName: 'app',
  screen: 'conceptTopic',
  params: { curriculumId: 7, curriculumElementUnitId: 70, unitName: 'Sayılar' },
};
const CATEGORIES: NavigationTarget = { routeName: 'tab', screen: 'examinationsV2', params: {} };

/** The signed-in world with the app stack holding the routes given, the last one shown. */
async function appWith(routes: Opened[]) {
  await renderNavigators({ signedIn: true, activeApp: OeAppName.onlineEducation });
  // The index puts the last route given on top: three routes make it 2. The states carry no keys
  // and `tab` may come without a state, which the navigators fill in; that is why a bare `tab`
  // reads back as `tab/dashboard`.
  await navigate(() =>
    GlobalNavigate.resetRoot({
      routes: [
        {
          name: 'drawer',
          state: { routes: [{ name: 'app', state: { index: routes.length - 1, routes } }] },
        },
      ],
    } as never),
  );
}

describe('leaving a finished page', () => {
  // Each row holds the case name, the app stack from bottom to top, the target of the leave, and
  // the stack expected afterwards in the notation of `appRoutes`.
  test.each<[string, Opened[], NavigationTarget, string[]]>([
    [
      'an exam result over its catalogue returns to it',
      [
        { name: 'tab' },
        { name: 'examinationsV2List', params: LIST },
        { name: 'examinationsV2Result' },
      ],
      CATALOGUE,
      ['tab/dashboard', 'examinationsV2List'],
    ],
    [
      'a left exam with its result beneath gives both up for the catalogue',
      [{ name: 'tab' }, { name: 'examinationsV2Result' }, { name: 'examinationsV2Quiz' }],
      CATALOGUE,
      ['tab/dashboard', 'examinationsV2List'],
    ],
    [
      'a placement result is replaced by the topic its button opens, over the units',
      [
        { name: 'tab', state: { routes: [{ name: 'lessons' }] } },
        { name: 'conceptTab' },
        { name: 'conceptPlacementQuizResult' },
      ],
      TOPIC,
      ['tab/lessons', 'conceptTab/conceptMain', 'conceptTopic'],
    ],
    [
      'a journey wizard gives all its steps up for the dashboard',
      [
        { name: 'tab' },
        { name: 'yksJourneyOnboardingChoosePlan' },
        { name: 'yksJourneyOnboardingSelectGoal' },
        { name: 'yksJourneyOnboardingWorkingPace' },
        { name: 'yksJourneyOnboardingWorkingTime' },
        { name: 'yksJourneyOnboardingCreate' },
      ],
      { routeName: 'app', screen: 'yksJourneyDashboard', params: {} },
      ['tab/dashboard', 'yksJourneyDashboard'],
    ],
    [
      'a changed password gives its form up for the profile',
      [{ name: 'tab' }, { name: 'changePassword' }],
      { routeName: 'app', screen: 'profile', params: {} },
      ['tab/dashboard', 'profile'],
    ],
    [
      'a catalogue over the tabs of a grade without a categories tab gives its place to their card',
      [{ name: 'tab' }, { name: 'examinationsV2List', params: LIST }],
      CATEGORIES,
      ['tab/dashboard', 'examinationsV2'],
    ],
  ])('%s', async (_case, routes, target, after) => {
    await appWith(routes);
    await navigate(() => leaveFlow(target));
    expect(appRoutes()).toEqual(after);
  });

  test('a catalogue returned to keeps its subtitle under what the leave gives', async () => {
    await appWith([
      { name: 'tab' },
      { name: 'examinationsV2List', params: LIST },
      { name: 'examinationsV2Result' },
    ]);
    await navigate(() => leaveFlow(CATALOGUE));
    // The catalogue already on the stack is reused and its parameters are merged: the title comes
    // from the target, while the description, which the target does not carry, survives from
    // `LIST`.
    expect(appStack()?.routes.at(-1)?.params).toEqual({ ...LIST, title: '' });
  });

  test('a finished password reset gives all its steps up for the login, begun from the introduction', async () => {
    await renderNavigators();
    await navigate(() =>
      GlobalNavigate.resetRoot({
        routes: [
          {
            name: 'auth',
            state: {
              index: 3,
              routes: [
                { name: 'introduction' },
                { name: 'forgotPassword' },
                { name: 'forgotPasswordOtp' },
                { name: 'forgotPasswordNew' },
              ],
            },
          },
        ],
      } as never),
    );
    // The login is not on the stack yet, so it takes the place of the three reset steps, and the
    // introduction at the bottom stays for a later back.
    await navigate(() => leaveFlow({ routeName: 'auth', screen: 'login' }));
    // Signed out, the auth stack is the root's first route, one level below the root, so
    // `appStack` would look too deep.
    const auth = (GlobalNavigate.getRootState() as unknown as OpenedState).routes[0]?.state;
    expect(auth?.routes.map((route) => route.name)).toEqual(['introduction', 'login']);
  });

  test('signed out, no navigator shown can hold the target', async () => {
    await renderNavigators();
    // A leave that cannot be carried out answers false, and the next line checks that the root
    // still shows the sign-in stack.
    expect(leaveFlow(CATALOGUE)).toBe(false);
    expect((GlobalNavigate.getRootState() as NavStateLike).routes?.[0]?.name).toBe('auth');
  });
});
