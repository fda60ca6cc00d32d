import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';

import type { PullToRefresh, PullToRefreshOptions } from './types';

export type { PullToRefresh, PullToRefreshOptions } from './types';

export function pullToRefresh({
  refreshing,
  onRefresh,
  title,
  color = '#ffffff',
  testID,
}: PullToRefreshOptions): PullToRefresh {
  return {
    control: undefined,
    button: (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Yenile"
        testID={testID ?? 'pull-to-refresh'}
        disabled={refreshing}
        onPress={onRefresh}
        style={styles.button}
      >
        {refreshing ? (
          <>
            <ActivityIndicator size="small" color={color} />
            <Text style={[styles.text, { color }]}>{title}</Text>
          </>
        ) : (
          <Ionicons name="refresh" size={18} color={color} />
        )}
      </Pressable>
    ),
  };
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', padding: 6, gap: 6 },
  text: { fontSize: 13 },
});
