/*
 * Wraps a screen getter so that its screen renders only while focused; losing focus unmounts it
 * and drops its local state.
 */
import { useIsFocused } from '@react-navigation/native';

import type { NavigatorScreenProps, ScreenComponent, ScreenGetter } from '../screens';

/**
 * Keyed by getter identity: the same getter must yield the same component, or React would remount
 * the screen on a navigator render. Pass stable getters, not inline ones.
 */
const wrapped = new Map<ScreenGetter, () => ScreenComponent>();

/** A tab screen that exists only while its tab is shown, so every return starts afresh. */
export function unmountOnBlur(getScreen: ScreenGetter): () => ScreenComponent {
  let getter = wrapped.get(getScreen);
  if (!getter) {
    let component: ScreenComponent | undefined;
    getter = () => {
      if (!component) {
        const Screen = getScreen();
        const WhileFocused = (props: NavigatorScreenProps) =>
          useIsFocused() ? <Screen {...props} /> : null;
        WhileFocused.displayName = `WhileFocused(${Screen.displayName ?? Screen.name})`;
        component = WhileFocused;
      }
      return component;
    };
    wrapped.set(getScreen, getter);
  }
  return getter;
}
