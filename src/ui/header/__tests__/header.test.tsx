/*
 * Tests the header's title colour and the back button inside a real two-screen stack with a real
 * store. Analytics is mocked, so the tests can count events without sending them. Both the arrow
 * press and the hardware key must bring the first screen back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { Theme } from '@/app/constants/AppConstants';
import { createAppStore } from '@/app/store/store';

import { Header } from '../Header';
import { HeaderBackButton } from '../HeaderBackButton';

jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));

const Stack = createNativeStackNavigator();

/** A stack already on its second screen, which holds the button. */
async function onSecondScreen(props: { sideBarClose?: boolean; eventSend?: boolean } = {}) {
  const store = createAppStore();
  const First = () => <Text>first</Text>;
  const Second = () => <HeaderBackButton {...props} />;
  // Starting at index 1 with both routes present gives the button a screen to go back to without
  // navigating first.
  await render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'first' }, { name: 'second' }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

describe('Header', () => {
  // The third theme shows that white is the fallback for whatever is not light, not a colour tied
  // to dark.
  it.each([
    [Theme.light, '#2C3E50'],
    [Theme.dark, '#ffffff'],
    [Theme.history, '#ffffff'],
  ])('colours the title for %s', async (theme, color) => {
    await render(<Header title="Başlık" theme={theme} />);
    // The title's style is a nested array, so it is flattened before its colour can be read.
    expect(StyleSheet.flatten(screen.getByText('Başlık').props.style).color).toBe(color);
  });
});

describe('HeaderBackButton', () => {
  const send = jest.mocked(amplitudeEvent);
  // Call counts would otherwise carry over: the second case expects one event but would see 1 + 1
  // = 2.
  afterEach(() => jest.clearAllMocks());

  // The click status is the opposite of sideBarClose, and eventSend affects only the event: with
  // it off, status and navigation still happen.
  it.each([
    [{}, true, 1],
    [{ sideBarClose: true }, false, 1],
    [{ eventSend: false }, true, 0],
  ])(
    'with %o sets the click status to %s, sends %s event(s) and goes back',
    async (props, status, events) => {
      const store = await onSecondScreen(props);
      await fireEvent.press(screen.getByLabelText('geri butonu'));
      expect(send).toHaveBeenCalledTimes(events);
      // The test sets no route name in the store, so "second" comes from the navigation state,
      // routes[1].name.
      if (events)
        expect(send).toHaveBeenCalledWith('back button is clicked', { 'page name': 'second' });
      expect(store.getState().mainReducer.backButtonClickStatus).toBe(status);
      expect(await screen.findByText('first')).toBeTruthy();
    },
  );

  it('handles the hardware back key while its screen is focused', async () => {
    // The spy must be in place before rendering, because the button subscribes when its screen
    // gains focus. It still calls the real method.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await onSecondScreen();
    const handler = listen.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = handler?.();
    });
    // Returning true tells React Native the press was handled, so its default back action does not
    // run.
    expect(handled).toBe(true);
    expect(await screen.findByText('first')).toBeTruthy();
    // The shared afterEach clears recorded calls but does not remove a spy, so it is restored
    // here.
    listen.mockRestore();
  });
});
