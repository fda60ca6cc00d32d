import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type DependencyList } from 'react';

/**
 * Runs `effect` when the screen gains focus and whenever `deps` change while it has focus.
 * Outside a navigator the component counts as always focused.
 */
export function useScreenFocus(effect: () => void, deps: DependencyList): void {
  const navigation = useContext(NavigationContext);
  const effectRef = useRef(effect);
  effectRef.current = effect;

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => effectRef.current());
  }, [navigation]);

  useEffect(() => {
    if (!navigation || navigation.isFocused()) effectRef.current();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
