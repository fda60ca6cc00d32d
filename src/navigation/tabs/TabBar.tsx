/*
 * Draws a full-width bar that marks the focused tab with a coloured top border and a gradient. The
 * theme name in the store is resolved to one set of colours, and tabItems supplies each tab's
 * label, icon and press. The bar keeps no state of its own, so focus and theme changes reach it
 * through props and the store.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import { useAppSelector } from '@/app/store/store';
import { Tab, TabList } from '@/ui/tabs/Tab';
import { AppText } from '@/ui/text';
import { ThemeSelector, type ThemeTable } from '@/ui/theme/ThemeSelector';

import { NavigationMap } from '../NavigationMap';
import { tabItems } from './tabItems';

// The dark values come first: a theme that is neither light nor dark falls back to them.
const two = (dark: string, light: string): ThemeTable<string> => ({ dark, light });

const BarColors = {
  background: two('#303030', '#FFFFFF'),
  border: two('#5e5e5e', '#F0F2F5'),
  focused: two('#ffffff', '#115883'),
  unfocused: two('#a8a8a8', '#94AAC3'),
};

/**
 * Both gradients fade from a faint tint to fully transparent, so the bar's background shows
 * through towards the end.
 */
const FocusGradient: ThemeTable<readonly [string, string]> = {
  dark: ['rgba(255,255,255,0.2)', 'rgba(255, 255, 255, 0)'],
  light: ['rgba(148, 170, 195, 0.2)', 'rgba(255, 255, 255, 0)'],
};

export interface TabBarColors {
  background: string;
  border: string;
  focused: string;
  unfocused: string;
  gradient: readonly [string, string];
}

/**
 * Resolves every table for one theme name, so the drawing code never handles a missing colour: a
 * lookup that yields null or undefined becomes an empty string, or a transparent pair for the
 * gradient.
 */
export function tabBarColors(theme: string): TabBarColors {
  const pick = (table: ThemeTable<string>) => ThemeSelector(theme, table) ?? '';
  return {
    background: pick(BarColors.background),
    border: pick(BarColors.border),
    focused: pick(BarColors.focused),
    unfocused: pick(BarColors.unfocused),
    gradient: ThemeSelector(theme, FocusGradient) ?? ['transparent', 'transparent'],
  };
}

/** The main tabs' bar, laid over the bottom of the screen. */
export const TabBar = memo(function TabBar(props: BottomTabBarProps) {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const colors = tabBarColors(theme);
  return (
    <TabList
      style={[
        styles.bar,
        {
          backgroundColor: colors.background,
          borderTopColor: colors.border,
          paddingBottom: IS_SWIPE_BAR ? 25 : 10,
        },
      ]}
      testID="tab-bar"
    >
      {tabItems(props).map((item) => {
        // One colour serves icon and label. The top border takes it only when focused and is
        // transparent otherwise; its width stays 2 either way, so the content does not shift when
        // focus moves.
        const color = item.focused ? colors.focused : colors.unfocused;
        // The coach tab gets a wider share. With five tabs the shares add up to 5.3, so a bar 530
        // wide gives it 130 and the others 100 each. The gradient is drawn before icon and label
        // so that it lies behind them.
        return (
          <Tab
            key={item.key}
            selected={item.focused}
            accessibilityLabel={item.accessibilityLabel}
            onPress={item.onPress}
            style={[
              styles.tab,
              { flex: item.routeName === NavigationMap.coachDashboard ? 1.3 : 1 },
              { borderTopColor: item.focused ? colors.focused : 'transparent' },
            ]}
            testID={`tab-bar-${item.routeName}`}
          >
            {item.focused ? (
              <LinearGradient colors={colors.gradient} style={StyleSheet.absoluteFill} />
            ) : null}
            {item.renderIcon(color)}
            <AppText style={[styles.label, { color }]}>{item.label}</AppText>
          </Tab>
        );
      })}
    </TabList>
  );
});

/**
 * The bar is positioned absolutely and takes no room in the layout, so screen content can run
 * underneath it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderTopWidth: 1,
  },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 8,
    borderTopWidth: 2,
    overflow: 'hidden',
  },
  label: { marginTop: 4, fontSize: 10 },
});
