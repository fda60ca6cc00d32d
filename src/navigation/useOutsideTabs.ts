import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

/**
 * Whether the screen stands outside the main tabs: a tab's screen opened in a stack (by a grade
 * without that tab, or by its address) has no tab bar under it, so only its own back leads on.
 * Drawn outside any navigator, it counts as inside.
 */
export function useOutsideTabs(): boolean {
  const navigation = useContext(NavigationContext);
  const state = navigation?.getState?.();
  return state !== undefined && state.type !== 'tab';
}
