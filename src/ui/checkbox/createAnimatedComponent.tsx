/*
 * Builds icon components from SVG text, each drawn in a view whose opacity, and for zooms also
 * scale, follows one value between 0 and 1. An effect resets that value and runs it to its end
 * whenever the animation, its duration or `still` changes. A timer of the same length, not the
 * tween, reports the end.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { tween } from '@/platform/motion';

export type IconAnimation = 'zoomIn' | 'zoomOut' | 'fadeIn' | 'fadeOut';

export interface WrappedIconProps extends Omit<ViewProps, 'style'> {
  width?: number;
  height?: number;
  stroke?: string;
  fill?: string;
  style?: StyleProp<ViewStyle>;
  /** A named animation, run whenever it changes. */
  animation?: IconAnimation;
  duration?: number;
  onAnimationEnd?: () => void;
  /** Draw at once without animating. */
  still?: boolean;
}

const TRANSPARENT = 'transparent';
const DEFAULT_DURATION = 300;

/**
 * Without an animation both start and end are 1, so the icon is simply visible.
 */
const startOf = (animation: IconAnimation | undefined) =>
  animation === 'zoomIn' || animation === 'fadeIn' ? 0 : 1;
const endOf = (animation: IconAnimation | undefined) =>
  animation === 'zoomOut' || animation === 'fadeOut' ? 0 : 1;
const zooms = (animation: IconAnimation | undefined) =>
  animation === 'zoomIn' || animation === 'zoomOut';

/** Turns an SVG text into an icon that can run named animations. */
export function createAnimatedComponent(svg: string) {
  // Each factory call makes a new component type, so call it once at module level; a call during
  // render would remount the icon every time.
  return function WrappedIcon({
    width = 12,
    height = 12,
    stroke = TRANSPARENT,
    fill = TRANSPARENT,
    style,
    animation,
    duration = DEFAULT_DURATION,
    onAnimationEnd,
    still = false,
    ...rest
  }: WrappedIconProps) {
    // Starts where the first animation starts, so a zoom in does not flash at full size before the
    // effect runs.
    const [progress] = useState(
      () => new Animated.Value(still ? endOf(animation) : startOf(animation)),
    );
    // Holds the latest callback outside the effect's dependencies. The checkbox passes a new arrow
    // function on each render while unticked, and that must not restart a running zoom.
    const end = useRef(onAnimationEnd);
    useEffect(() => {
      end.current = onAnimationEnd;
    }, [onAnimationEnd]);

    useEffect(() => {
      if (!animation) return undefined;
      const target = endOf(animation);
      // No timer is set here, so `onAnimationEnd` is not called; an owner waiting for it must
      // handle `still` itself.
      if (still) {
        progress.setValue(target);
        return undefined;
      }
      progress.setValue(startOf(animation));
      const run = tween(progress, {
        toValue: target,
        duration,
      });
      run.start();
      // The end is reported from the JS side so that timers drive it the same everywhere.
      const timer = setTimeout(() => end.current?.(), duration);
      // Clearing the timer keeps an interrupted animation from reporting its end. A box ticked
      // again 300 ms into its zoom out thus keeps its tick.
      return () => {
        run.stop();
        clearTimeout(timer);
      };
    }, [animation, duration, still, progress]);

    const zoom = zooms(animation);
    const animatedStyle = zoom
      ? { opacity: progress, transform: [{ scale: progress }] }
      : { opacity: progress };

    // The animated style comes last, so it overrides the caller's opacity and, for zooms, the
    // caller's whole `transform`.
    return (
      <Animated.View style={[styles.box, style, animatedStyle]} {...rest}>
        <SvgXml xml={svg} width={width} height={height} stroke={stroke} fill={fill} />
      </Animated.View>
    );
  };
}

const styles = StyleSheet.create({ box: { backgroundColor: TRANSPARENT } });
