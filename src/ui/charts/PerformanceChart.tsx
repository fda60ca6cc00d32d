/*
 * Draws a half-circle gauge whose arc, cap, colours and label follow one animated number. A new
 * percent is checked, waits a short delay and becomes the target; useRunningValue then moves from
 * where the arc stands to that target, rendering again at each step. The geometry, colours and
 * label text come from the math module, and the sizes here are multiplied by its scale, so the
 * gauge grows with its width.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppManager } from '@/app/device/AppManager';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { AppText } from '@/ui/text';
import { SecondaryTextColor, StatusBarThemeSelector } from '@/ui/theme/ThemeColors';

import {
  BASE_WIDTH,
  acceptedPercent,
  arcGeometry,
  arcPath,
  endAngle,
  gaugeColors,
  gaugeLabel,
  mixColor,
  pointAt,
} from './performanceChartMath';
import { useSuccessThreshold } from './successThreshold';

export interface PerformanceChartProps {
  percent?: number | null;
  width?: number;
  disabled?: boolean;
  theme: string;
  isYksJourney?: boolean;
  testID?: string;
}

const ARC_DURATION = TimeSpan.milliSecond.eightHundred;
const TRACK = '#00000055';
// The label sits low in the dome, where a value of three digits clears the arc's inner edge.
const LABEL_TOP = 22;
// About sixty steps a second.
const FRAME = 16;

/** The value the arc has reached, moving towards `target` frame by frame. */
function useRunningValue(target: number): number {
  const [running, setRunning] = useState(0);
  // Mirrors the state so that the effect can read the latest value without depending on it; with
  // running as a dependency, each frame would start the movement over.
  const current = useRef(0);
  useEffect(() => {
    // Starts from wherever the arc stands, so a target that changes midway bends the movement
    // instead of jumping back to 0.
    const from = current.current;
    if (from === target) return;
    // Optimized mode draws the end at once.
    const duration = AppManager.isOptimizedMode ? 0 : ARC_DURATION;
    const started = Date.now();
    let frame: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      const share = duration === 0 ? 1 : Math.min(1, (Date.now() - started) / duration);
      // Fast at first and slowing towards the end. From 0 to 80, half the time gives 1 - 0.5 * 0.5
      // = 0.75, so the arc is already at 60.
      const value = from + (target - from) * (1 - (1 - share) * (1 - share));
      // The last step stores the target itself, free of rounding, so the equality check above
      // holds for the same target later.
      current.current = share >= 1 ? target : value;
      setRunning(current.current);
      if (share < 1) frame = setTimeout(step, FRAME);
    };
    frame = setTimeout(step, FRAME);
    // Runs on a new target and on unmount. At most one step is waiting at a time, so clearing the
    // latest timer stops the whole chain.
    return () => {
      if (frame !== undefined) clearTimeout(frame);
    };
  }, [target]);
  return running;
}

/** A half-circle gauge of a success percentage, green from the student's threshold up. */
export const PerformanceChart = memo(function PerformanceChart({
  percent = 0,
  width = BASE_WIDTH,
  disabled = false,
  theme,
  isYksJourney = false,
  testID,
}: PerformanceChartProps) {
  const threshold = useSuccessThreshold();
  const [target, setTarget] = useState(0);

  useEffect(() => {
    const accepted = acceptedPercent(percent);
    // A value that is not accepted leaves the target alone, and the gauge keeps showing the last
    // good one.
    if (accepted === undefined) return;
    // Each change sets its own value when its delay ends; none is cancelled.
    setTimeout(() => setTarget(accepted), TimeSpan.milliSecond.threeHundred);
  }, [percent]);

  // Disabling runs the arc back to 0 but keeps the target, so enabling it again brings the value
  // back without a new percent.
  const running = useRunningValue(disabled ? 0 : target);
  const colors = gaugeColors({ disabled, journey: isYksJourney, running, threshold, theme });
  const geometry = arcGeometry(width);
  const scale = geometry.scale;
  // The root is five taller than this and its layer starts five down, which leaves the layer
  // exactly this height.
  const height = 50 * scale;
  const arcColor = mixColor(colors.first, colors.second, running / 100);
  // The cap is drawn at 0 and when disabled too, where the coloured arc is left out.
  const cap = pointAt(geometry, endAngle(running));
  const fullArc = arcPath(geometry, 100);
  const domeHeight = 40 * scale;
  const corner = 6 * scale;
  // At scale 1 the outline starts at height 34, goes over a half circle as wide as the gauge, then
  // rounds both bottom corners by 6 down to the base at 40.
  const dome = `M 0 ${domeHeight - corner} A ${width / 2} ${width / 2} 0 0 1 ${width} ${domeHeight - corner} Q ${width} ${domeHeight} ${width - corner} ${domeHeight} L ${corner} ${domeHeight} Q 0 ${domeHeight} 0 ${domeHeight - corner} Z`;

  return (
    <View
      style={{ width, height: height + 5 }}
      testID={testID ?? 'performance-chart'}
      accessibilityLabel={gaugeLabel(running, disabled)}
    >
      <View style={[styles.layer, { top: 5 }]}>
        <Svg width={width} height={domeHeight}>
          <Path d={dome} fill={StatusBarThemeSelector(theme, true)} />
          <Path
            d={fullArc}
            stroke={TRACK}
            strokeWidth={geometry.stroke}
            fill="none"
            strokeLinecap="round"
          />
        </Svg>
        <View
          style={[
            styles.window,
            { left: 12.8 * scale, top: 17 * scale, width: 50 * scale, height: 23 * scale },
          ]}
        >
          <View
            style={{
              width: 50 * scale,
              height: 50 * scale,
              borderRadius: 25 * scale,
              borderWidth: 1,
              borderStyle: 'dashed',
              borderColor: SecondaryTextColor(theme),
            }}
          />
        </View>
        <View style={styles.fill}>
          <Svg width={width} height={height}>
            {running > 0 && !disabled ? (
              <Path
                d={arcPath(geometry, running)}
                stroke={arcColor}
                strokeWidth={geometry.stroke}
                fill="none"
                strokeLinecap="round"
              />
            ) : null}
            <Circle
              cx={cap.x}
              cy={cap.y}
              r={5 * scale}
              fill="#ffffff"
              stroke={colors.label}
              strokeWidth={3 * scale}
            />
          </Svg>
        </View>
        <View style={[styles.band, { height: 40 * scale, paddingTop: LABEL_TOP * scale }]}>
          <AppText
            testID="performance-chart-label"
            style={[styles.label, { color: colors.label, fontSize: 14 * scale }]}
          >
            {gaugeLabel(running, disabled)}
          </AppText>
        </View>
        <View style={StyleSheet.absoluteFill} />
      </View>
    </View>
  );
});

/**
 * The pieces are placed absolutely and overlap in the order they are rendered, so the label ends
 * up above the arc. The window clips its contents: the dashed circle is 50 units tall, and only
 * its top 23 show.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  window: { position: 'absolute', overflow: 'hidden' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  fill: { position: 'absolute', top: 0, left: 0 },
  label: { fontWeight: '800' },
});
