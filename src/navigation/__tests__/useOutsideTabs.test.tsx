/*
 * Checks when `useOutsideTabs` counts a screen as outside the main tabs, judged by the type of the
 * nearest navigator's state. A stub navigation is handed down through the context, and the last
 * test leaves it out.
 */
import { NavigationContext } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useOutsideTabs } from '../useOutsideTabs';

type Navigation = React.ContextType<typeof NavigationContext>;

const within = (type: string | undefined) =>
  function Wrapper({ children }: { children: ReactNode }) {
    const navigation = {
      // The stub has just `getState`, hence the cast; an undefined type stands for a navigator
      // whose state is not there yet.
      getState: () => (type === undefined ? undefined : { type }),
    } as unknown as Navigation;
    return <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>;
  };

describe('a screen outside the main tabs', () => {
  test.each([
    ['a tab navigator', 'tab', false],
    ['a stack', 'stack', true],
    ['a drawer', 'drawer', true],
    ['a navigator without state yet', undefined, false],
  ])('in %s it counts as outside: %s', async (_, type, outside) => {
    const { result } = await renderHook(() => useOutsideTabs(), { wrapper: within(type) });
    expect(result.current).toBe(outside);
  });

  // Without a wrapper the context keeps its default, undefined.
  test('drawn outside any navigator, it counts as inside', async () => {
    const { result } = await renderHook(() => useOutsideTabs());
    expect(result.current).toBe(false);
  });
});
