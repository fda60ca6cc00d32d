/*
 * Draws a countdown bar and calls back when the time is up. The time left is worked out from the
 * system clock at each tick, not counted down, so late ticks do not add up to an error.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useInterval } from '@/app/hooks/useInterval';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

import { clockText } from './testClockText';

/** The whole test's time left, from when the test opened; its end finishes the test once. */
export function TestClock({
  durationMs,
  onExpire,
}: {
  durationMs: number | undefined;
  onExpire: () => void;
}) {
  const insets = useSafeAreaInsets();
  const [openedAt] = useState(() => Date.now());
  const [now, setNow] = useState(openedAt);
  const [expired, setExpired] = useState(false);
  const total = durationMs ?? 0;
  // With a total of 60000, 40000 ms after opening leaves 20000; past the end it stays at 0.
  const left = Math.max(0, total - (now - openedAt));
  useInterval(
    () => {
      const at = Date.now();
      setNow(at);
      // Uses the fresh reading, because now still holds the previous tick until the next render.
      if (!expired && total - (at - openedAt) <= 0) {
        setExpired(true);
        onExpire();
      }
    },
    total > 0 ? TimeSpan.seconds.one : null,
    [],
    expired,
  );
  // Placed after the hooks, whose order must stay the same on every render.
  if (total <= 0) return null;
  return (
    <View style={[styles.bar, { paddingBottom: 6 + insets.bottom }]} testID="smart-test-clock">
      <Ionicons name="time-outline" size={16} color="#FFFFFF" />
      <AppText preset="small" weight="700" style={styles.text}>
        {`Kalan Süre: ${clockText(left)}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#062943',
    paddingTop: 6,
  },
  text: { color: '#FFFFFF' },
});
