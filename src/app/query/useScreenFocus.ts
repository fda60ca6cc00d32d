import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent, type DependencyList } from 'react';

/**
 * Runs `effect` when the screen gains focus and whenever `deps` change while it has focus.
 * Outside a navigator the component counts as always focused.
 */
export function useScreenFocus(effect: () => void, deps: DependencyList): void {
  const navigation = useContext(NavigationContext);
  const run = useEffectEvent(effect);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => run());
  }, [navigation]);

  useEffect(() => {
    if (!navigation || navigation.isFocused()) run();
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * The caller's dependency list is this effect's. */
  }, deps);
}
