/*
 * Draws a box of absolutely placed grey shapes and, outside optimized mode, runs a light band
 * across them for as long as it is mounted. One animated value drives the bands of all shapes, and
 * the measured width of the box sets how far they travel. Bands therefore appear only after the
 * first layout has reported a width.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppManager } from '@/app/device/AppManager';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { repeat } from '@/platform/motion';

import { PlaceholderColors, SHIMMER_TRANSPARENT } from './PlaceholderColors';

export interface SkeletonShape {
  x: DimensionValue;
  y: DimensionValue;
  width: DimensionValue;
  height: DimensionValue;
  radius: number;
}

export interface SkeletonProps {
  theme?: string | null;
  style?: StyleProp<ViewStyle>;
  width?: DimensionValue;
  height: DimensionValue;
  shapes: readonly SkeletonShape[];
  testID?: string;
}

// "Speed 2": one sweep of the shimmer every two seconds.
const SWEEP = TimeSpan.seconds.two;

/** Shapes in the theme's skeleton colour with a shimmer sweeping across them. */
export function Skeleton({ theme, style, width = '100%', height, shapes, testID }: SkeletonProps) {
  const colors = PlaceholderColors(theme);
  const animate = !AppManager.isOptimizedMode;
  // Stays 0 until onLayout fires; the band's travel is computed in points, so a percentage width
  // has to be measured first.
  const [boxWidth, setBoxWidth] = useState(0);
  // Created once and kept across renders, since a new value would restart the sweep.
  const [sweep] = useState(() => new Animated.Value(0));

  // The cleanup stops the loop on unmount or when animation is switched off.
  useEffect(() => {
    if (!animate) return undefined;
    const loop = repeat(sweep, {
      toValue: 1,
      duration: SWEEP,
      easing: Easing.linear,
    });
    loop.start();
    return () => loop.stop();
  }, [animate, sweep]);

  return (
    <View
      style={[{ width, height }, style]}
      onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
      testID={testID}
    >
      {shapes.map((shape, index) => (
        <View
          key={index}
          style={[
            styles.shape,
            {
              left: shape.x,
              top: shape.y,
              width: shape.width,
              height: shape.height,
              borderRadius: shape.radius,
              backgroundColor: colors.base,
            },
          ]}
        >
          {animate && boxWidth > 0 ? (
            <Shine sweep={sweep} boxWidth={boxWidth} x={shape.x} color={colors.shimmer} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

interface ShineProps {
  sweep: Animated.Value;
  boxWidth: number;
  x: DimensionValue;
  color: string;
}

/** One band as wide as the whole skeleton, shifted so that all shapes shine in step. */
function Shine({ sweep, boxWidth, x, color }: ShineProps) {
  // The shape's left edge in points: '89%' of a 300 wide box gives 267. Text without a number,
  // such as 'auto', parses to NaN and falls back to 0.
  const left = typeof x === 'number' ? x : (parseFloat(String(x)) / 100) * boxWidth || 0;
  // The band sits inside its shape, so the shape's own offset is subtracted. With a box of 300 and
  // left 58 it moves from -358 to 242, which is -300 to 300 measured from the box, the same for
  // every shape.
  const band = {
    transform: [
      {
        translateX: sweep.interpolate({
          inputRange: [0, 1],
          outputRange: [-boxWidth - left, boxWidth - left],
        }),
      },
    ],
  };
  return (
    <Animated.View style={[styles.band, { width: boxWidth }, band]} pointerEvents="none">
      <LinearGradient
        colors={[SHIMMER_TRANSPARENT, color, SHIMMER_TRANSPARENT]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

/**
 * Clipping on the shape keeps the box-wide band within its rounded corners.
 */
const styles = StyleSheet.create({
  shape: { position: 'absolute', overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
