/*
 * Draws a themed bottom bar for the curriculum tabs. `tabItems` turns the navigator's props into
 * items that carry focus, label, icon and press handler, and the bar maps each to one pressable
 * tab. Focus drives the look: it picks the colour and adds a small marker.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import { Tab, TabList } from '@/ui/tabs/Tab';
import { AppText } from '@/ui/text';
import {
  BoxBorderColor,
  PrimaryBackgroundColor,
  PrimaryTextColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';

import { tabItems } from './tabItems';

/** The curriculum tabs' bar of an earlier-generation grade, in the curriculum's colours. */
export const ConceptTabBar = memo(function ConceptTabBar(props: BottomTabBarProps) {
  const theme = useCurrentTheme();
  const primary = PrimaryTextColor(theme);
  const secondary = SecondaryTextColor(theme);
  // The bottom padding is 15 on devices with a swipe bar, to lift the tabs clear of it, and 2
  // elsewhere.
  return (
    <TabList
      style={[
        styles.bar,
        {
          borderTopColor: BoxBorderColor(theme),
          backgroundColor: PrimaryBackgroundColor(theme),
          paddingBottom: IS_SWIPE_BAR ? 15 : 2,
        },
      ]}
      testID="concept-tab-bar"
    >
      {tabItems(props).map((item) => {
        // One colour serves icon and label, so they change together; the marker keeps the
        // secondary colour and so differs from the focused label.
        const color = item.focused ? primary : secondary;
        return (
          <Tab
            key={item.key}
            selected={item.focused}
            accessibilityLabel={item.accessibilityLabel}
            onPress={item.onPress}
            style={styles.tab}
            testID={`concept-tab-bar-${item.routeName}`}
          >
            {item.renderIcon(color)}
            <AppText family="nunito" style={[styles.label, { color }]}>
              {item.label}
            </AppText>
            {item.focused ? <View style={[styles.marker, { backgroundColor: secondary }]} /> : null}
          </Tab>
        );
      })}
    </TabList>
  );
});

/**
 * The bar is absolute and takes no layout space, so screens extend beneath it and must leave room
 * at their end. The marker makes the focused tab's content 7 taller (3 high plus a margin of 4);
 * the row stretches the other tabs to match, and they centre their content.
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
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8 },
  label: { marginTop: 4, fontSize: 11 },
  marker: { width: 35, height: 3, borderRadius: 4, marginTop: 4 },
});
