import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RouteName } from '../NavigationMap';
import { CoachingRoutes, CoachMessageRoutes, SolverRoutes, ZaplyRoutes } from '../routeTables';
import { screenFor } from '../screenFor';
import { DAZProductsOptions } from '../stackOptions';

function addOnStack(id: string, routes: readonly RouteName[]) {
  const Stack = createNativeStackNavigator();
  function AddOnStack() {
    return (
      <Stack.Navigator id={id} initialRouteName={routes[0]} screenOptions={DAZProductsOptions}>
        {routes.map((route) => (
          <Stack.Screen key={route} name={route} getComponent={screenFor(route)} />
        ))}
      </Stack.Navigator>
    );
  }
  AddOnStack.displayName = id;
  return AddOnStack;
}

/** The Zaply instant and appointment lessons, above the drawer. */
export const ZaplyAppStackScreen = addOnStack('ZaplyAppStack', ZaplyRoutes);
/** Vanelo coaching, above the drawer. */
export const CoachingAppStackScreen = addOnStack('CoachingAppStack', CoachingRoutes);
/** The question solver, above the drawer. */
export const SolverAppStackScreen = addOnStack('SolverAppStack', SolverRoutes);
/** Coach, instructor and support messages, above the drawer. */
export const CoachMessageAppStackScreen = addOnStack(
  'CoachMessageAppStackScreen',
  CoachMessageRoutes,
);
