import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { AppManager } from '@/app/device/AppManager';
import { AppText } from '@/ui/text';

import { segmentPath } from './ringPath';

const AnimatedPath = Animated.createAnimatedComponent(Path);
const TURN = Math.PI * 2;

export interface ProgressRingProps {
  value: number;
  max: number;
  radius: number;
  stroke: number;
  colour: string;
  track: string;
  /** What the centre says. */
  label: string;
  labelSize?: number;
  labelColour?: string;
  labelWeight?: '500' | '700';
  /** The filled part grows from nothing to its share over this many ms; drawn at once without. */
  growMs?: number;
  testID?: string;
}

/** The share of a whole turn that value / max fills, from 0 to 1. */
export function ringShare(value: number, max: number): number {
  if (!(max > 0) || !Number.isFinite(value)) return 0;
  return Math.max(0, Math.min(value, max)) / max;
}

/** The filled part's outline for a share of the ring; nothing for an empty one. */
export function filledPath(radius: number, stroke: number, share: number): string {
  'worklet';
  if (share <= 0) return '';
  return segmentPath(radius, radius - stroke, radius, 0, Math.min(share, 1) * TURN);
}

/** A ring filled to value / max from the top, clockwise, with its reading in the middle. */
export function ProgressRing({
  value,
  max,
  radius,
  stroke,
  colour,
  track,
  label,
  labelSize = 16,
  labelColour = '#FFFFFF',
  labelWeight = '500',
  growMs,
  testID,
}: ProgressRingProps) {
  const share = ringShare(value, max);
  // Optimized mode draws the end at once.
  const grows = growMs !== undefined && growMs > 0 && !AppManager.isOptimizedMode;
  const shown = useSharedValue(grows ? 0 : share);
  useEffect(() => {
    shown.value = grows
      ? withTiming(share, { duration: growMs, easing: Easing.out(Easing.cubic) })
      : share;
  }, [shown, share, grows, growMs]);
  const filled = useAnimatedProps(() => ({ d: filledPath(radius, stroke, shown.value) }));
  const size = radius * 2;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        <Path d={segmentPath(radius, radius - stroke, radius, 0, TURN)} fill={track} />
        <AnimatedPath
          d={grows ? '' : filledPath(radius, stroke, share)}
          animatedProps={filled}
          fill={colour}
          testID={testID && `${testID}-filled`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <AppText weight={labelWeight} style={{ fontSize: labelSize, color: labelColour }}>
          {label}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
