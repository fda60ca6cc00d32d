import {
  DrawerActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { jsonTryStringify } from '@/app/utils/CommonUtils';

export interface RoutePlaceholderProps {
  route: { name: string; params?: object };
  /** The screen that will stand here. */
  screen?: string;
}

interface NavigatorLike {
  getState(): { type?: string } | undefined;
  getParent(): NavigatorLike | undefined;
  dispatch(action: object): void;
}

function drawerAbove(navigation: NavigatorLike): NavigatorLike | undefined {
  let current: NavigatorLike | undefined = navigation;
  while (current) {
    if (current.getState()?.type === 'drawer') return current;
    current = current.getParent();
  }
  return undefined;
}

/** Stands for a screen not built yet: the route's name and its parameters. */
export const RoutePlaceholder = memo(function RoutePlaceholder({
  route,
  screen,
}: RoutePlaceholderProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const drawer = drawerAbove(navigation as unknown as NavigatorLike);
  const params = jsonTryStringify(route.params ?? {}) ?? '{}';

  return (
    <View style={[styles.page, { paddingTop: insets.top + 16 }]} testID="route-placeholder">
      <View style={styles.actions}>
        {navigation.canGoBack() ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Geriye Dön Butonu"
            onPress={() => navigation.goBack()}
            style={styles.action}
            testID="route-placeholder-back"
          >
            <Text style={styles.actionText}>Geri</Text>
          </Pressable>
        ) : null}
        {drawer ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Menü Butonu"
            onPress={() => drawer.dispatch(DrawerActions.openDrawer())}
            style={styles.action}
            testID="route-placeholder-menu"
          >
            <Text style={styles.actionText}>Menü</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.name} testID="route-placeholder-name">
        {route.name}
      </Text>
      {screen ? <Text style={styles.screen}>{screen}</Text> : null}
      <ScrollView style={styles.paramsBox}>
        <Text style={styles.params} testID="route-placeholder-params">
          {params}
        </Text>
      </ScrollView>
    </View>
  );
});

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
  screen: { marginTop: 4, fontSize: 14, color: '#607B96' },
  paramsBox: { marginTop: 16, maxHeight: 320 },
  params: { fontFamily: 'monospace', fontSize: 13, color: '#2C3E50' },
});
