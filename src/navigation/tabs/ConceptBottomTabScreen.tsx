/*
 * Renders the curriculum's bottom tabs from the grade held in the store. The grade decides both
 * which tabs are composed and which of two bars draws them. Each tab's component comes through
 * `unmountOnBlur`, and each press is reported to analytics with the tab's route.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { StartProperties } from '@/app/analytics/startProperties';
import { useAppSelector } from '@/app/store/store';

import { backToOpenDrawer } from '../drawerBack';
import { NavigationMap } from '../NavigationMap';
import { Screens } from '../screens';
import { ConceptTabBar } from './ConceptTabBar';
import { ConceptTabBarV3 } from './ConceptTabBarV3';
import { tabIconFor } from './TabIcons';
import { composeConceptTabs, isNextGeneration } from './tabComposition';
import { unmountOnBlur } from './unmountOnBlur';

const Tab = createBottomTabNavigator();

/**
 * Zero insets keep the navigator from adding safe-area space of its own; `ConceptTabBar` sets its
 * bottom padding itself.
 */
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/** The tabs of one curriculum, opened through its splash screen. */
export function ConceptBottomTabScreen() {
  const grade = useAppSelector((state) => state.mainReducer.userGrade);
  const tabs = useMemo(() => composeConceptTabs(grade), [grade]);
  // The two bars are different component types, so a grade change that crosses this test mounts
  // the other bar afresh.
  const Bar = isNextGeneration(grade) ? ConceptTabBarV3 : ConceptTabBar;
  return (
    <Tab.Navigator
      initialRouteName={NavigationMap.conceptMain}
      tabBar={(props) => <Bar {...props} />}
      safeAreaInsets={NO_INSETS}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={backToOpenDrawer}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          getComponent={unmountOnBlur(Screens[tab.screen])}
          options={{ tabBarLabel: tab.label, tabBarIcon: tabIconFor(tab.route) }}
          listeners={{
            // Only reports: it never calls `preventDefault`, so the tab change goes ahead.
            tabPress: () =>
              amplitudeEvent(StartProperties.event.bottomTabClicked, {
                [StartProperties.event.bottomActiveTab]: tab.route,
              }),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
