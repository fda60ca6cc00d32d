/*
 * Draws a two-layer vector flame that stretches and settles in a loop. The tier picks a row of
 * TIERS, whose colours fill the two paths and whose period sets the length of one half-swing. An
 * effect drives a single shared value and the animated style turns it into scales, so the flicker
 * needs no React renders.
 */
import { useEffect } from 'react';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { AppManager } from '@/app/device/AppManager';
import { TimeSpan } from '@/app/utils/TimeSpan';

// Four flames of growing strength: colours and flicker speed by tier.
const TIERS = [
  { outer: '#FFB547', inner: '#FFE08A', period: TimeSpan.milliSecond.nineHundred },
  { outer: '#FF9A3C', inner: '#FFD166', period: TimeSpan.milliSecond.sevenHundred },
  { outer: '#FF7A29', inner: '#FFC14D', period: TimeSpan.milliSecond.sixHundred },
  { outer: '#F2542D', inner: '#FFB13B', period: TimeSpan.milliSecond.fiveHundred },
] as const;

/** A looping flame of the given tier, drawn as vectors. */
export function FireAnimation({ tier, size = 148 }: { tier: 0 | 1 | 2 | 3; size?: number }) {
  const look = TIERS[tier];
  const pulse = useSharedValue(0);
  useEffect(() => {
    // Without the loop the shared value stays at 0, both scales are 1 and the flame stands still.
    if (AppManager.isOptimizedMode) return;
    // -1 repeats without end; true plays every second pass backwards, so the flame never jumps
    // from 1 to 0.
    pulse.value = withRepeat(
      withTiming(1, { duration: look.period, easing: Easing.inOut(Easing.ease) }),
      -1,
      true,
    );
  }, [pulse, look.period]);
  // At pulse 0.5 the flame is 1.04 high and 0.98 wide, at 1 it is 1.08 and 0.96.
  const style = useAnimatedStyle(() => ({
    transform: [{ scaleY: 1 + pulse.value * 0.08 }, { scaleX: 1 - pulse.value * 0.04 }],
  }));
  return (
    <Animated.View style={[{ width: size, height: size }, style]} testID={`streak-fire-${tier}`}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Path
          d="M50 6 C62 26 80 36 80 60 C80 80 66 94 50 94 C34 94 20 80 20 60 C20 44 30 36 36 24 C40 36 46 40 50 42 C50 30 46 18 50 6 Z"
          fill={look.outer}
        />
        <Path
          d="M50 44 C58 54 66 60 66 72 C66 84 58 90 50 90 C42 90 34 84 34 72 C34 64 40 58 44 52 C46 58 48 60 50 61 C51 55 49 50 50 44 Z"
          fill={look.inner}
        />
      </Svg>
    </Animated.View>
  );
}
