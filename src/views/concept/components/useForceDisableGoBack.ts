import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { BackHandler } from 'react-native';

/** A page the splash opened has nothing to go back to: back is swallowed while it is shown. */
export function useForceDisableGoBack(forceDisableGoBack: boolean | undefined): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      if (!forceDisableGoBack) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [forceDisableGoBack]),
  );
  useLayoutEffect(() => {
    if (forceDisableGoBack) navigation.setOptions({ gestureEnabled: false });
  }, [forceDisableGoBack, navigation]);
}
