/*
 * Draws the two custom tab bars with hand-made navigator props and checks what a press does and
 * which colours come out. barProps supplies the state and the emit and navigate mocks, and
 * renderBar puts the bar under a fresh store. A press first emits tabPress, and the answer to that
 * event, together with which tab is focused, decides whether navigate is called.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Theme } from '@/app/constants/AppConstants';
import { setConceptInitialParams, setThemes } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';
import { PrimaryTextColor, SecondaryTextColor } from '@/ui/theme/ThemeColors';

import { ConceptTabBar } from '../tabs/ConceptTabBar';
import { TabBar, tabBarColors } from '../tabs/TabBar';

interface FakeRoute {
  name: string;
  options?: { tabBarLabel?: string; title?: string };
}

/**
 * State and descriptors are joined by a key made from the route name, so "lessons" is found under
 * "lessons-key" in both. The prevent flag becomes the answer of every emit, standing for a
 * listener that cancels the press. The cast is needed because only some of the real props are
 * filled in.
 */
function barProps(routes: FakeRoute[], focused = 0, prevent = false) {
  const emit = jest.fn(() => ({ defaultPrevented: prevent }));
  const navigate = jest.fn();
  const props = {
    state: {
      index: focused,
      routes: routes.map((route) => ({ key: `${route.name}-key`, name: route.name })),
    },
    descriptors: Object.fromEntries(
      routes.map((route) => [`${route.name}-key`, { options: route.options ?? {} }]),
    ),
    navigation: { emit, navigate },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
  return { props, emit, navigate };
}

/**
 * Each route covers one source of the label: an explicit label, a title, and the bare route name.
 */
const ROUTES: FakeRoute[] = [
  { name: 'dashboard', options: { tabBarLabel: 'Ana Sayfa' } },
  { name: 'lessons', options: { title: 'Dersler' } },
  { name: 'coachDashboard' },
];

async function renderBar(
  element: React.ReactElement,
  prepare?: (store: ReturnType<typeof createAppStore>) => void,
) {
  const store = createAppStore();
  // Runs before the first render, so the bar is drawn from the prepared state at once.
  prepare?.(store);
  await render(<Provider store={store}>{element}</Provider>);
}

describe('tab bar presses', () => {
  it('labels a tab by its label, else its title, else its route name', async () => {
    const { props } = barProps(ROUTES);
    await renderBar(<TabBar {...props} />);
    for (const label of ['Ana Sayfa', 'Dersler', 'coachDashboard']) {
      expect(screen.getByLabelText(`${label} Navigasyon Butonu`)).toBeVisible();
    }
  });

  it('switches to another tab keeping its parameters', async () => {
    const { props, emit, navigate } = barProps(ROUTES);
    await renderBar(<TabBar {...props} />);
    await fireEvent.press(screen.getByLabelText('Dersler Navigasyon Butonu'));
    expect(emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'lessons-key',
      canPreventDefault: true,
    });
    // No parameters are passed, and merge keeps those the tab already has instead of replacing
    // them.
    expect(navigate).toHaveBeenCalledWith('lessons', undefined, { merge: true });
  });

  it('announces a press on the tab shown but stays', async () => {
    const { props, emit, navigate } = barProps(ROUTES);
    await renderBar(<ConceptTabBar {...props} />);
    await fireEvent.press(screen.getByLabelText('Ana Sayfa Navigasyon Butonu'));
    // Comparing the full call list also proves that the event is sent only once.
    expect(emit.mock.calls).toEqual([
      [{ type: 'tabPress', target: 'dashboard-key', canPreventDefault: true }],
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps the current tab when a listener cancels the press', async () => {
    // Dashboard is focused and another tab is pressed, so the cancelled event alone can hold
    // navigation back.
    const { props, navigate } = barProps(ROUTES, 0, true);
    await renderBar(<TabBar {...props} />);
    await fireEvent.press(screen.getByLabelText('Dersler Navigasyon Butonu'));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('tab bar colours', () => {
  test.each([
    [Theme.light, '#115883', '#FFFFFF'],
    [Theme.dark, '#ffffff', '#303030'],
    // A subject theme gets the dark values.
    [Theme.math, '#ffffff', '#303030'],
  ])('the main bar in the %s theme', (theme, focused, background) => {
    expect(tabBarColors(theme)).toMatchObject({ focused, background });
  });

  it('draws the curriculum bar in the curriculum’s theme over the app theme', async () => {
    const { props } = barProps(ROUTES, 1);
    // The two themes differ on purpose: colours taken from the app theme would be those of light,
    // not physics. Index 1 makes "Dersler" the focused label, with the primary colour, and leaves
    // "Ana Sayfa" with the secondary one.
    await renderBar(<ConceptTabBar {...props} />, (store) => {
      store.dispatch(setThemes(Theme.light));
      store.dispatch(setConceptInitialParams({ theme: Theme.physics }));
    });
    const label = screen.getByText('Dersler');
    expect(label).toHaveStyle({ color: PrimaryTextColor(Theme.physics) });
    expect(screen.getByText('Ana Sayfa')).toHaveStyle({ color: SecondaryTextColor(Theme.physics) });
  });
});
