import { createDrawerNavigator } from '@react-navigation/drawer';
import { PortalHost } from '@gorhom/portal';
import { View, StyleSheet } from 'react-native';

import { useLazyModule } from '@/app/utils/lazyModule';

import { useBannerRoom } from '../BannerRoom';
import { StackMap } from '../NavigationMap';
import { primarySchoolKit } from '../screens';
import { RIGHT_MENU_PORTAL_HOST } from './rightMenuHost';
import { LandscapeAppStackScreen } from './LandscapeAppStackScreen';

const Drawer = createDrawerNavigator();

// Kept apart so that the cover screen names it without importing the navigators.
export { RIGHT_MENU_PORTAL_HOST };

/**
 * The landscape drawer's content: only the host that the cover screen fills. It starts below the
 * live banners, as the cover does, so the drawer's notch and rows never lie under them.
 */
export function RightMenu() {
  const bannerRoom = useBannerRoom();
  return (
    <View style={[styles.menu, { paddingTop: bannerRoom }]}>
      <PortalHost name={RIGHT_MENU_PORTAL_HOST} />
    </View>
  );
}

/** The primary-school mode: a right-side drawer around its landscape stack. */
export function LandscapeDrawerScreen() {
  const kit = useLazyModule(primarySchoolKit);
  const TurnDevicePrompt = kit.status === 'ready' ? kit.module.TurnDevicePrompt : null;
  // The closed drawer waits past the right edge: the frame clips it there.
  return (
    <View style={styles.frame}>
      <Drawer.Navigator
        id={StackMap.landscapeApp}
        defaultStatus="closed"
        drawerContent={() => <RightMenu />}
        screenOptions={{
          drawerType: 'front',
          swipeEnabled: false,
          headerShown: false,
          drawerPosition: 'right',
          overlayColor: 'transparent',
          // The screen beside the open task list closes it; read out by this name.
          overlayAccessibilityLabel: 'Görev listesini kapat',
          drawerStyle: { width: 412 },
        }}
      >
        <Drawer.Screen name={StackMap.landscapeApp} component={LandscapeAppStackScreen} />
      </Drawer.Navigator>
      {TurnDevicePrompt ? <TurnDevicePrompt /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ menu: { flex: 1 }, frame: { flex: 1, overflow: 'hidden' } });
