// Tweens of the built-in animation values. On Android opacity and transforms run on the native
// side; layout properties only the JS driver can animate.
import { Animated, Easing } from 'react-native';

import type { Motion, TweenConfig, TweenValue } from './types';

export type { Motion, TweenConfig } from './types';

/** Moves `value` to `toValue` over `duration` ms. */
export function tween(value: TweenValue, config: TweenConfig): Motion {
  return timing(value, config);
}

function timing(value: TweenValue, config: TweenConfig): Animated.CompositeAnimation {
  return Animated.timing(value, {
    toValue: config.toValue,
    duration: config.duration,
    easing: config.easing ?? Easing.inOut(Easing.ease),
    useNativeDriver: !config.layout,
  });
}

/** Moves `value` from 0 to `toValue` over `duration` ms, again and again. */
export function repeat(value: TweenValue, config: TweenConfig): Motion {
  return Animated.loop(timing(value, config));
}
