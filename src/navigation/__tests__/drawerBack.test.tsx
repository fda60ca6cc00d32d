import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { OeAppName } from '@/app/constants/AppConstants';

import { openDrawerPlace } from '../drawerEntry';
import { GlobalNavigate, navigateTo } from '../GlobalNavigate';
import { NavigationMap as N, StackMap as S } from '../NavigationMap';
import { focusedPath, type NavStateLike } from '../resolveRoute';
import { answerEverything, navigate, renderNavigators } from '../testing/navigatorHarness';
import type * as StandIns from '../testing/standIns';

// These tests are about where the back goes: the screens stand as their route placeholders here.
jest.mock('../screenFor', () =>
  jest.requireActual<typeof StandIns>('../testing/standIns').placeholderScreenFor(),
);
jest.mock('@/views/dashboard/DashboardScreen', () => ({
  DashboardScreen: jest.requireActual('../RoutePlaceholder').placeholderFor('DashboardScreen'),
}));
const mockBrowser = { back: true };
jest.mock('@/platform/historyGate', () => ({
  historyGate: {
    get browserSteps() {
      return mockBrowser.back;
    },
    hear: () => undefined,
  },
}));
jest.mock('@/app/device/Splash', () =>
  jest.requireActual<typeof StandIns>('../testing/standIns').hiddenSplash(),
);

beforeEach(async () => {
  await AsyncStorage.clear();
  answerEverything();
});
afterEach(() => jest.restoreAllMocks());

const root = () => GlobalNavigate.getRootState() as NavStateLike;

describe("the browser's back with the side menu open", () => {
  it.each([
    // The deepest navigator shown would take the back: the pushed screen gone, the tab switched,
    // and the menu left open over what was beneath.
    ['over a pushed screen', true, () => navigateTo(S.app, N.goals), true],
    ['on another tab', true, () => navigateTo(S.tab, N.studyProgram), true],
    // A device's drawer takes the system back itself; what reaches the navigators is unchanged.
    ['on a device, over a pushed screen', false, () => navigateTo(S.app, N.goals), false],
  ] as const)('%s', async (_, browser, open, closesFirst) => {
    mockBrowser.back = browser;
    await renderNavigators({ signedIn: true, activeApp: OeAppName.onlineEducation });
    await waitFor(() => expect(screen.getByTestId('route-placeholder-name')).toBeVisible());
    await navigate(open);
    const shown = focusedPath(root());
    await act(() => GlobalNavigate.dispatch(DrawerActions.openDrawer()));
    expect(openDrawerPlace(root())).toEqual([S.drawer]);
    await act(() => GlobalNavigate.dispatch(CommonActions.goBack()));
    if (closesFirst) {
      expect(openDrawerPlace(root())).toBeUndefined();
      expect(focusedPath(root())).toEqual(shown);
    } else {
      expect(openDrawerPlace(root())).toEqual([S.drawer]);
      expect(focusedPath(root())).not.toEqual(shown);
    }
  });
});
