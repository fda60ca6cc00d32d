/*
 * Draws one or two series of daily points as an SVG line chart, with a tooltip for the day under
 * the finger. Points pass through seriesWindow, then through a date scale and a value scale that
 * turn them into pixel positions, and the resulting layers feed the lines, the dots and the
 * tooltips alike. The only state is the index of the touched date: touching and dragging set it,
 * release clears it. While loading or without data a placeholder of the same height stands in.
 */
import { scaleLinear, scalePoint } from 'd3-scale';
import { curveMonotoneX, line } from 'd3-shape';
import { memo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';

import { CheckIsPortrait, IS_TABLET } from '@/app/device/DeviceConstants';
import { useAppSelector } from '@/app/store/store';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { AppText } from '@/ui/text';
import { fontFace } from '@/ui/theme/Fonts';

import {
  nearestIndex,
  seriesWindow,
  tickLabel,
  tooltipBox,
  tooltipText,
  type ChartSeries,
} from './chartRules';

export const CHART_HEIGHT = 208;
const MARGIN = { left: 40, top: 10, right: 50, bottom: 30 };
const OTHER = '#035CA1';
const OWN = '#5FACE3';
const PHONE_WIDTH = 300;
// An SVG text has no face of its own: without one the browser draws it in a serif.
const AXIS_FACE = fontFace('manrope', '400');

export interface GamificationLineChartProps {
  /**
   * Order matters: with two series the first is the other student's and the second the reader's
   * own; a single series is taken as the reader's.
   */
  data?: ChartSeries[];
  extraName?: string;
  isLoading?: boolean;
  /** The room its container leaves. */
  maxWidth?: number;
}

interface Layer {
  name: string;
  colour: string;
  /**
   * Drawn with 2 added to the radius, so 1 gives 3 and 3 gives 5; the own line has the larger
   * dots.
   */
  dot: number;
  points: { x: number; y: number; point: number }[];
}

/** A student's daily points, alone or against another student's. */
export const GamificationLineChart = memo(function GamificationLineChart({
  data = [],
  extraName,
  isLoading = false,
  maxWidth = Number.POSITIVE_INFINITY,
}: GamificationLineChartProps) {
  const window = useWindowDimensions();
  const orientation = useAppSelector((state) => state.mainReducer.orientation);
  // An index into dates, or null when nothing is touched.
  const [touched, setTouched] = useState<number | null>(null);
  const wide = !CheckIsPortrait(orientation) || IS_TABLET;
  // A phone held upright gets at most 300: a window of 390 gives 300, one of 320 gives 272.
  // Otherwise it is 95% of the window, 950 of 1000. maxWidth then caps either, and its infinite
  // default means no cap.
  const width = Math.min(
    wide ? window.width * 0.95 : Math.min(PHONE_WIDTH, window.width - 48),
    maxWidth,
  );

  // Stays below the hooks above: returning before them would change the hook order between
  // renders, which React forbids.
  if (isLoading || !data || data.length === 0) {
    return (
      <View style={[styles.frame, { height: CHART_HEIGHT }]} testID="points-chart-loading">
        <VerticalBarPlaceholder theme="gamification" height={CHART_HEIGHT} />
      </View>
    );
  }

  const pair = data.length > 1;
  // A third or later series is ignored.
  const series = data.slice(0, 2).map(([, points]) => seriesWindow(points));
  const dates: string[] = [];
  // Builds the shared date axis without duplicates, taking the last series first: own days 1, 2
  // and the other's 2, 3 give 1, 2, 3. The copy matters because reverse works in place, and series
  // must keep its order for layerOf.
  for (const list of [...series].reverse())
    for (const p of list) if (!dates.includes(p.date)) dates.push(p.date);
  const values = series.flat().map((p) => p.point);
  // The 1 keeps the value scale from collapsing to 0..0 when the points are all zero, and gives a
  // usable maximum when there are none.
  const top = Math.max(1, ...values);
  // Spaces the dates evenly, whatever the gaps between them. At width 300 the range is 40 to 250;
  // seven dates then lie about 32.8 apart, the first near 46.6.
  const x = scalePoint<string>()
    .domain(dates)
    .range([MARGIN.left, width - MARGIN.right])
    .padding(0.2);
  // The range is reversed because SVG's y grows downwards: zero sits at 208 - 30 = 178 and the top
  // value at 10. nice rounds the domain up to a tick, so a maximum of 87 becomes 100, with ticks
  // at every 20.
  const y = scaleLinear()
    .domain([0, top])
    .nice(5)
    .range([CHART_HEIGHT - MARGIN.bottom, MARGIN.top]);
  const ticks = y.ticks(5);

  const layerOf = (index: number, name: string, colour: string, dot: number): Layer => ({
    name,
    colour,
    dot,
    points: (series[index] ?? []).map((p) => ({
      x: x(p.date) ?? 0,
      y: y(p.point),
      point: p.point,
    })),
  });
  // The own layer comes last in a pair, so it is painted over the other one.
  const layers = pair
    ? [layerOf(0, extraName ?? '', OTHER, 1), layerOf(1, 'Sen', OWN, 3)]
    : [layerOf(0, 'Sen', OWN, 3)];
  // This curve passes through the points and does not overshoot between them, so the line never
  // suggests a peak higher than the days beside it.
  const path = line<{ x: number; y: number }>()
    .x((p) => p.x)
    .y((p) => p.y)
    .curve(curveMonotoneX);

  const onTouch = (event: GestureResponderEvent) => {
    setTouched(
      nearestIndex(
        dates.map((d) => x(d) ?? 0),
        event.nativeEvent.locationX,
      ),
    );
  };
  const touchedDate = touched === null ? undefined : dates[touched];
  const tips = layers
    .map((layer, index) => {
      // With no touch the comparison is against NaN, which equals nothing, so no layer gets a tip.
      // Otherwise exact equality holds because both sides come from the same scale and date. A
      // layer without a point on that date yields null and is filtered out.
      const at = layer.points.find(
        (p) => p.x === (touchedDate === undefined ? NaN : x(touchedDate)),
      );
      return at ? { layer, at, index } : null;
    })
    .filter((tip) => tip !== null);

  return (
    <View
      style={[styles.frame, { width, height: CHART_HEIGHT }]}
      onStartShouldSetResponder={() => true}
      onResponderGrant={onTouch}
      onResponderMove={onTouch}
      onResponderRelease={() => setTouched(null)}
      testID="points-chart"
    >
      <Svg width={width} height={CHART_HEIGHT}>
        {ticks.map((tick) => (
          <G key={tick}>
            <Line
              x1={MARGIN.left}
              x2={width - MARGIN.right}
              y1={y(tick)}
              y2={y(tick)}
              stroke="rgba(255,255,255,0.12)"
            />
            <SvgText
              x={MARGIN.left - 8}
              y={y(tick) + 4}
              fontSize={10}
              fill="#B9C8EA"
              textAnchor="end"
              {...AXIS_FACE}
            >
              {tickLabel(tick)}
            </SvgText>
          </G>
        ))}
        <Line
          x1={MARGIN.left}
          x2={width - MARGIN.right}
          y1={CHART_HEIGHT - MARGIN.bottom}
          y2={CHART_HEIGHT - MARGIN.bottom}
          stroke="#B9C8EA"
          strokeDasharray="10,5"
        />
        {dates.map((date) => (
          <SvgText
            key={date}
            x={x(date) ?? 0}
            y={CHART_HEIGHT - MARGIN.bottom + 16}
            fontSize={9}
            fill="#B9C8EA"
            textAnchor="middle"
            {...AXIS_FACE}
          >
            {date}
          </SvgText>
        ))}
        {layers.map((layer) => (
          <G key={layer.name + layer.colour} testID={`points-chart-line-${layer.colour}`}>
            <Path d={path(layer.points) ?? ''} stroke={layer.colour} strokeWidth={2} fill="none" />
            {layer.points.map((p, index) => (
              <Circle
                key={index}
                cx={p.x}
                cy={p.y}
                r={layer.dot + 2}
                fill="#FFFFFF"
                stroke={layer.colour}
                strokeWidth={2}
              />
            ))}
          </G>
        ))}
      </Svg>
      {tips.map(({ layer, at, index }) => {
        // The second layer's tip is anchored 54 higher than its point, so that two close values do
        // not cover each other's tips.
        const box = tooltipBox(at.x, at.y - index * 54, width, CHART_HEIGHT);
        return (
          <View
            key={layer.colour}
            style={[styles.tip, box]}
            pointerEvents="none"
            testID="points-chart-tip"
          >
            <AppText preset="caption" style={styles.tipText} numberOfLines={2}>
              {tooltipText(layer.name, at.point)}
            </AppText>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', justifyContent: 'center' },
  tip: {
    position: 'absolute',
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    padding: 6,
    justifyContent: 'center',
  },
  tipText: { color: '#14224A', textAlign: 'center' },
});
