import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import type { ScreenNavigation } from './RouteParams';

/** What the hook asks of a navigation object: the screen's own, or one a parent hands in. */
export type BackNavigation = Pick<ScreenNavigation, 'addListener' | 'setOptions'> & {
  isFocused?(): boolean;
};

/**
 * While `ignored` and the screen has focus, the hardware back key is swallowed and the back
 * swipe is off, so that only the screen's own controls leave it. Works on `navigation` when given
 * (the exam engine is handed its screen's), else on the screen's own.
 */
export function useSystemBackIgnored(
  ignored: boolean | undefined,
  navigation?: BackNavigation,
): void {
  const own = useContext(NavigationContext) as BackNavigation | undefined;
  const target = navigation ?? own;

  useLayoutEffect(() => {
    if (ignored && target) target.setOptions({ gestureEnabled: false });
  }, [ignored, target]);

  useEffect(() => {
    if (!ignored || !target) return undefined;
    let subscription: NativeEventSubscription | undefined;
    // Added after the navigator's own and after the screen's children's, the listener is asked
    // first: neither the navigator's back nor a frame's exit dialog ever sees the key.
    const hold = () => {
      subscription ??= BackHandler.addEventListener('hardwareBackPress', () => true);
    };
    const release = () => {
      subscription?.remove();
      subscription = undefined;
    };
    if (target.isFocused?.() ?? true) hold();
    const offFocus = target.addListener('focus', hold);
    const offBlur = target.addListener('blur', release);
    return () => {
      offFocus();
      offBlur();
      release();
    };
  }, [ignored, target]);
}
