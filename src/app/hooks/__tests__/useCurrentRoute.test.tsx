/*
 * Checks how the focused route is found in nested navigation state, first on hand-built state
 * objects and then in a real drawer, stack and tab tree. The search goes down through the focused
 * route of each level until a route has no state of its own. The hook gives the same kind of
 * record to a component in a screen, beside the navigator or without any navigator.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  EMPTY_ROUTE,
  findCurrentRoute,
  useCurrentRoute,
  type RouteStateLike,
} from '../useCurrentRoute';

describe('findCurrentRoute', () => {
  // The indexes lead from "app" (0) to "tab" (1) to "profile" (2). Each level has a different
  // index, so using one level's index on another gives a wrong route.
  const nested: RouteStateLike = {
    index: 0,
    routes: [
      {
        name: 'app',
        key: 'app-1',
        state: {
          index: 1,
          routes: [
            { name: 'login', key: 'login-1' },
            {
              name: 'tab',
              key: 'tab-1',
              state: {
                index: 2,
                routes: [
                  { name: 'dashboard', key: 'dashboard-1' },
                  { name: 'lessons', key: 'lessons-1' },
                  { name: 'profile', key: 'profile-1', params: { tab: 'goals' } },
                ],
              },
            },
          ],
        },
      },
    ],
  };

  // A missing index falls back to the first route and missing parameters become an empty object.
  // An index past the list gives the empty record instead of an error, so callers can read the
  // fields without a check.
  it.each<[string, RouteStateLike | undefined, unknown]>([
    [
      'drawer > stack > tab',
      nested,
      { name: 'profile', key: 'profile-1', params: { tab: 'goals' } },
    ],
    [
      'a partial state without an index',
      {
        routes: [
          { name: 'first', key: 'f' },
          { name: 'second', key: 's' },
        ],
      },
      { name: 'first', key: 'f', params: {} },
    ],
    [
      'a level without a route list',
      { name: 'alone', key: 'a' },
      { name: 'alone', key: 'a', params: {} },
    ],
    ['a route without name or key', { index: 0, routes: [{}] }, EMPTY_ROUTE],
    ['an index past the routes', { index: 3, routes: [{ name: 'x' }] }, EMPTY_ROUTE],
    ['no state', undefined, EMPTY_ROUTE],
  ])('%s', (_case, state, expected) => {
    expect(findCurrentRoute(state)).toEqual(expected);
  });
});

describe('useCurrentRoute', () => {
  it('gives the empty record outside a navigator', async () => {
    // Rendered with no navigation container around it: the hook must not throw there.
    const { result } = await renderHook(() => useCurrentRoute());
    expect(result.current).toEqual({ name: '', params: {}, key: '' });
  });

  it('follows the focused tab of a stack inside a drawer, with its parameters', async () => {
    const Drawer = createDrawerNavigator();
    const Stack = createNativeStackNavigator();
    const Tab = createBottomTabNavigator();
    const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

    // Name and parameters are put into one text, so a single assertion covers both.
    function RouteProbe({ testID }: { testID: string }) {
      const route = useCurrentRoute();
      return <Text testID={testID}>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
    }
    // Both tabs use the same component, and it reports the focused route, not the screen it stands
    // in.
    const Leaf = () => <RouteProbe testID="route-in-screen" />;
    const Tabs = () => (
      <Tab.Navigator>
        <Tab.Screen name="dashboard" component={Leaf} />
        <Tab.Screen name="profile" component={Leaf} />
      </Tab.Navigator>
    );
    const AppStack = () => (
      <Stack.Navigator>
        <Stack.Screen name="tab" component={Tabs} />
      </Stack.Navigator>
    );

    // The second probe is inside the container but outside every screen, so it has no route of its
    // own to fall back on.
    await render(
      <NavigationContainer ref={navigation}>
        <Drawer.Navigator>
          <Drawer.Screen name="app" component={AppStack} />
        </Drawer.Navigator>
        <RouteProbe testID="route-beside-navigator" />
      </NavigationContainer>,
    );
    expect(screen.getByTestId('route-beside-navigator')).toHaveTextContent('dashboard {}');

    await act(() => {
      // Each pair of screen and params addresses one navigator further down: the drawer opens
      // "app", the stack "tab" and the tabs "profile". Only the innermost params belong to the
      // profile route.
      navigation.navigate('app', {
        screen: 'tab',
        params: { screen: 'profile', params: { tab: 'goals' } },
      });
    });
    expect(screen.getByTestId('route-beside-navigator')).toHaveTextContent(
      'profile {"tab":"goals"}',
    );
    // More than one tab's screen may be mounted after the move, so every probe found has to agree
    // on the focused route.
    for (const probe of screen.getAllByTestId('route-in-screen')) {
      expect(probe).toHaveTextContent('profile {"tab":"goals"}');
    }
  });
});
