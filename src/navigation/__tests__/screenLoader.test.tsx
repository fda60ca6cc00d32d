/*
 * Checks screens whose code is fetched by area: nothing but a skeleton until the module arrives, a
 * notice with a retry when the fetch fails, and another notice with a retry when the screen itself
 * throws while drawing. Each getter from load is handed to a real navigator as getComponent, so
 * routes and parameters pass the way they do in use. The first group holds every fetch open until
 * the test answers it; the second uses a module that resolves by itself and a component that
 * throws while a shared flag is set. That flag and the mount counter must be reset before each
 * case.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { crashReports } from '@/platform/crashReports';

import { area, type ScreenGetter } from '../screenLoader';

const Stack = createNativeStackNavigator();

/**
 * The question mark makes lost parameters visible: the screen would draw "topic of ?" and the
 * exact match on "topic of Sayılar" would fail.
 */
function Topic({ route }: { route: { params?: { unitName?: string } } }) {
  return <Text>{`topic of ${route.params?.unitName ?? '?'}`}</Text>;
}
function Units() {
  return <Text>units</Text>;
}

/** A controllable area module: each fetch waits until the test answers it. */
function deferredArea() {
  // One entry is added per fetch, in call order, so answers[0] settles the first attempt and
  // answers[1] the retry. An entry exists only after its fetch has started.
  const answers: { resolve(): void; reject(error: Error): void }[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<{ Topic: typeof Topic; Units: typeof Units }>((resolve, reject) => {
        answers.push({ resolve: () => resolve({ Topic, Units }), reject });
      }),
  );
  // Each call builds a new area, so a module fetched in one case is not already there in the next.
  return { fetch, answers, load: area('test', fetch) };
}

/** A stack of the given screens, opened on the first; the ref opens the others. */
async function show(screens: [name: string, getter: ScreenGetter][], params?: object) {
  // The ref lets a test navigate from outside the tree. The optional parameters become the initial
  // parameters of every screen in the list.
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map(([name, getter]) => (
          <Stack.Screen key={name} name={name} getComponent={getter} initialParams={params} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe('area screens', () => {
  it('shows the skeleton until the area arrives, then the screen with its route', async () => {
    const { fetch, answers, load } = deferredArea();
    await show([['conceptTopic', load('conceptTopic', (a) => a.Topic)]], { unitName: 'Sayılar' });
    expect(screen.getByTestId('route-skeleton')).toBeVisible();
    expect(screen.queryByText(/topic of/)).toBeNull();

    // The async act lets the promise callbacks and the render they cause finish before the next
    // assertion.
    await act(async () => answers[0]!.resolve());
    expect(screen.getByText('topic of Sayılar')).toBeVisible();
    expect(screen.queryByTestId('route-skeleton')).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches an area once for all its screens and draws a later one at once', async () => {
    const { fetch, answers, load } = deferredArea();
    const navigation = await show([
      ['conceptTopic', load('conceptTopic', (a) => a.Topic)],
      ['conceptUnits', load('conceptUnits', (a) => a.Units)],
    ]);
    await act(async () => answers[0]!.resolve());

    // This screen has not been drawn before, yet no skeleton may appear: the module that came for
    // the first screen serves it too, and the fetch count stays at one.
    await act(async () => navigation.navigate('conceptUnits'));
    expect(screen.getByText('units')).toBeVisible();
    expect(screen.queryByTestId('route-skeleton')).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('says so when the area cannot be fetched, and fetches it again on a retry', async () => {
    const { fetch, answers, load } = deferredArea();
    await show([['conceptUnits', load('conceptUnits', (a) => a.Units)]]);
    await act(async () => answers[0]!.reject(new Error('Loading module failed')));
    expect(screen.getByText('Sayfa yüklenemedi')).toBeVisible();
    expect(screen.queryByText('units')).toBeNull();

    // A failed fetch must not be kept as the area's result. The press starts a second one, which
    // brings the skeleton back and adds answers[1].
    await fireEvent.press(screen.getByTestId('route-load-retry'));
    expect(screen.getByTestId('route-skeleton')).toBeVisible();
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => answers[1]!.resolve());
    expect(screen.getByText('units')).toBeVisible();
  });
});

describe('a screen that fails while drawing', () => {
  const Tab = createBottomTabNavigator();
  // Called from an effect, which runs only after a render has been committed, so an attempt that
  // throws is not counted as a mount.
  const mounts = jest.fn();
  // Read on every render of Plan, so a case can turn the failure on or off between renders.
  let failing = true;

  /** Fails while `failing` holds; counts its mounts and keeps a count of its own presses. */
  function Plan() {
    const [presses, setPresses] = useState(0);
    useEffect(() => mounts(), []);
    if (failing) throw new Error('plan drew a missing field');
    // The press changes state and so forces another render, which is how a case makes a screen
    // fail after it has already been shown.
    return <Text onPress={() => setPresses(presses + 1)}>{`plan, pressed ${presses}`}</Text>;
  }
  function Home() {
    return <Text>home</Text>;
  }

  const module = () => Promise.resolve({ Plan, Home });
  // One area serves the whole group, so whether its module has already arrived depends on the
  // cases run before. The findBy queries wait and so work either way.
  const load = area('tabs', module);
  const tabs: [string, ScreenGetter][] = [
    ['homeTab', load('dashboard', (a) => a.Home)],
    ['planTab', load('studyProgram', (a) => a.Plan)],
  ];

  async function showTabs() {
    const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
    await render(
      <NavigationContainer ref={navigation}>
        <Tab.Navigator screenOptions={{ headerShown: false }} initialRouteName="planTab">
          {tabs.map(([name, getter]) => (
            <Tab.Screen key={name} name={name} getComponent={getter} />
          ))}
        </Tab.Navigator>
      </NavigationContainer>,
    );
    return navigation;
  }

  let reported: jest.SpyInstance;
  // The flag and the counter outlive a case; without this reset, a case would start with the
  // values its predecessor left.
  beforeEach(() => {
    failing = true;
    mounts.mockClear();
    reported = jest.spyOn(crashReports, 'captureException');
    // React tells the console about every error a boundary catches.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the notice in its place, reports the error and leaves the other tabs working', async () => {
    const navigation = await showTabs();
    expect(await screen.findByText('Bir hata oluştu.')).toBeVisible();
    expect(screen.getByText('Tekrar Dene')).toBeVisible();
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'plan drew a missing field' }),
    );

    await act(async () => navigation.navigate('homeTab'));
    expect(await screen.findByText('home')).toBeVisible();
    // Leaving the tab and coming back does not clear the notice; the error is still there until a
    // retry is pressed.
    await act(async () => navigation.navigate('planTab'));
    expect(screen.getByText('Bir hata oluştu.')).toBeVisible();
  });

  it('draws the screen anew on "Tekrar Dene", with none of the state it had', async () => {
    failing = false;
    await showTabs();
    await fireEvent.press(await screen.findByText('plan, pressed 0'));
    expect(screen.getByText('plan, pressed 1')).toBeVisible();
    // The press drew the screen again without mounting it again, so the count is still one.
    expect(mounts).toHaveBeenCalledTimes(1);

    // A later render fails: the pressed count is lost with the screen.
    failing = true;
    // The press asks for a count of 2, but the render that would show it throws, so the notice
    // replaces the whole screen.
    await fireEvent.press(screen.getByText('plan, pressed 1'));
    expect(screen.getByText('Bir hata oluştu.')).toBeVisible();

    // The flag must be cleared before the retry is pressed, or the new render would throw as well.
    failing = false;
    await fireEvent.press(screen.getByTestId('route-render-retry'));
    expect(screen.getByText('plan, pressed 0')).toBeVisible();
    expect(screen.queryByText('Bir hata oluştu.')).toBeNull();
    expect(mounts).toHaveBeenCalledTimes(2);
  });

  it('shows the notice again when the screen fails again, and reports each failure', async () => {
    await showTabs();
    await screen.findByText('Bir hata oluştu.');
    // The number of reports so far is taken as a baseline, so the check below sees only what the
    // retry added: exactly one more.
    const before = reported.mock.calls.length;
    await fireEvent.press(screen.getByTestId('route-render-retry'));
    expect(screen.getByText('Bir hata oluştu.')).toBeVisible();
    expect(reported.mock.calls.slice(before).map(([error]) => (error as Error).message)).toEqual([
      'plan drew a missing field',
    ]);
    // Neither the first attempt nor the retry was committed, so no mount is counted.
    expect(mounts).not.toHaveBeenCalled();
  });
});
