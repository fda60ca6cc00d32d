// The web's way back over a model of the tab's history whose steps land late: the app's container
// with its addresses, React Navigation's own linking (which writes the history through a queue
// that awaits each step) and the history's records, across a reload. Whatever is timed by a guess
// rather than by the step's event runs before the browser has moved, and these fail.
import {
  act,
  closeTab,
  focused,
  load,
  openTab,
  page,
  reload,
  root,
  standsOn,
  WAIT,
} from '../testing/slowTab';

import { waitFor } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';

import { OeAppName } from '@/app/constants/AppConstants';
import { setActiveApp, setAuthentication } from '@/app/store/MainActions';

import { openDrawerPlace } from '../drawerEntry';
import { GlobalNavigate, navigateTo } from '../GlobalNavigate';
import { afterHistoryStep } from '../historyStep';
import { leaveFlow } from '../leaveFlow';
import { NavigationMap as N, StackMap as S } from '../NavigationMap';

afterEach(closeTab);

describe('two changes in a row', () => {
  test("a side menu's screen opens once the close has stepped back onto the home's entry", async () => {
    const tab = openTab('/announcement');
    await load();
    await act(() => GlobalNavigate.dispatch(DrawerActions.openDrawer()));
    await standsOn(tab, '/announcement', 1);

    // The close steps back late: the screen opens only once the browser stands on the home's entry.
    let openedAt: number | undefined;
    await act(() =>
      afterHistoryStep(
        () => GlobalNavigate.dispatch(DrawerActions.closeDrawer()),
        () => {
          openedAt = tab.at();
          navigateTo(S.app, N.profile);
        },
      ),
    );
    await standsOn(tab, '/profile', 1);
    expect(openedAt).toBe(0);
    expect(tab.addresses()).toEqual(['/announcement', '/profile']);
    expect(focused().at(-1)).toBe(N.profile);
  });
});

describe('a finished flow left after a reload midway', () => {
  test('steps back past the steps written before the reload; a step forward never shows them', async () => {
    const tab = openTab('/announcement');
    await load();
    await act(() => navigateTo(S.tab, N.studyProgram));
    for (const step of [
      N.studyProgramOptions,
      N.studyProgramTemplateSelection,
      N.studyProgramDayHourSelection,
      N.studyProgramUnitTopicSelection,
      N.studyProgramSummary,
    ] as const) {
      await act(() => navigateTo(S.app, step, { studyProgramOption: 'PREPARED' }));
    }
    await standsOn(tab, '/study-program/new/summary?studyProgramOption=PREPARED', 6);

    await reload(tab);
    await load();
    // The step back lands late: the tab shows only once the browser stands on the tab's entry.
    const shownAt: [string | undefined, number][] = [];
    const off = GlobalNavigate.addListener('state', () =>
      shownAt.push([focused().at(-1), tab.at()]),
    );
    await act(() => leaveFlow({ routeName: S.tab, screen: N.studyProgram }));
    await standsOn(tab, '/study-program', 1);
    await waitFor(() => expect(focused().at(-1)).toBe(N.studyProgram), WAIT);
    off();
    expect(shownAt.filter(([route]) => route === N.studyProgram).map(([, at]) => at)).not.toContain(
      6,
    );
    expect(shownAt.at(-1)).toEqual([N.studyProgram, 1]);

    // Forward over the wizard's entries: passed over, back to the tab, the wizard never drawn.
    const states: unknown[] = [];
    GlobalNavigate.addListener('state', (event) => states.push(event.data));
    await act(() => tab.forward());
    await standsOn(tab, '/study-program', 1);
    expect(states).toEqual([]);
    expect(focused().at(-1)).toBe(N.studyProgram);
  });
});

describe('a page opened by its address that leaves', () => {
  // It stands over its parents, which are drawn too: each may find it has nothing to show and
  // leave (a question's photo and the question beneath it).
  test.each([
    ['alone', false],
    ['with the page beneath leaving too once shown', true],
  ])('%s lands on the parent beneath, the home one back further', async (_, twice) => {
    const tab = openTab('/trelvo/question/photo');
    await load();
    await waitFor(() => expect(focused().at(-1)).toBe(N.solverQuestionInspectPage), WAIT);
    const dashboard = tab.addresses().indexOf('/trelvo');
    const leave = () => leaveFlow({ routeName: S.solver, screen: N.solverDashboard });
    // The page beneath reads that it has nothing to show once the browser has landed on its entry.
    const off = GlobalNavigate.addListener('state', () => {
      if (!twice || focused().at(-1) !== N.solverQuestionDetailPage) return;
      off();
      leave();
    });
    await act(leave);
    await standsOn(tab, '/trelvo', dashboard);
    await waitFor(() => expect(focused().at(-1)).toBe(N.solverDashboard), WAIT);
    off();
    // One back more is the home's: nothing of the leaves is left to follow.
    await act(() => tab.back());
    await standsOn(tab, '/announcement', dashboard - 1);
    await waitFor(() => expect(focused().at(-1)).toBe(N.dashboard), WAIT);
  });
});

describe('a back pressed as a page opened by its address is drawn', () => {
  test('before the navigation listens to the steps: one press, one step back', async () => {
    const tab = openTab('/profile');
    // The container is drawn on the address; its linking starts listening only after that.
    const off = GlobalNavigate.addListener('ready', () => tab.backAtOnce());
    await load();
    off();
    await standsOn(tab, '/announcement', 0);
    await waitFor(() => expect(focused().at(-1)).toBe(N.dashboard), WAIT);
    expect(tab.addresses()).toEqual(['/announcement', '/profile']);
  });
});

describe("an open drawer's entry", () => {
  test('a reload onto it opens the drawer again in its place: one back closes it', async () => {
    const tab = openTab('/announcement');
    await load();
    await act(() => GlobalNavigate.dispatch(DrawerActions.openDrawer()));
    await standsOn(tab, '/announcement', 1);

    await reload(tab);
    await load();
    await waitFor(() => expect(openDrawerPlace(root())).toEqual([S.drawer]), WAIT);
    await standsOn(tab, '/announcement', 1);
    expect(tab.addresses()).toEqual(['/announcement', '/announcement']);

    await act(() => tab.back());
    await waitFor(() => expect(openDrawerPlace(root())).toBeUndefined(), WAIT);
    await standsOn(tab, '/announcement', 0);
  });
});

describe("an overlay's entry", () => {
  test("the browser's back closes the overlay, and the navigation never hears of it", async () => {
    const tab = openTab('/profile');
    await load();
    await standsOn(tab, '/profile', 1);
    const close = jest.fn();
    let closed: () => void = () => undefined;
    await act(() => (closed = page.kit?.openOverlay(close) ?? closed));
    expect(tab.addresses()).toEqual(['/announcement', '/profile', '/profile']);
    const states: unknown[] = [];
    GlobalNavigate.addListener('state', (event) => states.push(event.data));

    await act(() => tab.back());
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1), WAIT);
    expect(tab.at()).toBe(1);
    // The overlay reports its close as it goes: its entry is no longer stepped over.
    closed();
    expect(states).toEqual([]);
    expect(focused().at(-1)).toBe(N.profile);
  });

  // A sheet's button that opens a screen: the screen takes the overlay's entry, whether the
  // overlay is still open as the screen opens or its close is still stepping back.
  test.each([
    ['open as the screen opens', false],
    ['closed just before, its step back still on its way', true],
  ])('a screen opened from it, %s, stands where the overlay stood', async (_, closedFirst) => {
    const tab = openTab('/profile');
    await load();
    await standsOn(tab, '/profile', 1);
    let closed: () => void = () => undefined;
    await act(() => (closed = page.kit?.openOverlay(jest.fn()) ?? closed));
    await act(() => {
      if (closedFirst) closed();
      navigateTo(S.app, N.studyProgramOptions);
    });
    await standsOn(tab, '/study-program/new', 2);
    closed();
    expect(tab.addresses()).toEqual(['/announcement', '/profile', '/study-program/new']);

    await act(() => tab.back());
    await standsOn(tab, '/profile', 1);
    await waitFor(() => expect(focused().at(-1)).toBe(N.profile), WAIT);
  });

  test("the screen's own back from under it leaves the screen, in one step", async () => {
    const tab = openTab('/announcement');
    await load();
    await act(() => navigateTo(S.app, N.profile));
    await standsOn(tab, '/profile', 1);
    await act(() => page.kit?.openOverlay(jest.fn()));
    await act(() => GlobalNavigate.goBack());
    await standsOn(tab, '/announcement', 0);
    await waitFor(() => expect(focused().at(-1)).toBe(N.dashboard), WAIT);

    // Forward: the screen, never its overlay's entry again.
    await act(() => tab.forward());
    await standsOn(tab, '/profile', 1);
    await waitFor(() => expect(focused().at(-1)).toBe(N.profile), WAIT);
    await act(() => tab.forward());
    await standsOn(tab, '/profile', 1);
  });

  test.each([
    ["the browser's back closes it", 'back'],
    ['it is closed by its own control', 'close'],
    ['a reload lands on it', 'reload'],
  ] as const)("the screen's address changed under it stays once %s", async (_, way) => {
    const tab = openTab('/announcement');
    await load();
    const template = (option: string) => `/study-program/new/template?studyProgramOption=${option}`;
    const choose = (option: string) =>
      navigateTo(S.app, N.studyProgramTemplateSelection, { studyProgramOption: option });
    await act(() => choose('PREPARED'));
    await standsOn(tab, template('PREPARED'), 1);
    const close = jest.fn();
    let closed: () => void = () => undefined;
    await act(() => (closed = page.kit?.openOverlay(close) ?? closed));
    await act(() => choose('RECOMMENDED'));
    await standsOn(tab, template('RECOMMENDED'), 2);

    if (way === 'back') {
      await act(() => tab.back());
      await waitFor(() => expect(close).toHaveBeenCalledTimes(1), WAIT);
    } else if (way === 'close') {
      await act(() => closed());
    } else {
      await reload(tab);
      await load();
    }
    await standsOn(tab, template('RECOMMENDED'), 1);
    await waitFor(() => expect(root()).toBeDefined(), WAIT);
    expect(tab.addresses()[1]).toBe(template('RECOMMENDED'));
  });
});

describe('the sign-in road once the student is in', () => {
  test("the home's back never shows it again", async () => {
    const tab = openTab('/');
    const store = await load(false);
    await act(() => navigateTo(S.auth, N.login));
    await standsOn(tab, '/?adim=login', 1);
    await act(() => {
      store.dispatch(setAuthentication({ accessToken: 'a.b.c', refreshToken: 'r' }));
      store.dispatch(setActiveApp(OeAppName.onlineEducation));
    });
    await standsOn(tab, '/announcement', 1);

    await act(() => tab.back());
    // Passed over, on to the page before the app: the navigation never takes the entry in.
    await waitFor(() => expect(tab.at()).toBe(0), WAIT);
    expect(focused()[0]).toBe(S.drawer);
  });
});
