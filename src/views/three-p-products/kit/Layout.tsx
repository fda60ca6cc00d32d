/*
 * Frames an add-on dashboard and chooses between two whole contents: the header with the caller's
 * children over a background drawing, or a plain title row with the maintenance notice. The choice
 * is worked out on each render from the remote flag and this frame's theme. During maintenance the
 * children are not rendered at all, so a dashboard that was open is unmounted and loses its local
 * state. The normal frame takes its colours from the add-on theme, the maintenance one from the
 * app's light or dark theme.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Theme } from '@/app/constants/AppConstants';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { useAppSelector } from '@/app/store/store';
import { AppText } from '@/ui/text';

import { goHome } from './goHome';
import { Header, type HeaderProps } from './Header';
import { APP_COLOURS, isInMaintenance, LAYOUT_COLOURS, type LayoutTheme } from './layoutRules';
import { MaintenancePlaceholder } from './MaintenancePlaceholder';
import { ScreenIcons } from './ThreePIconsScreens';

export interface LayoutProps {
  children?: ReactNode;
  /**
   * Spread whole into the header; under maintenance only the title is used, and the back button
   * there always goes home.
   */
  headerProps?: HeaderProps;
  /**
   * Does two jobs: it picks the palette and tells isInMaintenance which service this frame belongs
   * to.
   */
  theme?: LayoutTheme;
}

/** The add-on dashboards' frame; a remote flag can put one service's frames into maintenance. */
export function Layout({ children, headerProps, theme = 'default' }: LayoutProps) {
  // The top padding is the inset less 10, held at 0 or more: an inset of 47 gives 37, and one of 0
  // gives 0 rather than a negative padding.
  const insets = useSafeAreaInsets();
  // The flag is read as text, with '{}' as its default; isInMaintenance gets that text unparsed.
  const flag = useFeatureFlag<string>('threePMaintenancePlaceholder', '{}');
  const appTheme = useAppSelector((state) => state.mainReducer.theme);
  const activeApp = useAppSelector((state) => state.mainReducer.activeApp);
  const maintenance = isInMaintenance(flag.value, theme);
  // A theme with no palette of its own falls back to the default one, so the colour reads below
  // cannot fail on a missing entry.
  const colours = LAYOUT_COLOURS[theme] ?? LAYOUT_COLOURS.default;
  const app = appTheme === Theme.dark ? APP_COLOURS.dark : APP_COLOURS.light;
  return (
    <View
      style={[styles.outer, { backgroundColor: maintenance ? app.background : colours.background }]}
    >
      <View style={[styles.inner, { paddingTop: Math.max(0, insets.top - 10) }]}>
        {maintenance ? (
          <>
            <View style={[styles.maintenanceHeader, { borderBottomColor: app.line }]}>
              <AppText style={[styles.maintenanceTitle, { color: app.text }]} numberOfLines={1}>
                {headerProps?.title}
              </AppText>
              <Pressable
                testID="threep-maintenance-back"
                accessibilityRole="button"
                accessibilityLabel="Geri butonu"
                onPress={() => goHome(activeApp)}
                style={({ pressed }) => pressed && styles.pressed}
              >
                <ScreenIcons.ArrowLeft width={24} height={24} color={app.text} />
              </Pressable>
            </View>
            <MaintenancePlaceholder />
          </>
        ) : (
          <>
            <ScreenIcons.BgWorld
              width="100%"
              height="100%"
              color={colours.drawing}
              style={styles.world}
            />
            <Header {...headerProps} />
            {children}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The maintenance title is laid across the full row so that it centres on the screen and not on
 * the space beside the arrow. The back button comes after it in the tree and so lies above it,
 * which keeps the arrow pressable.
 */
const styles = StyleSheet.create({
  outer: { flex: 1 },
  inner: { flex: 1, paddingBottom: 15 },
  world: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  maintenanceHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingBottom: 16,
    paddingTop: 10,
    borderBottomWidth: 1,
  },
  maintenanceTitle: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    textAlign: 'center',

    fontSize: 18,
    fontWeight: '700',
  },
  pressed: { opacity: 0.6 },
});
