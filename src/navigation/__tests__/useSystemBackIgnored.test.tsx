/*
 * Checks that `useSystemBackIgnored` swallows the Android back key and turns the swipe off while
 * its screen has focus, and leaves both alone otherwise. A fake navigation lets a test send focus
 * and blur by hand, and a spy on `BackHandler` keeps the list of handlers registered at the
 * moment. The length of that list tells whether the key is held.
 */
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useSystemBackIgnored, type BackNavigation } from '../useSystemBackIgnored';

type Listener = () => void;

/**
 * Keeps one listener per event type, a later one replacing the former. `isFocused` goes on giving
 * the starting value, whatever is emitted.
 */
function fakeNavigation(focused = true) {
  const listeners = new Map<string, Listener>();
  const navigation = {
    setOptions: jest.fn(),
    isFocused: () => focused,
    addListener: jest.fn((type: string, listener: Listener) => {
      listeners.set(type, listener);
      return () => listeners.delete(type);
    }),
  };
  return { navigation, emit: (type: string) => listeners.get(type)?.() };
}

/**
 * The returned array is live: subscribing adds a handler and `remove` takes it out, so read it
 * after each step.
 */
function spyBackKey() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return handlers;
}

function Probe({ ignored, navigation }: { ignored?: boolean; navigation?: BackNavigation }) {
  useSystemBackIgnored(ignored, navigation);
  return null;
}

// Puts the real `addEventListener` back, so that no test inherits the spy of another.
afterEach(() => jest.restoreAllMocks());

describe('the back key ignored', () => {
  const handed = (navigation: BackNavigation, ignored?: boolean) => (
    <Probe ignored={ignored} navigation={navigation} />
  );
  const own = (navigation: BackNavigation, ignored?: boolean) => (
    <NavigationContext.Provider value={navigation as never}>
      <Probe ignored={ignored} />
    </NavigationContext.Provider>
  );

  // The same steps run for both sources of the navigation, the argument and the context.
  test.each([
    ['the navigation handed in', handed],
    ["the screen's own navigation", own],
  ])('on %s: swallowed while focused, the swipe off, given back on blur', async (_case, draw) => {
    // The spy must stand before the render, since the hook may subscribe on mounting.
    const handlers = spyBackKey();
    const { navigation, emit } = fakeNavigation();
    const screen = await render(draw(navigation, true));
    expect(navigation.setOptions).toHaveBeenCalledWith({ gestureEnabled: false });
    expect(handlers).toHaveLength(1);
    // In React Native a handler returning true ends the back press there, and the default action
    // does not run.
    expect(handlers[0]!()).toBe(true);
    emit('blur');
    expect(handlers).toHaveLength(0);
    emit('focus');
    expect(handlers).toHaveLength(1);
    // Focus was regained just before, so this shows that unmounting gives the key back without a
    // blur.
    await screen.unmount();
    expect(handlers).toHaveLength(0);
  });

  // Both rows are focused, which leaves the flag as the sole reason for doing nothing.
  test.each([
    ['not asked for', true, undefined],
    ['asked for off', true, false],
  ])('%s: the key and the swipe are left alone', async (_case, focused, ignored) => {
    const handlers = spyBackKey();
    const { navigation } = fakeNavigation(focused);
    await render(handed(navigation, ignored));
    expect(navigation.setOptions).not.toHaveBeenCalled();
    expect(handlers).toHaveLength(0);
  });

  test('a screen mounted without focus takes the key only once it is focused', async () => {
    const handlers = spyBackKey();
    const { navigation, emit } = fakeNavigation(false);
    await render(handed(navigation, true));
    expect(handlers).toHaveLength(0);
    emit('focus');
    expect(handlers).toHaveLength(1);
  });

  test('outside any navigator nothing happens', async () => {
    const handlers = spyBackKey();
    // Neither a navigation argument nor a provider is given, so even a set flag takes no key.
    await render(<Probe ignored />);
    expect(handlers).toHaveLength(0);
  });
});
