import {
  DrawerActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { jsonTryStringify } from '@/app/utils/json';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { AppText } from '@/ui/text';

import { navigateBack } from './navigateBack';

export interface RoutePlaceholderProps {
  route: { name: string; params?: object };
  /** The screen that will stand here. */
  screen?: string;
}

type Navigator = NavigationProp<ParamListBase>;

function drawerAbove(navigation: Navigator): Navigator | undefined {
  let current: Navigator | undefined = navigation;
  while (current) {
    const state = current.getState();
    // The landscape drawer holds only a screen's side panel: opened from here it would be empty.
    if (state?.type === 'drawer')
      return state.routeNames?.includes('landscapeApp') ? undefined : current;
    current = current.getParent<Navigator>();
  }
  return undefined;
}

/** Stands for a screen not built yet: the route's name and its parameters. */
export const RoutePlaceholder = memo(function RoutePlaceholder({
  route,
  screen,
}: RoutePlaceholderProps) {
  const insets = useSafeAreaInsets();
  const params = jsonTryStringify(route.params ?? {}) ?? '{}';

  return (
    <View style={[styles.page, { paddingTop: insets.top + 16 }]} testID="route-placeholder">
      <View style={styles.actions}>
        <BackButton />
        <MenuButton testID="route-placeholder-menu" />
      </View>
      <AppText style={styles.name} testID="route-placeholder-name">
        {route.name}
      </AppText>
      {screen ? (
        <AppText preset="body" style={styles.screen}>
          {screen}
        </AppText>
      ) : null}
      <ScrollView style={styles.paramsBox}>
        <AppText preset="small" style={styles.params} testID="route-placeholder-params">
          {params}
        </AppText>
      </ScrollView>
    </View>
  );
});

/** Opens the side menu when the screen stands in a drawer. */
function MenuButton({ testID }: { testID: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const drawer = drawerAbove(navigation);
  if (!drawer) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menü Butonu"
      onPress={() => drawer.dispatch(DrawerActions.openDrawer())}
      style={styles.action}
      testID={testID}
    >
      <AppText style={styles.actionText}>Menü</AppText>
    </Pressable>
  );
}

function BackButton() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  if (!navigation.canGoBack()) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Geriye Dön Butonu"
      onPress={() => navigateBack(navigation)}
      style={styles.action}
      testID="route-placeholder-back"
    >
      <AppText style={styles.actionText}>Geri</AppText>
    </Pressable>
  );
}

const SKELETON_ROWS = [0, 1, 2, 3, 4];

/** Stands for a built screen while its code is on its way: a header and a few rows. */
export function RouteSkeleton() {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.page, { paddingTop: insets.top + 16 }]}
      testID="route-skeleton"
      accessibilityLabel="Sayfa yükleniyor"
    >
      <VerticalBarPlaceholder height={40} width="60%" style={styles.skeletonTitle} />
      {SKELETON_ROWS.map((row) => (
        <VerticalBarPlaceholder key={row} height={80} round={16} style={styles.skeletonRow} />
      ))}
    </View>
  );
}

/** A screen whose code could not be fetched: why, a way to try again, and a way back. */
export function RouteLoadFailed({ onRetry }: { onRetry: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + 16 }]} testID="route-load-failed">
      <View style={styles.actions}>
        <BackButton />
      </View>
      <AppText style={styles.name}>Sayfa yüklenemedi</AppText>
      <AppText style={styles.failedText}>İnternet bağlantını kontrol edip tekrar dene.</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tekrar Dene Butonu"
        onPress={onRetry}
        style={[styles.action, styles.retry]}
        testID="route-load-retry"
      >
        <AppText style={styles.actionText}>Tekrar Dene</AppText>
      </Pressable>
    </View>
  );
}

/**
 * A screen that failed while drawing: says so, draws it anew on "Tekrar Dene", and keeps a way
 * back and to the side menu (the tabs stay below it).
 */
export function RouteRenderFailed({ onRetry }: { onRetry: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + 16 }]} testID="route-render-failed">
      <View style={styles.actions}>
        <BackButton />
        <MenuButton testID="route-render-failed-menu" />
      </View>
      <AppText style={styles.name}>Bir hata oluştu.</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tekrar Dene Butonu"
        onPress={onRetry}
        style={[styles.action, styles.retry]}
        testID="route-render-retry"
      >
        <AppText style={styles.actionText}>Tekrar Dene</AppText>
      </Pressable>
    </View>
  );
}

/** A screen component that shows the placeholder for the named screen. */
export function placeholderFor(screen: string) {
  function Placeholder({ route }: { route: { name?: string; params?: unknown } }) {
    return (
      <RoutePlaceholder
        route={{ name: route.name ?? '', params: route.params as object | undefined }}
        screen={screen}
      />
    );
  }
  Placeholder.displayName = `${screen}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingBottom: 120, backgroundColor: '#F8FAFC' },
  actions: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  action: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: '#E7EEF4',
  },
  actionText: { color: '#115883', fontWeight: '700' },
  name: { fontSize: 22, fontWeight: '700', color: '#2C3E50' },
  screen: { marginTop: 4, color: '#607B96' },
  paramsBox: { marginTop: 16, maxHeight: 320 },
  skeletonTitle: { marginBottom: 20 },
  skeletonRow: { marginBottom: 10 },
  failedText: { marginTop: 8, fontSize: 15, color: '#607B96' },
  retry: { alignSelf: 'flex-start', marginTop: 20 },
  params: { color: '#2C3E50' },
});
