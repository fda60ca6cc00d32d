// The screen's own back on the web after a reload, over a model of the tab's history whose steps
// land late: it walks the entries the browser's back walks, one screen a press, and passes over
// the entries a finished flow took out.
import { installTab, type TabModel } from '../testing/tabModel';

import { waitFor } from '@testing-library/react-native';

import { OeAppName } from '@/app/constants/AppConstants';

import { GlobalNavigate, navigateTo } from '../GlobalNavigate';
import { leaveFlow } from '../leaveFlow';
import { navigateBack } from '../navigateBack';
import { NavigationMap as N, StackMap as S } from '../NavigationMap';
import { focusedPath, type NavStateLike } from '../resolveRoute';
import { answerEverything, navigate, renderNavigators } from '../testing/navigatorHarness';

// The browser's linking, in place of the device's.
jest.mock('../../../node_modules/@react-navigation/native/lib/module/useLinking', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the web module itself
  require('../../../node_modules/@react-navigation/native/lib/module/useLinking.js'),
);
// Each page load runs the history's modules afresh, over the tab's history as the reload left it.
const mockPage: {
  kit?: typeof import('../addressStart');
  hear?: (event: PopStateEvent) => void;
} = {};
jest.mock('../addressKit', () => ({
  addressKit: {
    loaded: () => mockPage.kit,
    load: () => Promise.resolve(mockPage.kit),
  },
}));
// The drawers pass the browser's back up; each page's history hears the steps first.
jest.mock('@/platform/historyGate', () => ({
  historyGate: {
    browserSteps: true,
    hear: (next: (event: PopStateEvent) => void) => {
      mockPage.hear = next;
    },
  },
}));
jest.mock('../screenFor', () => {
  const made = new Map<string, unknown>();
  const make = (route: string) => {
    if (!made.has(route))
      made.set(route, jest.requireActual('../RoutePlaceholder').placeholderFor(route));
    return made.get(route);
  };
  return { screenFor: (route: string) => () => make(route) };
});
jest.mock('@/app/device/Splash', () => ({ hideSplash: jest.fn(() => Promise.resolve(true)) }));

/** Longer than the guesses a step was once timed by (a zero timeout, 400 ms): each loses to it. */
const LAG = 500;
const WAIT = { timeout: 20_000 };

let installed: TabModel | undefined;

/** The model tab, installed for the test. */
function openTab(start: string): TabModel {
  installed = installTab(start, { lag: LAG });
  return installed;
}

/** The page loaded on the tab: the history's modules afresh, and the app drawn. */
async function load(signedIn = true) {
  // As the page starts, before the navigation listens: the gate's own listener of the steps.
  window.addEventListener('popstate', (event) => mockPage.hear?.(event));
  jest.isolateModules(() => {
    jest.doMock('@/platform/browserHistory', () =>
      jest.requireActual('@/platform/browserHistory/index.web'),
    );
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- this page's own copy
    mockPage.kit = require('../addressStart') as typeof import('../addressStart');
  });
  answerEverything();
  const { store, view } = await renderNavigators({
    whole: true,
    signedIn,
    activeApp: signedIn ? OeAppName.onlineEducation : null,
  });
  await waitFor(() => expect(GlobalNavigate.isReady()).toBe(true), WAIT);
  shownView = view;
  return store;
}

let shownView: { unmount(): Promise<void> } | undefined;

/** The page closed on a reload: the next load starts on the same tab. */
async function reload(tab: TabModel): Promise<void> {
  tab.reload();
  await shownView?.unmount();
  shownView = undefined;
}

afterEach(() => {
  jest.restoreAllMocks();
  installed?.uninstall();
  installed = undefined;
  mockPage.kit = undefined;
  mockPage.hear = undefined;
});

const root = () => GlobalNavigate.getRootState() as NavStateLike;
const focused = () => focusedPath(root());
const act = (run: () => unknown) => navigate(run);

/** Waits for the tab to stand on the address, at that index. */
async function standsOn(tab: TabModel, address: string, at: number): Promise<void> {
  await waitFor(() => expect([tab.shown(), tab.at()]).toEqual([address, at]), WAIT);
}


/** The own back of the screen shown, as its back control calls it. */
const ownBack = () => {
  const goBack = jest.fn(() => GlobalNavigate.goBack());
  navigateBack({ goBack, canGoBack: () => GlobalNavigate.canGoBack() });
  return goBack;
};

const WIZARD = [
  N.studyProgramOptions,
  N.studyProgramTemplateSelection,
  N.studyProgramDayHourSelection,
] as const;

/** The plan tab, then the wizard's steps up to its dates and hours; the tab reloaded there. */
async function wizardReloaded(): Promise<TabModel> {
  const tab = openTab('/announcement');
  await load();
  await act(() => navigateTo(S.tab, N.studyProgram));
  for (const step of WIZARD) {
    await act(() => navigateTo(S.app, step, { studyProgramOption: 'PREPARED' }));
  }
  await standsOn(tab, tab.addresses()[4] ?? '', 4);
  await reload(tab);
  await load();
  await waitFor(() => expect(focused().at(-1)).toBe(N.studyProgramDayHourSelection), WAIT);
  return tab;
}

describe("the own back after a reload: the browser's walk", () => {
  test.each([
    ["the screen's own back", () => ownBack()],
    ["the browser's back", (tab: TabModel) => tab.back()],
  ])('%s walks the steps down to the tab, one a press', async (_name, press) => {
    const tab = await wizardReloaded();
    const addresses = tab.addresses();
    const walked: [string | undefined, string, number][] = [];
    for (const at of [3, 2, 1, 0]) {
      await act(() => press(tab));
      await standsOn(tab, addresses[at] ?? '', at);
      walked.push([focused().at(-1), tab.shown(), tab.at()]);
    }
    expect(walked).toEqual([
      [N.studyProgramTemplateSelection, addresses[3], 3],
      [N.studyProgramOptions, addresses[2], 2],
      [N.studyProgram, '/study-program', 1],
      [N.dashboard, '/announcement', 0],
    ]);
  });

  test('takes the browser\'s step, never the navigation\'s own, onto an entry written before it', async () => {
    const tab = await wizardReloaded();
    let goBack: jest.Mock | undefined;
    await act(() => (goBack = ownBack()));
    await standsOn(tab, tab.addresses()[3] ?? '', 3);
    expect(goBack).not.toHaveBeenCalled();
    // The entries stay as the browser wrote them: nothing replaced, nothing added.
    expect(tab.addresses()).toHaveLength(5);
  });

  test('passes over the entries a finished flow took out, as the browser does', async () => {
    const tab = openTab('/announcement');
    await load();
    await act(() => navigateTo(S.tab, N.studyProgram));
    for (const step of WIZARD) {
      await act(() => navigateTo(S.app, step, { studyProgramOption: 'PREPARED' }));
    }
    await act(() => leaveFlow({ routeName: S.app, screen: N.profile }));
    await standsOn(tab, '/profile', 2);
    await reload(tab);
    await load();
    await waitFor(() => expect(focused().at(-1)).toBe(N.profile), WAIT);

    await act(() => ownBack());
    await standsOn(tab, '/study-program', 1);
    await waitFor(() => expect(focused().at(-1)).toBe(N.studyProgram), WAIT);
  });

  test('without a reload, the navigation steps back itself', async () => {
    const tab = openTab('/announcement');
    await load();
    await act(() => navigateTo(S.app, N.profile));
    await standsOn(tab, '/profile', 1);
    let goBack: jest.Mock | undefined;
    await act(() => (goBack = ownBack()));
    await standsOn(tab, '/announcement', 0);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(focused().at(-1)).toBe(N.dashboard);
  });
});
