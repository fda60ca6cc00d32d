/*
 * Draws a floating bar in which the focused tab opens into a gradient pill with its label, while
 * the others shrink to their icons. The bar turns the navigator's props into items through
 * tabItems and picks colours from the current theme. Each tab holds its own animated value, which
 * follows the item's focus and drives pill and label together, so a switch closes one tab while it
 * opens another.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { tween } from '@/platform/motion';
import {
  GradientSelector,
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';
import { Tab, TabList } from '@/ui/tabs/Tab';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';
import { fontFace } from '@/ui/theme/Fonts';

import { tabItems, type TabItem } from './tabItems';

/**
 * Shared by the bar and its tabs. The pill's top of 15 and height of 40 leave 15 below it (15 + 40
 * + 15 = 70), so change these three together to keep it centred.
 */
const PILL_HEIGHT = 70;
const DURATION = TimeSpan.milliSecond.threeHundred;

interface TabProps {
  item: TabItem;
  color: string;
  gradient: readonly [string, string];
}

function FloatingTab({ item, color, gradient }: TabProps) {
  // Width and font size are layout, which only the JS driver can animate.
  const [progress] = useState(() => new Animated.Value(item.focused ? 1 : 0));
  // Depends on the focused flag, not on the item, because tabItems builds new item objects on
  // every call and would restart the tween. The cleanup stops a running tween before the opposite
  // one starts on the same value.
  useEffect(() => {
    const run = tween(progress, {
      toValue: item.focused ? 1 : 0,
      duration: DURATION,
      layout: true,
    });
    run.start();
    return () => run.stop();
  }, [item.focused, progress]);
  // The width is a share of the tab's own width, so the pill grows from the left edge as the label
  // widens the tab.
  const pillStyle = {
    width: progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
    opacity: progress,
  };
  // Halfway, at 0.5, the font size is 1 + 0.5 * 12 = 7. An unfocused label stays mounted at size 1
  // and opacity 0.
  const labelStyle = {
    fontSize: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 13] }),
    opacity: progress,
  };
  return (
    <Tab
      selected={item.focused}
      accessibilityLabel={item.accessibilityLabel}
      onPress={item.onPress}
      style={styles.tab}
      testID={`concept-tab-bar-${item.routeName}`}
    >
      <Animated.View style={[styles.pill, pillStyle]}>
        <LinearGradient colors={gradient} style={styles.gradient} />
      </Animated.View>
      {item.renderIcon(color)}
      <Animated.Text allowFontScaling={false} style={[styles.label, { color }, labelStyle]}>
        {item.label}
      </Animated.Text>
    </Tab>
  );
}

/** The floating pill bar of the curriculum tabs for a next-generation grade. */
export const ConceptTabBarV3 = memo(function ConceptTabBarV3(props: BottomTabBarProps) {
  const theme = useCurrentTheme();
  // The bar is 20 narrower than the window and starts at left 10, which leaves 10 on each side;
  // the hook redraws it on rotation.
  const { width } = useWindowDimensions();
  // The band appends 26 as a hex alpha (38 of 255, about 15%), so this must be a six-digit hex
  // colour.
  const background = SecondaryBackgroundColor(theme);
  const gradient = GradientSelector(theme);
  return (
    <View
      style={[styles.band, { height: IS_SWIPE_BAR ? 95 : 80, backgroundColor: `${background}26` }]}
      testID="concept-tab-bar-v3"
    >
      <TabList
        style={[
          styles.floating,
          { width: width - 20, bottom: IS_SWIPE_BAR ? 20 : 5, backgroundColor: background },
        ]}
      >
        {tabItems(props).map((item) => (
          <FloatingTab
            key={item.key}
            item={item}
            color={item.focused ? PrimaryTextColor(theme) : SecondaryTextColor(theme)}
            gradient={gradient}
          />
        ))}
      </TabList>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  floating: {
    position: 'absolute',
    left: 10,
    height: PILL_HEIGHT,
    borderRadius: 25,
    paddingHorizontal: 30,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  tab: {
    height: PILL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  pill: {
    position: 'absolute',
    top: 15,
    left: 0,
    height: 40,
    borderRadius: 40,
    overflow: 'hidden',
  },
  gradient: { flex: 1 },
  // An animated label draws outside AppText: its style changes on the UI thread.
  label: { marginLeft: 6, ...fontFace('nunito', '400') },
});
