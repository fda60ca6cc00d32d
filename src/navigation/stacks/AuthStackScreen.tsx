/*
 * Renders the sign-in routes as a card stack; no initial route is named, so the order of
 * `AuthRoutes` matters: its first entry is where the stack opens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthRoutes } from '../routeTables';
import { screenFor } from '../screenFor';
import { AppStackOptions } from '../stackOptions';

const Stack = createNativeStackNavigator();

/** The sign-in stack; it opens at the introduction. */
export function AuthStackScreen() {
  return (
    <Stack.Navigator screenOptions={AppStackOptions}>
      {AuthRoutes.map((route) => (
        <Stack.Screen key={route} name={route} getComponent={screenFor(route)} />
      ))}
    </Stack.Navigator>
  );
}
