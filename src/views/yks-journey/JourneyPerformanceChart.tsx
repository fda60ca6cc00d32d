/*
 * Draws a percentage as a half-circle gauge whose arc, number and colours move to their value
 * along with a round cap. An accepted percent becomes the target after a delay, and disabled turns
 * the goal to 0. That goal feeds two animations: a timer loop that redraws arc, label and colours
 * through React state, and a Reanimated value that turns the cap. Nothing else links the two, so a
 * change of duration or curve must be made in both, or the cap drifts off the arc's end.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import {
  acceptedPercent,
  arcGeometry,
  arcPath,
  endAngle,
  gaugeLabel,
  mixColor,
} from '@/ui/charts/performanceChartMath';
import { AppText } from '@/ui/text';
import { SecondaryTextColor, StatusBarThemeSelector } from '@/ui/theme/ThemeColors';

import { GAUGE_DELAY_MS, GAUGE_DURATION_MS, topicGaugeColors, valueAt } from './journeyGauge';

export interface JourneyPerformanceChartProps {
  percent?: number | null;
  width?: number;
  disabled?: boolean;
  theme: string;
  testID?: string;
}

const TRACK = '#00000055';
/**
 * About 60 steps a second. Late timers make the motion coarser but do not stretch it, since each
 * step works from the elapsed time.
 */
const FRAME_MS = 16;

/** The value on show, moving to `target` over a second, frame by frame. */
function useShownValue(target: number): number {
  const [shown, setShown] = useState(0);
  // Holds the latest value where the effect can read it without depending on it; with shown as a
  // dependency, each step would restart the motion. If the target changes from 80 to 20 while 50
  // is on show, the new motion starts from 50.
  const current = useRef(0);
  useEffect(() => {
    const from = current.current;
    if (from === target) return undefined;
    const started = Date.now();
    let frame: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      const elapsed = Date.now() - started;
      // Lands on the target itself at the end, so no remainder of the curve stays on show.
      current.current = elapsed >= GAUGE_DURATION_MS ? target : valueAt(from, target, elapsed);
      setShown(current.current);
      if (elapsed < GAUGE_DURATION_MS) frame = setTimeout(step, FRAME_MS);
    };
    frame = setTimeout(step, FRAME_MS);
    return () => {
      if (frame !== undefined) clearTimeout(frame);
    };
  }, [target]);
  return shown;
}

function useGaugeStyles(width: number, theme: string) {
  return useMemo(() => {
    // Sizes are stated for a gauge 76 wide and scaled from there: at width 60, size(40) is about
    // 31.6. At width 76 the dome path is M 0 40 A 38 38 0 0 1 76 40 Z, a half circle closed along
    // its base. The window shows only the top 23 of the dashed ring's 50, which cuts it to an
    // arch.
    const size = (value: number) => (width * value) / 76;
    const geometry = arcGeometry(width);
    const domeHeight = size(40);
    return {
      size,
      geometry,
      dome: `M 0 ${domeHeight} A ${width / 2} ${width / 2} 0 0 1 ${width} ${domeHeight} Z`,
      track: arcPath(geometry, 100),
      frame: { width, height: size(50), paddingTop: 5 },
      window: {
        left: size(12.8),
        top: size(17),
        width: size(50),
        height: size(23),
      },
      dashed: {
        width: size(50),
        height: size(50),
        borderRadius: size(25),
        borderWidth: size(1),
        borderColor: SecondaryTextColor(theme),
      },
      domeColor: StatusBarThemeSelector(theme, true),
      label: { fontSize: size(14), height: size(40), lineHeight: size(40), width },
    };
  }, [width, theme]);
}

/** A topic's success as a half-circle gauge: green from 70 up, red below, grey with nothing to show. */
export const JourneyPerformanceChart = memo(function JourneyPerformanceChart({
  percent = 0,
  width = 76,
  disabled = false,
  theme,
  testID = 'topic-gauge',
}: JourneyPerformanceChartProps) {
  const [target, setTarget] = useState(0);
  useEffect(() => {
    const accepted = acceptedPercent(percent);
    // A percent that is not accepted leaves the earlier target in place and does not drop the
    // gauge to 0.
    if (accepted === undefined) return undefined;
    const timer = setTimeout(() => setTarget(accepted), GAUGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [percent]);

  // target is kept while disabled, so enabling the gauge again moves it there without a new delay.
  const goal = disabled ? 0 : target;
  const shown = useShownValue(goal);
  const look = useGaugeStyles(width, theme);
  const colors = topicGaugeColors(shown, disabled, theme);
  const { geometry, size } = look;

  // The cap rides the arc's circle on the UI thread, over the same second and curve.
  const capAngle = useSharedValue(endAngle(0));
  useEffect(() => {
    capAngle.value = withTiming(endAngle(goal), {
      duration: GAUGE_DURATION_MS,
      easing: Easing.inOut(Easing.quad),
    });
  }, [capAngle, goal]);
  // The cap's layer is a square, width by width, that turns about its centre. The circle is drawn
  // geometry.radius above that centre, so the turn alone carries it along the arc.
  const capTurn = useAnimatedStyle(() => ({ transform: [{ rotate: `${capAngle.value}deg` }] }));

  const label = gaugeLabel(shown, disabled);
  return (
    <View style={look.frame} testID={testID} accessibilityLabel={label} pointerEvents="none">
      <View>
        <Svg width={width} height={size(40)}>
          <Path d={look.dome} fill={look.domeColor} />
          <Path d={look.track} stroke={TRACK} strokeWidth={geometry.stroke} fill="none" />
        </Svg>
        <View style={[styles.window, look.window]}>
          <View style={[styles.dashed, look.dashed]} />
        </View>
        <View style={[styles.layer, { top: 0 }]}>
          <Svg width={width} height={size(50)}>
            {shown > 0 && !disabled ? (
              <Path
                d={arcPath(geometry, shown)}
                stroke={mixColor(colors.first, colors.second, shown / 100)}
                strokeWidth={geometry.stroke}
                strokeLinecap="round"
                fill="none"
                testID={`${testID}-arc`}
              />
            ) : null}
          </Svg>
        </View>
        <Animated.View
          style={[styles.layer, { width, height: width, top: size(3) }, capTurn]}
          testID={`${testID}-cap`}
        >
          <Svg width={width} height={width}>
            <Circle
              cx={width / 2}
              cy={width / 2 - geometry.radius}
              r={size(5)}
              fill="#FFFFFF"
              stroke={colors.label}
              strokeWidth={size(3)}
            />
          </Svg>
        </Animated.View>
        <AppText
          // Centred low in the dome, where a value of three digits clears the arc's inner edge.
          style={[styles.label, look.label, { color: colors.label, top: size(12) }]}
          testID={`${testID}-label`}
        >
          {label}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0 },
  window: { position: 'absolute', overflow: 'hidden' },
  dashed: { borderStyle: 'dashed' },
  label: {
    position: 'absolute',
    left: 0,
    textAlign: 'center',

    fontWeight: '800',
  },
});
