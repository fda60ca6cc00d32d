/*
 * Renders the stack that holds the main tabs, the curriculum tabs and the routes of three tables.
 * Card routes take the navigator's own options, while the two modal tables sit in groups whose
 * options override them. Table routes go through `getComponent`, so a screen's component is asked
 * for only when its route is rendered; the two tab screens are imported directly.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { backToOpenDrawer } from '../drawerBack';
import { StackMap } from '../NavigationMap';
import { AppCardRoutes, AppFullScreenModalRoutes, AppTransparentModalRoutes } from '../routeTables';
import { screenFor } from '../screenFor';
import { AppStackOptions, ModalGroupOptions, TransparentModalGroupOptions } from '../stackOptions';
import { BottomTabScreen } from '../tabs/BottomTabScreen';
import { ConceptBottomTabScreen } from '../tabs/ConceptBottomTabScreen';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator();

/** The main application stack inside the side-menu drawer; the main tabs are its base. */
export function AppStackScreen() {
  return (
    <Stack.Navigator
      initialRouteName={StackMap.tab}
      screenOptions={AppStackOptions}
      UNSTABLE_router={backToOpenDrawer}
    >
      <Stack.Screen name={StackMap.tab} component={BottomTabScreen} />
      <Stack.Screen name={StackMap.conceptTab} component={ConceptBottomTabScreen} />
      {AppCardRoutes.map((route) => (
        <Stack.Screen key={route} name={route} getComponent={screenFor(route)} />
      ))}
      <Stack.Group screenOptions={ModalGroupOptions}>
        {AppFullScreenModalRoutes.map((route) => (
          <Stack.Screen key={route} name={route} getComponent={screenFor(route)} />
        ))}
      </Stack.Group>
      <Stack.Group screenOptions={() => TransparentModalGroupOptions()}>
        {AppTransparentModalRoutes.map((route) => (
          <Stack.Screen key={route} name={route} getComponent={screenFor(route)} />
        ))}
      </Stack.Group>
    </Stack.Navigator>
  );
}
