/*
 * Turns value and max into a percentage and shows it as the width of a gradient fill, with
 * optional stripes on top. When animated, an effect moves a shared value towards that percentage
 * and an animated style turns it into a width. Otherwise the width is set directly during the
 * render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { AppManager } from '@/app/device/AppManager';

import { ProgressColors } from './ProgressColors';
import { animatedFillPercent, parsePercent, progressPercent } from './progressMath';
import { StripeTexture } from './StripeTexture';

export interface ProgressBarProps {
  value?: number;
  max?: number;
  duration?: number;
  delay?: number;
  startColors?: string;
  endColors?: string;
  backgroundColor?: string;
  height?: number;
  /**
   * A percentage text such as "10%", the width shown while the value is still 0.
   */
  preBufferRatio?: string;
  striped?: boolean;
  /** A texture of the caller's; the app's own stripes otherwise. */
  source?: ImageSourcePropType;
  /**
   * Animates even in optimized mode; read only at the first render.
   */
  forceAnimate?: boolean;
  barStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A rounded track filled from the left with a gradient, animated to value / max. */
export const ProgressBar = memo(function ProgressBar({
  value = 0,
  max = 1,
  duration = 1200,
  delay = 0,
  startColors = ProgressColors.start,
  endColors = ProgressColors.end,
  backgroundColor = ProgressColors.track,
  height = 2,
  preBufferRatio = '0%',
  striped = false,
  source,
  forceAnimate = false,
  barStyle,
  containerStyle,
}: ProgressBarProps) {
  // Fixed at the first drawing.
  const [animated] = useState(() => forceAnimate || !AppManager.isOptimizedMode);
  // Always within 0 to 100: value 2 of max 1 gives 100, and 0 of 0 gives 0.
  const p = progressPercent(value, max);
  const preBuffer = parsePercent(preBufferRatio);
  const shown = useSharedValue(0);

  useEffect(() => {
    if (!animated) return;
    // Assigning a new animation replaces the running one and goes on from the width reached so
    // far, so a quick change of value doesn't jump back to the start.
    shown.value = withDelay(delay, withTiming(p, { duration, easing: Easing.linear }));
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * Animates on a change of value or max only. */
  }, [value, max, animated]);

  // Squeezes the progress into the space after the pre-buffer: with 10 % of it, a progress of 50
  // is drawn as 10 + 90 * 0.5 = 55 %.
  const animatedWidth = useAnimatedStyle(() => ({
    width: `${animatedFillPercent(shown.value, preBuffer)}%`,
  }));
  // Here the pre-buffer only stands in for zero: with "10%", value 0 is drawn as 10 % and value
  // 0.5 as 50 %.
  const staticWidth = { width: p === 0 ? preBufferRatio : `${p}%` } as ViewStyle;

  return (
    <View
      style={[styles.track, { height, borderRadius: height / 2, backgroundColor }, containerStyle]}
      testID="progress-bar"
    >
      <Animated.View
        style={[
          styles.fill,
          { borderRadius: height / 2 },
          animated ? animatedWidth : staticWidth,
          barStyle,
        ]}
        testID="progress-bar-fill"
      >
        <LinearGradient
          colors={[startColors, endColors]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
        {striped && source ? (
          <Image source={source} resizeMode="repeat" style={StyleSheet.absoluteFill} />
        ) : null}
        {striped && !source ? <StripeTexture /> : null}
      </Animated.View>
    </View>
  );
});

/**
 * The track's clipping rounds the ends of the fill, and the fill's clipping cuts the much longer
 * stripe texture to the current width.
 */
const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
  fill: { height: '100%', overflow: 'hidden' },
});
