// The web has no native animation driver, and the built-in JS driver times its tweens by the
// wall clock, so a clock that stands still (a paused or fixed clock in a test browser) would hold
// every dialog in its first frame. These tweens step on the frame's own time.
import { Easing, type EasingFunction } from 'react-native';

import type { Motion, TweenConfig, TweenValue } from './types';

export type { Motion, TweenConfig } from './types';

/** The tween that moves each value now: a new one takes over from it, as the built-in driver does. */
const running = new WeakMap<TweenValue, Motion>();

function frames(value: TweenValue, config: TweenConfig, looping: boolean): Motion {
  const easing: EasingFunction = config.easing ?? Easing.inOut(Easing.ease);
  const { toValue, duration } = config;
  let frame: number | null = null;
  let from = 0;
  let startAt: number | null = null;

  const step = (now: number) => {
    startAt ??= now;
    let progress = duration > 0 ? (now - startAt) / duration : 1;
    if (looping) progress %= 1;
    else progress = Math.min(progress, 1);
    value.setValue(from + (toValue - from) * easing(progress));
    if (looping || progress < 1) frame = requestAnimationFrame(step);
    else motion.stop();
  };

  const motion: Motion = {
    start() {
      if (frame !== null) return;
      running.get(value)?.stop();
      running.set(value, motion);
      if (looping) value.setValue(0);
      value.stopAnimation((current) => {
        from = current;
      });
      startAt = null;
      frame = requestAnimationFrame(step);
    },
    stop() {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
      if (running.get(value) === motion) running.delete(value);
    },
  };
  return motion;
}

/** Moves `value` to `toValue` over `duration` ms. */
export function tween(value: TweenValue, config: TweenConfig): Motion {
  return frames(value, config, false);
}

/** Moves `value` from 0 to `toValue` over `duration` ms, again and again. */
export function repeat(value: TweenValue, config: TweenConfig): Motion {
  return frames(value, config, true);
}
