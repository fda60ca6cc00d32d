/*
 * Draws two bars for one lesson, the previous attempt on the left and the current one on the
 * right, over a percentage grid. `lessonBars` supplies percentages and bar heights, which are
 * joined with the raw answer counts into one record per bar. A press on a bar picks which of those
 * records fills the tooltip. Axis labels, grid lines and bars all measure from `PLOT_HEIGHT`, so
 * they stay aligned only while they share it.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LessonSummaryWithAttemptResponse } from '@/api/measurement/models/LessonSummaryWithAttemptResponse';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { AppText } from '@/ui/text';
import {
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';

import { PLOT_HEIGHT, lessonBars, type BarValues } from './resultRules';

/**
 * These values double as the keys of `COLOURS`, `LABELS` and `values` and as the ending of the
 * bars' test ids, so a new kind needs an entry in all of them.
 */
export const BAR_KIND = { PREVIOUS: 'previous', CURRENT: 'current' } as const;
type BarKind = (typeof BAR_KIND)[keyof typeof BAR_KIND];

/**
 * Listed from top to bottom, the order in which the axis column lays them out.
 */
const AXIS = [100, 75, 50, 25, 0];
/**
 * Distances from the top in percent of the plot, not axis values: 0 is the line beside label 100
 * and 75 the one beside label 25. The line for label 0 is missing here because the solid base line
 * at `PLOT_HEIGHT` takes its place.
 */
const GRID = [0, 25, 50, 75];
export const SIZES = { LARGE: 22, SMALL: 16 } as const;
/**
 * Covers the plot and the bar labels beneath it, so it has to stay larger than `PLOT_HEIGHT` by at
 * least the room those labels take.
 */
const CHART_HEIGHT = 220;
const BAR_WIDTH = 44;
const BAR_GAP = 40;
// Each bar stands centred in a slot as wide as the bar and the gap, so that labels fit under it.
const SLOT = BAR_WIDTH + BAR_GAP;
/**
 * Line height of an axis label, and the basis for the axis offset. The column is 14 taller than
 * the plot and starts 7 higher, so the middle of the first label falls on the plot's top edge and
 * the middle of the last on the base line.
 */
const AXIS_LINE = 14;
const COLOURS = { previous: '#BDCDD4', current: '#4B9CEB' } as const;
const LABELS = { previous: 'Önceki Deneme', current: 'Bu Deneme' } as const;

/**
 * Whole numbers return early, as 12 would otherwise become "12.00" and then "12.0". Others are
 * rounded to two places and lose one trailing zero: 7.5 goes through "7.50" to "7.5", while 7.25
 * stays "7.25".
 */
const net = (value: number) =>
  Number.isInteger(value) ? String(value) : value.toFixed(2).replace(/0$/, '');

/** The lesson's success now beside the attempt before, with a tooltip of what lies behind. */
export const SubjectPerformanceChart = memo(function SubjectPerformanceChart({
  subjectData,
}: {
  /**
   * Null or undefined still draws the chart, with right, wrong and total counts of 0.
   */
  subjectData?: LessonSummaryWithAttemptResponse | null;
}) {
  const theme = useCurrentTheme();
  const [tooltip, setTooltip] = useState(false);
  // Which bar the tooltip belongs to; it is set and cleared together with `tooltip`.
  const [selected, setSelected] = useState<BarKind | null>(null);
  const bars = lessonBars(subjectData);
  const text = PrimaryTextColor(theme);
  const secondary = SecondaryTextColor(theme);

  // A second press on the same bar closes the tooltip, while a press on the other bar moves it
  // there without closing first. Pressing current, previous, previous therefore opens, switches
  // and closes.
  const handleBarPress = (kind: BarKind) => {
    if (selected === kind && tooltip) {
      setTooltip(false);
      setSelected(null);
      return;
    }
    setSelected(kind);
    setTooltip(true);
  };

  // The counts come after the spread, so they would win over fields of the same name from
  // `lessonBars`. A lesson without `previousAttemptStats` gets zeros for its previous counts.
  const values: Record<BarKind, BarValues & { right: number; wrong: number; total: number }> = {
    current: {
      ...bars.current,
      right: subjectData?.totalTrueAnswer ?? 0,
      wrong: subjectData?.totalFalseAnswer ?? 0,
      total: subjectData?.totalItemCount ?? 0,
    },
    previous: {
      ...bars.previous,
      right: subjectData?.previousAttemptStats?.totalTrueAnswer ?? 0,
      wrong: subjectData?.previousAttemptStats?.totalFalseAnswer ?? 0,
      total: subjectData?.previousAttemptStats?.totalItemCount ?? 0,
    },
  };
  // Looked up again on each render rather than stored at the press, so an open tooltip follows new
  // `subjectData`.
  const shown = tooltip && selected ? values[selected] : null;

  return (
    <View
      style={[styles.card, { backgroundColor: SecondaryBackgroundColor(theme) }]}
      testID="subject-performance-chart"
    >
      <View style={styles.chart}>
        <View style={styles.axis}>
          {AXIS.map((value) => (
            <AppText family="nunito" key={value} style={[styles.axisText, { color: secondary }]}>
              {value}
            </AppText>
          ))}
        </View>
        <View style={styles.plot}>
          {GRID.map((value) => (
            <View
              key={value}
              style={[styles.grid, { top: (value / 100) * PLOT_HEIGHT, borderColor: secondary }]}
            />
          ))}
          <View style={[styles.base, { top: PLOT_HEIGHT, backgroundColor: secondary }]} />
          <View style={[styles.bars, IS_TABLET ? styles.centred : styles.left]}>
            {([BAR_KIND.PREVIOUS, BAR_KIND.CURRENT] as const).map((kind) => (
              <Pressable
                key={kind}
                accessibilityRole="button"
                accessibilityLabel={`${LABELS[kind]} %${values[kind].percentage}`}
                onPress={() => handleBarPress(kind)}
                style={styles.barSlot}
                testID={`subject-bar-${kind}`}
              >
                <View style={styles.barArea}>
                  <AppText family="nunito" style={[styles.percent, { color: text }]}>
                    %{values[kind].percentage}
                  </AppText>
                  <View
                    style={[
                      styles.bar,
                      { height: values[kind].height, backgroundColor: COLOURS[kind] },
                    ]}
                  />
                </View>
                <AppText
                  family="nunito"
                  style={[styles.barLabel, { color: secondary }]}
                  numberOfLines={1}
                >
                  {LABELS[kind]}
                </AppText>
              </Pressable>
            ))}
          </View>
          {shown ? (
            <View
              style={[styles.tooltip, IS_TABLET ? styles.tooltipTablet : null]}
              testID="subject-bar-tooltip"
            >
              <AppText preset="small" family="nunito" style={styles.tooltipHead}>
                Net: <AppText style={styles.bold}>{net(shown.net)}</AppText>
              </AppText>
              <AppText preset="caption" family="nunito" style={styles.tooltipRow}>
                Doğru: {shown.right}
              </AppText>
              <AppText preset="caption" family="nunito" style={styles.tooltipRow}>
                Yanlış: {shown.wrong}
              </AppText>
              <AppText preset="caption" family="nunito" style={styles.tooltipRow}>
                Boş: {shown.empty}
              </AppText>
              <AppText preset="caption" family="nunito" style={styles.tooltipRow}>
                Soru: {shown.total}
              </AppText>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * With a slot of 84, `left` starts at 30 - 20 = 10, and half the gap inside the slot puts the
 * first bar's edge at 30. `barArea` aligns to its end so that bars stand on the base line and grow
 * upwards with their percentage on top. On tablets `tooltipTablet` has to unset `right`, or the
 * tooltip would be pinned at both sides and stretch from 55% to the edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, padding: 14 },
  chart: { flexDirection: 'row', height: CHART_HEIGHT },
  axis: {
    minWidth: 25,
    height: PLOT_HEIGHT + AXIS_LINE,
    justifyContent: 'space-between',
    marginTop: -AXIS_LINE / 2,
  },
  axisText: { fontSize: 11, lineHeight: AXIS_LINE, textAlign: 'right' },
  plot: { flex: 1, marginLeft: 8 },
  grid: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    opacity: 0.4,
  },
  base: { position: 'absolute', left: 0, right: 0, height: 1, opacity: 0.6 },
  bars: {
    position: 'absolute',
    top: 0,
    height: CHART_HEIGHT,
    flexDirection: 'row',
  },
  left: { left: 30 - BAR_GAP / 2 },
  centred: { left: 0, right: 0, justifyContent: 'center' },
  barSlot: { width: SLOT, alignItems: 'center' },
  barArea: { height: PLOT_HEIGHT, justifyContent: 'flex-end', alignItems: 'center' },
  percent: {
    fontWeight: '800',
    fontSize: SIZES.SMALL - 3,
    marginBottom: 4,
  },
  bar: { width: BAR_WIDTH, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  barLabel: { marginTop: 8, fontSize: 11, textAlign: 'center' },
  tooltip: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: '#1E2029',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minWidth: 96,
  },
  tooltipTablet: { right: undefined, left: '55%' },
  tooltipHead: { color: '#FFFFFF', marginBottom: 2 },
  bold: { fontWeight: '800' },
  tooltipRow: { color: '#D5DEE6' },
});
