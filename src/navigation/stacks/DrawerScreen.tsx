import { createDrawerNavigator } from '@react-navigation/drawer';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { IS_TABLET } from '@/app/device/DeviceConstants';

import { StackMap } from '../NavigationMap';
import { LeftMenu } from '../sideMenu/LeftMenu';
import { AppStackScreen } from './AppStackScreen';

const Drawer = createDrawerNavigator();

/** The side menu's width: fixed on tablets, the window less a margin on phones. */
export function drawerWidth(windowWidth: number, tablet: boolean = IS_TABLET): number {
  return tablet ? 350 : windowWidth - 50;
}

/** The main application inside its side-menu drawer, which only code opens and closes. */
export function DrawerScreen() {
  const { width } = useWindowDimensions();
  const screenOptions = useMemo(
    () => ({
      drawerType: 'slide' as const,
      headerShown: false,
      swipeEnabled: false,
      // The dimmed screen beside the open menu closes it; read out by this name.
      overlayAccessibilityLabel: 'Yan menüyü kapat',
      drawerStyle: { width: drawerWidth(width) },
    }),
    [width],
  );
  return (
    <Drawer.Navigator
      defaultStatus="closed"
      drawerContent={(props) => <LeftMenu navigation={props.navigation} />}
      screenOptions={screenOptions}
    >
      <Drawer.Screen name={StackMap.app} component={AppStackScreen} />
    </Drawer.Navigator>
  );
}
