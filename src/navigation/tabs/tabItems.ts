import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

export interface TabItem {
  key: string;
  routeName: string;
  label: string;
  focused: boolean;
  accessibilityLabel: string;
  renderIcon: (color: string) => ReactNode;
  onPress: () => void;
}

export const TAB_ICON_SIZE = 20;

/**
 * What every bar draws per tab: label, focus, icon and the press. A press announces itself
 * (listeners may cancel it) and switches tabs only when it was not cancelled and the tab is not
 * already shown; the tab keeps the parameters it holds.
 */
export function tabItems({ state, descriptors, navigation }: BottomTabBarProps): TabItem[] {
  return state.routes.map((route, index) => {
    const options: BottomTabNavigationOptions = descriptors[route.key]?.options ?? {};
    const rawLabel = options.tabBarLabel;
    const label =
      typeof rawLabel === 'string'
        ? rawLabel
        : typeof options.title === 'string'
          ? options.title
          : route.name;
    const focused = state.index === index;
    return {
      key: route.key,
      routeName: route.name,
      label,
      focused,
      accessibilityLabel: `${label} Navigasyon Butonu`,
      renderIcon: (color) => options.tabBarIcon?.({ focused, size: TAB_ICON_SIZE, color }) ?? null,
      onPress: () => {
        const event = navigation.emit({
          type: 'tabPress',
          target: route.key,
          canPreventDefault: true,
        });
        if (focused || event.defaultPrevented) return;
        navigation.navigate(route.name, undefined, { merge: true });
      },
    };
  });
}
