import type { Animated, EasingFunction } from 'react-native';

export interface TweenConfig {
  toValue: number;
  duration: number;
  easing?: EasingFunction;
  /** The value drives a layout property (a width, a font size), not only opacity or transforms. */
  layout?: boolean;
}

/** A running tween: started once, stopped on clean-up. */
export interface Motion {
  start(): void;
  stop(): void;
}

export type TweenValue = Animated.Value;
