/*
 * Draws a faint full circle with a brighter arc on it and turns the whole drawing once a second
 * until it is unmounted. It doesn't look at optimized mode itself; Preloader decides whether to
 * draw it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { TimeSpan } from '@/app/utils/TimeSpan';
import { repeat } from '@/platform/motion';

import { PreloaderColors } from './PreloaderTheme';

export interface LoadingRingProps {
  size?: number;
}

const STROKE = 8;

/** A looping vector animation: an arc running round its track. */
export function LoadingRing({ size = 140 }: LoadingRingProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing and equal pictures at 0 and 360 degrees make the repeat seamless.
    const loop = repeat(turn, {
      toValue: 1,
      duration: TimeSpan.milliSecond.oneThousand,
      easing: Easing.linear,
    });
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const spin = {
    transform: [
      { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
    ],
  };
  // A stroke is centred on its radius, so half its width lies outside. At size 140 the radius is
  // 66 and the outer edge just touches 70.
  const r = (size - STROKE) / 2;
  // At size 140 this is about 415, so the dash covers about 116. The gap is a full circumference
  // long, so no second dash appears.
  const circumference = 2 * Math.PI * r;
  return (
    <Animated.View style={[{ width: size, height: size }, spin]} testID="preloader-animation">
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={PreloaderColors.ringTrack}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={PreloaderColors.ring}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.28} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
