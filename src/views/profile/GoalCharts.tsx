// The cards of a goal: the bar chart of a school goal, of a running countable goal, and the
// result card of an ended one.
import { scaleBand, scaleLinear } from 'd3-scale';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useAppSelector } from '@/app/store/store';
import { ProgressRing } from '@/ui/charts/ProgressRing';
import { SelectMenu } from '@/ui/form/SelectMenu';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { fontFace } from '@/ui/theme/Fonts';

import {
  axisOf,
  axisTicks,
  barLabels,
  resultBandOf,
  seriesOf,
  VALUES,
  type Bar,
  type GoalChartModel,
  type GoalIcon,
} from './goalModels';
import type { GoalKind } from './profileRules';

/**
 * The widest a bar gets; with many days the chart draws thinner ones, down to 4.
 */
const BAR_WIDTH = 16;
const BAR_COLOUR = '#1ABC9C';
const TARGET_COLOUR = '#25C6C4';
/**
 * Height of the whole drawing with its margins. Both charts leave 25 above and 44 below, so the
 * bars have 201 to grow in.
 */
const CHART_HEIGHT = 270;

/**
 * Only the text "dark" gives the dark set; null, undefined and any other value count as light.
 */
const palette = (theme: string | null | undefined) => {
  const light = theme !== 'dark';
  return {
    card: light ? '#FFFFFF' : '#424242',
    tick: light ? '#607B96' : '#FFFFFF',
    grid: light ? '#E7EEF4' : '#5A5A5A',
    text: light ? '#1F3A4D' : '#FFFFFF',
    muted: light ? '#607B96' : '#BFBFBF',
    track: light ? '#F2F5F7' : '#878787',
  };
};

/**
 * Names are tried in order and whatever is left gets the school icon. The video and play icons
 * look alike here.
 */
function CardIcon({ icon }: { icon: GoalIcon | 'school' | 'play' }) {
  const name =
    icon === 'video'
      ? 'play-circle-outline'
      : icon === 'question'
        ? 'help-circle'
        : icon === 'play'
          ? 'play-circle-outline'
          : 'school-outline';
  return (
    <View style={styles.iconBox}>
      <Ionicons name={name} size={26} color="#115883" />
    </View>
  );
}

/**
 * Both texts stay on one line and shrink to fit, so that long titles do not outgrow the fixed
 * height of the header.
 */
function CardHeader({
  model,
  icon,
  colours,
}: {
  model: GoalChartModel;
  icon: GoalIcon | 'school' | 'play';
  colours: ReturnType<typeof palette>;
}) {
  return (
    <View style={styles.header}>
      <CardIcon icon={icon} />
      <View style={styles.grow}>
        <AppText
          preset="small"
          style={{ color: colours.muted }}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {model.subTitle}
        </AppText>
        <AppText
          preset="body"
          weight="600"
          style={{ color: colours.text }}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {model.title}
        </AppText>
      </View>
    </View>
  );
}

interface ChartProps {
  bars: readonly Bar[];
  /**
   * The top the data asks for. The axis may end higher, since the chart also takes in the target
   * and the bars and rounds through axisTicks.
   */
  top: number;
  target: number;
  /** Whether the value axis names its 0. */
  zeroTick: boolean;
  /**
   * Follows the numbers on the axis, where an empty text leaves them bare; unit is the word used
   * in the tooltip.
   */
  tickUnit: string;
  unit: string;
  width: number;
  /**
   * The left margin has to hold the tick labels, which end 8 before the plot. Labels with a unit
   * need more of it: the countable chart passes 60, the school chart 40.
   */
  margins: { left: number; right: number; top: number; bottom: number };
  colours: ReturnType<typeof palette>;
  testID: string;
}

/** Bars against the dashed target line; a tap on a bar tells its value, or the target. */
function BarChart({
  bars,
  top: dataTop,
  target,
  zeroTick,
  tickUnit,
  unit,
  width,
  margins,
  colours,
  testID,
}: ChartProps) {
  // Index of the tapped bar, or null for none. It outlives a change of series: the tooltip then
  // tells the bar at the same place, or disappears if there is none.
  const [touched, setTouched] = useState<number | null>(null);
  // The axis follows the bars and the target, its labels in even steps up to its top.
  const { ticks, top } = axisTicks(
    Math.max(dataTop, target, ...bars.map((bar) => bar.value || 0)),
    zeroTick,
  );
  // What is left between the margins, held at 40 or more so that the scales never get an empty or
  // reversed range. A phone's school chart is 300 wide, which leaves 244 after 40 and 16.
  const plotWidth = Math.max(40, width - margins.left - margins.right);
  const plotHeight = CHART_HEIGHT - margins.top - margins.bottom;
  // SVG counts downwards, so the range is reversed: 0 lies at the bottom of the plot and the top
  // value at 0. In a plot 201 high with a top of 100, the value 50 lies at 100.5.
  const y = scaleLinear().domain([0, top]).range([plotHeight, 0]);
  // The bands are keyed by index, because a band scale merges equal keys and two bars of the same
  // name would land on one spot. With a padding of 0.3, 10 bars in 244 get bands of about 16.6 and
  // are drawn at the full 16; 30 bars get about 5.6 and are drawn that thin.
  const x = scaleBand<string>()
    .domain(bars.map((bar, index) => `${index}`))
    .range([0, plotWidth])
    .padding(0.3);
  const tickFace = fontFace('manrope', '600');
  // Many days narrow the bars and thin out their labels, so that nothing runs into its neighbour.
  const barWidth = Math.min(BAR_WIDTH, Math.max(4, x.bandwidth()));
  // The step is the distance from one bar to the next, which is the room a label has before it
  // meets its neighbour.
  const labels = barLabels(bars, x.step());
  // A value of 0 or a missing one tells the target instead, as in "Hedef 50 Soru" against "40
  // Soru". The same text serves as the accessibility label of the bar.
  const tip = (bar: Bar) => (bar.value ? `${bar.value} ${unit}` : `Hedef ${target} ${unit}`);
  const touchedBar = touched === null ? undefined : bars[touched];
  // The drawing takes no taps itself: a row of invisible buttons lies over the plot, each with an
  // equal share of its width, so a thin bar can be hit beside its edges as well. The tooltip sits
  // 34 above the bar's top, or above the target line for a bar without a value. It is 110 wide, so
  // 55 is taken off to centre it, and the limits keep it inside the chart. It lets taps through to
  // the buttons below.
  return (
    <View testID={testID}>
      <Svg width={width} height={CHART_HEIGHT}>
        <G x={margins.left} y={margins.top}>
          {ticks.map((tick) => (
            <G key={tick} y={y(tick)}>
              <Line x1={0} x2={plotWidth} stroke={colours.grid} strokeWidth={1} />
              <SvgText
                x={-8}
                dy={4}
                fontSize={11}
                fill={colours.tick}
                textAnchor="end"
                {...tickFace}
              >
                {tickUnit ? `${tick} ${tickUnit}` : String(tick)}
              </SvgText>
            </G>
          ))}
          {bars.map((bar, index) => {
            // A bar can be narrower than its band, so it is centred by hand, and the labels below
            // share this centre.
            const centre = (x(`${index}`) ?? 0) + x.bandwidth() / 2;
            // Held between 0 and the axis top, so the height of the bar cannot turn negative and
            // the bar cannot leave the plot. A missing value draws a bar of height 0.
            const value = Math.max(0, Math.min(bar.value || 0, top));
            // Matched by index, so the labels must come in the order of the bars. An entry without
            // a day or a month draws no text in that place.
            const label = labels[index];
            return (
              <G key={`${bar.name}-${index}`}>
                <Rect
                  x={centre - barWidth / 2}
                  y={y(value)}
                  width={barWidth}
                  height={plotHeight - y(value)}
                  rx={Math.min(3, barWidth / 2)}
                  fill={BAR_COLOUR}
                />
                {label?.day ? (
                  <SvgText
                    x={centre}
                    y={plotHeight + 16}
                    fontSize={10}
                    fill={colours.tick}
                    textAnchor="middle"
                    {...tickFace}
                  >
                    {label.day}
                  </SvgText>
                ) : null}
                {label?.month ? (
                  <SvgText
                    x={centre}
                    y={plotHeight + 30}
                    fontSize={10}
                    fill={colours.tick}
                    textAnchor="middle"
                    {...tickFace}
                  >
                    {label.month}
                  </SvgText>
                ) : null}
              </G>
            );
          })}
          <Line
            x1={0}
            x2={plotWidth}
            y1={y(target)}
            y2={y(target)}
            stroke={TARGET_COLOUR}
            strokeWidth={1}
            strokeDasharray="10 5"
          />
        </G>
      </Svg>
      <View
        style={[StyleSheet.absoluteFill, styles.touchRow, { left: margins.left, width: plotWidth }]}
      >
        {bars.map((bar, index) => (
          <Pressable
            key={`${bar.name}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={tip(bar)}
            onPress={() => setTouched(touched === index ? null : index)}
            style={styles.grow}
            testID={`${testID}-bar`}
          />
        ))}
      </View>
      {touchedBar ? (
        <View
          pointerEvents="none"
          style={[
            styles.tooltip,
            {
              top: Math.max(0, margins.top + y(Math.min(touchedBar.value || target, top)) - 34),
              left: Math.min(
                width - 110,
                Math.max(0, margins.left + (x(`${touched}`) ?? 0) + x.bandwidth() / 2 - 55),
              ),
            },
          ]}
          testID={`${testID}-tooltip`}
        >
          <AppText preset="caption" weight="700" style={styles.tooltipText} numberOfLines={1}>
            {tip(touchedBar)}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

export interface GoalChartProps {
  item: GoalChartModel;
  schoolType: GoalKind | null;
}

/** A university or high-school goal: exam results per day against the goal's target. */
export function GoalChart({ item, schoolType }: GoalChartProps) {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const colours = useMemo(() => palette(theme), [theme]);
  // Read once, when the chart mounts: the first option, or VALUES for a goal without options. A
  // later item does not reset the choice.
  const [selected, setSelected] = useState(() => item.options[0]?.value ?? VALUES);
  // One key picks both the axis and the bars, so the target line belongs to the series on show.
  const series = seriesOf(schoolType, selected);
  const { top, target } = axisOf(item, series);
  const width = IS_TABLET ? 535 : 320;
  // Undefined if the selected value is not among the options; the menu then gets null.
  const chosen = item.options.find((option) => option.value === selected);
  return (
    <View
      style={[styles.card, { width, backgroundColor: colours.card }]}
      accessible
      testID="goal-chart"
    >
      <View style={styles.headerRow}>
        <View style={styles.grow}>
          <CardHeader model={item} icon="school" colours={colours} />
        </View>
        {item.options.length > 0 ? (
          <View style={styles.switch}>
            <SelectMenu
              options={item.options}
              value={chosen?.label ?? null}
              placeholder="Sınav seçimi"
              onChange={(option) => setSelected(option.value)}
              hideLabel
              itemValueCustomStyle={styles.switchText}
              testID="goal-chart-series"
            />
          </View>
        ) : null}
      </View>
      <BarChart
        bars={item.results[series] ?? []}
        top={top}
        target={target}
        zeroTick
        tickUnit=""
        unit={item.tooltip || 'net'}
        width={width - 20}
        margins={{ left: 40, top: 25, right: 16, bottom: 44 }}
        colours={colours}
        testID="goal-chart-plot"
      />
    </View>
  );
}

/** A running countable goal: minutes or questions per day against the daily target. */
export function CountableGoalChart({
  item,
}: {
  item: GoalChartModel;
  schoolType?: GoalKind | null;
}) {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const colours = useMemo(() => palette(theme), [theme]);
  const { width: windowWidth } = useWindowDimensions();
  // Follows the window, for instance when it is turned, and never falls below 200. A window of 390
  // gives a card of up to 360 and, less its padding of 10 on both sides, a chart of 340.
  const width = Math.max(200, windowWidth - 30);
  const { top, target } = axisOf(item, VALUES);
  // Compared with the exact word the model puts in the tooltip. It decides whether the axis names
  // its 0, so a new wording there has to be carried over here.
  const questions = item.tooltip === 'Soru';
  return (
    <View
      style={[styles.card, { maxWidth: width, backgroundColor: colours.card }]}
      accessible
      testID="countable-goal-chart"
    >
      <CardHeader
        model={item}
        icon={item.icon === 'none' ? 'school' : item.icon}
        colours={colours}
      />
      <BarChart
        bars={item.results[VALUES] ?? []}
        top={top}
        target={target}
        zeroTick={!questions}
        tickUnit={item.tooltip}
        unit={item.tooltip || 'net'}
        width={width - 20}
        margins={{ left: 60, top: 25, right: 16, bottom: 44 }}
        colours={colours}
        testID="countable-goal-plot"
      />
    </View>
  );
}

// The ring's stroke centre lies on radius 54; both strokes are 13 wide.
const RING_RADIUS = 54;
/**
 * The ring is given its outer radius: 54 plus half the stroke, 6.5, makes 60.5.
 */
const RING_STROKE = 13;
const RING_MS = 1400;

export interface ResultCardProps {
  item: GoalChartModel;
  /**
   * Without a handler the button is still drawn, but a press has no effect.
   */
  onPress?: () => void;
}

/** An ended countable goal: how far it came, and a way to a new one. */
export function ResultCard({ item, onPress }: ResultCardProps) {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const colours = useMemo(() => palette(theme), [theme]);
  // Message, colour and ring value come from one lookup, so they fit together. The ring and its
  // label show the band's number and not the raw percentage. A band without a message leaves out
  // the text and keeps the button.
  const band = resultBandOf(item.percentage);
  return (
    <View
      style={[styles.card, styles.result, { backgroundColor: colours.card }]}
      accessible
      testID="goal-result-card"
    >
      <CardHeader model={item} icon={item.icon === 'none' ? 'play' : item.icon} colours={colours} />
      <View style={styles.resultBody}>
        <View style={[styles.grow, styles.resultText]}>
          {band.message ? (
            <AppText
              preset="small"
              style={{ color: colours.text }}
              numberOfLines={4}
              testID="goal-result-message"
            >
              {band.message}
            </AppText>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Yeni Hedef olustur butonu"
            onPress={onPress}
            style={styles.newGoal}
            testID="goal-result-new"
          >
            <AppText
              preset="button"
              style={styles.newGoalText}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              Yeni Hedef Oluştur
            </AppText>
          </Pressable>
        </View>
        <ProgressRing
          value={band.ring}
          max={100}
          radius={RING_RADIUS + RING_STROKE / 2}
          stroke={RING_STROKE}
          colour={band.colour}
          track={colours.track}
          label={`%${band.ring}`}
          labelSize={16}
          labelWeight="700"
          labelColour={colours.text}
          growMs={RING_MS}
          testID="goal-result-ring"
        />
      </View>
    </View>
  );
}

/**
 * The card's height is fixed and what sticks out is cut off. Of its 350, the padding takes 20; the
 * header of 54 and the chart of 270 need 324 of the remaining 330, so a taller chart needs a
 * taller card. The result card has no chart and overrides the height with 227, which works only
 * while its style comes after the card's.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 10, height: 350, overflow: 'hidden' },
  result: { height: 227 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, height: 54 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: '#EDF2F4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  switch: { width: 92 },
  switchText: { fontSize: 14 },
  touchRow: { flexDirection: 'row' },
  tooltip: {
    position: 'absolute',
    width: 110,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: '#1F3A4D',
    alignItems: 'center',
  },
  tooltipText: { color: '#FFFFFF' },
  resultBody: { flexDirection: 'row', alignItems: 'center', gap: 12, flex: 1 },
  resultText: { gap: 12 },
  newGoal: {
    height: 48,
    borderRadius: 10,
    backgroundColor: '#25C6C4',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  newGoalText: { color: '#FFFFFF' },
});
