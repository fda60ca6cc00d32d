/*
 * Renders the routes of the landscape table in one stack that shares the landscape card options.
 * One store flag feeds the cover route's options, so a change of it re-renders the stack but
 * alters that screen alone.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAppSelector } from '@/app/store/store';

import { backToOpenDrawer } from '../drawerBack';
import { NavigationMap } from '../NavigationMap';
import { LandscapeAppRoutes } from '../routeTables';
import { screenFor } from '../screenFor';
import { LandscapeAppStackOptions } from '../stackOptions';

const Stack = createNativeStackNavigator();

/** The primary-school mode's stack; every screen shows in landscape. */
export function LandscapeAppStackScreen() {
  // Compared with `true` below, so a null or undefined flag counts as false and the home indicator
  // is not hidden.
  const autoHideHomeIndicator = useAppSelector((state) => state.mainReducer.autoHideHomeIndicator);
  return (
    <Stack.Navigator
      id="LandscapeAppStack"
      initialRouteName={NavigationMap.primarySchool}
      screenOptions={LandscapeAppStackOptions}
      UNSTABLE_router={backToOpenDrawer}
    >
      {LandscapeAppRoutes.map((route) => (
        <Stack.Screen
          key={route}
          name={route}
          getComponent={screenFor(route)}
          options={
            route === NavigationMap.primarySchoolCover
              ? { autoHideHomeIndicator: autoHideHomeIndicator === true }
              : undefined
          }
        />
      ))}
    </Stack.Navigator>
  );
}
