import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { setIsVisibleCalenderTaskModal } from '@/app/store/MainActions';
import { useAppSelector, type AppStore } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { orientationLock } from '@/platform/orientation';
import { useJourneyStatusLoader } from '@/views/yks-journey/useJourneyStatusLoader';

import { backToOpenDrawer } from '../drawerBack';
import { NavigationMap } from '../NavigationMap';
import { Screens } from '../screens';
import { StudentActivityType, useStudentActivity } from '../sideMenu/useStudentActivity';
import { TabBar } from './TabBar';
import { tabIconFor } from './TabIcons';
import {
  composeMainTabs,
  PARENTAL_PACKAGES_DEFAULT,
  PARENTAL_PACKAGES_FLAG,
} from './tabComposition';
import { unmountOnBlur } from './unmountOnBlur';

const Tab = createBottomTabNavigator();

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/** The nested state a screen is opened with: whole, or partial from an address. */
interface OpenedState {
  index?: number;
  routes: readonly { name: string }[];
}

/** The screen a navigation to the tabs names (`navigate(tab, { screen })`). */
function namedScreen(params: { screen?: unknown } | undefined): string | undefined {
  return typeof params?.screen === 'string' ? params.screen : undefined;
}

function focusedRouteName(state: OpenedState | undefined): string | undefined {
  if (!state) return undefined;
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}

/** The main bottom tabs, the base of the app stack: what a signed-in student sees first. */
export function BottomTabScreen() {
  useJourneyStatusLoader();
  // The tab the navigator opens on, as the address or the reload gave it.
  // The stack holds the tabs' state from the address until the tab navigator takes it in.
  const route = useRoute() as { key: string; params?: { screen?: unknown } };
  const navigation = useNavigation();
  const [openedTab] = useState(() => {
    const held = navigation.getState()?.routes.find((entry) => entry.key === route.key) as
      | { state?: OpenedState }
      | undefined;
    return focusedRouteName(held?.state) ?? namedScreen(route.params);
  });
  const grade = useAppSelector((state) => state.mainReducer.userGrade);
  const menuItems = useAppSelector((state) => state.mainReducer.menuItems);
  const journeyStatus = useAppSelector((state) => state.mainReducer.journeyStatus);
  const { value: parentalGrades } = useFeatureFlag(
    PARENTAL_PACKAGES_FLAG,
    PARENTAL_PACKAGES_DEFAULT,
  );
  const tabs = useMemo(
    () =>
      composeMainTabs({
        parentalPackagesGradeIds: parentalGrades,
        grade,
        menuItems,
        journeyStatus,
        openedTab,
      }),
    [parentalGrades, grade, menuItems, journeyStatus, openedTab],
  );
  const store = useStore() as AppStore;
  const { sendActivity } = useStudentActivity();
  const pendingRelease = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (pendingRelease.current) clearTimeout(pendingRelease.current);
    },
    [],
  );

  const onStudyProgramPress = () => {
    if (!store.getState().mainReducer.isVisibleCalenderTaskModal) return;
    store.dispatch(setIsVisibleCalenderTaskModal(false));
    // The toast of a failed report comes from the reporting hook; the tab opens either way.
    sendActivity(StudentActivityType.calendarPage).catch(() => undefined);
  };

  // The coaching dashboard locks tablets upright; leaving it for good lets them turn again.
  const coachListeners = {
    blur: () => {
      if (!IS_TABLET) return;
      pendingRelease.current = setTimeout(() => {
        pendingRelease.current = null;
        // A refused orientation lock leaves the screen as it is; it works either way.
        orientationLock.unlock().catch(() => undefined);
      }, TimeSpan.milliSecond.fiveHundred);
    },
    focus: () => {
      if (pendingRelease.current) clearTimeout(pendingRelease.current);
      pendingRelease.current = null;
    },
  };

  return (
    <Tab.Navigator
      initialRouteName={NavigationMap.dashboard}
      tabBar={(props) => <TabBar {...props} />}
      safeAreaInsets={NO_INSETS}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={backToOpenDrawer}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          getComponent={unmountOnBlur(Screens[tab.screen])}
          initialParams={tab.initialParams}
          options={{ tabBarLabel: tab.label, tabBarIcon: tabIconFor(tab.route) }}
          listeners={
            tab.route === NavigationMap.studyProgram
              ? { tabPress: onStudyProgramPress }
              : tab.route === NavigationMap.coachDashboard
                ? coachListeners
                : undefined
          }
        />
      ))}
    </Tab.Navigator>
  );
}
