/*
 * Checks where `navigateBack` leads from two kinds of starting point. A screen standing alone in
 * its stack has nothing to pop, so the helper must open the parent itself; a screen opened through
 * `stateOfAddress` already has its parent beneath and takes an ordinary step back. Each test
 * mounts the navigators, resets the root to the wanted state, then goes back and reads the focused
 * path. The counted `goBack` of `screenNavigation` tells the two ways apart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { OeAppName } from '@/app/constants/AppConstants';

import { stateOfAddress } from '../addresses';
import { GlobalNavigate } from '../GlobalNavigate';
import { navigateBack } from '../navigateBack';
import { focusedPath, type NavStateLike } from '../resolveRoute';
import { answerEverything, navigate, renderNavigators } from '../testing/navigatorHarness';
import type * as StandIns from '../testing/standIns';

// These tests are about the way back: the screens stand as their route placeholders here.
jest.mock('../screenFor', () =>
  jest.requireActual<typeof StandIns>('../testing/standIns').placeholderScreenFor(),
);
jest.mock('@/app/device/Splash', () =>
  jest.requireActual<typeof StandIns>('../testing/standIns').hiddenSplash(),
);

const shownPath = () => focusedPath(GlobalNavigate.getRootState() as NavStateLike);
/** The routes of each level along the focused path, so what stands beneath shows too. */
const stacks = () => {
  const levels: string[][] = [];
  let level = GlobalNavigate.getRootState() as NavStateLike | undefined;
  // Follows the focused route down until one has no state of its own. The first entry is therefore
  // the root's routes and the last one the stack holding the screen shown; a missing index counts
  // as 0.
  while (level?.routes) {
    levels.push(level.routes.map((route) => route.name));
    level = level.routes[level.index ?? 0]?.state;
  }
  return levels;
};

/** A screen's navigation as the helper sees it: its own back, counted. */
const screenNavigation = () => ({
  goBack: jest.fn(() => GlobalNavigate.goBack()),
  canGoBack: () => GlobalNavigate.canGoBack(),
});

beforeEach(async () => {
  await AsyncStorage.clear();
  answerEverything();
});
afterEach(() => jest.restoreAllMocks());

const MAIN = { signedIn: true, activeApp: OeAppName.onlineEducation };
const PRIMARY = { signedIn: true, activeApp: OeAppName.primarySchool };

describe('back from a screen with nothing beneath it', () => {
  // Rows give the case, the world, the stack and screen opened alone, and the focused path
  // expected after going back. The Miravo dashboard appears in both worlds because its parent
  // depends on the app mode.
  test.each([
    [
      'the second hub, opened from the missions',
      MAIN,
      'coachMessage',
      'messagesV2',
      ['drawer', 'app', 'missions'],
    ],
    ['the first hub', MAIN, 'coachMessage', 'messages', ['drawer', 'app', 'tab', 'dashboard']],
    [
      'a ticket of the second hub',
      MAIN,
      'coachMessage',
      'technicalSupportDetail',
      ['coachMessage', 'messagesV2'],
    ],
    [
      'the Miravo dashboard',
      MAIN,
      'zaply',
      'zaplyDashboard',
      ['drawer', 'app', 'tab', 'dashboard'],
    ],
    ['a Miravo page', MAIN, 'zaply', 'zaplyLanding', ['zaply', 'zaplyDashboard']],
    [
      'the Miravo dashboard in the primary-school mode',
      PRIMARY,
      'zaply',
      'zaplyDashboard',
      ['landscapeDrawer', 'landscapeApp', 'primarySchool'],
    ],
  ])('%s leads to its parent', async (_name, world, stack, screen, parent) => {
    await renderNavigators(world);
    await navigate(() =>
      GlobalNavigate.resetRoot({
        routes: [{ name: stack, state: { routes: [{ name: screen }] } }],
      }),
    );
    // Confirms the reset before going back; otherwise a reset that did not take could pass for a
    // correct landing.
    expect(shownPath()).toEqual([stack, screen]);
    const navigation = screenNavigation();
    await navigate(() => navigateBack(navigation));
    // With a single route at the root and in its stack there is nothing to go back to, so the move
    // has to be a navigation to the parent.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(shownPath()).toEqual(parent);
  });

  it('a sign-in screen alone leads to the introduction', async () => {
    await renderNavigators();
    await navigate(() =>
      GlobalNavigate.resetRoot({
        routes: [{ name: 'auth', state: { routes: [{ name: 'forgotPassword' }] } }],
      }),
    );
    // Signed out, the parent lies in the same auth stack, so the root does not change here.
    await navigate(() => navigateBack(screenNavigation()));
    expect(shownPath()).toEqual(['auth', 'introduction']);
  });
});

describe('back from a screen opened by its address', () => {
  test.each([
    ['/messages/all', ['drawer', 'app', 'missions']],
    ['/miravo/about', ['zaply', 'zaplyDashboard']],
    ['/miravo', ['drawer', 'app', 'tab', 'dashboard']],
    ['/settings/suggestion', ['drawer', 'app', 'settings']],
    ['/profile', ['drawer', 'app', 'tab', 'dashboard']],
  ])('%s goes one step back to what the address put beneath it', async (address, parent) => {
    await renderNavigators(MAIN);
    // The address is resolved into a whole state, parents included, before the root is reset to
    // it.
    await navigate(() => GlobalNavigate.resetRoot(stateOfAddress(address, undefined, 'drawer')));
    const navigation = screenNavigation();
    await navigate(() => navigateBack(navigation));
    // One call is enough: for `/miravo/about` the step lands on `zaplyDashboard`, which the
    // address state had put beneath.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(shownPath()).toEqual(parent);
  });

  it('keeps the world beneath an add-on stack, so the side menu and the tabs are still there', async () => {
    await renderNavigators(MAIN);
    await navigate(() =>
      GlobalNavigate.resetRoot(stateOfAddress('/messages/all', undefined, 'drawer')),
    );
    // Index 0 is the root level. The add-on stack lies over `drawer` instead of replacing it,
    // which is what lets a back from it reach the missions page.
    expect(stacks()[0]).toEqual(['drawer', 'coachMessage']);
  });
});
