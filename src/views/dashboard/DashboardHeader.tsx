/*
 * Lays out the bar at the top of the home tab, with the logo taking the width left between the
 * buttons. Menu presses go to the surrounding drawer, while search and the bell open screens of
 * the app stack. It fetches nothing itself: theme and badge text come from the parent, and the
 * logo reads its own flags.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { PrimaryTextColor } from '@/ui/theme/ThemeColors';

import { CelebrationLogo } from './CelebrationLogo';

export interface DashboardHeaderProps {
  theme: string;
  /** The bell's count as shown, none when nothing is unseen. */
  badgeText: string | null;
}

/** The home tab's bar: the side menu, the logo, search and the bell. */
export function DashboardHeader({ theme, badgeText }: DashboardHeaderProps) {
  // `openDrawer` is dispatched as an action, which React Navigation passes up to a parent drawer.
  // The header therefore has to be rendered inside one for the menu button to work.
  const navigation = useNavigation();
  const colour = PrimaryTextColor(theme);
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menü Butonu"
        testID="dashboard-menu"
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        style={styles.headerButton}
      >
        <Ionicons name="menu" size={26} color={colour} />
      </Pressable>
      <View style={styles.logo}>
        <CelebrationLogo />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Arama Butonu"
        onPress={() => navigateTo(S.app, N.search)}
        style={styles.headerButton}
      >
        <Ionicons name="search" size={24} color={colour} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Bildirimler Butonu"
        testID="dashboard-bell"
        onPress={() => navigateTo(S.app, N.notificationsScreen)}
        style={styles.headerButton}
      >
        <Ionicons name="notifications-outline" size={24} color={colour} />
        {badgeText ? (
          <View style={styles.badge}>
            <AppText style={styles.badgeText} testID="dashboard-bell-count">
              {badgeText}
            </AppText>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The badge is positioned absolutely, so a count appearing or growing doesn't move the bell. Its
 * minimum width equals its height of 18 and the radius is 9, so one digit sits in a circle and
 * longer text stretches it into a pill. The 56 high bar leaves room for the 40 high celebration
 * image.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 56 },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  logo: { flex: 1, paddingLeft: 4 },
  badge: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#F85050',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
});
