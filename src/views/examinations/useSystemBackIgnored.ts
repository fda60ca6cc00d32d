import { useEffect } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import type { ScreenNavigation } from '@/navigation/RouteParams';

/**
 * While the screen has focus the hardware back key is swallowed and the back swipe is off, so
 * that only the screen's own controls leave it. Works on the screen's navigation object, which
 * the exam engine is handed.
 */
export function useSystemBackIgnored(
  navigation: Pick<ScreenNavigation, 'addListener' | 'setOptions'>,
  ignored: boolean,
): void {
  useEffect(() => {
    if (!ignored) return undefined;
    navigation.setOptions({ gestureEnabled: false });
    let subscription: NativeEventSubscription | undefined;
    // Added last, the listener is asked first: the navigator's own back never sees the key.
    const hold = () => {
      subscription ??= BackHandler.addEventListener('hardwareBackPress', () => true);
    };
    const release = () => {
      subscription?.remove();
      subscription = undefined;
    };
    hold();
    const offFocus = navigation.addListener('focus', hold);
    const offBlur = navigation.addListener('blur', release);
    return () => {
      offFocus();
      offBlur();
      release();
    };
  }, [navigation, ignored]);
}
