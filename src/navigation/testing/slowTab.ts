// The page of the web's way-back suites, over the model tab whose steps land late: the browser's
// linking in place of the device's, the history's modules run afresh on each page load, and the
// app drawn in its navigators. Import it first, before anything of the navigation: its mocks
// must stand before those modules load.
import { waitFor } from '@testing-library/react-native';

import { OeAppName } from '@/app/constants/AppConstants';

import { GlobalNavigate } from '../GlobalNavigate';
import { focusedPath, type NavStateLike } from '../resolveRoute';
import { answerEverything, navigate, renderNavigators } from './navigatorHarness';
import { installTab, type TabModel } from './tabModel';
import type * as StandIns from './standIns';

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
jest.mock('../screenFor', () =>
  jest.requireActual<typeof StandIns>('./standIns').placeholderScreenFor(),
);
jest.mock('@/app/device/Splash', () =>
  jest.requireActual<typeof StandIns>('./standIns').hiddenSplash(),
);

/** The history's modules of the page on show (its overlays, its records). */
export const page: Readonly<typeof mockPage> = mockPage;

/** Longer than the guesses a step was once timed by (a zero timeout, 400 ms): each loses to it. */
const LAG = 500;
export const WAIT = { timeout: 20_000 };

let installed: TabModel | undefined;
let shownView: { unmount(): Promise<void> } | undefined;

/** The model tab, installed for the test. */
export function openTab(start: string): TabModel {
  installed = installTab(start, { lag: LAG });
  return installed;
}

/** The page loaded on the tab: the history's modules afresh, and the app drawn. */
export async function load(signedIn = true) {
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

/** The page closed on a reload: the next load starts on the same tab. */
export async function reload(tab: TabModel): Promise<void> {
  tab.reload();
  await shownView?.unmount();
  shownView = undefined;
}

/** The tab taken down after a case: the globals it stood for and the page's modules. */
export function closeTab(): void {
  jest.restoreAllMocks();
  installed?.uninstall();
  installed = undefined;
  mockPage.kit = undefined;
  mockPage.hear = undefined;
}

export const root = () => GlobalNavigate.getRootState() as NavStateLike;
export const focused = () => focusedPath(root());
export const act = (run: () => unknown) => navigate(run);

/** Waits for the tab to stand on the address, at that index. */
export async function standsOn(tab: TabModel, address: string, at: number): Promise<void> {
  await waitFor(() => expect([tab.shown(), tab.at()]).toEqual([address, at]), WAIT);
}
