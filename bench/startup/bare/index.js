// A bare app with the same navigation, query, store and sheet libraries as the app, drawing one
// text: what the start of the app is measured against.
import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Text, View } from 'react-native';

/**
 * With no reducers the state stays { ready: true }, and no component here reads it; the slice
 * gives configureStore a reducer, so a working store is set up during the start.
 */
const slice = createSlice({ name: 'main', initialState: { ready: true }, reducers: {} });
const store = configureStore({ reducer: { main: slice.reducer } });
const client = new QueryClient();
/**
 * The navigators are created once, at module level. Created inside a component, they would be new
 * component types on each render, and React would unmount and rebuild the screens below them.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Drawer = createDrawerNavigator();

function Home() {
  return (
    <View testID="bare-home">
      <Text>Merhaba</Text>
    </View>
  );
}
const TabsScreen = () => (
  <Tabs.Navigator>
    <Tabs.Screen name="home" component={Home} />
  </Tabs.Navigator>
);
const DrawerScreen = () => (
  <Drawer.Navigator>
    <Drawer.Screen name="tabs" component={TabsScreen} />
  </Drawer.Navigator>
);

/**
 * Home appears only after three nested navigators have mounted: the stack's "drawer" screen, the
 * drawer's "tabs" screen and the tabs' "home" screen. headerShown: false hides the stack's header
 * alone; the drawer and the tabs keep their own settings. The gesture root stays outside the sheet
 * provider and the navigators, whose gestures need it as an ancestor.
 */
function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <QueryClientProvider client={client}>
            <BottomSheetModalProvider>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="drawer" component={DrawerScreen} />
                </Stack.Navigator>
              </NavigationContainer>
            </BottomSheetModalProvider>
          </QueryClientProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
registerRootComponent(App);
