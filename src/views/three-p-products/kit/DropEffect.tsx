/*
 * Runs three looping animations, one per entry of `DELAYS`, from mount to unmount. Each value
 * moves between 0 and 1 and drives both the scale and the opacity of one circle, so a ripple fades
 * as it grows.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/**
 * Also used as React keys, so the entries must differ.
 */
const DELAYS = [0, 500, 1000] as const;
const RUN_MS = 4000;

/** Three ripples that drift out and back behind a centred child while a search runs. */
export function AnimatedDropEffect({ children }: { children?: ReactNode }) {
  const [progress] = useState(() => DELAYS.map(() => new Animated.Value(0)));
  useEffect(() => {
    const loops = progress.map((value, index) => {
      const delay = DELAYS[index] ?? 0;
      // A later start gets a shorter run: delay 500 leaves 3500 ms each way, delay 1000 leaves
      // 3000, so the ripples keep shifting against each other.
      const duration = RUN_MS - delay;
      const step = (toValue: number) =>
        Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: true });
      // The delay stands outside the loop and is waited for once.
      const loop = Animated.sequence([
        Animated.delay(delay),
        Animated.loop(Animated.sequence([step(1), step(0)])),
      ]);
      loop.start();
      return loop;
    });
    return () => loops.forEach((loop) => loop.stop());
  }, [progress]);
  return (
    <View style={styles.area}>
      {progress.map((value, index) => (
        <Animated.View
          key={DELAYS[index]}
          pointerEvents="none"
          style={[
            styles.ripple,
            {
              opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.35, 0] }),
              transform: [
                { scale: value.interpolate({ inputRange: [0, 1], outputRange: [1, 3] }) },
              ],
            },
          ]}
        />
      ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: 160, height: 160, alignItems: 'center', justifyContent: 'center' },
  ripple: {
    position: 'absolute',
    width: 160,
    height: 160,
    borderRadius: 80,
    backgroundColor: 'rgba(139,127,212,0.35)',
  },
});
