import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { AppManager } from '@/app/device/AppManager';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { tween } from '@/platform/motion';

import { LoadingRing } from './LoadingRing';
import { MascotSpinner } from './MascotSpinner';
import { PreloaderColors } from './PreloaderTheme';

export interface PreloaderProps {
  show?: boolean;
  isOverlay?: boolean;
  isDarkOverlay?: boolean;
}

const FADE = TimeSpan.milliSecond.threeHundredFifty;

/** The loading layer: a veil and the looping mascot animation, a plain spinner on weak devices. */
export const Preloader = memo(function Preloader({
  show = false,
  isOverlay = true,
  isDarkOverlay = false,
}: PreloaderProps) {
  const optimized = AppManager.isOptimizedMode;
  // A false `show` keeps the layer for its fade-out, except on weak devices. Only the effect and
  // its timer write this: a change of `show` written during the render would be undone by a
  // timer's earlier write when an urgent render (a store's) overtakes it.
  const [fadedOut, setFadedOut] = useState(!show);
  const drawn = show || (!optimized && !fadedOut);

  const [opacity] = useState(() => new Animated.Value(optimized ? 1 : 0));
  useEffect(() => {
    if (optimized) return undefined;
    const fade = tween(opacity, {
      toValue: show ? 1 : 0,
      duration: FADE,
    });
    fade.start();
    if (show) {
      setFadedOut(false);
      return () => fade.stop();
    }
    const timer = setTimeout(() => setFadedOut(true), FADE);
    return () => {
      fade.stop();
      clearTimeout(timer);
    };
  }, [show, optimized, opacity]);
  const fadeStyle = { opacity };

  if (!drawn) return null;
  // Without any veil the loader stands in place of the content it waits for.
  const inline = !isOverlay && !isDarkOverlay;
  return (
    <Animated.View
      style={[inline ? styles.inline : styles.layer, optimized ? null : fadeStyle]}
      testID="preloader"
    >
      {isOverlay ? (
        <View style={[styles.veil, { backgroundColor: PreloaderColors.overlay }]} />
      ) : null}
      {isDarkOverlay ? (
        <View style={[styles.veil, { backgroundColor: PreloaderColors.darkOverlay }]} />
      ) : null}
      <View style={styles.box}>
        {optimized ? (
          <ActivityIndicator
            size="large"
            color={PreloaderColors.spinner}
            testID="preloader-spinner"
          />
        ) : (
          <>
            <LoadingRing size={140} />
            <View style={styles.mascot}>
              <MascotSpinner size={80} />
            </View>
          </>
        )}
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 9000,
    elevation: 9000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inline: {
    flex: 1,
    alignSelf: 'stretch',
    minHeight: 140,
    zIndex: 9000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { ...StyleSheet.absoluteFill, zIndex: 9001 },
  box: { width: 140, zIndex: 9002, alignItems: 'center', justifyContent: 'center' },
  mascot: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
